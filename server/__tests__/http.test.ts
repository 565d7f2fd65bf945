// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request, type OutgoingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appPolicy, BODY_LIMITS, createHttpServer, TEXTS } from '../http'
import { createSampleServer } from '../sample-server'

/**
 * What a case may vary; send fills in GET when no method is given.
 */
interface Sent {
  method?: string
  path: string
  headers?: OutgoingHttpHeaders
  body?: string | Buffer
  /** Send the body in 1 MB pieces, without a length. */
  chunked?: boolean
}

/**
 * These three are set in beforeAll and read by send and the tests; port stays 0 until the server
 * is listening.
 */
let server: Server
let port = 0
let folder = ''

/** The answer as "status text", or "cut off" when the response broke off. */
function send(r: Sent): Promise<{ answer: string; headers: Record<string, unknown> }> {
  // The promise never rejects: an error on the request or the response becomes 'cut off', which a
  // table row can expect like any other answer. Only the first resolve counts, so an upload that
  // breaks after a complete answer has arrived does not replace that answer.
  return new Promise((resolve) => {
    const cut = () => resolve({ answer: 'cut off', headers: {} })
    const req = request({ host: '127.0.0.1', port, method: r.method ?? 'GET', path: r.path, headers: r.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ answer: `${res.statusCode} ${Buffer.concat(chunks).toString()}`, headers: res.headers }))
      res.on('error', cut)
    })
    req.on('error', cut)
    // Writing in pieces without a content-length makes Node use chunked encoding, so the server
    // can learn the size only by counting what arrives. The other branch hands the whole body to
    // end, and Node then declares its length.
    if (r.chunked && r.body) {
      for (let at = 0; at < r.body.length; at += 1024 * 1024) req.write(r.body.slice(at, at + 1024 * 1024))
      req.end()
    } else req.end(r.body)
  })
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'hy-http-'))
  mkdirSync(join(folder, 'media', 'hls'), { recursive: true })
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>')
  // A file that opens but cannot be read (EIO at offset 0).
  symlinkSync('/proc/self/mem', join(folder, 'unreadable.js'))
  const sample = createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
  const api = sample.api
  // One endpoint that fails inside, with a detail that must not reach the client.
  const failing = { ...api, handle: (req: { path: string }) => (req.path === '/f/boom' ? Promise.reject(new Error('at /srv/secret.ts:12')) : api.handle(req as never)) }
  // Everything except /f/boom still goes to the real sample API. scripting is switched on for the
  // row that posts bad JSON to /__sample/script.
  server = createHttpServer(() => ({ ...sample, api: failing }), { root: folder, media: join(folder, 'media'), scripting: true })
  // Port 0 lets the system pick a free port. The chosen number can be read only once the server
  // listens, hence the wait before address().
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  port = (server.address() as AddressInfo).port
})
afterAll(() => {
  server.close()
  rmSync(folder, { recursive: true, force: true })
})
// Replaces console.error with a function that does nothing, so errors logged during the failing
// cases stay out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const multipart = { 'content-type': 'multipart/form-data; boundary=b' }

