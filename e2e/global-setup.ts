// Starts the sample server on a free port, serving the built app, with test
// scripting switched on; every e2e file reaches it through `inject('baseUrl')`.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the `close`
 * callback, so the port is released before the child process tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      s.close(() => resolve(port))
    })
    s.on('error', reject)
  })
}

let server: ChildProcess | null = null

export default async function setup(project: TestProject): Promise<() => void> {
  if (!existsSync('dist/index.html')) throw new Error('build the app first (npm run build)')
  const port = await freePort()
  // Runs the TypeScript entry point with the same Node binary as the tests, through the `tsx`
  // loader, so the server itself needs no build step.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), SAMPLE_SCRIPTING: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Whichever comes first decides: output containing `sample server`, an exit of the child, or 20
  // seconds. A settled promise ignores later calls, so the exit caused by the teardown's `kill`
  // has no effect here.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 20_000)
    server?.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('sample server')) {
        clearTimeout(timer)
        resolve()
      }
    })
    server?.on('exit', (code) => reject(new Error(`the sample server exited with ${code}`)))
  })
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return () => {
    server?.kill()
  }
}
