/*
 * Checks what the HTTP client puts on the wire and how it reads replies, without a network. A fake
 * transport records each request and gives a fixed answer; the tests then look either at the
 * recorded request or at the result that send resolves with. Failures are expected as values with
 * ok set to false, not as rejections.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { send, useTransport, type WireRequest } from '../http'
import { setConnectionOverride } from '../network'

/**
 * The blob is typed text/html whatever its content, so a case that expects parsed JSON also shows
 * that the content type does not decide.
 */
function answering(status: number, body: string, seen: WireRequest[] = []) {
  useTransport(async (req) => {
    seen.push(req)
    return { status, body: new Blob([body], { type: 'text/html' }) }
  })
  return seen
}

afterEach(() => {
  // Transport and connection override are module state; left in place, they would reach the next
  // test.
  useTransport(null)
  setConnectionOverride(null)
})

describe('the HTTP client', () => {
  it('builds GET queries with URLSearchParams and leaves out fields without a value', async () => {
    const seen = answering(200, '{}')
    await send({ method: 'GET', url: 'http://s/f/a', fields: { column: 'a,b', a: '1 & 2=3', b: undefined, c: null, d: '' } })
    // Undefined and null drop the field, while an empty string stays as "d=".
    expect(seen[0]?.url).toBe('http://s/f/a?column=a%2Cb&a=1+%26+2%3D3&d=')
    expect(seen[0]?.body).toBeNull()
  })

  it('sends POST fields form-encoded in order and extra query fields in the address', async () => {
    const seen = answering(200, '"success"')
    await send({ method: 'POST', url: 'http://s/f/b', query: { vson: '1.0.6' }, fields: { z: '1', a: '2' } })
    expect(seen[0]?.url).toBe('http://s/f/b?vson=1.0.6')
    // Spreading gives the pairs in insertion order, so z before a proves that the fields are not
    // sorted.
    expect([...(seen[0]?.body as URLSearchParams)]).toEqual([
      ['z', '1'],
      ['a', '2'],
    ])
  })

  it('sends multipart parts in the order given, a chosen file where it stands, leaving out parts without a value', async () => {
    const seen = answering(200, '"success"')
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' })
    await send({ method: 'POST', url: 'http://s/f/c', body: 'multipart', parts: { file: { blob: file, name: '现场照片 1.pdf' }, title: '标题', id: undefined, clqk: '', userId: null } })
    const form = seen[0]?.body as FormData
    // The file was given first and stays first; id and userId have no value and vanish, but the
    // empty clqk is kept.
    expect([...form.keys()]).toEqual(['file', 'title', 'clqk'])
    expect((form.get('file') as File).name).toBe('现场照片 1.pdf')
    expect([form.get('title'), form.get('clqk')]).toEqual(['标题', ''])
  })

  it.each([
    ['a bare word', 200, '"success"', { ok: true, data: 'success' }],
    ['a bare number', 200, '12', { ok: true, data: 12 }],
    ['an object under any content type', 200, '{"a":1}', { ok: true, data: { a: 1 } }],
    ['a body that is not JSON', 200, '<html>', { ok: false, failure: 'not-json' }],
    ['an empty body', 200, '', { ok: false, failure: 'not-json' }],
    ['an error status', 500, '{"a":1}', { ok: false, failure: 'status', status: 500 }],
  ])('reads %s', async (_name, status, body, expected) => {
    // No case throws: a body that cannot be parsed and a status of 500 each come back as a named
    // failure.
    answering(status, body)
    expect(await send({ method: 'GET', url: 'http://s/x' })).toMatchObject(expected)
  })

  it('fails at once without a connection, sending nothing', async () => {
    const seen = answering(200, '{}')
    setConnectionOverride(false)
    expect(await send({ method: 'GET', url: 'http://s/x' })).toEqual({ ok: false, failure: 'offline' })
    expect(seen).toHaveLength(0)
  })
})
