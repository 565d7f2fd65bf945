// `/f/sjfxQy/*`: enterprise registration and certification: two totals, then
// double-encoded lists by area, by industry and by platform.
import type { PageScope } from '@/runtime'
import { text } from '@/core'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays } from '../stats'
import type { RequestContext } from './context'

const SHAPE = {
  area_names: 'names',
  area_counts: 'figures',
  area_audits: 'figures',
  cy_names: 'names',
  cy_counts: 'figures',
  cy_audits: 'figures',
  pt: 'slices',
} as const

export interface RegistrationStats {
  /** 注册企业数 and 认证通过数, as sent. */
  total: string
  certified: string
  charts: DecodedArrays<typeof SHAPE> | null
}

export function getRegistrationStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<RegistrationStats>> {
  return statsGet(page, ctx, '/f/sjfxQy/getQyNum', statsFields(userId), (r) => ({
    total: text(r.total_zs),
    certified: text(r.total_rztg),
    charts: decodeArrays(r, SHAPE),
  }))
}
