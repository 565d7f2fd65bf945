// Enterprise registration: the overview from the server, and two pies whose
// figures are fixed in the page, joined by one tab strip.
import { getRegistrationStats, type RegistrationStats } from '@/domain/api/sjfxQy'
import { barChart, CHART, pieChart } from '@/ui/charts'
import type { PieSlice } from '@/domain/stats'
import type { StatsScreenDef, TabStripDef } from '@/ui/stats'

/**
 * These paths serve twice, as the destination of a tab and as the value that names the active one,
 * so both uses go through the constants.
 */
const OVERVIEW = '/qyzc_tjfx/xmgk_tjfx_info_qyzc'
const PLATFORMS = '/qyzc_tjfx/xmgk_tjfx_info_ptzc'
const REVIEW = '/qyzc_tjfx/xmgk_tjfx_info_rzsh'

/**
 * Builds a fresh strip per screen; `active` has to be one of the three paths above, and being a
 * plain string it is not checked by the compiler.
 */
const strip = (active: string): TabStripDef => ({
  items: [
    { label: '按区域汇总企业注册情况', page: OVERVIEW },
    { label: '按平台汇总企业注册情况', page: PLATFORMS },
    { label: '企业认证审核情况', page: REVIEW },
  ],
  active,
})

/**
 * Strips null and undefined from `charts`, which lets `accounts` borrow its array types; callers
 * therefore test `c` before they call.
 */
type Charts = NonNullable<RegistrationStats['charts']>

/** Registered accounts and certified ones side by side, figures in the tooltip only. */
function accounts(categories: string[], counts: Charts['area_counts'], audits: Charts['area_audits'], bottom: number) {
  // `counts[i]` and `audits[i]` both belong to `categories[i]`. `bottom` is the room left under
  // the axis for the tilted names: 35 for areas, 50 for industries.
  return barChart({
    categories,
    series: [
      { name: '注册账号数', data: counts, color: CHART.navy },
      { name: '认证审核通过数', data: audits, color: CHART.green },
    ],
    values: 'none',
    barWidth: 'auto',
    unit: '单位（个）',
    labels: { rotate: 30 },
    grid: { left: 35, right: 20, top: 60, bottom },
  })
}

export const registrationOverview: StatsScreenDef<RegistrationStats> = {
  title: '企业注册认证情况',
  back: 'home',
  request: getRegistrationStats,
  cards: [
    // Blank, not "0", until the figures come.
    { caption: '注册企业数', picture: 'rkxm', unit: '个', figure: (r) => r.total, before: '' },
    { caption: '认证通过数', picture: 'xmtz', unit: '个', figure: (r) => r.certified, before: '' },
  ],
  sections: [
    { kind: 'chart', title: '按区域汇总注册账号数和认证审核通过数', option: ({ charts: c }) => c && accounts(c.area_names, c.area_counts, c.area_audits, 35) },
    { kind: 'chart', title: '按产业汇总注册账号数和认证审核通过数', option: ({ charts: c }) => c && accounts(c.cy_names, c.cy_counts, c.cy_audits, 50) },
    { kind: 'chart', title: '按平台汇总注册账号数和认证审核通过数', option: ({ charts: c }) => c && pieChart({ seriesName: '访问来源', slices: c.pt }) },
  ],
}

/**
 * Gives the slices through `fixed` in place of a `request`, and `option` reads them back as
 * `r.slices`, the way a server reply is read. The first four parameters are all strings, so a
 * swapped pair would still compile.
 */
function fixedPie(title: string, page: string, section: string, seriesName: string, slices: PieSlice[]): StatsScreenDef<{ slices: PieSlice[] }> {
  return {
    title,
    back: 'home',
    strip: strip(page),
    fixed: { slices },
    sections: [{ kind: 'chart', title: section, option: (r) => pieChart({ seriesName, slices: r.slices }) }],
  }
}

export const platformPie = fixedPie('按平台汇总企业注册情况', PLATFORMS, '按来源汇总注册账号数', '访问来源', [
  { name: '电脑端', value: 8 },
  { name: '手机端', value: 17 },
])

/**
 * The screen title, section title and series name are the same text here, yet they are passed
 * separately.
 */
export const reviewPie = fixedPie('企业认证审核情况', REVIEW, '企业认证审核情况', '企业认证审核情况', [
  { name: '待审核', value: 8 },
  { name: '审核通过', value: 17 },
  { name: '审核未通过', value: 9 },
])
