// Prepared screens and the event each one takes. Screen ids are app-wide: a
// screen of one area is opened from lists of others, so both ends are built
// against these contracts: the opener with `prepareScreen`, the screen with
// `onOpening`.
import { findWindow, prepareWindow, type AppWindow, type EventDetail, type PageScope } from '@/runtime'
import { openPrepared } from '@/core'
import type { ServerId } from './ids'
import type { TaskDetailRecord, TaskFormRecord } from './tasks'

export interface ScreenContract<D extends object> {
  /** Screen id. */
  id: string
  /** Page path from the app's root. */
  page: string
  /** The event that fills the screen before it is shown. */
  event: string
  /** How long it slides in from the right, 150 ms after the event. */
  duration: number
  /** When it is shown after the event, where not 150 ms. */
  delay?: number
  /** Only for typing the event's detail. */
  readonly detail?: D
}

/** The project detail screen: loads the project with `xmid` = id. */
export const projectDetail: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'news_xmxx_info',
  page: '/xmxx2020/xmxx_info',
  event: 'get_detail',
  duration: 300,
}

/** The live video view of a project's cameras. */
export const projectVideo: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'news_xmlbsp_info',
  page: '/xmxx2020/xmlbsp_info',
  event: 'get_detail_sp',
  duration: 300,
}

/** The instruction detail screen: `id` of the instruction, `atype` "1" from a project. */
export const instructionDetail: ScreenContract<{ id: ServerId | undefined; atype: '1' }> = {
  id: 'ldps_detail',
  page: '/ldps/ldps_xq',
  event: 'get_detail',
  duration: 400,
}

/** The received instruction detail: the receipt's `recvid`, the receiver's view, and the receipt's state code. */
export const receivedInstruction: ScreenContract<{ id: ServerId | undefined; atype: '2'; blzt: string }> = {
  id: 'news_ldps_gwxq',
  page: '/gwps/ldps_gwxq',
  event: 'get_detail',
  duration: 300,
}

/** The reply form of a received instruction: `id` of the receipt answered. */
export const instructionReply: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'ldps_hf',
  page: '/gwps/ldps_hf',
  event: 'get_pshf',
  duration: 400,
}

/** The transfer form of a received instruction: `id` of the receipt passed on. */
export const instructionTransfer: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'pszs',
  page: '/gwps/pszs',
  event: 'get_detail_zsps',
  duration: 300,
}

/** The leader's added instruction on a replied step: its `id`, and `bm` the department that replied. */
export const addedInstruction: ScreenContract<{ id: ServerId | undefined; bm: string }> = {
  id: 'ldps_zj',
  page: '/ldps/ldps_zj',
  event: 'get_detail_zjps',
  duration: 300,
}

/** The project instruction form: `id` of the project instructed on. */
export const projectInstruction: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'xmxx_ps',
  page: '/xmxx2020/xmxx_ps',
  event: 'get_xmps',
  duration: 400,
}

/** The problem detail screen: `id` is the problem's id (a project's problem rows send their `flowId`); `title` is carried, not read. */
export const problemDetail: ScreenContract<{ id: ServerId | undefined; title: string }> = {
  id: 'news_wtxq',
  page: '/wtzt/wtxq',
  event: 'get_detail',
  duration: 300,
}

/** The handling detail screen: the problem `id` and the department's flow step. */
export const handlingDetail: ScreenContract<{ id: ServerId | undefined; flowId: ServerId | undefined; title: string }> = {
  id: 'news_wthfxq',
  page: '/wthf/wthfxq',
  event: 'get_detail',
  duration: 300,
}

/** The problem instruction form: `qid` of the problem instructed on. */
export const problemInstruction: ScreenContract<{ qid: ServerId | undefined }> = {
  id: 'wtps_zt',
  page: '/wtzt/wtps_zt',
  event: 'get_wtps',
  duration: 400,
}

/** The reply form of a flow step. */
export const problemReply: ScreenContract<{ flowId: ServerId | undefined }> = {
  id: 'news_wthf',
  page: '/wthf/wthf',
  event: 'get_hf',
  duration: 400,
}

/** The reject form of a flow step. */
export const problemReject: ScreenContract<{ flowIdBh: ServerId | undefined }> = {
  id: 'news_wtbh',
  page: '/wthf/wtbh',
  event: 'get_bh',
  duration: 400,
}

/** The transfer form of a flow step. */
export const problemTransfer: ScreenContract<{ flowIdZs: ServerId | undefined }> = {
  id: 'news_wtzs',
  page: '/wthf/wtzs',
  event: 'get_zs',
  duration: 400,
}

