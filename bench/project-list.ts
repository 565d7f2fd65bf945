// The project list and its detail, logged in as a leader on the 新开工项目 list:
// a pull-up until the next page of cards is shown, and a card tap until the
// prepared detail is filled, beside the detail's own 150 ms delay and 300 ms
// slide (the detail should be filled before the slide ends).
import type { Page } from 'playwright-core'
import { login, median, RUNS, waitUntil, type BenchContext, type Measurement } from './lib'

const SHOW_DELAY_MS = 150
const SLIDE_MS = 300
const PAGE_GOAL_MS = 300

// Strings, not functions: the TypeScript runner would wrap named functions in helpers the page lacks.
const last = (name: string) => `(performance.getEntriesByName(${JSON.stringify(name)}).at(-1)?.startTime ?? -1)`
const count = (name: string) => `performance.getEntriesByName(${JSON.stringify(name)}).length`

const home = (page: Page) => page.locator('[data-window-id="main"]')

/** Back to the home (a fresh list each run), then its 新开工项目 tile. */
async function openList(page: Page): Promise<void> {
  if ((await home(page).locator('.project-list').count()) > 0) await page.keyboard.press('Escape')
  await home(page).locator('[data-block="project"]').getByText('新开工项目').click()
  await home(page).locator('.project-card').nth(9).waitFor()
}

async function loggedIn(ctx: BenchContext) {
  const t = await ctx.throttledPage()
  await t.page.goto(ctx.baseUrl)
  await login(t.page)
  await home(t.page).locator('.home__table tbody tr').first().waitFor()
  return t
}

export async function measureProjectList(ctx: BenchContext): Promise<Measurement[]> {
  const { page, close } = await loggedIn(ctx)
  try {
    const append: number[] = []
    const filled: number[] = []
    const shown: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      // A fresh list each run, then its page 2 by scrolling to the end.
      await openList(page)
      await waitUntil(page, `${last('project-page-shown')} > ${last('project-page-asked')}`)
      const asked = (await page.evaluate(count('project-page-asked'))) as number
      await home(page).evaluate((w) => w.scrollTo(0, w.scrollHeight))
      await waitUntil(page, `${count('project-page-asked')} > ${asked} && ${last('project-page-shown')} > ${last('project-page-asked')}`)
      const pageMs = (await page.evaluate(`${last('project-page-shown')} - ${last('project-page-asked')}`)) as number

      const fills = (await page.evaluate(count('project-detail-filled'))) as number
      await home(page).locator('.project-card__title').nth(10 + (run % 10)).click()
      await waitUntil(page, `${count('project-detail-filled')} > ${fills}`)
      await page.locator('[data-window-id="news_xmxx_info"]:visible').waitFor()
      const reading = (await page.evaluate(`({ filled: ${last('project-detail-filled')} - ${last('project-card-tap')}, shown: ${last('project-detail-shown')} - ${last('project-card-tap')} })`)) as {
        filled: number
        shown: number
      }
      await page.keyboard.press('Escape')
      await page.locator('[data-window-id="news_xmxx_info"]').waitFor({ state: 'hidden' })
      if (run === 0) continue // warm-up
      append.push(pageMs)
      filled.push(reading.filled)
      shown.push(reading.shown)
    }
    const fillMs = median(filled)
    const pageMs = median(append)
    const slideEnds = SHOW_DELAY_MS + SLIDE_MS
    return [
      { name: 'pull-up to next 10 cards shown', value: pageMs, unit: 'ms', goal: { text: `<= ${PAGE_GOAL_MS} ms`, met: pageMs <= PAGE_GOAL_MS } },
      { name: 'card tap to detail filled', value: fillMs, unit: 'ms', goal: { text: `<= ${slideEnds} ms (slide ends)`, met: fillMs <= slideEnds } },
      { name: 'card tap to detail shown', value: median(shown), unit: 'ms' },
      { name: 'show delay (the screen’s own)', value: SHOW_DELAY_MS, unit: 'ms' },
      { name: 'slide-in (the screen’s own)', value: SLIDE_MS, unit: 'ms' },
    ]
  } finally {
    await close()
  }
}
