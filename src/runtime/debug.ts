// The runtime's debug console. Nothing is kept: lines go to the browser console
// (or to a test's listener) and are gone.
type DebugSink = (line: string) => void

let sink: DebugSink = (line) => console.debug(line)

export function debugLog(...parts: unknown[]): void {
  const line = parts
    .map((p) => (typeof p === 'string' ? p : safeJson(p)))
    .join(' ')
  sink(line)
}

export function setDebugSink(next: DebugSink): void {
  sink = next
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    // Nested too deep to write out (String() of such a list overflows too).
    return '(unprintable)'
  }
}
