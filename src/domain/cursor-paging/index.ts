// Id-cursor paging: the state machine and what a screen tells its list. The
// notice, problem, instruction, letter, lead and task lists read their pages
// here; the list widget (`@/ui/cursor-list`) drives it.
export { createCursorPaging, endRules, type CursorPage, type Display, type EmptyRule, type EndRule, type Outcome, type PullKind, type SearchRule, type Ticket } from './paging'
export type { CursorAsk, CursorListApi, CursorSource, WholeSearch } from './source'
