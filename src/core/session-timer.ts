// Timers of screens that stay piled up under later ones (every login opens a
// new home, and the older homes stay loaded): what such a timer sends and sets
// belongs to the user signed in now, not to the one its screen was loaded for.
import type { PageScope, TimerHandle } from '@/runtime'
import { app, type SessionState } from './session'

/**
 * Whether the stored record is still the session a screen read at its load:
 * the same user, and not signed out since (a token it had is still there).
 */
export function isSessionOf(loaded: SessionState): boolean {
  const now = app.getState()
  if ((now.usrId ?? '') !== (loaded.usrId ?? '')) return false
  return !loaded.token || Boolean(now.token)
}

/**
 * A repeating timer of the page that works for the session the screen loaded
 * with: the first tick that finds another user, or the token gone, ends it
 * without running. A tick that awaits a reply asks `current()` before using it.
 */
export function sessionInterval(page: PageScope, loaded: SessionState, ms: number, tick: (current: () => boolean) => unknown): TimerHandle {
  const current = () => isSessionOf(loaded)
  const handle = page.setInterval(() => {
    if (!current()) {
      page.clearTimer(handle)
      return
    }
    return tick(current)
  }, ms)
  return handle
}
