// Build-time settings shared by the app build and the sample server.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface AppSettings {
  /** Absolute server base without a trailing slash; empty: the origin serving the app. */
  serverBase: string
  /** Key of the credential cipher, shared with the server. */
  desKey: string
  /** The company that gives technical support, and its telephone number (the 技术支持 screen). */
  supportName: string
  supportPhone: string
}

const envFile = fileURLToPath(new URL('../.env', import.meta.url))

function readEnvFile(): Record<string, string> {
  if (!existsSync(envFile)) return {}
  const out: Record<string, string> = {}
  for (const line of readFileSync(envFile, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    if (m && m[1] && !line.trimStart().startsWith('#')) out[m[1]] = m[2] ?? ''
  }
  return out
}

/** Process environment first, then `.env`; fails loudly on a value the app cannot use. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const file = readEnvFile()
  const pick = (name: string) => env[name] ?? file[name] ?? ''
  const desKey = pick('APP_DES_KEY')
  if (!/^[a-z]{12}$/.test(desKey)) {
    throw new Error('APP_DES_KEY must be 12 lowercase letters')
  }
  const serverBase = checkBase('APP_SERVER_BASE', pick('APP_SERVER_BASE'))
  return { serverBase, desKey, supportName: pick('APP_SUPPORT_NAME'), supportPhone: pick('APP_SUPPORT_PHONE') }
}

/** An absolute http(s) address without a trailing slash, or empty; fails loudly on anything else. */
export function checkBase(name: string, base: string): string {
  if (base !== '' && (!/^https?:\/\/[^/]/.test(base) || base.endsWith('/') || !URL.canParse(base))) {
    throw new Error(`${name} must be an absolute http(s) address without a trailing slash, or empty`)
  }
  return base
}

/** This machine's own names: browsers treat them as secure origins even over plain HTTP. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '::1' || host === '[::1]'
}

/** The build's warning for a plain-HTTP server base off this machine, or null. */
export function serverBaseWarning(serverBase: string): string | null {
  if (!serverBase.startsWith('http:') || isLoopback(new URL(serverBase).hostname)) return null
  return `APP_SERVER_BASE ${serverBase} is plain HTTP: the credential cipher does not protect passwords in transit (its key is in the bundle) and automatic login needs HTTPS; use an https:// base`
}
