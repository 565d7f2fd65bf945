// `/f/sdyb/FrontSdybTask/*`: the task controller. Its task lists and status
// changes are asked on `fw_url` (`taskListBase`), the others on `jg_url`.
import type { ChosenFile, Fields, HttpResult, PageScope } from '@/runtime'
import { standardRequest } from '@/core'
import type { ServerId } from '../ids'
import { readPickRows, readTaskList, taskListBase, type PickRow, type TaskRecord } from '../tasks'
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
