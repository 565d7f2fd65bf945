// Id-cursor paging as a state machine, free of requests and widgets.
//
//   pull-down  type "2" with the newest id held (none at first): newer items go on top
//   pull-up    type "1" with the oldest id held: older items are appended
//   search     type "2" without id: replaces the list and both cursors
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

/** Decides after a pull-up page that brought `count` items (> 0) whether paging ends. */
export type EndRule = (count: number, pageSize: number | undefined) => boolean

export const endRules = {
  /** Ends on a page shorter than the reply's `pageSize`; without one, only an empty page ends. */
  replyPageSize: ((count, pageSize) => pageSize !== undefined && count < pageSize) as EndRule,
  /** Ends on a page shorter than a length agreed with the server (bare-array replies). */
  fewerThan: (length: number): EndRule => (count) => count < length,
  /** Ends only on an empty page. */
  emptyPage: (() => false) as EndRule,
  /** Ends after every pull-up. */
  everyPage: (() => true) as EndRule,
}

/**
 * When the empty text shows:
 *   firstPage  a list that holds nothing shows it after a first-page answer (a
 *              pull-down sent without a cursor, or a search); other empty
 *              answers leave the screen as it was;
 *   everyReply after every reply, the cards if any are held, else the empty text.
 */
export type EmptyRule = 'firstPage' | 'everyReply'

export interface PagingRules<T> {
  cursor(item: T): string
  end: EndRule
  empty: EmptyRule
  /** A search starts paging afresh: cursors from its answer only, paging open again. */
  searchRestarts?: boolean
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
}

export interface CursorPaging<T> {
  readonly state: PagingState<T>
  /** The request to send, or null while a search is under way (its answer replaces the list). */
  ask(kind: 'down' | 'up'): Ticket | null
  search(text: string): Ticket
  settle(ticket: Ticket, page: CursorPage<T> | null): Outcome
  fail(ticket: Ticket): Outcome
}

const NOTHING: Outcome = { endDown: false, up: null }

export function createCursorPaging<T>(rules: PagingRules<T>): CursorPaging<T> {
  const state = reactive({ items: [], lastId: '', minId: '', gjz: '', display: 'waiting', ended: false }) as PagingState<T>
  let epoch = 0
  let searching = false

  const held = () => new Set(state.items.map(rules.cursor))
  // An item already held (a pull-up that raced the first load) is not shown twice.
  const fresh = (items: T[]) => {
    const have = held()
    return items.filter((i) => !have.has(rules.cursor(i)))
  }

  function showAfter(ticket: Ticket, brought: number): void {
    if (rules.empty === 'everyReply') {
      state.display = state.items.length > 0 ? 'cards' : 'empty'
      return
    }
    if (brought > 0) state.display = 'cards'
    else if (state.items.length === 0 && ticket.id === undefined && ticket.kind !== 'up') state.display = 'empty'
  }

  function ask(kind: 'down' | 'up'): Ticket | null {
    if (searching) return null
    const id = kind === 'down' ? state.lastId : state.minId
    return { kind, type: kind === 'down' ? '2' : '1', id: id === '' ? undefined : id, search: state.gjz, epoch }
  }

  function search(text: string): Ticket {
    epoch++
    searching = true
    state.gjz = text
    return { kind: 'search', type: '2', id: undefined, search: text, epoch }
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
        state.items = [...fresh(items), ...state.items]
      }
      showAfter(ticket, items.length)
      return { endDown: true, up: null }
    }

    if (last === undefined) {
      state.ended = true
    } else {
      if (rules.end(items.length, page?.pageSize)) state.ended = true
      state.minId = rules.cursor(last)
      state.items = [...state.items, ...fresh(items)]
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

  return { state, ask, search, settle, fail }
}
