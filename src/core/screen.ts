// What a screen reads once when its script loads and keeps for its whole life.
import { app, type SessionState } from './session'
import { readStartupSettings, timeoutOf, type StartupSettings } from './settings'
import { readRoleCode, type RoleCode } from './roles'

export interface ScreenContext {
  settings: StartupSettings
  state: SessionState
  /** `time_out` in milliseconds. */
  timeout: number
  /** Null without a `user_type` key. */
  role: RoleCode
}

export function readScreenContext(): ScreenContext {
  const settings = readStartupSettings()
  return { settings, state: app.getState(), timeout: timeoutOf(settings), role: readRoleCode() }
}
