// Reading the replies of the statistics controllers: one object per screen,
// figures shown exactly as sent, lists in the server's order.
import type { HttpResult, PageScope } from '@/runtime'
import { decodeJsonField, isRecord, standardRequest, text } from '@/core'
import type { StatsLoad } from './stats-load'
import type { RequestContext } from './api/context'

/** A figure as the server sent it; null where it sent none. */
export type ChartValue = number | string | null

export interface PieSlice {
  name: string
  value: ChartValue
}

/** The request's `type`: "0" all projects, "1" province-level, "2" city-level. */
export type StatsScope = '0' | '1' | '2'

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

/**
 * A statistics request: a GET of `path` on `jg_url` with the waiting dialog and
 * `time_out`, its reply read by `read`. The path is joined as written (one
 * endpoint's path carries a double slash the server expects).
 */
export function statsGet<R>(page: PageScope, ctx: RequestContext, path: string, fields: Record<string, string>, read: (reply: Record<string, unknown>) => R): Promise<StatsLoad<R>> {
  return standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}${path}`, fields, timeout: ctx.timeout }).then((r) => statsLoad(r, read))
}

/** The fields of a request that sends the user id alone, or with a fixed `type`. */
export function statsFields(userId: string, type?: string): Record<string, string> {
  return type === undefined ? { column: 'userId', userId } : { column: 'userId,type', userId, type }
}

/** Slices sent as records {value, name}: the name as text, the value as sent. */
function sliceList(value: readonly unknown[]): PieSlice[] {
  return value.filter(isRecord).map((r) => ({ name: text(r.name), value: figureList([r.value])[0] ?? null }))
}

/** How a double-encoded array is read: names, figures, or pie slices. */
export type ArrayShape = 'names' | 'figures' | 'slices'

type ShapeOf<S extends ArrayShape> = S extends 'names' ? string[] : S extends 'figures' ? ChartValue[] : PieSlice[]

export type DecodedArrays<S extends Record<string, ArrayShape>> = { [K in keyof S]: ShapeOf<S[K]> }

const READERS = { names: nameList, figures: figureList, slices: sliceList } as const

/**
 * Every double-encoded array that `shape` names, decoded; null when one of
 * them is missing or is not the JSON text of an array, so that the screen's
 * charts, drawn from all of them together, stay undrawn rather than half-drawn.
 */
export function decodeArrays<S extends Record<string, ArrayShape>>(reply: Record<string, unknown>, shape: S): DecodedArrays<S> | null {
  const out: Partial<Record<keyof S, unknown>> = {}
  for (const [key, kind] of Object.entries(shape) as Array<[keyof S & string, ArrayShape]>) {
    const decoded = decodeJsonField(reply[key])
    if (!Array.isArray(decoded)) return null
    out[key] = READERS[kind](decoded)
  }
  return out as DecodedArrays<S>
}
