// Task supervision's vocabulary: a supervised project has problems, a problem
// has tasks, each with a lead leader, a responsible person and a time limit.
// The task record as the task lists give it, the cards and records the screens
// derive from it, the codes, the reply words of the status changes, who sees
// which action, and the base the task lists are asked on. Replies are read
// without trusting them: a missing nested record reads as empty names.
import { isRecord, text, type StartupSettings } from '@/core'
import { serverId, type ServerId } from './ids'
import { LEADER_GROUP, onlyRoles, STAFF_GROUP, type RoleRule } from './roles'

/** One task as `/f/sdyb/FrontSdybTask/list` gives it (a bare array of these, newest first). */
export interface TaskRecord {
  id: ServerId | undefined
  taskName: string
  taskDesc: string
  qtbm: { name: string }
  qtld: { id: ServerId | undefined; name: string }
  zrbm: { name: string }
  zrman: { id: ServerId | undefined; name: string }
  kssj: string
  jssj: string
  projectName: string
  projectId: ServerId | undefined
  title: string
  sdybAnnex: { id: ServerId | undefined; file: string; fileAddress: string }
  rwwczt: string
  rwwcztLable: string
  qxrwId: ServerId | undefined
  qxrwName: string
  sxlb: string
  xdsx: string
  rwbj: string
}

const nested = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

export function readTaskRecord(r: Record<string, unknown>): TaskRecord {
  const qtld = nested(r.qtld)
  const zrman = nested(r.zrman)
  const annex = nested(r.sdybAnnex)
  return {
    id: serverId(r.id),
    taskName: text(r.taskName),
    taskDesc: text(r.taskDesc),
    qtbm: { name: text(nested(r.qtbm).name) },
    qtld: { id: serverId(qtld.id), name: text(qtld.name) },
    zrbm: { name: text(nested(r.zrbm).name) },
    zrman: { id: serverId(zrman.id), name: text(zrman.name) },
    kssj: text(r.kssj),
    jssj: text(r.jssj),
    projectName: text(r.projectName),
    projectId: serverId(r.projectId),
    title: text(r.title),
    sdybAnnex: { id: serverId(annex.id), file: text(annex.file), fileAddress: text(annex.fileAddress) },
    rwwczt: text(r.rwwczt),
    // Codes are compared as text only: a number matches no case.
    rwwcztLable: typeof r.rwwcztLable === 'string' ? r.rwwcztLable : '',
    qxrwId: serverId(r.qxrwId),
    qxrwName: text(r.qxrwName),
    sxlb: typeof r.sxlb === 'string' ? r.sxlb : '',
    xdsx: text(r.xdsx),
    rwbj: typeof r.rwbj === 'string' ? r.rwbj : '',
  }
}

/** The task list reply: its records in reply order; an entry that is no record is skipped, not drawn as a blank task. */
export function readTaskList(reply: unknown): TaskRecord[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map(readTaskRecord) : []
}

/** A task's attachment as the cards carry it; absent when the task has none. */
export interface TaskAttachment {
  fileId: ServerId | undefined
  file: string
  /** Relative to `img_url`. */
  fileUrl: string
}

function attachmentOf(t: TaskRecord): TaskAttachment | undefined {
  if (t.sdybAnnex.file === '') return undefined
  return { fileId: t.sdybAnnex.id, file: t.sdybAnnex.file, fileUrl: t.sdybAnnex.fileAddress }
}

interface TaskNames {
  id: ServerId | undefined
  taskName: string
  taskDesc: string
  qtbm: string
  qtld: string
  zrbm: string
  zrman: string
  rwkssj: string
  rwjssj: string
  projectName: string
  title: string
}

const namesOf = (t: TaskRecord): TaskNames => ({
  id: t.id,
  taskName: t.taskName,
  taskDesc: t.taskDesc,
  qtbm: t.qtbm.name,
  qtld: t.qtld.name,
  zrbm: t.zrbm.name,
  zrman: t.zrman.name,
  rwkssj: t.kssj,
  rwjssj: t.jssj,
  projectName: t.projectName,
  title: t.title,
})

