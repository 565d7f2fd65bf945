// The hardware back key. One handler per press, chosen by priority: an open
// overlay, then a picker, then the current page's own handler, then the default
// back action of the current window.
import { closeTopClosable } from './overlays'
import { currentWindow, goBack } from './windows'

let busy = false

export function pressBack(): void {
  if (busy) return
  busy = true
  try {
    if (closeTopClosable()) return
    const win = currentWindow()
    if (!win) return
    const handler = win.page?.scope.backHandler
    if (handler) {
      win.page?.scope.deliver(handler)
      return
    }
    goBack(win)
  } finally {
    busy = false
  }
}

/** The default back action for the page's window, as a page's own handler may call it. */
export function defaultBack(): void {
  const win = currentWindow()
  if (win) goBack(win)
}