describe('the sample server over HTTP', () => {
  // Each row gives a request and its complete answer, status and text together. Undecodable paths
  // get 400, while '..%2f..%2fpackage.json' decodes properly to a climbing path and gets 404. The
  // form body is one byte over its cap. The declared multipart body sends a single 'x', so its
  // refusal must rest on the content-length header; the growing one declares nothing and must be
  // caught while it is read.
  it.each<[string, Sent, string]>([
    ['a lone percent sign', { path: '/%' }, `400 ${TEXTS.badPath}`],
    ['a percent sign without hex digits', { path: '/%zz' }, `400 ${TEXTS.badPath}`],
    ['a cut-off UTF-8 sequence', { path: '/%E0%A4%A' }, `400 ${TEXTS.badPath}`],
    ['a byte that is not UTF-8', { path: '/%ff' }, `400 ${TEXTS.badPath}`],
    ['a bad path under the media', { path: '/media/%' }, `400 ${TEXTS.badPath}`],
    ['a bad path under the API', { path: '/f/%' }, `400 ${TEXTS.badPath}`],
    ['a NUL byte', { path: '/x%00.js' }, `400 ${TEXTS.badPath}`],
    ['the asterisk target', { method: 'OPTIONS', path: '*' }, `400 ${TEXTS.badPath}`],
    ['a path climbing out of the media', { path: '/media/..%2f..%2fpackage.json' }, '404 not found'],
    ['the media folder', { path: '/media/' }, '404 not found'],
    ['a folder under the media', { path: '/media/hls' }, '404 not found'],
    ['a media path without a file', { path: '/media/hls/live' }, '404 not found'],
    ['a Host header that is not a host', { path: '/f/nothing', headers: { host: 'a b/%' } }, '404 no endpoint /f/nothing'],
    ['a multipart body without its boundary', { method: 'POST', path: '/f/fuser/updateUser', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }, `400 ${TEXTS.badBody}`],
    ['bad JSON to the scripting endpoint', { method: 'POST', path: '/__sample/script', body: '{"path":' }, `400 ${TEXTS.badBody}`],
    ['a form body over its cap', { method: 'POST', path: '/f/fuser/login', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a='.padEnd(BODY_LIMITS.other + 1, 'x') }, `413 ${TEXTS.tooLarge}`],
    ['a multipart body declared over its cap', { method: 'POST', path: '/f/fuser/updateUser', headers: { ...multipart, 'content-length': String(BODY_LIMITS.multipart + 1) }, body: 'x' }, `413 ${TEXTS.tooLarge}`],
    ['a multipart body growing past its cap', { method: 'POST', path: '/f/fuser/updateUser', headers: multipart, body: Buffer.alloc(BODY_LIMITS.multipart + 1), chunked: true }, `413 ${TEXTS.tooLarge}`],
    ['a request whose handler fails', { path: '/f/boom' }, `500 ${TEXTS.internal}`],
    ['a file that cannot be read', { path: '/unreadable.js' }, 'cut off'],
  ])('%s gets its fixed answer and the server stays up', async (_what, sent, answer) => {
    expect((await send(sent)).answer).toBe(answer)
    // A second request on the same server shows that it survived the first; index.html from the
    // setup answers it.
    expect((await send({ path: '/' })).answer).toMatch(/^200 /)
  })

  it('builds package addresses on the listening address, whatever the Host header says', async () => {
    const { answer } = await send({ method: 'POST', path: '/f/appUpdate/appVson?vson=0.0.1', headers: { host: 'evil.example' } })
    // slice(4) drops the '200 ' that send puts before the body. Version 0.0.1 is behind the
    // server's latestVersion 1.0.6, so an update is offered, and its address carries the listening
    // host and port, not evil.example.
    expect(JSON.parse(answer.slice(4))).toEqual({ ifupdate: 'true', wgtUrl: `http://127.0.0.1:${port}/packages/hengyuan-1.0.6.wgt` })
  })

  it('sends the app under its policy, and API replies under one that runs nothing', async () => {
    const app = (await send({ path: '/' })).headers
    // Split into directives, the policy can be compared without regard to their order. Each named
    // directive must match in full, so adding a further source to script-src would fail the test.
    expect(app).toMatchObject({ 'content-security-policy': appPolicy(), 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' })
    // No eval for pdf.js; its worker only from the app's own files.
    expect(appPolicy().split('; ')).toEqual(expect.arrayContaining(["script-src 'self'", "worker-src 'self'"]))
    const api = (await send({ path: '/f/nothing' })).headers
    // The path has no endpoint, so this also shows that a 404 under /f/ carries the strict policy.
    expect(api).toMatchObject({ 'content-security-policy': expect.stringMatching(/default-src 'none'.*sandbox/), 'x-content-type-options': 'nosniff' })
  })
})
