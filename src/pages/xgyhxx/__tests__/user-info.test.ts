/*
 * Opens the user information form in the harness and checks what it loads, refuses and saves.
 * `open` prepares the server, the session and the page under the form, and the cases then type,
 * tap and read back requests, alerts and toasts. A separate block covers the limits this form sets
 * on its picture. The last one calls the telephone and e-mail checks directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { loadPage } from '@/runtime'
import { bootApp, loggedInAs, loggedOut, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'
import type { PictureBackend } from '@/runtime/pictures'
import { fakeGallery } from '@/testing/gallery'
import type { ScriptStep } from '@server/api/router'
import { codeVerification, emailValid } from '../feedbackxgyhxx'

const GET_USER = '/f/fuser/getUser'
const SAVE = '/f/fuser/updateUser'
/**
 * 3145728 bytes; the picture cases use this size and one byte more.
 */
const LIMIT = 3 * 1024 * 1024

/**
 * Boots on `yhxysm_info` and then loads the form into the same window, which leaves a page beneath
 * it to go back to after a save.
 */
async function open(options: { pictures?: PictureBackend; script?: Array<[string, ScriptStep]>; online?: boolean; loggedIn?: boolean } = {}): Promise<Harness> {
  const server = testServer()
  // Replies are scripted before the boot, so that the first profile request already meets them.
  for (const [path, step] of options.script ?? []) server.api.script(path, step)
  const session = options.loggedIn === false ? loggedOut() : loggedInAs(server, 'chenjing')
  // Opened from another screen by a plain link, as the personal centre does.
  const h = await bootApp({ server, launch: 'yhxysm_info', pictures: options.pictures, online: options.online, ...session })
  const win = h.current()
  if (!win) throw new Error('no window')
  loadPage(win, 'xgyhxx/xgyhxx')
  // Lets the profile request finish, so the cases start from a filled form.
  await h.settle()
  return h
}

/**
 * Returns undefined when no input has that placeholder, which is why callers read it with `?.`.
 */
const value = (h: Harness, placeholder: string) => h.$$('input').find((i) => (i as HTMLInputElement).placeholder === placeholder) as HTMLInputElement | undefined
const slots = (h: Harness) => h.$$('.picture-slot').map((s) => (s.classList.contains('picture-slot--filled') ? 'filled' : 'empty'))

describe('the user information screen', () => {
  it('shows the profile in the four fields; the current picture only when the profile has one', async () => {
    const h = await open()
    const [get] = h.requestsTo(GET_USER)
    expect([get?.method, get?.fields]).toEqual([
      'GET',
      [
        ['column', 'userId'],
        ['userId', 'u1005'],
      ],
    ])
    // One wait was shown, and with an empty text.
    expect(h.waitingTexts).toEqual([''])
    expect(['用户名', '预留手机号', '固定电话', '邮箱'].map((p) => value(h, p)?.value)).toEqual(['陈静', '13806310105', '0631-5812005', 'chenjing@bw.gov.example'])
    expect(value(h, '用户名')?.readOnly).toBe(true)
    expect(h.$('.user-info__current')?.getAttribute('src')).toBe(`${TEST_ORIGIN}/userfiles/photo/u1005.svg`)
    expect(slots(h)).toEqual(['empty'])

    // An empty `photo` must leave out the image element altogether, not draw one without a source.
    const withoutPhoto = await open({ script: [[GET_USER, { reply: { name: '陈静', mobile: '', phone: '', email: '', photo: '' }, times: 1 }]] })
    expect(withoutPhoto.$('.user-info__current')).toBeNull()
  })

  it('a failed profile request leaves the fields empty and the form usable', async () => {
    const h = await open({ script: [[GET_USER, { status: 500, times: 1 }]] })
    expect(h.waiting()).toBe(false)
    expect(h.alerts).toEqual([])
    expect(value(h, '预留手机号')?.value).toBe('')
    // The fields are still empty and empty fields are not checked, so the save goes out.
    await h.tap('提交信息')
    expect(h.requestsTo(SAVE)).toHaveLength(1)
  })

  it('without a login: the guard, nothing sent', async () => {
    const h = await open({ loggedIn: false })
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    expect(h.current()?.id).toBe('login')
    expect(h.requestsTo(GET_USER)).toHaveLength(0)
  })

  // The checks run in the order telephone, mobile, e-mail and stop at the first failure. In the
  // first row all three are wrong and just the telephone is reported; in the second the empty
  // telephone is skipped and the nine-digit mobile fails; in the third the e-mail lacks a dot
  // after the @.
  it.each([
    [{ phone: '0631-58', mobile: '123', email: 'a@b' }, '固定电话格式不正确，请重新填写！'],
    [{ phone: '', mobile: '138063101', email: 'a@b' }, '联系人手机号格式不正确，请重新填写！'],
    [{ phone: '0631-5812005', mobile: '', email: 'chenjing@bw' }, '邮箱格式不正确，请重新填写！'],
  ])('%j: only "%s", nothing sent', async (typed, message) => {
    const h = await open()
    await h.type('固定电话', typed.phone)
    await h.type('预留手机号', typed.mobile)
    await h.type('邮箱', typed.email)
    await h.tap('提交信息')
    expect(h.alerts.map((a) => [a.title, a.message, a.buttons])).toEqual([['提示', message, ['确定']]])
    expect(h.requestsTo(SAVE)).toHaveLength(0)
  })

  it('saves what was typed, with empty fields and no picture, and goes back on "success"', async () => {
    const h = await open()
    // Clearing the fields shows that empty values are sent as empty strings, not dropped.
    for (const p of ['预留手机号', '固定电话', '邮箱']) await h.type(p, '')
    await h.tap('提交信息')
    const [save] = h.requestsTo(SAVE)
    expect([save?.method, save?.bodyKind, save?.fields]).toEqual([
      'POST',
      'multipart',
      [
        ['column', 'id,mobile,phone,email'],
        ['id', 'u1005'],
        ['mobile', ''],
        ['phone', ''],
        ['email', ''],
      ],
    ])
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
    expect(h.current()?.page?.path).toBe('yhxysm_info')
    // The empty e-mail has overwritten the stored one, so clearing a field really clears it on the
    // server.
    expect(h.server.data.users.find((u) => u.id === 'u1005')?.email).toBe('')
  })

  it('a refused save alerts "提交失败！" and keeps the form', async () => {
    const h = await open({ script: [[SAVE, { reply: 'failure', times: 1 }]] })
    await h.type('邮箱', 'new@bw.gov.example')
    await h.tap('提交信息')
    expect(h.alerts.map((a) => a.message)).toEqual(['提交失败！'])
    // The form must not reload or reset after a refusal, or the user would have to type again.
    expect(value(h, '邮箱')?.value).toBe('new@bw.gov.example')
  })

  it('without a connection at the save: the upload toast and nothing sent', async () => {
    const h = await open()
    // The connection is cut after opening, so the profile has loaded and the save alone meets the
    // missing network.
    h.setOnline(false)
    await h.tap('提交信息')
    expect(h.toasts.map((t) => t.message)).toEqual(['连接网络失败，请稍后再试'])
    expect(h.requestsTo(SAVE)).toHaveLength(0)
  })
})

