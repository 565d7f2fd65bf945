// Page-number paging, shared by the project lists of every area (drawn by `@/ui/page-list`).
export { createPageNumberPaging, isLastPage, type NumberedPage, type PageDisplay, type PageNumberPaging, type PageTicket, type PullOutcome } from './paging'
