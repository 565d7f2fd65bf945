/*
 * Drives the login screen through a simulated app: a test boots the harness, with a scripted
 * server, a stored session or no connection where needed, then taps and types and compares the
 * requests, toasts, alerts, stored keys and windows that result. Time moves through h.advance, so
 * delayed replies and the gaps between key presses are exact. Replies to the launch check must be
 * scripted before the boot, because the check goes out during it. The last group puts the static
 * form of index.html into the document first and checks what the screen takes over from it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, loggedInAs, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'
import { desEncrypt } from '@/core/des-cipher'
import { openWindow } from '@/runtime'
import { SAMPLE_PASSWORD } from '@server/data/users'
import indexHtml from '../../../index.html?raw'

/**
 * Expected values come from the cipher and the build's own key, so the comparisons hold whichever
 * key the build is given.
 */
const encryptByDES = (text: string) => desEncrypt(text, __APP_DES_KEY__)

const NETWORK = '网络异常，请检查网络设置！'
const SERVER = '抱歉，服务开小差了！'
const TICK = '请勾选用户协议和隐私声明！'

const AGREEMENT = '同意用户协议和隐私声明'

/**
 * This is a tap and not an assignment: on a box that is already ticked it would take the tick
 * away, so call it only where the box starts unticked.
 */
async function tickAgreement(h: Harness) {
  await h.tap(h.byRole('checkbox', AGREEMENT))
}

/**
 * Fields are found by their placeholders. Empty strings are passed on as they are, which the
 * empty-field cases rely on.
 */
async function typeLogin(h: Harness, account: string, password: string) {
  await h.type('请输入账号', account)
  await h.type('请输入密码', password)
}

