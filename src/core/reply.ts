// Reading the server's replies: double-encoded fields and status words.

/**
 * Decodes a double-encoded field (JSON text inside the reply). Unreadable or
 * absent text gives undefined, never an exception.
 */
export function decodeJsonField<T = unknown>(value: unknown): T | undefined {
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}

/** A double-encoded list; anything but an array of records is an empty list. */
export function decodeJsonList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  const decoded = decodeJsonField<unknown>(value)
  return Array.isArray(decoded) ? (decoded.filter((v) => typeof v === 'object' && v !== null) as T[]) : []
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply field as display text: absent or null is the empty text. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return ''
  return String(value)
}

/** A status-word reply meaning done. */
export function isSuccessWord(reply: unknown): boolean {
  return reply === 'success'
}
