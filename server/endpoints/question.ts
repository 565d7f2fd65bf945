// Problems: the lists by state, by category and of a unit's inbox, the counts,
// one problem in full, and the unit's reply, reject and transfer.
import { plain, type Endpoint, type FieldSpec } from '../api/types'
import type { SampleData } from '../data'
import { cursorPage, newestFirst, questionItem, SUB_TYPES, type SampleQuestion } from '../data/problems'

/**
 * Paging fields shared by the lists that call cursorPage. Here type steers the paging and is not
 * the problem's own type.
 */
const CURSOR: Record<string, FieldSpec> = { type: { presence: 'always', oneOf: ['1', '2'] }, qid: 'ifFilled' }
/**
 * The day in UTC, cut from the ISO text: 2024-03-05T23:30:00.000Z gives 2024-03-05, whatever the
 * local date is.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** The unit a user works in (matched by its name); undefined for a user outside the sample units. */
function unitOf(data: SampleData, userId: string | undefined) {
  // The link between user and unit is the name alone, so a unit renamed in one place only leaves
  // its users without a unit.
  const user = data.users.find((u) => u.id === userId)
  return user ? data.units.find((u) => u.name === user.unitName) : undefined
}

/**
 * Finds a handling step across all problems, together with the problem that holds it. Both are the
 * stored objects, so saveReply and sendSave change the data by writing to them.
 */
function flowById(data: SampleData, flowId: string | undefined) {
  for (const q of data.questions) {
    const flow = q.flows.find((f) => f.flowId === flowId)
    if (flow) return { q, flow }
  }
  return undefined
}

/** The detail reply: the problem detail reads `dept`, the handling detail (which sends its flow step) `deptId`/`deptName`. */
function detail(q: SampleQuestion, handling: boolean, flowReply: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    projectName: q.projectName,
    title: q.title,
    descp: q.descp,
    companyName: q.companyName,
    contName: q.contName,
    contPhone: q.contPhone,
    type: q.type,
    typeName: q.typeName,
    subType: q.subType,
    subTypeName: q.subTypeName,
    createDate: q.createDate,
    slstate: q.state,
    stateName: q.stateName,
    psList: q.instructions,
    bclist: q.supplements,
    replyList: q.replies,
  }
  // Only this shape carries flowReply, which tells whether the step still waits ("0") or is
  // settled ("1").
  if (handling) Object.assign(out, { deptId: q.deptId, deptName: q.deptName, flowReply })
  // The older problem detail reads the flat department and the contact nested in `compy`.
  else Object.assign(out, { dept: { id: q.deptId, name: q.deptName }, deptId: q.deptId, deptName: q.deptName, compy: { contName: q.contName, contPhone: q.contPhone } })
  return out
}

/** A project's problem as a detail: the project detail opens it by its flow step. */
function projectProblem(data: SampleData, flowId: string): Record<string, unknown> | undefined {
  // A project's problem has no text of its own beyond the title, so descp repeats it; company and
  // contact come from the project's basics. Instructions, supplements and replies are left out of
  // this reply.
  for (const p of data.projects) {
    const q = p.problems.find((x) => x.flowId === flowId)
    if (q) return { projectName: p.name, title: q.title, descp: q.title, companyName: p.basics.company_name, contName: p.basics.cont_name, contPhone: p.basics.cont_phone, type: q.type, typeName: q.typeName, subType: q.subType, subTypeName: q.subTypeName, createDate: q.createDate, dept: { id: q.deptId, name: q.deptName }, slstate: q.state, stateName: q.stateName }
  }
  return undefined
}

