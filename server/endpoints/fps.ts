// Instructions: the one save of every instruction form (problem, project, work
// brief); the receiving departments' lists, detail, reply and transfer; the
// leader's list, detail, added instruction and agreement to close.
import { plain, type Endpoint, type FieldSpec } from '../api/types'
import type { SampleData, SampleInstructionRecord, SampleReceipt, SampleStep } from '../data'
import { addInstruction, INSTRUCTION_PAGE_SIZE, newStep } from '../data/instructions'
import { instructOnQuestion } from '../data/problems'

/**
 * One or more ids joined by single commas, without blanks: d201,d202 fits, d201,,d202 does not.
 */
const IDS: FieldSpec = { presence: 'always', pattern: /^[^,\s]+(,[^,\s]+)*$/ }
/**
 * The paging direction around the cursor: "2" asks for newer items, "1" for older ones.
 */
export const CURSOR_TYPE: FieldSpec = { presence: 'filled', oneOf: ['1', '2'] }
/**
 * The empty case needs its own branch: splitting '' gives [''], and that one empty id would match
 * no unit and fail the whole save.
 */
const split = (ids: string | undefined) => (ids ? ids.split(',') : [])
/**
 * The UTC date, as YYYY-MM-DD.
 */
const today = () => new Date().toISOString().slice(0, 10)
const TYPE_NAMES: Record<string, string> = { '01': '问题批示', '02': '项目批示', '03': '工作简报批示' }
/** The project instruction forms take 500 characters; problem and brief instructions have no bound. */
const CONTENT_LIMITS: Record<string, number> = { '02': 500 }

/** The unit a user works in, by its name. */
export function unitOf(data: SampleData, userId: string | undefined) {
  const user = data.users.find((u) => u.id === userId)
  // The user record carries no unit id, so the names must agree exactly. Undefined covers both an
  // unknown user and a user whose unit is not in the list; callers treat the two alike.
  return user ? data.units.find((u) => u.name === user.unitName) : undefined
}

/**
 * Sorts a copy, because sort works in place and the store's own order must stay.
 */
const newestFirst = (records: readonly SampleInstructionRecord[]) => [...records].sort((a, b) => b.seq - a.seq)

/**
 * One page around a cursor in a list newest first: the newest page without one;
 * newer than it, the page just above it (so repeated pulls leave no gap); older,
 * the page below it. A cursor that names no item gives nothing.
 */
export function page<T>(items: readonly T[], type: string | undefined, cursor: string | undefined, seqOf: (id: string) => number | undefined, seq: (item: T) => number): T[] {
  // The items must already be newest first, as the slices count from the ends. Take a page size of
  // 2 and orders 50, 40, 30, 20, 10: no cursor gives 50 and 40.
  if (cursor === undefined) return items.slice(0, INSTRUCTION_PAGE_SIZE)
  const at = seqOf(cursor)
  if (at === undefined) return []
  // With the cursor at 10 in that list, the newer items are 50, 40, 30, 20 and the last two, 30
  // and 20, are returned. Taking the first two would skip 30 and 20 for good, since the next pull
  // starts from the newest item shown.
  if (type === '2') return items.filter((i) => seq(i) > at).slice(-INSTRUCTION_PAGE_SIZE)
  // With the cursor at 40, older gives 30 and 20. The cursor's own item is in neither direction.
  return items.filter((i) => seq(i) < at).slice(0, INSTRUCTION_PAGE_SIZE)
}

/**
 * One row of a department's list: a receipt seen from that department's place in its chain of
 * steps.
 */
interface Receipt {
  record: SampleInstructionRecord
  receipt: SampleReceipt
  /** The department's latest step in the chain: its `recvid`. */
  step: SampleStep
  /**
   * The place of `step` in the receipt's steps; `receivedItem` uses it to look at the step before.
   */
  index: number
  /** Newest first by it: the instruction's creation order, then the receipt's place. */
  order: number
}

/** A department's receipts, newest first: one per receipt whose chain passed through it. */
export function receiptsOf(data: SampleData, deptId: string): Receipt[] {
  return newestFirst(data.instructions.records).flatMap((record) =>
    record.receipts.flatMap((receipt, place) => {
      // A department can occur more than once in a chain, after an added instruction or a transfer
      // back, and its latest step counts. Without any, the index is -1, `steps[-1]` is undefined
      // and the receipt is left out.
      const index = receipt.steps.map((s) => s.deptId).lastIndexOf(deptId)
      const step = receipt.steps[index]
      // Instruction 12 gives 1200, 1199, 1198 for its first three receipts, and instruction 13
      // starts at 1300. The numbers stay distinct and falling up to 100 receipts per instruction,
      // which the cursor in `page` relies on.
      return step ? [{ record, receipt, step, index, order: record.seq * 100 - place }] : []
    }),
  )
}

