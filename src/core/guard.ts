// The login guard: every request that sends the user id checks for one first.
import { openWindow, toast, type PageScope } from '@/runtime'
import type { SessionState } from './session'
import { TEXTS } from './texts'

/** The user id to send, or null after sending the user to a new login screen. */
export function loginGuard(page: PageScope, state: SessionState): string | null {
  const id = state.usrId
  if (id !== undefined && id !== '') return id
  toast(TEXTS.loginFirst)
  openWindow('/login', 'login', { from: page, animation: 'slide-in-bottom', duration: 300 })
  return null
}
