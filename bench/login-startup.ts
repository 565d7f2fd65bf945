// Start-up: navigation to the login screen being interactive (its login button
// armed), beside a one-paragraph static page served the same way; the JS and
// CSS loaded before the login screen is interactive, and of that JS the video
// kit's (hls.js loads with the first live player, never at start).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { median, RUNS, type BenchContext, type Measurement } from './lib'

const FLOOR_FILE = fileURLToPath(new URL('../dist/bench-floor.html', import.meta.url))
const FLOOR_HTML = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>floor</title></head><body><p>衡远：效能督办中心平台。</p></body></html>'

const JS_GOAL_KB = 80
const RATIO_GOAL = 1.5
const ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url))
// An event name only hls.js holds: the chunks that contain it are the video kit.
const VIDEO_KIT_MARK = 'hlsManifestParsed'

/** The built chunks of the video kit, by file name. */
function videoKitChunks(): string[] {
  const found = readdirSync(ASSETS).filter((f) => f.endsWith('.js') && readFileSync(ASSETS + f, 'utf8').includes(VIDEO_KIT_MARK))
  if (found.length === 0) throw new Error('no chunk of the build holds the video kit: has its mark changed?')
  return found
}

export async function measureLoginStartup(ctx: BenchContext): Promise<Measurement[]> {
  writeFileSync(FLOOR_FILE, FLOOR_HTML)
  try {
    const app: number[] = []
    const floor: number[] = []
    let jsBytes = 0
    let cssBytes = 0
    let videoBytes = 0
    const videoChunks = JSON.stringify(videoKitChunks())
    for (let run = 0; run <= RUNS; run++) {
      const a = await ctx.throttledPage()
      await a.page.goto(ctx.baseUrl)
      await a.page.waitForFunction(() => performance.getEntriesByName('login-interactive').length > 0, null, { timeout: 30_000 })
      // A string, not a function: the TypeScript runner would wrap named functions in helpers the page lacks.
      const reading = (await a.page.evaluate(`(() => {
        const at = performance.getEntriesByName('login-interactive')[0]?.startTime ?? 0
        const loaded = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= at)
        const sum = (test) => loaded.filter((r) => test(new URL(r.name).pathname)).reduce((n, r) => n + r.encodedBodySize, 0)
        const video = ${videoChunks}
        return {
          at,
          js: sum((p) => /\\.m?js$/.test(p)),
          css: sum((p) => /\\.css$/.test(p)),
          video: sum((p) => video.some((name) => p.endsWith('/' + name))),
        }
      })()`)) as { at: number; js: number; css: number; video: number }
      await a.close()
      const f = await ctx.throttledPage()
      await f.page.goto(`${ctx.baseUrl}/bench-floor.html`)
      const floorAt = await f.page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd)
      await f.close()
      if (run === 0) continue // warm-up
      app.push(reading.at)
      floor.push(floorAt)
      jsBytes = reading.js
      cssBytes = reading.css
      videoBytes = Math.max(videoBytes, reading.video)
    }
    const appMs = median(app)
    const floorMs = median(floor)
    const ratio = appMs / floorMs
    return [
      { name: 'login interactive', value: appMs, unit: 'ms' },
      { name: 'static page (floor)', value: floorMs, unit: 'ms' },
      { name: 'login / floor', value: ratio, unit: 'x', goal: { text: `<= ${RATIO_GOAL}x`, met: ratio <= RATIO_GOAL } },
      { name: 'JS before login interactive', value: jsBytes / 1024, unit: 'KB gzip', goal: { text: `<= ${JS_GOAL_KB} KB`, met: jsBytes / 1024 <= JS_GOAL_KB } },
      { name: 'CSS before login interactive', value: cssBytes / 1024, unit: 'KB gzip' },
      { name: 'of the JS: the video kit', value: videoBytes / 1024, unit: 'KB gzip', goal: { text: '0 KB (lazy)', met: videoBytes === 0 } },
    ]
  } finally {
    rmSync(FLOOR_FILE, { force: true })
  }
}
