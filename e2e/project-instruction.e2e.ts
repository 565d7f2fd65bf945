/*
 * Sends a leader's instruction on one project and checks it at three points: in the form, in the
 * server log and in the project opened again. The form is left twice for a picker, so the test
 * checks after each return that what was entered before is still there. Closing the detail before
 * the last part matters, since the new instruction is looked for in a fresh opening.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()

const home = (page: Page) => page.locator('[data-window-id="main"]')

async function openProjectList(page: Page): Promise<void> {
  await home(page).locator('[data-block="project"]').getByText('新开工项目').click()
  // `nth` counts from 0, so this waits for the tenth card.
  await home(page).locator('.project-card').nth(9).waitFor()
}

describe('a leader’s instruction on a project', () => {
  it('home, 新开工项目, a card, the detail, 批示, both pickers, 提交, "提交成功！" and back to the detail', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await openProjectList(page)
    const card = home(page).locator('[data-xmid="xm001"]')
    // The card puts a number before the name, the detail does not: `(3)某项目` becomes `某项目`. `\d*`
    // also takes off empty brackets, and a missing text ends as an empty string.
    const name = (await card.locator('.project-card__title').textContent())?.replace(/^\(\d*\)/, '') ?? ''
    await card.locator('.project-card__title').click()
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(page).and(detail).waitFor()
    await detail.getByText(name, { exact: true }).waitFor()

    await detail.locator('.detail-bar__button').click()
    const form = page.locator('[data-window-id="xmxx_ps"]')
    await topWindow(page).and(form).waitFor()
    await form.getByText('项目批示').waitFor()
    await form.getByPlaceholder('请输入批示内容...').fill('请加快推进施工许可办理，月底前开工。')

    // Each picker replaces the form in its window and hands its choice back through the store.
    await form.getByRole('button', { name: /区直部门/ }).click()
    await form.getByText('选择区直部门').waitFor()
    // The departments are tapped in the opposite order to the one shown afterwards, so the result
    // follows an order other than that of tapping. The request's `d201,d203` is fixed the same
    // way.
    await form.getByText('高新区住房和城乡建设局').click()
    await form.getByText('高新区经济发展局').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('高新区经济发展局,高新区住房和城乡建设局').waitFor()
    expect(await form.getByPlaceholder('请输入批示内容...').inputValue()).toBe('请加快推进施工许可办理，月底前开工。')

    await form.getByRole('button', { name: /乡镇（街道）/ }).click()
    await form.getByText('选择乡镇（街道）').waitFor()
    await form.getByText('张村镇人民政府').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('张村镇人民政府').waitFor()
    // The second picker must leave the first one's choice in place.
    await form.getByText('高新区经济发展局,高新区住房和城乡建设局').waitFor()

    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await form.waitFor({ state: 'hidden' })
    await topWindow(page).and(detail).waitFor()
    const saves = (await serverLog()).filter((r) => r.path === '/f/fps/saveps')
    // The whole list is compared, so a second submission, a changed field order or an extra field
    // fails here.
    expect(saves.map((r) => [r.method, r.status, r.fields])).toEqual([
      [
        'POST',
        200,
        [['sjid', 'd201,d203'], ['xjid', 't802'], ['content', '请加快推进施工许可办理，月底前开工。'], ['userId', 'u1005'], ['type', '02'], ['bussId', 'xm001']],
      ],
    ])
    // One request for units per picker, in the order they were opened; fetching a list again would
    // add an entry.
    expect((await serverLog()).filter((r) => r.path === '/f/fuser/funit').map((r) => r.fields)).toEqual([[['type', '6']], [['type', '8']]])

    // Opened again, the project lists the new instruction first.
    await page.keyboard.press('Escape')
    await detail.waitFor({ state: 'hidden' })
    await card.locator('.project-card__title').click()
    await topWindow(page).and(detail).waitFor()
    await detail.getByRole('tab', { name: '领导批示' }).click()
    // Polled because `textContent` reads once, and the text may still be that of an older state.
    // Taking the first entry is what proves the order.
    await expect.poll(() => detail.locator('.detail-instruction__content').first().textContent()).toBe('请加快推进施工许可办理，月底前开工。')
    await done()
  })
})
