/*
 * Drives the personal centre through a harness that boots the app against a sample server, then
 * checks the requests sent, the page shown, the session kept in the store and the history of the
 * window. The screen asks for its data while it opens, so server data and scripted replies have to
 * be set before the boot. Late replies are let in by advancing the harness clock, which leaves
 * room to change the session between request and reply. Two things are watched across picture
 * updates and logout: the plain `$state` record and the sealed credentials.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, bootLoggedIn, loggedOut, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'

type Server = ReturnType<typeof testServer>

/**
 * Pass a `server` when its data or replies must differ from the sample before the first request;
 * `state` overrides single fields of the stored session, as the test with an empty `zsxm` does.
 */
async function personal(loginName = 'chenjing', options: { server?: Server; state?: Record<string, string> } = {}) {
  return bootLoggedIn(loginName, 'personal', options)
}

/**
 * A missing record is parsed as the text 'null' and so gives null, where parsing undefined would
 * throw.
 */
const stored = (h: Harness) => JSON.parse(h.store.get('$state') ?? 'null') as Record<string, string> | null
const picture = (h: Harness) => h.$('.personal__picture')?.getAttribute('src')
/** Counts the writes of the session record from now on. */
function recordWrites(h: Harness): () => number {
  let n = 0
  // Bound before the replacement below, so the wrapper reaches the real `set`; calling
  // `h.store.set` inside it would recurse without end.
  const set = h.store.set.bind(h.store)
  h.store.set = (k, v) => {
    // Counts a write even when the text stays the same, which comparing the record before and
    // after could not show.
    if (k === '$state') n++
    set(k, v)
  }
  return () => n
}
/**
 * Null means that no badge is drawn, which is different from a badge reading 0.
 */
const rowBadge = (h: Harness) => h.$('[data-row="通知消息"] .personal__badge')?.textContent ?? null

describe('loading the personal centre', () => {
  it('shows the name of the record, the profile’s picture, the unread count and the version', async () => {
    const h = await personal('chenjing')
    // Fields are compared as ordered pairs and the whole list must match, so this fixes the order
    // of the three requests and rules out a fourth.
    expect(h.requests.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['GET', '/f/fuser/getUser', [['column', 'userId'], ['userId', 'u1005']]],
      ['GET', '/f/sms/count', [['column', 'userId'], ['userId', 'u1005']]],
      ['POST', '/f/appUpdate/appVson', [['vson', __APP_VERSION__]]],
    ])
    expect(h.$('.personal__name')?.textContent).toBe('陈静')
    expect(picture(h)).toBe(`${TEST_ORIGIN}/userfiles/photo/u1005.svg`)
    // Worked out from the sample notices, so adding an unread one (`readFlag` '0') for u1005 does
    // not break the test.
    expect(rowBadge(h)).toBe(String(h.server.data.notices.filter((n) => n.userId === 'u1005' && n.readFlag === '0').length))
    // 我的 is the current tab and carries no badge here.
    expect(h.$('.van-tabbar .van-badge')).toBeNull()
    expect(h.text()).toContain(`当前版本${__APP_VERSION__}`)
    expect(h.$('.personal__new')).toBeNull()
    expect(['修改密码', '用户信息', '通知消息', '技术支持', '系统设置'].every((row) => h.text().includes(row))).toBe(true)
  })

  it('keeps an empty name empty, whatever the profile says', async () => {
    // The name comes from the stored `zsxm`, and an empty string counts as a value: a fallback on
    // falsy names would bring in the profile's name here.
    const h = await personal('chenjing', { state: { zsxm: '' } })
    expect(h.$('.personal__name')?.textContent).toBe('')
  })

  it('shows the fallback picture without a profile picture, and for a picture that cannot be loaded', async () => {
    expect(picture(await personal('zhangwei'))).toBe('/images_new/user2.png')
    const h = await personal('wangfang')
    expect(picture(h)).toBe(`${TEST_ORIGIN}/userfiles/photo/u1003-old.png`)
    // The address is shown first; the load failure is then raised by hand, and only that event
    // switches to the fallback.
    h.$('.personal__picture')?.dispatchEvent(new Event('error'))
    await h.settle()
    expect(picture(h)).toBe('/images_new/user2.png')
  })

  it('hides the row’s badge for a count of 0, and when the count cannot be read', async () => {
    const server = testServer()
    // `times: 1` uses this reply up on the first boot, so the second boot on the same server meets
    // the 500.
    server.api.script('/f/sms/count', { reply: 0, times: 1 })
    expect(rowBadge(await personal('chenjing', { server }))).toBeNull()
    server.api.script('/f/sms/count', { status: 500 })
    expect(rowBadge(await personal('chenjing', { server }))).toBeNull()
  })

  it('marks the version row when a newer package exists; the row’s tap then offers it', async () => {
    const h = await personal('chenjing', { server: testServer('9.9.9') })
    expect(h.$('.personal__new')).not.toBeNull()
    // A newer package found while loading only marks the row; the dialog has to wait for the tap.
    expect(h.alerts).toEqual([])
    await h.tap('[data-row="当前版本"]')
    expect(h.openDialog()?.message).toBe('发现新版本！')
    await h.answer('取消')
    expect(h.$('.personal__new')).not.toBeNull()
  })

  it('a tap on the version row says so when nothing is newer', async () => {
    const h = await personal('chenjing')
    await h.tap('[data-row="当前版本"]')
    expect(h.toasts.map((t) => t.message)).toEqual(['已是最新版本！'])
  })

  it('without a user id sends neither request, and each guard opens a login screen', async () => {
    const h = await bootApp({ ...loggedOut(), launch: 'personal' })
    expect(h.requestsTo('/f/fuser/getUser')).toHaveLength(0)
    expect(h.requestsTo('/f/sms/count')).toHaveLength(0)
    // One message for each of the two requests that need a user id, so the guards act
    // independently.
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！', '请先登录！'])
  })
})

