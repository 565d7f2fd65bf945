// The organisational units that the department pickers list.
import { isRecord, text } from '@/core'
import { serverId } from './ids'

/** One unit: its id goes back in the forms' receiver fields. */
export interface UnitRecord {
  id: string
  name: string
}

/**
 * The kind of unit a unit list asks for: "2" 市直部门, "3" 县（市、区）,
 * "6" 区直部门, "8" 乡镇（街道）; the transfer pickers ask for "4,3".
 */
export type UnitType = '2' | '3' | '6' | '8' | '4,3'

/** A unit list reply (a bare array), in its order; a unit without an id cannot be chosen. */
export function readUnits(reply: unknown): UnitRecord[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((u) => ({ id: serverId(u.id) ?? '', name: text(u.name) })).filter((u) => u.id !== '')
}
