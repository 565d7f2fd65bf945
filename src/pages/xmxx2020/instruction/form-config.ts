// What one instruction form and one department picker of the family are made of.
// The problem, project and work-brief forms share one design and one save; they
// differ in these settings only.
import type { ScreenContract } from '@/domain/screens'
import type { PickerResult } from '@/domain/handoff'
import type { InstructionType } from '@/domain/instructions'
import type { UnitType } from '@/domain/units'

export interface ReceiverRow {
  label: string
  /** The row's picture, from the app's root. */
  picture: string
  /** The picker page the row loads into the form's window. */
  picker: string
  /** The hand-off key that picker leaves its choice under. */
  key: string
}

export interface InstructionFormConfig {
  title: string
  type: InstructionType
  /** The screen's opening and the field of its detail that names the subject (sent as `bussId`). */
  opening: { screen: ScreenContract<Record<string, unknown>>; idField: string }
  /** Form context key holding the subject's id between openings. */
  subjectKey: string
  /** Form context key holding the text typed while a picker is shown. */
  draftKey: string
  placeholder?: string
  /** The first row's ids go as `sjid`, the second's as `xjid`. */
  receivers: readonly [ReceiverRow, ReceiverRow]
  /** Said when no receiver is chosen. */
  noReceivers: string
  /** Said when the form was opened without a subject. */
  noSubject: string
}

export interface DepartmentPickerConfig {
  title: string
  unitType: UnitType
  flag?: PickerResult['flag']
  key: string
}
