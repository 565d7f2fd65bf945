// The page-number paged list shared by the project lists of every area.
export { default as PageList } from './PageList.vue'
export type { PageAsk, PageSource } from './source'

/** What a screen may call on its list (`ref` on `<PageList>`). */
export interface PageListApi {
  /** Asks page 1 of a new query: call it after a filter or the search text changed. */
  filter(): void
}
