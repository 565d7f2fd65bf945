// The one check before a PDF is fetched: an absolute http(s) address on the
// server's origin, without credentials in it. Anything else is refused, so a
// link in server HTML can never make the viewer fetch from elsewhere.

/** The address to load, or null when it is not on the origin of `serverBase`. */
export function pdfSource(serverBase: string, address: string): string | null {
  const base = webAddress(serverBase)
  const url = webAddress(address)
  if (!base || !url || url.origin !== base.origin) return null
  return url.href
}

function webAddress(text: string): URL | null {
  try {
    const url = new URL(text)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    if (url.username !== '' || url.password !== '') return null
    return url
  } catch {
    return null
  }
}
