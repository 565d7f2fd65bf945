// A window's scroll position: the window's layer is its page's scroll container.
import type { AppWindow } from './windows'

function layerOf(win: AppWindow): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(`[data-window-uid="${win.uid}"]`)
}

/** Scrolls the window back to the top (a prepared screen does so when hidden). */
export function scrollToTop(win: AppWindow): void {
  const el = layerOf(win)
  if (el) el.scrollTop = 0
}
