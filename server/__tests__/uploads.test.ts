// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiReply, ApiRequest, Pairs, UploadedFile } from '../api/types'
import { pictureType, UPLOAD_BUDGET } from '../api/uploads'
import { createSampleServer, type SampleServer } from '../sample-server'

/**
 * Tests how uploaded files are counted, typed, named and served, mostly by sending saves through
 * the API and reading the replies and `s.data`. `SAVES` holds a request builder for each kind of
 * save, so the same budget test can run over them all. `upload` and `file` make the files from a
 * few signature bytes, and `heldBytes` and `snapshot` look at the data independently of the
 * budget's own count. Servers are created per test because the budget fills up as files are kept.
 */
const MB = 1024 * 1024
const server = () => createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
/**
 * A POST is multipart even with no files, because the request check compares the body kind with
 * the one the endpoint expects.
 */
const ask = (method: 'GET' | 'POST', path: string, fields: Pairs, files: UploadedFile[] = []): ApiRequest =>
  method === 'GET'
    ? { method, path, query: fields, body: null, bodyKind: 'none', files, headers: {}, origin: 'http://s' }
    : // The app's multipart saves send their file first.
      { method, path, query: [], body: fields, bodyKind: 'multipart', files, partNames: [...files.map((f) => f.field), ...fields.map(([k]) => k)], headers: {}, origin: 'http://s' }
/**
 * A refused request comes back as its status and reason, so a failed comparison shows why instead
 * of breaking in the JSON parser.
 */
const word = (r: ApiReply) => (r.status === 200 ? JSON.parse(String(r.body)) : `${r.status} ${String(r.body)}`)

/**
 * Pads with zeros up to `size` and never cuts: `bytesOf(JPEG, 64)` is the 4 signature bytes and 60
 * zeros, while a size below the head's length leaves the head whole.
 */
const bytesOf = (head: number[] | string, size = 0): Uint8Array => {
  const start = typeof head === 'string' ? new TextEncoder().encode(head) : Uint8Array.from(head)
  const bytes = new Uint8Array(Math.max(size, start.length))
  bytes.set(start)
  return bytes
}
const file = (name: string, type: string, bytes: Uint8Array, field = 'file'): UploadedFile => ({ field, filename: name, type, size: bytes.length, bytes })
const JPEG = [0xff, 0xd8, 0xff, 0xe0]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Every save that keeps an uploaded file, with the fields a user of the sample data sends. */
type Save = (s: SampleServer, upload: UploadedFile | null, userId?: string) => ApiRequest
const supervised = (s: SampleServer) => s.data.supervision.projectIds[0] ?? ''
const withFile = (upload: UploadedFile | null) => (upload ? [upload] : [])
/**
 * `satisfies` checks the entries but keeps their literal names, which the tests use as `keyof
 * typeof SAVES`. `size` is the file size the budget test repeats until nothing more fits.
 */
