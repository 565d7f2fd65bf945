// Starts the sample application server: the built app and the /f/ API.
//   HOST, PORT, PUBLIC_BASE (see settings.ts), APP_DES_KEY (from .env),
//   SAMPLE_SCRIPTING=1 for tests.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadSettings } from '../build/settings'
import { createSampleServer, type SampleServer } from './sample-server'
import { createHttpServer, onReset } from './http'
import { loadServerSettings } from './settings'

/**
 * Builds one sample server from the settings and puts the HTTP server in front of it. The current
 * sample lives in a single module variable: requests reach it through a getter, and the reset hook
 * replaces it. Settings are loaded before anything is created, so a refused HOST and PUBLIC_BASE
 * pair ends start-up before a port is opened.
 */
const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
const settings = loadSettings()
const { host, port, publicBase, notice } = loadServerSettings(process.env, settings)
const makeSample = () => createSampleServer({ desKey: settings.desKey, latestVersion: process.env.SAMPLE_LATEST_VERSION ?? pkg.version })

let sample: SampleServer = makeSample()
onReset(() => (sample = makeSample()))

/**
 * The getter is passed, not the object: after a reset the next `sample()` call gives the new one,
 * while a captured object would go on serving the old data.
 */
const server = createHttpServer(() => sample, {
  root: fileURLToPath(new URL('../dist', import.meta.url)),
  media: fileURLToPath(new URL('./media', import.meta.url)),
  scripting: process.env.SAMPLE_SCRIPTING === '1',
  publicBase,
  serverBase: settings.serverBase,
})
server.listen(port, host, () => {
  const address = server.address()
  // With PORT=0 the system picks a free port, so the bound port is printed, not the requested one.
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`衡远 sample server: http://${host.includes(':') ? `[${host}]` : host}:${actual}/`)
  if (notice) console.log(notice)
})
