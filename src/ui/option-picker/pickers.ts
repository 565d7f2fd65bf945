// The lead option pickers: one design, one request, four settings. The lead
// forms link to them from their rows; the star-level picker has a second page
// in task supervision's directory.
import type { LeadOptionList } from '@/domain/leads'

export interface OptionPickerConfig {
  title: string
  list: LeadOptionList
  /** several: tick boxes and 确定, stored as a PickerResult; one: a tap on a row, stored as a PickedItem. */
  choice: 'several' | 'one'
  /** The hand-off key the choice is left under, which the lead forms read. */
  key: string
}

export const attributePicker: OptionPickerConfig = { title: '项目进展', list: 'sxlist', choice: 'several', key: 'xmsx' }
export const unitPicker: OptionPickerConfig = { title: '项目进展', list: 'zrdwList', choice: 'one', key: 'zrdw' }
export const stagePicker: OptionPickerConfig = { title: '项目进展', list: 'xmjzlist', choice: 'one', key: 'xmjz' }
export const starPicker: OptionPickerConfig = { title: '项目推荐星级', list: 'xmxjList', choice: 'one', key: 'xmxj' }

/** Sent, without detail, to the window's opener on every way back. */
export const PICKER_BACK_EVENT = 'refresh_zsbm'
