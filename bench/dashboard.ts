// The project overview dashboard, logged in as a leader: its code (the pages
// and the chart kit) stays out of what loads before the login screen is
// interactive; a tap on 项目概况 until the figures are filled, and a tap on
// 手续情况 until both charts have their first frame on screen (and until
// their entry animation is done).
import type { Page } from 'playwright-core'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { login, median, RUNS, type BenchContext, type Measurement } from './lib'

const ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url))
// A method only ECharts holds: the chunks that contain it are the chart kit.
const CHART_KIT_MARK = 'renderToSVGString'
const TAP_GOAL_MS = 300
const CHARTS_GOAL_MS = 1000

/** The built chunks of the dashboard: its pages and the chart kit. */
function dashboardChunks(): string[] {
  const js = readdirSync(ASSETS).filter((f) => f.endsWith('.js'))
  const kit = js.filter((f) => readFileSync(ASSETS + f, 'utf8').includes(CHART_KIT_MARK))
  if (kit.length === 0) throw new Error('no chunk of the build holds the chart kit: has its mark changed?')
  return [...kit, ...js.filter((f) => f.startsWith('xmgk_'))]
}

const last = (name: string) => `(performance.getEntriesByName(${JSON.stringify(name)}).at(-1)?.startTime ?? -1)`
const nth = (name: string, n: number) => `(performance.getEntriesByName(${JSON.stringify(name)})[${n}]?.startTime ?? -1)`
const count = (name: string) => `performance.getEntriesByName(${JSON.stringify(name)}).length`

async function untilMore(page: Page, name: string, than: number, atLeast = 1): Promise<void> {
  // A function, not a string: the app's policy forbids evaluating strings.
  await page.waitForFunction(([mark, n]) => performance.getEntriesByName(mark).length >= n, [name, than + atLeast] as const, { timeout: 30_000 })
}

export async function measureDashboard(ctx: BenchContext): Promise<Measurement[]> {
  const chunks = JSON.stringify(dashboardChunks().map(encodeURIComponent))
  const filled: number[] = []
  const drawn: number[] = []
  const settled: number[] = []
  let startupBytes = 0
  for (let run = 0; run <= RUNS; run++) {
    const { page, close } = await ctx.throttledPage()
    try {
      await page.goto(ctx.baseUrl)
      await page.waitForFunction(() => performance.getEntriesByName('login-interactive').length > 0, null, { timeout: 30_000 })
      const early = (await page.evaluate(`(() => {
        const at = performance.getEntriesByName('login-interactive')[0]?.startTime ?? 0
        const names = ${chunks}
        return performance.getEntriesByType('resource')
          .filter((r) => r.responseEnd <= at && names.some((n) => new URL(r.name).pathname.endsWith('/' + n)))
          .reduce((sum, r) => sum + r.encodedBodySize, 0)
      })()`)) as number
      await login(page)
      const home = page.locator('[data-window-id="main"]')
      await home.locator('.home__table tbody tr').first().waitFor()

      const fills = (await page.evaluate(count('stats-filled'))) as number
      await home.locator('.van-tabbar-item', { hasText: '项目概况' }).click()
      await untilMore(page, 'stats-filled', fills)
      const tapToFilled = (await page.evaluate(`${last('stats-filled')} - ${last('tab-tap')}`)) as number

      const dashboard = page.locator('[data-window-id="xmgk/xmgk_ztqk"]')
      const before = (await page.evaluate(count('chart-drawn'))) as number
      const settledBefore = (await page.evaluate(count('chart-settled'))) as number
      await dashboard.getByRole('button', { name: '手续情况' }).click()
      await untilMore(page, 'chart-drawn', before, 2)
      await untilMore(page, 'chart-settled', settledBefore, 2)
      const reading = (await page.evaluate(
        `({ drawn: ${nth('chart-drawn', before + 1)} - ${last('stats-tab-tap')}, settled: ${nth('chart-settled', settledBefore + 1)} - ${last('stats-tab-tap')} })`,
      )) as { drawn: number; settled: number }
      if (run === 0) continue // warm-up
      startupBytes = Math.max(startupBytes, early)
      filled.push(tapToFilled)
      drawn.push(reading.drawn)
      settled.push(reading.settled)
    } finally {
      await close()
    }
  }
  const tapMs = median(filled)
  const chartsMs = median(drawn)
  return [
    { name: 'of the start-up JS: the dashboard', value: startupBytes / 1024, unit: 'KB gzip', goal: { text: '0 KB (lazy)', met: startupBytes === 0 } },
    { name: '项目概况 tap to figures filled', value: tapMs, unit: 'ms', goal: { text: `<= ${TAP_GOAL_MS} ms`, met: tapMs <= TAP_GOAL_MS } },
    { name: '手续情况 tap to both charts drawn', value: chartsMs, unit: 'ms', goal: { text: `<= ${CHARTS_GOAL_MS} ms`, met: chartsMs <= CHARTS_GOAL_MS } },
    { name: '… and their entry animation done', value: median(settled), unit: 'ms' },
  ]
}