describe('first start', () => {
  it('writes the settings, leaves the box unticked, logs in nobody and runs the launch check', async () => {
    const h = await bootApp()
    // The panel holds the two rows, the button and the agreement box, nothing above them.
    expect(h.text()).toBe('账号 密码 登 录 《用户协议和隐私声明》')
    // The store holds text, so the number is read back as '10000'; the other four keys share the
    // one test origin.
    expect(['time_out', 'img_url', 'jg_url', 'fw_url', 'jg_urlcms'].map((k) => h.store.get(k))).toEqual([
      '10000',
      TEST_ORIGIN,
      TEST_ORIGIN,
      TEST_ORIGIN,
      TEST_ORIGIN,
    ])
    expect(h.checked(AGREEMENT)).toBe(false)
    expect(h.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /f/appUpdate/appVson'])
    // The version travels in the query string of a POST without a body.
    expect(h.requests[0]?.query).toEqual([['vson', __APP_VERSION__]])
    expect(h.requests[0]?.bodyKind).toBe('none')
    expect(h.waitingTexts).toEqual(['检测更新...'])
    expect(h.alerts).toEqual([])

    await h.tap('登   录')
    // The refused tap still records the state of the box. A later start that finds 'false' here
    // does not log in by itself, even with stored credentials.
    expect(h.store.get('yhxysm_state')).toBe('false')
    expect(h.toasts.map((t) => t.message)).toEqual([TICK])
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
  })

  it('without a connection shows only the network alert and arms nothing', async () => {
    const server = testServer()
    const session = loggedInAs(server, 'lihua')
    const h = await bootApp({ server, online: false, ...session })
    expect(h.alerts.map((a) => [a.title, a.message, a.buttons])).toEqual([['提示', NETWORK, ['确定']]])
    expect(h.requests).toHaveLength(0)
    expect(h.checked(AGREEMENT)).toBe(false)
    // The alert is answered before the tap, so the missing toast shows that the button itself is
    // inactive and not merely covered by a dialog.
    await h.answer()
    await h.tap('登   录')
    expect(h.toasts).toHaveLength(0)
    expect(h.requests).toHaveLength(0)
  })
})

describe('automatic login', () => {
  it('with the box ticked before, sends the stored credentials as stored and opens the home screen', async () => {
    const server = testServer()
    const session = loggedInAs(server, 'chenjing')
    const h = await bootApp({ server, ...session })
    // The login window is named here because the home screen is already the current window when
    // the boot has settled.
    expect(h.checked(AGREEMENT, h.window('login'))).toBe(true)
    // The login screen's two requests; the home screen's own follow.
    expect(h.requests.slice(0, 2).map((r) => r.path)).toEqual(['/f/fuser/login', '/f/appUpdate/appVson'])
    // The stored pair must go out unchanged. A manual login keeps it already encrypted, so
    // encrypting it again would send values that no longer match the account.
    expect(h.requests[0]?.fields).toEqual([
      ['loginName', session.credentials?.account],
      ['password', session.credentials?.password],
      ['type', '1'],
    ])
    // The hidden windows the home screen prepares are filtered out; what remains is the login
    // window, still open beneath the home.
    expect(h.windows().filter((w) => w.kind !== 'prepared').map((w) => [w.id, w.path, w.visible])).toEqual([
      ['login', 'login', true],
      ['main', 'main', true],
    ])
    expect(h.text()).toContain('效能督办中心平台')
    expect(h.current()?.id).toBe('main')
  })

  it('with the box unticked before, shows the toast, does not log in, and the button works once ticked', async () => {
    const server = testServer()
    const session = loggedInAs(server, 'chenjing')
    // The key follows the spread, so 'false' wins over whatever the session's store holds for the
    // box.
    const h = await bootApp({ server, ...session, store: { ...session.store, yhxysm_state: 'false' } })
    expect(h.toasts.map((t) => t.message)).toEqual([TICK])
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
    await tickAgreement(h)
    await typeLogin(h, 'chenjing', SAMPLE_PASSWORD)
    await h.tap('登   录')
    expect(h.store.get('yhxysm_state')).toBe('true')
    expect(h.current()?.id).toBe('main')
  })

  it('waits for the launch check’s synchronous request before its own reply opens the home screen', async () => {
    const server = testServer()
    // The login is answered without delay and the check only after 3000 ms, so the home screen can
    // be late for one reason alone: the login's reply is held back until the check is done.
    server.api.script('/f/appUpdate/appVson', { reply: { ifupdate: 'false', wgtUrl: '' }, delayMs: 3000 })
    const h = await bootApp({ server, ...loggedInAs(server, 'chenjing') })
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(1)
    expect(h.window('main')).toBeNull()
    await h.advance(3000)
    expect(h.current()?.id).toBe('main')
  })
})

describe('taps while the launch check’s synchronous request is out', () => {
  // The check's request is answered 800 ms after the start.
  async function bootHeld(): Promise<Harness> {
    const server = testServer()
    server.api.script('/f/appUpdate/appVson', { reply: { ifupdate: 'false', wgtUrl: '' }, delayMs: 800 })
    return bootApp({ server })
  }

  // Both rows end after the answer at 800 ms. A tap at 300 has 500 left to wait; a tap at 900
  // comes 100 ms after the answer and is acted on at once, so its wait is 0.
  it.each([
    ['before the answer', 300, 500],
    ['after the answer', 900, 0],
  ])('a tap on 登录 %s is acted on once, when the answer is in', async (_when, tapAt, answerAfterTap) => {
    const h = await bootHeld()
    await h.advance(tapAt)
    await h.tap('登   录')
    if (answerAfterTap > 0) {
      expect(h.toasts).toEqual([])
      await h.advance(answerAfterTap)
    }
    expect(h.toasts.map((t) => t.message)).toEqual([TICK])
    expect(h.store.get('yhxysm_state')).toBe('false')
    // Another 1000 ms with no second toast shows that the held tap is not replayed.
    await h.advance(1000)
    expect(h.toasts.map((t) => t.message)).toEqual([TICK])
  })

  it('the box, the typing and 登录 made meanwhile log in once the answer is in; the back key waits too', async () => {
    const h = await bootHeld()
    await tickAgreement(h)
    // The tap on the box is held as well, so the box still reads unticked here.
    expect(h.checked(AGREEMENT)).toBe(false)
    await typeLogin(h, 'chenjing', SAMPLE_PASSWORD)
    await h.tap('登   录')
    await h.escape()
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
    expect(h.toasts).toEqual([])
    // The held input is released in the order it was made. The box has to be ticked before 登录 is
    // acted on, otherwise the toast about the agreement would appear and no login would be sent.
    // The back press comes last and adds the single quit toast.
    await h.advance(800)
    expect(h.checked(AGREEMENT, h.window('login'))).toBe(true)
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(1)
    expect(h.toasts.map((t) => t.message)).toEqual(['再按一次退出应用'])
    expect(h.current()?.id).toBe('main')
  })
})

describe('manual login', () => {
  // With both fields empty only the account message appears: the account is tested first and the
  // password is not looked at after that fails.
  it.each([
    ['', '', '账号不能为空！'],
    ['', SAMPLE_PASSWORD, '账号不能为空！'],
    ['lihua', '', '密码不能为空！'],
  ])('account "%s", password "%s": only "%s", nothing sent', async (account, password, message) => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, account, password)
    await h.tap('登   录')
    expect(h.alerts.map((a) => a.message)).toEqual([message])
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
  })

  it('sends the DES-encrypted account and password and stores the session the home screen reads', async () => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, 'liuyang', SAMPLE_PASSWORD)
    await h.tap('登   录')
    const [login] = h.requestsTo('/f/fuser/login')
    expect(login?.fields).toEqual([
      ['loginName', encryptByDES('liuyang')],
      ['password', encryptByDES(SAMPLE_PASSWORD)],
      ['type', '1'],
    ])
    expect(login?.url).toBe(`${TEST_ORIGIN}/f/fuser/login`)
    // If nothing was stored, the fallback gives an empty object, and the comparison below reports
    // the missing fields.
    const state = JSON.parse(h.store.get('$state') ?? '{}')
    expect(state).toMatchObject({ usrId: 'u1004', user_type: '5', zsxm: '刘洋', url: `${TEST_ORIGIN}/f/fuser/login`, off_type: '6' })
    expect(state.token).not.toBe('')
    // The credentials are kept sealed, never in the plain record.
    expect(state).not.toHaveProperty('account')
    expect(state).not.toHaveProperty('password')
    // The sealed record holds the DES text of both values, not what was typed. An automatic login
    // can therefore send it as it is.
    expect(JSON.parse((await h.sealedCredentials()) ?? '{}')).toEqual({ account: encryptByDES('liuyang'), password: encryptByDES(SAMPLE_PASSWORD) })
    // The role and office codes are stored twice, inside $state and under keys of their own. Both
    // copies have to agree, since the home screen's tiles follow the separate user_type key.
    expect([h.store.get('user_type'), h.store.get('off_type'), h.store.get('thpt_flag'), h.store.get('loginStat')]).toEqual(['5', '6', '1', 'true'])
    expect(h.current()?.id).toBe('main')
    // An automatic login sends this same DES text, so it counts as a credential and must stay out
    // of the debug output like the password itself.
    expect(h.debugLines.join('\n')).not.toContain(encryptByDES(SAMPLE_PASSWORD))
  })

  // The empty code has to be written and not left out: the home screens give '' its own set of
  // tiles, while the older ones treat a missing key as no tiles at all.
  it('stores the empty role code for a user without one', async () => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, 'zhangwei', SAMPLE_PASSWORD)
    await h.tap('登   录')
    expect(h.store.get('user_type')).toBe('')
    expect(JSON.parse(h.store.get('$state') ?? '{}').user_type).toBe('')
  })

  // A single space is not the empty string and nothing trims it, so the decision falls to the
  // server.
  it('lets blanks through the empty checks: they are sent and refused like any wrong password', async () => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, ' ', ' ')
    await h.tap('登   录')
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(1)
    expect(h.alerts.map((a) => a.message)).toEqual(['登录失败：用户名或密码错误'])
  })

  it('a refused login alerts, stores nothing and keeps what was typed', async () => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, 'lihua', 'wrong')
    await h.tap('登   录')
    expect(h.alerts.map((a) => [a.title, a.message])).toEqual([['提示', '登录失败：用户名或密码错误']])
    // Neither record may remain after a refusal, or the next start would find credentials to send.
    expect(h.store.get('$state')).toBeNull()
    expect(await h.sealedCredentials()).toBeNull()
    expect(h.text()).toContain('lihua')
    expect(h.current()?.id).toBe('login')
    expect(h.waiting()).toBe(false)
  })

  // The user and office records are JSON text inside the JSON reply, so each can fail by itself
  // after msg already says success. Both have to be read before anything is stored; otherwise half
  // a session would stay behind.
  it.each([
    ['an error status', { status: 500 }, SERVER],
    ['a body that is not JSON', { body: '<html>busy</html>' }, SERVER],
    ['no reply within 10000 ms', { reply: {}, delayMs: 20000 }, SERVER],
    ['a success whose user record is unreadable', { reply: { msg: 'success', user: '{broken', userOffice: '{"unitType":"6"}' } }, SERVER],
    ['a success without an office record', { reply: { msg: 'success', user: '{"id":"u1"}' } }, SERVER],
  ])('%s shows the server alert alone and stores nothing', async (_name, step, message) => {
    const server = testServer()
    server.api.script('/f/fuser/login', step)
    const h = await bootApp({ server })
    await tickAgreement(h)
    await typeLogin(h, 'lihua', SAMPLE_PASSWORD)
    await h.tap('登   录')
    // The late reply is due at 20000 ms, so at 10000 its alert can only come from the time limit.
    // The other rows have failed long before, and the extra time shows that no second alert
    // follows.
    await h.advance(10000)
    expect(h.alerts.map((a) => a.message)).toEqual([message])
    expect(h.store.get('$state')).toBeNull()
    expect(h.waiting()).toBe(false)
  })

  it('a login without a connection shows the network alert alone', async () => {
    const h = await bootApp()
    await tickAgreement(h)
    await typeLogin(h, 'lihua', SAMPLE_PASSWORD)
    // The connection is cut only after the boot, because a start without one leaves the button
    // inactive and the login would not be tried.
    h.setOnline(false)
    await h.tap('登   录')
    expect(h.alerts.map((a) => a.message)).toEqual([NETWORK])
  })
})

