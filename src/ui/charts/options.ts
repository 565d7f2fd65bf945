// Option builders of the statistics charts: plain functions from a screen's
// figures to one ECharts option. A screen names the chart kind and what departs
// from the house defaults; everything else (label style, bar width, value
// labels, shaded bands, tooltips) is decided here once.
//
// Tooltips are HTML in ECharts; their formatters (tooltip.ts) escape the
// server's names and figures.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  ToolboxComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { ChartValue, PieSlice } from '@/domain/stats'
import { CHART_INK, CROSS_LABEL } from '../theme'
import { rateTooltip, seriesTooltip, sliceTooltip } from './tooltip'

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption | TitleComponentOption | ToolboxComponentOption | TooltipComponentOption
>

export interface Margins {
  left: number
  right: number
  top: number
  bottom: number
}

export interface CategoryLabels {
  /** Tilt in degrees (30, -30, 25); none by default. */
  rotate?: number
  /** Default 10. */
  fontSize?: number
  /** Distance from the axis, default 3. */
  margin?: number
}

export interface BarSeries {
  /** Shown in the legend and the tooltip; none on a one-series chart. */
  name?: string
  data: readonly ChartValue[]
  /** Fixed colour of the series; a one-series chart may colour by bar instead. */
  color?: string
}

export interface ValueAxis {
  max?: number
  /** Label format such as "{value} %". */
  format?: string
  /** Shaded bands between the split lines, default shown. */
  bands?: boolean
  /** Room past the largest value, such as "1%"; none at the low end. Default: the kit's. */
  headroom?: string
}

export interface BarChart {
  categories: readonly string[]
  series: readonly BarSeries[]
  grid: Margins
  /** Subtitle such as "单位（个）"; charts of rates have none. */
  unit?: string
  /** The house label style (every label, bold black), or 'kit': the chart kit's own labels. */
  labels?: CategoryLabels | 'kit'
  valueAxis?: ValueAxis
  /** Text at each bar: its value, its value and "%", or none. Default: the value. */
  values?: 'value' | 'percent' | 'none'
  /** Colour of that text, default black. */
  valueColour?: string
  /** One series only: bar i takes colour i of this list (round again past its end). */
  barColours?: readonly string[]
  /** At most 20 px by default (narrower where they crowd); 'auto' leaves it to the chart kit. */
  barWidth?: number | 'auto'
  /** 'rate': one line "name:value%", nothing for 0 or no value; 'none': no tooltip. Default: name, then each series. */
  tooltip?: 'series' | 'rate' | 'none'
  /** Categories on the vertical axis, values beside the bars. */
  horizontal?: boolean
}

export interface LineSeries {
  name: string
  data: readonly ChartValue[]
  color: string
}

export interface AreaLineChart {
  categories: readonly string[]
  series: readonly LineSeries[]
  /** Legend entries, in order (default: the series names); only those that name a line are shown. */
  legend?: readonly string[]
  grid: Margins
  unit?: string
  labels?: CategoryLabels
  valueAxis?: { max?: number; format?: string }
  /** Opacity of the area under each line, default 0.6. */
  areaOpacity?: number
  /** The kit's save-as-image tool. */
  saveAsImage?: boolean
}

export interface PieChart {
  /** Named in the tooltip's first line. */
  seriesName: string
  slices: readonly PieSlice[]
  /** Share of the box, default "65%". */
  radius?: string
  unit?: string
  /** The slice tooltip, default shown. */
  tooltip?: boolean
}

/** A chart on the kit's own defaults (palette, bar width, label spacing): no tooltip, unit or values. */
export interface PlainChart {
  kind: 'bar' | 'line'
  categories: readonly string[]
  /** Named series get a legend entry each; one unnamed series an empty legend. */
  series: ReadonlyArray<{ name?: string; data: readonly ChartValue[] }>
  grid: Margins
}

/** Per-bar colour: past the end of the list, it starts again from the first. */
export function colourAt(list: readonly string[], index: number): string | undefined {
  return list.length === 0 ? undefined : list[index % list.length]
}

/** The unit as a subtitle on the chart's first line; a grouped chart's legend takes the second. */
function title(unit: string | undefined): TitleComponentOption {
  return { text: '', subtext: unit ?? '', left: 'center', top: 0, padding: 0, itemGap: 0 }
}

function categoryAxis(categories: readonly string[], labels: CategoryLabels | 'kit' = {}, boundaryGap = true) {
  if (labels === 'kit') return { type: 'category' as const, data: [...categories] }
  return {
    type: 'category' as const,
    data: [...categories],
    boundaryGap,
    axisLabel: {
      interval: 0,
      // Centred on their ticks, the axis ends' too (pulled in there, they would crowd their neighbours):
      // the chart kit narrows the plot where a label would leave the chart.
      rotate: labels.rotate ?? 0,
      fontWeight: 'bold' as const,
      color: CHART_INK,
      fontSize: labels.fontSize ?? 10,
      margin: labels.margin ?? 3,
    },
  }
}

function valueAxis(spec: ValueAxis = {}) {
  return {
    type: 'value' as const,
    splitArea: { show: spec.bands ?? true },
    ...(spec.headroom !== undefined ? { boundaryGap: [0, spec.headroom] as [number, string] } : {}),
    ...(spec.max !== undefined ? { max: spec.max } : {}),
    ...(spec.format !== undefined ? { axisLabel: { formatter: spec.format } } : {}),
  }
}

const emptyLegend = (): LegendComponentOption => ({ data: [] })

