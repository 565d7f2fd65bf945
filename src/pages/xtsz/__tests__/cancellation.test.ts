/*
 * Drives the account cancellation screen through the test harness, from the terms it asks for on
 * opening to what is left in the store once the account is gone. The cases boot the screen, go
 * through the confirm dialog with a shared helper, and then read the recorded requests, toasts,
 * alerts and stored values. Unusual replies are scripted on a server before the boot, so that even
 * the request sent on opening meets them.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, bootLoggedIn, loggedOut, testServer, type Harness } from '@/testing/harness'

type Server = ReturnType<typeof testServer>

/**
 * Logs in as wangfang, whose requests carry the user id u1003. A scripted server or stored
 * settings come in through `options` because they must be in place before the screen sends its
 * first request.
 */
async function cancellation(options: { server?: Server; store?: Record<string, string> } = {}) {
  return bootLoggedIn('wangfang', 'xtsz/zxzh_info', options)
}

/**
 * The tick comes first because the tap on 注销 brings up the confirm dialog, which has to be
 * answered next. An unticked run passes through the same dialog, since the box is only complained
 * about after 确定.
 */
async function confirmCancellation(h: Harness, options: { tick: boolean; answer?: string }) {
  if (options.tick) await h.tap('.van-checkbox')
  await h.tap('注销')
  await h.answer(options.answer ?? '确定')
}

describe('the cancellation screen', () => {
  it('asks the terms and shows them with the account name', async () => {
    const h = await cancellation()
    expect(h.requests.map((r) => [r.method, r.path, r.fields])).toEqual([['GET', '/f/cancel/getInfo', [['userId', 'u1003'], ['type', '2']]]])
    expect(h.$('.cancel__notice')?.textContent?.trim()).toBe('确认注销"wangfang"账号，注销后账号的所有信息将被清除且无法恢复，请您谨慎操作')
    expect(h.$('.cancel__account')?.textContent).toBe('wangfang')
    expect(h.text()).toContain('账号注销须知')
    expect(h.$('.van-checkbox__icon--checked')).toBeNull()
    expect(h.waiting()).toBe(false)
  })

  it('without the terms still shows the fixed texts and still cancels', async () => {
    const server = testServer()
    server.api.script('/f/cancel/getInfo', { status: 500 })
    const h = await cancellation({ server })
    // The name in the notice comes from the terms reply, so a failed load leaves the quotes empty
    // while the cancellation itself still works.
    expect(h.$('.cancel__notice')?.textContent?.trim()).toBe('确认注销""账号，注销后账号的所有信息将被清除且无法恢复，请您谨慎操作')
    expect(h.alerts).toEqual([])
    await confirmCancellation(h, { tick: true })
    expect(h.toasts.map((t) => t.message)).toEqual(['注销成功'])
  })

  it('without a user id: the login guard, nothing sent', async () => {
    const h = await bootApp({ ...loggedOut(), launch: 'xtsz/zxzh_info' })
    expect(h.requestsTo('/f/cancel/getInfo')).toHaveLength(0)
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
  })
})

describe('注销', () => {
  it('asks first; 取消 does nothing, whatever the box shows', async () => {
    const h = await cancellation()
    await confirmCancellation(h, { tick: true, answer: '取消' })
    expect(h.alerts.map((a) => [a.kind, a.title, a.message, a.buttons])).toEqual([['confirm', '系统提示', '确定要注销账户吗？', ['取消', '确定']]])
    expect(h.requestsTo('/f/cancel/cancel')).toHaveLength(0)
    expect(h.toasts).toEqual([])
  })

  it('confirmed with the box unticked: the toast, nothing sent', async () => {
    const h = await cancellation()
    await confirmCancellation(h, { tick: false })
    expect(h.toasts.map((t) => t.message)).toEqual(['请勾选已阅读并同意账号注销'])
    expect(h.requestsTo('/f/cancel/cancel')).toHaveLength(0)
  })

  it('answered 1: the record and its credentials go, loginStat is "false", the login screen shows', async () => {
    const server = testServer()
    const h = await cancellation({ server, store: { fw_url: 'http://fw.hengyuan.test' } })
    await confirmCancellation(h, { tick: true })
    // The address starts with the `fw_url` put in the store above, which proves that the request
    // follows that setting.
    expect(h.requestsTo('/f/cancel/cancel').map((r) => [r.url, r.fields])).toEqual([
      ['http://fw.hengyuan.test/f/cancel/cancel', [['userId', 'u1003'], ['agree', '1'], ['type', '2']]],
    ])
    expect(h.store.get('$state')).toBeNull()
    expect(await h.sealedCredentials()).toBeNull()
    expect(h.store.get('loginStat')).toBe('false')
    // `user_type` is expected to survive, so clearing the whole store on cancellation would break
    // this case.
    expect(h.store.get('user_type')).toBe('3')
    expect(h.current()?.id).toBe('login')
    expect(h.current()?.shownWith).toBe('slide-in-bottom')
    expect(h.toasts.map((t) => t.message)).toEqual(['注销成功'])
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
    expect(server.data.users.some((u) => u.id === 'u1003')).toBe(false)
  })

  // Each row gives the scripted reply, the expected toasts and whether the login record is kept.
  // An unlisted value such as 5 is as silent as a failed request, and both keep the record.
  it.each([
    ['the text "1"', { reply: '1' }, ['注销成功'], false],
    ['0', { reply: 0 }, ['注销失败!'], true],
    ['8', { reply: 8 }, ['注销失败,请勾选已阅读并同意账号注销!'], true],
    ['another value', { reply: 5 }, [], true],
    ['a failed request', { status: 500 }, [], true],
  ])('answered %s', async (_name, step, toasts, kept) => {
    const server = testServer()
    server.api.script('/f/cancel/cancel', step)
    const h = await cancellation({ server })
    await confirmCancellation(h, { tick: true })
    expect(h.toasts.map((t) => t.message)).toEqual(toasts)
    expect(h.store.get('$state') !== null).toBe(kept)
    expect(h.waiting()).toBe(false)
    // The single alert is the confirm question; no outcome adds a second one.
    expect(h.alerts).toHaveLength(1)
  })
})