describe('without Web Crypto (an insecure origin)', () => {
  it('remembers the account for this run only, and keeps nothing of it in the plain store', async () => {
    const server = testServer()
    const h = await bootApp({ server, webCrypto: false })
    await tickAgreement(h)
    await typeLogin(h, 'liuyang', SAMPLE_PASSWORD)
    await h.tap('登   录')
    expect(h.current()?.id).toBe('main')
    const sent = [encryptByDES('liuyang'), encryptByDES(SAMPLE_PASSWORD)]
    // Both the DES text and the typed text are looked for under each key; the second argument of
    // expect names the key that fails.
    for (const key of h.store.keys()) for (const secret of [...sent, 'liuyang', SAMPLE_PASSWORD]) expect(h.store.get(key), key).not.toContain(secret)

    // The login screen loaded again in this run logs in by itself.
    openWindow('/login', 'login', { from: h.current() })
    await h.settle()
    // The first request comes from the tap, the second from the reloaded screen using the pair
    // remembered in memory. They must be equal, so the remembered pair is not encrypted twice.
    expect(h.requestsTo('/f/fuser/login').map((r) => r.fields)).toEqual([
      [['loginName', sent[0]], ['password', sent[1]], ['type', '1']],
      [['loginName', sent[0]], ['password', sent[1]], ['type', '1']],
    ])

    // The next start has nothing remembered: the login screen waits for the user.
    const store = Object.fromEntries(h.store.keys().map((k) => [k, h.store.get(k) ?? '']))
    // The whole plain store is carried over, the ticked box included, so only the missing
    // credentials keep this start from logging in.
    const next = await bootApp({ server, store, webCrypto: false })
    expect(next.requestsTo('/f/fuser/login')).toHaveLength(0)
    expect(next.current()?.id).toBe('login')
    expect(next.alerts).toEqual([])
  })
})

