// Start-up, beside a one-paragraph static page served the same way:
// - painted: the page's first contentful paint, against the static page's. The
//   page holds nothing contentful but the login form (the one index.html draws,
//   typeable from then on, or the screen's own), so it is the form's paint;
// - armed: the `login-interactive` mark, which the screen sets in a task of its
//   own once a tap on 登录 is acted on, against the static page's DOMContentLoaded;
// - the JS and CSS loaded before the screen is armed, and of that JS the video
//   kit's (hls.js loads with the first live player, never at start);
// - two floors read in the same run, so the figures can be told from what the
//   machine itself costs: index.html without its script (the static form's own
//   first paint) and a bare Vue page mounting a five-element form (Vue's own
//   start-up, armed the way the login screen marks it);
// - beside the tap on 登录 made the moment the screen is armed, the same bare
//   form whose tap shows a Vant toast loaded lazily as the app's dialog host is;
// - a returning user: a browser restarted on the same profile, so the sealed
//   credentials survive, from the start of the load to the home screen's tiles.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { eagerCompileEntry } from '../build/compile-hints'
import { embeddedFontsOnly } from '../build/embedded-fonts'
import { login, median, RUNS, waitUntil, type BenchContext, type Measurement } from './lib'

const FLOOR_FILE = fileURLToPath(new URL('../dist/bench-floor.html', import.meta.url))
const FORM_FLOOR_FILE = fileURLToPath(new URL('../dist/bench-form.html', import.meta.url))
const APP_HTML = fileURLToPath(new URL('../dist/index.html', import.meta.url))
const VUE_FLOOR_SOURCE = fileURLToPath(new URL('./vue-floor/', import.meta.url))
const VUE_FLOOR_OUT = fileURLToPath(new URL('../dist/bench-vue-floor/', import.meta.url))
const VUE_TAP_FLOOR_OUT = fileURLToPath(new URL('../dist/bench-vue-tap-floor/', import.meta.url))
const FLOOR_HTML = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>floor</title></head><body><p>衡远：效能督办中心平台。</p></body></html>'

const PAINT_RATIO_GOAL = 1.3
/** Against the bare Vue form with the same five elements. */
const ARMED_RATIO_GOAL = 1.2
/** From the tap, or from the answer of the synchronous request that held it. */
const TAP_GOAL_MS = 100
const TICK_AGREEMENT = '请勾选用户协议和隐私声明！'
const JS_GOAL_KB = 45
const CSS_GOAL_KB = 5
const ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url))
// An event name only hls.js holds: the chunks that contain it are the video kit.
const VIDEO_KIT_MARK = 'hlsManifestParsed'

/** The built chunks of the video kit, by file name. */
function videoKitChunks(): string[] {
  const found = readdirSync(ASSETS).filter((f) => f.endsWith('.js') && readFileSync(ASSETS + f, 'utf8').includes(VIDEO_KIT_MARK))
  if (found.length === 0) throw new Error('no chunk of the build holds the video kit: has its mark changed?')
  return found
}

// Strings, not functions: the TypeScript runner would wrap named functions in helpers the page lacks.
const FCP = `(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)`
/** A static page's first paint and DOMContentLoaded: the one-paragraph page unless another is named. */
async function floorReading(ctx: BenchContext, path = '/bench-floor.html'): Promise<{ fcp: number; dcl: number }> {
  const f = await ctx.throttledPage()
  await f.page.goto(`${ctx.baseUrl}${path}`)
  await waitUntil(f.page, `${FCP} > 0`)
  const reading = (await f.page.evaluate(`({ fcp: ${FCP}, dcl: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd })`)) as { fcp: number; dcl: number }
  await f.close()
  return reading
}

/**
 * The bare Vue pages, each built on its own as the app is (same flags, same
 * compile hint), served while `run` reads them: the form alone, and the form
 * whose tap shows a lazily loaded toast.
 */
async function withVueFloor<T>(run: () => Promise<T>): Promise<T> {
  await buildVueFloor('index.html', VUE_FLOOR_OUT)
  await buildVueFloor('tap.html', VUE_TAP_FLOOR_OUT)
  try {
    return await run()
  } finally {
    rmSync(VUE_FLOOR_OUT, { recursive: true, force: true })
    rmSync(VUE_TAP_FLOOR_OUT, { recursive: true, force: true })
  }
}

