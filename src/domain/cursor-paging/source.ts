// What a screen tells the id-cursor list: where it reads, what it sends, how it
// reads a reply, and its rules and texts.
import type { Fields } from '@/runtime'
import type { SessionState } from '@/core'
import type { CursorPage, EmptyRule, EndRule, PullKind } from './paging'

export interface CursorAsk {
  kind: PullKind
  type: '1' | '2'
  /** The cursor; undefined while none is held, and always for a search. */
  id: string | undefined
  /** The search text in force (pulls) or the one just entered (search). */
  search: string
  userId: string
}

export interface CursorSource<T> {
  /** The list address, read once when the screen loads. */
  url: string
  /** The session record the screen read at load; its `usrId` passes the login guard. */
  state: SessionState
  /** The request's fields, in the order sent (`undefined` leaves a field out). */
  fields(ask: CursorAsk): Fields
  /** The reply as a page of cards; null when it holds no readable list. */
  read(reply: unknown): CursorPage<T> | null
  cursor(item: T): string
  end: EndRule
  empty: EmptyRule
  emptyText: string
  /** False: the list loads only when the screen tells it (a prepared screen filled by its event); true by default. */
  auto?: boolean
  /** What a non-empty pull-down answer does: goes on top of the list (default) or replaces it. */
  down?: 'onTop' | 'replace'
  /** Asked before the login guard of a pull-down; false sends nothing (the screen has said why). */
  guard?(): boolean
  /** The pull-down's look: a plain circle, or the three texts. */
  look: 'circle' | 'texts'
  loadingText?: string
  endText?: string
  /**
   * A title search above the list, started by the Enter key only. `restarts`:
   * a search starts paging afresh, both cursors from what it found (none when
   * it found nothing) and paging open again even where it had ended. `whole`:
   * answered whole at an address of its own (below). `keeps`: a search shows
   * only its matches and leaves the cursors as they were; no match leaves the
   * list as it was (the task lists).
   */
  search?: { placeholder: string; restarts?: boolean; keeps?: boolean; whole?: WholeSearch }
}

/**
 * A search answered whole at an address of its own: its results (read by
 * `read`) take the list's place, unpaged, and leave the list and its cursors
 * as they were; searching for nothing, or clearing the box, shows the list again.
 */
export interface WholeSearch {
  url: string
  fields(text: string, userId: string): Fields
}

/** What a screen may ask of its list (through a template ref). */
export interface CursorListApi<T = unknown> {
  /** Reloads from the first page: its items go on top and replace the copies held. */
  refresh(): void
  /** Items the screen asked for itself replace the list (its cursors taken from them). */
  replace(items: T[]): void
  /** The list serves another subject: its items, cursors and paging's end go, earlier replies are dropped. */
  restart(): void
}
