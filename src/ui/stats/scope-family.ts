// A family of statistics screens over the three scopes of projects (all,
// province-level, city-level): one screen per scope in one directory, the same
// scope strip on each, one request with the scope as `type`. A family gives
// its labels, endpoint and sections; the members are built here.
import type { StatsScope } from '@/domain/stats'
import type { StatsRequest } from '@/domain/stats-load'
import type { SectionDef, StatsScreenDef, SummaryCardDef } from './stats-screen'

/** The member pages, by the scope each shows. */
const MEMBERS = [
  { scope: '0', page: 'xmgk_tjfx_info_qb' },
  { scope: '1', page: 'xmgk_tjfx_info_sj' },
  { scope: '2', page: 'xmgk_tjfx_info_cj' },
] as const

export type ScopeMember = (typeof MEMBERS)[number]['page']

export interface ScopeFamilyDef<R> {
  /** The family's directory, e.g. "xmjz_tjfx". */
  dir: string
  /** The strip's labels, in scope order. */
  tabs: readonly [string, string, string]
  title: (scope: StatsScope) => string
  request: (scope: StatsScope) => StatsRequest<R>
  cards?: readonly SummaryCardDef<R>[]
  sections: (scope: StatsScope) => readonly SectionDef<R>[]
}

export function scopeFamily<R>(family: ScopeFamilyDef<R>): { [P in ScopeMember]: StatsScreenDef<R> } {
  const items = MEMBERS.map((m, i) => ({ label: family.tabs[i] as string, page: `/${family.dir}/${m.page}` }))
  const member = (i: 0 | 1 | 2): StatsScreenDef<R> => {
    const { scope } = MEMBERS[i]
    return {
      title: family.title(scope),
      back: 'home',
      strip: { items, active: items[i]!.page },
      request: family.request(scope),
      ...(family.cards ? { cards: family.cards } : {}),
      sections: family.sections(scope),
    }
  }
  return { xmgk_tjfx_info_qb: member(0), xmgk_tjfx_info_sj: member(1), xmgk_tjfx_info_cj: member(2) }
}
