// The runtime's debug console. Nothing is kept: lines go to the browser console
// (or to a test's listener) and are gone.
//
// A line is words (what was asked where, how it ended) and details (a reply,
// wrapped in `debugDetail`). A production build logs the words only: replies
// hold people's phone numbers, notice texts and login names. A development
// build shows the details too, with the account's own fields blanked.
type DebugSink = (line: string) => void

let sink: DebugSink = (line) => console.debug(line)

const DETAIL = Symbol('debug detail')

export interface DebugDetail {
  readonly [DETAIL]: unknown
}

/** A value for the debug console: shown in development builds, never in production. */
export function debugDetail(value: unknown): DebugDetail {
  return { [DETAIL]: value }
}

export function debugLog(...parts: Array<string | DebugDetail>): void {
  const production = import.meta.env.PROD
  const words = parts.flatMap((p) => (typeof p === 'string' ? [p] : production ? [] : [safeJson(blankAccount(p[DETAIL]))]))
  sink(words.join(' '))
}

export function setDebugSink(next: DebugSink): void {
  sink = next
}

const ACCOUNT_FIELDS = /^(loginName|login_name|account|password|newPassword|oldPassword|pwd|token|mobile|phone|email|idCard)$/i
const BLANKED = '(account data)'

// Replies nest records in JSON texts (a list sent as a string), so those are opened too.
function blankAccount(value: unknown, depth = 0): unknown {
  if (depth > 8) return value
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(blankAccount(JSON.parse(value), depth + 1))
    } catch {
      return value
    }
  }
  if (Array.isArray(value)) return value.map((v) => blankAccount(v, depth + 1))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, ACCOUNT_FIELDS.test(k) ? BLANKED : blankAccount(v, depth + 1)]))
  }
  return value
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    // Nested too deep to write out (String() of such a list overflows too).
    return '(unprintable)'
  }
}
