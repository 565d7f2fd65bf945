// The chart kit: ECharts with only the charts and components the statistics
// screens draw. Loaded with the first chart a screen shows, never at start.
// SVG: lighter than canvas on a phone for charts of a few dozen marks, and
// the same renderer the option tests draw with.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { SVGRenderer } from 'echarts/renderers'

// LabelLayout (labels that would overlap give way) by name: echarts/core installs it too, but the
// build drops that as a side effect nothing imports, and the value labels would run together again.
use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent, LabelLayout, SVGRenderer])

export function drawChart(el: HTMLElement): EChartsType {
  return init(el, null, { renderer: 'svg' })
}

