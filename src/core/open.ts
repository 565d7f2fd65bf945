// Opening a prepared screen: send it its event, then show it a moment later
// (150 ms), sliding in from the right, so it can fill itself first.
import { fireEvent, showWindow, type AppWindow, type EventDetail, type PageScope } from '@/runtime'

export interface OpenPreparedOptions {
  delay?: number
  duration?: number
}

export function openPrepared(page: PageScope, win: AppWindow | null, event: string, detail: EventDetail, options: OpenPreparedOptions = {}): void {
  if (!win) return
  fireEvent(win, event, detail)
  page.setTimeout(() => showWindow(win, 'slide-in-right', options.duration ?? 300), options.delay ?? 150)
}
