// `/f/sjfxProject/*`: the older project overviews: the register's projects
// (all, or the province-level ones) and the projects by county, city and
// district. Totals as sent, lists double-encoded.
import type { PageScope } from '@/runtime'
import { text } from '@/core'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays } from '../stats'
import type { RequestContext } from './context'

const ALL = {
  jd_names: 'names',
  jd_num: 'figures',
  jb_array: 'slices',
  cy_names: 'names',
  cy_num: 'figures',
  cy_plan: 'figures',
  xq_names: 'names',
  xq_counts: 'figures',
  xq_vcounts: 'figures',
} as const
const PROVINCIAL = { cy_names: 'names', cy_num: 'figures', cy_plan: 'figures' } as const
const AREAS = { xq_names: 'names', xq_counts: 'figures', tz_plan: 'figures' } as const

interface RegisterTotals {
  /** 入库项目总数 and 项目计划总投资 (亿元), as sent. */
  total: string
  plan: string
}

export interface RegisterStats extends RegisterTotals {
  charts: DecodedArrays<typeof ALL> | null
}

export interface ProvincialStats extends RegisterTotals {
  charts: DecodedArrays<typeof PROVINCIAL> | null
}

export interface AreaStats {
  charts: DecodedArrays<typeof AREAS> | null
}

const totals = (r: Record<string, unknown>): RegisterTotals => ({ total: text(r.total_num), plan: text(r.plan_money) })

/** All projects of the register (`type` "0"), for the older overview. */
export function getRegisterStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<RegisterStats>> {
  return statsGet(page, ctx, '/f/sjfxProject/getAll', statsFields(userId, '0'), (r) => ({ ...totals(r), charts: decodeArrays(r, ALL) }))
}

/** The province-level projects (`type` "1"). */
export function getProvincialStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<ProvincialStats>> {
  return statsGet(page, ctx, '/f/sjfxProject/getAll', statsFields(userId, '1'), (r) => ({ ...totals(r), charts: decodeArrays(r, PROVINCIAL) }))
}

export function getAreaStats(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<AreaStats>> {
  return statsGet(page, ctx, '/f/sjfxProject/getArea', statsFields(userId), (r) => ({ charts: decodeArrays(r, AREAS) }))
}
