// Which role codes see a piece of content. Role decisions are tables of these,
// so a code nobody listed falls to the rule's own default: hidden by `only`,
// shown by `except`. The role code itself is read by `readRoleCode` (core);
// no code at all (no `user_type` key) is listed by no rule, not even as ''.
import type { RoleCode } from '@/core'

export type RoleRule = { kind: 'all' } | { kind: 'only'; codes: readonly string[] } | { kind: 'except'; codes: readonly string[] }

export const ALL_ROLES: RoleRule = { kind: 'all' }

export function onlyRoles(...codes: string[]): RoleRule {
  return { kind: 'only', codes }
}

export function exceptRoles(...codes: string[]): RoleRule {
  return { kind: 'except', codes }
}

export function shownFor(rule: RoleRule, code: RoleCode): boolean {
  if (rule.kind === 'all') return true
  const listed = code !== null && rule.codes.includes(code)
  return rule.kind === 'only' ? listed : !listed
}

export const LEADER_GROUP: readonly string[] = ['1', '6']
export const STAFF_GROUP: readonly string[] = ['5', '9']

/** Who may instruct on a project (the detail's 批示 bar): the leaders, and a record without a code. */
export const INSTRUCTING = onlyRoles(...LEADER_GROUP, '')
