/*
 * Measures the laid-out page in the browser instead of comparing screenshots: word breaks, label
 * edges, scroll positions and computed colours. The measuring code runs inside the page through
 * `evaluate` and mostly returns a list of offenders, so a passing check is an empty list and a
 * failing one names the text at fault. Each test waits for the text it is about to measure,
 * because an element not yet filled would pass with nothing found. Scripted replies supply names
 * long enough to force line wrapping.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseUrl, browserPerFile, loginToHome, phone, scriptReply, topWindow } from './support'

const browser = browserPerFile()

/**
 * Long Latin words placed directly between Chinese characters, with no spaces, tempt the layout to
 * break inside a word; the figure 53 covers numbers.
 */
const LONG_NAME = 'SUPERSTORAGE储能电站建设项目，新建ENERGYSTORAGE集装箱53台及配套设施'
const LONG_SCALE = '项目总建筑面积约3.5万平方米，新建ENERGYSTORAGE储能集装箱53台（套）及SUPERSTORAGE配套设施。'

/** Latin words and figures that the browser laid out over more than one line. */
function brokenWords(root: Locator): Promise<string[]> {
  // The callback is sent to the page as source text, so it cannot use variables or helpers from
  // this file.
  return root.evaluate((el) => {
    const broken: string[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      // Takes runs of Latin letters, digits and underscores: 新建ENERGYSTORAGE集装箱53台 yields
      // `ENERGYSTORAGE` and `53`, while `3.5` is checked as `3` and `5`.
      for (const m of text.matchAll(/[A-Za-z0-9_]+/g)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        // A range has at least one rectangle per line it touches, so distinct tops count the
        // lines. Rounding joins tops such as 100.2 and 100.4 into one line, while 100 and 120 stay
        // two; rectangles without width are dropped.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        if (lines.size > 1) broken.push(m[0])
      }
    }
    return broken
  })
}

