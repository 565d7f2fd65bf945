// Draws an option the way a screen would, without a page: ECharts' server-side SVG.
import { init } from 'echarts/core'
import '../kit'
import type { ChartOption } from '../options'

export function drawnSvg(option: ChartOption, width = 375, height = 200): string {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height })
  try {
    chart.setOption({ ...option, animation: false })
    return chart.renderToSVGString()
  } finally {
    chart.dispose()
  }
}

/** The texts drawn, in drawing order. */
export function drawnTexts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1] ?? '')
}
