/*
 * Starts the app by address with a kept login, once with a page it holds, once with one it does
 * not, and once without any.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, browserPerFile, credentialsKept, loginToHome, phone, topWindow } from './support'

const browser = browserPerFile()

describe('starting at /?page=…', () => {
  it('after a login, opens a page in place of the login screen; a path the app does not hold shows the not-found page', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    // Must come before `goto`, which loads the app afresh: the later starts depend on the kept
    // login.
    await credentialsKept(page)

    await page.goto(`${baseUrl()}/?page=xtsz/aboutus`)
    await topWindow(page).getByRole('heading', { name: '技术支持' }).waitFor()
    expect(await page.locator('[data-window-id="login"]').count()).toBe(0)
    // The page has to be the only window, with nothing beneath it.
    expect(await page.locator('[data-window-id]').count()).toBe(1)

    await page.goto(`${baseUrl()}/?page=nope`)
    await topWindow(page).getByText('页面未找到').waitFor()
    expect(await topWindow(page).textContent()).toContain('nope')

    // Without the address the app starts as always: the login screen logs in by itself.
    await page.goto(baseUrl())
    await page.locator('[data-window-id="main"]:visible').waitFor()
    await done()
  })
})
