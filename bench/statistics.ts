// The heaviest statistics screen, the older 总体情况 with its six charts: the
// time from its opening to its last chart drawn, and the JS heap after
// opening and leaving it ten times in one window (its tab 进展情况 leaves it,
// the back key opens it again). A chart disposed with its page leaves nothing
// behind: the document's nodes and listeners are the same after ten as after
// one. The heap still grows a little each time with what the runtime keeps
// (history entries, debug lines, performance marks), so its goal is looser.
import type { Page } from 'playwright-core'
import { login, median, type BenchContext, type Measurement } from './lib'

const SCREEN = 'xmgk/xmgk_ztqk-old'
const CHARTS = 6
const CYCLES = 10
const OPEN_GOAL_MS = 1500
const PER_CYCLE_GOAL_KB = 160
const WARM_UP = 2

const drawnCount = (page: Page) => page.evaluate(() => performance.getEntriesByName('chart-drawn').length)

async function untilDrawn(page: Page, from: number): Promise<number> {
  await page.waitForFunction(([n, more]) => performance.getEntriesByName('chart-drawn').length >= n + more, [from, CHARTS] as const, { timeout: 30_000 })
  return page.evaluate((n) => performance.getEntriesByName('chart-drawn')[n]?.startTime ?? -1, from + CHARTS - 1)
}

export async function measureStatistics(ctx: BenchContext): Promise<Measurement[]> {
  const { page, close } = await ctx.throttledPage()
  const cdp = await page.context().newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const counters = async () => {
    const c = await cdp.send('Memory.getDOMCounters')
    return { nodes: c.nodes, listeners: c.jsEventListeners }
  }
  const screen = page.locator('.rt-window:visible').last()
  try {
    await page.goto(ctx.baseUrl)
    await login(page)
    await page.locator('[data-window-id="main"] .home__table tbody tr').first().waitFor()
    // The screen is reached only from the older home screens: by its address.
    await page.goto(`${ctx.baseUrl}/?page=${SCREEN}`)
    await untilDrawn(page, 0)

    const openings: number[] = []
    let first = 0
    let firstCounters = { nodes: 0, listeners: 0 }
    for (let cycle = 1 - WARM_UP; cycle <= CYCLES; cycle++) {
      await screen.getByRole('button', { name: '进展情况' }).click()
      await screen.locator('.progress-row').first().waitFor()
      const before = await drawnCount(page)
      const opened = await page.evaluate(() => performance.now())
      await page.keyboard.press('Escape')
      const last = await untilDrawn(page, before)
      // The reply's last request settles before the heap is read.
      await page.waitForTimeout(300)
      if (cycle <= 0) {
        // Warm-up: every chunk loaded and compiled.
        first = await heap()
        firstCounters = await counters()
        continue
      }
      openings.push(last - opened)
    }
    const after = await heap()
    const left = await counters()
    const openMs = median(openings)
    const perCycleKb = (after - first) / CYCLES / 1024
    const nodesLeft = left.nodes - firstCounters.nodes
    const listenersLeft = left.listeners - firstCounters.listeners
    return [
      { name: `${SCREEN}: open to 6th chart`, value: openMs, unit: 'ms', goal: { text: `<= ${OPEN_GOAL_MS} ms`, met: openMs <= OPEN_GOAL_MS } },
      { name: 'JS heap with it open once', value: first / 1024 / 1024, unit: 'MB' },
      { name: `JS heap after ${CYCLES} open and leave`, value: after / 1024 / 1024, unit: 'MB' },
      { name: 'heap growth per open and leave', value: perCycleKb, unit: 'KB', goal: { text: `<= ${PER_CYCLE_GOAL_KB} KB`, met: perCycleKb <= PER_CYCLE_GOAL_KB } },
      { name: `DOM nodes left after ${CYCLES}`, value: nodesLeft, unit: 'nodes', goal: { text: '0', met: nodesLeft <= 0 } },
      { name: `listeners left after ${CYCLES}`, value: listenersLeft, unit: 'listeners', goal: { text: '0', met: listenersLeft <= 0 } },
    ]
  } finally {
    await close()
  }
}
