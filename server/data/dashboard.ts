// The project overview dashboard's figures, worked out from the sample
// projects of the current year (the history list stays out): totals, the
// year's investment progress by industry, by category and by project; and how
// far each approval procedure is done, overall and per industry task force.
import { industries, type SampleProject } from './projects'

/** The five industries of the overall tab's slots, by slot code. */
const SLOT_INDUSTRIES = ['cy01', 'cy02', 'cy03', 'cy04', 'cy05']
const CATEGORIES = ['省重大项目', '省优选项目', '市重点项目', '区重点项目']
/** The procedures charted, in the server's order. */
const CHARTED_PROCEDURES = ['立项', '环评', '土地', '建设用地', '建筑工程', '施工许可']

const current = (projects: readonly SampleProject[]) => projects.filter((p) => !p.history)
const money = (p: SampleProject, key: string) => Number(p.basics[key] ?? 0)
const rate = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0)

interface Amounts {
  xmtzje: number
  xmjhtz: number
  xmwcje: number
  jdRate: number
  yearJhjd: number
  yearWcjd: number
}

function amounts(projects: readonly SampleProject[]): Amounts {
  const total = projects.reduce((n, p) => n + money(p, 'total_money'), 0)
  const plan = projects.reduce((n, p) => n + money(p, 'year_plan_money'), 0)
  const done = projects.reduce((n, p) => n + money(p, 'year_real_money'), 0)
  return { xmtzje: total, xmjhtz: plan, xmwcje: done, jdRate: rate(done, plan), yearJhjd: rate(plan, total), yearWcjd: rate(done, total) }
}

/** A project's category (1 to 4): the sample projects take them in turn. */
export function categoryOf(p: SampleProject): number {
  return (Number(p.xmid.replace(/\D/g, '')) % CATEGORIES.length) + 1
}

export function overviewTotals(projects: readonly SampleProject[]): Record<string, unknown> {
  const all = current(projects)
  const sum = amounts(all)
  const yi = (wan: number) => Math.round(wan / 100) / 100
  return {
    total_num: all.length,
    plan_money: yi(sum.xmjhtz),
    finished_money: yi(sum.xmwcje),
    cy_list: SLOT_INDUSTRIES.map((id, i) => ({
      cylb: String(i + 1),
      cylbName: industries.find((d) => d.id === id)?.name ?? '',
      ...amounts(all.filter((p) => p.industry.id === id)),
    })),
    type_list: CATEGORIES.map((xmjb, i) => ({ xmjbid: String(i + 1), xmjb, ...amounts(all.filter((p) => categoryOf(p) === i + 1)) })),
  }
}

/** The project ranking, best rate first; the leading ten unless `all`. */
export function progressRanking(projects: readonly SampleProject[], all: boolean): Record<string, unknown> {
  const planned = current(projects).filter((p) => money(p, 'year_plan_money') > 0)
  const rows = planned
    .map((p) => ({ xmid: p.xmid, xmname: p.name, cylbName: p.industry.name, ...amounts([p]) }))
    .sort((a, b) => b.jdRate - a.jdRate || a.xmid.localeCompare(b.xmid))
  const xm_list = all ? rows : rows.slice(0, 10)
  if (all) return { xm_list }
  const ranked = industries
    .map((d) => ({ cylb: d.id, cylbName: d.name, ...amounts(planned.filter((p) => p.industry.id === d.id)) }))
    .filter((d) => d.xmjhtz > 0)
    .sort((a, b) => b.jdRate - a.jdRate)
  return { cy_list: ranked.map((d, i) => ({ ord: String(i + 1), ...d })), xm_list }
}

/**
 * Procedures of the industry task forces: per force, how many projects need
 * each charted procedure and how many have it done, in the order of
 * CHARTED_PROCEDURES. Kept as a table: the projects' own procedure records
 * are too few to chart.
 */
const TASK_FORCES: Array<[string, Array<[number, number]>]> = [
  ['新材料', [[14, 13], [14, 12], [12, 9], [12, 8], [11, 6], [11, 4]]],
  ['高端装备', [[12, 12], [12, 10], [11, 8], [11, 7], [10, 5], [10, 4]]],
  ['新能源汽车', [[9, 8], [9, 6], [8, 4], [8, 4], [8, 3], [8, 2]]],
  ['医养健康', [[10, 9], [10, 9], [9, 7], [9, 6], [9, 5], [9, 4]]],
  ['金属加工', [[8, 7], [8, 5], [7, 4], [7, 3], [7, 3], [7, 1]]],
]

export function procedureRates(): Record<string, unknown> {
  const overall = CHARTED_PROCEDURES.map((_, k) =>
    TASK_FORCES.reduce((sum, [, counts]) => ({ total: sum.total + (counts[k]?.[0] ?? 0), done: sum.done + (counts[k]?.[1] ?? 0) }), { total: 0, done: 0 }),
  )
  const perForce = (k: number) => TASK_FORCES.map(([, counts]) => rate(counts[k]?.[1] ?? 0, counts[k]?.[0] ?? 0))
  return {
    sxnames: CHARTED_PROCEDURES,
    ybl_rate: overall.map((c) => rate(c.done, c.total)),
    ybl_num: overall.map((c) => c.done),
    wbl_num: overall.map((c) => c.total - c.done),
    total_num: overall.map((c) => c.total),
    cynames: TASK_FORCES.map(([name]) => name),
    lx_rate: perForce(0),
    hp_rate: perForce(1),
    td_rate: perForce(2),
    jsyd_rate: perForce(3),
    jzgc_rate: perForce(4),
    sgxk_rate: perForce(5),
  }
}
