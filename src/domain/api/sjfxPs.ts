// `/f/sjfxPs/*`: the leaders' instructions in figures, by category (lists double-encoded).
import type { PageScope } from '@/runtime'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays } from '../stats'
import type { RequestContext } from './context'

const SHAPE = { psType: 'names', pszs: 'figures', ybjs: 'figures', yhfs: 'figures', blzs: 'figures' } as const

export interface InstructionStats {
  /** Categories with the totals, closed, replied and in handling; null when unreadable. */
  charts: DecodedArrays<typeof SHAPE> | null
}

export function getInstructionStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<InstructionStats>> {
  return statsGet(page, ctx, '/f/sjfxPs/sjfxPsBytype', statsFields(userId), (r) => ({ charts: decodeArrays(r, SHAPE) }))
}
