// `/f/sdyb/FrontSdybTask/*`: the task controller. Its task lists and status
// changes are asked on `fw_url` (`taskListBase`), the others on `jg_url`.
import type { ChosenFile, Fields, HttpResult, PageScope } from '@/runtime'
import { plainRead, standardRequest } from '@/core'
import type { ServerId } from '../ids'
import {
  readApprovalList,
  readExtensionList,
  readPickRows,
  readProgressList,
  readTaskList,
  readTaskStats,
  taskListBase,
  type ExtensionRequest,
  type PickRow,
  type ProgressCard,
  type TaskApprovalItem,
  type TaskRecord,
  type TaskStatCard,
  type TaskStatGroup,
} from '../tasks'
import type { RequestContext } from './context'

/** Closes a supervised project (项目销项); the status-word reply. */
export function updateXmxx(page: PageScope, ctx: RequestContext, xmId: ServerId): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/updateXmxx`,
    fields: { column: 'xmId', xmId },
    timeout: ctx.timeout,
  })
}

/** The tasks of a problem, newest first; null when the request failed. */
export async function problemTaskList(page: PageScope, ctx: RequestContext, questionId: ServerId, userid: string): Promise<TaskRecord[] | null> {
  const r = await standardRequest(page, {
    method: 'GET',
    url: `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/list`,
    fields: { questionId, userid },
    timeout: ctx.timeout,
  })
  return r.ok ? readTaskList(r.data) : null
}

/** A pull of the tasks of a problem: `type` "2" newer than `qid`, "1" older. */
export const problemTaskPull = (questionId: ServerId, userid: string, type: '1' | '2', qid: string | undefined): Fields => ({
  column: 'qid,type,userid,questionId,status',
  questionId,
  userid,
  status: '0',
  type,
  qid,
})

export const problemTaskListUrl = (ctx: RequestContext): string => `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/list`

/** Publishes a task (确认发布); the reply word is "wc" when published. */
export function updateRwfb(page: PageScope, ctx: RequestContext, id: ServerId, userid: string): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/updateRwfb`,
    fields: { column: 'id,userid', userid, id },
    timeout: ctx.timeout,
  })
}

/** The pickers' lists wait longer than the other requests. */
export const PICKER_TIMEOUT = 15000

/** The tasks that may precede: of the problem `wtid`, other than the task `taskid` edited (empty for a new one). */
export async function getQxrwList(page: PageScope, ctx: RequestContext, taskid: string, wtid: ServerId): Promise<PickRow[] | null> {
  const r = await standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/getQxrwList`,
    fields: { taskid, wtid },
    timeout: PICKER_TIMEOUT,
  })
  return r.ok ? readPickRows(r.data) : null
}

/** The deputy leaders. */
export async function getDeputyLeaders(page: PageScope, ctx: RequestContext): Promise<PickRow[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/treeData`, fields: {}, timeout: ctx.timeout })
  return r.ok ? readPickRows(r.data) : null
}

/** A task saved: a new one (`id` undefined) or a change; every value is text ("null" for one never set). */
export interface TaskSave {
  file: ChosenFile | undefined
  taskName: string
  taskDesc: string
  questionId: string
  qtld: string
  zrmans: string
  sxlb: string
  /** The add form sends it as `qxrwId`, the edit form as `qxrw`. */
  previous: { part: 'qxrwId' | 'qxrw'; value: string }
  xdsx: string
  rwkssj: string
  rwjssj: string
  userId: string
  id: string | undefined
}

/** Saves a task (multipart, the file first); the status-word reply. */
export function sdybRwsave(page: PageScope, ctx: RequestContext, s: TaskSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/sdybRwsave`,
    body: 'multipart',
    parts: {
      file: s.file,
      taskName: s.taskName,
      taskDesc: s.taskDesc,
      questionId: s.questionId,
      qtld: s.qtld,
      zrmans: s.zrmans,
      sxlb: s.sxlb,
      [s.previous.part]: s.previous.value,
      xdsx: s.xdsx,
      rwkssj: s.rwkssj,
      rwjssj: s.rwjssj,
      userId: s.userId,
      id: s.id,
    },
    timeout: ctx.timeout,
  })
}

// ---- The user's published tasks ----

export const taskListUrl = (ctx: RequestContext): string => `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/list`

/** A pull of the user's published tasks: `type` "2" newer than `qid`, "1" older. */
export const taskListPull = (userid: string, type: '1' | '2', qid: string | undefined): Fields => ({ column: 'qid,type,userid,rwbj', userid, rwbj: '1', type, qid })

/** The search by name, sent also for an empty text. */
export const taskListSearch = (userid: string, taskName: string): Fields => ({ column: 'taskName,rwbj', userid, taskName, rwbj: '1' })

/** Confirms a task complete (确认完成); the reply word is "wc", or "cw" for a task without its task-force leader. */
export function updateRwzt(page: PageScope, ctx: RequestContext, id: ServerId, userid: string): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/updateRwzt`,
    fields: { column: 'id,type,userid,rwbj', userid, rwbj: '1', type: '2', id },
    timeout: ctx.timeout,
  })
}

