// Figures of the statistics screens. The project figures are worked out from
// the sample projects of the current year (by area, industry, category and
// construction stage); problems, instructions, information and registrations
// are kept as small tables. Lists go out double-encoded, as the server sends them.
import { areas, industries, type SampleProject } from './projects'
import { categoryOf } from './dashboard'

/** The lists of these replies are JSON text of an array. */
const encoded = (list: readonly unknown[]) => JSON.stringify(list)

/** Each column of a table as its own double-encoded list, under the reply's field names. */
function encodedColumns<Row>(rows: readonly Row[], columns: ReadonlyArray<[string, (row: Row) => unknown]>): Record<string, string> {
  return Object.fromEntries(columns.map(([field, value]) => [field, encoded(rows.map(value))]))
}

const current = (projects: readonly SampleProject[]) => projects.filter((p) => !p.history)
const money = (p: SampleProject, key: string) => Number(p.basics[key] ?? 0)
/** 万元 summed, in 亿元 with two decimals. */
const yi = (projects: readonly SampleProject[], key: string) => Math.round(projects.reduce((n, p) => n + money(p, key), 0) / 100) / 100
const wan = (projects: readonly SampleProject[], key: string) => projects.reduce((n, p) => n + money(p, key), 0)

/** "0" all, "1" province-level (the two provincial categories), "2" city-level. */
export function inScope(projects: readonly SampleProject[], scope: string): SampleProject[] {
  const all = current(projects)
  if (scope === '1') return all.filter((p) => categoryOf(p) <= 2)
  if (scope === '2') return all.filter((p) => categoryOf(p) === 3)
  return all
}

// The three states part the projects: under construction, finished, not started.
const started = (p: SampleProject) => p.basics.jsjd === '开工建设' || p.basics.jsjd === '主体施工'
const finished = (p: SampleProject) => p.basics.jsjd === '竣工投产'
const notStarted = (p: SampleProject) => p.basics.jsjd === '前期准备'

const areaNames = areas.map((a) => a.name)
const perArea = (projects: readonly SampleProject[]) => areas.map((a) => projects.filter((p) => p.area.id === a.id))
const perIndustry = (projects: readonly SampleProject[]) => industries.map((d) => projects.filter((p) => p.industry.id === d.id))

/** `/f/sjfxKgqk/getAll`: started, finished and not started, per area or (all projects) for the whole scope. */
export function constructionStats(projects: readonly SampleProject[], scope: string): Record<string, unknown> {
  const chosen = inScope(projects, scope)
  if (scope === '0') {
    return {
      data: encoded([
        { name: '已开工', value: chosen.filter(started).length },
        { name: '已完工', value: chosen.filter(finished).length },
        { name: '未开工', value: chosen.filter(notStarted).length },
      ]),
    }
  }
  const groups = perArea(chosen)
  return {
    areaName: encoded(areaNames),
    zs: encoded(groups.map((g) => g.length)),
    ykg: encoded(groups.map((g) => g.filter(started).length)),
    ywg: encoded(groups.map((g) => g.filter(finished).length)),
    wkg: encoded(groups.map((g) => g.filter(notStarted).length)),
  }
}

/** `/f/sjfxXmjz/getAll`: totals in 亿元, per industry the count and the year's planned and completed investment (万元 for all projects, else 亿元). */
export function progressStats(projects: readonly SampleProject[], scope: string): Record<string, unknown> {
  const chosen = inScope(projects, scope)
  const groups = perIndustry(chosen)
  const amount = (g: SampleProject[], key: string) => (scope === '0' ? wan(g, key) : yi(g, key))
  return {
    total_num: chosen.length,
    plan_money: yi(chosen, 'year_plan_money'),
    finished_money: yi(chosen, 'year_real_money'),
    cy_names: encoded(industries.map((d) => d.name)),
    cy_num: encoded(groups.map((g) => g.length)),
    cy_plan: encoded(groups.map((g) => amount(g, 'year_plan_money'))),
    cy_finish: encoded(groups.map((g) => amount(g, 'year_real_money'))),
  }
}

const LEVELS = ['省重大项目', '省优选项目', '市重点项目', '区重点项目']

/** `/f/sjfxProject/getAll`: the register ("0") or its province-level projects ("1"). */
export function registerStats(projects: readonly SampleProject[], scope: string): Record<string, unknown> {
  const chosen = inScope(projects, scope)
  const industriesOf = perIndustry(chosen)
  const areasOf = perArea(chosen)
  const stages = ['前期准备', '开工建设', '主体施工', '竣工投产']
  return {
    total_num: chosen.length,
    plan_money: yi(chosen, 'total_money'),
    cy_names: encoded(industries.map((d) => d.name)),
    cy_num: encoded(industriesOf.map((g) => g.length)),
    cy_plan: encoded(industriesOf.map((g) => yi(g, 'total_money'))),
    xq_names: encoded(areaNames),
    xq_counts: encoded(areasOf.map((g) => g.length)),
    xq_vcounts: encoded(areasOf.map((g) => g.reduce((n, p) => n + p.cameras.length, 0))),
    jd_names: encoded(stages),
    jd_num: encoded(stages.map((s) => chosen.filter((p) => p.basics.jsjd === s).length)),
    jb_array: encoded(LEVELS.map((name, i) => ({ name, value: chosen.filter((p) => categoryOf(p) === i + 1).length }))),
  }
}

