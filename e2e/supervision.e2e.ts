/*
 * Walks through one supervised project: its list entry, its tabs, its attachments, and a new
 * problem recorded with a file. The problem is submitted from a form above the detail, checked in
 * the server log, and then looked for in the detail after closing and opening it again. Exact
 * counts and the position of the card depend on the server's initial data, which is restored
 * before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerDialog, browserPerFile, loginToHome, phone, resetServer, serverLog, topWindow } from './support'

const browser = browserPerFile()
/**
 * Names the directory for screenshots. Without it none are taken, and the checks are the same
 * either way.
 */
const SHOTS = process.env.E2E_SHOTS

// The test adds a problem to a project that it expects to hold exactly three, so it cannot start
// from what an earlier run left on the server.
beforeEach(resetServer)

describe('task supervision', () => {
  it('项目列表, a project’s tabs with its attachments, and a problem recorded with a file', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    const home = page.locator('[data-window-id="main"]')
    await home.getByText('项目列表').click()
    await home.getByText('全部项目').waitFor()
    const cards = home.locator('.supervised-card')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.first().getByRole('button').allTextContents()).toEqual(['项目详情', '项目销项'])
    await expect.poll(async () => (await cards.first().locator('img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))).toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sdyb-list.png` })

    // xm011, the third card: three problems, a file, a picture and a spreadsheet.
    await cards.nth(2).getByRole('button', { name: '项目详情' }).click()
    const detail = page.locator('[data-window-id="sdyb_news_xmxx_info"]')
    await topWindow(page).and(detail).waitFor()
    await expect.poll(() => detail.locator('.detail-issue').count()).toBe(3)
    // `evaluate` needs exactly one match, so this also fails if the project shows a second
    // picture.
    await expect.poll(async () => detail.locator('.detail-issue__picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    if (SHOTS) {
      // The pause serves the screenshot alone and is skipped when none is wanted.
      await page.waitForTimeout(500)
      await page.screenshot({ path: `${SHOTS}/sdyb-detail.png` })
    }

    // The file opens in a browsing context of its own, which downloads it under its name.
    const file = detail.locator('.detail-issue__file').first()
    const name = await file.textContent()
    // A browsing context of its own opens for it (Chromium reports the download on the opener and closes it).
    const popup = page.context().waitForEvent('page')
    const downloaded = page.waitForEvent('download')
    const appAddress = page.url()
    await file.click()
    await popup
    const download = await downloaded
    expect(download.suggestedFilename()).toBe(name)
    // The address of the download carries the same name as a parameter, so the label, the
    // parameter and the suggested file name all have to agree.
    expect(new URL(download.url()).searchParams.get('name')).toBe(name)
    // Opening the file must leave the app where it was; had the app's own page gone to the file,
    // its windows would be lost.
    expect(page.url()).toBe(appAddress)
    await page.bringToFront()
    await topWindow(page).and(detail).waitFor()

    await detail.locator('.detail-issue__picture').click()
    await page.locator('.van-image-preview').waitFor()
    // Escape may close the preview only: the detail beneath it is used again in the next step.
    await page.keyboard.press('Escape')
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    for (const [tab, text] of [
      ['基本信息', '项目统一编码'],
      ['进展信息', '累计完成投资'],
      ['项目手续', '手续办理情况'],
    ] as const) {
      await detail.getByRole('tab', { name: tab }).click()
      // Looks inside the tab's own pane, so the same text in another pane cannot pass for it.
      await detail.locator(`[data-pane="${tab}"]`).getByText(text).first().waitFor()
    }
    await detail.getByRole('tab', { name: '领导批示' }).click()
    await expect.poll(async () => (await detail.locator('.detail-instruction').count()) + (await detail.getByText('~暂无领导批示数据~').count())).toBeGreaterThan(0)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sdyb-instructions.png` })
    // Returns to the tab with the problems, where 录入问题 is pressed next.
    await detail.getByRole('tab', { name: '问题信息' }).click()

    // 录入问题 with a file.
    await detail.getByRole('button', { name: '录入问题' }).click()
    const form = page.locator('[data-window-id="sdyb_lrwt"]')
    await topWindow(page).and(form).waitFor()
    await form.locator('.issue-form__title input').fill('施工便道未硬化')
    await form.getByPlaceholder('请输入问题描述...').fill('雨天材料车辆无法进场，需尽快硬化施工便道。')
    // As with the download, the wait has to exist before the button that causes the event is
    // pressed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '选择文件' }).click()
    // The file is made up in memory, so the test needs none on disk. Its name is what the form and
    // later the saved problem are checked for.
    await (await chooser).setFiles({ name: '便道现状说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    await form.getByText('便道现状说明.pdf').waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sdyb-form.png` })
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).and(detail).waitFor()
    const saved = (await serverLog()).filter((r) => r.path === '/f/sdyb/sdybWtsave')
    // The untouched `clqk` is sent all the same, as an empty value. The file is not among these
    // fields, so its arrival is proved only by opening the project again.
    expect(saved.map((r) => [r.method, r.status, r.fields])).toEqual([
      [
        'POST',
        200,
        [
          ['title', '施工便道未硬化'],
          ['desc', '雨天材料车辆无法进场，需尽快硬化施工便道。'],
          ['xmId', 'xm011'],
          ['clqk', ''],
          ['userId', 'u1005'],
        ],
      ],
    ])

    // The next opening shows it, with its file.
    await page.keyboard.press('Escape')
    await detail.waitFor({ state: 'hidden' })
    await cards.nth(2).getByRole('button', { name: '项目详情' }).click()
    await topWindow(page).and(detail).waitFor()
    await detail.locator('.detail-issue').first().getByText('施工便道未硬化').waitFor()
    // Asked of the same first entry as the title, so the file must hang on the new problem and not
    // on one of the older three.
    await detail.locator('.detail-issue').first().getByRole('button', { name: '便道现状说明.pdf' }).waitFor()
    await done()
  })
})
