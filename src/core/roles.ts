// The role code: the text under the store key `user_type`, written at login.
import { store } from '@/runtime'

export function readRoleCode(): string {
  return store.getItem('user_type') ?? ''
}
