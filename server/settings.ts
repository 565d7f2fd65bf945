// Where the sample server listens and the address clients reach it at.
//   HOST (default 127.0.0.1), PORT (default 8080), PUBLIC_BASE (default APP_SERVER_BASE).
import { checkBase, isLoopback, type AppSettings } from '../build/settings'

export interface ServerSettings {
  host: string
  port: number
  /** The base of the absolute addresses the API sends; empty: the address it listens on. */
  publicBase: string
  /** A line for the console at start-up, or null. */
  notice: string | null
}

export function loadServerSettings(env: NodeJS.ProcessEnv, app: AppSettings): ServerSettings {
  const host = env.HOST || '127.0.0.1'
  const port = Number(env.PORT || 8080)
  const publicBase = checkBase('PUBLIC_BASE', env.PUBLIC_BASE ?? '') || app.serverBase
  if ((host === '0.0.0.0' || host === '::') && publicBase === '') {
    throw new Error(`HOST ${host} listens on every address: set PUBLIC_BASE to the address clients reach this server at`)
  }
  // The sealed credential store needs Web Crypto, which browsers give only to secure origins.
  const notice =
    !isLoopback(host) && !publicBase.startsWith('https:')
      ? `Plain HTTP on ${host}: automatic login needs HTTPS or localhost (browsers keep no sealed credentials elsewhere)`
      : null
  return { host, port, publicBase, notice }
}
