// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { briefPdfAddress } from '../briefs'

const BASE = 'http://hengyuan.test'

describe('the PDF edition a brief body links', () => {
  // Links as the body writes them: only an address ending exactly in ".pdf", on the server, opens the PDF view.
  it.each([
    ['relative', 'userfiles/gzzb/a.pdf', `${BASE}/userfiles/gzzb/a.pdf`],
    ['root-relative, holding "&"', '/userfiles/gzzb/a&b.pdf', `${BASE}/userfiles/gzzb/a&b.pdf`],
    ['full, on the server', `${BASE}/userfiles/gzzb/a.pdf`, `${BASE}/userfiles/gzzb/a.pdf`],
    ['blank around it', ' /a.pdf ', `${BASE}/a.pdf`],
    ['upper-case ending', '/a.PDF', ''],
    ['a query after it', '/a.pdf?v=2', ''],
    ['a fragment after it', '/a.pdf#page=2', ''],
    ['another site', 'http://evil.invalid/a.pdf', ''],
    ['protocol-relative to another site', '//evil.invalid/a.pdf', ''],
    ['a script address', 'javascript:alert(1)//.pdf', ''],
    ['a single blank', ' ', ''],
    ['no PDF', '/a.doc', ''],
  ])('%s: %j', (_what, href, address) => {
    expect(briefPdfAddress(BASE, href)).toBe(address)
  })
})
