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
}

export interface Measurement {
  name: string
  value: number
  unit: string
  /** Goal as text, and whether it is met; absent for a plain reading. */
  goal?: { text: string; met: boolean }
}

export const RUNS = 10
export const CPU_SLOWDOWN = 4

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2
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
  }
  return {
    ctx,
    stop: async () => {
      await browser.close()
      await new Promise<void>((r) => http.close(() => r()))
    },
  }
}
