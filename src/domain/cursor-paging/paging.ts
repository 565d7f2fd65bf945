// Id-cursor paging as a state machine, free of requests and widgets.
//
//   pull-down  type "2" with the newest id held (none at first): newer items go on top
//   from top   a pull-down without the newest id (a screen's reload): the first page on top
//   pull-up    type "1" with the oldest id held: older items are appended
//   search     type "2" without id: replaces the list and both cursors
//   replace    (`down: 'replace'`) a pull-down's items replace the list instead
//   restart    the list serves another subject: cursors, items and paging's end
//              are forgotten, and replies of requests sent before are dropped
//   whole      (a search answered whole, at an address of its own) its results
//              stand in for the list while shown: no paging then, the list and
//              its cursors wait beneath, and `showList` brings them back
//
// Each request is asked for (`ask`) and its reply handed back (`settle`/`fail`)
// with the ticket it was sent under. A search starts a new epoch: replies of
// requests sent before it belong to the list it replaced and are dropped.
import { reactive } from 'vue'

export type PullKind = 'down' | 'up' | 'search'

/** waiting: nothing shown yet; cards: the items; empty: the list's empty text. */
export type Display = 'waiting' | 'cards' | 'empty'

/** One page of a reply; a reply without a readable list is `null`. */
export interface CursorPage<T> {
  items: T[]
  /** The server's page length, where the reply gives one. */
  pageSize?: number
}

/** Decides after a pull-up page of `count` items (an empty page included) whether paging ends. */
export type EndRule = (count: number, pageSize: number | undefined) => boolean

export const endRules = {
  /** Ends on a page shorter than the reply's `pageSize`; without one, only an empty page ends. */
  replyPageSize: ((count, pageSize) => count === 0 || (pageSize !== undefined && count < pageSize)) as EndRule,
  /** Ends on a page shorter than a length agreed with the server (bare-array replies). */
  fewerThan: (length: number): EndRule => (count) => count === 0 || count < length,
  /** Ends only on an empty page. */
  emptyPage: ((count) => count === 0) as EndRule,
  /** Ends after every pull-up. */
  everyPage: (() => true) as EndRule,
  /** Never ends: a list without an end state, whose next pull-up asks again from the same cursor. */
  never: (() => false) as EndRule,
}

/**
 * When the empty text shows:
 *   firstPage  a list that holds nothing shows it after a first-page answer (a
 *              pull-down sent without a cursor, or a search); other empty
 *              answers leave the screen as it was;
 *   everyReply after every reply, the cards if any are held, else the empty text.
 */
export type EmptyRule = 'firstPage' | 'everyReply'

/** paged: a search is page 1 of a filtered list; whole: its answer is complete and stands apart from the list. */
export type SearchRule = 'paged' | 'whole'

export interface PagingRules<T> {
  cursor(item: T): string
  end: EndRule
  empty: EmptyRule
  search?: SearchRule
  /** A search starts paging afresh: cursors from its answer only, paging open again. */
  searchRestarts?: boolean
  /** A search shows only what it found and leaves the cursors as they were; finding nothing leaves the list. */
  searchKeeps?: boolean
  /** What a non-empty pull-down answer does: goes on top (default) or replaces the list. */
  down?: 'onTop' | 'replace'
}

export interface Ticket {
  readonly kind: PullKind
  readonly type: '1' | '2'
  /** The cursor sent; undefined when none is held (or for a search). */
  readonly id: string | undefined
  /** The search text the request carries: the current one for pulls, the new one for a search. */
  readonly search: string
  readonly epoch: number
}

/** What the list's pull indicators must do after a reply. */
export interface Outcome {
  /** End a running pull-down. */
  endDown: boolean
  /** The running pull-up: rests for the next pull, or paging has ended. */
  up: 'rest' | 'end' | null
  /** Paging is open again: the list's pull-up is to be re-armed. */
  rearm?: boolean
}

export interface PagingState<T> {
  items: T[]
  lastId: string
  minId: string
  /** The search text in force (`gjz`). */
  gjz: string
  display: Display
  /** Paging has ended for the life of the list. */
  ended: boolean
  /** A whole search's results while they are shown; null: the list is shown. */
  results: T[] | null
}

export interface CursorPaging<T> {
  readonly state: PagingState<T>
  /**
   * The request to send, or null while a search is under way (its answer replaces the list).
   * `fromTop` asks a pull-down for the first page, without the newest id held.
   */
  ask(kind: 'down' | 'up', options?: { fromTop?: boolean }): Ticket | null
  search(text: string): Ticket
  /** Leaves a whole search's results for the list as it was held. */
  showList(): void
  settle(ticket: Ticket, page: CursorPage<T> | null): Outcome
  fail(ticket: Ticket): Outcome
  /** Items the screen read itself (its own first load) replace the list: newest id from the first, oldest from the last when none is held. */
  replace(items: T[]): void
  /** Starts over for another subject (see the top of the file). */
  restart(): void
}

const NOTHING: Outcome = { endDown: false, up: null }