/** `/f/sjfxProject/getArea`: projects and planned investment (亿元) per area. */
export function areaStats(projects: readonly SampleProject[]): Record<string, unknown> {
  const groups = perArea(current(projects))
  return {
    xq_names: encoded(areaNames),
    xq_counts: encoded(groups.map((g) => g.length)),
    tz_plan: encoded(groups.map((g) => yi(g, 'total_money'))),
  }
}

/** The counties, cities and districts of the city. */
const DISTRICTS = ['云岫区', '高新区', '苇塘区', '鹤汀市', '蓼湾县', '檀溪县', '松陂县', '栎山县', '芸溪县']

// Problems: total, closed, replied on time, per category.
const PROBLEM_TYPES: Array<[string, number, number, number]> = [
  ['要素保障', 46, 38, 41],
  ['审批手续', 39, 35, 37],
  ['政策兑现', 28, 21, 24],
  ['融资需求', 17, 9, 12],
  ['基础设施', 22, 18, 16],
  ['用工招聘', 11, 11, 10],
  ['其他', 6, 0, 3],
]
const PROBLEM_DISTRICTS: Array<[string, number, number, number]> = [
  ['云岫区', 31, 27, 29],
  ['高新区', 44, 40, 42],
  ['苇塘区', 18, 13, 15],
  ['鹤汀市', 26, 19, 22],
  ['蓼湾县', 12, 12, 11],
  ['檀溪县', 15, 9, 10],
  ['松陂县', 9, 7, 8],
  ['栎山县', 7, 4, 5],
  ['芸溪县', 0, 0, 0],
]

const rate = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0)

/** `/f//sjfxWt/sjfxTjZsByType` and `/f/sjfxWt/sjfxTjZs`. */
export function problemStats(by: 'type' | 'district'): Record<string, unknown> {
  return encodedColumns(by === 'type' ? PROBLEM_TYPES : PROBLEM_DISTRICTS, [
    ['xaxis', ([name]) => name],
    ['wtzs', ([, total]) => total],
    ['ybjs', ([, , closed]) => closed],
    ['blzs', ([, total, closed]) => total - closed],
    ['ashfl', ([, total, , onTime]) => rate(onTime, total)],
    ['bjl', ([, total, closed]) => rate(closed, total)],
  ])
}

// Instructions: total, closed, replied, per category.
const INSTRUCTION_TYPES: Array<[string, number, number, number]> = [
  ['问题批示', 58, 41, 52],
  ['项目批示', 36, 22, 30],
  ['工作简报批示', 19, 15, 17],
  ['资讯批示', 7, 5, 6],
]

/** `/f/sjfxPs/sjfxPsBytype`. */
export function instructionStats(): Record<string, unknown> {
  return encodedColumns(INSTRUCTION_TYPES, [
    ['psType', ([name]) => name],
    ['pszs', ([, total]) => total],
    ['ybjs', ([, , closed]) => closed],
    ['yhfs', ([, , , replied]) => replied],
    ['blzs', ([, total, closed]) => total - closed],
  ])
}

const COLUMNS: Array<[string, number, number]> = [
  ['工作动态', 268, 31],
  ['通知公告', 142, 12],
  ['政策法规', 87, 4],
  ['项目建设', 196, 23],
  ['招商引资', 73, 9],
  ['营商环境', 58, 6],
  ['媒体聚焦', 41, 0],
]

/** `/f/sjfxLmtj/getAll`. */
export function publishingStats(): Record<string, unknown> {
  return encodedColumns(COLUMNS, [
    ['names', ([name]) => name],
    ['zfsl', ([, all]) => all],
    ['dyfsl', ([, , month]) => month],
  ])
}

const REGISTRATION_AREAS: Array<[string, number, number]> = DISTRICTS.map((name, i) => [name, [64, 118, 37, 52, 21, 29, 16, 12, 9][i]!, [51, 97, 28, 40, 15, 22, 11, 7, 5][i]!])
const REGISTRATION_INDUSTRIES: Array<[string, number, number]> = industries.map((d, i) => [d.name, [72, 65, 48, 39, 51, 33, 27, 24, 19, 20][i] ?? 10, [60, 52, 41, 30, 38, 25, 19, 17, 12, 14][i] ?? 6])

/** `/f/sjfxQy/getQyNum`. */
export function registrationStats(): Record<string, unknown> {
  const total = REGISTRATION_AREAS.reduce((n, [, count]) => n + count, 0)
  const certified = REGISTRATION_AREAS.reduce((n, [, , audits]) => n + audits, 0)
  return {
    total_zs: total,
    total_rztg: certified,
    ...encodedColumns(REGISTRATION_AREAS, [
      ['area_names', ([name]) => name],
      ['area_counts', ([, count]) => count],
      ['area_audits', ([, , audits]) => audits],
    ]),
    ...encodedColumns(REGISTRATION_INDUSTRIES, [
      ['cy_names', ([name]) => name],
      ['cy_counts', ([, count]) => count],
      ['cy_audits', ([, , audits]) => audits],
    ]),
    pt: encoded([
      { name: '电脑端', value: Math.round(total * 0.38) },
      { name: '手机端', value: total - Math.round(total * 0.38) },
    ]),
  }
}
