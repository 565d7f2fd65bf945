// Which role codes see a piece of content. Role decisions are tables of these,
// so a code nobody listed falls to the rule's own default: hidden by `only`,
// shown by `except`.
export type RoleRule = { kind: 'all' } | { kind: 'only'; codes: readonly string[] } | { kind: 'except'; codes: readonly string[] }

export const ALL_ROLES: RoleRule = { kind: 'all' }

export function onlyRoles(...codes: string[]): RoleRule {
  return { kind: 'only', codes }
}

export function exceptRoles(...codes: string[]): RoleRule {
  return { kind: 'except', codes }
}

export function shownFor(rule: RoleRule, code: string): boolean {
  if (rule.kind === 'all') return true
  return rule.kind === 'only' ? rule.codes.includes(code) : !rule.codes.includes(code)
}
