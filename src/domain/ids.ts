// The server's ids: number or text, kept and sent back exactly as received.
export type ServerId = string | number

/** An id as received, or undefined for anything that cannot be one. */
export function serverId(v: unknown): ServerId | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined
}
