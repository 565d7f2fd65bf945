// Reading the server's replies: double-encoded fields and status words. A
// reply is never trusted: every reader gives a value of its own type, whatever
// came (an object where text was expected, a list nested a million deep).

/**
 * Decodes a double-encoded field (JSON text inside the reply). Unreadable or
 * absent text gives undefined, never an exception; what it holds is unknown
 * until a reader has looked at it.
 */
export function decodeJsonField(value: unknown): unknown {
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** A double-encoded list of records; entries that are no record are left out, anything but a list is an empty list. */
export function decodeJsonList(value: unknown): Record<string, unknown>[] {
  const decoded = decodeJsonField(value)
  return Array.isArray(decoded) ? decoded.filter(isRecord) : []
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply field as display text: text as it came, a number or a truth value written out, anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** A status-word reply meaning done. */
export function isSuccessWord(reply: unknown): boolean {
  return reply === 'success'
}
