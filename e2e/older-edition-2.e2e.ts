/*
 * Walks through further screens of the older edition: the project tour, a news page, the contacts,
 * the extension request and the video dispatch list. Each test logs in first and then loads its
 * starting screen by a `?page=` address, so the login has to survive a fresh page load. From there
 * it goes on by tapping, and waits for the expected window to be in front before using it.
 * Screenshots are taken on the way if a folder for them is set.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()
/**
 * Folder for the screenshots. When it is unset or empty `shot` does nothing, and the tests
 * otherwise run the same.
 */
const SHOTS = process.env.E2E_SHOTS

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Handed to `evaluate` and therefore run inside the page, where it can use its argument but
 * nothing else from this module.
 */
const playing = (v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && !v.paused

describe('the older edition II', () => {
  it('main2019, 项目巡礼, an area, a project with a camera plays its stream; one without opens the tour detail', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=main2019`)
    await topWindow(page).getByText('市级重点项目建设情况').waitFor()
    await topWindow(page).locator('[data-block="work"]').getByText('项目巡礼').click()
    await topWindow(page).locator('.tour-tile').first().waitFor()
    await shot(page, 'tour-tiles')
    await topWindow(page).getByRole('button', { name: '张村镇' }).click()

    const list = page.locator('[data-window-id="xmxl_lb"]')
    await topWindow(page).and(list).waitFor()
    // Counting starts at zero, so this waits for the tenth card before the list is used.
    await list.locator('.tour-card').nth(9).waitFor()
    await shot(page, 'tour-list')
    // The list decides by project where a tap leads: this one has a camera and opens the video
    // window, while xm007 below has none and opens the tour detail.
    await list.locator('[data-xmid="xm001"]').click()
    const view = page.locator('[data-window-id="news_spdy_info"]')
    await topWindow(page).and(view).waitFor()
    await expect.poll(() => view.locator('video').evaluate(playing), { timeout: 15_000 }).toBe(true)
    await view.getByText(/【项目名称】：.+/).waitFor()
    await shot(page, 'tour-camera')

    await page.keyboard.press('Escape')
    await view.waitFor({ state: 'hidden' })
    await list.locator('[data-xmid="xm007"]').click()
    const detail = page.locator('[data-window-id="news_xmxl_info"]')
    await topWindow(page).and(detail).waitFor()
    // Waits for a second value that is more than white space, as the rows may be there before
    // their data.
    await detail.locator('.detail-rows__value').nth(1).filter({ hasText: /\S/ }).waitFor()
    await shot(page, 'tour-detail')
    await detail.getByRole('tab', { name: '进展情况' }).click()
    await detail.locator('.tour-detail__entry').first().waitFor()
    await shot(page, 'tour-detail-progress')
    // Comparing the failed calls with an empty list, and not just their number, makes a failure
    // show which ones they were.
    expect((await serverLog()).filter((r) => r.status !== 200 && r.path.startsWith('/f/'))).toEqual([])
    await done()
  })

  it('a news page shows the news server’s page in its frame; the contacts lead to a person and to a project contact', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=main2019`)
    await topWindow(page).locator('[data-block="news"]').getByText('通知公告').click()
    // What lies inside a frame is not reached by the page's own locators, so the text is looked up
    // through the frame.
    const frame = page.frameLocator('iframe[title="通知公告"]')
    await frame.getByText('关于做好重点项目建设要素保障工作的通知').waitFor()
    await shot(page, 'news-page')
    await page.keyboard.press('Escape')
    await topWindow(page).getByText('市级重点项目建设情况').waitFor()

    await topWindow(page).locator('[data-tab="txl"]').click()
    const menu = page.locator('[data-window-id="txl"]')
    await topWindow(page).and(menu).waitFor()
    await shot(page, 'contacts-menu')
    await menu.getByText('市直部门联系人').click()
    await menu.getByText('市工业和信息化局').click()
    const people = page.locator('[data-window-id="txl_lxrlb"]')
    await topWindow(page).and(people).waitFor()
    await people.locator('.contact-row').first().waitFor()
    await shot(page, 'contacts-people')
    await people.locator('.contact-row').first().click()
    const person = page.locator('[data-window-id="news_txl_lxrinfo"]')
    await topWindow(page).and(person).waitFor()
    // The number has to be a `tel:` link, which is what lets a phone dial it.
    await person.locator('[data-row="mobile"] a[href^="tel:"]').waitFor()
    await shot(page, 'contacts-person')

    // The first Escape closes the person and the second the list of people, which brings the
    // contacts menu to the front again.
    await page.keyboard.press('Escape')
    await page.keyboard.press('Escape')
    await topWindow(page).and(menu).waitFor()
    // A third goes back inside the menu, where the departments were still open; the window itself
    // stays and 项目联系人 can be tapped.
    await page.keyboard.press('Escape')
    await menu.getByText('项目联系人').click()
    await menu.getByText('张村镇').click()
    const projects = page.locator('[data-window-id="txl_xmlxrlb"]')
    await topWindow(page).and(projects).waitFor()
    await projects.locator('.contact-row').first().click()
    const contact = page.locator('[data-window-id="txl_xmlxrinfo3"]')
    await topWindow(page).and(contact).waitFor()
    await contact.locator('[data-row="contactPhone"] a[href^="tel:"]').waitFor()
    await shot(page, 'contacts-project')
    await done()
  })

  it('the extension request, loaded at its address, sends its title, opinion and a written application', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    // Opened by its address, the form is the first window, with no screen beneath it to go back
    // to. The end of this test depends on that.
    await page.goto(`${baseUrl()}/?page=js/shb_sqys`)
    const form = topWindow(page)
    await form.getByPlaceholder('请输入申请标题.....').fill('申请延长办理时限')
    await form.getByPlaceholder('请输入承办部门核定意见.....').fill('用地手续需省厅审批，同意延期。')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加附件' }).click()
    await (await chooser).setFiles({ name: '延期申请.txt', mimeType: 'text/plain', buffer: Buffer.from('申请延长办理时限十五个工作日。\n') })
    // The name in the form shows that the file has been taken over, so 提交 cannot run ahead of it.
    await form.getByText('延期申请.txt').waitFor()
    await shot(page, 'extension-request')
    await form.getByRole('button', { name: '提交' }).click()
    // Accepted, the form goes back: loaded in the launch window, that ends the app,
    // and the toast given before the quit is drawn over the quit screen.
    await page.getByText('衡远已退出').waitFor()
    await page.getByText('申请“延长办理时限”，提交成功！').waitFor()
    const sent = (await serverLog()).filter((r) => r.path === '/f/qyshb/longDoTimeSave')
    // `muAnnexs` is JSON text and is compared as a string, so the order of its keys matters:
    // `name` first, then `fileName`.
    expect(sent.map((r) => [r.status, Object.fromEntries(r.fields).title, Object.fromEntries(r.fields).muAnnexs])).toEqual([
      [200, '申请延长办理时限', JSON.stringify([{ name: 'file1', fileName: '延期申请.txt' }])],
    ])
    await done()
  })

  it('the video dispatch list, loaded at its address, opens the camera view of a thumbnail', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=spdy/spdy_lb`)
    await topWindow(page).locator('.dispatch-card').nth(3).waitFor()
    await shot(page, 'dispatch-list')
    // Chooses one camera and not just a project, so the tap lands on that thumbnail. The window it
    // opens has the same id as the tour's video window.
    await topWindow(page).locator('[data-camera="xm065-cam2"]').click()
    const view = page.locator('[data-window-id="news_spdy_info"]')
    await topWindow(page).and(view).waitFor()
    await expect.poll(() => view.locator('video').evaluate(playing), { timeout: 15_000 }).toBe(true)
    await done()
  })
})
