// The project screens every area shows: the page-numbered project list with
// its filter popover (one design, a table of members: `ProjectList.vue`) and
// the project detail (one design, a table of variants: `ProjectDetail.vue`).
// Pages import the two .vue files directly, so each chunk holds only its own.
export { listMembers, showsYear, type ListMember, type ListMemberName } from './list-members'
export { detailVariants, hasPane, type DetailPane, type DetailTab, type DetailVariant, type DetailVariantName } from './detail-variants'