/** The receipt's handling state as the department sees it. */
function stateOf(r: Receipt): { state: string; stateName: string } {
  // A closed receipt is tested first, so it shows as closed whatever the department's own step
  // says.
  if (r.receipt.status === '2') return { state: '2', stateName: '已办结' }
  // A reply sets `hfState` to "1" and a transfer sets it to "2" and ends the current step, so
  // either one moves the receipt out of the waiting state.
  if (r.step.hfState === '0' && r.step.ifCurrentStep === '1') return { state: '0', stateName: '待办理' }
  return { state: '5', stateName: '已办理' }
}

/**
 * Keyed by the list's `state` field. "5" is everything not waiting, so closed receipts appear
 * there too, while "1" goes by the receipt's own status and not by `stateOf`.
 */
const FILTERS: Record<string, (r: Receipt) => boolean> = {
  '0': (r) => stateOf(r).state === '0',
  '5': (r) => stateOf(r).state !== '0',
  '1': (r) => r.receipt.status === '1',
  '': () => true,
}

const deptNames = (record: SampleInstructionRecord) => record.receipts.map((r) => r.deptName).join(',')

export function receivedItem(r: Receipt): Record<string, string> {
  const { record, receipt, step, index } = r
  // Undefined when the department's step is the first. The sender's name is filled only if this
  // previous step was a transfer from another department; after an added instruction the previous
  // step is the department's own and the name stays empty.
  const previous = receipt.steps[index - 1]
  // The latest added instruction in the whole chain, also one given to another department before a
  // transfer.
  const added = receipt.steps.filter((s) => s.psagain === '1').pop()
  return {
    id: record.id,
    recvid: step.id,
    typename: TYPE_NAMES[record.type] ?? '',
    content: record.content,
    username: record.username,
    psdate: record.psdate,
    deptftr: deptNames(record),
    status: record.status,
    ...stateOf(r),
    psagain: added ? '1' : '',
    psaContent: added?.psaContent ?? '',
    fromDeptName: previous?.hfState === '2' && previous.deptId !== step.deptId ? previous.deptName : '',
  }
}

/** What the instruction is about, in the fields of its type. */
function subjectFields(data: SampleData, record: SampleInstructionRecord): Record<string, string> {
  // A subject that can no longer be found gives no fields in each of the three types, so the
  // detail still opens with the instruction itself.
  if (record.type === '02') {
    const p = data.projects.find((x) => x.xmid === record.bussId)
    if (!p) return {}
    return { xm_id: p.xmid, xm_name: p.name, xm_company: String(p.basics.company_name ?? ''), xm_area: p.site ?? '', xm_date: p.lxsj, xm_jsgm: String(p.basics.zyjsgm ?? '') }
  }
  // A problem instruction names the problem-channel problem `saveps` accepted, by its id.
  if (record.type === '01') {
    const q = data.questions.find((x) => x.id === record.bussId)
    if (q)
      return {
        wt_id: q.id,
        wt_type: q.type,
        wt_typename: q.typeName,
        wt_subtype: q.subTypeName,
        wt_title: q.title,
        wt_desp: q.descp,
        wt_company: q.companyName,
        wt_date: q.createDate,
        wt_state: q.stateName,
        wt_project: q.projectName,
      }
  }
  if (record.type === '03') {
    const b = data.briefs.find((x) => x.id === record.bussId)
    if (b) return { jb_id: b.id, jb_title: b.title, jb_name: b.creator, jb_date: b.cDate, jb_dept: b.deptName }
  }
  return {}
}

/**
 * Searches the steps of every receipt, since requests name only the step's id. The record and
 * receipt come along because closing changes the status on all three levels.
 */
function findStep(data: SampleData, id: string | undefined): { record: SampleInstructionRecord; receipt: SampleReceipt; step: SampleStep } | undefined {
  for (const record of data.instructions.records)
    for (const receipt of record.receipts) {
      const step = receipt.steps.find((s) => s.id === id)
      if (step) return { record, receipt, step }
    }
  return undefined
}

/**
 * True until the department replies or transfers. Both `savehf` and `savesend` require it, so one
 * step cannot be answered twice.
 */
const awaitsDepartment = (s: SampleStep) => s.hfState === '0' && s.ifCurrentStep === '1' && s.status === '1'
/**
 * True between the department's reply and the leader's closing or added instruction: the reply
 * leaves `ifCurrentStep` at "1" and changes only `hfState`.
 */