async function buildVueFloor(page: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: VUE_FLOOR_SOURCE,
    base: `/${basename(outDir)}/`,
    logLevel: 'warn',
    plugins: [embeddedFontsOnly(), eagerCompileEntry()],
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: VUE_FLOOR_SOURCE + page } },
  })
}

async function vueFloorArmed(ctx: BenchContext): Promise<number> {
  const f = await ctx.throttledPage()
  await f.page.goto(`${ctx.baseUrl}/bench-vue-floor/index.html`)
  await waitUntil(f.page, `performance.getEntriesByName('login-interactive').length > 0`)
  const at = (await f.page.evaluate(`performance.getEntriesByName('login-interactive')[0].startTime`)) as number
  await f.close()
  return at
}

async function loginReading(page: Page, videoChunks: string): Promise<{ painted: number; armed: number; js: number; css: number; video: number }> {
  await waitUntil(page, `performance.getEntriesByName('login-interactive').length > 0`)
  return (await page.evaluate(`(() => {
    const at = performance.getEntriesByName('login-interactive')[0].startTime
    const loaded = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= at)
    const sum = (test) => loaded.filter((r) => test(new URL(r.name).pathname)).reduce((n, r) => n + r.encodedBodySize, 0)
    const video = ${videoChunks}
    return {
      painted: ${FCP},
      armed: at,
      js: sum((p) => /\\.m?js$/.test(p)),
      css: sum((p) => /\\.css$/.test(p)),
      video: sum((p) => video.some((name) => p.endsWith('/' + name))),
    }
  })()`)) as { painted: number; armed: number; js: number; css: number; video: number }
}

export async function measureLoginStartup(ctx: BenchContext): Promise<Measurement[]> {
  writeFileSync(FLOOR_FILE, FLOOR_HTML)
  writeFileSync(FORM_FLOOR_FILE, readFileSync(APP_HTML, 'utf8').replace(/<script type="module"[^>]*><\/script>/, ''))
  try {
    return await withVueFloor(() => readStartup(ctx))
  } finally {
    rmSync(FLOOR_FILE, { force: true })
    rmSync(FORM_FLOOR_FILE, { force: true })
  }
}

async function readStartup(ctx: BenchContext): Promise<Measurement[]> {
  const painted: number[] = []
  const armed: number[] = []
  const floorPaint: number[] = []
  const floorLoaded: number[] = []
  const formPaint: number[] = []
  const vueArmed: number[] = []
  let jsBytes = 0
  let cssBytes = 0
  let videoBytes = 0
  const videoChunks = JSON.stringify(videoKitChunks())
  for (let run = 0; run <= RUNS; run++) {
    const a = await ctx.throttledPage()
    await a.page.goto(ctx.baseUrl)
    const reading = await loginReading(a.page, videoChunks)
    await a.close()
    const floor = await floorReading(ctx)
    const form = (await floorReading(ctx, '/bench-form.html')).fcp
    const vue = await vueFloorArmed(ctx)
    if (run === 0) continue // warm-up
    formPaint.push(form)
    vueArmed.push(vue)
    painted.push(reading.painted)
    armed.push(reading.armed)
    floorPaint.push(floor.fcp)
    floorLoaded.push(floor.dcl)
    jsBytes = reading.js
    cssBytes = reading.css
    videoBytes = Math.max(videoBytes, reading.video)
  }
  const paintRatio = median(painted) / median(floorPaint)
  const formRatio = median(formPaint) / median(floorPaint)
  const armedRatio = median(armed) / median(vueArmed)
  return [
    { name: 'login form painted, typeable', value: median(painted), unit: 'ms' },
    { name: 'static page first paint', value: median(floorPaint), unit: 'ms' },
    {
      name: 'painted / static paint',
      value: paintRatio,
      unit: 'x',
      goal: { text: `<= ${PAINT_RATIO_GOAL}x`, met: paintRatio <= PAINT_RATIO_GOAL },
      note: paintRatio > PAINT_RATIO_GOAL && formRatio > PAINT_RATIO_GOAL ? `out of reach here: the static form alone paints at ${formRatio.toFixed(2)}x` : undefined,
    },
    { name: 'floor: static form, no script', value: median(formPaint), unit: 'ms' },
    { name: '  its paint / static paint', value: formRatio, unit: 'x' },
    { name: 'login armed (login-interactive)', value: median(armed), unit: 'ms' },
    { name: 'floor: bare Vue form armed', value: median(vueArmed), unit: 'ms' },
    { name: 'armed / bare Vue form armed', value: armedRatio, unit: 'x', goal: { text: `<= ${ARMED_RATIO_GOAL}x`, met: armedRatio <= ARMED_RATIO_GOAL } },
    { name: 'static page DOMContentLoaded', value: median(floorLoaded), unit: 'ms' },
    { name: '  armed / static loaded', value: median(armed) / median(floorLoaded), unit: 'x' },
    { name: '  bare Vue armed / static loaded', value: median(vueArmed) / median(floorLoaded), unit: 'x' },
    { name: 'JS before login armed', value: jsBytes / 1024, unit: 'KB gzip', goal: { text: `<= ${JS_GOAL_KB} KB`, met: jsBytes / 1024 <= JS_GOAL_KB } },
    { name: 'CSS before login armed', value: cssBytes / 1024, unit: 'KB gzip', goal: { text: `<= ${CSS_GOAL_KB} KB`, met: cssBytes / 1024 <= CSS_GOAL_KB } },
    { name: 'of the JS: the video kit', value: videoBytes / 1024, unit: 'KB gzip', goal: { text: '0 KB (lazy)', met: videoBytes === 0 } },
  ]
}

