// Reading the replies of the statistics controllers: one object per screen,
// figures shown exactly as sent, lists in the server's order.
import type { HttpResult } from '@/runtime'
import { isRecord, text } from '@/core'
import type { ChartValue } from '@/ui/charts/options'
import type { StatsLoad } from '@/ui/stats/load'

/** null, false, 0 and "" mean the server has no figures for this user. */
export function hasStatsData(reply: unknown): boolean {
  return !(reply === null || reply === false || reply === 0 || reply === '')
}

/** The reply read by `read`; a reply that is not an object is read as one without fields. */
export function statsLoad<R>(result: HttpResult<unknown>, read: (reply: Record<string, unknown>) => R): StatsLoad<R> {
  if (!result.ok) return { kind: 'failed' }
  if (!hasStatsData(result.data)) return { kind: 'empty' }
  return { kind: 'data', reply: read(isRecord(result.data) ? result.data : {}) }
}

/** A list of records sent as a plain JSON array; anything else is an empty list. */
export function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** Names sent as a plain JSON array, as display text. */
export function nameList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : []
}

/** Figures sent as a plain JSON array: numbers and texts as sent, anything else none. */
export function figureList(value: unknown): ChartValue[] {
  return Array.isArray(value) ? value.map((v): ChartValue => (typeof v === 'number' || typeof v === 'string' ? v : null)) : []
}
