// The project detail screen shared by the detail pages of every area: one
// component, and the table of its variants that each detail page names a row of.
export { default as ProjectDetail } from './ProjectDetail.vue'
export { default as PlayMark } from './PlayMark.vue'
export { detailVariants, hasPane, type DetailPane, type DetailTab, type DetailVariant, type DetailVariantName } from './detail-variants'
