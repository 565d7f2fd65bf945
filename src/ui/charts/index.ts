// The statistics charts: the chart area and the option builders (ECharts loads with the first chart drawn).
export { default as AppChart } from './AppChart.vue'
export { barChart, areaLineChart, pieChart, plainChart, rateAxisMax, colourAt } from './options'
export { escapeHtml } from './tooltip'
export type { ChartOption, BarChart, BarSeries, AreaLineChart, LineSeries, PieChart, PlainChart, ValueAxis, Margins, CategoryLabels } from './options'
export { CHART, TEN_COLOURS, SIX_COLOURS, STAGE_COLOURS, VALUE_RED } from '@/ui/theme'
