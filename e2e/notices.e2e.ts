import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserPerFile, drag, loginToHome, openFromPersonalCentre, phone, pullDownByTouch, REFUSED_HANDLERS, scriptReply, serverLog, swipeUp, topWindow } from './support'

const browser = browserPerFile()

// The notices are reached from the personal centre's row 通知消息.
async function openNotices(page: Page): Promise<void> {
  await loginToHome(page, 'chenjing')
  await openFromPersonalCentre(page, '通知消息')
  await topWindow(page).locator('.notice-card').first().waitFor()
}

const cards = (page: Page) => topWindow(page).locator('.notice-card')

describe('notices', () => {
  it('pulled down for newer ones, paged to the end, searched by title and opened', async () => {
    const { page, done } = await phone(browser())
    await openNotices(page)
    expect(await cards(page).count()).toBe(10)
    await expect.poll(() => cards(page).first().textContent()).toContain('关于召开重点项目推进调度会的通知（3）')
    expect(await topWindow(page).locator('.notice-card__unread').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(229, 57, 53)')

    // A notice that arrived meanwhile comes on top with a pull-down.
    const fresh = { id: 'tz0900', title: '紧急通知：防汛值班', sendTime: '2024-06-01 08:00', content: '<p>请立即到岗。</p>', readFlag: '0' }
    await scriptReply('/f/sms/list', { reply: { list: JSON.stringify([fresh]), pageSize: 10 }, times: 1 })
    await pullDownByTouch(page)
    await expect.poll(() => cards(page).first().textContent()).toContain('紧急通知：防汛值班')
    expect(await cards(page).count()).toBe(11)

    // Scrolling to the end asks for older pages until a short one ends paging.
    for (const expected of [21, 26]) {
      await swipeUp(page)
      await expect.poll(() => cards(page).count()).toBe(expected)
    }
    await topWindow(page).getByText('没有更多数据了').waitFor()
    const pulls = (await serverLog()).filter((r) => r.path === '/f/sms/list').map((r) => Object.fromEntries(r.fields))
    expect(pulls.map((f) => [f.type, f.id ?? ''])).toEqual([
      ['2', ''],
      ['2', 'tz0025'],
      ['1', 'tz0016'],
      ['1', 'tz0006'],
    ])

    const box = topWindow(page).getByPlaceholder('通知消息标题')
    await box.fill('调度会')
    await box.press('Enter')
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await box.evaluate((e) => e === document.activeElement)).toBe(false)

    await cards(page).nth(1).click()
    const detail = page.locator('[data-window-id="tzxx_info"]:visible')
    await detail.getByText('通知消息详情').waitFor()
    await detail.getByText('关于召开重点项目推进调度会的通知（2）').waitFor()
    await detail.getByText('请提前准备本单位项目进展情况汇报材料。').waitFor()
    await expect.poll(async () => (await serverLog()).filter((r) => r.path === '/f/sms/updateStat').map((r) => r.fields)).toEqual([
      [
        ['id', 'tz0013'],
        ['userId', 'u1005'],
      ],
    ])
    await page.keyboard.press('Escape')
    await detail.waitFor({ state: 'hidden' })
    expect(await cards(page).count()).toBe(3)
    await done()
  })

  it('shows a notice’s HTML without its scripts, handlers or script links', async () => {
    const { page, done } = await phone(browser(), { expectedErrors: REFUSED_HANDLERS })
    const hostile = {
      id: 'tz0901',
      title: '含外部内容的通知',
      sendTime: '2024-06-02 09:00',
      content: '<p>正文<b>加粗</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a><iframe src="/"></iframe>',
      readFlag: '0',
    }
    await scriptReply('/f/sms/list', { reply: { list: JSON.stringify([hostile]), pageSize: 10 }, times: 1 })
    await openNotices(page)
    await cards(page).first().click()
    const content = page.locator('[data-window-id="tzxx_info"]:visible .rich-text')
    await content.getByText('加粗').waitFor()
    await content.getByText('链接').click()
    const html = await content.innerHTML()
    expect(html).toContain('<b>加粗</b>')
    expect(html).not.toMatch(/onerror|<script|javascript:|<iframe/)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await done()
  })

  it('after a first load that failed offline, a pull-down from anywhere on the empty screen tries again', async () => {
    const { context, page, done } = await phone(browser())
    // Opened once online, so the screen's code is at hand when the connection goes.
    await openNotices(page)
    await page.keyboard.press('Escape')
    const personal = page.locator('[data-window-id="personal"]:visible')
    await personal.getByRole('button', { name: '退出登录' }).waitFor()

    await context.setOffline(true)
    await personal.locator('[data-row="通知消息"]').click()
    await page.getByText('似乎已断开与互联网的连接').waitFor()
    expect(await cards(page).count()).toBe(0)

    // Far below the search box, near the bottom of the window.
    await context.setOffline(false)
    await drag(page, { x: 187, y: 520 }, 240)
    await cards(page).first().waitFor()
    expect(await cards(page).count()).toBe(10)
    await done()
  })
})
