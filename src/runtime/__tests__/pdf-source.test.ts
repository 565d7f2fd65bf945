// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pdfSource } from '../pdf/pdf-source'

describe('the PDF viewer loads only from the server', () => {
  // Scheme, host and port must all match the base; its path does not matter, as /userfiles is
  // accepted under a base ending in /app. The look-alike host begins with the very text of the
  // base, so a prefix comparison would let it in.
  it.each([
    ['the server', 'http://hengyuan.test', 'http://hengyuan.test/userfiles/a.pdf', 'http://hengyuan.test/userfiles/a.pdf'],
    ['a server base with a path', 'https://srv.test/app', 'https://srv.test/userfiles/a%20b.pdf', 'https://srv.test/userfiles/a%20b.pdf'],
    ['another host', 'http://hengyuan.test', 'http://evil.invalid/a.pdf', null],
    ['a look-alike host', 'http://hengyuan.test', 'http://hengyuan.test.evil.invalid/a.pdf', null],
    ['another port', 'http://hengyuan.test', 'http://hengyuan.test:8081/a.pdf', null],
    ['another scheme', 'https://hengyuan.test', 'http://hengyuan.test/a.pdf', null],
    ['credentials in the address', 'http://hengyuan.test', 'http://user:pw@hengyuan.test/a.pdf', null],
    ['a relative address', 'http://hengyuan.test', '/userfiles/a.pdf', null],
    ['a data address', 'http://hengyuan.test', 'data:application/pdf;base64,JVBERi0=', null],
    ['a script address', 'http://hengyuan.test', 'javascript:alert(1)', null],
    ['no server base', '', 'http://hengyuan.test/a.pdf', null],
  ])('%s', (_what, base, address, loaded) => {
    // An accepted address comes back as given, with %20 still encoded; a relative one is refused,
    // not resolved against the base.
    expect(pdfSource(base, address)).toBe(loaded)
  })
})
