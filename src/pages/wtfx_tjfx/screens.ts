// 问题办理情况统计: the same figures by problem type and by county, city and district.
import { getProblemStatsByDistrict, getProblemStatsByType, type ProblemStats } from '@/domain/api/sjfxWt'
import { barChart, CHART, VALUE_RED, type Margins } from '@/ui/charts'
import type { ChartValue } from '@/domain/stats'
import type { ChartSectionDef, StatsScreenDef } from '@/ui/stats'

const TITLE = '问题办理情况统计'
const BY_TYPE = { label: '按问题类型汇总问题情况', page: '/wtfx_tjfx/wt_tjfx_info_wtlx' }
/**
 * The page path also marks the active entry: a screen passes the same constant to items and to
 * active, so the two can't drift apart.
 */
const BY_DISTRICT = { label: '按县（市、区）汇总问题情况', page: '/wtfx_tjfx/wt_tjfx_info_xq' }

/**
 * charts may be absent from the stats, so the empty case is stripped before its keys are taken.
 */
type Charts = NonNullable<ProblemStats['charts']>
/**
 * xaxis holds the categories and not a figure, so leaving it out stops districtChart from plotting
 * it as a series.
 */
type Figures = Exclude<keyof Charts, 'xaxis'>

// Counts carry their bare value in black; rates the value and "%" in red, and "{value} %" on their axis.
const COUNT = { unit: '单位（个）' } as const
const RATE = { values: 'percent', valueColour: VALUE_RED, valueAxis: { format: '{value} %' } } as const

/**
 * Groups the figures into two charts, one of counts and one of rates, because the two need
 * different units and axis formats.
 */
export const byType: StatsScreenDef<ProblemStats> = {
  title: TITLE,
  back: 'home',
  strip: { items: [BY_TYPE], active: BY_TYPE.page },
  request: getProblemStatsByType,
  sections: [
    {
      kind: 'chart',
      title: '按问题类型汇总总数、办结数和办理中数',
      // Without charts in the reply this returns the missing value itself and barChart is never
      // called.
      option: ({ charts: c }) =>
        c &&
        barChart({
          ...COUNT,
          categories: c.xaxis,
          series: [
            { name: '问题总数', data: c.wtzs, color: CHART.pale },
            { name: '办结问题数', data: c.ybjs, color: CHART.sky },
            { name: '办理中问题数', data: c.blzs, color: CHART.brick },
          ],
          grid: { left: 30, right: 15, top: 50, bottom: 45 },
        }),
    },
    {
      kind: 'chart',
      title: '按问题类型汇总按时回复率和办结率',
      option: ({ charts: c }) =>
        c &&
        barChart({
          ...RATE,
          categories: c.xaxis,
          series: [
            { name: '按时回复率', data: c.ashfl, color: CHART.amber },
            { name: '办结率', data: c.bjl, color: CHART.green },
          ],
          grid: { left: 50, right: 15, top: 50, bottom: 45 },
        }),
    },
  ],
}

/** One unnamed series per chart, labels tilted 30°. */
function districtChart(title: string, field: Figures, color: string, kind: 'count' | 'rate'): ChartSectionDef<ProblemStats> {
  // Rates get a left margin of 50 against 30 for counts, as on the type screen, since their axis
  // labels also carry " %".
  const grid: Margins = { left: kind === 'count' ? 30 : 50, right: 15, top: 60, bottom: 45 }
  return {
    kind: 'chart',
    title,
    // The field is read when the chart is drawn. For 'ashfl' with 'rate', RATE is spread in and
    // c.ashfl becomes the one series.
    option: ({ charts: c }) =>
      c &&
      barChart({
        ...(kind === 'count' ? COUNT : RATE),
        categories: c.xaxis,
        series: [{ data: c[field] as ChartValue[], color }],
        grid,
        labels: { rotate: 30 },
      }),
  }
}

/**
 * Splits the five figures into one chart each, where the type screen sets them side by side.
 */
export const byDistrict: StatsScreenDef<ProblemStats> = {
  title: TITLE,
  back: 'home',
  strip: { items: [BY_DISTRICT, BY_TYPE], active: BY_DISTRICT.page },
  request: getProblemStatsByDistrict,
  sections: [
    districtChart('按县（市、区）汇总问题总数', 'wtzs', CHART.pale, 'count'),
    districtChart('按县（市、区）汇总办结问题数', 'ybjs', CHART.sky, 'count'),
    districtChart('按县（市、区）汇总办理中问题数', 'blzs', CHART.brick, 'count'),
    districtChart('按县（市、区）汇总按时回复率', 'ashfl', CHART.amber, 'rate'),
    // The closing rate shares the on-time rate's colour here (green on the type screen).
    districtChart('按县（市、区）汇总办结率', 'bjl', CHART.amber, 'rate'),
  ],
}
