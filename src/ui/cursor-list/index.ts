// The id-cursor paged list shared by the notice, problem, instruction, letter,
// lead and task lists.
export { default as CursorList } from './CursorList.vue'
export { createCursorPaging, endRules, type CursorPage, type Display, type EmptyRule, type EndRule, type PullKind, type SearchRule, type Ticket } from './paging'
export type { CursorAsk, CursorListApi, CursorSource, WholeSearch } from './source'
