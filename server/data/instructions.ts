// Leaders' instructions with every receiving department's receipt and its chain
// of steps, as the instruction controller keeps them. The project instructions
// of the sample projects are here in full; each save adds one.
import type { SampleProject } from './projects'
import type { SampleUnit } from './units'
import type { SampleUser } from './users'

/** The server's page length of the instruction lists; their replies do not say it. */
export const INSTRUCTION_PAGE_SIZE = 10

/** One step of a receipt: the department's reply or transfer, and the leader's added instruction on it. */
export interface SampleStep {
  id: string
  deptId: string
  deptName: string
  /** "1" in handling, "2" closed. */
  status: '1' | '2'
  /** "0" not replied, "1" replied, "2" transferred. */
  hfState: '0' | '1' | '2'
  ifCurrentStep: '0' | '1'
  replyDateStr: string
  replyContent: string
  toDeptName: string
  psagain: '' | '1'
  zjpsDateStr: string
  psaContent: string
}

export interface SampleReceipt {
  /** The department first addressed; its chain may pass to others by transfer. */
  deptId: string
  deptName: string
  status: '1' | '2'
  steps: SampleStep[]
}

export interface SampleInstructionRecord {
  id: string
  /** Creation order: lists go newest first by it. */
  seq: number
  /** InstructionType: "01" problem, "02" project, "03" work brief. */
  type: string
  bussId: string
  content: string
  /** The leader who gave it. */
  userId: string
  username: string
  psdate: string
  status: '1' | '2'
  receipts: SampleReceipt[]
}

/** What the store needs to add instructions: the records and their step ids. */
export interface InstructionStore {
  records: SampleInstructionRecord[]
  nextStep: number
}

export function newStep(store: InstructionStore, deptId: string, deptName: string): SampleStep {
  return {
    id: `hf${String(store.nextStep++).padStart(5, '0')}`,
    deptId,
    deptName,
    status: '1',
    hfState: '0',
    ifCurrentStep: '1',
    replyDateStr: '',
    replyContent: '',
    toDeptName: '',
    psagain: '',
    zjpsDateStr: '',
    psaContent: '',
  }
}

/** Adds an instruction with one fresh receipt per unit, newest of all. */
export function addInstruction(
  store: InstructionStore,
  i: Omit<SampleInstructionRecord, 'seq' | 'status' | 'receipts'>,
  units: ReadonlyArray<Pick<SampleUnit, 'id' | 'name'>>,
): SampleInstructionRecord {
  const seq = store.records.reduce((m, r) => Math.max(m, r.seq), 0) + 1
  const record: SampleInstructionRecord = { ...i, seq, status: '1', receipts: units.map((u) => ({ deptId: u.id, deptName: u.name, status: '1', steps: [newStep(store, u.id, u.name)] })) }
  store.records.push(record)
  return record
}

const REPLIES = [
  '已召开专题会议研究，明确专人对接，手续材料已报送审批部门，预计本月底完成。',
  '我局已与企业现场对接，用地指标已纳入年度计划，正在组卷报批。',
  '已督促施工单位增加作业面，目前主体结构完成约六成，可确保节点目标。',
]
const ADDED = ['请继续跟踪，每周报送一次进展。', '要压实责任，确保按期完成，遇到问题及时报告。']

const TOPICS = [
  '请经济发展局牵头，尽快协调解决项目用电增容问题，确保设备按期调试。',
  '项目年度投资完成率偏低，请分析原因，提出加快推进的具体措施。',
  '请会同自然资源局做好项目二期用地保障，本周内报送方案。',
  '近期项目现场安全检查发现隐患，请督促企业立即整改并报送整改情况。',
  '请统筹做好项目入统工作，确保应统尽统。',
  '请加快项目施工许可办理，对接企业明确时间节点。',
]

