/*
 * Drives the forgotten-password screen through the test harness, from typed text and taps to the
 * requests, alerts and windows that result. A test boots the app on a fresh test server, types
 * into the fields by their placeholders, taps a button, then reads back what the harness recorded.
 * The first group covers asking for an SMS code, with its mobile check, countdown and failure
 * replies. The second covers the reset: local checks, the fields sent, and the alert for a given
 * reply. Where a test needs a particular answer it is scripted before the boot; otherwise the test
 * server answers from its own data.
 */
import { describe, expect, it } from 'vitest'
import { desEncrypt } from '@/core/des-cipher'
import { bootApp, loggedInAs, loggedOut, testServer, type Harness } from '@/testing/harness'
import type { ScriptStep } from '@server/api/router'

const SEND = '/f/smsGjj/sendNew'
const RESET = '/f/fuser/resetpwd'
// 陈静's reserved mobile in the sample data.
const MOBILE = '13806310105'

/**
 * The scripts go in before the app boots, so even the first request to a path meets them. The same
 * server object serves the session and the app, which lets a test read h.server.data afterwards.
 */
async function open(options: { loggedIn?: boolean; online?: boolean; script?: Array<[string, ScriptStep]> } = {}): Promise<Harness> {
  const server = testServer()
  for (const [path, step] of options.script ?? []) server.api.script(path, step)
  const session = options.loggedIn ? loggedInAs(server, 'chenjing') : loggedOut()
  return bootApp({ server, launch: 'updatePassword/forgetPassword', online: options.online, ...session })
}

/**
 * Types the given keys one after another and leaves the other fields as they were, so a test can
 * call it twice: first the phone to get a code, then the rest.
 */
async function fill(h: Harness, f: Partial<Record<'account' | 'phone' | 'code' | 'password' | 'confirm', string>>): Promise<void> {
  const placeholders = { account: '请输入账户名', phone: '请输入手机号', code: '请输入验证码', password: '请输入新密码', confirm: '请再次输入新密码' }
  for (const [k, v] of Object.entries(f)) await h.type(placeholders[k as keyof typeof placeholders], v)
}

/**
 * Looks the button up again on each call, so a reading taken after a countdown tick can't come
 * from a replaced element. The throw turns a missing button into a clear failure.
 */
const codeButton = (h: Harness) => {
  const b = h.$('.van-field__button button')
  if (!b) throw new Error('no code button')
  return b as HTMLButtonElement
}
const messages = (h: Harness) => h.alerts.map((a) => a.message)