/** A card of the task list. */
export interface TaskListCard extends TaskNames, Partial<TaskAttachment> {
  projectId: ServerId | undefined
  rwwczt: string
  rwwcztlable: string
}

export function taskListCard(t: TaskRecord): TaskListCard {
  return { ...namesOf(t), projectId: t.projectId, rwwczt: t.rwwczt, rwwcztlable: t.rwwcztLable, ...attachmentOf(t) }
}

/** A card of the tasks of a problem. */
export interface ProblemTaskCard extends TaskNames, Partial<TaskAttachment> {
  qtldId: ServerId | undefined
  zrmanId: ServerId | undefined
  qxrwId: ServerId | undefined
  qxrwName: string
  sxlb: string
  xdsx: string
  rwbj: string
}

export function problemTaskCard(t: TaskRecord): ProblemTaskCard {
  return {
    ...namesOf(t),
    qtldId: t.qtld.id,
    zrmanId: t.zrman.id,
    qxrwId: t.qxrwId,
    qxrwName: t.qxrwName,
    sxlb: t.sxlb,
    xdsx: t.xdsx,
    rwbj: t.rwbj,
    ...attachmentOf(t),
  }
}

/** What the edit form is opened with: a task without an end carries no dates at all. */
export interface TaskFormRecord {
  id: ServerId | undefined
  taskName: string
  taskDesc: string
  qtldId: ServerId | undefined
  qtld: string
  zrmanId: ServerId | undefined
  zrman: string
  qxrwId: ServerId | undefined
  qxrwName: string
  sxlb: string
  xdsx: string
  rwkssj: string
  rwjssj: string
  wtid: ServerId | undefined
}

export function taskFormRecord(card: ProblemTaskCard, wtid: ServerId | undefined): TaskFormRecord {
  const dated = card.rwjssj !== ''
  return {
    id: card.id,
    taskName: card.taskName,
    taskDesc: card.taskDesc,
    qtldId: card.qtldId,
    qtld: card.qtld,
    zrmanId: card.zrmanId,
    zrman: card.zrman,
    qxrwId: card.qxrwId,
    qxrwName: card.qxrwName,
    sxlb: card.sxlb,
    xdsx: card.xdsx,
    rwkssj: dated ? card.rwkssj : '',
    rwjssj: dated ? card.rwjssj : '',
    wtid,
  }
}

/** The detail screens test `fileId` against this: the task has no attachment. */
export const NO_ATTACHMENT = '1'

/** What the task detail screens are opened with. */
export interface TaskDetailRecord extends TaskNames {
  file: string
  fileId: ServerId
  fileUrl?: string
  /** Only from the task statistics: the problem's description. */
  wtdesc?: string
}

export function taskDetailRecord(card: TaskListCard | ProblemTaskCard, wtdesc?: string): TaskDetailRecord {
  const names: TaskNames = {
    id: card.id,
    taskName: card.taskName,
    taskDesc: card.taskDesc,
    qtbm: card.qtbm,
    qtld: card.qtld,
    zrbm: card.zrbm,
    zrman: card.zrman,
    rwkssj: card.rwkssj,
    rwjssj: card.rwjssj,
    projectName: card.projectName,
    title: card.title,
  }
  const file =
    card.file !== undefined && card.file !== '' ? { file: card.file, fileId: card.fileId ?? '', fileUrl: card.fileUrl ?? '' } : { file: NO_ATTACHMENT, fileId: NO_ATTACHMENT }
  return wtdesc === undefined ? { ...names, ...file } : { ...names, ...file, wtdesc }
}

export const hasAttachment = (d: Pick<TaskDetailRecord, 'fileId'>): boolean => d.fileId !== NO_ATTACHMENT

// ---- Codes (sent and compared as text) ----

