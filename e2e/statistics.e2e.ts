/*
 * Opens the statistics screens, waits until their charts have come to rest and then checks labels,
 * layout and a tooltip as the browser drew them. Because the charts are SVG, their texts can be
 * found and measured like other elements. The waiting rests on the `chart-settled` performance
 * entries, which add up for as long as the document lives. A screen reached by tapping therefore
 * needs the count from before the tap, while one loaded by address starts from 0.
 */
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseUrl, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()
const home = (page: Page) => page.locator('[data-window-id="main"]')

/**
 * The entries belong to the document and a change of screen inside the app does not clear them.
 * Read this before the tap that opens the next charts, or their own entries may already be
 * counted.
 */
const settledSoFar = (page: Page) => page.evaluate(() => performance.getEntriesByName('chart-settled').length)

/** Waits until the screen's `n` charts are drawn and, counted from `before`, their entry animations done. */
async function chartsDrawn(page: Page, screen: Locator, n: number, before = 0): Promise<Locator> {
  const charts = screen.locator('.app-chart')
  await expect.poll(() => charts.locator('svg').count()).toBe(n)
  // With 2 entries before and 1 chart expected, this waits for the third. The function runs inside
  // the page, where the test's variables do not exist, so the numbers are handed over as an
  // argument.
  await page.waitForFunction(([from, count]) => performance.getEntriesByName('chart-settled').length >= from + count, [before, n] as const)
  return charts
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/statistics-${name}.png`, fullPage: true })

describe('the statistics screens', () => {
  it('问题统计 from 问题直通 and 批示统计 from 领导批示, drawn from their requests', async () => {
    mkdirSync('test-results', { recursive: true })
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await home(page).getByText('问题直通', { exact: true }).click()
    await home(page).getByRole('button', { name: '问题统计' }).click()
    const charts = await chartsDrawn(page, home(page), 2)
    await charts.first().getByText('办理中问题数').waitFor()
    await charts.nth(1).getByText('100%').first().waitFor()
    await shot(page, 'problems-by-type')
    // The path with its double slash reached the server as written, and was answered.
    const asked = (await serverLog()).filter((r) => r.path.includes('sjfxWt'))
    expect(asked.map((r) => [r.path, r.status])).toEqual([['/f//sjfxWt/sjfxTjZsByType', 200]])

    await home(page).locator('.app-header__back').click()
    await home(page).getByText('领导批示').first().click()
    // The charts of 问题统计 were drawn in this same document, so without this number their entries
    // would satisfy the wait for the new chart.
    const before = await settledSoFar(page)
    await home(page).getByRole('button', { name: '批示统计' }).click()
    const chart = await chartsDrawn(page, home(page), 1, before)
    for (const name of ['批示总数', '已办结总数', '已回复总数', '办理中总数', '问题批示']) await chart.getByText(name, { exact: true }).first().waitFor()
    await shot(page, 'instructions')
    await done()
  })

  // Reached only from the older home screens: loaded by address, as a developer would.
  it.each([
    ['wtfx_tjfx/wt_tjfx_info_xq', 5, ['云岫区', '100%']],
    ['ptxxfb_tjfx/xxfb_tjfx_info', 1, ['工作动态', '当月发送量']],
    ['qyzc_tjfx/xmgk_tjfx_info_qyzc', 3, ['认证审核通过数', '手机端']],
    ['qyzc_tjfx/xmgk_tjfx_info_rzsh', 1, ['审核未通过']],
    ['xmgk/xmgk_tjfx_info_sj', 2, ['单位（亿元）']],
    ['xmgk/xmgk_ztqk-old', 6, ['竣工投产', '市重点项目']],
    ['xmgk/qsxm_tjfx', 4, ['在建中', '已完成投资']],
    ['xmgk_tjfx/xmgk_tjfx_info_qb', 1, ['已开工', '未开工']],
    ['xmjz_tjfx/xmgk_tjfx_info_qb', 2, ['计划完成投资', '已完成投资', '单位（万元）']],
  ] as const)('%s draws its %i charts', async (path, n, shown) => {
    // Each row gives the path, the number of charts and some texts they must contain; the first
    // two also fill in the test's name.
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    // The login comes first because the app is loaded anew here and needs the kept one. The new
    // document has no entries yet, so `chartsDrawn` can count from 0.
    await page.goto(`${baseUrl()}/?page=${path}`)
    const screen = topWindow(page)
    const charts = await chartsDrawn(page, screen, n)
    for (const text of shown) await charts.getByText(text, { exact: true }).first().waitFor()
    // Turns `xmgk/qsxm_tjfx` into `xmgk-qsxm_tjfx`; the slash would otherwise be taken for a
    // directory in the picture's path.
    await shot(page, path.replace('/', '-'))
    await done()
  })

  it('the overview tabs the app holds no page for are disabled; the county tab leads to its screen', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=xmgk/xmgk_tjfx_info_sj`)
    const screen = topWindow(page)
    await chartsDrawn(page, screen, 2)
    // `isDisabled` answers for one moment only, so it is polled until the button has reached that
    // state.
    await expect.poll(() => screen.getByRole('button', { name: '全部项目概况' }).isDisabled()).toBe(true)
    const before = await settledSoFar(page)
    await screen.getByRole('button', { name: '县（市、区）项目概况' }).click()
    await screen.getByText('按县（市、区）汇总项目个数').waitFor()
    // Both screens have two charts, so the count of charts alone could not tell the new ones from
    // the old; the entries counted from `before` do.
    await chartsDrawn(page, screen, 2, before)
    await screen.locator('.app-chart').first().getByText('怡园街道').waitFor()
    await shot(page, 'county')
    await done()
  })

  it('问题统计: value labels stand apart, and a touched category’s tooltip shows each series’ colour dot under the page’s policy', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await home(page).getByText('问题直通', { exact: true }).click()
    await home(page).getByRole('button', { name: '问题统计' }).click()
    const charts = await chartsDrawn(page, home(page), 2)

    // As the browser laid them out: no two value labels of the rates cross, the 100 % bar's among them.
    const rates = await charts.nth(1).evaluate((chart) =>
      [...chart.querySelectorAll('text')].flatMap((t) => (/\d%$/.test(t.textContent ?? '') ? [{ text: t.textContent, box: t.getBoundingClientRect().toJSON() as DOMRect }] : [])),
    )
    expect(rates.map((r) => r.text)).toContain('100%')
    // Compares each pair once and reports it if the boxes overlap both across and down. Boxes that
    // merely touch do not count: with one ending at 40 and the next starting at 40, `40 < 40` is
    // false.
    const crossing = rates.flatMap((a, i) =>
      rates.slice(i + 1).flatMap((b) => (a.box.left < b.box.right && b.box.left < a.box.right && a.box.top < b.box.bottom && b.box.top < a.box.bottom ? [`${a.text}|${b.text}`] : [])),
    )
    expect(crossing).toEqual([])

    // A tap on 审批手续, the second of seven categories.
    const area = (await charts.first().boundingBox())!
    // Leaves 45 pixels of the width outside the categories, 30 of them on the left, and goes one
    // and a half categories in, to the middle of the second. For a chart 395 wide that is 30 + 350
    // × 1.5 / 7 = 105 pixels from its left edge.
    await page.touchscreen.tap(area.x + 30 + ((area.width - 45) * 1.5) / 7, area.y + area.height * 0.6)
    // Every `div` around the text matches as well. The last match in document order is the
    // innermost one here, the tooltip rather than a container of the whole chart.
    const tooltip = charts.first().locator('div', { hasText: '办理中问题数: 4' }).last()
    await tooltip.waitFor()
    const dots = await tooltip.locator('svg.chart-marker').evaluateAll((svgs) =>
      svgs.map((svg) => ({ fill: svg.querySelector('circle')?.getAttribute('fill'), width: svg.getBoundingClientRect().width })),
    )
    // The measured width shows that the dots are really laid out at their size, beyond merely
    // being in the markup; the order is that of the lines in the tooltip.
    expect(dots).toEqual([
      { fill: 'rgb(164,205,238)', width: 10 },
      { fill: 'rgb(42,170,227)', width: 10 },
      { fill: 'rgb(205,85,85)', width: 10 },
    ])
    // `\s+` accepts line breaks as well as spaces between the entries. The numbers agree with each
    // other: 35 and 4 make 39.
    expect(await tooltip.innerText()).toMatch(/审批手续\s+问题总数: 39\s+办结问题数: 35\s+办理中问题数: 4/)
    await shot(page, 'problems-tooltip')
    // done() fails on any policy violation the tooltip caused.
    await done()
  })
})
