// npm run bench: speed and memory readings against their goals (not a test).
import { startBench, RUNS, CPU_SLOWDOWN, type BenchContext, type Measurement } from './lib'
import { measureLoginStartup, measureReturningUser, measureStartupTap } from './login-startup'
import { measureTabTaps } from './tab-taps'
import { measureProjectList } from './project-list'
import { measureDashboard } from './dashboard'
import { measureBriefs } from './briefs'
import { measureStatistics } from './statistics'

/**
 * Cases run in this order whatever the order of the arguments. A title is both the printed heading
 * and what an argument is matched against, so rewording its beginning changes which argument picks
 * it.
 */
const cases: Array<{ title: string; run: (ctx: BenchContext) => Promise<Measurement[]> }> = [
  { title: 'start-up', run: measureLoginStartup },
  { title: 'start-up tap (登录 the moment the screen is armed)', run: measureStartupTap },
  { title: 'returning user (automatic login after a restart)', run: measureReturningUser },
  { title: 'tab taps (screens pile up)', run: measureTabTaps },
  { title: 'project list and detail', run: measureProjectList },
  { title: 'project overview dashboard', run: measureDashboard },
  { title: 'work brief PDF', run: measureBriefs },
  { title: 'statistics: the heaviest screen', run: measureStatistics },
]

// `npm run bench -- start-up returning`: only the cases whose titles begin so.
const only = process.argv.slice(2)
/**
 * A prefix match, so `start-up` picks both the start-up case and the start-up tap case, while
 * `returning` picks one.
 */
const chosen = only.length === 0 ? cases : cases.filter((c) => only.some((o) => c.title.startsWith(o)))

const { ctx, stop } = await startBench()
console.log(`衡远 bench: Chromium ${ctx.browser.version()}, phone viewport, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs after a warm-up\n`)
let missed = 0
// A case that throws still has the bench stopped, and its error then goes on up, so the closing
// summary is not printed.
try {
  for (const c of chosen) {
    console.log(c.title)
    for (const m of await c.run(ctx)) {
      // Ratios sit close to 1, where one decimal would hide a difference; the other units get one.
      const value = m.unit === 'x' ? m.value.toFixed(2) : m.value.toFixed(1)
      const goal = m.goal ? `  goal ${m.goal.text}: ${m.goal.met ? 'met' : 'MISSED'}${m.note ? ` (${m.note})` : ''}` : ''
      // A reading without a goal is for information and cannot count as missed.
      if (m.goal && !m.goal.met) missed++
      console.log(`  ${m.name.padEnd(34)} ${value.padStart(8)} ${m.unit}${goal}`)
    }
  }
} finally {
  await stop()
}
console.log(missed === 0 ? '\nall goals met' : `\n${missed} goal(s) missed`)
