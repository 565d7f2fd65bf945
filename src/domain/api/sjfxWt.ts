// `/f/sjfxWt/*`: problem handling in figures, by problem type and by county,
// city and district. Every list arrives double-encoded.
import type { PageScope } from '@/runtime'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays } from '../stats'
import type { RequestContext } from './context'

const SHAPE = { xaxis: 'names', wtzs: 'figures', ybjs: 'figures', blzs: 'figures', ashfl: 'figures', bjl: 'figures' } as const

export interface ProblemStats {
  /** Categories (`xaxis`) with the totals, closed, in handling, on-time reply rate and closing rate; null when unreadable. */
  charts: DecodedArrays<typeof SHAPE> | null
}

const read = (r: Record<string, unknown>): ProblemStats => ({ charts: decodeArrays(r, SHAPE) })

// The server's path for the figures by type has two slashes after /f; it is sent as it is.
export const BY_TYPE_PATH = '/f//sjfxWt/sjfxTjZsByType'

export function getProblemStatsByType(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<ProblemStats>> {
  return statsGet(page, ctx, BY_TYPE_PATH, statsFields(userId), read)
}

export function getProblemStatsByDistrict(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<ProblemStats>> {
  return statsGet(page, ctx, '/f/sjfxWt/sjfxTjZs', statsFields(userId), read)
}
