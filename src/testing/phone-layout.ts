// The phone's layout for screen tests, where happy-dom lays nothing out: every
// element shown is as wide as the phone (two device pixels a CSS pixel), blocks
// stack by the heights set on them, and a window's layer shows the phone's
// height from its scroll position, and an element is near it when it stands
// within so many of those heights above or below.
// As in the browser, the layout reports only when a frame is drawn (each round
// of the harness's settling), never in the turn that changed the document.
import type { LayoutBackend } from '@/runtime/layout'

export const PHONE_WIDTH = 375
export const PHONE_HEIGHT = 812
export const PHONE_PIXEL_RATIO = 2

interface WidthWatch {
  el: HTMLElement
  report: (width: number) => void
  last: number
}
interface NearWatch {
  el: HTMLElement
  screensAhead: number
  then: () => void
}
interface PresenceWatch {
  el: HTMLElement
  screens: number
  report: (near: boolean) => void
  last: boolean | null
}

function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}

/** A block's height: the one set on it, else its children's stacked. */
function heightOf(el: Element): number {
  const set = Number.parseFloat((el as HTMLElement).style?.height ?? '')
  if (!Number.isNaN(set)) return set
  let sum = 0
  for (const child of el.children) sum += heightOf(child)
  return sum
}

/** The element's top within its window's layer: the heights of what stands before it. */
function topIn(el: HTMLElement, layer: HTMLElement): number {
  let top = 0
  for (let e: Element | null = el; e && e !== layer; e = e.parentElement) {
    for (let s = e.previousElementSibling; s; s = s.previousElementSibling) top += heightOf(s)
  }
  return top
}

export interface PhoneLayout extends LayoutBackend {
  /** Draws a frame: reports the widths that changed and the elements come near. */
  frame(): void
}

export function phoneLayout(): PhoneLayout {
  const widths = new Set<WidthWatch>()
  const nears = new Set<NearWatch>()
  const presences = new Set<PresenceWatch>()
  const layerOf = (el: HTMLElement) => (shown(el) ? el.closest<HTMLElement>('[data-scroll-container]') : null)
  const isNear = ({ el, screensAhead }: NearWatch) => {
    const layer = layerOf(el)
    if (!layer) return false
    return topIn(el, layer) - layer.scrollTop <= PHONE_HEIGHT * (1 + screensAhead)
  }
  /** Whether the element is within `screens` phone heights above or below the part shown; null while it is hidden. */
  const presence = ({ el, screens }: PresenceWatch) => {
    const layer = layerOf(el)
    if (!layer) return null
    const top = topIn(el, layer) - layer.scrollTop
    return top <= PHONE_HEIGHT * (1 + screens) && top + heightOf(el) >= -PHONE_HEIGHT * screens
  }
  return {
    pixelRatio: () => PHONE_PIXEL_RATIO,
    watchWidth(el, report) {
      const watch = { el, report, last: 0 }
      widths.add(watch)
      return () => widths.delete(watch)
    },
    whenNear(el, screensAhead, then) {
      const watch = { el, screensAhead, then }
      nears.add(watch)
      return () => nears.delete(watch)
    },
    watchNear(el, screens, report) {
      const watch: PresenceWatch = { el, screens, report, last: null }
      presences.add(watch)
      return () => presences.delete(watch)
    },
    frame() {
      for (const w of [...widths]) {
        const now = shown(w.el) ? PHONE_WIDTH : 0
        if (now === w.last) continue
        w.last = now
        w.report(now)
      }
      for (const n of [...nears]) {
        if (!isNear(n)) continue
        nears.delete(n)
        n.then()
      }
      for (const p of [...presences]) {
        const now = presence(p)
        if (now === null || now === p.last) continue
        p.last = now
        p.report(now)
      }
    },
  }
}