/** A receipt moved on to one of the states a department meets; `k` picks which. */
function advance(store: InstructionStore, receipt: SampleReceipt, k: number, day: string, passTo: { id: string; name: string }): void {
  const step = receipt.steps[0]
  if (!step) return
  const reply = () => Object.assign(step, { hfState: '1', replyDateStr: day, replyContent: REPLIES[k % REPLIES.length] })
  switch (k % 5) {
    case 1:
      reply()
      break
    case 2:
      reply()
      Object.assign(step, { psagain: '1', zjpsDateStr: day, psaContent: ADDED[k % ADDED.length], ifCurrentStep: '0' })
      receipt.steps.push(newStep(store, step.deptId, step.deptName))
      break
    case 3:
      Object.assign(step, { hfState: '2', replyDateStr: day, replyContent: '该事项属其他部门职责范围，转请办理。', toDeptName: passTo.name, ifCurrentStep: '0' })
      receipt.steps.push(newStep(store, passTo.id, passTo.name))
      break
    case 4:
      reply()
      step.status = '2'
      receipt.status = '2'
      break
  }
}

const laterBy3Days = (date: string) => `${date.slice(0, 8)}${String(Math.min(28, Number(date.slice(8)) + 3)).padStart(2, '0')}`

/**
 * The project instructions of the sample projects in full, then a dozen more
 * of 陈静's to 高新区经济发展局 (刘洋's department) and 初村镇 (王芳's), also
 * listed on their projects. Their
 * receipts are spread over the states a department meets: not replied,
 * replied and waiting for the leader, replied with an added instruction (so
 * waiting again), passed on, and closed.
 */
export function sampleInstructions(projects: readonly SampleProject[], units: readonly SampleUnit[], users: readonly SampleUser[]): InstructionStore {
  const store: InstructionStore = { records: [], nextStep: 1 }
  const unitNamed = (name: string) => units.find((u) => u.name === name) ?? { id: `ext-${name}`, name }
  const economy = unitNamed('高新区经济发展局')
  const finance = unitNamed('高新区财政金融局')
  const close = (record: SampleInstructionRecord) => {
    if (record.receipts.every((r) => r.status === '2')) record.status = '2'
  }

  const items = projects.flatMap((p) => p.instructions.map((i) => ({ p, i }))).reverse()
  items.forEach(({ p, i }, k) => {
    const leader = users.find((u) => u.name === i.username)
    const record = addInstruction(store, { id: i.id, type: i.type, bussId: p.xmid, content: i.content, userId: leader?.id ?? '', username: i.username, psdate: i.psdate }, i.deptstr.split(',').map(unitNamed))
    record.receipts.forEach((receipt, r) => advance(store, receipt, k + r, laterBy3Days(i.psdate), k % 4 === 0 && receipt.deptId !== economy.id ? economy : finance))
    close(record)
  })

  const chenjing = users.find((u) => u.loginName === 'chenjing')
  const township = unitNamed('初村镇人民政府')
  for (let k = 0; k < 12; k++) {
    const p = projects[1 + k * 3]
    if (!p || !chenjing) continue
    const psdate = `2024-${String(3 + Math.floor(k / 4)).padStart(2, '0')}-${String(2 + (k % 4) * 6).padStart(2, '0')}`
    const record = addInstruction(
      store,
      { id: `ps24${String(k + 1).padStart(3, '0')}`, type: '02', bussId: p.xmid, content: TOPICS[k % TOPICS.length] ?? '', userId: chenjing.id, username: chenjing.name, psdate },
      k % 3 === 0 ? [economy, township] : [economy],
    )
    record.receipts.forEach((receipt, r) => advance(store, receipt, k + r * 2, laterBy3Days(psdate), finance))
    close(record)
    // The project's detail lists it under 领导批示 too.
    p.instructions.unshift({ id: record.id, content: record.content, psdate, deptstr: record.receipts.map((r) => r.deptName).join(','), status: record.status, username: record.username, type: '02' })
  }
  return store
}
