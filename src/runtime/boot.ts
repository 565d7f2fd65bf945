// Starting the runtime in a browser: real backends, the back key, the host.
import { createApp } from 'vue'
import RuntimeHost from './host/RuntimeHost.vue'
import { browserStoreBackend, useStoreBackend } from './store'
import { deviceSealedBackend, useSealedBackend } from './sealed'
import { quitApp, useServiceHooks } from './services'
import { closeAllWindows, launch, setLaunchBackHook } from './windows'
import { pressBack } from './backkey'
import { installInputHold, whenInputFree } from './input-hold'
import { preloadPageCatalogue, registerPageCatalogue, registerPages, type PageLoader } from './registry'
import { uiState } from './ui-state'
import { resetDialogs } from './dialogs'
import { routeVueErrors } from './errors'
import { resolvePagePath } from './paths'
import { dropBootForm } from './boot-form'
import { afterFirstPaint, usePaintWait } from './paint'
import { loadDialogHost } from './host/lazy-hosts'

export interface BootOptions {
  el: string | Element
  launch: string
  /** The pages at hand from the start (the launch page). */
  pages: Record<string, PageLoader>
  /** The map of all the others, loaded after the first paint. */
  catalogue?: () => Promise<Record<string, PageLoader>>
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
  useSealedBackend(deviceSealedBackend({ indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB, crypto: globalThis.crypto }))
  useServiceHooks({
    restart: () => window.location.reload(),
    quit: () => {
      closeAllWindows()
      // A toast given just before the quit (a form's "sent") stays its time over
      // the quit screen, as a phone's toast outlives the app that gave it.
      resetDialogs({ keepToast: true })
      uiState.quit = true
    },
    setBadge: (n) => {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      void (n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.())?.catch(() => undefined)
    },
    // A new browsing context that cannot reach back into the app; a file to save
    // goes through a link naming it (the browser saves it under that name).
    openExternal: (url, saveAs) => {
      if (saveAs === undefined || saveAs === '') {
        void window.open(url, '_blank', 'noopener,noreferrer')
        return
      }
      const link = document.createElement('a')
      link.href = url
      link.download = saveAs
      link.target = '_blank'
      link.rel = 'noopener noreferrer'
      link.click()
    },
  })
  setLaunchBackHook(quitApp)
  installBackKey(window)
  installInputHold(window)
  usePaintWait(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  registerPages(options.pages)
  if (options.catalogue) registerPageCatalogue(options.catalogue)
  const start = startPage(window.location.search, options.launch)
  // Only the launch page takes over the form index.html paints.
  if (start !== options.launch) dropBootForm()
  // The launch window exists before the host mounts: its page renders in the first pass.
  launch(start)
  const app = createApp(RuntimeHost)
  routeVueErrors(app)
  app.mount(options.el)
  // The first dialog and the next page should not wait for their chunks, nor start-up for them.
  // A fetch that fails here is made again when it is needed.
  void afterFirstPaint()
    .then(() => Promise.all([loadDialogHost(), preloadPageCatalogue()]))
    .catch(() => undefined)
}

// The browser's back button and the Escape key stand in for the hardware back
// key. A sentinel history entry catches the back button without leaving the app.
// Escape is taken at the window before anything under it sees it: Vant's dialog
// would otherwise answer it as its cancel (left) button while the back key ran
// too, so one press would both choose a button and go back. A press made
// while a synchronous request is out is handled once it is answered.
export function installBackKey(target: Window): () => void {
  target.history.pushState({ hyBack: true }, '')
  const onPopState = () => {
    if (uiState.quit) return
    target.history.pushState({ hyBack: true }, '')
    whenInputFree(pressBack)
  }
  const onKeydown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return
    e.preventDefault()
    e.stopPropagation()
    // A held key repeats: one press is one back; Escape ending an IME composition is no press.
    if (e.repeat || e.isComposing || uiState.quit) return
    whenInputFree(pressBack)
  }
  target.addEventListener('popstate', onPopState)
  target.addEventListener('keydown', onKeydown, { capture: true })
  return () => {
    target.removeEventListener('popstate', onPopState)
    target.removeEventListener('keydown', onKeydown, { capture: true })
  }
}
