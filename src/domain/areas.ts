// The city's areas, as `/f/fuser/farea` gives them: the project tour shows one
// tile per area, the contacts one row per area.
import { isRecord, text } from '@/core'
import { serverId, type ServerId } from './ids'

export interface AreaRecord {
  id: ServerId
  /** Two-digit text, "01" to "11": chooses the tour's tile picture. */
  code: string
  name: string
}

/** The readable areas in reply order; an entry without an id is left out. */
export function readAreas(reply: unknown): AreaRecord[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).flatMap((r) => {
    const id = serverId(r.id)
    return id === undefined || id === '' ? [] : [{ id, code: text(r.code), name: text(r.name) }]
  })
}
