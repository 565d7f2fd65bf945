// Task supervision's tasks (`/f/sdyb/FrontSdybTask/*`, and the persons of
// `/f/sdyb/getUser`): the tasks of a problem (read whole, or paged by id
// cursor), publication, the pickers' lists and the task save; the user's
// published tasks, completion, progress, extensions, approvals and statistics.
import { plain, type Endpoint, type FieldSpec, type HandlerContext } from '../api/types'
import type { SampleData } from '../data'
import { keepUpload } from '../api/uploads'
import { addAttachment } from '../data/supervision'
import { isUserId } from '../data/users'
import { DEPUTY_LEADERS, TASK_PERSONS, type SampleApproval, type SampleExtension, type SampleTask } from '../data/tasks'

/** Tasks a pull brings at most. */
export const TASK_PAGE_LENGTH = 10

/**
 * Undefined for an id outside TASK_PERSONS, which is why the callers fall back to empty names.
 */
const person = (id: string) => TASK_PERSONS.find((p) => p.id === id)

/**
 * Builds the full reply for a task by joining its problem, project, persons and previous task. Any
 * link that can't be resolved becomes an empty string, so the reply keeps its shape. The
 * extension, approval and statistics records are built on it too.
 */
function taskRecord(t: SampleTask, data: SampleData) {
  const s = data.supervision
  // Issues are stored in a map by project id. Each match is paired with its key, because the key
  // is what leads to the project below; the first match counts.
  const issue = [...s.issues.entries()].flatMap(([xmid, list]) => list.filter((q) => q.id === t.questionId).map((q) => ({ xmid, q })))[0]
  const project = data.projects.find((p) => p.xmid === issue?.xmid)
  const lead = person(t.qtld)
  // zrmans holds ids joined by commas. The names keep that order, an unknown id leaving an empty
  // place, but the department sent as zrbm is that of the first person only.
  const responsible = t.zrmans.split(',').map(person)
  const previous = s.tasks.find((x) => x.id === t.qxrwId)
  return {
    id: t.id,
    taskName: t.taskName,
    taskDesc: t.taskDesc,
    qtbm: { name: lead?.unit ?? '' },
    qtld: { id: t.qtld, name: lead?.name ?? '' },
    zrbm: { name: responsible[0]?.unit ?? '' },
    zrman: { id: t.zrmans, name: responsible.map((p) => p?.name ?? '').join(',') },
    kssj: t.kssj,
    jssj: t.jssj,
    projectName: project?.name ?? '',
    projectId: project?.xmid ?? '',
    title: issue?.q.title ?? '',
    sdybAnnex: { id: t.attachment?.id ?? '', file: t.attachment?.name ?? '', fileAddress: t.attachment ? `/f/sdyb/download?ssid=${t.attachment.id}` : '' },
    rwwczt: t.rwwczt,
    rwwcztLable: t.rwwcztLable,
    qxrwId: t.qxrwId,
    qxrwName: previous?.taskName ?? '',
    sxlb: t.sxlb,
    xdsx: t.xdsx,
    rwbj: t.rwbj,
  }
}

/** A problem's tasks, newest first. */
const tasksOf = (data: SampleData, questionId: string | undefined) =>
  data.supervision.tasks.filter((t) => t.questionId === questionId).sort((a, b) => Number(b.id) - Number(a.id))

/** The text parts of a task save, in the order the forms send them; the edit form names the previous task `qxrw` and adds `id`. */
const SAVE_ORDER = {
  add: ['taskName', 'taskDesc', 'questionId', 'qtld', 'zrmans', 'sxlb', 'qxrwId', 'xdsx', 'rwkssj', 'rwjssj', 'userId'],
  edit: ['taskName', 'taskDesc', 'questionId', 'qtld', 'zrmans', 'sxlb', 'qxrw', 'xdsx', 'rwkssj', 'rwjssj', 'userId', 'id'],
} as const

/**
 * The text parts both forms share. The field for the previous task differs by form, so each save
 * endpoint adds its own: qxrwId for a new task, qxrw and id for an edit.
 */