describe('storing the profile picture', () => {
  it('stores the record with the profile’s picture, keeping the kept credentials', async () => {
    const server = testServer()
    server.data.users.find((u) => u.id === 'u1005')!.photo = '/userfiles/photo/new.png'
    const h = await personal('chenjing', { server })
    expect(stored(h)).toMatchObject({ usrId: 'u1005', zsxm: '陈静', photo: '/userfiles/photo/new.png', token: 'hy-session' })
    expect(await h.sealedCredentials()).not.toBeNull()
  })

  it('replaces only the picture of the record as it is when the reply comes, not as it was at load', async () => {
    const server = testServer()
    server.api.script('/f/fuser/getUser', { reply: { name: '陈静', photo: '/userfiles/photo/late.png' }, delayMs: 3000 })
    const h = await personal('chenjing', { server })
    // Changes the record while the reply is still under way. `off_type` '9' survives only if the
    // screen reads the record again when the reply arrives; writing back a copy taken at load
    // would undo it.
    h.store.set('$state', JSON.stringify({ ...stored(h), off_type: '9' }))
    await h.advance(3000)
    expect(stored(h)).toMatchObject({ off_type: '9', photo: '/userfiles/photo/late.png' })
  })

  it('stores nothing when the reply comes after a logout', async () => {
    const server = testServer()
    server.api.script('/f/fuser/getUser', { reply: { name: '陈静', photo: '/userfiles/photo/late.png' }, delayMs: 3000 })
    const h = await personal('chenjing', { server })
    await h.tap('退出登录')
    await h.answer('退出')
    // Taken after the logout and compared as raw text, so even a rewrite with equal content in
    // another key order would show.
    const afterLogout = h.store.get('$state')
    await h.advance(3000)
    expect(h.store.get('$state')).toBe(afterLogout)
    expect(await h.sealedCredentials()).toBeNull()
  })

  it.each([
    ['an empty picture: stored once, the picture unchanged', { reply: { name: '陈静', photo: '' } }, 1],
    ['a failed request: nothing stored', { status: 500 }, 0],
    ['an empty reply: nothing stored', { reply: {} }, 0],
  ])('%s', async (_name, step, writes) => {
    const server = testServer()
    // The delay keeps the reply back until the write counter is installed after the boot.
    server.api.script('/f/fuser/getUser', { ...step, delayMs: 1000 })
    const h = await personal('chenjing', { server })
    const before = stored(h)
    const count = recordWrites(h)
    await h.advance(1000)
    // An empty picture is written once although the record ends up equal, so the count is what
    // separates it from the two cases that write nothing.
    expect(count()).toBe(writes)
    expect(stored(h)).toEqual(before)
    expect(picture(h)).toBe('/images_new/user2.png')
    expect(h.alerts).toEqual([])
    expect(h.waiting()).toBe(false)
  })

  it('does not load a picture whose address leaves the server: the fallback stays', async () => {
    const server = testServer()
    // Joined directly to an origin, text starting with @ turns that origin into the user part of
    // the URL and what follows into the host.
    server.api.script('/f/fuser/getUser', { reply: { name: '陈静', photo: '@evil.example/p.png' } })
    const h = await personal('chenjing', { server })
    expect(picture(h)).toBe('/images_new/user2.png')
  })
})

