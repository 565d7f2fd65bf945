// The role code: the text under the store key `user_type`, written at login.
import { store } from '@/runtime'

export const LEADER_GROUP: readonly string[] = ['1', '6']
export const STAFF_GROUP: readonly string[] = ['5', '9']

export function readRoleCode(): string {
  return store.getItem('user_type') ?? ''
}
