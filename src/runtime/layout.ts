// What the layout says about an element, as it says it: after the document is
// drawn. Sizes read in the same turn as a change (a window just told to show)
// are still the old ones, so a widget that needs a size waits for the layout to
// report it instead of measuring at an event. Screen tests, where happy-dom
// lays nothing out, put a stand-in of the phone's layout in place.

export interface LayoutBackend {
  /** Device pixels per CSS pixel. */
  pixelRatio(): number
  /** Reports the element's width now and at each change; 0 while it is not laid out (a hidden window). */
  watchWidth(el: HTMLElement, report: (width: number) => void): () => void
  /**
   * Calls `then` once, when the element is on the screen or at most `screensAhead`
   * heights of its window below the part shown; never while the window is hidden.
   */
  whenNear(el: HTMLElement, screensAhead: number, then: () => void): () => void
  /**
   * Reports whether the element is at most `screens` heights of its window above
   * or below the part shown, at first and at each change; nothing while the
   * window is hidden (a hidden window is not far, only out of sight).
   */
  watchNear(el: HTMLElement, screens: number, report: (near: boolean) => void): () => void
}

const browserLayout: LayoutBackend = {
  pixelRatio: () => window.devicePixelRatio || 1,
  watchWidth(el, report) {
    let last = -1
    const measure = () => {
      const width = el.clientWidth
      if (width === last) return
      last = width
      report(width)
    }
    const sizes = new ResizeObserver(measure)
    sizes.observe(el)
    return () => sizes.disconnect()
  },
  whenNear(el, screensAhead, then) {
    // A new observer reports the element's state as it stands when observed.
    const near = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        near.disconnect()
        then()
      },
      { root: el.closest('[data-scroll-container]'), rootMargin: `0px 0px ${screensAhead * 100}% 0px` },
    )
    near.observe(el)
    return () => near.disconnect()
  },
  watchNear(el, screens, report) {
    let last: boolean | null = null
    const margin = `${screens * 100}%`
    const near = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1)!
        // An element of no size is not laid out: its window is hidden.
        if (entry.boundingClientRect.width === 0 && entry.boundingClientRect.height === 0) return
        if (entry.isIntersecting === last) return
        last = entry.isIntersecting
        report(last)
      },
      { root: el.closest('[data-scroll-container]'), rootMargin: `${margin} 0px ${margin} 0px` },
    )
    near.observe(el)
    return () => near.disconnect()
  },
}

let replacement: LayoutBackend | null = null

/** Screen tests: a layout of their own (null: the browser's again). */
export function useLayout(layout: LayoutBackend | null): void {
  replacement = layout
}

export function layout(): LayoutBackend {
  return replacement ?? browserLayout
}
