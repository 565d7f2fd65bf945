/*
 * One long test takes a supervision letter through its states, from 待发送 to 已发送 to 已办结, on two
 * phone sessions: the issuer's stays open throughout, while the department's is opened and
 * finished in the middle. Each stage needs the one before it, because the later ones find the
 * letter by its title on the list in the home window. What the screens show is checked along the
 * way. At the end the server's log is compared for the order, status and field names of the four
 * saves.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()
/**
 * Found by its id and not through topWindow, so the list can still be addressed while another
 * window lies over it. Like any Playwright locator it is looked up afresh at each use.
 */
const home = (page: Page) => page.locator('[data-window-id="main"]')
/**
 * Typed into the form and then used by ourCard as its filter. The filter matches part of a card's
 * text, so no other listed letter may contain this title, or clicks on the card would fail for
 * having two matches.
 */
const TITLE = '关于园区污水管网改造的督办函'
const FEEDBACK = '管网改造已完成招标，五月中旬进场施工。'
const FILE = '管网改造任务清单.txt'

/** The card of the letter added here, on the list shown in the home window. */
const ourCard = (page: Page) => home(page).locator('.letter-card', { hasText: TITLE })

/**
 * Sets one field of the form through its bottom picker: open, pick, confirm, wait for it to go.
 * The form is complete only after both its type and its status have been chosen this way.
 */
async function choose(page: Page, row: Locator, option: string): Promise<void> {
  await row.click()
  const picker = page.locator('.van-popup--bottom:visible')
  // Without `exact` an option whose label merely contains the wanted words would match as well.
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The next call looks for whichever bottom popup is visible, so one still sliding out would be
  // taken for the new one.
  await picker.waitFor({ state: 'hidden' })
}

describe('a supervision letter from issue to close', () => {
  it('is added with a file, sent to a department, answered there, then read and closed by its issuer', async () => {
    // 陈静 adds a letter ready to send, with a file.
    const issuer = await phone(browser())
    const { page } = issuer
    await loginToHome(page, 'chenjing')
    await home(page).getByText('工作督办').click()
    await home(page).getByText('督办列表').waitFor()
    await home(page).getByRole('button', { name: '添加督办' }).click()
    const add = page.locator('[data-window-id="zgdb_tj"]')
    // `and` asks for one element that is both the front window and this form; being present in the
    // document is not enough.
    await topWindow(page).and(add).waitFor()
    await add.locator('.letter-form__title input').fill(TITLE)
    await choose(page, add.locator('[data-choice="type"]'), '重点督办')
    await add.getByPlaceholder('请输入督办内容...').fill('请于五月底前完成园区污水管网改造，并反馈进度。')
    await choose(page, add.locator('[data-choice="status"]'), '待发送')
    // Listening starts before the tap and is awaited after it, since a chooser that opened with
    // nobody listening would be missed. The download further down follows the same order.
    const chooser = page.waitForEvent('filechooser')
    await add.getByRole('button', { name: '选择文件' }).click()
    await (await chooser).setFiles({ name: FILE, mimeType: 'text/plain', buffer: Buffer.from('1. 主管网\n2. 支管网\n') })
    await add.getByText(FILE).waitFor()
    await add.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await add.waitFor({ state: 'hidden' })

    // The list reloaded: the letter is on top, its file saved under its own name.
    await ourCard(page).getByText('状态：待发送').waitFor()
    expect(await home(page).locator('.letter-card').first().textContent()).toContain(TITLE)
    const download = page.waitForEvent('download')
    await ourCard(page).getByRole('button', { name: FILE }).click()
    expect((await download).suggestedFilename()).toBe(FILE)

    // Sent to 高新区经济发展局 through the picker.
    await ourCard(page).getByRole('button', { name: '发送' }).click()
    const send = page.locator('[data-window-id="zgdb_fs"]')
    await topWindow(page).and(send).waitFor()
    await send.getByRole('button', { name: '接收部门' }).click()
    await send.getByText('选择接收部门').waitFor()
    await send.getByText('高新区经济发展局').click()
    await send.getByRole('button', { name: '确认' }).click()
    // The picked name has to reach the form before 提交 is tapped, as the department travels with
    // the save in `szbm` and `szbmName`.
    await send.locator('.instruction-form__names', { hasText: '高新区经济发展局' }).waitFor()
    await send.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await send.waitFor({ state: 'hidden' })
    await ourCard(page).getByText('状态：已发送').waitFor()

    // 刘洋 of that department answers it under 督办反馈.
    const dept = await phone(browser())
    await loginToHome(dept.page, 'liuyang')
    await home(dept.page).getByText('督办反馈').click()
    await ourCard(dept.page).getByRole('button', { name: '反馈' }).click()
    const answer = dept.page.locator('[data-window-id="zgdb_fk"]')
    await topWindow(dept.page).and(answer).waitFor()
    await answer.getByPlaceholder('请输入反馈内容...').fill(FEEDBACK)
    await answer.getByRole('button', { name: '提交' }).click()
    await answerDialog(dept.page, '提交成功！')
    await ourCard(dept.page).getByText(`反馈内容：${FEEDBACK}`).waitFor()
    await dept.done()

    // 陈静 reads the feedback and closes the letter; the list goes back home.
    await ourCard(page).getByRole('button', { name: '反馈信息' }).click()
    const feedback = page.locator('[data-window-id="zgdb_fklb"]')
    await topWindow(page).and(feedback).waitFor()
    await feedback.getByText(`反馈内容：${FEEDBACK}`).waitFor()
    await feedback.getByText('反馈部门：高新区经济发展局').waitFor()
    await page.keyboard.press('Escape')
    await feedback.waitFor({ state: 'hidden' })
    await ourCard(page).getByRole('button', { name: '督办办结' }).click()
    await answerDialog(page, '确认办结？', '是')
    await answerDialog(page, '确认完成')
    await home(page).getByText('工作督办').click()
    await ourCard(page).getByText('状态：已办结').waitFor()
    // The whole set of buttons is compared: a closed letter that still offered 发送 or 督办办结 would
    // fail here.
    expect(await ourCard(page).locator('.letter-card__actions button').allTextContents()).toEqual(['反馈信息'])

    // Keeps the four saving calls and reduces each to its last path part, status and field names,
    // so '/f/zg/FrontZg/zgSave' becomes 'zgSave'. Values are dropped, but the order of the calls
    // and of the fields within a call still counts.
    const saves = (await serverLog())
      .filter((r) => /\/f\/zg\/FrontZg\/(zgSave|UpZgDb|fkSave|zgDbBj)$/.test(r.path))
      .map((r) => [r.path.split('/').pop(), r.status, r.fields.map(([k]) => k)])
    expect(saves).toEqual([
      ['zgSave', 200, ['status', 'content', 'type', 'title', 'userId']],
      ['UpZgDb', 200, ['column', 'userId', 'id', 'szbmName', 'szbm']],
      ['fkSave', 200, ['column', 'ddId', 'id', 'ddfk', 'userId']],
      ['zgDbBj', 200, ['column', 'id']],
    ])
    await issuer.done()
  })
})
