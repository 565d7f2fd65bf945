/*
 * Drives the app in a phone-sized page against the sample server and checks both what the screens
 * show and what the server received. The first test carries one task from the project list through
 * recording, changing and publishing, so its steps depend on each other and must keep their order.
 * The second opens the progress sheet by its address and compares the server log before and after
 * submitting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerDialog, baseUrl, browserPerFile, confirmPicker, loginToHome, phone, resetServer, serverLog, topWindow } from './support'

/**
 * Called at the top level so that its hooks cover both describe blocks. It returns a getter that
 * throws until the browser has started, so it is called inside the tests only.
 */
const browser = browserPerFile()
/**
 * Folder for screenshots; when unset or empty, the pictures and the pauses before them are
 * skipped.
 */
const SHOTS = process.env.E2E_SHOTS

beforeEach(resetServer)

describe('tasks of a problem', () => {
  it('a task recorded with its pickers and a file, changed, then published', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    const home = page.locator('[data-window-id="main"]')
    await home.getByText('项目列表').click()
    const cards = home.locator('.supervised-card')
    await expect.poll(() => cards.count()).toBe(10)
    await cards.first().getByRole('button', { name: '项目详情' }).click()
    const detail = page.locator('[data-window-id="sdyb_news_xmxx_info"]')
    // Both locators must match the same element: the window has to be the topmost visible one, not
    // merely present in the page. Later window changes are awaited in the same way.
    await topWindow(page).and(detail).waitFor()
    await detail.locator('.detail-issue').first().getByRole('button', { name: '任务列表' }).click()

    const list = page.locator('[data-window-id="news_task_bywt"]')
    await topWindow(page).and(list).waitFor()
    await expect.poll(() => list.locator('.problem-task').count()).toBe(3)
    if (SHOTS) {
      await page.waitForTimeout(500)
      await page.screenshot({ path: `${SHOTS}/tasks-list.png` })
    }

    await list.getByRole('button', { name: '录入任务' }).click()
    const form = page.locator('[data-window-id="sdyb_lrrw_xz"]')
    await topWindow(page).and(form).waitFor()
    await form.locator('.task-form__name input').fill('完成附着物补偿公示')
    await form.getByPlaceholder('请输入问题描述...').fill('补偿方案在村务公开栏公示七日。')
    // Listening starts before the tap, since a wait begun afterwards could miss the event.
    // Awaiting the promise right here would block, as the chooser opens only on the tap.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '选择文件' }).click()
    await (await chooser).setFiles({ name: '补偿方案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    await form.getByText('补偿方案.pdf').waitFor()

    await form.locator('[data-choice="lead"]').click()
    await form.getByText('牵头领导').waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tasks-lead-picker.png` })
    await form.locator('.task-picker__row', { hasText: '郑晓东' }).click()
    await form.locator('[data-choice="responsible"]').click()
    await form.locator('.task-picker__row', { hasText: '吴海燕' }).locator('.van-checkbox').click()
    await form.locator('.task-picker__row', { hasText: '冯志强' }).locator('.van-checkbox').click()
    await form.getByRole('button', { name: '确认' }).click()
    // The two ticked rows come back as one comma-joined text; the save checked below likewise
    // carries them in one field, p203,p204.
    await form.locator('[data-choice="responsible"]').getByText('吴海燕,冯志强').waitFor()
    // What was typed and chosen came back with the form page.
    expect(await form.locator('.task-form__name input').inputValue()).toBe('完成附着物补偿公示')
    await form.getByText('补偿方案.pdf').waitFor()

    await form.locator('[data-choice="kind"]').click()
    await confirmPicker(page, '绝对时间')
    await form.locator('[data-choice="start"]').click()
    await confirmPicker(page)
    await form.locator('[data-choice="end"]').click()
    await confirmPicker(page)
    await form.locator('[data-choice="previous"]').click()
    const picker = page.locator('[data-window-id="sdyb_qxrw"]')
    await topWindow(page).and(picker).waitFor()
    await expect.poll(() => picker.locator('.task-picker__row').count()).toBe(3)
    if (SHOTS) {
      await page.waitForTimeout(300)
      await page.screenshot({ path: `${SHOTS}/tasks-previous-picker.png` })
    }
    // Leaves the picker without choosing a row, which is why the save below is expected to carry
    // an empty qxrwId.
    await page.keyboard.press('Escape')
    await topWindow(page).and(form).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/tasks-form.png`, fullPage: true })
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).and(list).waitFor()

    const saved = (await serverLog()).filter((r) => r.path === '/f/sdyb/FrontSdybTask/sdybRwsave')
    // The whole filtered log is compared, so a second save or a different field order fails here.
    // That also proves saved[0] exists for the next line, where toMatchObject checks only the
    // fields it names and leaves values such as rwkssj open.
    expect(saved.map((r) => [r.status, r.fields.map(([k]) => k)])).toEqual([[200, ['taskName', 'taskDesc', 'questionId', 'qtld', 'zrmans', 'sxlb', 'qxrwId', 'xdsx', 'rwkssj', 'rwjssj', 'userId']]])
    expect(Object.fromEntries(saved[0]!.fields)).toMatchObject({ questionId: 'wt001', qtld: 'p202', zrmans: 'p203,p204', sxlb: '0', qxrwId: '' })
    // A locator looks its element up anew at each use, so this one survives a redraw of the list,
    // but the task has to stay the first card.
    const recorded = list.locator('.problem-task').first()
    await recorded.getByText('任务名称：完成附着物补偿公示').waitFor()

    await recorded.getByRole('button', { name: '任务修改' }).click()
    const edit = page.locator('[data-window-id="sdyb_lrrw_xg"]')
    await topWindow(page).and(edit).waitFor()
    expect(await edit.locator('.task-form__name input').inputValue()).toBe('完成附着物补偿公示')
    await edit.locator('.task-form__name input').fill('完成附着物补偿方案公示')
    await edit.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).and(list).waitFor()
    await recorded.getByText('任务名称：完成附着物补偿方案公示').waitFor()
    // The log still holds the first save at index 0, so the change is at index 1. Had the edit
    // sent nothing, this would be undefined and the next line would throw.
    const changed = (await serverLog()).filter((r) => r.path === '/f/sdyb/FrontSdybTask/sdybRwsave')[1]
    // Nobody was picked again, so the ids show that the edit form kept the recorded people. This
    // save sends qxrw where the first one sent qxrwId, and adds id.
    expect(Object.fromEntries(changed!.fields)).toMatchObject({ taskName: '完成附着物补偿方案公示', qtld: 'p202', zrmans: 'p203,p204', qxrw: '', id: '9' })

    await recorded.getByRole('button', { name: '确认发布' }).click()
    await answerDialog(page, '发布成功')
    // Polled because the card may change only after the dialog is answered. Comparing the full
    // list also proves that 任务修改 and 确认发布 are gone.
    await expect.poll(() => recorded.getByRole('button').allTextContents()).toEqual(['任务详细'])
    await done()
  })
})

describe('the task progress sheet', () => {
  it('loaded at its address, it is filled in and 提交 sends nothing', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=sdyb/shb_sqys`)
    const sheet = topWindow(page)
    await sheet.getByText('添加任务进展').waitFor()
    await sheet.locator('textarea').fill('主体结构已封顶。')
    await sheet.locator('input').fill('60')
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '选择文件' }).click()
    await (await chooser).setFiles({ name: '书面申请.txt', mimeType: 'text/plain', buffer: Buffer.from('书面申请\n') })
    await sheet.getByText('书面申请.txt').waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/progress-sheet.png` })
    // Counted after the file is attached, so a request made while choosing it would not be taken
    // for one sent by 提交.
    const before = (await serverLog()).length
    await sheet.getByRole('button', { name: '提交' }).click()
    // A request that never comes gives no event to wait for, so one gets half a second to arrive;
    // comparing at once could pass too early.
    await page.waitForTimeout(500)
    expect([(await serverLog()).length, await sheet.locator('textarea').inputValue()]).toEqual([before, '主体结构已封顶。'])
    await done()
  })
})
