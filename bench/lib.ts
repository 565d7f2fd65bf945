// Benchmark plumbing: the sample server on a free port, Chromium at a phone
// viewport with throttled CPU, and medians.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createHttpServer } from '../server/http'
import { createSampleServer, type SampleServer } from '../server/sample-server'
import { loadSettings } from '../build/settings'
import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../e2e/support-browser'

export interface BenchContext {
  baseUrl: string
  browser: Browser
  sample: () => SampleServer
  /** A fresh phone page (empty cache) with the CPU slowed 4x. */
  throttledPage(): Promise<{ page: Page; close: () => Promise<void> }>
  /** A phone page in a browser started on a profile kept in `dir` (a device's storage survives), CPU slowed 4x. */
  persistentPage(dir: string): Promise<{ page: Page; close: () => Promise<void> }>
}

export interface Measurement {
  name: string
  value: number
  unit: string
  /** Goal as text, and whether it is met; absent for a plain reading. */
  goal?: { text: string; met: boolean }
  /** Why a goal cannot be met here, when a floor the bench reads says so. */
  note?: string
}

export const RUNS = 10
export const CPU_SLOWDOWN = 4

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2
}

/**
 * Waits until the page expression is true. A string evaluated by the bench, not
 * by the page: the app's policy (script-src 'self') forbids the eval that
 * `waitForFunction` does with a string.
 */
export async function waitUntil(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`)
    await new Promise((r) => setTimeout(r, 10))
  }
}

export async function startBench(): Promise<{ ctx: BenchContext; stop: () => Promise<void> }> {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
  const settings = loadSettings()
  const sample = createSampleServer({ desKey: settings.desKey, latestVersion: pkg.version })
  const http = createHttpServer(() => sample, { root: fileURLToPath(new URL('../dist', import.meta.url)), scripting: false })
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  const port = (http.address() as AddressInfo).port
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const ctx: BenchContext = {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    sample: () => sample,
    async throttledPage() {
      const context = await browser.newContext(PHONE)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      return { page, close: () => context.close() }
    },
    async persistentPage(dir) {
      const context = await chromium.launchPersistentContext(dir, { ...PHONE, executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS })
      const page = context.pages()[0] ?? (await context.newPage())
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      return { page, close: () => context.close() }
    },
  }
  return {
    ctx,
    stop: async () => {
      await browser.close()
      await new Promise<void>((r) => http.close(() => r()))
    },
  }
}

/** Logs in on the login screen as the tests do: by placeholder, the box by its label, the button by its name. */
export async function login(page: Page, account = 'chenjing', password = 'hy123456'): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox', { name: '同意用户协议和隐私声明' }).check()
  await page.getByRole('button', { name: /登\s+录/ }).click()
}