const SAVES = {
  'the problem save': {
    size: 9.5 * MB,
    save: (s, upload, userId = 'u1005') =>
      ask('POST', '/f/sdyb/sdybWtsave', [['title', '便道未硬化'], ['desc', '雨天车辆无法进场。'], ['xmId', supervised(s)], ['clqk', ''], ['userId', userId]], withFile(upload)),
  },
  'the task save': {
    size: 9.5 * MB,
    save: (s, upload, userId = 'u1005') =>
      ask(
        'POST',
        '/f/sdyb/FrontSdybTask/sdybRwsave',
        [
          ['taskName', '清点附着物'],
          ['taskDesc', '月底前完成。'],
          ['questionId', s.data.supervision.tasks[0]?.questionId ?? ''],
          ['qtld', 'p01'],
          ['zrmans', 'p02'],
          ['sxlb', '1'],
          ['qxrwId', ''],
          ['xdsx', ''],
          ['rwkssj', '2021-06-01'],
          ['rwjssj', '2021-06-30'],
          ['userId', userId],
        ],
        withFile(upload),
      ),
  },
  'the task progress': {
    size: 9.5 * MB,
    save: (s, upload, userId = 'u1005') =>
      ask('POST', '/f/sdyb/FrontSdybTask/insterSdybProgress', [['rwjd', '50'], ['rwjz', '过半。'], ['taskId', s.data.supervision.tasks[0]?.id ?? ''], ['userId', userId]], withFile(upload)),
  },
  'the letter save': {
    size: 9.5 * MB,
    save: (_s, upload, userId = 'u1005') =>
      ask('POST', '/f/zg/FrontZg/zgSave', [['status', '0'], ['content', '请反馈。'], ['type', '1'], ['title', '督办函'], ['userId', userId]], withFile(upload)),
  },
  'the profile save': {
    size: 3 * MB,
    // The spread renames the field but passes on the same byte array, and a null upload stays
    // null, so the save then goes without a file.
    save: (_s, upload) => ask('POST', '/f/fuser/updateUser', [['column', 'id,mobile,phone,email'], ['id', 'u1005'], ['mobile', ''], ['phone', ''], ['email', '']], withFile(upload && { ...upload, field: 'images1' })),
  },
  'the lead progress save': {
    size: 3 * MB,
    save: (s, upload) => {
      const lead = s.data.leadBook.leads[0]
      return ask('POST', '/f/zsxsjd/xmjdSave', [['column', 'id,projectId,ztxmjz,process,cjr'], ['id', ''], ['projectId', lead?.id ?? ''], ['ztxmjz', '1'], ['process', '签约。'], ['cjr', lead?.cjr ?? '']], withFile(upload && { ...upload, field: 'images1' }))
    },
  },
  'the older brief upload': {
    size: 9.5 * MB,
    // The app never sends it without a picture.
    fileless: false,
    // `filelen` has to agree with the files sent, so it is derived from `upload` rather than
    // fixed.
    save: (_s, upload, userId = 'u1005') =>
      ask('POST', '/f/fwork/uploadjb', [['userId', userId], ['title', '第13期'], ['cDate', '2026-12-01'], ['filelen', upload ? '1' : '0']], withFile(upload && { ...upload, field: 'file1', type: 'image/jpeg' })),
  },
} satisfies Record<string, { save: Save; size: number; fileless?: false }>

/** The bytes of every file the server's data holds, however deep, each counted once. */
function heldBytes(data: unknown): number {
  // Tracked by identity: an array reachable by two paths counts once, and a cycle in the data ends
  // the walk.
  const seen = new Set<unknown>()
  let total = 0
  const walk = (v: unknown) => {
    if (typeof v !== 'object' || v === null || seen.has(v)) return
    seen.add(v)
    // The order of the branches matters. `Object.values` on a byte array would list its bytes one
    // by one, and on a Map or Set it would find no entries, so their files would be missed.
    if (v instanceof Uint8Array) total += v.length
    else if (v instanceof Map) for (const [k, x] of v) [k, x].forEach(walk)
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) walk(x)
    else if (!(v instanceof WeakSet)) Object.values(v).forEach(walk)
  }
  walk(data)
  return total
}

/** The data as text, files by their length: what a refused save must leave as it was. */
const snapshot = (s: SampleServer) =>
  JSON.stringify(s.data, (_k, v: unknown) => (v instanceof Map || v instanceof Set ? [...v] : v instanceof Uint8Array ? v.length : v instanceof WeakSet ? 'weak' : v))

const upload = (size: number) => file('现场照片.jpg', 'image/jpeg', bytesOf(JPEG, size))

