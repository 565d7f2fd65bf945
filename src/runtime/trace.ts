// A window onto what the runtime does, for the test harness: events sent between
// windows. Nothing listens in the app itself.
import type { EventDetail } from './page'

export interface EventRecord {
  to: string
  name: string
  detail: EventDetail
}

type TraceListener = (e: EventRecord) => void
let listener: TraceListener | null = null

export function recordEvent(e: EventRecord): void {
  listener?.(e)
}

export function setEventTrace(next: TraceListener | null): void {
  listener = next
}
