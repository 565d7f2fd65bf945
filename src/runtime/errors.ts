// A page's uncaught error is reported and contained: one broken callback must
// not take the other windows down. In a browser it is reported as uncaught
// (the console shows it, and so does a test browser); tests install a listener
// to fail loudly instead.
import type { App } from 'vue'

type ErrorListener = (path: string, error: unknown) => void

const browserListener: ErrorListener = (path, error) => {
  const e = pageError(path, error)
  if (typeof reportError === 'function') reportError(e)
  else console.error(e)
}

let listener: ErrorListener = browserListener

export function reportPageError(path: string, error: unknown): void {
  listener(path, error)
}

/** Null restores the browser's reporting. */
export function setPageErrorListener(next: ErrorListener | null): void {
  listener = next ?? browserListener
}

/** The error as reported: the page named in the message, the original as its cause. */
export function pageError(path: string, error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error)
  return new Error(`[page ${path}] ${message}`, { cause: error })
}

/**
 * Vue's own errors (render, hooks, watchers, template handlers, async ones
 * included) go the same way. A page's are caught by its host with the page's
 * path; what reaches the app is the runtime's own.
 */
export function routeVueErrors(app: App): void {
  app.config.errorHandler = (error, _instance, info) => reportPageError(`(runtime: ${info})`, error)
}
