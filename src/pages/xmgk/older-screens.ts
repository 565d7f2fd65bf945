// The older project overviews of 项目概况 that only the older home screens
// reach: the register as a whole, the province-level projects by industry, the
// projects by county, city and district, and two screens of fixed figures.
import { getAreaStats, getProvincialStats, getRegisterStats, type AreaStats, type ProvincialStats, type RegisterStats } from '@/domain/api/sjfxProject'
import { barChart, CHART, pieChart, plainChart, STAGE_COLOURS, TEN_COLOURS } from '@/ui/charts'
import type { ChartValue, PieSlice } from '@/domain/stats'
import type { ChartSectionDef, StatsScreenDef, TabStripDef } from '@/ui/stats'

const GRID = { left: 35, right: 20, top: 50, bottom: 65 }
const TILTED = { rotate: 30 } as const

/** A count per category, one unnamed series with its values above the bars. */
function counts(categories: string[], data: ChartValue[], colour: { barColours: readonly string[] } | { color: string } | null, tooltip = true) {
  return barChart({
    categories,
    series: [{ data, ...(colour && 'color' in colour ? { color: colour.color } : {}) }],
    ...(colour && 'barColours' in colour ? { barColours: colour.barColours } : {}),
    ...(tooltip ? {} : { tooltip: 'none' as const }),
    unit: '单位（个）',
    labels: TILTED,
    grid: GRID,
  })
}

/** A named series of amounts or counts in the kit's own colour and bar width. */
function named(categories: string[], name: string, data: ChartValue[], unit: string, values: 'value' | 'none') {
  return barChart({ categories, series: [{ name, data }], values, barWidth: 'auto', unit, labels: TILTED, grid: GRID })
}

const planned = (categories: string[], data: ChartValue[]) => named(categories, '计划完成投资', data, '单位（亿元）', 'none')

// The strip of the provincial and county overviews. The app holds no page for
// the overviews of all projects and of the city-level ones: those tabs are disabled.
const PROVINCIAL = '/xmgk/xmgk_tjfx_info_sj'
const COUNTY = '/xmgk/xmgk_tjfx_info_xj'
const overviewStrip = (active: string): TabStripDef => ({
  items: [{ label: '全部项目概况' }, { label: '省级项目概况', page: PROVINCIAL }, { label: '市级项目概况' }, { label: '县（市、区）项目概况', page: COUNTY }],
  active,
})

const registerCards = [
  { caption: '入库项目总数', picture: 'rkxm', unit: '个', figure: (r: { total: string }) => r.total },
  { caption: '项目计划总投资（亿元）', picture: 'xmtz', unit: '亿', figure: (r: { plan: string }) => r.plan },
] as const

export const provincialOverview: StatsScreenDef<ProvincialStats> = {
  title: '项目概况',
  back: 'home',
  strip: overviewStrip(PROVINCIAL),
  request: getProvincialStats,
  cards: registerCards,
  sections: [
    { kind: 'chart', title: '按产业汇总项目个数', option: ({ charts: c }) => c && counts(c.cy_names, c.cy_num, { barColours: TEN_COLOURS }) },
    { kind: 'chart', title: '按产业汇总项目计划投资情况', option: ({ charts: c }) => c && planned(c.cy_names, c.cy_plan) },
  ],
}

export const countyOverview: StatsScreenDef<AreaStats> = {
  title: '项目概况',
  back: 'home',
  strip: overviewStrip(COUNTY),
  request: getAreaStats,
  sections: [
    // The county counts show no tooltip; every other chart here does.
    { kind: 'chart', title: '按县（市、区）汇总项目个数', option: ({ charts: c }) => c && counts(c.xq_names, c.xq_counts, { color: CHART.brick }, false) },
    { kind: 'chart', title: '按县（市、区）汇总项目计划投资情况', option: ({ charts: c }) => c && planned(c.xq_names, c.tz_plan) },
  ],
}

