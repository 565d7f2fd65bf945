// Network state: whether the device has a connection at all.
export type ConnectionType = 'none' | 'unknown'

let override: boolean | null = null

export function hasConnection(): boolean {
  if (override !== null) return override
  return typeof navigator === 'undefined' ? true : navigator.onLine
}

export function connectionType(): ConnectionType {
  return hasConnection() ? 'unknown' : 'none'
}

/** Tests (and only tests) force the state; null returns to the browser's. */
export function setConnectionOverride(online: boolean | null): void {
  override = online
}
