// Shared pieces of the end-to-end tests: the browser, a phone-sized page, the
// sample server's test controls, and a few looks at the screen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from './support-browser'

export { PHONE }

export const baseUrl = (): string => inject('baseUrl')

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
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

/** A phone-sized page; `done()` closes it and fails on any uncaught page error. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const done = async () => {
    await context.close()
    if (errors.length > 0) throw new Error(`uncaught page errors: ${errors.join('; ')}`)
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

export async function login(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('.van-checkbox').click()
  await page.getByRole('button', { name: /登\s+录/ }).click()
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

/** Opens the app with its test-only door, logs in and waits for the home window. */
export async function loginWithTestHooks(page: Page, account: string, password = 'hy123456'): Promise<void> {
  await page.goto(`${baseUrl()}/?test-hooks`)
  await login(page, account, password)
  await page.locator('[data-window-id="main"]:visible').waitFor()
}

/**
 * Loads a page into the shown window as a plain link would, through the app's
 * test-only door (open the app with "?test-hooks"); for screens whose opening
 * screen is not in the app yet.
 */
export async function openByLink(page: Page, path: string): Promise<void> {
  const opened = await page.evaluate((p) => (window as unknown as { __hyTest?: { loadPage(path: string): boolean } }).__hyTest?.loadPage(p) ?? false, path)
  if (!opened) throw new Error(`could not open ${path}: is the app open with ?test-hooks?`)
}
