/*
 * Checks the two ways a server's path becomes a full address: `assetUrl` appends it as plain text,
 * `originAddress` resolves it as a link. Both compare the result's origin with the base's and
 * answer the empty text on a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { assetUrl, originAddress } from '../asset-url'

const BASE = 'http://hengyuan.test'

describe('picture addresses', () => {
  // Appending is why "//evil.test/x.png" passes here: after the base it is mere path. ".evil.test"
  // would lengthen the host name, "@" turn the base's host into a user name, and ":8081" change
  // the port, which is part of the origin.
  it.each([
    ['/userfiles/xm/1.png', `${BASE}/userfiles/xm/1.png`],
    ['/userfiles/视频 1.png', `${BASE}/userfiles/视频 1.png`],
    ['//evil.test/x.png', `${BASE}//evil.test/x.png`],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['http://evil.test/x.png', ''],
    ['@evil.test/x.png', ''],
    [':pw@evil.test/x.png', ''],
    ['.evil.test/x.png', ''],
    [':8081/x.png', ''],
  ])('%j on the base gives %j', (path, expected) => {
    expect(assetUrl(BASE, path)).toBe(expected)
  })

  it('keeps a base with a context path and refuses a base that is no web address', () => {
    expect(assetUrl('https://srv.test/ctx', '/a.jpg')).toBe('https://srv.test/ctx/a.jpg')
    expect(assetUrl('', '/a.jpg')).toBe('')
    expect(assetUrl('javascript:', 'alert(1)')).toBe('')
  })
})

describe('addresses written in server HTML', () => {
  // Resolved as a link, a leading "//" names a new host, so the row accepted above is refused
  // here. The blob row is turned away by its scheme, before origins are compared.
  it.each([
    ['/userfiles/a.png', `${BASE}/userfiles/a.png`],
    ['userfiles/a.png', `${BASE}/userfiles/a.png`],
    [`${BASE}/files/b.pdf`, `${BASE}/files/b.pdf`],
    [' /a.png ', `${BASE}/a.png`],
    ['//evil.test/x.png', ''],
    ['http://evil.test/x.png', ''],
    ['https://hengyuan.test/x.png', ''],
    ['http://user:pw@hengyuan.test/x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['blob:http://hengyuan.test/1', ''],
    ['', ''],
    [7, ''],
  ])('%j gives %j', (address, expected) => {
    expect(originAddress(BASE, address)).toBe(expected)
  })
})
