// The id-cursor paged list shared by the notice, problem, instruction, letter,
// lead and task lists; its paging and source types are in `@/domain/cursor-paging`.
export { default as CursorList } from './CursorList.vue'