/** The live view of one camera: the project's name, scale and site go along for its header. */
export const cameraVideo: ScreenContract<{ id: ServerId | undefined; spurl: string; xm: string; xmms: string; xmjsdd: string }> = {
  id: 'xmsp_info',
  page: '/xmxx2020/xmsp_info',
  event: 'get_detail_spinfo',
  duration: 300,
}

/** The supervised-project detail: loads the project with `xmid` = id from the task-supervision controller. */
export const supervisedProjectDetail: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'sdyb_news_xmxx_info',
  page: '/sdyb/sdyb_xmxx_info',
  event: 'get_detail',
  duration: 300,
}

/** The problem entry form, for a new problem of the project `xmid`. */
export const issueEntry: ScreenContract<{ xmid: ServerId | undefined }> = {
  id: 'sdyb_lrwt',
  page: '/sdyb/sdyb_lrwt',
  event: 'sdyb_rwwt_lr',
  duration: 100,
}

/** The same form, changing the problem `wtid` of the project `xmid`. */
export const issueChange: ScreenContract<{ xmid: ServerId | undefined; title: string; desc: string; clqk: string; wtid: ServerId | undefined }> = {
  id: issueEntry.id,
  page: issueEntry.page,
  event: 'sdyb_rwwt_xg',
  duration: issueEntry.duration,
}

/** The tasks of one problem of a supervised project: `id` of the problem. */
export const problemTasks: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'news_task_bywt',
  page: '/sdyb/sdyb_task_bywt',
  event: 'get_detail_task',
  duration: 300,
  delay: 50,
}

/** The task detail, opened from the task lists with a task detail record. */
export const taskDetail: ScreenContract<TaskDetailRecord> = {
  id: 'sdyb_task_xq',
  page: '/sdyb/sdyb_task_xq',
  event: 'sdyb_task_xq',
  duration: 300,
}

/** The task detail's twin for the task statistics: the record also carries `wtdesc`. */
export const taskStatDetail: ScreenContract<TaskDetailRecord> = {
  id: 'sdyb_task_xq_tj',
  page: '/sdyb/sdyb_task_xq_tj',
  event: 'sdyb_task_xq_tj',
  duration: 300,
}

/** A task's progress entries, shared by both task details. */
export const taskProgress: ScreenContract<{ taskId: ServerId | undefined }> = {
  id: 'sdyb_progress',
  page: '/sdyb/sdyb_progress',
  event: 'sdyb_progress',
  duration: 300,
}

/** The progress form of the task `taskId`. */
export const progressEntry: ScreenContract<{ taskId: ServerId | undefined }> = {
  id: 'sdyb_progress_tj',
  page: '/sdyb/sdyb_progress_tj',
  event: 'sdyb_progress_tj',
  duration: 100,
}

/** A task's extension requests, shared by the task list and the task statistics. */
export const taskExtensions: ScreenContract<{ taskId: ServerId | undefined }> = {
  id: 'sdyb_rwyq',
  page: '/sdyb/sdyb_rwyq',
  event: 'sdyb_rwyq',
  duration: 200,
}

/** The extension request form of the task `taskId`. */
export const extensionEntry: ScreenContract<{ taskId: ServerId | undefined }> = {
  id: 'sdyb_rwyq_tj',
  page: '/sdyb/sdyb_rwyq_tj',
  event: 'sdyb_rwyq_tj',
  duration: 100,
}

/** The task approval form: `id` of the approval record, `taskId` of its task. */
export const taskApproval: ScreenContract<{ id: ServerId | undefined; taskId: ServerId | undefined }> = {
  id: 'sdyb_rwps_save',
  page: '/sdyb/sdyb_rwps_save',
  event: 'sdyb_task_rwsp',
  duration: 400,
}

/** The extension approval form: `id` of the request, `taskId` of its task. */
export const extensionApproval: typeof taskApproval = {
  id: 'sdyb_task_yqsp_tj',
  page: '/sdyb/sdyb_task_yqsp_tj',
  event: 'sdyb_task_yqsp_tj',
  duration: 400,
}

/** The task add form, for a new task of the problem `wtid`. */
export const taskAdd: ScreenContract<{ wtid: ServerId | undefined }> = {
  id: 'sdyb_lrrw_xz',
  page: '/sdyb/sdyb_lrrw_xz',
  event: 'sdyb_xmrw_lr',
  duration: 100,
}

