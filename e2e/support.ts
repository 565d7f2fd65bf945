// Shared pieces of the end-to-end tests: the browser, a phone-sized page, the
// sample server's test controls, and a few looks at the screen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './support-browser'

export { PHONE }

export const baseUrl = (): string => inject('baseUrl')

/** Chromium as the tests use it; `extraArgs` for a browser with other switches (an autoplay policy). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  })
}

/** One browser for the test file and fresh sample data for each test; call at the top of the file. */
export function browserPerFile(): () => Browser {
  let browser: Browser | null = null
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(resetServer)
  return () => {
    if (!browser) throw new Error('the browser is not started yet')
    return browser
  }
}

// Pictures the sample data names but does not serve: the screens show their fallback instead.
const SAMPLE_PICTURE_GAPS = /404 \(Not Found\) @ \S*\/userfiles\/(missing\/|photo\/u1003-old\.png)/

/**
 * What showing sanitised hostile HTML makes Chromium report: the sanitiser
 * parses it in a document under the app's policy, which refuses its handlers.
 */
export const REFUSED_HANDLERS = [/Executing inline event handler violates/, /CSP violation: script-src-attr/]
/** The same for the inline styles of hostile server HTML, refused while it is parsed. */
export const REFUSED_STYLES = [/Applying inline style violates/, /CSP violation: style-src-(attr|elem) blocked inline/]

/**
 * A phone-sized page; `done()` closes it and fails on any uncaught page error,
 * console error or Content-Security-Policy violation, except console errors
 * (text @ address) matching one of `expectedErrors`.
 */
export async function phone(
  browser: Browser,
  { expectedErrors = [] }: { expectedErrors?: RegExp[] } = {},
): Promise<{ context: BrowserContext; page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext(PHONE)
  // Every frame reports what the policy blocked as a console error.
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.effectiveDirective} blocked ${e.blockedURI || 'inline code'}`)),
  )
  const page = await context.newPage()
  const errors: string[] = []
  const expected = [SAMPLE_PICTURE_GAPS, ...expectedErrors]
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    const said = `${m.text()} @ ${m.location().url}`
    if (m.type() === 'error' && !expected.some((r) => r.test(said))) errors.push(`console: ${said}`)
  })
  const done = async () => {
    await context.close()
    if (errors.length > 0) throw new Error(`errors on the page: ${errors.join('; ')}`)
  }
  return { context, page, done }
}

/** Fresh sample data and no scripted replies. */
export async function resetServer(): Promise<void> {
  await fetch(`${baseUrl()}/__sample/reset`, { method: 'POST' })
}

export async function scriptReply(path: string, step: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__sample/script`, { method: 'POST', body: JSON.stringify({ path, step }) })
}

export async function serverLog(): Promise<Array<{ method: string; path: string; fields: Array<[string, string]>; status: number }>> {
  return (await fetch(`${baseUrl()}/__sample/log`)).json() as never
}

/** The layer of the window on top (the one the user sees). */
export function topWindow(page: Page) {
  return page.locator('.rt-window:visible').last()
}

/** Logs in on the login screen on top, ticking the agreement box unless an earlier login left it ticked. */
export async function login(page: Page, account: string, password: string): Promise<void> {
  const screen = topWindow(page)
  await screen.getByPlaceholder('请输入账号').fill(account)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.getByRole('checkbox', { name: '同意用户协议和隐私声明' }).check()
  await screen.getByRole('button', { name: /登\s+录/ }).click()
}

/** Waits for the dialog showing the message and answers it with the button. */
export async function answerDialog(page: Page, message: string, button = '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText(message).waitFor()
  await dialog.getByRole('button', { name: button }).click()
}

/** Drags a finger from one point to another in 10 px steps (CDP touch events, which scroll like a real finger). */
export async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  const step = dy > 0 ? 10 : -10
  for (let d = step; Math.abs(d) <= Math.abs(dy); d += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + d }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pulls the list at the top of the shown window down, as a finger would. */
export async function pullDownByTouch(page: Page): Promise<void> {
  await drag(page, { x: 187, y: 220 }, 240)
}

/** Swipes the shown window up by a finger's length, scrolling towards the end. */
export async function swipeUp(page: Page): Promise<void> {
  await drag(page, { x: 187, y: 720 }, -560)
}

/** Opens the app, logs in and waits for the home window. */
export async function loginToHome(page: Page, account: string, password = 'hy123456'): Promise<void> {
  await page.goto(baseUrl())
  await login(page, account, password)
  await page.locator('[data-window-id="main"]:visible').waitFor()
}

/** Taps 我的 on the shown window's tab bar, then a row of the personal centre. */
export async function openFromPersonalCentre(page: Page, row: string): Promise<void> {
  await topWindow(page).locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('[data-window-id="personal"]:visible').getByRole('button', { name: '退出登录' }).waitFor()
  await topWindow(page).locator(`[data-row="${row}"]`).click()
}

/**
 * Waits until the app has sealed the credentials of a login for automatic
 * login (it does so in the background while the home screen loads), so that a
 * restart right after the login finds them.
 */
export async function credentialsKept(page: Page): Promise<void> {
  await page.waitForFunction(`new Promise((resolve) => {
    const open = indexedDB.open('hy-sealed', 1)
    open.onerror = () => resolve(false)
    open.onsuccess = () => {
      try {
        const read = open.result.transaction('kv', 'readonly').objectStore('kv').get('sealed:login-credentials')
        read.onsuccess = () => resolve(read.result !== undefined)
        read.onerror = () => resolve(false)
      } catch {
        resolve(false)
      }
    }
  })`)
}

/** Picks an option of the open option picker, or confirms the date picker as it opens. */
export async function confirmPicker(page: Page, option?: string): Promise<void> {
  if (option) {
    await page.locator('.van-picker-column__item').getByText(option, { exact: true }).click()
    await page.waitForTimeout(300)
    await page.locator('.van-picker__confirm').first().click()
  } else await page.locator('.van-picker-group .van-picker__confirm').click()
  await page.locator('.van-popup .van-picker').waitFor({ state: 'hidden' })
}
