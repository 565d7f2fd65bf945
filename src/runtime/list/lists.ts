// The pull lists of each page, so the page's owner (and a test) can reach them.
import type { PageScope } from '../page'

export type PullUpState = 'idle' | 'loading' | 'ended'

export interface PullListApi {
  /** Starts a pull-down as if the user had pulled. */
  pullDown(): void
  /** Starts a pull-up as if the user had scrolled to the end. */
  pullUp(): void
  endPullDown(): void
  /** Ends the running pull-up; noMore ends paging until rearm(). */
  endPullUp(noMore: boolean): void
  /** Reopens ended paging. */
  rearm(): void
  readonly refreshing: boolean
  readonly upState: PullUpState
}

const byPage = new WeakMap<PageScope, PullListApi[]>()

export function registerList(page: PageScope, api: PullListApi): () => void {
  const list = byPage.get(page) ?? []
  list.push(api)
  byPage.set(page, list)
  return () => {
    const i = list.indexOf(api)
    if (i >= 0) list.splice(i, 1)
  }
}

export function listsOf(page: PageScope): readonly PullListApi[] {
  return byPage.get(page) ?? []
}
