// A page's uncaught error is logged and contained: one broken callback must not
// take the other windows down. Tests install a listener to fail loudly instead.
type ErrorListener = (path: string, error: unknown) => void

let listener: ErrorListener = (path, error) => console.error(`[page ${path}]`, error)

export function reportPageError(path: string, error: unknown): void {
  listener(path, error)
}

export function setPageErrorListener(next: ErrorListener): void {
  listener = next
}
