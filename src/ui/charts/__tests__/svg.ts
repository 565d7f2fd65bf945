// Draws an option the way a screen would, without a page: ECharts' server-side SVG.
import { init } from 'echarts/core'
import { getWidth } from 'zrender/lib/contain/text.js'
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

export interface TextBox {
  text: string
  left: number
  right: number
  top: number
  bottom: number
}

/**
 * Where each level (unrotated) text was drawn, measured the way the chart kit
 * measures text when it lays labels out.
 */
export function drawnBoxes(svg: string): TextBox[] {
  const boxes: TextBox[] = []
  for (const m of svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)) {
    const attrs = m[1] ?? ''
    const text = m[2] ?? ''
    const at = /transform="translate\(([-\d.]+) ([-\d.]+)\)"/.exec(attrs)
    if (!at) continue
    const attr = (name: string) => Number(new RegExp(`\\s${name}="([-\\d.]+)"`).exec(attrs)?.[1] ?? 0)
    const size = Number(/font-size:([\d.]+)px/.exec(attrs)?.[1] ?? 12)
    const bold = attrs.includes('font-weight:bold') ? 'bold ' : ''
    const width = getWidth(text, `${bold}${size}px sans-serif`)
    const x = Number(at[1]) + attr('x')
    const y = Number(at[2]) + attr('y')
    const anchor = /text-anchor="(\w+)"/.exec(attrs)?.[1] ?? 'start'
    const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x
    boxes.push({ text, left, right: left + width, top: y - size / 2, bottom: y + size / 2 })
  }
  return boxes
}

/** Pairs of drawn texts whose boxes, grown by `room` px a side, cross, as "a|b". */
export function overlaps(boxes: readonly TextBox[], room = 0): string[] {
  const found: string[] = []
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      const apart = a.right + room <= b.left - room || b.right + room <= a.left - room || a.bottom + room <= b.top - room || b.bottom + room <= a.top - room
      if (!apart) found.push(`${a.text}|${b.text}`)
    }
  })
  return found
}
