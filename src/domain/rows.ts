// Reading a reply's list of records without trusting it.
import { isRecord } from '@/core'

/** Each entry as a record (anything else reads as an empty one); no rows for what is not a list. */
export function recordRows(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.map((r) => (isRecord(r) ? r : {})) : []
}