describe('logout', () => {
  it('退出 blanks the credentials, keeps the rest, and shows a login screen that does not log in', async () => {
    const h = await personal('chenjing')
    const personalWindow = h.current()
    await h.tap('退出登录')
    expect(h.alerts.at(-1)).toEqual({ kind: 'confirm', title: '系统提示', message: '确定要退出登录！', buttons: ['退出', '取消'] })
    await h.answer('退出')
    expect(h.store.get('loginStat')).toBe('false')
    // Compares the whole record: `token` is blank, the other fields stay, and an extra key would
    // fail.
    expect(stored(h)).toEqual({
      usrId: 'u1005',
      user_type: '6',
      zsxm: '陈静',
      photo: '/userfiles/photo/u1005.svg',
      token: '',
      url: `${TEST_ORIGIN}/f/fuser/login`,
      off_type: '6',
    })
    expect(await h.sealedCredentials()).toBeNull()
    expect(h.current()?.id).toBe('login')
    expect(h.current()?.shownWith).toBe('slide-in-bottom')
    // The login screen slides in over this window, which is not closed.
    expect(personalWindow?.visible).toBe(true)
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
    expect(h.store.get('user_type')).toBe('6')
  })

  it.each([
    ['取消', (h: Harness) => h.answer('取消')],
    ['the back key', (h: Harness) => h.back()],
  ])('%s changes nothing and opens nothing', async (_name, dismiss) => {
    const h = await personal('chenjing')
    const before = h.store.get('$state')
    await h.tap('退出登录')
    await dismiss(h)
    // Raw text again, so dismissing the dialog may not rewrite the record at all.
    expect(h.store.get('$state')).toBe(before)
    expect(h.store.get('loginStat')).toBe('true')
    expect(await h.sealedCredentials()).not.toBeNull()
    expect(h.window('login')).toBeNull()
  })
})

describe('the rows', () => {
  it.each([
    ['修改密码', 'updatePassword/updatePassword'],
    ['用户信息', 'xgyhxx/xgyhxx'],
    ['通知消息', 'tzxx/tzxx_lb'],
    ['技术支持', 'xtsz/aboutus'],
    ['系统设置', 'xtsz/setting'],
  ])('%s loads %s into the personal centre’s window', async (row, path) => {
    const h = await personal('chenjing')
    const win = h.current()
    await h.tap(`[data-row="${row}"]`)
    // Identity, not equality: the row must reuse the window, and the history then shows the new
    // page after 'personal'.
    expect(h.current()).toBe(win)
    expect(win?.history).toEqual(['personal', path])
  })
})