export function createCursorPaging<T>(rules: PagingRules<T>): CursorPaging<T> {
  const state = reactive({ items: [], lastId: '', minId: '', gjz: '', display: 'waiting', ended: false, results: null }) as PagingState<T>
  const whole = rules.search === 'whole'
  let epoch = 0
  let searching = false
  // What the list showed before a whole search's results took its place.
  let listDisplay: Display = 'waiting'

  // An item already held (a reload, a pull-up that raced the first load) is shown
  // once, as its fresh copy: its status may have changed since.
  const onTop = (items: T[]) => {
    const got = new Set(items.map(rules.cursor))
    return [...items, ...state.items.filter((i) => !got.has(rules.cursor(i)))]
  }
  const appended = (items: T[]) => {
    const got = new Map(items.map((i) => [rules.cursor(i), i]))
    const kept = state.items.map((i) => got.get(rules.cursor(i)) ?? i)
    const have = new Set(state.items.map(rules.cursor))
    return [...kept, ...items.filter((i) => !have.has(rules.cursor(i)))]
  }

  function showAfter(ticket: Ticket, brought: number): void {
    if (rules.empty === 'everyReply') {
      state.display = state.items.length > 0 ? 'cards' : 'empty'
      return
    }
    if (brought > 0) state.display = 'cards'
    else if (state.items.length === 0 && ticket.id === undefined && ticket.kind !== 'up') state.display = 'empty'
  }

  function ask(kind: 'down' | 'up', options: { fromTop?: boolean } = {}): Ticket | null {
    if (searching) return null
    // Results of a whole search are complete: nothing pages them, a pull-down asks them again.
    if (state.results !== null) return kind === 'up' ? null : search(state.gjz)
    const id = kind === 'down' ? (options.fromTop ? '' : state.lastId) : state.minId
    return { kind, type: kind === 'down' ? '2' : '1', id: id === '' ? undefined : id, search: state.gjz, epoch }
  }

  function search(text: string): Ticket {
    epoch++
    searching = true
    state.gjz = text
    return { kind: 'search', type: '2', id: undefined, search: text, epoch }
  }

  function showList(): void {
    epoch++
    searching = false
    state.gjz = ''
    if (state.results === null) return
    state.results = null
    state.display = listDisplay
  }

  // A reply of a request sent before the latest search: the list it was meant for is gone.
  function stale(ticket: Ticket): Outcome | null {
    if (ticket.epoch === epoch) return null
    return ticket.kind === 'up' ? { endDown: false, up: state.ended ? 'end' : 'rest' } : NOTHING
  }

  function settle(ticket: Ticket, page: CursorPage<T> | null): Outcome {
    const dropped = stale(ticket)
    if (dropped) return dropped
    const items = page?.items ?? []
    const first = items[0]
    const last = items[items.length - 1]

    if (ticket.kind === 'search') {
      searching = false
      if (!page) return { endDown: true, up: null }
      if (whole) {
        if (state.results === null) listDisplay = state.display
        state.results = items
        state.display = items.length > 0 ? 'cards' : 'empty'
        return { endDown: true, up: null }
      }
      if (rules.searchKeeps) {
        if (items.length > 0) state.items = items
        state.display = state.items.length > 0 ? 'cards' : 'empty'
        return { endDown: true, up: null }
      }
      if (first !== undefined && last !== undefined) {
        state.lastId = rules.cursor(first)
        state.minId = rules.cursor(last)
      } else if (rules.searchRestarts) {
        // Cursors of the list it replaced would page past matches it never held.
        state.lastId = ''
        state.minId = ''
      }
      state.items = items
      // Unlike a pull, a search always shows what it found, or that it found nothing.
      state.display = items.length > 0 ? 'cards' : 'empty'
      if (!rules.searchRestarts) return { endDown: true, up: null }
      state.ended = false
      return { endDown: true, up: null, rearm: true }
    }

    if (ticket.kind === 'down') {
      if (!page) {
        if (rules.empty === 'everyReply') showAfter(ticket, 0)
        return { endDown: true, up: null }
      }
      if (first !== undefined && last !== undefined) {
        state.lastId = rules.cursor(first)
        if (state.minId === '') state.minId = rules.cursor(last)
        state.items = rules.down === 'replace' ? items : onTop(items)
      }
      showAfter(ticket, items.length)
      return { endDown: true, up: null }
    }

    if (rules.end(items.length, page?.pageSize)) state.ended = true
    if (last !== undefined) {
      state.minId = rules.cursor(last)
      state.items = appended(items)
    }
    showAfter(ticket, items.length)
    return { endDown: false, up: state.ended ? 'end' : 'rest' }
  }

  function fail(ticket: Ticket): Outcome {
    const dropped = stale(ticket)
    if (dropped) return dropped
    if (ticket.kind === 'search') searching = false
    return ticket.kind === 'up' ? { endDown: false, up: 'rest' } : { endDown: true, up: null }
  }

  function replace(items: T[]): void {
    const first = items[0]
    const last = items[items.length - 1]
    if (first !== undefined && last !== undefined) {
      state.lastId = rules.cursor(first)
      if (state.minId === '') state.minId = rules.cursor(last)
    }
    state.items = items
    state.display = items.length > 0 ? 'cards' : 'empty'
  }

  function restart(): void {
    epoch++
    searching = false
    Object.assign(state, { items: [], lastId: '', minId: '', gjz: '', display: 'waiting', ended: false, results: null })
  }

  return { state, ask, search, showList, settle, fail, replace, restart }
}