export const questionEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/question/getNum',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ data }) => ({ blz: data.questions.filter((q) => q.state === '0').length, ybj: data.questions.filter((q) => q.state === '1').length }),
  },
  {
    method: 'GET',
    path: '/f/question/statelist',
    column: 'userId,qid,type,state',
    fields: { userId: 'filled', state: { presence: 'filled', oneOf: ['0', '1'] }, ...CURSOR },
    handle({ fields, data }) {
      // filter returns a new array, so sorting it leaves the order of data.questions alone.
      const list = data.questions.filter((q) => q.state === fields.state).sort(newestFirst)
      return cursorPage(list, fields.type ?? '2', fields.qid).map((q) => questionItem(q, 'flat'))
    },
  },
  {
    method: 'GET',
    path: '/f/question/queslist',
    // The lists name subType in column and never send it.
    column: 'userid,qid,type,quesType,subType',
    fields: { userid: 'filled', quesType: { presence: 'filled', oneOf: ['1', '2', '3', '4'] }, ...CURSOR },
    handle({ fields, data }) {
      // Two fields with similar names meet here: quesType is compared with the problem's type,
      // while type goes to cursorPage.
      const list = data.questions.filter((q) => q.type === fields.quesType).sort(newestFirst)
      return cursorPage(list, fields.type ?? '2', fields.qid).map((q) => questionItem(q, 'nested'))
    },
  },
  {
    method: 'GET',
    path: '/f/question/typelist',
    column: 'userid,type',
    fields: { userid: 'filled', type: { presence: 'filled', oneOf: ['1', '2', '3'] } },
    // The list is sent as JSON text, and a type without sub-types gives "[]".
    handle: ({ fields }) => ({ typelist: JSON.stringify(SUB_TYPES[fields.type ?? ''] ?? []) }),
  },
  {
    method: 'GET',
    path: '/f/question/hflist',
    column: 'qid,type,atype,userId',
    fields: { userId: 'filled', atype: { presence: 'filled', oneOf: ['1', '2'] }, ...CURSOR },
    handle({ fields, data }) {
      // A user without a unit gets an empty list, since no step's unitId equals undefined.
      const unit = unitOf(data, fields.userId)
      const waiting = fields.atype === '1'
      // Takes the unit's latest step of the wanted kind; the copy is needed because reverse works
      // in place. With steps A "1", B "1", A "0", unit A finds the problem in both lists: atype
      // "1" names the third step, atype "2" the first. The id is kept beside the item for the
      // sorting and paging, and dropped at the end.
      const mine = data.questions
        .map((q) => ({ q, flow: [...q.flows].reverse().find((f) => f.unitId === unit?.id && (f.flowReply === '0') === waiting) }))
        .filter((x) => x.flow !== undefined)
        .map(({ q, flow }) => ({ id: q.id, item: { ...questionItem(q, 'flat'), flowId: flow?.flowId ?? '' } }))
        .sort(newestFirst)
      return cursorPage(mine, fields.type ?? '2', fields.qid).map((x) => x.item)
    },
  },
  {
    method: 'GET',
    path: '/f/question/quesView',
    // The problem detail asks by id ("id"), the handling detail with its flow step ("id,flowId").
    column: ['id', 'id,flowId'],
    fields: { id: 'filled', flowId: 'ifFilled' },
    handle({ fields, data, req }) {
      // The same path serves two screens, told apart by the raw column value. A flowId with column
      // "id", or column "id,flowId" without one, is answered with 400.
      const handling = req.query.some(([k, v]) => k === 'column' && v === 'id,flowId')
      if (handling !== ('flowId' in fields)) return plain(400, '/f/question/quesView: flowId goes exactly with column "id,flowId"')
      const id = fields.id ?? ''
      const q = data.questions.find((x) => x.id === id)
      // An id unknown among the problems is tried as the flowId of a project's problem before the
      // empty reply.
      if (!q) return projectProblem(data, id) ?? {}
      const flow = q.flows.find((f) => f.flowId === fields.flowId)
      // A step not found in this problem counts as settled ("1").
      return detail(q, handling, flow?.flowReply ?? '1')
    },
  },
  {
    method: 'POST',
    path: '/f/question/saveReply',
    column: null,
    fields: { id: 'filled', replyContent: 'always', ifReply: { presence: 'filled', oneOf: ['1', '2'] }, userId: 'filled' },
    // The id here is that of a handling step, not of the problem. ifReply "1" answers the problem
    // and "2" rejects it; either way the step is settled.
    handle({ fields, data }) {
      const found = flowById(data, fields.id)
      const unit = unitOf(data, fields.userId)
      // Only the unit the step belongs to may answer, and only while the step is "0", so sending
      // the same reply twice gives 'failure' the second time.
      if (!found || found.flow.flowReply !== '0' || found.flow.unitId !== unit?.id) return 'failure'
      const { q, flow } = found
      const reply = fields.ifReply === '1'
      flow.flowReply = '1'
      q.replies.push({ replyDate: today(), ifReply: fields.ifReply ?? '', ifReplyName: reply ? '部门回复' : '部门驳回', deptId: unit.id, deptName: unit.name, replyContent: fields.replyContent ?? '' })
      // A reply closes the problem. A rejection changes only the state's name: a problem in state
      // "0" stays in that list and in the blz count.
      if (reply) Object.assign(q, { state: '1', stateName: '已办结' })
      else q.stateName = '已驳回'
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/question/sendSave',
    column: null,
    fields: { id: 'filled', replyContent: 'filled', ifReply: { presence: 'filled', oneOf: ['3'] }, idstr: { presence: 'filled', pattern: /^[^,\s]+$/ } },
    // Passes a waiting step on to another unit: the old step is settled and a new one opened. For
    // a problem q7 with one step, the new step becomes q7-2.
    handle({ fields, data }) {
      const found = flowById(data, fields.id)
      const target = data.units.find((u) => u.id === fields.idstr)
      // All checks come before the first write, so a failed transfer leaves no trace. The target
      // must exist and differ from the unit that holds the step.
      if (!found || found.flow.flowReply !== '0' || !target || target.id === found.flow.unitId) return 'failure'
      const { q, flow } = found
      // The request names no user, so the sending unit is read from the step itself.
      const from = data.units.find((u) => u.id === flow.unitId)
      flow.flowReply = '1'
      q.replies.push({ replyDate: today(), ifReply: '3', ifReplyName: '部门转送', deptId: flow.unitId, deptName: from?.name ?? '', replyContent: fields.replyContent ?? '' })
      // The problem now waits in the other unit's inbox.
      q.flows.push({ flowId: `${q.id}-${q.flows.length + 1}`, unitId: target.id, flowReply: '0' })
      // The problem's department follows the newest step, so the details show the unit that now
      // has to act.
      Object.assign(q, { deptId: target.id, deptName: target.name, stateName: '办理中' })
      return 'success'
    },
  },
]
