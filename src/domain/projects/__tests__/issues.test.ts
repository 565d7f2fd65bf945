/*
 * Feeds small reply fragments to the problem reader and compares whole results. Rows come out of
 * `convertwtxx`, directly or through `readProjectDetail`, and go on to `issueAttachment`, which
 * picks what the attachment row shows. The last table checks the address built for a download from
 * a base, an attachment id and a file name.
 */
import { describe, expect, it } from 'vitest'
import { convertwtxx, issueAttachment, readProjectDetail } from '..'
import { downloadAddress } from '../../api/sdyb'

const BASE = 'http://hengyuan.test'
const ctx = (jg_url: string) => ({ settings: { jg_url, fw_url: jg_url, jg_urlcms: jg_url, img_url: jg_url, time_out: '10000' }, timeout: 10000 })

describe("a supervised project's problems", () => {
  it('reads each problem field by field; a missing part is empty text, a missing list no problems', () => {
    // `recordRows` turns the null into an empty record instead of dropping it, so null and `{}`
    // give the same blank row and the rows keep the positions of the entries sent.
    expect(convertwtxx([{ id: 7, title: '环评未批', desc: '补充材料', clqk: '', updateDate: '2021-03-12', file: 'a.pdf', fileSrc: '', fileId: 9, isimg: '0' }, null, {}])).toEqual([
      { id: '7', title: '环评未批', desc: '补充材料', updateDate: '2021-03-12', clqk: '', file: 'a.pdf', fileSrc: '', ssid: '9', isimg: '0' },
      { id: undefined, title: '', desc: '', updateDate: '', clqk: '', file: '', fileSrc: '', ssid: '', isimg: '' },
      { id: undefined, title: '', desc: '', updateDate: '', clqk: '', file: '', fileSrc: '', ssid: '', isimg: '' },
    ])
    // The `datas_jbxx` key is needed: a reply without keys reads as null, and `?.wtxx` would then
    // be undefined, not a list.
    expect(readProjectDetail({ datas_jbxx: {} }, BASE)?.wtxx).toEqual([])
    expect(readProjectDetail({ datas_jbxx: {}, datas_ques: 'oops' }, BASE)?.wtxx).toEqual([])
  })

  // The id is checked before the kind, so `isimg` "0" with a file name still gives `none` when
  // `fileId` is empty. The number 1 becomes '' in `convertwtxx` and so matches neither kind.
  it.each([
    ['no attachment id, though a file name', { fileId: '', file: 'a.pdf', isimg: '0' }, { kind: 'none' }],
    ['no attachment fields at all', {}, { kind: 'none' }],
    ['a file to download', { fileId: '9', file: 'a.pdf', isimg: '0' }, { kind: 'download', ssid: '9', name: 'a.pdf' }],
    ['a picture on the server', { fileId: '9', fileSrc: '/userfiles/wt/9.png', isimg: '1' }, { kind: 'picture', src: `${BASE}/userfiles/wt/9.png` }],
    ['a picture elsewhere: the fallback', { fileId: '9', fileSrc: '@other.test/9.png', isimg: '1' }, { kind: 'picture', src: '' }],
    ['another kind: the label alone', { fileId: '9', file: 'a.pdf', isimg: '2' }, { kind: 'label' }],
    ['a kind as a number: the label alone', { fileId: '9', file: 'a.pdf', isimg: 1 }, { kind: 'label' }],
  ])('the 附件 row of %s', (_name, fields, expected) => {
    const [row] = convertwtxx([fields])
    expect(issueAttachment(row!, BASE)).toEqual(expected)
  })

  // Unescaped, the `&` would end the name early and `ssid=1` would read as a second id.
  it.each([
    ['a plain name', BASE, '9', 'a.pdf', `${BASE}/f/sdyb/download?ssid=9&name=a.pdf`],
    ['a name that would add fields', BASE, '9', '方案&ssid=1#x.pdf', `${BASE}/f/sdyb/download?ssid=9&name=%E6%96%B9%E6%A1%88%26ssid%3D1%23x.pdf`],
    ['a base with a path', `${BASE}/app`, '9', 'a b.pdf', `${BASE}/app/f/sdyb/download?ssid=9&name=a+b.pdf`],
    ['a base that is no address', 'javascript:', '9', 'a.pdf', ''],
  ])('the download address of %s', (_name, base, ssid, name, expected) => {
    expect(downloadAddress(ctx(base), ssid, name)).toBe(expected)
  })
})
