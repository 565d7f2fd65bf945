// Recording live players for screen tests: each player numbered from 1, and
// what the screen asked of it logged in order ("1 load <url>", "1 attach",
// "1 destroy"). Attaching reports the playlist parsed at once.
import { afterEach, beforeEach } from 'vitest'
import { useLivePlayerFactory, type LivePlayer } from '@/runtime/video/live-stream'

/** Puts recording players in place for every test of the file; the log is emptied before each. */
export function recordLivePlayers(): string[] {
  const log: string[] = []
  beforeEach(() => {
    log.length = 0
    let players = 0
    useLivePlayerFactory(async (): Promise<LivePlayer> => {
      const n = ++players
      let parsed: (() => void) | null = null
      return {
        load: (u) => log.push(`${n} load ${u}`),
        attach: () => {
          log.push(`${n} attach`)
          parsed?.()
        },
        onParsed: (cb) => (parsed = cb),
        destroy: () => log.push(`${n} destroy`),
      }
    })
  })
  afterEach(() => useLivePlayerFactory(null))
  return log
}