describe('the byte budget of the uploaded files', () => {
  it.each(Object.entries(SAVES))('%s answers its failure word once the budget is spent, and keeps what it has', async (_name, entry) => {
    const { save, size } = entry
    const s = server()
    const before = heldBytes(s.data)
    // With the 64 MB budget, 9.5 MB files fit 6 times (57 MB, a seventh would make 66.5) and 3 MB
    // files 21 times (63 MB, one more would make 66).
    const kept = Math.floor(UPLOAD_BUDGET / size)
    const words: unknown[] = []
    // Each upload its own bytes, as over the wire: nothing shared that a count could miss.
    for (let i = 0; i < kept + 2; i++) words.push(word(await s.api.handle(save(s, upload(size)))))
    expect(words).toEqual([...Array(kept).fill('success'), 'failure', 'failure'])
    // Measured as growth, so bytes the sample data already holds don't matter. The full sum is
    // expected even of the profile save, which names the same user each time: earlier pictures
    // stay held and counted.
    expect(heldBytes(s.data) - before).toBe(kept * size)
    // A save without a file still goes through.
    if (!('fileless' in entry)) expect(word(await s.api.handle(save(s, null)))).toBe('success')
  })

  it('is one budget for all the stores, and a deleted letter gives its file’s bytes back', async () => {
    const s = server()
    const send = async (name: keyof typeof SAVES, size: number) => word(await s.api.handle(SAVES[name].save(s, upload(size))))
    for (let i = 0; i < 6; i++) expect(await send('the problem save', 9.5 * MB)).toBe('success')
    // 57 MB held: a letter's 9.5 MB no longer fits, 5 MB do, and then a 3 MB picture does not.
    expect([await send('the letter save', 9.5 * MB), await send('the letter save', 5 * MB), await send('the profile save', 3 * MB)]).toEqual(['failure', 'success', 'failure'])
    // Relies on a new letter going to the end of the list, which makes this the 5 MB one saved
    // just above.
    const draft = s.data.letters.letters.at(-1)?.id ?? ''
    expect(word(await s.api.handle(ask('GET', '/f/zg/FrontZg/delZgDb', [['column', 'id'], ['id', draft]])))).toBe('success')
    // The budget stood at 62 MB, where 3 more would make 65. Without the letter's 5 MB it is 57,
    // and 60 fits.
    expect(await send('the profile save', 3 * MB)).toBe('success')
  })

  it.each<[keyof typeof SAVES, string]>([
    ['the problem save', ''],
    ['the problem save', 'nobody'],
    ['the task save', 'nobody'],
    ['the task progress', 'nobody'],
    ['the letter save', 'nobody'],
  ])('%s with a user id naming no user ("%s") fails and stores nothing', async (name, userId) => {
    const s = server()
    const before = snapshot(s)
    // An empty `userId` really is sent, since the default applies only to undefined. One MB fits a
    // fresh budget, so the failure comes from the user id and not from the size.
    expect(word(await s.api.handle(SAVES[name].save(s, upload(MB), userId)))).toBe('failure')
    // Equal text means no record was added or changed before the user was looked up.
    expect(snapshot(s)).toBe(before)
  })
})