/** The task edit form, with the task form record. */
export const taskEdit: ScreenContract<TaskFormRecord> = {
  id: 'sdyb_lrrw_xg',
  page: '/sdyb/sdyb_lrrw',
  event: 'sdyb_xmrw_xg',
  duration: 100,
}

/** The previous-task picker of the add form: the tasks of the problem `wtid`. */
export const previousTaskForAdd: ScreenContract<{ wtid: ServerId | undefined; taskid?: ServerId | undefined }> = {
  id: 'sdyb_qxrw',
  page: '/sdyb/sdyb_xz_qxrw',
  event: 'sdyb_xz_qxrw',
  duration: 100,
}

/** The edit form's previous-task picker: `taskid`, the task edited, is left out of its own choices. */
export const previousTaskForEdit: typeof previousTaskForAdd = { id: 'sdyb_qxrw_xg', page: '/sdyb/sdyb_xz_qxrwxg', event: previousTaskForAdd.event, duration: 100 }

/** One notice in full: the list sends the whole card, `cDate` being its date. */
export const noticeDetail: ScreenContract<{ id: string; title: string; cDate: string; content: string }> = {
  id: 'tzxx_info',
  page: '/tzxx/tzxx_info',
  event: 'get_detail',
  duration: 300,
}

/** The lead edit form: loads the lead with `id` = qid itself, so it never shows another lead's data. */
export const leadEdit: ScreenContract<{ qid: string }> = {
  id: 'zsxsjd_xq_form',
  page: '/zsxsjd/zsxsjd_xq',
  event: 'zsxsjd_xq',
  duration: 300,
}

/** A lead's progress records and the new-record form; `cjr` is the lead's creator. */
export const leadProgress: ScreenContract<{ xmmc: string; qid: string; cjr: string }> = {
  id: 'zs_jdgl',
  page: '/zsxsjd/zsjdgl',
  event: 'get_jdgl',
  duration: 400,
}

/** One progress record, to change: `qid` is the record's id, `projectId` its lead's, `cjr` its creator. */
export const progressRecord: ScreenContract<{ qid: string; xmmc: string; projectId: string; process: string; ztxmjz: string; xmjzLable: string; cjr: string }> = {
  id: 'jdgl_xq',
  page: '/zsxsjd/jdgl_xq',
  event: 'get_jdgl_xq',
  duration: 300,
}

/** The letter add form: an opening starts an empty letter. */
export const letterAdd: ScreenContract<Record<string, never>> = {
  id: 'zgdb_tj',
  page: '/zg/zgdb_tj',
  event: 'zgdb_tj',
  duration: 100,
}

/** The letter edit form: the letter's fields; a letter without attachment sends "1" as `fileName`, `fileId` and `fileUrl`. */
export const letterEdit: ScreenContract<{
  id: string
  createDate: string
  createByName: string
  updateDate: string
  title: string
  type: string
  typeName: string
  statusName: string
  billId: string
  content: string
  status: string
  fileName: string
  fileId: string
  fileUrl: string
}> = {
  id: 'zgdb_xg',
  page: '/zg/zgdb_xg',
  event: 'zgdb_xg',
  duration: 300,
}

/** The letter send form: `id` of the letter sent. */
export const letterSend: ScreenContract<{ id: string }> = {
  id: 'zgdb_fs',
  page: '/zg/zgdb_fs',
  event: 'zgdb_fs',
  duration: 300,
}

/** The departments' feedback on a letter: `id` of the letter. */
export const letterFeedbackList: ScreenContract<{ id: string }> = {
  id: 'zgdb_fklb',
  page: '/zg/zgdb_fklb',
  event: 'zgdb_fklb',
  duration: 100,
}

/** The receiver's feedback form: the letter's `id` and the receipt's `rid`. */
export const letterFeedback: ScreenContract<{ id: string; rid: string }> = {
  id: 'zgdb_fk',
  page: '/zg/zgdb_fktj',
  event: 'zgdb_fk',
  duration: 300,
}

/** One work brief in full: the list sends the whole item, `cDate` being its date. */
export const briefDetail: ScreenContract<{ id: string; title: string; cDate: string; content: string; creator: string; deptName: string }> = {
  id: 'gzzb_info',
  page: '/gzzb/gzzb_info',
  event: 'get_detail',
  duration: 300,
}

// The older edition's screens: under the same ids as the current ones, on
// pages of their own (a different page under a live id gets its own window).

/** The older project detail: the older lists' cards open it. */
export const olderProjectDetail: typeof projectDetail = { ...projectDetail, page: '/xmxx/xmxx_info' }