describe('the clear buttons', () => {
  it('show on the focused field while it holds text and empty only that field', async () => {
    const h = await bootApp()
    await typeLogin(h, 'lihua', 'secret')
    // Both fields hold text here, yet neither has the focus, so no button shows.
    expect(h.$$('.login__clear')).toHaveLength(0)
    ;(h.byRole('textbox', '密码') as HTMLInputElement).focus()
    // The button appears only once the screen has been updated after the focus change, so it
    // cannot be looked up before this.
    await h.settle()
    await h.tap(h.byRole('button', '清除密码'))
    expect([(h.byRole('textbox', '账号') as HTMLInputElement).value, (h.byRole('textbox', '密码') as HTMLInputElement).value]).toEqual(['lihua', ''])
    expect(h.$$('.login__clear')).toHaveLength(0)
  })
})

describe('the back key on the login screen', () => {
  it('quits on a second press within 1000 ms', async () => {
    const h = await bootApp()
    await h.back()
    // At 500 ms the second press falls inside the 1000 ms, so it quits and adds no second toast.
    await h.advance(500)
    await h.back()
    expect(h.toasts.map((t) => t.message)).toEqual(['再按一次退出应用'])
    expect(h.quits).toBe(1)
  })

  it('shows the toast again for presses 1500 ms apart, and never leaves the screen', async () => {
    const h = await bootApp()
    await h.back()
    // After 1500 ms the first press has lapsed: the next one counts as a first press again and
    // brings the toast, not the exit.
    await h.advance(1500)
    await h.back()
    expect(h.toasts.map((t) => t.message)).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(h.quits).toBe(0)
    expect(h.current()?.id).toBe('login')
  })
})

describe('the agreement page', () => {
  it('opens in the login window; back reloads the login page, which starts again', async () => {
    const h = await bootApp()
    await h.tap('《用户协议和隐私声明》')
    expect(h.current()?.page?.path).toBe('yhxysm_info')
    expect(h.text()).toContain('“衡远”隐私协议')
    expect(h.text()).toContain('三、免责声明')
    await h.tap('[aria-label="返回"]')
    expect(h.current()?.page?.path).toBe('login')
    // One check belongs to the boot and one to the reloaded page, which shows that back builds the
    // page anew and does not reveal the old one.
    expect(h.requestsTo('/f/appUpdate/appVson')).toHaveLength(2)
  })
})