describe('asking for an SMS code', () => {
  // After the empty case, the rows break the format one way at a time: a second digit of 2, then
  // ten digits, then twelve.
  it.each([
    ['', '请输入手机号！'],
    ['12806310105', '您的手机号格式不正确，请重新填写！'],
    ['1380631010', '您的手机号格式不正确，请重新填写！'],
    ['138063101050', '您的手机号格式不正确，请重新填写！'],
  ])('mobile "%s": "%s", nothing sent and the button stays usable', async (phone, message) => {
    const h = await open()
    await fill(h, { phone })
    await h.tap(codeButton(h))
    expect(messages(h)).toEqual([message])
    expect(h.requestsTo(SEND)).toHaveLength(0)
    expect(codeButton(h).disabled).toBe(false)
  })

  it('once sent counts down from 59 each second, ignores taps, and reads "重新发送" 59 s after the reply', async () => {
    const h = await open()
    await fill(h, { phone: MOBILE })
    await h.tap(codeButton(h))
    const [sent] = h.requestsTo(SEND)
    expect([sent?.method, sent?.bodyKind, sent?.fields]).toEqual([
      'POST',
      'form',
      [
        ['phone', MOBILE],
        ['temp', 'pwd'],
      ],
    ])
    // The code isn't fixed in advance, so its shape is checked: six digits.
    expect(h.server.data.smsCodes.get(MOBILE)?.code).toMatch(/^\d{6}$/)
    expect([codeButton(h).textContent, codeButton(h).disabled]).toEqual(['获取验证码(59)', true])
    await h.advance(1000)
    expect(codeButton(h).textContent).toBe('获取验证码(58)')
    // A tap during the countdown must not send a second SMS, so the request count stays at one.
    await h.tap(codeButton(h))
    expect(h.requestsTo(SEND)).toHaveLength(1)
    // The button showed 58, and 57 more seconds bring it to 1. With the last second below that
    // makes 1 + 57 + 1 = 59 seconds since the reply.
    await h.advance(57_000)
    expect(codeButton(h).textContent).toBe('获取验证码(1)')
    await h.advance(1000)
    expect([codeButton(h).textContent, codeButton(h).disabled]).toEqual(['重新发送', false])
    await h.tap(codeButton(h))
    expect(h.requestsTo(SEND)).toHaveLength(2)
    expect(codeButton(h).textContent).toBe('获取验证码(59)')
  })

  // smsOutcome compares statCode as text, so the number 10102 and the text '10103' both count as
  // empty. An unlisted code such as 10200, or a bare word that is no record, falls through to the
  // general failure.
  it.each([
    [{ reply: { statCode: 10102 } }, '手机号码为空！'],
    [{ reply: { statCode: '10103' } }, '手机号码为空！'],
    [{ reply: { statCode: 10200 } }, '验证码获取失败！'],
    [{ reply: 'error' }, '验证码获取失败！'],
    [{ status: 500 }, '验证码获取失败！'],
  ] as Array<[ScriptStep, string]>)('a reply %j alerts "%s" and frees the button at once', async (step, message) => {
    const h = await open({ script: [[SEND, { ...step, times: 1 }]] })
    await fill(h, { phone: MOBILE })
    await h.tap(codeButton(h))
    expect(messages(h)).toEqual([message])
    expect([codeButton(h).textContent, codeButton(h).disabled]).toEqual(['获取验证码', false])
  })

  it('without a connection at start: the network alert, and neither button does anything', async () => {
    const h = await open({ online: false })
    expect(h.alerts).toEqual([{ kind: 'alert', title: '提示', message: '网络异常，请检查网络设置！', buttons: ['确定'] }])
    await h.answer()
    // The connection returns and the form is filled with values that pass the local checks, so the
    // silence that follows comes from the offline start and not from a failed check.
    h.setOnline(true)
    await fill(h, { account: 'chenjing', phone: MOBILE, code: '123456', password: 'abcdef', confirm: 'abcdef' })
    await h.tap(codeButton(h))
    await h.tap('确认重置')
    expect(h.requests).toHaveLength(0)
    expect(h.alerts).toHaveLength(1)
  })
})

