// "After the first paint": work a screen starts at load that the user does not
// wait for (preloads, a background check) runs once the screen has been drawn
// and a tap could have been handled, not in the start-up task.
let waitForPaint: () => Promise<void> = () => Promise.resolve()

/** The browser's wait: the next frame, then a task after it. Tests keep the default (at once). */
export function usePaintWait(next: () => Promise<void>): void {
  waitForPaint = next
}

export function afterFirstPaint(): Promise<void> {
  return waitForPaint()
}
