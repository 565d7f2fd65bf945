// 项目建设情况 over the three scopes: all projects as one pie of their
// construction states, the province- and city-level ones per area.
import { getConstructionStats, type ConstructionStats } from '@/domain/api/sjfxKgqk'
import { barChart, CHART, pieChart } from '@/ui/charts'
import { scopeFamily, type SectionDef } from '@/ui/stats'

/** The pie's slices, always these three in this order, each sized by the server's slice of that name. */
export const CONSTRUCTION_STATES = ['已开工', '已完工', '未开工'] as const

const wholeScope: SectionDef<ConstructionStats> = {
  kind: 'chart',
  title: '全部项目开工情况',
  option: ({ whole }) =>
    whole &&
    pieChart({
      seriesName: '项目开工情况',
      slices: CONSTRUCTION_STATES.map((name) => ({ name, value: whole.data.find((s) => s.name === name)?.value ?? null })),
    }),
}

const perArea: SectionDef<ConstructionStats> = {
  kind: 'chart',
  title: '本年度项目开工情况',
  option: ({ byArea: a }) =>
    a &&
    barChart({
      categories: a.areaName,
      series: [
        { name: '项目总数', data: a.zs, color: CHART.navy },
        { name: '已开工', data: a.ykg, color: CHART.sky },
        { name: '已完工', data: a.ywg, color: CHART.green },
        { name: '未开工', data: a.wkg, color: CHART.brick },
      ],
      values: 'none',
      barWidth: 'auto',
      unit: '单位（个）',
      labels: { rotate: 30 },
      grid: { left: 35, right: 20, top: 60, bottom: 35 },
    }),
}

export const construction = scopeFamily<ConstructionStats>({
  dir: 'xmgk_tjfx',
  tabs: ['全部项目建设情况', '省级项目建设情况', '市级项目建设情况'],
  title: () => '项目建设情况',
  request: (scope) => (page, ctx, userId) => getConstructionStats(page, ctx, userId, scope),
  sections: (scope) => [scope === '0' ? wholeScope : perArea],
})
