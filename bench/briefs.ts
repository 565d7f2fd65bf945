// The work briefs' PDF view: the PDF kit (pdf.js and its worker) stays out of
// the start-up bundle and out of what the brief list, its detail and the
// prepared PDF view load; and a tap on a brief's PDF link until the first page
// is drawn, on a fresh page each run (the kit loads with that first file).
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { login, median, RUNS, type BenchContext, type Measurement } from './lib'

const ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url))
// Names only pdf.js holds: the chunks that contain one are the PDF kit.
const PDF_KIT_MARKS = ['GlobalWorkerOptions', 'PDFWorkerUtil', 'WorkerMessageHandler']
const DRAWN_GOAL_MS = 1000

function pdfKitFiles(): string[] {
  const found = readdirSync(ASSETS).filter((f) => /\.m?js$/.test(f) && PDF_KIT_MARKS.some((m) => readFileSync(ASSETS + f, 'utf8').includes(m)))
  if (found.length === 0) throw new Error('no chunk of the build holds the PDF kit: have its marks changed?')
  return found
}

const last = (name: string) => `(performance.getEntriesByName(${JSON.stringify(name)}).at(-1)?.startTime ?? -1)`
const home = (page: Page) => page.locator('[data-window-id="main"]')

/** The PDF kit's files among what the page has loaded so far. */
async function kitLoaded(page: Page, kit: string[]): Promise<string[]> {
  const names = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)`)) as string[]
  return names.filter((p) => kit.some((f) => p.endsWith(`/${f}`)))
}

export async function measureBriefs(ctx: BenchContext): Promise<Measurement[]> {
  const kit = pdfKitFiles()
  const drawn: number[] = []
  let atStart = 0
  let withList = 0
  for (let run = 0; run <= RUNS; run++) {
    const { page, close } = await ctx.throttledPage()
    try {
      await page.goto(ctx.baseUrl)
      await page.waitForFunction(() => performance.getEntriesByName('login-interactive').length > 0, null, { timeout: 30_000 })
      atStart = Math.max(atStart, (await kitLoaded(page, kit)).length)
      await login(page)
      await home(page).getByText('工作简报', { exact: true }).click()
      await home(page).locator('[data-wid="jb0012"]').click()
      const detail = page.locator('[data-window-id="gzzb_info"]:visible')
      await detail.locator('.rich-text a').waitFor()
      // The detail has prepared the PDF view by now: its page is loaded, the kit is not.
      await page.locator('[data-window-id="gzzb_info_pdf"]').waitFor({ state: 'attached' })
      withList = Math.max(withList, (await kitLoaded(page, kit)).length)
      await detail.locator('.rich-text a').click()
      // An arrow without helpers, not a string: the app's policy refuses the eval a string predicate needs.
      await page.waitForFunction(
        () => (performance.getEntriesByName('pdf-first-page-drawn').at(-1)?.startTime ?? -1) > (performance.getEntriesByName('brief-pdf-tap').at(-1)?.startTime ?? Infinity),
        null,
        { timeout: 30_000 },
      )
      const ms = (await page.evaluate(`${last('pdf-first-page-drawn')} - ${last('brief-pdf-tap')}`)) as number
      if (run > 0) drawn.push(ms) // the first run warms the server and the disk
    } finally {
      await close()
    }
  }
  const drawnMs = median(drawn)
  return [
    { name: 'PDF kit files before login', value: atStart, unit: 'files', goal: { text: '0 (lazy)', met: atStart === 0 } },
    { name: 'PDF kit files with list and detail', value: withList, unit: 'files', goal: { text: '0 (lazy)', met: withList === 0 } },
    { name: 'PDF link tap to first page drawn', value: drawnMs, unit: 'ms', goal: { text: `<= ${DRAWN_GOAL_MS} ms`, met: drawnMs <= DRAWN_GOAL_MS } },
  ]
}
