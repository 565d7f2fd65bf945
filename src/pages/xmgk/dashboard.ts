// The project overview dashboard: its tab strip, the tables of its screens and
// the placing of industries and categories into their fixed slots.
import { getRank, getSxqk, getTotal, type InvestmentProgress, type OverviewTotals, type ProcedureRates, type ProgressRanking } from '@/domain/api/sjfxXmgk'
import type { StatsScreenDef, TabStripDef } from '@/ui/stats'
import { INVESTMENT_BARS, INVESTMENT_BARS_PLAIN } from '@/ui/theme'
import { procedureBars, taskForceLines } from './procedure-charts'

const STRIP_ITEMS = [
  { label: '总体情况', page: '/xmgk/xmgk_ztqk' },
  { label: '进展情况', page: '/xmgk/xmgk_jzqk' },
  { label: '手续情况', page: '/xmgk/xmgk_sx' },
] as const

const strip = (active: (typeof STRIP_ITEMS)[number]['page']): TabStripDef => ({ items: STRIP_ITEMS, active })

/** The slot a code chooses: "3" and 3 choose slot 3; "03", " 3" and 3.5 choose none. */
export function slotOf(code: string, count: number): number | null {
  for (let n = 1; n <= count; n++) if (code === String(n)) return n
  return null
}

/** The records placed into `count` fixed slots by their code, the last of a code winning; unreached slots stay empty. */
export function placeInSlots<T extends Pick<InvestmentProgress, 'code'>>(records: readonly T[], count: number): Array<T | null> {
  const slots: Array<T | null> = Array.from({ length: count }, () => null)
  for (const r of records) {
    const n = slotOf(r.code, count)
    if (n !== null) slots[n - 1] = r
  }
  return slots
}

/** How an overall tab draws its slots: the three bar fills and the height of the last category slot. */
export interface OverviewLook {
  bars: readonly [string, string, string]
  lastCategoryHeight: number
}

export const OVERVIEW_LOOK: OverviewLook = { bars: INVESTMENT_BARS, lastCategoryHeight: 160 }
/** The older copy that no screen opens. */
export const OLDER_OVERVIEW_LOOK: OverviewLook = { bars: INVESTMENT_BARS_PLAIN, lastCategoryHeight: 120 }

export const overviewScreen: StatsScreenDef<OverviewTotals> = {
  title: '项目概况',
  back: 'home',
  strip: strip('/xmgk/xmgk_ztqk'),
  request: getTotal,
  cards: [
    { caption: '项目总数', picture: 'zcqy', unit: '个', figure: (r) => r.xmtotal },
    { caption: '年度计划总投资', picture: 'xmtz', unit: '亿元', figure: (r) => r.xmjhztz },
    { caption: '年度完成总投资', picture: 'rkxm', unit: '亿元', figure: (r) => r.wcztz },
  ],
  sections: [
    { kind: 'slot', title: '项目投资进度（产业）', slot: 'industries' },
    { kind: 'slot', title: '项目投资进度（分类）', slot: 'categories' },
  ],
}

const RANKING = '项目年度进展排名'

export const progressScreen: StatsScreenDef<ProgressRanking> = {
  title: '项目概况',
  back: 'home',
  strip: strip('/xmgk/xmgk_jzqk'),
  request: (page, ctx, userId) => getRank(page, ctx, userId),
  sections: [
    { kind: 'slot', title: '产业年度进展排名', slot: 'industries', tone: 'dark' },
    { kind: 'slot', title: RANKING, slot: 'projects', tone: 'dark', right: 'all' },
  ],
}

export const rankingScreen: StatsScreenDef<ProgressRanking> = {
  title: '项目进展排名',
  back: 'back',
  request: (page, ctx, userId) => getRank(page, ctx, userId, 'all'),
  sections: [{ kind: 'slot', title: RANKING, slot: 'projects', tone: 'dark' }],
}

export const proceduresScreen: StatsScreenDef<ProcedureRates> = {
  title: '项目概况',
  back: 'home',
  strip: strip('/xmgk/xmgk_sx'),
  request: getSxqk,
  sections: [
    { kind: 'chart', title: '项目手续办理总情况', option: procedureBars },
    { kind: 'chart', title: '产业专班项目手续办理情况', option: taskForceLines },
  ],
}
