/*
 * Runs the sealed store where sealing is impossible and checks that it falls back to keeping texts
 * in memory, without rejecting.
 */
import { describe, expect, it } from 'vitest'
import { deviceSealedBackend } from '../sealed'

// A browser whose database will not open (storage blocked, a private window).
const refusing = {
  open: () => {
    const req = {} as IDBOpenDBRequest
    // The caller can set onerror only after open has returned, so the event has to wait for a
    // microtask.
    queueMicrotask(() => req.onerror?.(new Event('error')))
    return req
  },
} as unknown as IDBFactory

describe('the sealed store of a device that cannot seal', () => {
  it.each([
    ['no Web Crypto (an insecure origin)', { indexedDB: refusing, crypto: undefined }],
    ['no IndexedDB', { indexedDB: undefined, crypto: globalThis.crypto }],
    ['a database that will not open', { indexedDB: refusing, crypto: globalThis.crypto }],
  ])('with %s keeps a text for the run, and fails no caller', async (_name, env) => {
    const store = deviceSealedBackend(env)
    await store.put('login-credentials', 'secret')
    expect(await store.get('login-credentials')).toBe('secret')
    await store.remove('login-credentials')
    expect(await store.get('login-credentials')).toBeNull()
    // Each run starts empty.
    await store.put('login-credentials', 'secret')
    // A second store under the same environment finds nothing: the text belongs to the instance,
    // not the module.
    expect(await deviceSealedBackend(env).get('login-credentials')).toBeNull()
  })
})
