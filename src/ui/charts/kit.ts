// The chart kit: ECharts with only the charts and components the statistics
// screens draw. Loaded with the first chart a screen shows, never at start.
// SVG: lighter than canvas on a phone for charts of a few dozen marks, and
// the same renderer the option tests draw with.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent, SVGRenderer])

export function drawChart(el: HTMLElement): EChartsType {
  return init(el, null, { renderer: 'svg' })
}

