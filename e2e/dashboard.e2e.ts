/*
 * Walks one logged-in user through the dashboard window in a single test: the overview figures,
 * the two procedure charts, the ranking, and last the server's request log. The steps depend on
 * their order, because the `rows` and `charts` locators are looked up afresh on each use and the
 * closing log check covers the ranking requests of the whole walk. Screenshots are written to
 * `test-results` on the way.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()

describe('the project overview dashboard', () => {
  it('项目概况 from the tab bar, its three tabs, the charts, and a ranking row opening the project', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.locator('[data-window-id="main"] .van-tabbar-item', { hasText: '项目概况' }).click()
    const dashboard = page.locator('[data-window-id="xmgk/xmgk_ztqk"]')
    await topWindow(page).and(dashboard).waitFor()
    await dashboard.getByText('71个').waitFor()
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/dashboard-overview.png' })
    expect(await dashboard.locator('.investment-slot__name').allTextContents()).toEqual(['新材料', '高端装备制造', '新能源汽车', '医养健康', '有色金属及金属深加工', '省重大项目', '省优选项目', '市重点项目', '区重点项目'])

    // 手续情况: both charts drawn, every procedure named on the bar chart and in the line chart's legend.
    await dashboard.getByRole('button', { name: '手续情况' }).click()
    const charts = dashboard.locator('.app-chart')
    await expect.poll(() => charts.locator('svg').count()).toBe(2)
    // An svg element can be present while its drawing is still going on, so the test also waits
    // for two `chart-settled` performance entries before it reads labels or positions.
    await page.waitForFunction(() => performance.getEntriesByName('chart-settled').length >= 2)
    await charts.first().getByText('92.5%').waitFor()
    for (const name of ['立项', '环评', '土地', '建设用地', '建筑工程', '施工许可']) {
      expect(await charts.nth(0).getByText(name, { exact: true }).count()).toBe(1)
      expect(await charts.nth(1).getByText(name, { exact: true }).count()).toBe(1)
    }
    // Touching the first bar shows its rate.
    const box = (await charts.first().boundingBox())!
    // The offsets are pixels from the chart box's top left corner and must land on the first bar;
    // a change to the chart's margins or size needs new numbers here.
    await page.mouse.move(box.x + 70, box.y + 100)
    await dashboard.getByText('立项:92.5%').waitFor()
    await page.screenshot({ path: 'test-results/dashboard-procedures.png' })

    // 进展情况: the ranking, a row opens the project, back to the ranking as it was.
    await dashboard.getByRole('button', { name: '进展情况' }).click()
    const rows = dashboard.locator('.progress-row')
    await expect.poll(() => rows.count()).toBe(10)
    await page.screenshot({ path: 'test-results/dashboard-progress.png' })
    // The name is read before the click, so the detail screen can be compared with the row that
    // opened it.
    const name = (await rows.nth(1).locator('.progress-row__name').textContent()) ?? ''
    await rows.nth(1).click()
    // The home's lists prepared the detail screen first; the dashboard shows that same one.
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await detail.waitFor()
    await detail.getByText(name).first().waitFor()
    await page.keyboard.press('Escape')
    await detail.waitFor({ state: 'hidden' })

    await dashboard.getByText('查看全部').click()
    await dashboard.getByText('项目进展排名').first().waitFor()
    await expect.poll(() => rows.count()).toBe(59)
    await dashboard.locator('.app-header__back').click()
    await expect.poll(() => rows.count()).toBe(10)
    const ranks = (await serverLog()).filter((r) => r.path === '/f/sjfxXmgk/getRank').map((r) => Object.fromEntries(r.fields).column)
    // Exactly three requests, the middle one with `type` added: opening a project and coming back
    // must not load the ranking again.
    expect(ranks).toEqual(['userId', 'userId,type', 'userId'])
    await done()
  })
})
