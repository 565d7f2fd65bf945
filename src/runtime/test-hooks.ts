// A hook for end-to-end tests and the benchmark: a journey may start on a
// screen without walking to it, by loading its page into the top window as a
// plain link does. Offered only when the page asked for it before the app
// started (`window.__hyTestHooks = true`, from an init script); the app itself
// never asks.
import { currentWindow, loadPage } from './windows'

interface HookedWindow {
  __hyTestHooks?: boolean
  __hy?: { loadPage(path: string): void }
}

export function installTestHooks(): void {
  const w = window as unknown as HookedWindow
  if (w.__hyTestHooks !== true) return
  w.__hy = {
    /** Loads the page at `path`, from the app's root, into the top window. */
    loadPage(path) {
      const win = currentWindow()
      if (win) loadPage(win, `/${path.replace(/^\/+/, '')}`)
    },
  }
}
