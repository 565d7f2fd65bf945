// 领导批示情况统计: the instructions of each category, closed, replied and in handling.
import { getInstructionStats, type InstructionStats } from '@/domain/api/sjfxPs'
import { barChart, CHART, VALUE_RED } from '@/ui/charts'
import type { StatsScreenDef } from '@/ui/stats'

/**
 * The request type runs through the whole definition, so each field read inside `sections` is
 * checked against InstructionStats.
 */
export const instructionStats: StatsScreenDef<InstructionStats> = {
  title: '领导批示情况统计',
  back: 'home',
  request: getInstructionStats,
  sections: [
    {
      kind: 'chart',
      title: '按类别统计批示情况',
      // Without `charts` the `&&` hands back that empty value and no chart is built. The four
      // arrays are drawn against the one `psType` list, so position i in each must belong to
      // category i.
      option: ({ charts: c }) =>
        c &&
        barChart({
          categories: c.psType,
          series: [
            { name: '批示总数', data: c.pszs, color: CHART.navy },
            { name: '已办结总数', data: c.ybjs, color: CHART.sky },
            { name: '已回复总数', data: c.yhfs, color: CHART.green },
            { name: '办理中总数', data: c.blzs, color: CHART.brick },
          ],
          valueColour: VALUE_RED,
          unit: '单位（个）',
          grid: { left: 25, right: 20, top: 60, bottom: 20 },
        }),
    },
  ],
}
