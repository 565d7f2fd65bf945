// What a form holds that the store cannot (a chosen file) or should not (typed
// text, ids of the record edited) while a plain link replaces its page: kept in
// memory beside the window, taken back once by the page loaded next. It goes
// with the window, and never reaches the disk.
import type { AppWindow } from './windows'

const drafts = new WeakMap<AppWindow, Map<string, unknown>>()

/** Keeps `value` for the next page of `win` that asks for `name`. */
export function keepDraft(win: AppWindow, name: string, value: unknown): void {
  const held = drafts.get(win) ?? new Map<string, unknown>()
  held.set(name, value)
  drafts.set(win, held)
}

/** The draft kept under `name`, removed as it is handed over; undefined when none. */
export function takeDraft<T>(win: AppWindow, name: string): T | undefined {
  const held = drafts.get(win)
  const value = held?.get(name)
  held?.delete(name)
  return value as T | undefined
}

/** Forgets the draft (an opening that starts the form afresh). */
export function dropDraft(win: AppWindow, name: string): void {
  drafts.get(win)?.delete(name)
}
