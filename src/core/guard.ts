// The login guard: every request that sends the user id checks for one first.
import { openWindow, toast, type AppWindow, type PageScope } from '@/runtime'
import type { SessionState } from './session'
import { TEXTS } from './texts'

/**
 * A new login screen, sliding in from the bottom over the screen that asks:
 * the guard, logout, password change and reset, and account cancellation.
 * Always a new window; older login screens stay open underneath.
 */
export function openLoginScreen(from: PageScope): AppWindow {
  return openWindow('/login', 'login', { from, animation: 'slide-in-bottom', duration: 300 })
}

/** The user id to send, or null after sending the user to a new login screen. */
export function loginGuard(page: PageScope, state: SessionState): string | null {
  const id = state.usrId
  if (id !== undefined && id !== '') return id
  toast(TEXTS.loginFirst)
  openLoginScreen(page)
  return null
}
