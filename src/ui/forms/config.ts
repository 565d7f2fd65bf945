// What one form of the instruction family and one department picker are made
// of. The problem, project and work-brief instruction forms share one design and
// one save; they differ in these settings only.
import type { ScreenContract } from '@/domain/screens'
import type { PickerResult } from '@/domain/handoff'
import type { InstructionType } from '@/domain/instructions'
import type { UnitList } from '@/domain/api/fuser'
import type { RequestContext } from '@/domain/api/context'
import type { UnitRecord, UnitType } from '@/domain/units'
import type { HttpResult, PageScope } from '@/runtime'

export interface ReceiverRowConfig {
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
  /** The most characters the text takes; any number unless given. */
  maxlength?: number
  /** The first row's ids go as `sjid`, the second's as `xjid`. */
  receivers: readonly [ReceiverRowConfig, ReceiverRowConfig]
  /** Said when no receiver is chosen. */
  noReceivers: string
  /** Said when the form was opened without a subject. */
  noSubject: string
}

/** A one-text form (a reply, a further instruction, a feedback): a title, maybe a line, the text card and 提交. */
export interface ReplyFormConfig<D extends object> {
  title: string
  label: string
  placeholder: string
  /** The most characters the text takes; any number unless given. */
  maxlength?: number
  /** Each opening names what the text answers. */
  screen: ScreenContract<D>
  /** A line above the text, from the last opening's detail (null before any). */
  line?: (detail: D | null) => string
  /** An opening empties the text; otherwise the text stays between openings. */
  clearAtOpening?: boolean
  /** Toasted when 提交 finds the text empty; without it an empty text is sent. */
  emptyToast?: string
  save: (page: PageScope, ctx: RequestContext, send: { detail: D | null; content: string; userId: string }) => Promise<HttpResult>
  /** What a saved text does once saved (go back, open a list). */
  after: (page: PageScope) => void
  /** The back key and the header arrow do `after` too. */
  afterOnBack?: boolean
}

/** What a transfer sends: the subject passed on, the reason typed and the receiving unit's id. */
export interface TransferSend {
  subject: string
  reason: string
  receiver: string
}

export interface TransferFormConfig {
  /** The screen's opening and the field of its detail that names the subject. */
  opening: { screen: ScreenContract<Record<string, unknown>>; idField: string }
  /** Form context key holding the subject's id between openings. */
  subjectKey: string
  /** Form context key holding the reason typed while the picker is shown. */
  draftKey: string
  /** The single-choice transfer picker: its hand-off key and its page. */
  picker: { key: string; page: string }
  /** Whether an opening starts from nothing (otherwise an earlier visit's choice and reason stay). */
  resetAtOpening: boolean
  save: (page: PageScope, ctx: RequestContext, send: TransferSend) => Promise<HttpResult>
  /** What a successful save does once the keys are gone; back in the form's window unless given. */
  after?: (page: PageScope) => void
}

interface PickerCommon {
  title: string
  unitType: UnitType
  /** The unit list asked; `funit` unless given. */
  list?: UnitList
  /** A unit list of another controller, asked for `unitType` in place of `list`; null when it failed. */
  units?: (page: PageScope, ctx: RequestContext, unitType: UnitType) => Promise<UnitRecord[] | null>
  /** The hand-off key the choice is stored under. */
  key: string
  /** Sent, without detail, to the window's opener on every way back; `refresh` unless given. */
  backEvent?: string
  /** Apply the login guard before the unit list is asked (no user id is sent either way). */
  guarded?: boolean
  /** After a choice, open the form as a new window over the picker instead of going back (the older pickers). */
  thenOpen?: { page: string; id: string; duration: number }
}

/** Tick boxes: any number of units, stored in list order, with the picker's `flag`. */
export interface MultiplePickerConfig extends PickerCommon {
  choice?: 'multiple'
  flag?: PickerResult['flag']
}

/** One radio group: one unit, stored without `flag`. */
export interface SinglePickerConfig extends PickerCommon {
  choice: 'single'
}

export type DepartmentPickerConfig = MultiplePickerConfig | SinglePickerConfig
