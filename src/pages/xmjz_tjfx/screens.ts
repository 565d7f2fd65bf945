// 项目进展情况 over the three scopes: totals, projects per industry and
// planned against completed investment per industry. All projects are drawn
// with horizontal bars and their amounts in 万元; the other scopes vertically in 亿元.
import { getProgressStats, type ProgressStats } from '@/domain/api/sjfxXmjz'
import { barChart, CHART } from '@/ui/charts'
import { scopeFamily } from '@/ui/stats'
import type { StatsScope } from '@/domain/stats'

const TITLES = { '0': '项目进展情况', '1': '省级项目进展情况', '2': '市级项目进展情况' } as const
const GRID = { left: 35, right: 20, top: 50, bottom: 65 }
const HEIGHT = 270

function sections(scope: StatsScope) {
  const all = scope === '0'
  return [
    {
      kind: 'chart' as const,
      title: '按产业汇总项目个数',
      height: HEIGHT,
      option: ({ charts: c }: ProgressStats) =>
        c &&
        barChart({
          categories: c.cy_names,
          series: [{ data: c.cy_num, ...(all ? {} : { color: CHART.amber }) }],
          unit: '单位（个）',
          grid: GRID,
          ...(all ? { horizontal: true, labels: 'kit' as const, valueAxis: { bands: false, headroom: '1%' } } : { labels: { rotate: 30 } }),
        }),
    },
    {
      kind: 'chart' as const,
      title: '按产业汇总计划投资和完成投资',
      height: HEIGHT,
      // The legend names the two series, planned first, on every scope.
      option: ({ charts: c }: ProgressStats) =>
        c &&
        barChart({
          categories: c.cy_names,
          series: [
            { name: '计划完成投资', data: c.cy_plan },
            { name: '已完成投资', data: c.cy_finish },
          ],
          values: 'none',
          barWidth: 'auto',
          unit: all ? '单位（万元）' : '单位（亿元）',
          grid: GRID,
          ...(all ? { horizontal: true } : { labels: { rotate: 30 } }),
        }),
    },
  ]
}

export const progress = scopeFamily<ProgressStats>({
  dir: 'xmjz_tjfx',
  tabs: ['全部项目进展情况', '省级项目进展情况', '市级项目进展情况'],
  title: (scope) => TITLES[scope],
  request: (scope) => (page, ctx, userId) => getProgressStats(page, ctx, userId, scope),
  cards: [
    { caption: '项目总数', picture: 'zcqy', unit: '个', figure: (r) => r.xms },
    { caption: '计划总投资（亿元）', picture: 'xmtz', unit: '亿', figure: (r) => r.xmjhztz },
    { caption: '完成总投资（亿元）', picture: 'rkxm', unit: '亿', figure: (r) => r.wcztz },
  ],
  sections,
})