describe('the look on a phone', () => {
  it('keeps words and figures whole in list titles, detail rows and the agreement', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    await topWindow(page).getByText('《用户协议和隐私声明》').click()
    const agreement = topWindow(page).locator('.agreement__card')
    await agreement.getByText('android.permission.INTERNET').waitFor()
    expect(await brokenWords(agreement)).toEqual([])
    await page.keyboard.press('Escape')

    await loginToHome(page, 'chenjing')
    // Only the first item gets the long name; for n = 2 the title is 测试项目2购置设备52台（套）STORAGE, which
    // mixes figures and a Latin word at another position.
    const items = [1, 2, 3].map((n) => ({ xmid: `xm00${n}`, xmname: n === 1 ? LONG_NAME : `测试项目${n}购置设备5${n}台（套）STORAGE`, lxsj: '2020-05-01', vonum: 0, year: '2020' }))
    // The reply has to be scripted before the tile is tapped, since the tap requests the list.
    // `xmList` is itself a JSON string inside the reply, hence the extra `stringify`.
    await scriptReply('/f/project/getProjectListByxmlb', { reply: { xmList: JSON.stringify(items), pageSize: 10 }, times: 1 })
    const home = page.locator('[data-window-id="main"]')
    await home.locator('[data-block="project"]').getByText('新开工项目').click()
    const list = home.locator('.project-list')
    await list.getByText(LONG_NAME, { exact: false }).waitFor()
    expect(await brokenWords(list)).toEqual([])

    await scriptReply('/f/project/getProjectInfo', { reply: { datas_jbxx: { name: LONG_NAME, pno: LONG_SCALE, zyjsgm: LONG_SCALE, datas_video: [] } }, times: 1 })
    await list.locator('.project-card__title').first().click()
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(page).and(detail).locator('.detail-rows').first().getByText(LONG_NAME).waitFor()
    expect(await brokenWords(detail.locator('[data-pane="基本信息"]'))).toEqual([])
    await done()
  })

  it('keeps every home tile label inside the screen’s gap from its block’s edges', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    const blocks = page.locator('[data-window-id="main"] .menu-block')
    await blocks.locator('.menu-block__label', { hasText: '路长制和户户通' }).waitFor()
    const outside = await blocks.evaluateAll((els) =>
      els.flatMap((block) => {
        const edge = block.getBoundingClientRect()
        // The screens' padding.
        const gap = 10
        return [...block.querySelectorAll('.menu-block__label')].flatMap((label) => {
          // Measures the text itself through a range; the label element's own box could be wider
          // or narrower than the words in it.
          const range = document.createRange()
          range.selectNodeContents(label)
          const text = range.getBoundingClientRect()
          // Half a pixel is allowed for fractional layout. For a block from 20 to 120, text must
          // lie between 29.5 and 110.5, and a label beyond either limit is returned by its text.
          return text.left < edge.left + gap - 0.5 || text.right > edge.right - gap + 0.5 ? [label.textContent] : []
        })
      }),
    )
    expect(outside).toEqual([])
    await done()
  })

  it('a detail tab chosen after scrolling 基本信息 shows from its top, below the tab row', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    const home = page.locator('[data-window-id="main"]')
    await home.locator('[data-block="project"]').getByText('新开工项目').click()
    await home.locator('.project-card__title').first().click()
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(page).and(detail).getByText('项目统一编码').waitFor()
    await detail.evaluate((w) => w.scrollTo(0, 600))
    // Confirms that the window really scrolled; on a page too short to scroll, the position check
    // below would pass without testing anything.
    await expect.poll(() => detail.evaluate((w) => w.scrollTop)).toBeGreaterThan(0)
    await detail.getByRole('tab', { name: '领导批示' }).click()
    const pane = detail.locator('[data-pane="领导批示"]')
    const [tabsBottom, paneTop] = [(await detail.locator('.detail-tabs').boundingBox())!, (await pane.boundingBox())!]
    // With a tab row at y = 44 and 40 high, the pane may start at 83.5 or lower; a smaller value
    // means its top is hidden behind the row.
    expect(paneTop.y).toBeGreaterThanOrEqual(tabsBottom.y + tabsBottom.height - 0.5)
    await done()
  })

  it('Vant’s primary buttons wear the brand blue of the header', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    // Computed styles come back in `rgb()` form whatever notation the stylesheet uses, so the two
    // colours can be compared as strings.
    const colour = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor)
    await topWindow(page).getByText('《用户协议和隐私声明》').click()
    // The header colour is read while the agreement is open, because the Escape below leaves that
    // screen; only then is the login button measured.
    const header = await colour(topWindow(page).locator('.app-header'))
    await page.keyboard.press('Escape')
    const button = topWindow(page).getByRole('button', { name: /登\s+录/ })
    expect([header, await colour(button)]).toEqual(['rgb(27, 130, 209)', 'rgb(27, 130, 209)'])
    await done()
  })

  // The strips with the longest labels: two, three and four tabs.
  it.each(['wtfx_tjfx/wt_tjfx_info_xq', 'qyzc_tjfx/xmgk_tjfx_info_rzsh', 'xmgk/xmgk_tjfx_info_sj'])('the tab pills of %s keep their labels on one line, inside the pills and the strip', async (path) => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    // Opens the screen by its address instead of through the menus, so the login made above has to
    // survive a full page load.
    await page.goto(`${baseUrl()}/?page=${path}`)
    const strip = topWindow(page).locator('.tab-strip')
    await strip.locator('.tab-strip__item').first().waitFor()
    const faults = await strip.evaluate((nav) => {
      const edge = nav.getBoundingClientRect()
      return [...nav.querySelectorAll('.tab-strip__item')].flatMap((pill) => {
        const box = pill.getBoundingClientRect()
        const range = document.createRange()
        range.selectNodeContents(pill)
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
        const text = range.getBoundingClientRect()
        const inside = text.left >= box.left && text.right <= box.right && text.top >= box.top && text.bottom <= box.bottom
        const inStrip = box.left >= edge.left && box.right <= edge.right
        // A good pill adds nothing and a bad one adds a message such as `全部: 2 lines, out of its
        // pill`, so one run reports all faulty pills of the strip.
        return lines === 1 && inside && inStrip ? [] : [`${pill.textContent?.trim()}: ${lines} lines${inside ? '' : ', out of its pill'}${inStrip ? '' : ', out of the strip'}`]
      })
    })
    expect(faults).toEqual([])
    await done()
  })
})
