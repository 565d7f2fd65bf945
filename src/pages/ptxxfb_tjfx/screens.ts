// 信息发布情况统计: items sent per news column, in all and this month.
import { getPublishingStats, type PublishingStats } from '@/domain/api/sjfxLmtj'
import { barChart, CHART, VALUE_RED } from '@/ui/charts'
import type { StatsScreenDef } from '@/ui/stats'

export const publishingStats: StatsScreenDef<PublishingStats> = {
  title: '信息发布情况统计',
  back: 'home',
  request: getPublishingStats,
  sections: [
    {
      kind: 'chart',
      title: '按栏目统计信息发布情况',
      // Taller than the others: the column names are long and tilted.
      height: 260,
      blockHeight: 280,
      option: ({ charts: c }) =>
        c &&
        barChart({
          categories: c.names,
          series: [
            { name: '总发送量', data: c.zfsl, color: CHART.navy },
            { name: '当月发送量', data: c.dyfsl, color: CHART.sky },
          ],
          valueColour: VALUE_RED,
          unit: '单位（条）',
          labels: { rotate: -30 },
          grid: { left: 35, right: 30, top: 60, bottom: 80 },
        }),
    },
  ],
}
