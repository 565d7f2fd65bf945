// Starting the runtime in a browser: real backends, the back key, the host.
import { createApp } from 'vue'
import RuntimeHost from './host/RuntimeHost.vue'
import { browserStoreBackend, useStoreBackend } from './store'
import { browserSealedBackend, useSealedBackend } from './sealed'
import { quitApp, useServiceHooks } from './services'
import { closeAllWindows, launch, setLaunchBackHook } from './windows'
import { pressBack } from './backkey'
import { registerPages, type PageLoader } from './registry'
import { uiState } from './ui-state'
import { resetDialogs } from './dialogs'
import { resolvePagePath } from './paths'

export interface BootOptions {
  el: string | Element
  launch: string
  pages: Record<string, PageLoader>
}

/**
 * The page the launch window starts with: the address's `page` (for example
 * `/?page=main2019`), a way to reach pages that no screen opens yet, else the
 * app's launch page. The store is left as it is, so the page finds what an
 * earlier login left there; a path the app does not hold shows "page not found".
 */
export function startPage(search: string, launch: string): string {
  const asked = new URLSearchParams(search).get('page')?.trim() ?? ''
  return asked === '' ? launch : resolvePagePath(asked)
}

export function bootBrowser(options: BootOptions): void {
  useStoreBackend(browserStoreBackend(window.localStorage))
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
    useSealedBackend(browserSealedBackend(indexedDB, crypto.subtle, (a) => crypto.getRandomValues(a)))
  }
  useServiceHooks({
    restart: () => window.location.reload(),
    quit: () => {
      closeAllWindows()
      resetDialogs()
      uiState.quit = true
    },
    setBadge: (n) => {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      void (n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.())?.catch(() => undefined)
    },
  })
  setLaunchBackHook(quitApp)
  installBackKey()
  registerPages(options.pages)
  createApp(RuntimeHost).mount(options.el)
  launch(startPage(window.location.search, options.launch))
}

// The browser's back button and the Escape key stand in for the hardware back
// key. A sentinel history entry catches the back button without leaving the app.
function installBackKey(): void {
  window.history.pushState({ hyBack: true }, '')
  window.addEventListener('popstate', () => {
    if (uiState.quit) return
    window.history.pushState({ hyBack: true }, '')
    pressBack()
  })
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault()
      pressBack()
    }
  })
}
