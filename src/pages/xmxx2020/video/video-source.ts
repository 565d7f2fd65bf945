// The texts under a video, and which stream addresses are played.

/** The texts a view shows under its video. */
export interface VideoTexts {
  xm: string
  xmjsdd: string
  xmms: string
}

/** A stream address is played only as an absolute http(s) URL; null otherwise. */
export function streamAddress(value: string): string | null {
  if (value.trim() === '') return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
