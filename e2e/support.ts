// Shared pieces of the end-to-end tests: the browser, a phone-sized page, the
// sample server's test controls, and a few looks at the screen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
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

/** Lets the journey load a page into the top window as a plain link would (see src/runtime/test-hooks.ts). */
export async function allowTestHooks(context: BrowserContext): Promise<void> {
  await context.addInitScript('window.__hyTestHooks = true')
}

export async function loadPageInTopWindow(page: Page, path: string): Promise<void> {
  await page.evaluate(`window.__hy.loadPage(${JSON.stringify(path)})`)
}

/** Scrolls the top window by a finger swiping up, in strokes of up to 500 px moved in 10 px steps. */
export async function swipeUp(page: Page, distance: number, x = 187, fromY = 700): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  for (let left = distance; left > 0; left -= 500) {
    const stroke = Math.min(left, 500)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
    for (let moved = 10; moved <= stroke; moved += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY - moved }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}