export const TaskPublicationState = { unpublished: '0', published: '1' } as const
export const TimeLimitKind = { absolute: '0', relative: '1' } as const
export const ApprovalState = { pending: '1', approved: '2', rejected: '3' } as const

/** The option pickers' lists, in the order they offer them. */
export const TIME_LIMIT_OPTIONS = [
  { value: TimeLimitKind.absolute, text: '绝对时间' },
  { value: TimeLimitKind.relative, text: '相对时间' },
] as const
export const APPROVAL_OPTIONS = [
  { value: ApprovalState.approved, text: '审核通过' },
  { value: ApprovalState.rejected, text: '审核驳回' },
] as const

/** The completion states in which staff may confirm completion and ask for an extension. */
const OPEN_COMPLETION_STATES: readonly string[] = ['0', '3']
export const isOpenForCompletion = (rwwcztLable: string): boolean => OPEN_COMPLETION_STATES.includes(rwwcztLable)

/** Reply words of the two status changes (bare JSON strings). */
export const StatusWord = {
  /** `updateRwzt`: completion confirmed; `updateRwfb`: published. */
  done: 'wc',
  /** `updateRwzt`: the task has no task-force leader. */
  noLeader: 'cw',
} as const

// ---- Who sees what ----

/** The role rules of task supervision, one per action that depends on the role code. */
export const TASK_ROLES = {
  /** Home tiles 任务审批 and 延期审批. */
  approvalTiles: onlyRoles(...LEADER_GROUP),
  /** 项目销项 on a supervised project's card. */
  closeProject: onlyRoles(...LEADER_GROUP),
  /** 录入任务 on the tasks of a problem. */
  enterTask: onlyRoles(...LEADER_GROUP),
  /** 任务详细 on a task-list card. */
  taskDetail: onlyRoles(...LEADER_GROUP, ...STAFF_GROUP),
  /** 确认完成 and 任务延期 on a task-list card, with an open completion state. */
  completeOrExtend: onlyRoles(...STAFF_GROUP),
  /** 进展添加 on the progress list. */
  addProgress: onlyRoles(...STAFF_GROUP),
  /** 任务延期 on the extension list. */
  requestExtension: onlyRoles(...STAFF_GROUP),
  /** The task and extension approval saves, checked again when they run. */
  approve: onlyRoles(...LEADER_GROUP),
} as const satisfies Record<string, RoleRule>

// ---- Bases ----

/** The task lists, publication and completion confirmation are asked on `fw_url`; everything else on `jg_url`. */
export const taskListBase = (settings: Pick<StartupSettings, 'fw_url'>): string => settings.fw_url

/** A row of the task pickers: a previous task, a person or a deputy leader. */
export interface PickRow {
  id: string
  name: string
}

/** The pickers' bare array of {id, name}; an entry without an id is no row to choose. */
export function readPickRows(reply: unknown): PickRow[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).flatMap((r) => {
    const id = serverId(r.id)
    return id === undefined ? [] : [{ id, name: text(r.name) }]
  })
}

// ---- Progress, extensions, approvals, statistics ----

interface Annexed {
  file: string
  fileAddress: string
}

/** A progress entry's card; the attachment only when the entry has one. */
export interface ProgressCard extends Partial<Annexed> {
  id: ServerId | undefined
  taskId: ServerId | undefined
  rwjd: string
  rwjz: string
  createDate: string
  createByName: string
}

/** `querySdybProgress`: a bare array of entries. */
export function readProgressList(reply: unknown): ProgressCard[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((r) => {
    const annex = nested(r.sdybAnnex)
    const file = text(annex.file)
    return {
      id: serverId(r.id),
      taskId: serverId(r.taskId),
      rwjd: text(r.rwjd),
      rwjz: text(r.rwjz),
      createDate: text(r.createDate),
      createByName: text(r.createByName),
      ...(file === '' ? {} : { file, fileAddress: text(annex.fileAddress) }),
    }
  })
}