describe('the form index.html paints before the script runs', () => {
  /** The page's static form, in the document as the browser shows it before the app starts. */
  function paintStaticForm(): HTMLElement {
    // The content of a template is inert, so nothing from the page's body loads or runs while the
    // form is picked out of it.
    const body = document.createElement('template')
    // The length is added to start after the tag. The tag must be a bare <body>: with an attribute
    // the search gives -1, and the slice would start at character 5, inside the head's markup.
    body.innerHTML = indexHtml.slice(indexHtml.indexOf('<body>') + '<body>'.length, indexHtml.indexOf('</body>'))
    const form = body.content.getElementById('boot-login')
    if (!form) throw new Error('index.html has no static login form')
    // The form is copied into the live document, and the attached copy is what callers get and act
    // on.
    return document.body.appendChild(document.importNode(form, true))
  }
  const staticInput = (form: HTMLElement, placeholder: string) => form.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  const typeInto = (input: HTMLInputElement, value: string) => {
    input.value = value
    // Setting value from a script fires no event, so one is sent by hand. It bubbles as a real
    // keystroke would, reaching listeners placed above the field.
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }

  it('hands the typing, the focus with its caret and the ticked box to the screen, and goes', async () => {
    const form = paintStaticForm()
    typeInto(staticInput(form, '请输入账号'), 'liuyang')
    const typing = staticInput(form, '请输入密码')
    typeInto(typing, 'hy12')
    typing.focus()
    // This selects the 'y1' of 'hy12'. A field merely focused with its caret at the end would give
    // 4 and 4, so 1 and 3 prove that the range was carried over.
    typing.setSelectionRange(1, 3)
    form.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()

    const h = await bootApp()
    // The static form has to go, since its fields carry the same placeholders as the screen's.
    expect(document.getElementById('boot-login')).toBeNull()
    const account = h.byRole('textbox', '账号') as HTMLInputElement
    const password = h.byRole('textbox', '密码') as HTMLInputElement
    expect([account.value, password.value]).toEqual(['liuyang', 'hy12'])
    expect(document.activeElement).toBe(password)
    expect([password.selectionStart, password.selectionEnd]).toEqual([1, 3])
    expect(h.checked(AGREEMENT)).toBe(true)
    // Nothing of it is acted on by itself: the start runs as always.
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(0)
  })

  it.each([
    ['the box unticked: the toast once, nothing sent', false, [TICK], 0],
    ['the box ticked: one login, the home screen', true, [], 1],
  ])('a tap on 登录 before the app ran is acted on once when the screen is armed; %s', async (_name, tick, toasts, logins) => {
    const form = paintStaticForm()
    typeInto(staticInput(form, '请输入账号'), 'liuyang')
    typeInto(staticInput(form, '请输入密码'), SAMPLE_PASSWORD)
    if (tick) form.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()
    // The label has blanks between its two characters; the pattern accepts any number of them.
    const tap = [...form.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => /^登\s+录$/.test(b.textContent ?? ''))!
    tap.click()
    tap.click()

    const h = await bootApp()
    // The store keeps text, so the boolean of the row is compared as 'true' or 'false'.
    expect(h.store.get('yhxysm_state')).toBe(String(tick))
    expect(h.toasts.map((t) => t.message)).toEqual(toasts)
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(logins)
    expect(h.current()?.id).toBe(tick ? 'main' : 'login')
  })

  it('without a connection a tap made early is never acted on: the screen is not armed', async () => {
    const form = paintStaticForm()
    // With the box ticked and the fields empty, a tap that was acted on would pass the agreement
    // check and raise the empty-account alert. The network alert standing alone rules that out.
    form.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click()
    ;[...form.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => /^登\s+录$/.test(b.textContent ?? ''))!.click()
    const h = await bootApp({ online: false })
    expect(h.alerts.map((a) => a.message)).toEqual([NETWORK])
    expect(h.toasts).toEqual([])
    expect(h.requests).toHaveLength(0)
  })

  it('a tap on the agreement link before the app ran opens the agreement', async () => {
    const form = paintStaticForm()
    form.querySelector<HTMLElement>('[role="link"]')!.click()
    const h = await bootApp()
    expect(h.current()?.page?.path).toBe('yhxysm_info')
  })
})
