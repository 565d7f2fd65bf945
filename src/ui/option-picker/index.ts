// The lead option pickers: the picker page and its four settings; each picker
// page passes one of them.
export { default as OptionPicker } from './OptionPicker.vue'
export { attributePicker, PICKER_BACK_EVENT, stagePicker, starPicker, unitPicker, type OptionPickerConfig } from './pickers'