/** One extension request, as the extension list and the extension approval list show it. */
export interface ExtensionRequest {
  id: ServerId | undefined
  taskId: ServerId | undefined
  xmmc: string
  taskName: string
  title: string
  startTime: string
  endTime: string
  alterendTime: string
  bgsm: string
  status: string
  opinion: string
}

const EXTENSION_TEXTS = ['xmmc', 'taskName', 'title', 'startTime', 'endTime', 'alterendTime', 'bgsm', 'status', 'opinion'] as const

export function readExtensionList(reply: unknown): ExtensionRequest[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((r) => {
    const texts = Object.fromEntries(EXTENSION_TEXTS.map((k) => [k, text(r[k])])) as Record<(typeof EXTENSION_TEXTS)[number], string>
    return { id: serverId(r.id), taskId: serverId(r.taskId), ...texts }
  })
}

/** A task waiting for the leader's approval. */
export interface TaskApprovalItem {
  id: ServerId | undefined
  taskId: ServerId | undefined
  taskName: string
  projectName: string
  title: string
  rwwczt: string
}

export function readApprovalList(reply: unknown): TaskApprovalItem[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((r) => ({
    id: serverId(r.id),
    taskId: serverId(r.taskId),
    taskName: text(r.taskName),
    projectName: text(r.projectName),
    title: text(r.title),
    rwwczt: text(r.rwwczt),
  }))
}

/** A card of the task statistics. */
export interface TaskStatCard {
  id: ServerId | undefined
  taskName: string
  taskDesc: string
  wtdesc: string
  qtbm: string
  qtld: string
  zrbm: string
  zrman: string
  kssj: string
  jssj: string
  projectName: string
  xmid: ServerId | undefined
  wtid: ServerId | undefined
  title: string
  fileId: ServerId | undefined
  file: string
  fileUrl: string
}

/** The statistics' four groups, in the order of their tabs. */
export const TASK_STAT_GROUPS = ['datas_qb', 'datas_jxz', 'datas_ybj', 'datas_yq'] as const
export type TaskStatGroup = (typeof TASK_STAT_GROUPS)[number]

function readStatCard(r: Record<string, unknown>): TaskStatCard {
  return {
    id: serverId(r.id),
    taskName: text(r.taskName),
    taskDesc: text(r.taskDesc),
    wtdesc: text(r.wtdesc),
    qtbm: text(r.qtbm),
    qtld: text(r.qtld),
    zrbm: text(r.zrbm),
    zrman: text(r.zrman),
    kssj: text(r.rwkssj),
    jssj: text(r.rwjssj),
    projectName: text(r.projectName),
    xmid: serverId(r.xmid),
    wtid: serverId(r.wtid),
    title: text(r.title),
    fileId: serverId(r.fileId),
    file: text(r.file),
    fileUrl: text(r.fileSrc),
  }
}

/** `taskList`: its four arrays (a missing one reads as empty); null for a reply that is no record. */
export function readTaskStats(reply: unknown): Record<TaskStatGroup, TaskStatCard[]> | null {
  if (!isRecord(reply)) return null
  const group = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord).map(readStatCard) : [])
  return { datas_qb: group(reply.datas_qb), datas_jxz: group(reply.datas_jxz), datas_ybj: group(reply.datas_ybj), datas_yq: group(reply.datas_yq) }
}

/** The statistics' detail record: the task with its problem's description. */
export function statDetailRecord(c: TaskStatCard): TaskDetailRecord {
  const names: TaskNames = {
    id: c.id,
    taskName: c.taskName,
    taskDesc: c.taskDesc,
    qtbm: c.qtbm,
    qtld: c.qtld,
    zrbm: c.zrbm,
    zrman: c.zrman,
    rwkssj: c.kssj,
    rwjssj: c.jssj,
    projectName: c.projectName,
    title: c.title,
  }
  const file = c.file !== '' ? { file: c.file, fileId: c.fileId ?? '', fileUrl: c.fileUrl } : { file: NO_ATTACHMENT, fileId: NO_ATTACHMENT }
  return { ...names, ...file, wtdesc: c.wtdesc }
}
