// The task pickers: six pages on one design. The two previous-task pickers are
// prepared screens of the task forms (filled by their event, telling the form
// on every way back); the person and deputy-leader pages are plain links of
// the form's window, asking their list once.
import { previousTaskForAdd, previousTaskForEdit, type ScreenContract } from '@/domain/screens'

export interface TaskPickerConfig {
  title: string
  /** The hand-off key the choice is stored under. */
  key: 'qxrw' | 'qtr' | 'zrr' | 'fgld'
  /** Where the rows come from: the previous tasks at each opening, the persons or the deputy leaders once. */
  rows: 'previous' | 'persons' | 'deputies'
  /** `row`: a tap chooses the row and goes back; `check`: checkboxes and 确认. */
  choice: 'row' | 'check'
  /** The previous-task pickers' opening. */
  opening?: ScreenContract<{ wtid: string | undefined; taskid?: string | undefined }>
  /** Stored with a checkbox choice (the deputy leaders). */
  flag?: 'sjjg'
}

export const TASK_PICKERS = {
  previousForAdd: { title: '前序任务', key: 'qxrw', rows: 'previous', choice: 'row', opening: previousTaskForAdd },
  previousForEdit: { title: '前序任务', key: 'qxrw', rows: 'previous', choice: 'row', opening: previousTaskForEdit },
  leadLeader: { title: '牵头领导', key: 'qtr', rows: 'persons', choice: 'row' },
  responsibleOne: { title: '责任人', key: 'zrr', rows: 'persons', choice: 'row' },
  responsibleMany: { title: '责任人', key: 'zrr', rows: 'persons', choice: 'check' },
  deputyLeaders: { title: '选择分管领导', key: 'fgld', rows: 'deputies', choice: 'check', flag: 'sjjg' },
} as const satisfies Record<string, TaskPickerConfig>

/** What a previous-task picker sends the form on every way back. */
export const PREVIOUS_TASK_BACK = 'qxrwBackrefresh'