// ---- Progress ----

/** A task's progress entries; null when the request failed. */
export async function querySdybProgress(page: PageScope, ctx: RequestContext, taskId: ServerId): Promise<ProgressCard[] | null> {
  const r = await standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/querySdybProgress`,
    fields: { column: 'taskId', taskId },
    timeout: ctx.timeout,
  })
  return r.ok ? readProgressList(r.data) : null
}

export interface ProgressSave {
  file: ChosenFile | undefined
  rwjd: string
  rwjz: string
  taskId: ServerId
  userId: string
}

/** Adds a progress entry (multipart, the file first); the status-word reply. */
export function insterSdybProgress(page: PageScope, ctx: RequestContext, s: ProgressSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/insterSdybProgress`,
    body: 'multipart',
    parts: { file: s.file, rwjd: s.rwjd, rwjz: s.rwjz, taskId: s.taskId, userId: s.userId },
    timeout: ctx.timeout,
  })
}

// ---- Extensions ----

/** A task's extension requests; null when the request failed. */
export async function queryRwyq(page: PageScope, ctx: RequestContext, taskId: ServerId): Promise<ExtensionRequest[] | null> {
  const r = await standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/queryRwyq`,
    fields: { column: 'taskId', taskId },
    timeout: ctx.timeout,
  })
  return r.ok ? readExtensionList(r.data) : null
}

export interface ExtensionSave {
  alterendTime: string
  bgsm: string
  taskId: ServerId
  userId: string
  /** The deputy leaders' ids joined by commas, '' for none. */
  approver: string
}

/** Asks for an extension; the status-word reply. */
export function yqSave(page: PageScope, ctx: RequestContext, s: ExtensionSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/yqSave`,
    fields: { alterendTime: s.alterendTime, bgsm: s.bgsm, taskId: s.taskId, userId: s.userId, approver: s.approver },
    timeout: ctx.timeout,
  })
}

/** The leader's pending extension requests; null when the request failed. */
export async function yqsp(page: PageScope, ctx: RequestContext, userId: string): Promise<ExtensionRequest[] | null> {
  const r = await standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/yqsp`,
    fields: { column: 'userId,status', userId, status: '1' },
    timeout: ctx.timeout,
  })
  return r.ok ? readExtensionList(r.data) : null
}

/** One decision: the approval state, the opinion as typed, the record and its task. */
export interface ApprovalDecision {
  state: string
  opinion: string
  id: ServerId
  taskId: ServerId
}

/** Decides on an extension request; the status-word reply. */
export function yqspSave(page: PageScope, ctx: RequestContext, d: ApprovalDecision): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/yqspSave`,
    fields: { status: d.state, opinion: d.opinion, id: d.id, taskId: d.taskId },
    timeout: ctx.timeout,
  })
}

// ---- Task approval ----

export const approvalListUrl = (ctx: RequestContext): string => `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/Rwsplist`

/** A pull of the pending approvals; the pull-up's column names its cursor `pid` though it travels as `qid`. */
export const approvalPull = (userid: string, type: '1' | '2', qid: string | undefined): Fields => ({
  column: type === '2' ? 'qid,type,userid,spzt' : 'pid,type,userid,spzt',
  userid,
  spzt: '1',
  type,
  qid,
})

export const approvalSearch = (userid: string, taskName: string): Fields => ({ column: 'taskName,spzt', userid, spzt: '1', taskName })

/** The list from the top again, after the approval form went back; null when the read failed. */
export async function approvalReload(page: PageScope, ctx: RequestContext, userid: string): Promise<TaskApprovalItem[] | null> {
  const r = await plainRead(page, approvalListUrl(ctx), { column: 'qid,type,userid,spzt', userid, spzt: '1' })
  return r.ok ? readApprovalList(r.data) : null
}

/** Decides on a task; the status-word reply. */
export function spSave(page: PageScope, ctx: RequestContext, d: ApprovalDecision): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/spSave`,
    fields: { spzt: d.state, spyj: d.opinion, id: d.id, taskId: d.taskId },
    timeout: ctx.timeout,
  })
}

// ---- Statistics ----

/** The user's published tasks in four groups; null when the read failed or no record came. */
export async function taskStats(page: PageScope, ctx: RequestContext, userid: string): Promise<Record<TaskStatGroup, TaskStatCard[]> | null> {
  const r = await plainRead(page, `${taskListBase(ctx.settings)}/f/sdyb/FrontSdybTask/taskList`, { column: 'userid,rwbj', rwbj: '1', userid })
  return r.ok ? readTaskStats(r.data) : null
}
