/*
 * Tests the screen where a logged-in user changes the password, from the local checks to the state
 * left behind by success, refusal or a failed request. The tests boot the app on that screen, fill
 * in the three fields and submit, then compare alerts, requests, stored state and the server's
 * data. Success must blank the token and the sealed credentials and lead to the login screen; the
 * other outcomes must leave the session alone. The last group covers starts on which submitting
 * has to stay without effect.
 */
import { describe, expect, it } from 'vitest'
import { closeWindow } from '@/runtime'
import { desEncrypt } from '@/core/des-cipher'
import { bootApp, bootLoggedIn, loggedOut, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'
import { SAMPLE_PASSWORD } from '@server/data/users'

const encrypt = (text: string) => desEncrypt(text, __APP_DES_KEY__)

async function passwordScreen(options: { server?: ReturnType<typeof testServer>; online?: boolean } = {}) {
  return bootLoggedIn('liuyang', 'updatePassword/updatePassword', options)
}

/**
 * Submits as well as types, so a single call is one full attempt. Empty strings leave a field
 * blank for the checks.
 */
async function fill(h: Harness, oldPwd: string, newPwd: string, again: string) {
  await h.type('请输入旧密码', oldPwd)
  await h.type('请输入新密码', newPwd)
  await h.type('请再次输入新密码', again)
  await h.tap('提交')
}

const messages = (h: Harness) => h.alerts.map((a) => a.message)

describe('the checks before sending', () => {
  // The rows follow the order of the checks. In the fifth the new password equals the old one and
  // also differs from the repeat 'other99'; the first problem wins, so the mismatch isn't
  // mentioned.
  it.each([
    ['', '', '', '旧密码不能为空！'],
    ['hy123456', '', '', '新密码不能为空！'],
    ['hy123456', 'abc12', 'abc12', '新密码长度不能低于6位！'],
    ['hy123456', 'abc123', '', '确认密码不能为空！'],
    ['hy123456', 'hy123456', 'other99', '新密码不能与旧密码相同！'],
    ['hy123456', 'abc123', 'abc124', '两次输入的新密码不一致！'],
  ])('old "%s", new "%s", again "%s": only "%s"', async (oldPwd, newPwd, again, message) => {
    const h = await passwordScreen()
    await fill(h, oldPwd, newPwd, again)
    expect(h.alerts).toEqual([{ kind: 'alert', title: '提示', message, buttons: ['确定'] }])
    expect(h.requestsTo('/f/fuser/mdypwd')).toHaveLength(0)
  })
})

describe('the change', () => {
  it('sends both passwords encrypted; on success blanks the credentials and opens the login screen at once', async () => {
    // Created here and handed in so that the stored password can be read after the change.
    const server = testServer()
    const h = await passwordScreen({ server })
    await fill(h, SAMPLE_PASSWORD, 'new-pass1', 'new-pass1')
    const [sent] = h.requestsTo('/f/fuser/mdypwd')
    expect([sent?.method, sent?.bodyKind, sent?.fields]).toEqual([
      'POST',
      'form',
      [
        ['password', encrypt(SAMPLE_PASSWORD)],
        ['newPassword', encrypt('new-pass1')],
        ['id', 'u1004'],
      ],
    ])
    expect(messages(h)).toEqual(['密码修改成功！'])
    // The login screen does not wait for the alert to be closed.
    expect(h.openDialog()?.message).toBe('密码修改成功！')
    expect(h.current()?.id).toBe('login')
    expect(h.current()?.shownWith).toBe('slide-in-bottom')
    // The login window slides in above this one, which stays open beneath it.
    expect(h.window('updatePassword/updatePassword')?.visible).toBe(true)
    // An exact comparison: the token is blanked and the other fields of the record must survive
    // unchanged.
    expect(JSON.parse(h.store.get('$state') ?? '{}')).toEqual({
      usrId: 'u1004',
      user_type: '5',
      zsxm: '刘洋',
      photo: '',
      token: '',
      url: `${TEST_ORIGIN}/f/fuser/login`,
      off_type: '6',
    })
    expect(await h.sealedCredentials()).toBeNull()
    // The login screen must wait for the user and not log in by itself with the old credentials.
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
    expect(server.data.users.find((u) => u.id === 'u1004')?.password).toBe('new-pass1')
  })

  // The lower bound: newPasswordProblem refuses lengths below 6, so 'abc12' fails above and
  // 'abc123' passes.
  it('takes a new password of exactly six characters', async () => {
    const h = await passwordScreen()
    await fill(h, SAMPLE_PASSWORD, 'abc123', 'abc123')
    expect(messages(h)).toEqual(['密码修改成功！'])
  })

  it('a wrong current password: "旧密码错误！", and the fields keep what was typed', async () => {
    const h = await passwordScreen()
    await fill(h, 'not-mine', 'new-pass1', 'new-pass1')
    expect(messages(h)).toEqual(['旧密码错误！'])
    expect(h.text()).toContain('not-mine')
    expect(JSON.parse(h.store.get('$state') ?? '{}').token).toBe('hy-session')
    expect(await h.sealedCredentials()).not.toBeNull()
  })

  // A reply word the screen doesn't know gives no alert at all, hence the empty list. Waiting must
  // still end, and the sealed credentials stay in place in all three cases.
  it.each([
    ['"failure"', { reply: 'failure' }, ['密码修改失败！']],
    ['a failed request', { status: 500 }, ['密码修改失败！']],
    ['another word', { reply: 'error' }, []],
  ])('%s: %j, nothing stored', async (_name, step, expected) => {
    const server = testServer()
    server.api.script('/f/fuser/mdypwd', step)
    const h = await passwordScreen({ server })
    await fill(h, SAMPLE_PASSWORD, 'new-pass1', 'new-pass1')
    expect(messages(h)).toEqual(expected)
    expect(h.waiting()).toBe(false)
    expect(h.current()?.id).toBe('updatePassword/updatePassword')
    expect(await h.sealedCredentials()).not.toBeNull()
  })
})

describe('the start', () => {
  it('without a connection: the network alert, and 提交 does nothing', async () => {
    const h = await passwordScreen({ online: false })
    expect(h.alerts).toEqual([{ kind: 'alert', title: '提示', message: '网络异常，请检查网络设置！', buttons: ['确定'] }])
    await h.answer()
    h.setOnline(true)
    // Blank fields would normally raise the alert about the old password. The count staying at one
    // shows that the submit handler does nothing, not even its checks.
    await fill(h, '', '', '')
    expect(h.alerts).toHaveLength(1)
    expect(h.requests).toHaveLength(0)
  })

  it('without a user id: the login guard, and 提交 does nothing', async () => {
    const h = await bootApp({ ...loggedOut(), launch: 'updatePassword/updatePassword' })
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    // The guard has put the login window on top. Closing it brings the password form back within
    // reach, so the submit can be tried without a user id.
    closeWindow(h.window('login')!)
    await h.settle()
    await fill(h, SAMPLE_PASSWORD, 'new-pass1', 'new-pass1')
    expect(h.requestsTo('/f/fuser/mdypwd')).toHaveLength(0)
  })
})