const SAVE_FIELDS: Record<string, FieldSpec> = {
  taskName: 'filled',
  taskDesc: 'filled',
  questionId: 'filled',
  qtld: 'filled',
  zrmans: 'filled',
  sxlb: 'filled',
  xdsx: 'always',
  // A time never picked goes as "null".
  rwkssj: 'filled',
  rwjssj: 'filled',
  // The forms apply no login guard.
  userId: 'always',
}

/**
 * The forms send the word "null" for a value never picked; it is stored as an empty string, like a
 * missing one.
 */
const unset = (v: string | undefined) => (v === undefined || v === 'null' ? '' : v)

/**
 * Makes the handler for either form. Both run the same checks and build the same values; they part
 * only at the end, where an add pushes a new task and an edit writes into the stored one.
 */
function save(kind: 'add' | 'edit') {
  return ({ fields, files, data, req }: HandlerContext<SampleData>) => {
    // Comparing the joined names checks order, number and spelling of the text parts at once: a
    // missing, extra or swapped part gives 400.
    const order = (req.body ?? []).map(([k]) => k)
    if (order.join() !== SAVE_ORDER[kind].join()) return plain(400, `/f/sdyb/FrontSdybTask/sdybRwsave: parts out of order: ${order.join(',')}`)
    // The attachment is optional, but there may be one at most and its part must be called file.
    if (files.length > 1 || files.some((f) => f.field !== 'file')) return plain(400, '/f/sdyb/FrontSdybTask/sdybRwsave: one file part, named file')
    const s = data.supervision
    // The problem may belong to any project. This and the edit check run before keepUpload, so a
    // save refused here stores no file.
    if (![...s.issues.values()].flat().some((q) => q.id === fields.questionId) || !isUserId(data.users, fields.userId)) return 'failure'
    // An edit has to name both the task and its problem, so a task can't be moved to another
    // problem this way.
    const task = kind === 'edit' ? s.tasks.find((t) => t.id === fields.id && t.questionId === fields.questionId) : undefined
    // Only an unpublished task (rwbj "0") can be edited; updateRwfb closes that door by setting
    // "1".
    if (kind === 'edit' && (!task || task.rwbj !== '0')) return 'failure'
    const upload = files[0] ? keepUpload(data.uploads, files[0]) : undefined
    // Two empty results mean different things: undefined is a save without a file and goes on,
    // null is a file keepUpload did not take and ends the save.
    if (upload === null) return 'failure'
    const attachment = upload ? addAttachment(s, upload) : undefined
    // The form's names end here: rwkssj and rwjssj are stored as kssj and jssj, and either form's
    // previous task as qxrwId.
    const values = {
      taskName: fields.taskName ?? '',
      taskDesc: fields.taskDesc ?? '',
      qtld: fields.qtld ?? '',
      zrmans: fields.zrmans ?? '',
      sxlb: fields.sxlb ?? '',
      qxrwId: unset(kind === 'add' ? fields.qxrwId : fields.qxrw),
      xdsx: fields.xdsx ?? '',
      kssj: unset(fields.rwkssj),
      jssj: unset(fields.rwjssj),
    }
    if (!task) {
      // The new id is one above the highest, not the count: ids 3 and 12 give "13". The leading 0
      // makes the first task "1" when the list is empty.
      const id = String(Math.max(0, ...s.tasks.map((t) => Number(t.id))) + 1)
      s.tasks.push({ id, questionId: fields.questionId ?? '', ...values, rwbj: '0', rwwczt: '未开始', rwwcztLable: '1', attachment })
      return 'success'
    }
    // A change without a file keeps the attachment it had.
    Object.assign(task, values, attachment ? { attachment } : {})
    return 'success'
  }
}

/** Published tasks, newest first: the sample server lists every user's. */
const published = (data: SampleData) => data.supervision.tasks.filter((t) => t.rwbj === '1').sort((a, b) => Number(b.id) - Number(a.id))