// How the slots pick, compress, exchange and weigh pictures is tested beside
// them (src/ui/picture-slots); here, what this form sets: one picture, 3 MB, sent as images1.
describe('the profile picture slot', () => {
  it('takes one picture, compressed, and sends it as images1 with the save, which makes it the profile’s picture', async () => {
    const { backend } = fakeGallery(2048)
    const h = await open({ pictures: backend })
    await h.tap('.picture-slot--empty')
    expect(slots(h)).toEqual(['filled'])
    await h.tap('提交信息')
    const [save] = h.requestsTo(SAVE)
    expect(save?.files).toEqual([{ field: 'images1', filename: expect.any(String), type: 'image/jpeg', size: 2048 }])
    // The user's `photo` is the key into the server's picture store; finding 2048 bytes there
    // proves the upload and the profile are linked.
    const photo = h.server.data.users.find((u) => u.id === 'u1005')?.photo ?? ''
    expect(h.server.data.photos.get(photo)?.bytes.length).toBe(2048)
  })

  // The limit is inclusive: 3145728 bytes are taken, 3145729 are refused with a toast and the slot
  // stays empty.
  it.each([
    ['a picture of exactly 3 MB is taken', LIMIT, ['filled'], []],
    ['a picture over 3 MB is refused', LIMIT + 1, ['empty'], ['文件超大,请重新选择~']],
  ])('%s', async (_name, size, after, toasts) => {
    const { backend } = fakeGallery(size)
    const h = await open({ pictures: backend })
    await h.tap('.picture-slot')
    expect(slots(h)).toEqual(after)
    expect(h.toasts.map((t) => t.message)).toEqual(toasts)
  })
})

describe('the telephone and e-mail checks', () => {
  // '12806310105' fails both ways: it is no mobile number, and without a leading 0 a fixed line
  // has at most eight digits before an extension. '0631-58120' has five digits after the area code
  // where seven or eight are needed.
  it.each([
    ['13806310105', true],
    ['12806310105', false],
    ['0631-5812005', true],
    ['06315812005', true],
    ['5812005', true],
    ['0631-58120', false],
    ['abc', false],
  ])('telephone "%s": %s', (text, ok) => expect(codeVerification(text)).toBe(ok))

  // The last part of the domain needs two or more letters or digits, so '.c1' passes and '.c' does
  // not.
  it.each([
    ['chenjing@bw.gov.example', true],
    ['li.hua-1_x@mail.cn', true],
    ['a@b.c1', true],
    ['chenjing@bw', false],
    ['chenjing@bw.c', false],
    ['陈静@bw.cn', false],
    ['a@@b.cn', false],
  ])('e-mail "%s": %s', (text, ok) => expect(emailValid(text)).toBe(ok))
})
