// Enterprise problems of the problem channel: every state and category, each
// with its flow steps (which unit holds it, and whether that unit has acted),
// supplements, leaders' instructions with the departments' receipts, and the
// handling record. Users reach a problem through their unit (by its name).

export interface SampleReplyEntry {
  id: string
  /** "0" no reply yet, "1" replied, "2" transferred. */
  hfState: string
  status: string
  ifCurrentStep: string
  replyDateStr: string
  deptName: string
  replyContent: string
  toDeptName: string
  psagain: string
  zjpsDateStr: string
  psaContent: string
}

export interface SampleReceipt {
  psDeptName: string
  /** "1" 办理中, "2" 已办结. */
  status: string
  reList: SampleReplyEntry[]
}

export interface SampleProblemInstruction {
  id: string
  createDate: string
  psbm: string
  userName: string
  createBy: string
  content: string
  zgPsRecordList: SampleReceipt[]
}

export interface SampleHandling {
  replyDate: string
  /** "1" reply, "2" reject, "3" transfer, "5" evaluation. */
  ifReply: string
  ifReplyName: string
  deptId: string
  deptName: string
  replyContent: string
}

export interface SampleFlow {
  flowId: string
  unitId: string
  /** "0" while the unit has not acted on it. */
  flowReply: '0' | '1'
}

export interface SampleQuestion {
  /** Zero-padded, so the text order is the order raised. */
  id: string
  title: string
  /** ProblemCategory "1" to "4". */
  type: string
  typeName: string
  subType: string
  subTypeName: string
  createDate: string
  descp: string
  companyName: string
  contName: string
  contPhone: string
  projectName: string
  deptId: string
  deptName: string
  /** "0" in handling, "1" closed. */
  state: '0' | '1'
  stateName: string
  supplements: Array<{ createDate: string; content: string }>
  instructions: SampleProblemInstruction[]
  replies: SampleHandling[]
  flows: SampleFlow[]
}

export const QUESTION_PAGE_SIZE = 10

export const CATEGORY_NAMES: Record<string, string> = { '1': '要素制约类', '2': '资金类', '3': '项目手续办理类', '4': '其他类' }

/** The sub-type options, by the number the lists ask them with ("3" serves both 项目手续办理类 and 其他类). */
export const SUB_TYPES: Record<string, Array<{ value: string; label: string }>> = {
  '1': [
    { value: '11', label: '用地保障' },
    { value: '12', label: '用电用水' },
    { value: '13', label: '用工保障' },
  ],
  '2': [
    { value: '21', label: '融资贷款' },
    { value: '22', label: '资金补助' },
  ],
  '3': [
    { value: '31', label: '审批手续' },
    { value: '32', label: '规划许可' },
    { value: '33', label: '其他事项' },
  ],
}

const pad = (n: number, width = 4) => String(n).padStart(width, '0')
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T

const TITLES: Record<string, string[]> = {
  '1': ['项目用地指标尚未落实', '施工用电增容审批进度慢', '厂区供水管网未接通', '技术工人招聘困难'],
  '2': ['固定资产贷款审批时间长', '技改补助资金尚未拨付', '产业引导基金申请受阻'],
  '3': ['施工许可证办理材料反复补正', '规划许可证变更进度慢', '环评批复时间较长'],
  '4': ['项目周边道路施工影响运输', '员工子女入学需协调', '园区公交线路需延伸'],
}
const DESCRIPTIONS = [
  '企业已按要求提交全部材料，目前仍未得到明确答复，影响项目按期推进，恳请相关部门协调解决。',
  '项目已进入关键施工阶段，该问题若不能尽快解决，将影响年度投资计划完成，请予以支持。',
  '多次与相关部门沟通，尚未形成解决方案，希望明确办理时限和责任单位。',
]
const COMPANIES: Array<[string, string, string]> = [
  ['碧湾智能装备科技有限公司', '孙立新', '13963101201'],
  ['海澜新材料股份有限公司', '周雅琴', '13963101202'],
  ['远航生物医药有限公司', '吴国栋', '13963101203'],
  ['翠岭食品科技有限公司', '郑晓燕', '13963101204'],
]
const PROJECTS = ['智能装备产业园一期', '', '新材料研发中心', '生物医药产业园二期', '']
const LEADERS = ['陈静', '李华']

/** Where a problem is held: the unit names of the sample users (by unit id of the sample units). */
const UNIT_NAMES: Record<string, string> = {
  d201: '高新区经济发展局',
  d202: '高新区自然资源局',
  d207: '高新区行政审批服务局',
  s201: '市发展和改革委员会',
  t801: '初村镇人民政府',
}

const date = (n: number, day = 0) => `2026-${pad(1 + (n % 4), 2)}-${pad(1 + ((n * 3 + day) % 27), 2)}`

/**
 * Problem n: open at d201 for most, at s201 or t801 for some; the even ones
 * up to 28 closed by d201's reply; a few passed on by d201 and open elsewhere.
 */
