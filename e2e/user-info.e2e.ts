/*
 * Changes a user's e-mail and picture through the screen, then checks the result twice: in the
 * request the server logged, and on the screen opened a second time. The helper brings the page
 * from the home window to the filled form, so login has to come first.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, openFromPersonalCentre, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const PICTURE = fileURLToPath(new URL('../public/images_new/login-btm.png', import.meta.url))

// The user information is reached from the personal centre's row 用户信息.
async function openUserInfo(page: Page): Promise<void> {
  await openFromPersonalCentre(page, '用户信息')
  await topWindow(page).getByText('修改用户信息').waitFor()
  // Waits for the loaded name, because the test then reads other fields once, without retrying.
  await expect.poll(() => topWindow(page).getByPlaceholder('用户名').inputValue()).toBe('陈静')
}

describe('user information', () => {
  it('saves a changed e-mail with a picture from the gallery, which then is the profile’s picture', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await openUserInfo(page)
    const screen = topWindow(page)
    expect(await screen.getByPlaceholder('预留手机号').inputValue()).toBe('13806310105')
    expect(await screen.locator('.user-info__current').getAttribute('src')).toMatch(/\/userfiles\/photo\/u1005\.svg$/)

    await screen.getByPlaceholder('邮箱').fill('chen.jing@bw.gov.example')
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PICTURE)
    const slot = screen.getByRole('button', { name: '更换图片' })
    // A blob: address shows that the preview is drawn from the picked file, not from a server
    // picture.
    await expect.poll(() => slot.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\("blob:/)

    await screen.getByRole('button', { name: '提交信息' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).getByRole('button', { name: '退出登录' }).waitFor()
    const save = (await serverLog()).filter((r) => r.path === '/f/fuser/updateUser')
    // Exactly one save with exactly these fields: column lists the four names that follow it. The
    // picture is not among them, so its upload is proved only by the reopened screen.
    expect(save.map((r) => [r.method, r.status, r.fields])).toEqual([
      [
        'POST',
        200,
        [
          ['column', 'id,mobile,phone,email'],
          ['id', 'u1005'],
          ['mobile', '13806310105'],
          ['phone', '0631-5812005'],
          ['email', 'chen.jing@bw.gov.example'],
        ],
      ],
    ])

    // Opened again, the screen shows the saved e-mail and the uploaded picture as the current one.
    await topWindow(page).locator('[data-row="用户信息"]').click()
    await topWindow(page).getByText('修改用户信息').waitFor()
    expect(await topWindow(page).getByPlaceholder('邮箱').inputValue()).toBe('chen.jing@bw.gov.example')
    const current = topWindow(page).locator('.user-info__current')
    await expect.poll(() => current.getAttribute('src')).toMatch(/\/f\/fuser\/photo\//)
    // A broken image also counts as complete but has a naturalWidth of 0, so only a width above 0
    // proves that the picture was decoded.
    await expect.poll(() => current.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await done()
  })
})
