// The project category list shared by the project lists of every area: one
// component, and the row of a member table that each list page passes it.
export { default as ProjectList } from './ProjectList.vue'
export { default as FilterPopover } from './FilterPopover.vue'
export { member, showsYear, type ListMember } from './list-members'
