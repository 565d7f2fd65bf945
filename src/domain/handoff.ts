// What the instruction forms and their pickers keep in the store: a picker's
// choice under its hand-off key, and the form's context (the subject's id and
// the text typed) under form context keys, so they survive the form page being
// loaded afresh when a picker goes back to it.
import { store } from '@/runtime'
import { decodeJsonField, isRecord } from '@/core'

/** The choice of a checkbox or radio picker. */
export interface PickerResult {
  /** Which of a form's two pickers made it; the transfer pickers leave it out. */
  flag?: 'sjjg' | 'xjld'
  /** Display names, in the order of the picker's list. */
  name: string[]
  /** The ids of the same units, in the same order. */
  val: string[]
}

const strings = (v: unknown): string[] | null => (Array.isArray(v) && v.every((s) => typeof s === 'string') ? (v as string[]) : null)

/** The choice under a key; null when there is none, it is empty text or unreadable. */
export function readPickerResult(key: string): PickerResult | null {
  const raw = store.getItem(key)
  if (raw === null || raw === '') return null
  const decoded = decodeJsonField(raw)
  if (!isRecord(decoded)) return null
  const name = strings(decoded.name)
  const val = strings(decoded.val)
  if (!name || !val) return null
  return decoded.flag === 'sjjg' || decoded.flag === 'xjld' ? { flag: decoded.flag, name, val } : { name, val }
}

/** Stores a choice, replacing any earlier one; fields in the order flag, name, val. */
export function storePickerResult(key: string, result: PickerResult): void {
  const ordered = result.flag === undefined ? { name: result.name, val: result.val } : { flag: result.flag, name: result.name, val: result.val }
  store.setItem(key, JSON.stringify(ordered))
}

/** How a form shows names and sends ids: joined by commas, no spaces. */
export const joinList = (list: readonly string[]): string => list.join(',')

export function removeKeys(keys: readonly string[]): void {
  for (const k of keys) store.removeItem(k)
}

/** A form context key holding one text; an empty text is no value. */
export const contextKey = {
  read: (key: string): string => store.getItem(key) ?? '',
  write(key: string, value: string): void {
    if (value === '') store.removeItem(key)
    else store.setItem(key, value)
  },
}

/** The choice of a tap-a-row picker: one name and its code or id. */
export interface PickedItem {
  name: string
  val: string
}

/** The item under a key; null when there is none or it is unreadable. */
export function readPickedItem(key: string): PickedItem | null {
  const decoded = decodeJsonField(store.getItem(key) ?? '')
  if (!isRecord(decoded) || typeof decoded.name !== 'string' || typeof decoded.val !== 'string') return null
  return { name: decoded.name, val: decoded.val }
}

export function storePickedItem(key: string, item: PickedItem): void {
  store.setItem(key, JSON.stringify({ name: item.name, val: item.val }))
}

/** A tap-a-row item, or a multi-choice record, as one name text and one id text (lists joined by commas). */
export function readChoice(key: string): PickedItem | null {
  const item = readPickedItem(key)
  if (item) return item
  const many = readPickerResult(key)
  return many ? { name: joinList(many.name), val: joinList(many.val) } : null
}
