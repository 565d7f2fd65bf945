/*
 * Presses Escape over two confirm dialogs, logout and account cancellation, and checks that the
 * dialog alone reacts: the screen beneath stays on top and nothing is sent to the server. A
 * recorder running inside the page watches the first dialog frame by frame, since its fade is too
 * short to sample from the test. It must be started while the dialog is open and read after the
 * key press.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()

/**
 * Records what the dialog reads in every frame until it has gone, and whether
 * a frame caught it part-way faded; call before closing it.
 */
async function watchDialog(page: Page): Promise<() => Promise<{ texts: string[]; fading: boolean }>> {
  await page.evaluate(() => {
    const seen = { texts: new Set<string>(), fading: false, gone: false }
    ;(window as unknown as { __dialog: typeof seen }).__dialog = seen
    const frame = () => {
      const el = document.querySelector<HTMLElement>('.rt-dialog')
      const style = el ? getComputedStyle(el) : null
      // The loop ends at the first frame without a shown dialog. Started before one is open, it
      // would end at once with no texts.
      if (!el || !style || style.display === 'none') {
        seen.gone = true
        return
      }
      // Equal texts fall together in the set, so a single entry at the end means the wording held
      // through all the frames seen.
      seen.texts.add(el.innerText.replace(/\s+/g, ' ').trim())
      if (Number(style.opacity) < 1) seen.fading = true
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __dialog: { gone: boolean } }).__dialog.gone)
    return page.evaluate(() => {
      const seen = (window as unknown as { __dialog: { texts: Set<string>; fading: boolean } }).__dialog
      // The set is spread into an array so that it can be returned to the test as plain data.
      return { texts: [...seen.texts], fading: seen.fading }
    })
  }
}

describe('Escape, the back key, over a dialog', () => {
  it('dismisses the logout confirm and does nothing else; the dialog keeps its texts while it fades', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'zhaolei')
    await topWindow(page).locator('.van-tabbar-item', { hasText: '我的' }).click()
    const personal = page.locator('[data-window-id="personal"]:visible')
    await personal.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.rt-dialog:visible')
    await dialog.getByText('确定要退出登录！').waitFor()

    // Counted before the key press and compared afterwards, because a login window may already lie
    // beneath the others.
    const loginWindows = await page.locator('[data-window-id="login"]').count()
    const seen = await watchDialog(page)
    await page.keyboard.press('Escape')
    expect(await seen()).toEqual({ texts: ['系统提示 确定要退出登录！ 退出 取消'], fading: true })

    // Still logged in on the personal centre: no login screen, no double-back toast.
    await page.waitForTimeout(300)
    expect(await topWindow(page).getAttribute('data-window-id')).toBe('personal')
    expect(await page.locator('[data-window-id="login"]').count()).toBe(loginWindows)
    expect(await page.getByText('再按一次退出应用').count()).toBe(0)

    // The same holds on the cancellation screen: the dialog goes, the screen stays.
    await personal.getByText('系统设置').click()
    await topWindow(page).getByText('账号注销').click()
    await topWindow(page).locator('.van-checkbox').click()
    await topWindow(page).getByRole('button', { name: '注销', exact: true }).click()
    await dialog.getByText('确定要注销账户吗？').waitFor()
    const screen = await topWindow(page).getAttribute('data-page')
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    expect(await topWindow(page).getAttribute('data-page')).toBe(screen)
    // No cancel request in the log shows that Escape did not act as the confirm button.
    expect((await serverLog()).filter((r) => r.path === '/f/cancel/cancel')).toEqual([])
    await done()
  })
})