describe('resetting the password', () => {
  // Passes all the local checks. The code was never issued by the test server, so tests that need
  // a given outcome script the reply.
  const full = { account: 'chenjing', phone: MOBILE, code: '123456', password: 'abcdef', confirm: 'abcdef' }

  // The rows follow the order of the checks, each getting past the one before. A code of '1' is
  // enough, as the code is tested for being empty and not for its length. In the fifth row both
  // passwords are 'abcde', so the length fails and not the comparison.
  it.each([
    [{}, '账户不能为空！'],
    [{ account: 'chenjing' }, '手机号不能为空！'],
    [{ account: 'chenjing', phone: MOBILE }, '验证码不能为空！'],
    [{ account: 'chenjing', phone: MOBILE, code: '1' }, '新密码不能为空！'],
    [{ account: 'chenjing', phone: MOBILE, code: '1', password: 'abcde', confirm: 'abcde' }, '新密码长度不能低于6位！'],
    [{ account: 'chenjing', phone: MOBILE, code: '1', password: 'abcdef' }, '确认密码不能为空！'],
    [{ account: 'chenjing', phone: MOBILE, code: '1', password: 'abcdef', confirm: 'abcdeg' }, '两次输入的新密码不一致！'],
  ])('%j: only "%s" (title 提示, button 确定), nothing sent', async (typed, message) => {
    const h = await open()
    await fill(h, typed)
    await h.tap('确认重置')
    expect(h.alerts).toEqual([{ kind: 'alert', title: '提示', message, buttons: ['确定'] }])
    expect(h.requestsTo(RESET)).toHaveLength(0)
  })

  it('with the code from the SMS: the account plainly and the new password encrypted, then blank credentials and the login screen', async () => {
    // Logging in first gives the stored record a user id and name, so the test can show that they
    // outlive the reset while the token is blanked.
    const h = await open({ loggedIn: true })
    await fill(h, { phone: MOBILE })
    await h.tap(codeButton(h))
    // Stands for reading the SMS: the code is taken from the server's data after the tap has made
    // it.
    const code = h.server.data.smsCodes.get(MOBILE)?.code ?? ''
    await fill(h, { ...full, code, password: 'xin8888', confirm: 'xin8888' })
    await h.tap('确认重置')
    const [reset] = h.requestsTo(RESET)
    expect([reset?.method, reset?.bodyKind, reset?.fields]).toEqual([
      'POST',
      'form',
      [
        ['loginName', 'chenjing'],
        ['phone', MOBILE],
        ['yzmName', code],
        ['newPassword', desEncrypt('xin8888', __APP_DES_KEY__)],
      ],
    ])
    // The server holds the plain text again, which shows that both sides agree on key and cipher.
    expect(h.server.data.users.find((u) => u.loginName === 'chenjing')?.password).toBe('xin8888')
    expect(h.toasts.map((t) => t.message)).toEqual(['密码重置成功！'])
    const state = JSON.parse(h.store.get('$state') ?? '{}')
    expect(state).toMatchObject({ usrId: 'u1005', zsxm: '陈静', token: '' })
    expect(await h.sealedCredentials()).toBeNull()
    expect(h.current()?.id).toBe('login')
    expect(h.windows().map((w) => w.id)).toEqual(['updatePassword/forgetPassword', 'login'])
    // The plain password must not reach the debug output, even though the form handles it before
    // encryption.
    expect(h.debugLines.join('\n')).not.toContain('xin8888')
  })

  it('on a device where nobody has logged in, stores a record with only the blank token', async () => {
    const h = await open({ script: [[RESET, { reply: 'success', times: 1 }]] })
    await fill(h, full)
    await h.tap('确认重置')
    // toEqual refuses extra keys, so no empty user fields may be written beside the token. The
    // 'null' fallback makes an absent record fail the comparison instead of breaking JSON.parse.
    expect(JSON.parse(h.store.get('$state') ?? 'null')).toEqual({ token: '' })
    expect(h.current()?.id).toBe('login')
  })

  // The SMS button refuses this same number before sending. The reset tests the mobile for being
  // empty, so one request goes out and the alert comes from the reply.
  it('a mobile whose second digit is 2 passes the reset checks: only the server judges it', async () => {
    const h = await open()
    await fill(h, { ...full, phone: '12806310105' })
    await h.tap('确认重置')
    expect(h.requestsTo(RESET)).toHaveLength(1)
    expect(messages(h)).toEqual(['手机号错误！'])
  })

  // The first four rows are plain status words, the rest JSON text. For '{"statCode":10105}'
  // resetOutcome finds no word, decodes the text and looks up '10105', which gives the expired
  // message. The code may be a number or text.
  it.each([
    ['error', '手机号与注册账户联系方式不一致！'],
    ['nomobile', '暂无预留手机号！'],
    ['errormobile', '手机号错误！'],
    ['failure', '密码重置失败！'],
    ['{"statCode":10100}', '验证码错误！'],
    ['{"statCode":"10104"}', '验证码错误！'],
    ['{"statCode":10205}', '验证码错误！'],
    ['{"statCode":10405}', '验证码错误！'],
    ['{"statCode":10105}', '验证码过期！'],
    ['{"statCode":10305}', '验证码已被使用！'],
  ])('the reply "%s" alerts "%s" and keeps the form', async (reply, message) => {
    const h = await open({ script: [[RESET, { reply, times: 1 }]] })
    await fill(h, full)
    await h.tap('确认重置')
    expect(messages(h)).toEqual([message])
    expect(h.current()?.id).toBe('updatePassword/forgetPassword')
    expect(h.store.get('$state')).toBeNull()
  })

  // 'toString' would find an inherited member if the replies were looked up in a plain object; a
  // Map knows its own entries alone. Code 10001 means success for the SMS request but has no row
  // for the reset.
  it.each([['toString'], ['{"statCode":10001}'], ['{"msg":"x"}']])('a reply "%s" that matches no row shows nothing', async (reply) => {
    const h = await open({ script: [[RESET, { reply, times: 1 }]] })
    await fill(h, full)
    await h.tap('确认重置')
    expect(h.alerts).toEqual([])
    expect(h.waiting()).toBe(false)
  })

  // A failed request has its own wording, which differs from the '密码重置失败！' shown for the reply
  // "failure".
  it('a failed request alerts "密码修改失败！"', async () => {
    const h = await open({ script: [[RESET, { status: 502, times: 1 }]] })
    await fill(h, full)
    await h.tap('确认重置')
    expect(messages(h)).toEqual(['密码修改失败！'])
  })
})
