// The app's key-value store of strings, shared by every window and kept across
// restarts: localStorage in the browser, a plain map in tests.
export interface StoreBackend {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

/**
 * Stored keys carry this prefix while callers use bare ones; changing it would orphan values
 * already saved.
 */
const PREFIX = 'hy:'

export function browserStoreBackend(storage: Storage): StoreBackend {
  return {
    get: (k) => storage.getItem(PREFIX + k),
    set: (k, v) => storage.setItem(PREFIX + k, v),
    remove: (k) => storage.removeItem(PREFIX + k),
    // Returns a finished array, so a caller may remove entries while walking it without shifting
    // the storage indexes.
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)
        // Skips entries without the prefix; `hy:a` comes out as `a`.
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}

export function memoryStoreBackend(initial: Record<string, string> = {}): StoreBackend {
  const map = new Map(Object.entries(initial))
  return {
    // `??` keeps a stored empty string; an absent key gives null, as `getItem` does.
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
}

let backend: StoreBackend = memoryStoreBackend()

/**
 * Takes effect with the next `store` call; values in the previous backend are not copied over.
 */
export function useStoreBackend(next: StoreBackend): void {
  backend = next
}

export const store = {
  getItem(key: string): string | null {
    return backend.get(key)
  },
  setItem(key: string, value: string): void {
    backend.set(key, String(value))
  },
  removeItem(key: string): void {
    backend.remove(key)
  },
  keys(): string[] {
    return backend.keys()
  },
}