function sampleQuestion(n: number): SampleQuestion {
  const type = String(1 + ((n - 1) % 4))
  const subs = SUB_TYPES[type === '4' ? '3' : type] ?? []
  const sub = n % 6 === 5 ? undefined : pick(subs, n)
  const [companyName, contName, contPhone] = pick(COMPANIES, n)
  const closed = n % 2 === 0 && n <= 28
  const transferred = !closed && n % 7 === 3
  const holder = closed ? 'd201' : transferred ? 's201' : n % 9 === 1 ? 't801' : 'd201'
  const id = `q${pad(n)}`
  const flows: SampleFlow[] = []
  const replies: SampleHandling[] = []
  if (transferred) {
    flows.push({ flowId: `${id}-1`, unitId: 'd201', flowReply: '1' })
    replies.push({ replyDate: date(n, 2), ifReply: '3', ifReplyName: '部门转送', deptId: 'd201', deptName: UNIT_NAMES.d201 ?? '', replyContent: '该事项属市级审批权限，转市发展和改革委员会办理。' })
  }
  flows.push({ flowId: `${id}-${flows.length + 1}`, unitId: holder, flowReply: closed ? '1' : '0' })
  if (closed) {
    replies.push({ replyDate: date(n, 4), ifReply: '1', ifReplyName: '部门回复', deptId: holder, deptName: UNIT_NAMES[holder] ?? '', replyContent: '已会同相关单位现场办公，问题已协调解决，请企业按新的时间节点推进。' })
    if (n % 4 === 0) replies.push({ replyDate: date(n, 6), ifReply: '5', ifReplyName: '企业评价', deptId: '', deptName: '', replyContent: '满意，办理及时。' })
  }
  const instructions: SampleProblemInstruction[] =
    n % 3 === 0
      ? [
          {
            id: `wps${pad(n)}`,
            createDate: date(n, 1),
            psbm: '高新区管委会',
            userName: pick(LEADERS, n),
            createBy: pick(LEADERS, n),
            content: '请相关部门高度重视，限期协调解决，并将办理情况及时反馈企业。',
            zgPsRecordList: [
              {
                psDeptName: UNIT_NAMES.d201 ?? '',
                status: closed ? '2' : '1',
                reList: [
                  closed
                    ? { ...noReply(`re${pad(n)}1`), hfState: '1', status: '1', ifCurrentStep: '1', replyDateStr: date(n, 3), deptName: UNIT_NAMES.d201 ?? '', replyContent: '已安排专人对接，正在加快办理。', psagain: n % 6 === 0 ? '1' : '0', zjpsDateStr: n % 6 === 0 ? date(n, 5) : '', psaContent: n % 6 === 0 ? '请于本周内办结并报送结果。' : '' }
                    : noReply(`re${pad(n)}1`),
                ],
              },
              ...(n % 9 === 0
                ? [{ psDeptName: UNIT_NAMES.d207 ?? '', status: '1', reList: [{ ...noReply(`re${pad(n)}2`), hfState: '2', status: '1', replyDateStr: date(n, 2), deptName: UNIT_NAMES.d207 ?? '', replyContent: '该事项不属于本部门职责。', toDeptName: UNIT_NAMES.d202 ?? '' }] }]
                : []),
            ],
          },
        ]
      : []
  return {
    id,
    title: pick(TITLES[type] ?? [], n),
    type,
    typeName: CATEGORY_NAMES[type] ?? '',
    subType: sub?.value ?? '',
    subTypeName: sub?.label ?? '',
    createDate: date(n),
    descp: pick(DESCRIPTIONS, n),
    companyName,
    contName,
    contPhone,
    projectName: pick(PROJECTS, n),
    deptId: holder,
    deptName: UNIT_NAMES[holder] ?? '',
    state: closed ? '1' : '0',
    stateName: closed ? '已办结' : '办理中',
    supplements: n % 4 === 1 ? [{ createDate: date(n, 1), content: '补充：相关证明材料已于近日重新提交。' }] : [],
    instructions,
    replies,
    flows,
  }
}

function noReply(id: string): SampleReplyEntry {
  return { id, hfState: '0', status: '1', ifCurrentStep: '1', replyDateStr: '', deptName: '', replyContent: '', toDeptName: '', psagain: '0', zjpsDateStr: '', psaContent: '' }
}

export function sampleQuestions(): SampleQuestion[] {
  return Array.from({ length: 34 }, (_, i) => sampleQuestion(i + 1))
}

/** The item every problem list sends: its department in the shape of that list. */
export function questionItem(q: SampleQuestion, dept: 'flat' | 'nested'): Record<string, string | { id: string; name: string }> {
  const { id, title, type, typeName, subType, subTypeName, createDate, state, stateName, projectName } = q
  const base = { id, title, type, typeName, subType, subTypeName, createDate, state, stateName, projectName }
  return dept === 'flat' ? { ...base, deptId: q.deptId, deptName: q.deptName } : { ...base, dept: { id: q.deptId, name: q.deptName } }
}

/** One page of a newest-first list: the page just above the cursor (newer) or just below it (older). */
export function cursorPage<T extends { id: string }>(newestFirst: T[], type: string, qid: string | undefined): T[] {
  if (qid === undefined) return newestFirst.slice(0, QUESTION_PAGE_SIZE)
  if (type === '2') return newestFirst.filter((q) => q.id > qid).slice(-QUESTION_PAGE_SIZE)
  return newestFirst.filter((q) => q.id < qid).slice(0, QUESTION_PAGE_SIZE)
}

export const newestFirst = (a: { id: string }, b: { id: string }) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0)

/** A leader's instruction on a problem (`saveps` type "01"): each receiving unit's receipt waits for its reply. */
export function instructOnQuestion(q: SampleQuestion, ps: { id: string; content: string; leader: string; units: string[]; date: string }): void {
  q.instructions.unshift({
    id: ps.id,
    createDate: ps.date,
    psbm: '高新区管委会',
    userName: ps.leader,
    createBy: ps.leader,
    content: ps.content,
    zgPsRecordList: ps.units.map((name, i) => ({ psDeptName: name, status: '1', reList: [noReply(`${ps.id}-${i + 1}`)] })),
  })
}
