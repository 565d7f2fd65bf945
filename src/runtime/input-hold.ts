// Input while a synchronous request is out. A real synchronous request keeps
// the page's thread busy: what the user taps or presses meanwhile waits in the
// queue and is handled once the answer is in. The stand-in does the same: the
// host's blocker (and a listener ahead of every widget) takes each tap, and the
// back key waits too; all of it is done once, in order, after the answer.
// Nothing is thrown away.
import { uiState } from './ui-state'

const waiting: Array<() => void> = []

/** The screen takes no input until the returned release is called. */
export function holdInput(): () => void {
  uiState.inputBlocks++
  let released = false
  return () => {
    if (released) return
    released = true
    uiState.inputBlocks--
    replayWaiting()
  }
}

/** Runs `fn` now, or once no synchronous request holds the screen. */
export function whenInputFree(fn: () => void): void {
  if (uiState.inputBlocks > 0) waiting.push(fn)
  else fn()
}

// A replayed tap may start another synchronous request: what is left waits for that one.
function replayWaiting(): void {
  while (uiState.inputBlocks === 0 && waiting.length > 0) waiting.shift()?.()
}

/** What a tap on the blocker meant: the element under it at that point. */
function underBlocker(blocker: Element, x: number, y: number): Element | null {
  const doc = blocker.ownerDocument
  if (typeof doc.elementsFromPoint !== 'function') return null
  return doc.elementsFromPoint(x, y).find((el) => el !== blocker && !blocker.contains(el)) ?? null
}

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT'])

function tapAgain(target: Element): void {
  if (!target.isConnected || !(target instanceof HTMLElement)) return
  // The blocker kept the field from taking focus as a tap would have given it.
  if (FIELDS.has(target.tagName)) target.focus()
  target.click()
}

/**
 * Takes the taps made while the screen is held, ahead of every widget (at the
 * window, in the capture phase), and does each one once the hold ends.
 */
export function installInputHold(target: Window): () => void {
  const onClick = (e: MouseEvent) => {
    if (uiState.inputBlocks === 0) return
    e.preventDefault()
    e.stopPropagation()
    const hit = e.target instanceof Element ? e.target : null
    const meant = hit?.classList.contains('rt-blocker') ? underBlocker(hit, e.clientX, e.clientY) : hit
    if (meant) waiting.push(() => tapAgain(meant))
  }
  target.addEventListener('click', onClick, { capture: true })
  return () => target.removeEventListener('click', onClick, { capture: true })
}

/** Tests start with nothing held. */
export function resetInputHold(): void {
  waiting.length = 0
  uiState.inputBlocks = 0
}
