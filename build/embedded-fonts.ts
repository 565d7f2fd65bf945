// Vant's icon font names a CDN copy after its embedded one. Browsers never need
// it, but the app's Content-Security-Policy (fonts from its own origin and
// data: only) reports it, and an app should not name a third party it does not
// use: remote font sources go from the CSS at build time.
import type { Plugin } from 'vite'

const REMOTE_FONT_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

export function embeddedFontsOnly(): Plugin {
  return {
    name: 'embedded-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null
      const out = code.replace(REMOTE_FONT_SOURCE, '')
      return out === code ? null : { code: out, map: null }
    },
  }
}
