/*
 * Checks how downloads end when they take too long or grow too large. The first group runs against
 * the harness's test server, once through the update dialog and once by calling download directly;
 * the second uses the browser transport over a stubbed fetch. A failed download resolves with
 * status 0 and no file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, testServer, TEST_ORIGIN } from '@/testing/harness'
import { download, DOWNLOAD_TIMEOUT_MS } from '../transfers'
import { useTransport } from '../http'
import { readFile } from '../files'

const PACKAGE = '/packages/hengyuan-9.9.9.wgt'

describe('a download', () => {
  it('of an update package that never arrives fails at the time-out, and the login screen is free again', async () => {
    const server = testServer('9.9.9')
    // An hour's delay stands for a reply that never comes; the test moves the clock itself and
    // stops at the time-out.
    server.api.script(PACKAGE, { delayMs: 60 * 60_000 })
    const h = await bootApp({ server })
    expect(h.openDialog()?.message).toBe('发现新版本！')
    await h.answer('更新')
    expect(h.waiting()).toBe(true)

    // One second short of the limit the app must still be waiting, which pins the time-out from
    // below.
    await h.advance(DOWNLOAD_TIMEOUT_MS - 1000)
    expect(h.waiting()).toBe(true)
    expect(h.openDialog()).toBeNull()
    await h.advance(1000)
    expect(h.openDialog()?.message).toBe('下载apk失败！')
    expect(h.waiting()).toBe(false)
    // One request in all: the time-out does not start another try.
    expect(h.requestsTo(PACKAGE)).toHaveLength(1)
  })

  // The cap is inclusive: 1024 bytes pass, 1025 fail.
  it.each([
    ['at the cap', 1024, 200],
    ['over the cap', 1025, 0],
  ])('of a reply %s (%i bytes, the cap 1024) ends with status %i', async (_name, size, status) => {
    const server = testServer()
    server.api.script(PACKAGE, { body: 'x'.repeat(size) })
    await bootApp({ server })
    const result = await download(`${TEST_ORIGIN}${PACKAGE}`, { maxBytes: 1024 })
    expect(result.status).toBe(status)
    expect(result.file === null ? null : (await readFile(result.file))?.size).toBe(status === 200 ? size : null)
  })
})

describe('the browser’s transport', () => {
  afterEach(() => {
    useTransport(null)
    vi.unstubAllGlobals()
  })

  it('stops reading a reply that outgrows the cap, however long it would run', async () => {
    let pulled = 0
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++
        // At 256 bytes a chunk, the fifth takes the total to 1280 and past the cap; the bound of
        // 10 below leaves room for chunks buffered ahead.
        controller.enqueue(new Uint8Array(256))
      },
    })
    vi.stubGlobal('fetch', async () => new Response(endless, { status: 200 }))
    // Null selects the built-in transport, which is the one that goes through the stubbed fetch.
    useTransport(null)
    const result = await download('http://hengyuan.test/packages/big.wgt', { maxBytes: 1024 })
    expect(result).toEqual({ status: 0, file: null })
    expect(pulled).toBeLessThan(10)
  })

  it('refuses at once a reply whose declared length is over the cap', async () => {
    // Never delivers a chunk, so the test can finish only if the declared length is judged before
    // the body is read.
    const body = new ReadableStream<Uint8Array>({ pull: () => undefined })
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers: { 'content-length': '99999999999' } }))
    useTransport(null)
    expect(await download('http://hengyuan.test/packages/big.wgt')).toEqual({ status: 0, file: null })
  })
})