/** A pull by id cursor: `type` "1" the page older than `qid`, else the newest page. */
function pulled<T extends { id: string }>(all: T[], type: string | undefined, qid: string | undefined): T[] {
  // Ids are compared as numbers without their letters, so "yq9" counts as older than "yq10", which
  // a text comparison would turn round. The list must come in newest first, since the page is
  // simply the first entries left. Type "1" without a qid gives the newest page.
  const from = type === '1' && qid !== undefined ? all.filter((t) => Number(t.id.replace(/\D/g, '')) < Number(qid.replace(/\D/g, ''))) : all
  return from.slice(0, TASK_PAGE_LENGTH)
}

/**
 * Returns the stored task whether published or not; handlers that need a certain state check it
 * themselves, and those that change it write to this object.
 */
const taskOf = (data: SampleData, id: string | undefined) => data.supervision.tasks.find((t) => t.id === id)

const APPROVAL_TEXT = { '1': '待审批', '2': '审核通过', '3': '审核驳回' } as const
/**
 * The comparison narrows the code to the keys of the table; any other code gives an empty text.
 */
const approvalText = (code: string) => (code === '1' || code === '2' || code === '3' ? APPROVAL_TEXT[code] : '')

/**
 * The end time is the task's present one, read at each request. Once yqspSave approves an
 * extension, it therefore shows the new time and no longer the one that was to be changed.
 */
function extensionRecord(e: SampleExtension, data: SampleData) {
  const t = taskOf(data, e.taskId)
  const r = t ? taskRecord(t, data) : undefined
  return {
    id: e.id,
    taskId: e.taskId,
    xmmc: r?.projectName ?? '',
    taskName: t?.taskName ?? '',
    title: r?.title ?? '',
    startTime: t?.kssj ?? '',
    endTime: t?.jssj ?? '',
    alterendTime: e.alterendTime,
    bgsm: e.bgsm,
    status: approvalText(e.state),
    opinion: e.opinion,
  }
}

/**
 * The shorter record for the approval lists. An approval whose task isn't found still appears,
 * with empty texts.
 */
function approvalItem(a: SampleApproval, data: SampleData) {
  const t = taskOf(data, a.taskId)
  const r = t ? taskRecord(t, data) : undefined
  return { id: a.id, taskId: a.taskId, taskName: t?.taskName ?? '', projectName: r?.projectName ?? '', title: r?.title ?? '', rwwczt: t?.rwwczt ?? '' }
}

/** Pending approvals, newest first. */
const pendingApprovals = (data: SampleData) =>
  data.supervision.approvals.filter((a) => a.state === '1').sort((a, b) => Number(b.id.slice(2)) - Number(a.id.slice(2)))

/**
 * Flattens taskRecord for the statistics: names instead of nested objects, and the times under the
 * forms' names again. The issue is looked up once more because taskRecord doesn't pass on its
 * description.
 */
function statItem(t: SampleTask, data: SampleData) {
  const r = taskRecord(t, data)
  const issue = [...data.supervision.issues.values()].flat().find((q) => q.id === t.questionId)
  return {
    id: t.id,
    taskName: t.taskName,
    taskDesc: t.taskDesc,
    wtdesc: issue?.desc ?? '',
    qtbm: r.qtbm.name,
    qtld: r.qtld.name,
    zrbm: r.zrbm.name,
    zrman: r.zrman.name,
    rwkssj: t.kssj,
    rwjssj: t.jssj,
    projectName: r.projectName,
    xmid: r.projectId,
    wtid: t.questionId,
    title: r.title,
    fileId: r.sdybAnnex.id,
    file: r.sdybAnnex.file,
    fileSrc: r.sdybAnnex.fileAddress,
  }
}

/**
 * The codes of APPROVAL_TEXT without "1", so a decision can't set a request back to pending.
 */
const DECISION = { presence: 'always', oneOf: ['2', '3'] } as const
const PROGRESS_ORDER = ['rwjd', 'rwjz', 'taskId', 'userId']