/** The older 总体情况: the whole register by district, stage, level and industry. */
export const olderOverview: StatsScreenDef<RegisterStats> = {
  title: '总体情况',
  back: 'home',
  // 项目 names no page the app holds; the other two lead to the dashboard's own tabs.
  strip: {
    items: [{ label: '总体情况', page: '/xmgk/xmgk_ztqk-old' }, { label: '项目' }, { label: '进展情况', page: '/xmgk/xmgk_jzqk' }, { label: '手续情况', page: '/xmgk/xmgk_sx' }],
    active: '/xmgk/xmgk_ztqk-old',
  },
  request: getRegisterStats,
  cards: registerCards,
  sections: [
    { kind: 'chart', title: '按区域汇总项目个数', option: ({ charts: c }) => c && named(c.xq_names, '项目数', c.xq_counts, '单位（个）', 'value') },
    { kind: 'chart', title: '按区域汇总视频个数', option: ({ charts: c }) => c && named(c.xq_names, '视频数', c.xq_vcounts, '单位（个）', 'value') },
    { kind: 'chart', title: '按项目建设阶段汇总项目个数', option: ({ charts: c }) => c && counts(c.jd_names, c.jd_num, { barColours: STAGE_COLOURS }) },
    { kind: 'chart', title: '按项目级别汇总项目个数', option: ({ charts: c }) => c && pieChart({ seriesName: '项目级别', slices: c.jb_array }) },
    { kind: 'chart', title: '按产业汇总项目个数', option: ({ charts: c }) => c && counts(c.cy_names, c.cy_num, { barColours: TEN_COLOURS }) },
    { kind: 'chart', title: '按产业汇总项目计划投资情况', option: ({ charts: c }) => c && planned(c.cy_names, c.cy_plan) },
  ],
}

// The two screens whose figures are fixed in the page: no request, no login
// guard, drawn at once; back is the kit's back action.
const DISTRICTS = ['云岫区', '高新区', '苇塘区', '鹤汀市', '蓼湾县', '檀溪县', '松陂县', '栎山县', '芸溪县']
const INDUSTRIES = ['新材料', '高端装备制造', '新能源汽车', '医养健康', '有色金属及金属深加工', '绿色化工', '纺织服装', '文化旅游', '现代高效农业']
const PLAIN_GRID = { left: 35, right: 10, top: 30, bottom: 25 }

export const FIXED = {
  news: [92.45, 68.3, 45.72, 110.56, 139.88, 57.19, 83.64, 36.25, 74.9],
  answers: [3, 4, 1, 6, 7, 2, 4, 3, 6],
  stages: [
    { name: '新开工', value: 8 },
    { name: '在建中', value: 17 },
    { name: '已完成', value: 75 },
  ] as PieSlice[],
  finished: [3, 4, 1, 6, 7, 2, 4, 3, 6],
  building: [5, 6, 4, 3, 5, 1, 2, 5, 5],
  plannedInvestment: [92.45, 118.6, 86.32, 64.15, 131.27, 72.8, 45.36, 58.94, 39.5],
  finishedInvestment: [79.45, 96.18, 70.24, 51.6, 112.35, 60.42, 33.7, 41.88, 27.15],
  byDistrict: [3, 4, 1, 6, 7, 2, 4, 3, 6],
}
type Fixed = typeof FIXED

/** Two named series over the nine industries. */
const byIndustry = (kind: 'bar' | 'line', ...series: Array<[string, number[]]>) =>
  plainChart({ kind, categories: INDUSTRIES, series: series.map(([name, data]) => ({ name, data })), grid: PLAIN_GRID })

const plainSection = (title: string, option: ChartSectionDef<Fixed>['option']): ChartSectionDef<Fixed> => ({ kind: 'chart', title, icon: 'none', tone: 'dark', option })

export const platformData: StatsScreenDef<Fixed> = {
  title: '平台数据分析',
  back: 'back',
  fixed: FIXED,
  sections: [
    plainSection('新闻动态发布情况', (f) => plainChart({ kind: 'line', categories: DISTRICTS, series: [{ data: f.news }], grid: PLAIN_GRID })),
    plainSection('问题答复统计情况', (f) => plainChart({ kind: 'bar', categories: DISTRICTS, series: [{ data: f.answers }], grid: PLAIN_GRID })),
  ],
}

export const fixedOverview: StatsScreenDef<Fixed> = {
  title: '项目概况',
  back: 'back',
  fixed: FIXED,
  cards: [
    { caption: '注册企业数量', picture: 'zcqy', unit: '个', figure: () => '76' },
    { caption: '入库项目总数', picture: 'rkxm', unit: '个', figure: () => '33' },
    { caption: '项目总投资（亿元）', picture: 'xmtz', unit: '亿', figure: () => '160.26' },
  ],
  sections: [
    plainSection('项目建设阶段分析', (f) => pieChart({ seriesName: '项目建设阶段', slices: f.stages, tooltip: false })),
    plainSection('九大产业项目个数', (f) => byIndustry('bar', ['已完成', f.finished], ['在建中', f.building])),
    plainSection('九大产业投资金额', (f) => byIndustry('line', ['计划完成投资', f.plannedInvestment], ['已完成投资', f.finishedInvestment])),
    plainSection('九大产业地区分布', (f) => plainChart({ kind: 'bar', categories: DISTRICTS, series: [{ data: f.byDistrict }], grid: PLAIN_GRID })),
  ],
}