/** The older lists' live video view of a project. */
export const olderProjectVideo: typeof projectVideo = { ...projectVideo, page: '/xmxx/xmlbsp_info' }

/** The older detail's live view of one camera. */
export const olderCameraVideo: typeof cameraVideo = { ...cameraVideo, page: '/xmxx/xmsp_info' }

/** The older project instruction form, opened by the older detail's 批示 bar. */
export const olderProjectInstruction: typeof projectInstruction = { ...projectInstruction, page: '/xmxx/xmxx_ps' }

/** The older problem detail; no screen opens it, it answers `get_detail` as a prepared screen would. */
export const olderProblemDetail: typeof problemDetail = { ...problemDetail, page: '/xmxx/wtxq' }

/** The backup instruction detail (no screen opens it): `id` and `atype` go on to `getPsView` as sent. */
export const olderInstructionDetail: ScreenContract<{ id: ServerId | undefined; atype: string }> = {
  id: 'news_ldps_gwxq',
  page: '/ldps/ldps_gwxq_back',
  event: 'get_detail',
  duration: 300,
}

/** A brief's PDF edition: `href`, its address on the server's origin. */
export const briefPdf: ScreenContract<{ href: string }> = {
  id: 'gzzb_info_pdf',
  page: '/gzzb/gzzb_info_pdf',
  event: 'gzzb_info_pdf',
  duration: 300,
}

/** The work-brief instruction form: `id` of the brief instructed on. */
export const briefInstruction: ScreenContract<{ id: ServerId | undefined }> = {
  id: 'gzzb_ps',
  page: '/gzzb/gzzb_ps',
  event: 'get_zbps',
  duration: 300,
}

/** The older camera view of the project tour and the video dispatch list: the camera and the texts to show. */
export const tourCamera: ScreenContract<{ videoid: ServerId | undefined; xm: string; xmms: string; xmjsdd: string }> = {
  id: 'news_spdy_info',
  page: '/spdy/spdy_info',
  event: 'get_detail',
  duration: 300,
}

/** The older reply form, prepared by the backup detail: `id` of the instruction answered. */
export const olderInstructionReply: typeof instructionReply = { ...instructionReply, page: '/ldps/ldps_hf' }

export type DetailOf<S> = S extends ScreenContract<infer D> ? D : never

export interface PreparedScreen<D extends object> {
  readonly win: AppWindow
  /** Sends the event, then shows the screen 150 ms later. */
  open(detail: D): void
}

const preparedAt = <D extends object>(page: PageScope, win: AppWindow, screen: ScreenContract<D>): PreparedScreen<D> => ({
  win,
  open: (detail) => openPrepared(page, win, screen.event, { ...detail } as EventDetail, { duration: screen.duration, delay: screen.delay }),
})

/** Prepares the screen hidden (or finds the one already prepared under its id for the same page). */
export function prepareScreen<D extends object>(page: PageScope, screen: ScreenContract<D>): PreparedScreen<D> {
  return preparedAt(page, prepareWindow(screen.page, screen.id, page), screen)
}

/**
 * A prepared screen that several openers share: the one live under its id is
 * reused, whoever prepared it; it is prepared only when none is.
 */
export function reuseScreen<D extends object>(page: PageScope, screen: ScreenContract<D>): PreparedScreen<D> {
  return preparedAt(page, findWindow(screen.id) ?? prepareWindow(screen.page, screen.id, page), screen)
}

/** One opening of a screen, as its handler sees it. */
export interface Opening {
  /** False once the screen was opened again (or hidden, where it clears on hide): its replies are dropped. */
  readonly current: boolean
}

export interface OpeningOptions {
  /** Empties the screen when it is hidden; the hide also ends the opening under way. */
  clearOnHide?: () => void
}

/**
 * Receives the screen's event. A prepared screen serves one record after
 * another, so a reply that comes back after a later opening belongs to a
 * record no longer shown: the handler asks `opening.current` before using it.
 */
export function onOpening<D extends object>(
  page: PageScope,
  screen: ScreenContract<D>,
  handler: (detail: D, opening: Opening) => unknown,
  options: OpeningOptions = {},
): void {
  let latest = 0
  page.on(screen.event, (detail) => {
    const mine = ++latest
    // Senders are typed through `prepareScreen`; the event carries a copy of their detail.
    return handler(detail as D, {
      get current() {
        return mine === latest
      },
    })
  })
  const clear = options.clearOnHide
  if (clear)
    page.onHide(() => {
      latest++
      clear()
    })
}
