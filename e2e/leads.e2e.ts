/*
 * Follows an investment lead from creation through editing to a progress record with a picture,
 * then checks what a cancelled edit and a failed load leave behind. The first test reads the
 * server log at its end to confirm that the values chosen on screen were sent as the right codes.
 * Forms and pickers open as windows over one another, so the helper and the tests look up the top
 * window again after each change. Both tests count on the order of cards in the list.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, phone, scriptReply, serverLog, topWindow } from './support'

const browser = browserPerFile()
/**
 * Resolved from this file's own address, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../public/images_new/login-btm.png', import.meta.url))
/**
 * Screenshots are optional here: without `E2E_SHOTS` the value is undefined and each one is
 * skipped.
 */
const SHOTS = process.env.E2E_SHOTS

/** A picker row of the option picker on top, by its text. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await topWindow(page).locator(`[data-picker="${row}"]`).click()
  await topWindow(page).locator('.option-picker__row').getByText(option, { exact: true }).click()
  // Waiting until the row shows the chosen option proves that the form is on top again and has
  // taken the value; without it, the next step could still meet the picker.
  await topWindow(page).locator(`[data-picker="${row}"]`, { hasText: option }).waitFor()
}

describe('investment leads', () => {
  it('a lead added with its pickers, edited, and its progress recorded with a picture', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await topWindow(page).locator('.van-tabbar-item', { hasText: '招商线索' }).click()
    // `:visible` keeps the locator from matching a window with this id that is still in the
    // document but hidden.
    const list = page.locator('[data-window-id="zsxsjd/zsxsjdList"]:visible')
    await list.locator('.lead-card').first().waitFor()

    await list.getByRole('button', { name: '项目添加' }).click()
    const form = topWindow(page)
    await form.getByText('招商项目添加').waitFor()
    await form.getByPlaceholder('项目名称').fill('风电叶片制造项目')
    await form.getByPlaceholder('对方公司名称').fill('海风能源装备有限公司')
    await choose(page, 'tjxj', '四星')
    // This picker takes several values, with tick boxes and a confirm button, so `choose`, which
    // expects one tap to select and close, does not fit.
    await topWindow(page).locator('[data-picker="types"]').click()
    await topWindow(page).locator('[data-value="1"] .van-checkbox__icon').click()
    await topWindow(page).getByRole('button', { name: '确定' }).click()
    await choose(page, 'zrdw', '高新区投资促进局')
    // Typing survives the three picker visits.
    expect(await topWindow(page).getByPlaceholder('对方公司名称').inputValue()).toBe('海风能源装备有限公司')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lead-add.png` })
    await topWindow(page).getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    // The new lead is expected at the top of the list. The locator is looked up on each use, so
    // `first` means whichever card is on top at that moment.
    const first = list.locator('.lead-card').first()
    await first.getByText('项目名称：风电叶片制造项目').waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lead-list.png` })

    await first.locator('.lead-card__body').click()
    const edit = page.locator('[data-window-id="zsxsjd_xq_form"]:visible')
    // The fields are filled after the window opens, so the value is polled; a single read could
    // still find an empty input.
    await expect.poll(() => edit.getByPlaceholder('项目名称').inputValue()).toBe('风电叶片制造项目')
    await choose(page, 'ztxmjz', '合作意向')
    await edit.getByPlaceholder('项目跟进负责人').fill('周敏')
    await edit.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await edit.waitFor({ state: 'hidden' })

    await first.getByRole('button', { name: '进度管理' }).click()
    const progress = page.locator('[data-window-id="zs_jdgl"]:visible')
    await progress.getByText('~还没有项目进度~').waitFor()
    await progress.getByPlaceholder('请输入项目进度描述...').fill('对方来区考察选址。')
    // The wait for the file chooser starts before the click, and is awaited only after it, because
    // an event fired earlier than the listener would be lost.
    const chooser = page.waitForEvent('filechooser')
    await progress.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PICTURE)
    // A `blob:` address as background shows that the button previews the local file before
    // anything is submitted.
    await expect.poll(() => progress.getByRole('button', { name: '更换图片' }).evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\("blob:/)
    await progress.locator('.progress-form__stage').click()
    await page.locator('.van-picker-column__item', { hasText: '合作意向' }).click()
    await page.locator('.van-picker__confirm').click()
    await progress.locator('.progress-form__stage', { hasText: '合作意向' }).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lead-progress-form.png` })
    await progress.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await progress.locator('.progress-card').first().click()
    const record = page.locator('[data-window-id="jdgl_xq"]:visible')
    await record.locator('.record-files__thumb').waitFor()
    // Gives false while the picture loads and 0 if it cannot be decoded; only a picture that
    // really arrived has a width above 0.
    await expect.poll(() => record.locator('.record-files__thumb').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lead-record.png` })

    const log = await serverLog()
    const saves = log.filter((r) => r.path === '/f/zsxsjd/save').map((r) => Object.fromEntries(r.fields))
    // Extra fields are allowed in each save, but there must be exactly two. The stage goes from
    // `1` to `2` with 合作意向, and `cname` in the second save shows that an untouched field is sent
    // along with the edited ones.
    expect(saves).toMatchObject([
      { name: '风电叶片制造项目', cname: '海风能源装备有限公司', ztxmjz: '1', tjxj: '4', types: '1', zrdw: 'zd02' },
      { id: '115', ztxmjz: '2', gjzrr: '周敏', cname: '海风能源装备有限公司' },
    ])
    const progressSave = log.filter((r) => r.path === '/f/zsxsjd/xmjdSave')
    // Here the fields must match completely: `id` is empty for a new record, and `projectId` is
    // the `115` under which the lead was edited above.
    expect(progressSave.map((r) => [r.status, Object.fromEntries(r.fields)])).toEqual([[200, { column: 'id,projectId,ztxmjz,process,cjr', id: '', projectId: '115', ztxmjz: '2', process: '对方来区考察选址。', cjr: 'u1005' }]])
    await done()
  })

  it('the back key forgets a stage chosen on the edit form; a failed detail alerts and closes the form', async () => {
    const { page, done } = await phone(browser(), { expectedErrors: [/status of 500 .* @ \S*\/f\/zsxsjd\/getView/] })
    await loginToHome(page, 'chenjing')
    await topWindow(page).locator('.van-tabbar-item', { hasText: '招商线索' }).click()
    const list = page.locator('[data-window-id="zsxsjd/zsxsjdList"]:visible')
    await list.locator('.lead-card__body').first().click()
    const edit = page.locator('[data-window-id="zsxsjd_xq_form"]:visible')
    await expect.poll(() => edit.getByPlaceholder('项目名称').inputValue()).toBe('新能源汽车电驱系统生产基地')
    // The stage is chosen but never submitted, so leaving with the back key must drop it.
    await choose(page, 'ztxmjz', '上会')
    await page.keyboard.press('Escape')
    await edit.waitFor({ state: 'hidden' })

    await list.locator('.lead-card__body').nth(1).click()
    await expect.poll(() => edit.getByPlaceholder('项目名称').inputValue()).toBe('海洋生物医药研发中心')
    // The next lead has to show its own stage; 上会 here would mean that the abandoned choice was
    // carried over into another form.
    await edit.locator('[data-picker="ztxmjz"]', { hasText: '签订合作协议' }).waitFor()
    await page.keyboard.press('Escape')
    await edit.waitFor({ state: 'hidden' })

    // Only the next detail request fails, so it must be scripted just before the third card is
    // opened; the two details above have already loaded normally.
    await scriptReply('/f/zsxsjd/getView', { status: 500, times: 1 })
    await list.locator('.lead-card__body').nth(2).click()
    await answerDialog(page, '抱歉，服务开小差了！')
    await edit.waitFor({ state: 'hidden' })
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lead-failed-detail.png` })
    await done()
  })
})
