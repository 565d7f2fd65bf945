// The lead forms' option pickers: one design, one request, four settings.
import type { LeadOptionList } from '@/domain/leads'
import { PICKER_ROWS } from './lead-form'

export interface OptionPickerConfig {
  title: string
  list: LeadOptionList
  /** several: tick boxes and 确定, stored as a PickerResult; one: a tap on a row, stored as a PickedItem. */
  choice: 'several' | 'one'
  key: string
}

export const attributePicker: OptionPickerConfig = { title: '项目进展', list: 'sxlist', choice: 'several', key: PICKER_ROWS.types.key }
export const unitPicker: OptionPickerConfig = { title: '项目进展', list: 'zrdwList', choice: 'one', key: PICKER_ROWS.zrdw.key }
export const stagePicker: OptionPickerConfig = { title: '项目进展', list: 'xmjzlist', choice: 'one', key: PICKER_ROWS.ztxmjz.key }
export const starPicker: OptionPickerConfig = { title: '项目推荐星级', list: 'xmxjList', choice: 'one', key: PICKER_ROWS.tjxj.key }

/** Sent, without detail, to the window's opener on every way back. */
export const PICKER_BACK_EVENT = 'refresh_zsbm'
