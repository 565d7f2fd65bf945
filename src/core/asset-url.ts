// Picture and attachment addresses: the `img_url` base followed by a path the
// server gave. A path that would lead the address off the base's origin (a
// full address, "@other.host", ".other.host") is refused, so a reply can never
// make a screen load from elsewhere; the caller then shows its fallback.

/** The base joined to the path as text, or '' when there is no path or the result leaves the base's origin. */
export function assetUrl(base: string, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  const origin = originOf(base)
  if (origin === null) return ''
  const joined = base + path
  return originOf(joined) === origin ? joined : ''
}

/**
 * An address written in server HTML or a reply (full, root-relative or
 * relative to the base), resolved against the base; '' when it leads off the
 * base's origin or is no web address (javascript:, data:, blob:).
 */
export function originAddress(base: string, address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  const origin = originOf(base)
  if (origin === null) return ''
  try {
    const url = new URL(address.trim(), base.endsWith('/') ? base : `${base}/`)
    return originOf(url.href) === origin ? url.href : ''
  } catch {
    return ''
  }
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    if (url.username !== '' || url.password !== '') return null
    return url.origin
  } catch {
    return null
  }
}
