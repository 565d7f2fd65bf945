// What a page-number list asks of its screen: the session for the login
// guard, and the two requests. The screen builds each request's fields from
// what it shows (its filters, its search text) when asked.
import type { SessionState } from '@/core'
import type { NumberedPage } from '@/domain/page-paging'

/** One request of the list. */
export interface PageAsk {
  userId: string
  /** The `pageNo` to send: the next page for a pull-up, 1 for a filter. */
  pageNo: number
}

export interface PageSource<T> {
  /** Without a user id nothing is sent: the login guard opens the login screen. */
  state: SessionState
  /** The pull-up's page; null when the request failed. */
  page(ask: PageAsk): Promise<NumberedPage<T> | null>
  /** Page 1 of a new query (a filter or a search); null when the request failed. */
  filter(ask: PageAsk): Promise<NumberedPage<T> | null>
}
