// The form kit of the instruction, reply, transfer, letter and task forms.
export { default as FormSection } from './FormSection.vue'
export { default as TextCard } from './TextCard.vue'
export { default as ReceiverRow } from './ReceiverRow.vue'
export { default as DepartmentPicker } from './DepartmentPicker.vue'
export { default as InstructionForm } from './InstructionForm.vue'
export { usePickerHandoff, type PickerHandoff, type PickerHandoffOptions, type ReceiverChoice } from './handoff'
export { TRANSFER_PICKER } from './transfer-picker'
export type { DepartmentPickerConfig, InstructionFormConfig, MultiplePickerConfig, ReceiverRowConfig, SinglePickerConfig } from './config'
