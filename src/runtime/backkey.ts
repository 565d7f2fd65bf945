// The hardware back key. One handler per press, chosen by priority: an open
// overlay, then a picker, then the current page's own handler, then the default
// back action of the current window.
import { closeTopClosable } from './overlays'
import { currentWindow, goBack } from './windows'

// While a page's handler is at work (an async one until its promise settles,
// as when it asks a confirm before leaving), further presses do not start it
// again. They still close an overlay, so its own confirm can be dismissed.
let busy = false

export function pressBack(): void {
  if (closeTopClosable()) return
  if (busy) return
  const win = currentWindow()
  if (!win) return
  const scope = win.page?.scope
  const handler = scope?.backHandler
  if (scope && handler) {
    busy = true
    void scope.deliverAndWait(handler).then(() => {
      busy = false
    })
    return
  }
  goBack(win)
}

/** The default back action for the page's window, as a page's own handler may call it. */
export function defaultBack(): void {
  const win = currentWindow()
  if (win) goBack(win)
}

/** Tests start with the key free. */
export function resetBackKey(): void {
  busy = false
}
