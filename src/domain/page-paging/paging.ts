// Page-number paging (the project lists) as a state machine, free of requests
// and widgets.
//
//   pull-up  the next page number, counting from 1: its items are appended
//   filter   page 1 of a new query (an industry, an area or a search): its
//            items replace the list, and the next pull-up asks for page 2
//
// Each request is asked for (`ask`, `filter`) and its reply handed back
// (`settle`, `fail`) with the ticket it was sent under. A filter starts a new
// query: a page of the old one that comes back later is dropped, not mixed in.
// While a filter is under way no page is asked for: the pull waits, and the
// filter's answer settles it; if the filter fails, the pull is asked for then.
import { reactive } from 'vue'

/** start: nothing shown yet; cards: the items; empty: the list's empty line. */
export type PageDisplay = 'start' | 'cards' | 'empty'

export interface NumberedPage<T> {
  /** The readable entries, shown. */
  items: T[]
  /** How many entries the server sent, readable or not: the end of paging is decided on it. */
  sent: number
  /** The server's page length; without one only an empty page ends the paging. */
  pageSize: number | undefined
}

export interface PageTicket {
  readonly kind: 'page' | 'filter'
  /** The `pageNo` to send. */
  readonly pageNo: number
  readonly query: number
}

/**
 * What the pull-up must do after a reply: rest for the next pull, end the
 * paging, reopen ended paging, ask the pull that waited for a failed filter
 * now (`again`: `ask()` gives its page), or nothing (a dropped reply).
 */
export type PullOutcome = 'rest' | 'end' | 'reopen' | 'again' | null

export interface PageNumberPaging<T> {
  readonly state: { items: T[]; display: PageDisplay }
  /** The page the pull-up asks for, or null while a filter is under way. */
  ask(): PageTicket | null
  filter(): PageTicket
  settle(ticket: PageTicket, page: NumberedPage<T>): PullOutcome
  fail(ticket: PageTicket): PullOutcome
}

export function isLastPage(page: NumberedPage<unknown>): boolean {
  return page.sent === 0 || (page.pageSize !== undefined && page.sent < page.pageSize)
}

export function createPageNumberPaging<T>(): PageNumberPaging<T> {
  const state = reactive({ items: [], display: 'start' }) as { items: T[]; display: PageDisplay }
  let counter = 0
  let query = 0
  let filtering = false
  /** The page request under way, if any. */
  let asked: number | null = null
  /** A pull-up is waiting for the filter under way (asked during it, or its page was dropped by it). */
  let held = false

  function ask(): PageTicket | null {
    if (filtering) {
      held = true
      return null
    }
    asked = ++counter
    return { kind: 'page', pageNo: counter, query }
  }

  function filter(): PageTicket {
    // A page under way belongs to the old query: not shown, so asked again later.
    if (asked !== null) {
      counter = asked - 1
      held = true
    }
    asked = null
    filtering = true
    return { kind: 'filter', pageNo: 1, query: ++query }
  }

  function settle(ticket: PageTicket, page: NumberedPage<T>): PullOutcome {
    if (ticket.query !== query) return null
    const last = isLastPage(page)
    if (ticket.kind === 'filter') {
      // The waiting pull ends with the filter's page.
      filtering = false
      held = false
      counter = 1
      state.items = page.items
      state.display = page.items.length > 0 ? 'cards' : 'empty'
      return last ? 'end' : 'reopen'
    }
    asked = null
    if (page.items.length > 0) {
      state.items = [...state.items, ...page.items]
      state.display = 'cards'
    } else if (ticket.pageNo === 1) {
      state.display = 'empty'
    }
    return last ? 'end' : 'rest'
  }

  function fail(ticket: PageTicket): PullOutcome {
    if (ticket.query !== query) return null
    if (ticket.kind === 'filter') {
      // The list stays as it was; a pull that waited for the filter is asked for now.
      filtering = false
      const waited = held
      held = false
      return waited ? 'again' : 'rest'
    }
    asked = null
    counter = ticket.pageNo - 1
    return 'rest'
  }

  return { state, ask, filter, settle, fail }
}
