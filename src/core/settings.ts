// Start-up settings: where the server is and how long a standard request may
// take. The login screen writes them at every start; every screen reads them
// once when it loads.
import { appOrigin, store } from '@/runtime'

export interface StartupSettings {
  jg_url: string
  fw_url: string
  jg_urlcms: string
  img_url: string
  time_out: string
}

export const DEFAULT_TIME_OUT = '10000'

/** The configured server base: the build setting, else the origin serving the app. */
export function configuredServerBase(): string {
  return __APP_SERVER_BASE__ !== '' ? __APP_SERVER_BASE__ : appOrigin()
}

export function writeStartupSettings(): void {
  const base = configuredServerBase()
  store.setItem('time_out', DEFAULT_TIME_OUT)
  store.setItem('img_url', base)
  store.setItem('jg_url', base)
  store.setItem('fw_url', base)
  store.setItem('jg_urlcms', base)
}

export function readStartupSettings(): StartupSettings {
  const read = (k: keyof StartupSettings) => store.getItem(k) ?? ''
  return {
    jg_url: read('jg_url'),
    fw_url: read('fw_url'),
    jg_urlcms: read('jg_urlcms'),
    img_url: read('img_url'),
    time_out: read('time_out'),
  }
}

/** `time_out` as milliseconds; the default when the stored text is not a number. */
export function timeoutOf(settings: Pick<StartupSettings, 'time_out'>): number {
  const n = Number(settings.time_out)
  return Number.isFinite(n) && n > 0 ? n : Number(DEFAULT_TIME_OUT)
}
