// What the instruction screens of every area draw: the detail's frame, the
// instruction's cards, the steps of a receipt as a timeline and each
// department's block.
export { default as RowCardView } from './RowCardView.vue'
export { default as StepTimeline } from './StepTimeline.vue'
export { default as ReceiptBlocks } from './ReceiptBlocks.vue'
export { default as ListCard } from './ListCard.vue'
export { default as InstructionDetail } from './InstructionDetail.vue'
export { useOpenedView } from './opened-view'
