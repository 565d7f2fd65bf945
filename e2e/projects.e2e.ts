/*
 * Uses the project registry as a reader would: scrolls to a second page, narrows the list by
 * industry and by name, and opens projects on the way. Twice a project is opened and closed, and
 * each time the list underneath must be as it was left, first in scroll position and length, then
 * in titles, search word and industry. The server log shows which page and which filters were
 * asked for. The steps build on one another, since the search word is cut from a title of the
 * filtered list.
 */
import { describe, expect, it } from 'vitest'
import { browserPerFile, loginToHome, phone, serverLog, swipeUp, topWindow } from './support'

const browser = browserPerFile()

const LIST = '/f/project/getProjectListByxmlb'

describe('the project registry', () => {
  it('新开工项目: two pages by scrolling, an industry, a search, a project’s tabs, and back to the list as it was', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    const home = page.locator('[data-window-id="main"]')
    // The tile is a plain link: the list loads into the home window.
    await home.locator('[data-block="project"]').getByText('新开工项目').click()
    const list = home.locator('.project-list')
    const cards = list.locator('.project-card')
    await list.getByText('新开工项目').waitFor()
    await expect.poll(() => cards.count()).toBe(10)
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that there is a picture.
    await expect.poll(async () => (await home.locator('.project-card img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))).toBe(true)

    await swipeUp(page)
    await expect.poll(() => cards.count()).toBe(20)
    // Fixes both the order and the number of loads: fetching page 1 twice, or page 3 too early,
    // would show here.
    expect((await serverLog()).filter((r) => r.path === LIST).map((r) => Object.fromEntries(r.fields).pageNo)).toEqual(['1', '2'])

    // A project of page 2 and back (the back key): the list is where it was.
    const scrolled = () => home.evaluate((w) => w.scrollTop)
    await cards.nth(12).locator('.project-card__title').click()
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(page).and(detail).waitFor()
    await detail.getByText('项目统一编码').waitFor()
    // Tapping a card low on the screen may have brought the last page along.
    await list.locator('.rt-pull-list__foot[data-state="loading"]').waitFor({ state: 'detached' })
    // Position and count are read while the detail is open and compared after it has closed. A
    // page still loading at this moment would change the count in between.
    const left = [await scrolled(), await cards.count()]
    // At 0 the comparison below would prove nothing, as a list thrown back to its top would pass
    // it too.
    expect(left[0]).toBeGreaterThan(0)
    await page.keyboard.press('Escape')
    await detail.waitFor({ state: 'hidden' })
    expect([await scrolled(), await cards.count()]).toEqual(left)

    await list.getByRole('button', { name: '全部产业' }).click()
    await list.getByRole('option', { name: '高端装备制造' }).click()
    await list.getByRole('button', { name: '高端装备制造' }).waitFor()
    // The unfiltered list holds at least 20 cards, so a count below ten can only come from the new
    // answer.
    await expect.poll(() => cards.count()).toBeLessThan(10)
    const filtered = await cards.locator('.project-card__title').allTextContents()
    expect(filtered.length).toBeGreaterThan(1)

    // Search for the first project's name within the chosen industry.
    const name = (filtered[0] ?? '').replace(/^\(\d*\)/, '')
    // Takes the characters at positions 2 to 5: `高新区智能装备产业园` gives `区智能装`. The number in brackets
    // has to be gone first, or part of it could end up in the search word.
    const word = name.slice(2, 6)
    await list.getByPlaceholder('项目名称').fill(word)
    await list.getByPlaceholder('项目名称').press('Enter')
    // The search's own request must be in the log before the last entry is read; otherwise that
    // entry could still be the one for the industry.
    await expect.poll(async () => (await serverLog()).filter((r) => r.path === LIST && r.method === 'POST').length).toBe(2)
    const search = (await serverLog()).filter((r) => r.path === LIST).at(-1)
    // The search has to carry the chosen industry along and start at page 1 again. Other fields
    // may be present, as `toMatchObject` ignores them.
    expect(Object.fromEntries(search?.fields ?? [])).toMatchObject({ xmname: word, xmcy: 'cy02', pageNo: '1' })
    await expect.poll(async () => (await cards.locator('.project-card__title').allTextContents()).every((t) => t.includes(word))).toBe(true)
    const shownBefore = await cards.locator('.project-card__title').allTextContents()

    await cards.first().locator('.project-card__title').click()
    await topWindow(page).and(detail).waitFor()
    await detail.getByText(name, { exact: true }).waitFor()
    await expect.poll(() => detail.locator('.detail-rows__row').count()).toBe(19)
    await detail.getByRole('tab', { name: '进展信息' }).click()
    await detail.getByText('年度投资进度', { exact: true }).waitFor()
    await expect.poll(async () => (await detail.locator('[data-rate]').textContent()) !== '').toBe(true)
    await detail.getByRole('tab', { name: '项目手续' }).click()
    await detail.getByText('手续办理情况').waitFor()
    expect(await detail.locator('.detail-procedure').count()).toBeGreaterThan(3)
    await detail.getByRole('tab', { name: '领导批示' }).click()
    // Which project is open depends on the search, so either instructions or the notice for none
    // will do; the sum is above 0 in both cases.
    await expect.poll(async () => (await detail.locator('.detail-instruction').count()) + (await detail.getByText('~暂无领导批示数据~').count())).toBeGreaterThan(0)
    // The first detail was closed with the back key, this one with its button, so both ways back
    // are covered.
    await detail.getByRole('button', { name: '返回' }).click()

    await detail.waitFor({ state: 'hidden' })
    expect(await cards.locator('.project-card__title').allTextContents()).toEqual(shownBefore)
    expect(await list.getByPlaceholder('项目名称').inputValue()).toBe(word)
    await list.getByRole('button', { name: '高端装备制造' }).waitFor()
    await done()
  })
})
