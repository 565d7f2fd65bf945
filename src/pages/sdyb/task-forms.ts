// The task add and edit forms: one design, these are the points where they differ.
import type { ChosenFile } from '@/runtime'
import { previousTaskForAdd, previousTaskForEdit, type ScreenContract } from '@/domain/screens'

export interface TaskFormConfig {
  kind: 'add' | 'edit'
  /** The responsible-person picker its row links to. */
  responsiblePicker: string
  /** Its previous-task picker, prepared at start. */
  previousPicker: ScreenContract<{ wtid: string | undefined; taskid?: string | undefined }>
  /** The part the previous task is sent as. */
  previousPart: 'qxrwId' | 'qxrw'
}

export const LEAD_PICKER = '/sdyb/sdyb_xz_user'

export const TASK_FORMS = {
  add: { kind: 'add', responsiblePicker: '/sdyb/sdyb_xz_zruser', previousPicker: previousTaskForAdd, previousPart: 'qxrwId' },
  edit: { kind: 'edit', responsiblePicker: '/sdyb/sdyb_xz_zrdxuser', previousPicker: previousTaskForEdit, previousPart: 'qxrw' },
} as const satisfies Record<string, TaskFormConfig>

/** The store keys of the picked values, shared by both forms in turn. */
export const PICKED_KEYS = ['qtr', 'zrr', 'qxrw', 'rwkssj', 'rwjssj', 'sxarr'] as const
/** The add form's problem id. */
export const PROBLEM_KEY = 'wtid'
/** The edit form's labels of the task edited. */
export const LABEL_CACHE_KEY = 'xxhc'

/** A value picked or held: what a row shows and what the save sends. */
export interface Held {
  name: string
  val: string
}

/** What the form holds; undefined is a value never set (sent as "null"). */
export interface TaskDraft {
  taskName: string
  taskDesc: string
  xdsx: string
  file: ChosenFile | null
  wtid: string | undefined
  taskId: string | undefined
  lead: Held | undefined
  responsible: Held | undefined
  kind: Held | undefined
  previous: Held | undefined
  start: string | undefined
  end: string | undefined
}

export const emptyTaskDraft = (): TaskDraft => ({
  taskName: '',
  taskDesc: '',
  xdsx: '',
  file: null,
  wtid: undefined,
  taskId: undefined,
  lead: undefined,
  responsible: undefined,
  kind: undefined,
  previous: { name: '', val: '' },
  start: undefined,
  end: undefined,
})

const none = (v: string | undefined): boolean => v === undefined || v === ''

/** The save's checks in order; the first that fails names its toast, null when the task may be saved. */
export function firstGap(d: TaskDraft, kind: TaskFormConfig['kind']): string | null {
  if (kind === 'add' && none(d.wtid)) return '问题id为空！'
  if (d.taskName === '') return '任务名称为空！'
  if (d.taskDesc === '') return '任务描述为空！'
  if (none(d.lead?.val)) return '牵头人不能为空！'
  if (none(d.responsible?.val)) return '责任人不能为空！'
  if (none(d.kind?.val)) return '时限类别不能为空！'
  if (d.kind?.val === '0') {
    if (none(d.start)) return '任务开始时间不能为空！'
    if (none(d.end)) return '任务结束时间不能为空！'
  }
  if (d.kind?.val === '1') {
    if (none(d.previous?.val)) return '前序任务不能为空！'
    if (d.xdsx === '') return '相对时限不能为空！'
  }
  return null
}

/** A value held as nothing goes as this text. */
export const sent = (v: string | undefined): string => v ?? 'null'
