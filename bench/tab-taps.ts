// Piled-up screens: every tab tap creates a new screen and none is closed, so
// the JS heap after 20 taps between 首页 and 我的 shows what each one costs.
import type { Page } from 'playwright-core'
import { PHONE } from '../e2e/support-browser'
import { login, median, RUNS, type BenchContext, type Measurement } from './lib'

const TAPS = 20
const PER_TAP_GOAL_KB = 512

/**
 * Older windows stay in the document, so the last visible one stands for the top screen. A locator
 * is resolved on each use: the same call finds the new screen after a tap.
 */
const top = (page: Page) => page.locator('.rt-window:visible').last()

/**
 * Each run has a browser context of its own and yields one heap reading before the taps and one
 * after. The growth is the difference of the two medians shared over the taps: 10 MB more after 20
 * taps is 512 KB each, which just meets the goal.
 */
export async function measureTabTaps(ctx: BenchContext): Promise<Measurement[]> {
  const start: number[] = []
  const end: number[] = []
  for (let run = 0; run <= RUNS; run++) {
    const context = await ctx.browser.newContext(PHONE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Garbage is collected first, so the reading counts what is still held and not what merely
    // awaits collection.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await page.goto(ctx.baseUrl)
    await login(page)
    await top(page).locator('.home__table tbody tr').first().waitFor()
    await page.waitForTimeout(300)
    const before = await heap()
    for (let tap = 0; tap < TAPS; tap++) {
      // Even taps go to 我的 and odd ones back to 首页, so the 20 taps end on a home screen, as they
      // began.
      const toPersonal = tap % 2 === 0
      const windows = await page.locator('.rt-window').count()
      await top(page).locator('.van-tabbar-item', { hasText: toPersonal ? '我的' : '首页' }).click()
      // A window more than before the click shows that the new screen exists, before its content
      // is looked for in the top one.
      await page.waitForFunction((n) => document.querySelectorAll('.rt-window').length > n, windows)
      if (toPersonal) await top(page).locator('.personal__name', { hasText: '陈静' }).waitFor()
      else await top(page).locator('.home__table tbody tr').first().waitFor()
    }
    // Let the last screens' replies land before reading.
    await page.waitForTimeout(500)
    const after = await heap()
    await context.close()
    if (run === 0) continue // warm-up
    start.push(before)
    end.push(after)
  }
  const mb = (bytes: number) => bytes / 1024 / 1024
  const perTapKb = (median(end) - median(start)) / TAPS / 1024
  return [
    { name: 'JS heap at the home screen', value: mb(median(start)), unit: 'MB' },
    { name: `JS heap after ${TAPS} tab taps`, value: mb(median(end)), unit: 'MB' },
    { name: 'heap growth per tab tap', value: perTapKb, unit: 'KB', goal: { text: `<= ${PER_TAP_GOAL_KB} KB`, met: perTapKb <= PER_TAP_GOAL_KB } },
  ]
}
