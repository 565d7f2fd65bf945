// The role code: the text under the store key `user_type`, written at login
// (the empty text when the login reply has none). Before the first login the
// key is absent: null, which is not the empty code and matches no listed code.
import { store } from '@/runtime'

export type RoleCode = string | null

export function readRoleCode(): RoleCode {
  return store.getItem('user_type')
}
