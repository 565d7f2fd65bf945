// The harness of the running test, so the shared teardown can unmount it.
import type { Harness } from './harness'

let current: Harness | null = null

export function setCurrentHarness(h: Harness | null): void {
  current = h
}

export function currentHarness(): Harness | null {
  return current
}
