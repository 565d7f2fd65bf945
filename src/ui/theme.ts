// The theme values that scripts need: the colours of the statistics charts
// and bars, which ECharts and inline fills take as values rather than CSS.
// Everything a style sheet can read lives beside this in theme.css; no value
// is kept in both. Each chart role keeps its colour on every chart, so a
// procedure or a series reads the same wherever it is drawn.
export const CHART = {
  /** Totals of grouped bars; the 土地 line. */
  navy: 'rgb(25,46,94)',
  /** Second series (closed, sent this month); the 建筑工程 line. */
  sky: 'rgb(42,170,227)',
  /** Replied, certified, closing rate; the 环评 line. */
  green: 'rgb(0,139,0)',
  /** In progress; one-series counts by district; the 建设用地 line. */
  brick: 'rgb(205,85,85)',
  /** The problem total; the 立项 line; first of the per-bar lists. */
  pale: 'rgb(164,205,238)',
  /** The on-time reply rate; the 施工许可 line. */
  amber: 'rgb(210,105,30)',
  mist: 'rgb(195,229,235)',
  peach: 'rgb(255,218,185)',
  honeydew: 'rgb(240,255,240)',
  cyan: 'rgb(187,255,255)',
} as const

/** Per-bar colours of a one-series chart by industry. */
export const TEN_COLOURS: readonly string[] = [
  CHART.pale,
  CHART.sky,
  CHART.navy,
  CHART.mist,
  CHART.brick,
  CHART.amber,
  CHART.green,
  CHART.peach,
  CHART.honeydew,
  CHART.cyan,
]

/** Per-bar colours of the construction stages (green fifth, red seventh, unlike the industries). */
export const STAGE_COLOURS: readonly string[] = [CHART.pale, CHART.sky, CHART.navy, CHART.mist, CHART.green, CHART.amber, CHART.brick]

/** Per-bar colours of the procedures; the n-th bar matches the n-th procedure line. */
export const SIX_COLOURS: readonly string[] = [CHART.pale, CHART.green, CHART.navy, CHART.brick, CHART.sky, CHART.amber]

/** Chart text and the tooltip's cross-hair label. */
export const CHART_INK = '#000000'
export const CROSS_LABEL = '#6a7985'
/** Value labels of the rate charts and of the instruction and publishing counts. */
export const VALUE_RED = '#ff0000'

/** The three bars of an investment slot: 计划总投资, 年计划投资, 年完成投资. */
export const INVESTMENT_BARS = ['#7ebdfb', '#f8ba63', '#a3ebaf'] as const
/** The same three on the older copy of the overall tab. */
export const INVESTMENT_BARS_PLAIN = ['#6699ff', '#f0ad4e', '#4cd964'] as const
/** The fill of a ranking's progress bars. */
export const RANK_FILL = '#7ebdfb'
