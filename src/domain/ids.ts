// The server's ids. They arrive as text or as numbers; both are kept as the
// text that goes back on the wire, so an id is always one type, compares with
// ===, and can be shown or put in an attribute. Anything else (an object, a
// list, null) is no id.
export type ServerId = string

/** An id as the text sent back, or undefined for anything that cannot be one. */
export function serverId(v: unknown): ServerId | undefined {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined
}
