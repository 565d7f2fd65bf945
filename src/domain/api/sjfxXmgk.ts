// `/f/sjfxXmgk/*`: the project overview dashboard: the year's totals with
// industry and category progress, the progress ranking and the procedures.
// Its lists come as plain JSON arrays.
import type { PageScope } from '@/runtime'
import { text } from '@/core'
import type { StatsLoad } from '../stats-load'
import { figureList, nameList, recordList, statsGet, type ChartValue } from '../stats'
import type { RequestContext } from './context'

/** Investment progress of one industry, category or project; amounts in 万元, rates in percent, all as sent. */
export interface InvestmentProgress {
  /** The code that places it: `cylb` of an industry, `xmjbid` of a category, `ord` in the ranking; none for a project. */
  code: string
  cyname: string
  jhztz: string
  yearjhztz: string
  yearwctz: string
  jdRate: string
  yearjhjd: string
  yearwcjd: string
}

export interface ProjectProgress extends InvestmentProgress {
  xmid: string
  xmname: string
}

export interface OverviewTotals {
  /** 项目总数, 年度计划总投资 and 年度完成总投资 (亿元). */
  xmtotal: string
  xmjhztz: string
  wcztz: string
  industries: InvestmentProgress[]
  categories: InvestmentProgress[]
}

export interface ProgressRanking {
  /** Industries placed by their rank `ord`. */
  industries: InvestmentProgress[]
  projects: ProjectProgress[]
}

export interface ProcedureRates {
  sxnames: string[]
  sxRate: ChartValue[]
  sxYbl: ChartValue[]
  sxWbl: ChartValue[]
  sxTotal: ChartValue[]
  cynames: string[]
  lxRate: ChartValue[]
  hpRate: ChartValue[]
  tdRate: ChartValue[]
  jsydRate: ChartValue[]
  jzgcRate: ChartValue[]
  sgxkRate: ChartValue[]
}

function progress(r: Record<string, unknown>, code: unknown, name: unknown): InvestmentProgress {
  return {
    code: text(code),
    cyname: text(name),
    jhztz: text(r.xmtzje),
    yearjhztz: text(r.xmjhtz),
    yearwctz: text(r.xmwcje),
    jdRate: text(r.jdRate),
    yearjhjd: text(r.yearJhjd),
    yearwcjd: text(r.yearWcjd),
  }
}

const project = (r: Record<string, unknown>): ProjectProgress => ({ ...progress(r, '', r.cylbName), xmid: text(r.xmid), xmname: text(r.xmname) })

function get<R>(page: PageScope, ctx: RequestContext, action: string, fields: Record<string, string>, read: (r: Record<string, unknown>) => R): Promise<StatsLoad<R>> {
  return statsGet(page, ctx, `/f/sjfxXmgk/${action}`, fields, read)
}

/** The overall tab's figures. */
export function getTotal(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<OverviewTotals>> {
  return get(page, ctx, 'getTotal', { column: 'userId', userId }, (r) => ({
    xmtotal: text(r.total_num),
    xmjhztz: text(r.plan_money),
    wcztz: text(r.finished_money),
    industries: recordList(r.cy_list).map((i) => progress(i, i.cylb, i.cylbName)),
    categories: recordList(r.type_list).map((c) => progress(c, c.xmjbid, c.xmjb)),
  }))
}

/** The ranking: the leading projects, or with `all` the whole ranking (which the server sends without industries). */
export function getRank(page: PageScope, ctx: RequestContext, userId: string, scope: 'top' | 'all' = 'top'): Promise<StatsLoad<ProgressRanking>> {
  const fields: Record<string, string> = scope === 'all' ? { column: 'userId,type', userId, type: 'all' } : { column: 'userId', userId }
  return get(page, ctx, 'getRank', fields, (r) => ({
    industries: scope === 'all' ? [] : recordList(r.cy_list).map((i) => progress(i, i.ord, i.cylbName)),
    projects: recordList(r.xm_list).map(project),
  }))
}

/** Completion of the approval procedures, overall and per industry task force. */
export function getSxqk(page: PageScope, ctx: RequestContext, userId: string): Promise<StatsLoad<ProcedureRates>> {
  return get(page, ctx, 'getSxqk', { column: 'userId', userId }, (r) => ({
    sxnames: nameList(r.sxnames),
    sxRate: figureList(r.ybl_rate),
    sxYbl: figureList(r.ybl_num),
    sxWbl: figureList(r.wbl_num),
    sxTotal: figureList(r.total_num),
    cynames: nameList(r.cynames),
    lxRate: figureList(r.lx_rate),
    hpRate: figureList(r.hp_rate),
    tdRate: figureList(r.td_rate),
    jsydRate: figureList(r.jsyd_rate),
    jzgcRate: figureList(r.jzgc_rate),
    sgxkRate: figureList(r.sgxk_rate),
  }))
}