describe('uploaded files, by their bytes', () => {
  // The near misses matter most. WAV and WebP both start with RIFF and differ only from byte 8 on,
  // and five bytes of PNG are fewer than its eight-byte signature.
  it.each([
    ['a PNG', 'image/png', PNG],
    ['a JPEG', 'image/jpeg', JPEG],
    ['a GIF of 1987', 'image/gif', 'GIF87a'],
    ['a GIF of 1989', 'image/gif', 'GIF89a'],
    ['a WebP', 'image/webp', 'RIFF\x10\x00\x00\x00WEBPVP8 '],
    ['a WAV, RIFF but no WebP', null, 'RIFF\x10\x00\x00\x00WAVEfmt '],
    ['a PNG cut short', null, PNG.slice(0, 5)],
    ['an HTML page', null, '<!doctype html><script>alert(1)</script>'],
    ['an SVG', null, '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['nothing', null, []],
  ])('%s: %s', (_name, type, head) => {
    expect(pictureType(bytesOf(head))).toBe(type)
  })

  it('a problem keeps the base of the name, shows only real pictures, and offers anything else for download', async () => {
    const s = server()
    const save = SAVES['the problem save'].save
    // Claims to be a PNG but holds HTML. The bytes decide, and because the claim is a picture type
    // it is dropped for application/octet-stream.
    const page = file('../../../etc/passwd', 'image/png', bytesOf('<!doctype html><script>alert(1)</script>'))
    // The reverse case: real PNG bytes under a neutral type, with a backslash path. The name is
    // cut after the last separator of either kind, leaving 现场.png.
    const shot = file('C:\\Users\\a\\..\\现场.png', 'application/octet-stream', bytesOf(PNG, 64))
    for (const f of [page, shot]) expect(word(await s.api.handle(save(s, f)))).toBe('success')
    const detail = word(await s.api.handle(ask('GET', '/f/sdyb/getProjectInfo', [['xmid', supervised(s)]]))) as { datas_ques: Array<Record<string, string>> }
    // The page was saved first and the picture second, so this order expects the newest problem at
    // the front.
    const [picture, other] = detail.datas_ques
    // The empty `fileSrc` gives the client no address to show the file from; its `fileId` still
    // serves the download below.
    expect([other?.file, other?.isimg, other?.fileSrc]).toEqual(['passwd', '0', ''])
    expect([picture?.file, picture?.isimg, picture?.fileSrc]).toEqual(['现场.png', '1', expect.stringMatching(/^\/userfiles\/wt\/an\d+\.png$/)])

    const shown = await s.api.handle(ask('GET', picture?.fileSrc ?? '', []))
    // No disposition header means the picture may be shown inline.
    expect([shown.status, shown.contentType, shown.headers?.['content-disposition']]).toEqual([200, 'image/png', undefined])
    const downloaded = await s.api.handle(ask('GET', '/f/sdyb/download', [['ssid', other?.fileId ?? ''], ['name', 'passwd']]))
    expect([downloaded.contentType, downloaded.headers?.['content-disposition']]).toEqual(['application/octet-stream', `attachment; filename="passwd"; filename*=UTF-8''passwd`])
    // Guessing the picture address of the page shows nothing.
    expect((await s.api.handle(ask('GET', `/userfiles/wt/${other?.fileId}.png`, []))).status).toBe(404)
  })

  // The declared type survives only where the bytes are no picture and the claim is not one
  // either. So HTML keeps text/html but is sent as an attachment, the SVG falls back to
  // application/octet-stream, and the GIF is served as what it is. In the plain `filename`,
  // 通知.html becomes `__.html`, one underscore per character.
  it.each([
    ['an HTML page declared as HTML', file('C:\\tmp\\通知.html', 'text/html', bytesOf('<!doctype html><script>alert(1)</script>')), '通知.html', 'text/html', `attachment; filename="__.html"; filename*=UTF-8''${encodeURIComponent('通知.html')}`],
    ['an SVG declared as a picture', file('/x/plan.svg', 'image/svg+xml', bytesOf('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')), 'plan.svg', 'application/octet-stream', `attachment; filename="plan.svg"; filename*=UTF-8''plan.svg`],
    ['a GIF declared as text', file('../map.gif', 'text/plain', bytesOf('GIF89a', 32)), 'map.gif', 'image/gif', undefined],
  ])('a letter’s file, %s, is kept as %s and served as %s', async (_name, sent, name, type, disposition) => {
    const s = server()
    expect(word(await s.api.handle(SAVES['the letter save'].save(s, sent)))).toBe('success')
    const annex = s.data.letters.letters.at(-1)?.annex
    expect(annex?.fileName).toBe(name)
    const served = await s.api.handle(ask('GET', annex?.fileUrl ?? '', []))
    expect([served.status, served.contentType, served.headers?.['content-disposition']]).toEqual([200, type, disposition])
  })
})
