// Task supervision's tasks (`/f/sdyb/FrontSdybTask/*`, and the persons of
// `/f/sdyb/getUser`): the tasks of a problem (read whole, or paged by id
// cursor), publication, the pickers' lists and the task save.
import { plain, type Endpoint, type FieldSpec, type HandlerContext } from '../api/types'
import type { SampleData } from '../data'
import { addAttachment } from '../data/supervision'
import { DEPUTY_LEADERS, TASK_PERSONS, type SampleTask } from '../data/tasks'

/** Tasks a pull brings at most. */
export const TASK_PAGE_LENGTH = 10

const person = (id: string) => TASK_PERSONS.find((p) => p.id === id)

function taskRecord(t: SampleTask, data: SampleData) {
  const s = data.supervision
  const issue = [...s.issues.entries()].flatMap(([xmid, list]) => list.filter((q) => q.id === t.questionId).map((q) => ({ xmid, q })))[0]
  const project = data.projects.find((p) => p.xmid === issue?.xmid)
  const lead = person(t.qtld)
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

const unset = (v: string | undefined) => (v === undefined || v === 'null' ? '' : v)

function save(kind: 'add' | 'edit') {
  return ({ fields, files, data, req }: HandlerContext<SampleData>) => {
    const order = (req.body ?? []).map(([k]) => k)
    if (order.join() !== SAVE_ORDER[kind].join()) return plain(400, `/f/sdyb/FrontSdybTask/sdybRwsave: parts out of order: ${order.join(',')}`)
    if (files.length > 1 || files.some((f) => f.field !== 'file')) return plain(400, '/f/sdyb/FrontSdybTask/sdybRwsave: one file part, named file')
    const s = data.supervision
    if (![...s.issues.values()].flat().some((q) => q.id === fields.questionId)) return 'failure'
    const upload = files[0]
    const attachment = upload ? addAttachment(s, { name: upload.filename, type: upload.type, bytes: upload.bytes }) : undefined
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
    if (kind === 'add') {
      const id = String(Math.max(0, ...s.tasks.map((t) => Number(t.id))) + 1)
      s.tasks.push({ id, questionId: fields.questionId ?? '', ...values, rwbj: '0', rwwczt: '未开始', rwwcztLable: '1', attachment })
      return 'success'
    }
    const task = s.tasks.find((t) => t.id === fields.id && t.questionId === fields.questionId)
    if (!task || task.rwbj !== '0') return 'failure'
    // A change without a file keeps the attachment it had.
    Object.assign(task, values, attachment ? { attachment } : {})
    return 'success'
  }
}

export const sdybTaskEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: null,
    // The first load goes without the login guard: the user id as the session holds it.
    fields: { questionId: 'filled', userid: 'always' },
    handle: ({ fields, data }) => tasksOf(data, fields.questionId).map((t) => taskRecord(t, data)),
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/list',
    column: 'qid,type,userid,questionId,status',
    fields: { questionId: 'filled', userid: 'filled', status: { presence: 'always', oneOf: ['0'] }, type: { presence: 'always', oneOf: ['1', '2'] }, qid: 'ifFilled' },
    handle: ({ fields, data }) => {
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
    handle: ({ fields, data }) => tasksOf(data, fields.wtid).filter((t) => t.id !== fields.taskid).map((t) => ({ id: t.id, name: t.taskName })),
  },
  {
    method: 'GET',
    path: '/f/sdyb/getUser',
    column: null,
    fields: { userid: 'filled' },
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
