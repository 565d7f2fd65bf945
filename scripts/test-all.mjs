#!/usr/bin/env node
// npm test: every check in order, then one summary line per step.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'

// The two vitest steps write their JSON reports into this folder. With recursive set, the call
// also succeeds when the folder is already there.
mkdirSync('test-results', { recursive: true })
const steps = [
  { name: 'type check', cmd: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'lint', cmd: ['npm', 'run', '-s', 'lint'] },
  { name: 'screen tests', cmd: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'], report: 'test-results/unit.json' },
  { name: 'build', cmd: ['npm', 'run', '-s', 'build'] },
  { name: 'end-to-end tests', cmd: ['npx', 'vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'], report: 'test-results/e2e.json' },
]

const results = []
for (const step of steps) {
  // Clears the report of an earlier run, so a step that dies before writing one shows 'no report'
  // instead of old counts. With force, a missing file does not throw.
  if (step.report) rmSync(step.report, { force: true })
  console.log(`\n=== ${step.name} ===`)
  const started = Date.now()
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  let detail = ''
  if (step.report) {
    try {
      const r = JSON.parse(readFileSync(step.report, 'utf8'))
      detail = `${r.numPassedTests} passed, ${r.numFailedTests} failed`
    } catch {
      detail = 'no report'
    }
  }
  // status is null when the command could not start or was ended by a signal, so both count as
  // failures.
  results.push({ name: step.name, ok: run.status === 0, detail, seconds })
  // Stopping here leaves results shorter than steps: if lint fails, slice(2) names the last three
  // steps as not run.
  if (run.status !== 0) break
}

console.log('\n=== summary ===')
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}${r.detail ? `: ${r.detail}` : ''} (${r.seconds} s)`)
const skipped = steps.slice(results.length).map((s) => s.name)
if (skipped.length > 0) console.log(`not run: ${skipped.join(', ')}`)
process.exit(results.every((r) => r.ok) && skipped.length === 0 ? 0 : 1)