export const sdybTaskEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: 'qid,type,userid,rwbj',
    fields: { userid: 'filled', rwbj: { presence: 'always', oneOf: ['1'] }, type: { presence: 'always', oneOf: ['1', '2'] }, qid: 'ifFilled' },
    // The userid plays no part in the selection; each user sees the same published tasks.
    handle: ({ fields, data }) => pulled(published(data), fields.type, fields.qid).map((t) => taskRecord(t, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: 'taskName,rwbj',
    fields: { userid: 'filled', taskName: 'always', rwbj: { presence: 'always', oneOf: ['1'] } },
    // An empty taskName matches every task, and the result is not cut to a page.
    handle: ({ fields, data }) =>
      published(data)
        .filter((t) => t.taskName.includes(fields.taskName ?? ''))
        .map((t) => taskRecord(t, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/updateRwzt',
    column: 'id,type,userid,rwbj',
    fields: { userid: 'filled', rwbj: { presence: 'always', oneOf: ['1'] }, type: { presence: 'always', oneOf: ['2'] }, id: 'filled' },
    // Completes a published task. The three answers are 'wc' for done, 'cw' for a task without a
    // lead (empty qtld) and 'failure' for the rest.
    handle: ({ fields, data }) => {
      const task = taskOf(data, fields.id)
      // The state is tested before the lead, so a finished task gives 'failure' even when its qtld
      // is empty. Label "2" is not accepted, which makes a second completion fail.
      if (!task || task.rwbj !== '1' || !['0', '3'].includes(task.rwwcztLable)) return 'failure'
      if (task.qtld === '') return 'cw'
      // Code and text are stored side by side and must change together: taskList groups by the
      // code, while the records also send the text.
      task.rwwcztLable = '2'
      task.rwwczt = '已完成'
      return 'wc'
    },
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/querySdybProgress',
    column: 'taskId',
    fields: { taskId: 'filled' },
    // Records come in the order they were added, oldest first, unlike the task lists.
    handle: ({ fields, data }) =>
      data.supervision.progress
        .filter((p) => p.taskId === fields.taskId)
        .map((p) => ({
          id: p.id,
          taskId: p.taskId,
          rwjd: p.rwjd,
          rwjz: p.rwjz,
          createDate: p.createDate,
          createByName: p.createByName,
          sdybAnnex: { id: p.attachment?.id ?? '', file: p.attachment?.name ?? '', fileAddress: p.attachment ? `/f/sdyb/download?ssid=${p.attachment.id}` : '' },
        })),
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/insterSdybProgress',
    column: null,
    fieldsIn: 'multipart',
    fields: { rwjd: 'filled', rwjz: 'filled', taskId: 'filled', userId: 'filled' },
    // Follows the same steps as a task save: order of the text parts, at most one file, known task
    // and user, then the upload. The record is added last, so no refusal leaves one behind.
    handle: ({ fields, files, data, req }) => {
      const order = (req.body ?? []).map(([k]) => k)
      if (order.join() !== PROGRESS_ORDER.join()) return plain(400, `/f/sdyb/FrontSdybTask/insterSdybProgress: parts out of order: ${order.join(',')}`)
      if (files.length > 1 || files.some((f) => f.field !== 'file')) return plain(400, '/f/sdyb/FrontSdybTask/insterSdybProgress: one file part, named file')
      const s = data.supervision
      if (!taskOf(data, fields.taskId) || !isUserId(data.users, fields.userId)) return 'failure'
      const upload = files[0] ? keepUpload(data.uploads, files[0]) : undefined
      if (upload === null) return 'failure'
      // The number follows the count: with two records stored, the next is "jz3". That keeps ids
      // distinct only as long as records are never removed.
      s.progress.push({
        id: `jz${s.progress.length + 1}`,
        taskId: fields.taskId ?? '',
        rwjd: fields.rwjd ?? '',
        rwjz: fields.rwjz ?? '',
        createDate: '2021-06-01 09:00:00',
        createByName: data.users.find((u) => u.id === fields.userId)?.name ?? '',
        attachment: upload ? addAttachment(s, upload) : undefined,
      })
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/queryRwyq',
    column: 'taskId',
    fields: { taskId: 'filled' },
    // Gives a task's extensions in every state, decided ones included, whereas yqsp gives the
    // pending ones of all tasks.
    handle: ({ fields, data }) => data.supervision.extensions.filter((e) => e.taskId === fields.taskId).map((e) => extensionRecord(e, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/yqSave',
    column: null,
    // The form applies no login guard: the user id as the session holds it.
    fields: { alterendTime: 'filled', bgsm: 'filled', taskId: 'filled', userId: 'always', approver: 'always' },
    // Files a request in state "1" and leaves the task's end time as it is; only an approval in
    // yqspSave moves it. The approver is stored as sent and not looked up.
    handle: ({ fields, data }) => {
      const s = data.supervision
      if (!taskOf(data, fields.taskId)) return 'failure'
      s.extensions.push({ id: `yq${s.extensions.length + 1}`, taskId: fields.taskId ?? '', alterendTime: fields.alterendTime ?? '', bgsm: fields.bgsm ?? '', approver: fields.approver ?? '', state: '1', opinion: '' })
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/yqsp',
    column: 'userId,status',
    fields: { userId: 'always', status: { presence: 'always', oneOf: ['1'] } },
    handle: ({ data }) => data.supervision.extensions.filter((e) => e.state === '1').map((e) => extensionRecord(e, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/yqspSave',
    column: null,
    fields: { status: DECISION, opinion: 'always', id: 'filled', taskId: 'filled' },
    handle: ({ fields, data }) => {
      // The id and the task must belong together; a request named with another task's id is not
      // found.
      const e = data.supervision.extensions.find((x) => x.id === fields.id && x.taskId === fields.taskId)
      // A request can be decided once: after that its state is no longer "1" and a further
      // decision fails.
      if (!e || e.state !== '1') return 'failure'
      e.state = fields.status ?? ''
      e.opinion = fields.opinion ?? ''
      const task = taskOf(data, e.taskId)
      // Approval ("2") moves the task's end to the requested time; a rejection leaves it. If
      // several requests of one task are approved, the last decision holds.
      if (task && e.state === '2') task.jssj = e.alterendTime
      return 'success'
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/Rwsplist',
    column: 'qid,type,userid,spzt',
    // The reload after the form goes back sends neither type nor qid.
    fields: { userid: 'filled', spzt: { presence: 'always', oneOf: ['1'] }, type: { presence: 'ifFilled', oneOf: ['2'] }, qid: 'ifFilled' },
    // Always the newest page: a qid that comes along is not used here.
    handle: ({ data }) => pendingApprovals(data).slice(0, TASK_PAGE_LENGTH).map((a) => approvalItem(a, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/Rwsplist',
    column: 'pid,type,userid,spzt',
    fields: { userid: 'filled', spzt: { presence: 'always', oneOf: ['1'] }, type: { presence: 'always', oneOf: ['1'] }, qid: 'ifFilled' },
    // The column speaks of pid, yet the cursor is read from qid; without it the newest page comes
    // back.
    handle: ({ fields, data }) => pulled(pendingApprovals(data), fields.type, fields.qid).map((a) => approvalItem(a, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/Rwsplist',
    column: 'taskName,spzt',
    fields: { userid: 'filled', spzt: { presence: 'always', oneOf: ['1'] }, taskName: 'always' },
    // The search runs on the finished items because an approval holds only the task's id, not its
    // name.
    handle: ({ fields, data }) =>
      pendingApprovals(data)
        .map((a) => approvalItem(a, data))
        .filter((a) => a.taskName.includes(fields.taskName ?? '')),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/spSave',
    column: null,
    fields: { spzt: DECISION, spyj: 'always', id: 'filled', taskId: 'filled' },
    // Decides an approval once, like yqspSave, but changes nothing on the task itself.
    handle: ({ fields, data }) => {
      const a = data.supervision.approvals.find((x) => x.id === fields.id && x.taskId === fields.taskId)
      if (!a || a.state !== '1') return 'failure'
      a.state = fields.spzt ?? ''
      a.opinion = fields.spyj ?? ''
      return 'success'
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/taskList',
    column: 'userid,rwbj',
    fields: { userid: 'filled', rwbj: { presence: 'always', oneOf: ['1'] } },
    // Sorts the published tasks into four groups that overlap: datas_jxz and datas_ybj split
    // datas_qb between them by label "2", and datas_yq cuts across both.
    handle: ({ data }) => {
      const all = published(data)
      // A task counts as extended as soon as one request exists, whether pending, approved or
      // rejected; the set keeps a task with several requests from mattering twice.
      const extended = new Set(data.supervision.extensions.map((e) => e.taskId))
      const item = (t: SampleTask) => statItem(t, data)
      return {
        datas_qb: all.map(item),
        datas_jxz: all.filter((t) => t.rwwcztLable !== '2').map(item),
        datas_ybj: all.filter((t) => t.rwwcztLable === '2').map(item),
        datas_yq: all.filter((t) => extended.has(t.id)).map(item),
      }
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: null,
    // The first load goes without the login guard: the user id as the session holds it.
    fields: { questionId: 'filled', userid: 'always' },
    // Brings all tasks of the problem, unpublished ones too, with no page limit.
    handle: ({ fields, data }) => tasksOf(data, fields.questionId).map((t) => taskRecord(t, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: 'qid,type,userid,questionId,status',
    fields: { questionId: 'filled', userid: 'filled', status: { presence: 'always', oneOf: ['0'] }, type: { presence: 'always', oneOf: ['1', '2'] }, qid: 'ifFilled' },
    handle: ({ fields, data }) => {
      // The order from tasksOf, newest first, is what makes the cut below a page of the newest
      // tasks.
      const all = tasksOf(data, fields.questionId)
      // A pull-down brings the newest page whatever it holds; a pull-up the page older than qid.
      const from = fields.type === '1' && fields.qid !== undefined ? all.filter((t) => Number(t.id) < Number(fields.qid)) : all
      return from.slice(0, TASK_PAGE_LENGTH).map((t) => taskRecord(t, data))
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/updateRwfb',
    column: 'id,userid',
    fields: { userid: 'filled', id: 'filled' },
    // Publication goes one way: "0" becomes "1", and a second call fails. From then on the task
    // shows in the published lists and can no longer be edited.
    handle: ({ fields, data }) => {
      const task = data.supervision.tasks.find((t) => t.id === fields.id)
      if (!task || task.rwbj !== '0') return 'failure'
      task.rwbj = '1'
      return 'wc'
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/getQxrwList',
    column: null,
    fields: { taskid: 'always', wtid: 'filled' },
    // The choices for a previous task are the other tasks of the same problem; the task itself is
    // left out so that it can't precede itself. A taskid that matches none leaves the list whole.
    handle: ({ fields, data }) => tasksOf(data, fields.wtid).filter((t) => t.id !== fields.taskid).map((t) => ({ id: t.id, name: t.taskName })),
  },
  {
    method: 'GET',
    path: '/f/sdyb/getUser',
    column: null,
    fields: { userid: 'filled' },
    // Sends id and name only; the unit each person also has stays on the server until taskRecord
    // fills in the departments.
    handle: () => TASK_PERSONS.map((p) => ({ id: p.id, name: p.name })),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/treeData',
    column: null,
    fields: {},
    handle: () => DEPUTY_LEADERS.map((p) => ({ id: p.id, name: p.name })),
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/sdybRwsave',
    column: null,
    fieldsIn: 'multipart',
    fields: { ...SAVE_FIELDS, qxrwId: 'always' },
    handle: save('add'),
  },
  {
    method: 'POST',
    path: '/f/sdyb/FrontSdybTask/sdybRwsave',
    column: null,
    fieldsIn: 'multipart',
    fields: { ...SAVE_FIELDS, qxrw: 'always', id: 'filled' },
    handle: save('edit'),
  },
]