/**
 * A legend of one row: small keys, so that four series names fit a phone's
 * width (a second row would run into the value labels over the plot). It
 * stands under the unit subtitle, or on the first line where there is none,
 * which leaves the plot's top margin to the labels of the tallest bars.
 */
function legend(names: readonly string[], unit: string | undefined): LegendComponentOption {
  return { top: unit ? 18 : 0, itemWidth: 16, itemHeight: 10, itemGap: 8, data: [...names] }
}

export function barChart(spec: BarChart): ChartOption {
  const values = spec.values ?? 'value'
  const perBar = spec.series.length === 1 && spec.barColours ? spec.barColours : null
  const categories = categoryAxis(spec.categories, spec.labels)
  const amounts = valueAxis(spec.valueAxis)
  const names = spec.series.map((s) => s.name ?? '')
  const series: BarSeriesOption[] = spec.series.map((s) => ({
    type: 'bar',
    ...(s.name !== undefined ? { name: s.name } : {}),
    data: [...s.data],
    // 20 px at most: with many categories or series the bars narrow rather than overlap their neighbours.
    ...(spec.barWidth === 'auto' ? {} : { barMaxWidth: spec.barWidth ?? 20 }),
    label: {
      show: values !== 'none',
      position: spec.horizontal ? 'right' : 'top',
      color: spec.valueColour ?? CHART_INK,
      fontSize: 12,
      formatter: values === 'percent' ? '{c}%' : '{c}',
    },
    // Side by side, labels of neighbouring bars run together ("94.9%89.7%"): where they would, the
    // shorter bar's gives way (the kit ranks labels by their bar's size); its figure stays in the tooltip.
    labelLayout: { hideOverlap: true },
    itemStyle: perBar
      ? { color: (p: { dataIndex: number }) => colourAt(perBar, p.dataIndex) ?? CHART_INK }
      : s.color !== undefined
        ? { color: s.color }
        : {},
  }))
  return {
    title: title(spec.unit),
    ...(spec.tooltip === 'none'
      ? {}
      : {
          tooltip: {
            trigger: 'axis' as const,
            axisPointer: { type: 'shadow' as const },
            confine: true,
            formatter: spec.tooltip === 'rate' ? rateTooltip : seriesTooltip,
          },
        }),
    // Above the plot: the kit's own place, at the foot, is where tilted labels go.
    legend: spec.series.length > 1 ? legend(names, spec.unit) : emptyLegend(),
    grid: { ...spec.grid },
    xAxis: spec.horizontal ? amounts : categories,
    yAxis: spec.horizontal ? categories : amounts,
    series,
  }
}

/** Smooth lines with their area filled down to the axis; the first and last category on the axis ends. */
export function areaLineChart(spec: AreaLineChart): ChartOption {
  const opacity = spec.areaOpacity ?? 0.6
  return {
    title: title(spec.unit),
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross', label: { backgroundColor: CROSS_LABEL } },
      confine: true,
      formatter: seriesTooltip,
    },
    // The legend keeps its own order, but an entry that names no line is left out (it could toggle nothing).
    legend: legend(
      (spec.legend ?? spec.series.map((s) => s.name)).filter((name) => spec.series.some((s) => s.name === name)),
      spec.unit,
    ),
    ...(spec.saveAsImage ? { toolbox: { feature: { saveAsImage: { title: '保存为图片' } } } } : {}),
    grid: { ...spec.grid },
    xAxis: categoryAxis(spec.categories, spec.labels, false),
    yAxis: valueAxis(spec.valueAxis),
    series: spec.series.map(
      (s): LineSeriesOption => ({
        type: 'line',
        name: s.name,
        data: [...s.data],
        smooth: true,
        itemStyle: { color: s.color },
        lineStyle: { color: s.color },
        areaStyle: { color: s.color, opacity },
      }),
    ),
  }
}

/** One pie, slice labels joined to their slices by lines. */
export function pieChart(spec: PieChart): ChartOption {
  return {
    title: title(spec.unit),
    ...(spec.tooltip === false ? {} : { tooltip: { trigger: 'item' as const, confine: true, formatter: sliceTooltip } }),
    series: [
      {
        type: 'pie',
        name: spec.seriesName,
        radius: spec.radius ?? '65%',
        // The kit reads numeric text itself, so a figure keeps the digits it was sent with.
        data: spec.slices.map((s) => ({ name: s.name, value: (s.value ?? '-') as number | '-' })),
        label: { show: true },
        labelLine: { show: true },
      },
    ],
  }
}

/** Bars or lines on the kit's defaults, for the screens whose figures are fixed in the page. */
export function plainChart(spec: PlainChart): ChartOption {
  const names = spec.series.flatMap((s) => (s.name === undefined ? [] : [s.name]))
  return {
    legend: { top: 0, data: names },
    toolbox: { show: false },
    grid: { ...spec.grid },
    xAxis: { type: 'category', data: [...spec.categories] },
    yAxis: { type: 'value', splitArea: { show: true } },
    series: spec.series.map((s) => ({ type: spec.kind, ...(s.name !== undefined ? { name: s.name } : {}), data: [...s.data] }) as BarSeriesOption | LineSeriesOption),
  }
}

/**
 * A rate axis's maximum: 10 above the highest rate below 90, else 100 (also
 * when a rate is not a number, and when there are none, so the axis stays finite).
 */
export function rateAxisMax(rates: readonly ChartValue[]): number {
  if (rates.length === 0) return 100
  let highest = -Infinity
  for (const r of rates) {
    const n = r === null || r === '' ? NaN : Number(r)
    if (!Number.isFinite(n)) return 100
    highest = Math.max(highest, n)
  }
  return highest < 90 ? highest + 10 : 100
}