const awaitsLeader = (s: SampleStep) => s.hfState === '1' && s.ifCurrentStep === '1' && s.status === '1'

/** A leader's step action: only on an open, replied, current step of an instruction the leader gave. */
function leaderStep(data: SampleData, recordid: string | undefined, userid: string | undefined) {
  const found = findStep(data, recordid)
  // Undefined stands for every refusal alike, and both leader actions answer it with 'failure'.
  return found && found.record.userId === userid && awaitsLeader(found.step) ? found : undefined
}

export const fpsEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'POST',
    path: '/f/fps/saveps',
    column: null,
    fields: { sjid: IDS, xjid: IDS, content: 'filled', userId: 'filled', type: { presence: 'filled', oneOf: ['01', '02', '03'] }, bussId: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      // Unknown ids stay in the list as undefined, so the check below can refuse the whole save
      // rather than drop a receiver silently.
      const units = [...split(fields.sjid), ...split(fields.xjid)].map((id) => data.units.find((u) => u.id === id))
      if (!user || units.length === 0 || units.some((u) => u === undefined)) return 'failure'
      const limit = CONTENT_LIMITS[fields.type ?? '']
      // Exactly 500 characters pass, 501 fail. Types without an entry give an undefined limit and
      // skip the test.
      if (limit !== undefined && (fields.content ?? '').length > limit) return 'failure'
      // Looked up only for its own type, so at most one of `project` and `question` is set, and
      // the writes further down depend on that. All subject checks come before the first write.
      const project = fields.type === '02' ? data.projects.find((p) => p.xmid === fields.bussId) : undefined
      if (fields.type === '02' && !project) return 'failure'
      const question = fields.type === '01' ? data.questions.find((q) => q.id === fields.bussId) : undefined
      if (fields.type === '01' && !question) return 'failure'
      if (fields.type === '03' && !data.briefs.some((b) => b.id === fields.bussId)) return 'failure'
      // With 11 records stored the next id is ps0012. Counting the length keeps ids unique only
      // while records are not removed.
      const id = `ps${String(data.instructions.records.length + 1).padStart(4, '0')}`
      const content = fields.content ?? ''
      // Drops nothing at this point, since undefined units were refused above; it narrows the type
      // for the calls below.
      const receivers = units.filter((u) => u !== undefined)
      addInstruction(data.instructions, { id, type: fields.type ?? '', bussId: fields.bussId ?? '', content, userId: user.id, username: user.name, psdate: today() }, receivers)
      // The problem's detail shows it with a receipt per unit, the project's under 领导批示.
      if (question) instructOnQuestion(question, { id, content, leader: user.name, units: receivers.map((u) => u.name), date: today() })
      // Does nothing unless the type is "02". The copy carries the same id as the instruction and
      // goes in front, newest first.
      project?.instructions.unshift({ id, content, psdate: today(), deptstr: receivers.map((u) => u.name).join(','), status: '1', username: user.name, type: '02' })
      return 'success'
    },
  },
  {
    method: 'GET',
    path: '/f/fps/gwlist',
    // The 已办理 list's pull-up names a pageSize it does not send.
    column: ['id,type,userId,state', 'id,type,pageSize,userId,state'],
    fields: { state: { presence: 'always', oneOf: ['0', '5', '1'] }, type: CURSOR_TYPE, userId: 'filled', id: 'ifFilled' },
    handle({ fields, data }) {
      const unit = unitOf(data, fields.userId)
      if (!unit) return []
      // A state without a filter shows nothing rather than everything.
      const filter = FILTERS[fields.state ?? ''] ?? (() => false)
      const mine = receiptsOf(data, unit.id)
      const shown = mine.filter(filter)
      // The cursor is the receipt's id, or the instruction's in the list of state "1".
      const seqOf = (id: string) => mine.find((r) => (fields.state === '1' ? r.record.id : r.step.id) === id)?.order
      return page(shown, fields.type, fields.id, seqOf, (r) => r.order).map(receivedItem)
    },
  },
  {
    method: 'GET',
    path: '/f/fps/wdlist',
    // The hidden list sends no atype; the leader's list sends atype "1".
    column: ['id,type,userId', 'id,type,userId,atype'],
    fields: { type: CURSOR_TYPE, userId: 'filled', id: 'ifFilled', atype: { presence: 'ifFilled', oneOf: ['1'] } },
    handle({ fields, data, req }) {
      const column = req.query.find(([k]) => k === 'column')?.[1] ?? ''
      // `in` binds tighter than `!==`, so this compares two booleans: the column list names atype
      // exactly when the field was sent. Either one without the other gets 400.
      if (column.endsWith(',atype') !== 'atype' in fields) return plain(400, '/f/fps/wdlist: column and atype disagree')
      const mine = newestFirst(data.instructions.records.filter((r) => r.userId === fields.userId))
      const seqOf = (id: string) => mine.find((r) => r.id === id)?.seq
      return page(mine, fields.type, fields.id, seqOf, (r) => r.seq).map((r) => ({
        id: r.id,
        typename: TYPE_NAMES[r.type] ?? '',
        content: r.content,
        username: r.username,
        psdate: r.psdate,
        deptstr: deptNames(r),
        status: r.status,
      }))
    },
  },
  {
    method: 'GET',
    path: '/f/fps/getPsView',
    column: 'id,atype,userId',
    fields: { id: 'filled', atype: { presence: 'filled', oneOf: ['1', '2'] }, userId: 'filled' },
    handle({ fields, data }) {
      // The part both views share. The subject's fields are spread last.
      const head = (r: SampleInstructionRecord) => ({ type: r.type, psdate: r.psdate, username: r.username, psdept: deptNames(r), content: r.content, ...subjectFields(data, r) })
      // The meaning of `id` depends on atype: the instruction's id for "1", which shows every
      // receipt with its chain, and a step's id for "2".
      if (fields.atype === '1') {
        const record = data.instructions.records.find((r) => r.id === fields.id)
        if (!record) return {}
        return { ...head(record), hflist: JSON.stringify(record.receipts.map((r) => ({ deptId: r.deptId, psDeptName: r.deptName, status: r.status, reList: r.steps }))) }
      }
      // The receiver's view: only a receipt step of the user's own department.
      const found = findStep(data, fields.id)
      const unit = unitOf(data, fields.userId)
      if (!found || !unit || found.step.deptId !== unit.id) return {}
      const { status, hfState, ifCurrentStep } = found.step
      // `hflist` and `record` are JSON text inside the JSON reply, so the client parses them a
      // second time. `record` describes the step asked for, which need not be the last in the
      // chain.
      return { ...head(found.record), hflist: JSON.stringify(found.receipt.steps), record: JSON.stringify({ id: found.step.id, status, hfState, ifCurrentStep }) }
    },
  },
  {
    method: 'POST',
    path: '/f/fps/savehf',
    column: null,
    fields: { id: 'filled', replyContent: 'always', userId: 'filled' },
    handle({ fields, data }) {
      const found = findStep(data, fields.id)
      const unit = unitOf(data, fields.userId)
      if (!found || !unit || found.step.deptId !== unit.id || !awaitsDepartment(found.step)) return 'failure'
      // The step stays current, which lets the leader close it or add to it next.
      Object.assign(found.step, { hfState: '1', replyContent: fields.replyContent ?? '', replyDateStr: today() })
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/fps/savesend',
    column: null,
    fields: { RecordId: 'filled', replyContent: 'filled', deptId: 'filled' },
    handle({ fields, data }) {
      const found = findStep(data, fields.RecordId)
      const to = data.units.find((u) => u.id === fields.deptId)
      // A transfer to the step's own department is refused, as is one from a step already
      // answered.
      if (!found || !to || to.id === found.step.deptId || !awaitsDepartment(found.step)) return 'failure'
      // Ends this step before the next is pushed, so the sending department's row counts as
      // handled while the receipt itself stays open.
      Object.assign(found.step, { hfState: '2', replyContent: fields.replyContent ?? '', replyDateStr: today(), toDeptName: to.name, ifCurrentStep: '0' })
      found.receipt.steps.push(newStep(data.instructions, to.id, to.name))
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/fps/savebj',
    column: null,
    fields: { recordid: 'filled', userid: 'filled' },
    handle({ fields, data }) {
      const found = leaderStep(data, fields.recordid, fields.userid)
      if (!found) return 'failure'
      found.step.status = '2'
      found.receipt.status = '2'
      // With three receiving units, the first two closings change only their own receipts; the
      // third also closes the instruction.
      if (found.record.receipts.every((r) => r.status === '2')) found.record.status = '2'
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/fps/savezjps',
    column: null,
    fields: { recordid: 'filled', psaContent: 'always', userid: 'filled' },
    handle({ fields, data }) {
      const found = leaderStep(data, fields.recordid, fields.userid)
      if (!found) return 'failure'
      // `hfState` stays "1" but the step is no longer current, so `awaitsLeader` fails and the
      // leader cannot act on it a second time.
      Object.assign(found.step, { psagain: '1', psaContent: fields.psaContent ?? '', zjpsDateStr: today(), ifCurrentStep: '0' })
      // The department has to answer again.
      found.receipt.steps.push(newStep(data.instructions, found.step.deptId, found.step.deptName))
      return 'success'
    },
  },
]
