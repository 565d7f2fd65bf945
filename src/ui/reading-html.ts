// Server HTML (notices, terms) cut down to reading markup. Only text, its
// emphasis, headings, lists, tables, pictures and links survive: no style
// element or attribute, no class or id (which would pick up the app's own
// styles), no form, frame, media or script. A picture loads only from the
// server's origin; a link is never followed, it keeps its text and, when it
// points at the server, its address as `data-href` for the widget to report.
import DOMPurify from 'dompurify'
import { originAddress } from '@/core'

const READING_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
]
const READING_ATTRS = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan']

// An instance of our own, so its hook touches no other sanitising.
const purifier = DOMPurify()
let base = ''

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') {
    const src = originAddress(base, node.getAttribute('src'))
    if (src === '') node.removeAttribute('src')
    else node.setAttribute('src', src)
  } else if (node.nodeName === 'A') {
    const href = originAddress(base, node.getAttribute('href'))
    node.removeAttribute('href')
    if (href !== '') node.setAttribute('data-href', href)
  }
})

/**
 * The HTML to show, pictures and links resolved against `serverBase` (`img_url`).
 * Where the sanitiser cannot run (no DOM parser) only the text is shown.
 */
export function readingHtml(html: string, serverBase: string): string {
  if (!purifier.isSupported) return escapeText(html.replace(/<[^>]*>/g, ''))
  base = serverBase
  try {
    return purifier.sanitize(html, {
      ALLOWED_TAGS: READING_TAGS,
      ALLOWED_ATTR: READING_ATTRS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
  } finally {
    base = ''
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}
