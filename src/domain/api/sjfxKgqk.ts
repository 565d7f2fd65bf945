// `/f/sjfxKgqk/*`: construction starts of a scope of projects. Per area for
// the province- and city-level scopes; for all projects, `data`: the scope's
// counts as pie slices {value, name}. Lists double-encoded.
import type { PageScope } from '@/runtime'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays, type StatsScope } from '../stats'
import type { RequestContext } from './context'

const BY_AREA = { areaName: 'names', zs: 'figures', wkg: 'figures', ykg: 'figures', ywg: 'figures' } as const
const WHOLE = { data: 'slices' } as const

export interface ConstructionStats {
  /** Per area (scopes "1" and "2"); null for all projects or when unreadable. */
  byArea: DecodedArrays<typeof BY_AREA> | null
  /** The whole scope's counts by state (scope "0"); null otherwise or when unreadable. */
  whole: DecodedArrays<typeof WHOLE> | null
}

export function getConstructionStats(page: PageScope, ctx: RequestContext, userId: string, scope: StatsScope): Promise<StatsLoad<ConstructionStats>> {
  return statsGet(page, ctx, '/f/sjfxKgqk/getAll', statsFields(userId, scope), (r) =>
    scope === '0' ? { byArea: null, whole: decodeArrays(r, WHOLE) } : { byArea: decodeArrays(r, BY_AREA), whole: null },
  )
}
