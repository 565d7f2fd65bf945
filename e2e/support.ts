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

/** Logs in on the login screen on top, ticking the agreement box unless an earlier login left it ticked. */
export async function login(page: Page, account: string, password: string): Promise<void> {
  const screen = topWindow(page)
  await screen.getByPlaceholder('请输入账号').fill(account)
  await screen.getByPlaceholder('请输入密码').fill(password)
  if ((await screen.locator('.van-checkbox__icon--checked').count()) === 0) await screen.locator('.van-checkbox').click()
  await screen.getByRole('button', { name: /登\s+录/ }).click()
}