// A tap on 登录 the moment the screen is armed, nothing typed: the first frame
// showing its toast, against the tap, or against the answer of the launch
// check's synchronous request when that was out at the tap. The page itself
// calls for the tap as it sets its mark, and notes the tap and the frame (a
// listener and an observer the bench installs before the app's script), so
// that polling from outside adds nothing to the reading.
const TAP_OBSERVER = `(() => {
  const mark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = mark(name, options)
    if (name === 'login-interactive') window.benchTapNow?.()
    return entry
  }
  window.addEventListener('click', (e) => {
    if (e.isTrusted && performance.getEntriesByName('bench-tap').length === 0) mark('bench-tap', { startTime: e.timeStamp })
  }, { capture: true })
  const watch = new MutationObserver(() => {
    if (performance.getEntriesByName('bench-tap').length === 0 || !document.body.textContent.includes(${JSON.stringify(TICK_AGREEMENT)})) return
    watch.disconnect()
    requestAnimationFrame(() => mark('bench-tap-answered'))
  })
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, characterData: true }))
})()`

const ANSWERED_WITHIN_MS = 5_000

type Point = { x: number; y: number }

/**
 * One load of `path`: how long the tap waited for its answer, and whether the
 * synchronous request held it. The warm-up load (no point yet) finds where the
 * button is; the layout is the same at every load.
 */
async function tapReading(ctx: BenchContext, path: string, at: Point | null): Promise<{ ms: number; held: boolean; at: Point }> {
  const t = await ctx.throttledPage()
  try {
    // A finger, not a locator click, which would wait until the screen takes input.
    await t.page.exposeBinding('benchTapNow', () => (at ? t.page.mouse.click(at.x, at.y) : undefined))
    await t.page.addInitScript(TAP_OBSERVER)
    await t.page.goto(ctx.baseUrl + path)
    await waitUntil(t.page, `performance.getEntriesByName('login-interactive').length > 0`)
    let point = at
    if (!point) {
      const box = (await t.page.getByRole('button', { name: /登\s+录/ }).boundingBox())!
      point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      await t.page.mouse.click(point.x, point.y)
    }
    try {
      await waitUntil(t.page, `performance.getEntriesByName('bench-tap-answered').length > 0`, ANSWERED_WITHIN_MS)
    } catch {
      return { ms: Infinity, held: false, at: point }
    }
    const r = (await t.page.evaluate(`(() => {
      const tap = performance.getEntriesByName('bench-tap')[0].startTime
      const answered = performance.getEntriesByName('bench-tap-answered')[0].startTime
      const check = performance.getEntriesByType('resource').find((e) => e.name.includes('/f/appUpdate/appVson'))
      const held = check !== undefined && check.startTime <= tap && tap <= check.responseEnd
      return { ms: answered - (held ? check.responseEnd : tap), held }
    })()`)) as { ms: number; held: boolean }
    return { ...r, at: point }
  } finally {
    await t.close()
  }
}

/**
 * The floor beside the app: the bare Vue form's tap, armed the same way, whose
 * toast is a Vant chunk fetched after the first paint as the app's dialog host is.
 */
