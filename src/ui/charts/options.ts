// Option builders of the statistics charts: plain functions from a screen's
// figures to one ECharts option. A screen names the chart kind and what departs
// from the house defaults; everything else (label style, bar width, value
// labels, shaded bands, tooltips) is decided here once.
//
// Tooltips are HTML in ECharts, and names and figures come from the server, so
// every formatter here escapes what it is given and adds its own markup only.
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

const ESCAPES = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
])

/** Text made safe to place in a tooltip's HTML. */
export function escapeHtml(value: unknown): string {
  return (value === null || value === undefined ? '' : String(value)).replace(/[&<>"']/g, (c) => ESCAPES.get(c) ?? c)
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
      // Categories on the axis ends keep their labels inside the chart.
      ...(boundaryGap ? {} : { alignMinLabel: 'left' as const, alignMaxLabel: 'right' as const }),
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

interface AxisParam {
  name?: string
  seriesName?: string
  value?: unknown
  marker?: unknown
}

const asList = (params: unknown): AxisParam[] => (Array.isArray(params) ? params : [params]) as AxisParam[]

/** The category, then one line per series: its marker, name and value. */
function seriesTooltip(params: unknown): string {
  const list = asList(params)
  const head = escapeHtml(list[0]?.name)
  const lines = list.map((p) => {
    const name = p.seriesName ? `${escapeHtml(p.seriesName)}: ` : ''
    // The marker is the kit's own coloured dot, never server text.
    return `${typeof p.marker === 'string' ? p.marker : ''}${name}${escapeHtml(p.value)}`
  })
  return [head, ...lines].join('<br/>')
}

/** "立项:80%"; nothing at all (so no tooltip) for 0 or no value. */
function rateTooltip(params: unknown): string {
  const first = asList(params)[0]
  const v = first?.value
  if (v === undefined || v === null || v === '' || v === '-' || Number(v) === 0) return ''
  return `${escapeHtml(first?.name)}:${escapeHtml(v)}%`
}

const emptyLegend = (): LegendComponentOption => ({ data: [] })
/** A grouped chart's legend: the row below the unit subtitle, above the plot (whose top margin leaves it room). */
const LEGEND_TOP = 18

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
    // Under the unit subtitle: the kit's own place, at the foot, is where tilted labels go.
    legend: spec.series.length > 1 ? { top: LEGEND_TOP, data: names } : emptyLegend(),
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
    legend: { top: 0, itemWidth: 16, itemHeight: 10, itemGap: 8, data: (spec.legend ?? spec.series.map((s) => s.name)).filter((name) => spec.series.some((s) => s.name === name)) },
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

interface SliceParam {
  seriesName?: string
  name?: string
  value?: unknown
  percent?: unknown
}

/** "{a}<br/>{b} : {c} ({d}%)", each part escaped; the line break is the formatter's own. */
function sliceTooltip(params: unknown): string {
  const p = (Array.isArray(params) ? params[0] : params) as SliceParam | undefined
  return `${escapeHtml(p?.seriesName)}<br/>${escapeHtml(p?.name)} : ${escapeHtml(p?.value)} (${escapeHtml(p?.percent)}%)`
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
