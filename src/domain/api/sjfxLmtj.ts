// `/f/sjfxLmtj/*`: information sent per news column, in all and this month (lists double-encoded).
import type { PageScope } from '@/runtime'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays } from '../stats'
import type { RequestContext } from './context'

/**
 * Pairs each reply field with the way its list is decoded: `names` as labels, `zfsl` and `dyfsl`
 * as figures. The type of `charts` derives from these keys, so renaming one changes what callers
 * read.
 */
const SHAPE = { names: 'names', zfsl: 'figures', dyfsl: 'figures' } as const

export interface PublishingStats {
  charts: DecodedArrays<typeof SHAPE> | null
}

export function getPublishingStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<PublishingStats>> {
  return statsGet(page, ctx, '/f/sjfxLmtj/getAll', statsFields(userId), (r) => ({ charts: decodeArrays(r, SHAPE) }))
}
