// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiRequest, Pairs, UploadedFile } from '../api/types'
import { createSampleServer } from '../sample-server'
import { desEncrypt } from '../des'

const KEY = 'abcdefghijkl'
const MOBILE = '13806310105'

/**
 * Builds a request in the shape server.api.handle takes, so no HTTP is involved. The password
 * tests rely on the form default; the profile tests pass their files together with 'multipart'.
 */
function post(path: string, body: Pairs, files: UploadedFile[] = [], bodyKind: ApiRequest['bodyKind'] = 'form'): ApiRequest {
  return { method: 'POST', path, query: [], body, bodyKind, files, headers: {}, origin: 'http://s' }
}

/**
 * Folds a reply into one comparable value: the parsed body for a 200, otherwise the bare status
 * number. The body is parsed once only, so a JSON string that itself holds JSON comes out as text
 * such as '{"statCode":10100}'.
 */
async function reply(server: ReturnType<typeof createSampleServer>, req: ApiRequest): Promise<unknown> {
  const r = await server.api.handle(req)
  return r.status === 200 ? JSON.parse(String(r.body)) : r.status
}

describe('the password reset on the sample server', () => {
  const reset = (code: string) =>
    post('/f/fuser/resetpwd', [
      ['loginName', 'chenjing'],
      ['phone', MOBILE],
      ['yzmName', code],
      ['newPassword', desEncrypt('xin8888', KEY)],
    ])

  it('tells a wrong, a used and an expired code apart', async () => {
    const server = createSampleServer({ desKey: KEY, latestVersion: '1.0.6' })
    const sent = await reply(server, post('/f/smsGjj/sendNew', [['phone', MOBILE], ['temp', 'pwd']]))
    expect(sent).toMatchObject({ statCode: 10001 })
    // Reads the code from the server's own store, keyed by phone number. This is the live entry:
    // the changes made to it further down alter what the server answers.
    const code = server.data.smsCodes.get(MOBILE)
    if (!code) throw new Error('no code stored')
    // Picks a six-digit code that must differ from the stored one; '111111' is needed only when
    // the stored code happens to be '000000'.
    expect(await reply(server, reset(code.code === '000000' ? '111111' : '000000'))).toBe('{"statCode":10100}')
    // This success uses the code up, which is why the same request gets 10305 on the next line.
    // The wrong code has to be tried before it.
    expect(await reply(server, reset(code.code))).toBe('success')
    expect(await reply(server, reset(code.code))).toBe('{"statCode":10305}')
    // Takes back the used mark so that expiry is the one reason left to refuse; one millisecond in
    // the past is enough.
    code.used = false
    code.expires = Date.now() - 1
    expect(await reply(server, reset(code.code))).toBe('{"statCode":10105}')
  })

  it('checks the account before the code', async () => {
    const server = createSampleServer({ desKey: KEY, latestVersion: '1.0.6' })
    // No code is requested in this test and '1' is sent in its place, so each answer below has to
    // come from a check made ahead of the code.
    const other = (phone: string, loginName = 'chenjing') =>
      post('/f/fuser/resetpwd', [
        ['loginName', loginName],
        ['phone', phone],
        ['yzmName', '1'],
        ['newPassword', desEncrypt('xin8888', KEY)],
      ])
    // Blanks one account's stored number to reach 'nomobile'. The other account keeps its number,
    // which the first two expectations need.
    for (const u of server.data.users) if (u.loginName === 'lihua') u.mobile = ''
    expect(await reply(server, other('13806310199'))).toBe('error')
    // Differs from MOBILE in its first digit only and gets 'errormobile', while the number above,
    // which starts like MOBILE but ends differently, gets 'error'.
    expect(await reply(server, other('23806310105'))).toBe('errormobile')
    expect(await reply(server, other(MOBILE, 'lihua'))).toBe('nomobile')
    expect(await reply(server, other(MOBILE, 'nobody'))).toBe('failure')
  })
})

describe('the profile save on the sample server', () => {
  const fields: Pairs = [
    ['column', 'id,mobile,phone,email'],
    ['id', 'u1005'],
    ['mobile', ''],
    ['phone', ''],
    ['email', ''],
  ]
  // Only the first four bytes mark the content as a JPEG; the rest stay zero. The size must be at
  // least 4, because set throws when the bytes do not fit.
  const jpeg = (size: number, field = 'images1'): UploadedFile => {
    const bytes = new Uint8Array(size)
    bytes.set([0xff, 0xd8, 0xff, 0xe0])
    return { field, filename: 'a.jpg', type: 'image/jpeg', size, bytes }
  }
  // Declared as a JPEG, but something else: the bytes decide.
  const disguised = (content: string | number[]): UploadedFile => {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : Uint8Array.from(content)
    return { field: 'images1', filename: 'a.jpg', type: 'image/jpeg', size: bytes.length, bytes }
  }

  it('stores one JPEG picture of at most 3 MB and serves it at the profile’s path', async () => {
    const server = createSampleServer({ desKey: KEY, latestVersion: '1.0.6' })
    // Exactly 3 × 1024 × 1024 = 3,145,728 bytes, the largest size accepted; the first refused case
    // below is one byte longer.
    expect(await reply(server, post('/f/fuser/updateUser', fields, [jpeg(3 * 1024 * 1024)], 'multipart'))).toBe('success')
    const photo = server.data.users.find((u) => u.id === 'u1005')?.photo ?? ''
    expect(photo).toMatch(/^\/f\/fuser\/photo\/.+\.jpg$/)
    const served = await server.api.handle({ method: 'GET', path: photo, query: [], body: null, bodyKind: 'none', files: [], headers: {}, origin: 'http://s' })
    expect([served.status, served.contentType, (served.body as Uint8Array).length]).toEqual([200, 'image/jpeg', 3 * 1024 * 1024])
  })

  // The rows break one rule at a time: size, number of files, field name, declared type and, in
  // the last three, the content. Those three keep the JPEG name and type, so only their bytes can
  // give them away.
  it.each([
    ['a picture over 3 MB', [jpeg(3 * 1024 * 1024 + 1)]],
    ['two pictures', [jpeg(10), jpeg(10, 'images2')]],
    ['a picture under another name', [jpeg(10, 'file')]],
    ['a picture that is not a JPEG', [{ ...jpeg(10), type: 'image/png' }]],
    ['an HTML page declared as a JPEG', [disguised('<!doctype html><script>alert(1)</script>')]],
    ['an SVG with onload declared as a JPEG', [disguised('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')]],
    ['a PNG declared as a JPEG', [disguised([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]],
  ])('refuses %s', async (_name, files) => {
    const server = createSampleServer({ desKey: KEY, latestVersion: '1.0.6' })
    expect(await reply(server, post('/f/fuser/updateUser', fields, files, 'multipart'))).toBe(400)
  })
})
