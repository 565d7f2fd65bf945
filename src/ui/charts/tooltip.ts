// The tooltip formatters of the statistics charts. A tooltip is HTML in
// ECharts, and names and figures come from the server, so each formatter
// escapes what it is given and adds its own markup only.
//
// The page's policy refuses inline styles, so ECharts' own colour marker (a
// span with a style attribute) would draw blank and report a violation each
// time. The marker here is a small SVG dot: its shape comes from the style
// sheet (`.chart-marker` in AppChart.vue), its colour from a fill attribute.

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

// Only the plain colour forms the charts are given: anything else draws no marker.
const PLAIN_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}(\s*,\s*\d{1,3}){2}(\s*,\s*(0|1|0?\.\d+))?\s*\))$/i

/** The coloured dot before a series in a tooltip; '' for a colour that is not a plain one (a gradient, none). */
export function markerHtml(colour: unknown): string {
  if (typeof colour !== 'string' || !PLAIN_COLOUR.test(colour)) return ''
  return `<svg class="chart-marker" viewBox="0 0 10 10" aria-hidden="true"><circle cx="5" cy="5" r="5" fill="${colour}"/></svg>`
}

interface AxisParam {
  name?: string
  seriesName?: string
  value?: unknown
  color?: unknown
}

const asList = (params: unknown): AxisParam[] => (Array.isArray(params) ? params : [params]) as AxisParam[]

/** The category, then one line per series: its marker, name and value. */
export function seriesTooltip(params: unknown): string {
  const list = asList(params)
  const head = escapeHtml(list[0]?.name)
  const lines = list.map((p) => {
    const name = p.seriesName ? `${escapeHtml(p.seriesName)}: ` : ''
    return `${markerHtml(p.color)}${name}${escapeHtml(p.value)}`
  })
  return [head, ...lines].join('<br/>')
}

/** "立项:80%"; nothing at all (so no tooltip) for 0 or no value. */
export function rateTooltip(params: unknown): string {
  const first = asList(params)[0]
  const v = first?.value
  if (v === undefined || v === null || v === '' || v === '-' || Number(v) === 0) return ''
  return `${escapeHtml(first?.name)}:${escapeHtml(v)}%`
}

interface SliceParam {
  seriesName?: string
  name?: string
  value?: unknown
  percent?: unknown
}

/** "{a}<br/>{b} : {c} ({d}%)", each part escaped; the line break is the formatter's own. */
export function sliceTooltip(params: unknown): string {
  const p = (Array.isArray(params) ? params[0] : params) as SliceParam | undefined
  return `${escapeHtml(p?.seriesName)}<br/>${escapeHtml(p?.name)} : ${escapeHtml(p?.value)} (${escapeHtml(p?.percent)}%)`
}
