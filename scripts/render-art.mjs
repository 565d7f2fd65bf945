#!/usr/bin/env node
// Renders the app's artwork (art/**/*.svg) to the PNG files the screens use
// (public/**/*.png), in headless Chromium. A drawing named "x.jpg.svg" becomes
// the JPEG "x.jpg". Run after changing a drawing; the pictures are committed.
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, headless: true })
const page = await browser.newPage()
for (const file of walk('art').filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(file, 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const jpeg = file.endsWith('.jpg.svg')
  const out = join('public', relative('art', file)).replace(/\.svg$/, jpeg ? '' : '.png')
  mkdirSync(dirname(out), { recursive: true })
  await page.locator('svg').screenshot(jpeg ? { path: out, type: 'jpeg', quality: 85 } : { path: out, omitBackground: true })
  console.log(out)
}
await browser.close()
