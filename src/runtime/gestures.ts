// Touch gestures a page binds to its root element (`v-on="swipe"`).
export interface SwipeHandlers {
  touchstart(e: TouchEvent): void
  touchend(e: TouchEvent): void
  touchcancel(): void
}

/** How far a finger must travel to the right, mostly level, to count as a swipe. */
export const SWIPE_MIN_PX = 60

/** A swipe to the right (the phone's gesture for going back). */
export function swipeRight(onSwipe: () => void): SwipeHandlers {
  let start: { x: number; y: number } | null = null
  return {
    touchstart(e) {
      const t = e.touches[0]
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null
    },
    touchend(e) {
      const t = e.changedTouches[0]
      const from = start
      start = null
      if (!from || !t) return
      const dx = t.clientX - from.x
      const dy = Math.abs(t.clientY - from.y)
      if (dx >= SWIPE_MIN_PX && dy * 2 <= dx) onSwipe()
    },
    touchcancel() {
      start = null
    },
  }
}
