// App runtime services: installed version, launcher badge, restart, quit and
// package installation.
import { reactive } from 'vue'
import { readFile } from './files'

export const badgeState = reactive({ count: 0 })

export interface ServiceHooks {
  restart(): void
  quit(): void
  /** Sets the launcher badge where the platform has one (the Badging API in a browser). */
  setBadge(count: number): void
  /** Hands an address to the system (a new browsing context in a browser); `saveAs` names a file it saves. */
  openExternal?(url: string, saveAs?: string): void
}

let hooks: ServiceHooks = { restart: () => {}, quit: () => {}, setBadge: () => {} }

export function useServiceHooks(next: ServiceHooks): void {
  hooks = next
}

/** The installed version name, delivered asynchronously as the platform does. */
export function installedVersion(): Promise<string> {
  return Promise.resolve(__APP_VERSION__)
}

export function setBadge(count: number): void {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
  badgeState.count = n
  hooks.setBadge(n)
}

/**
 * Opens an attachment or page outside the app's windows: the system decides
 * what to do with the file, and nothing it loads runs inside the app. Only
 * http(s) addresses go; the caller has checked whose they are. `saveAs` is the
 * file name an attachment is saved under, where the system saves it.
 */
export function openExternal(url: string, options: { saveAs?: string } = {}): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  hooks.openExternal?.(parsed.href, options.saveAs)
  return true
}

export function restartApp(): void {
  hooks.restart()
}

export function quitApp(): void {
  hooks.quit()
}

export type InstallResult = { ok: true; version: string } | { ok: false; code: number }

/** Installation error codes of the stand-in. */
export const INSTALL_ERRORS = { missingFile: 10, notAPackage: 11, wrongApp: 12 } as const

/**
 * The stand-in for installing an update package: a browser cannot replace the
 * app it runs, so the package (a JSON manifest naming this app and a version)
 * is checked and the result reported; the restart that follows loads the app
 * again from the server, which serves the new version.
 */
export async function installPackage(path: string): Promise<InstallResult> {
  const blob = await readFile(path)
  if (!blob) return { ok: false, code: INSTALL_ERRORS.missingFile }
  let manifest: unknown
  try {
    manifest = JSON.parse(await blob.text())
  } catch {
    return { ok: false, code: INSTALL_ERRORS.notAPackage }
  }
  const m = manifest as { app?: unknown; version?: unknown } | null
  if (!m || typeof m.version !== 'string') return { ok: false, code: INSTALL_ERRORS.notAPackage }
  if (m.app !== 'hengyuan') return { ok: false, code: INSTALL_ERRORS.wrongApp }
  return { ok: true, version: m.version }
}

let origin: string | null = null

/** The origin that serves the app. */
export function appOrigin(): string {
  return origin ?? (typeof location !== 'undefined' ? location.origin : 'http://localhost')
}

/** Tests serve the app from a made-up origin. */
export function setAppOrigin(next: string | null): void {
  origin = next
}
