// Test environment fixes for Vant under happy-dom.
import { afterEach } from 'vitest'

// Vitest leaves window.scrollTop defined as undefined, and Vant's pull-refresh
// then ignores every pull.
const w = globalThis as unknown as Record<string, unknown>
if (typeof window !== 'undefined') {
  if ('scrollTop' in window && w.scrollTop === undefined) delete w.scrollTop
  if ('scrollLeft' in window && w.scrollLeft === undefined) delete w.scrollLeft
}

afterEach(async () => {
  const { currentHarness } = await import('./current')
  currentHarness()?.unmount()
})
