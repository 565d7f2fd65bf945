// A door for the end-to-end tests only: opened with "?test-hooks" in the app's
// address, it lets a test load a page into the shown window as a plain link
// would, for a screen whose opening screen is not in the app yet.
import { hasPage } from './registry'
import { currentWindow, loadPage } from './windows'

export interface TestHooks {
  /** Loads a page into the window on top; false when there is none or no such page. */
  loadPage(path: string): boolean
}

export function testHooks(): TestHooks {
  return {
    loadPage(path) {
      const win = currentWindow()
      if (!win || !hasPage(path)) return false
      loadPage(win, path)
      return true
    },
  }
}