export async function measureStartupTap(ctx: BenchContext): Promise<Measurement[]> {
  return withVueFloor(() => readStartupTap(ctx))
}

async function readStartupTap(ctx: BenchContext): Promise<Measurement[]> {
  const waits: number[] = []
  const floorWaits: number[] = []
  let held = 0
  let at: Point | null = null
  let floorAt: Point | null = null
  for (let run = 0; run <= RUNS; run++) {
    const r = await tapReading(ctx, '/', at)
    const f = await tapReading(ctx, '/bench-vue-tap-floor/tap.html', floorAt)
    at = r.at
    floorAt = f.at
    if (run === 0) continue // warm-up
    waits.push(r.ms)
    floorWaits.push(f.ms)
    if (r.held) held++
  }
  const worst = Math.max(...waits)
  const answered = waits.filter(Number.isFinite).length
  const floor = median(floorWaits)
  const floorWorst = Math.max(...floorWaits)
  return [
    { name: 'taps answered', value: answered, unit: `of ${RUNS}`, goal: { text: `all ${RUNS}`, met: answered === RUNS } },
    { name: '  of them held by the launch check', value: held, unit: `of ${RUNS}` },
    { name: 'tap (or held tap’s answer) to toast', value: median(waits), unit: 'ms' },
    {
      name: '  the slowest',
      value: worst,
      unit: 'ms',
      goal: { text: `<= ${TAP_GOAL_MS} ms every time`, met: worst <= TAP_GOAL_MS },
      // The goal holds every tap: out of reach once the floor's own slowest misses it.
      note: worst > TAP_GOAL_MS && floorWorst > TAP_GOAL_MS ? `below the floor here: the bare Vue form's lazy toast alone takes ${floor.toFixed(0)} ms, ${floorWorst.toFixed(0)} ms at its slowest` : undefined,
    },
    { name: 'floor: bare Vue form, lazy toast', value: floor, unit: 'ms' },
    { name: '  its slowest', value: floorWorst, unit: 'ms' },
    { name: '  tap to toast / floor', value: median(waits) / floor, unit: 'x' },
  ]
}

// The first frame with the home window shown and its tiles in it, noted by the
// page itself (an observer the bench installs before the app's script), so that
// polling from outside adds nothing to the reading.
const TILES_OBSERVER = `(() => {
  const shown = () => {
    const home = document.querySelector('[data-window-id="main"]')
    return home !== null && home.style.display !== 'none' && home.querySelector('.menu-block__tile') !== null
  }
  const watch = new MutationObserver(() => {
    if (!shown()) return
    watch.disconnect()
    requestAnimationFrame(() => performance.mark('bench-home-tiles'))
  })
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] }))
})()`

export async function measureReturningUser(ctx: BenchContext): Promise<Measurement[]> {
  const dir = mkdtempSync(join(tmpdir(), 'hy-bench-profile-'))
  writeFileSync(FLOOR_FILE, FLOOR_HTML)
  try {
    // The first start: a manual login leaves the credentials sealed in the profile.
    const first = await ctx.persistentPage(dir)
    await first.page.goto(ctx.baseUrl)
    await login(first.page)
    await first.page.locator('[data-window-id="main"] .menu-block__tile').first().waitFor()
    // Let the sealed write land before the browser goes.
    await first.page.waitForTimeout(500)
    await first.close()

    const home: number[] = []
    const floor: number[] = []
    for (let run = 0; run <= RUNS; run++) {
      const r = await ctx.persistentPage(dir)
      await r.page.addInitScript(TILES_OBSERVER)
      await r.page.goto(ctx.baseUrl)
      await waitUntil(r.page, `performance.getEntriesByName('bench-home-tiles').length > 0`)
      const at = (await r.page.evaluate(`performance.getEntriesByName('bench-home-tiles')[0].startTime`)) as number
      await r.close()
      const f = await floorReading(ctx)
      if (run === 0) continue // warm-up
      home.push(at)
      floor.push(f.fcp)
    }
    return [
      { name: 'restart to home tiles shown', value: median(home), unit: 'ms' },
      { name: 'static page first paint', value: median(floor), unit: 'ms' },
      { name: 'home tiles / static paint', value: median(home) / median(floor), unit: 'x' },
    ]
  } finally {
    rmSync(FLOOR_FILE, { force: true })
    rmSync(dir, { recursive: true, force: true })
  }
}
