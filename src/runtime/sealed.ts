// Secrets at rest: texts sealed with a device-bound key. In a browser the key is
// a non-extractable AES-GCM key kept in IndexedDB, so the stored ciphertext is
// useless once copied off the device; tests use memory. Where the browser cannot
// seal (Web Crypto is offered on secure origins only), a secret is kept in
// memory for the run and is gone with it: never in the plain store.
import { store } from './store'

export interface SealedBackend {
  put(name: string, text: string): Promise<void>
  get(name: string): Promise<string | null>
  remove(name: string): Promise<void>
}

export function memorySealedBackend(): SealedBackend {
  const map = new Map<string, string>()
  return {
    put: async (n, t) => void map.set(n, t),
    get: async (n) => map.get(n) ?? null,
    remove: async (n) => void map.delete(n),
  }
}

const DB_NAME = 'hy-sealed'
const STORE = 'kv'
const KEY_ENTRY = 'device-key'

function promisify<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

export function browserSealedBackend(idb: IDBFactory, subtle: SubtleCrypto, random: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): SealedBackend {
  let dbPromise: Promise<IDBDatabase> | null = null
  const db = () =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = idb.open(DB_NAME, 1)
      open.onupgradeneeded = () => open.result.createObjectStore(STORE)
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'))
    }))
  const tx = async (mode: IDBTransactionMode) => (await db()).transaction(STORE, mode).objectStore(STORE)

  let keyPromise: Promise<CryptoKey> | null = null
  const deviceKey = () =>
    (keyPromise ??= (async () => {
      const found = (await promisify((await tx('readonly')).get(KEY_ENTRY))) as CryptoKey | undefined
      if (found) return found
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await promisify((await tx('readwrite')).put(key, KEY_ENTRY))
      return key
    })())

  return {
    async put(name, text) {
      const iv = random(new Uint8Array(12))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, await deviceKey(), new TextEncoder().encode(text))
      await promisify((await tx('readwrite')).put({ iv, data }, `sealed:${name}`))
    },
    async get(name) {
      const entry = (await promisify((await tx('readonly')).get(`sealed:${name}`))) as { iv: Uint8Array; data: ArrayBuffer } | undefined
      if (!entry) return null
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await deviceKey(), entry.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async remove(name) {
      await promisify((await tx('readwrite')).delete(`sealed:${name}`))
    },
  }
}

/**
 * The sealed store of this device: IndexedDB under Web Crypto where the browser
 * offers both, with this run's memory behind it, so a device that refuses (no
 * Web Crypto, no IndexedDB, a database that will not open) still keeps the
 * secret until the app is closed.
 */
export function deviceSealedBackend(env: { indexedDB?: IDBFactory; crypto?: Crypto }): SealedBackend {
  const memory = memorySealedBackend()
  const { indexedDB: idb, crypto } = env
  if (!idb || !crypto?.subtle) return memory
  const device = browserSealedBackend(idb, crypto.subtle, (a) => crypto.getRandomValues(a))
  return {
    async put(name, text) {
      await memory.put(name, text)
      // An older sealed text must not outlive a write that failed.
      await device.put(name, text).catch(() => device.remove(name).catch(() => undefined))
    },
    async get(name) {
      return (await memory.get(name)) ?? device.get(name).catch(() => null)
    },
    async remove(name) {
      await memory.remove(name)
      await device.remove(name).catch(() => undefined)
    },
  }
}

let backend: SealedBackend = memorySealedBackend()
// Operations run one after another, so a wipe is never overtaken by an older write.
let chain: Promise<unknown> = Promise.resolve()

export function useSealedBackend(next: SealedBackend): void {
  backend = next
  chain = Promise.resolve()
}

function queue<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op)
  chain = run.catch(() => undefined)
  return run
}

// Which names hold a sealed text is kept in the plain store (it is no secret),
// so a start with nothing sealed never waits for the database.
const marker = (name: string) => `sealed:${name}`

export const sealed = {
  put: (name: string, text: string) => {
    store.setItem(marker(name), '1')
    return queue(() => backend.put(name, text))
  },
  get: (name: string): Promise<string | null> =>
    store.getItem(marker(name)) === null ? Promise.resolve(null) : queue(() => backend.get(name).catch(() => null)),
  remove: (name: string) => {
    store.removeItem(marker(name))
    return queue(() => backend.remove(name))
  },
}
