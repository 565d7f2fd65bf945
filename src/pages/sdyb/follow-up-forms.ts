// The checks of the progress, extension and approval forms, first gap first,
// and the two approval forms' settings.
import type { HttpResult, PageScope } from '@/runtime'
import type { ApprovalDecision } from '@/domain/api/sdybTask'
import type { RequestContext } from '@/domain/api/context'
import { spSave, yqspSave } from '@/domain/api/sdybTask'
import { extensionApproval, taskApproval } from '@/domain/screens'

/** The progress form's first gap (an alert), or null; the percentage goes as typed. */
export function progressGap(rwjd: string, rwjz: string): string | null {
  if (rwjd === '') return '请填写任务进度！'
  if (rwjz === '') return '请填写任务进展情况！'
  return null
}

/** The extension form's first gap (a toast), or null; an explanation of spaces passes. */
export function extensionGap(taskId: string, end: string, bgsm: string): string | null {
  if (taskId === '') return '任务id为空！'
  if (end === '') return '请选择延期结束时间！'
  if (bgsm === '') return '请填写延期说明！'
  return null
}

/** An approval form's first gap (a toast), or null; the opinion is not required. */
export function decisionGap(taskId: string, state: string, id: string): string | null {
  if (taskId === '') return '任务id为空！'
  if (state === '') return '请选择审批状态！'
  if (id === '') return 'ID为空!'
  return null
}

/** Shown when a save runs for a user outside the leader group (the role changed since the screen opened). */
export const NOT_APPROVER = '您没有审批权限！'

export interface DecisionFormConfig {
  screen: typeof taskApproval
  title: string
  /** Store keys removed when the form is left by back (not after a save). */
  leftKeys: readonly string[]
  save(page: PageScope, ctx: RequestContext, d: ApprovalDecision): Promise<HttpResult>
}

export const DECISION_FORMS = {
  // The project instruction form's hand-off keys, which the task approval leaves clean.
  task: { screen: taskApproval, title: '任务审批', leftKeys: ['sjjg_xmres', 'xjld_xmres'], save: spSave },
  extension: { screen: extensionApproval, title: '延期审批', leftKeys: [], save: yqspSave },
} as const satisfies Record<string, DecisionFormConfig>
