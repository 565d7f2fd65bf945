// `/f/sjfxXmjz/*`: investment progress of a scope of projects: totals, then
// double-encoded lists per industry.
import type { PageScope } from '@/runtime'
import { text } from '@/core'
import type { StatsLoad } from '../stats-load'
import { decodeArrays, statsFields, statsGet, type DecodedArrays, type StatsScope } from '../stats'
import type { RequestContext } from './context'

const SHAPE = { cy_names: 'names', cy_num: 'figures', cy_plan: 'figures', cy_finish: 'figures' } as const

export interface ProgressStats {
  /** 项目总数, 计划总投资 and 完成总投资 (亿元), as sent. */
  xms: string
  xmjhztz: string
  wcztz: string
  charts: DecodedArrays<typeof SHAPE> | null
}

export function getProgressStats(page: PageScope, ctx: RequestContext, userId: string, scope: StatsScope): Promise<StatsLoad<ProgressStats>> {
  return statsGet(page, ctx, '/f/sjfxXmjz/getAll', statsFields(userId, scope), (r) => ({
    xms: text(r.total_num),
    xmjhztz: text(r.plan_money),
    wcztz: text(r.finished_money),
    charts: decodeArrays(r, SHAPE),
  }))
}
