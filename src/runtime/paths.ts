// Page paths are written relative to the page that names them, as in a site of
// static pages: "../main" from "xmgk/xmgk_ztqk" is "main".

/** Resolves `target` against the page path `from`; drops a ".html" extension. */
export function resolvePagePath(target: string, from = ''): string {
  const clean = target.replace(/[?#].*$/, '').replace(/\.html$/, '')
  const base = new URL(from === '' ? 'http://app/' : `http://app/${from}`)
  const url = new URL(clean, base)
  return decodeURIComponent(url.pathname.replace(/^\/+/, ''))
}
