// Sample projects of the registry: the current category lists (by
// implementation type and by class), the history list, and each project's
// detail with cameras, progress reports, procedures, problems and instructions.
// Built by small deterministic builders, so every server starts from the same data.

export interface Industry {
  id: string
  name: string
}

export interface Area {
  id: string
  name: string
}

export interface SampleCamera {
  id: string
  name: string
  spurl: string
  /** Still picture path; undefined: the camera has none. */
  spimg: string | undefined
  /** Streams the sample HLS stream; an offline camera's address is empty. */
  online: boolean
}

export interface SampleProgress {
  updateDate: string
  title: string
  total_invest: number
  sum_invest: number
  invest: number
  process: string
  fileList: Array<{ fileUrl: string }>
}

export interface SampleProcedure {
  type_name: string
  file_no: string
  state: string
}

export interface SampleProblem {
  flowId: string
  title: string
  type: string
  typeName: string
  subType: string
  subTypeName: string
  createDate: string
  deptId: string
  deptName: string
  state: string
  stateName: string
}

export interface SampleInstruction {
  id: string
  content: string
  psdate: string
  deptstr: string
  status: string
  username: string
  type: string
}

export interface SampleProject {
  xmid: string
  name: string
  /** Implementation type of the 2020 category lists; undefined for none. */
  implType: string | undefined
  /** Project classes (`xmzl`) it belongs to. */
  classes: string[]
  /**
   * Decides which figures the project counts in: statistics.ts drops every project with this set
   * before it filters by scope.
   */
  history: boolean
  industry: Industry
  area: Area
  /** Shown as the site; undefined: the server leaves `xmarea` out. */
  site: string | undefined
  year: string | undefined
  lxsj: string
  /** Picture path; undefined: none. Paths under /userfiles/missing/ are not served. */
  xmimg: string | undefined
  /** As the server sends it: a number, or now and then numeric text. */
  vonum: number | string
  cameras: SampleCamera[]
  /**
   * Copied whole into `datas_jbxx` by `projectDetail`. The statistics read `jsjd`, `total_money`,
   * `year_plan_money` and `year_real_money` from it by key, so renaming one of those makes its
   * sums fall to 0 without a type error.
   */
  basics: Record<string, string | number>
  progress: SampleProgress[]
  procedures: SampleProcedure[]
  problems: SampleProblem[]
  instructions: SampleInstruction[]
}

export const PAGE_SIZE = 10

/**
 * Order matters: `sampleProject` picks by position, and the registration table in statistics.ts
 * pairs its figures with this list by index.
 */
export const industries: Industry[] = [
  { id: 'cy01', name: '新材料' },
  { id: 'cy02', name: '高端装备制造' },
  { id: 'cy03', name: '新能源汽车' },
  { id: 'cy04', name: '医养健康' },
  { id: 'cy05', name: '有色金属及金属深加工' },
  { id: 'cy06', name: '绿色化工' },
  { id: 'cy07', name: '纺织服装' },
  { id: 'cy08', name: '文化旅游' },
  { id: 'cy09', name: '现代高效农业' },
]

/**
 * The ids and names match the first six tour areas in older.ts. Projects are grouped by `id`,
 * while the area columns of the statistics follow this order.
 */
export const areas: Area[] = [
  { id: 'qy01', name: '初村镇' },
  { id: 'qy02', name: '张村镇' },
  { id: 'qy03', name: '怡园街道' },
  { id: 'qy04', name: '田和街道' },
  { id: 'qy05', name: '双岛街道' },
  { id: 'qy06', name: '碧湾高新技术产业园' },
]

const PREFIXES = ['碧湾', '翠岭', '海澜', '远航', '恒信', '东岳', '金石', '华腾', '北辰', '瑞丰', '鼎盛', '天元', '博远', '青蓝', '和泰']

/**
 * Keyed by industry id. An industry without an entry here would get the text "undefined" in its
 * project names, because `pick` on an empty list returns undefined.
 */
const ITEMS: Record<string, string[]> = {
  cy01: ['高性能碳纤维复合材料项目', '石墨烯导热膜生产线项目', '特种陶瓷材料产业化项目', '高端膜材料研发中心项目'],
  cy02: ['智能数控机床产业园项目', '工业机器人整机制造项目', '海洋工程装备配套项目', '精密轴承生产基地项目'],
  cy03: ['动力电池模组生产线项目', '新能源汽车电机电控项目', '氢燃料电池系统项目', '充换电设施建设项目'],
  cy04: ['医用高分子耗材项目', '康养综合体建设项目', '生物医药研发中试基地项目', '体外诊断试剂生产项目'],
  cy05: ['铝合金精深加工项目', '铜箔新材料扩能项目', '再生金属循环利用项目'],
  cy06: ['精细化工新材料项目', '生物基可降解材料项目', '化工园区污水处理提升项目'],
  cy07: ['功能性面料智能工厂项目', '户外运动服装生产基地项目', '家纺产品数字化车间项目'],
  cy08: ['滨海文旅小镇项目', '乡村旅游综合开发项目', '海岸线景观提升工程'],
  cy09: ['海洋牧场示范区项目', '智慧农业产业园项目', '农产品冷链物流中心项目'],
}

const ROAD_ITEMS = ['户户通道路硬化工程', '农村公路提档升级工程', '路长制示范路建设工程', '村内道路亮化工程']
const PHASES = ['', '（一期）', '（二期）', '']

const NATURES = ['新建', '扩建', '改建', '技术改造']
/**
 * statistics.ts compares `jsjd` with these exact texts, so a stage renamed only here would vanish
 * from the counts.
 */
const STAGES = ['前期准备', '开工建设', '主体施工', '竣工投产']
const CONTACTS: Array<[string, string]> = [
  ['王建国', '13563100218'],
  ['刘海燕', '13806312745'],
  ['孙志强', '15863107731'],
  ['赵明辉', '18663109032'],
  ['周晓琳', '13356316608'],
]
const PROCEDURES = ['项目立项（备案）', '用地预审与选址意见书', '建设用地规划许可证', '建设工程规划许可证', '施工许可证', '环境影响评价', '节能审查']
const DEPARTMENTS: Array<[string, string]> = [
  ['d201', '高新区经济发展局'],
  ['d202', '高新区自然资源局'],
  ['d203', '高新区住房和城乡建设局'],
  ['d204', '高新区生态环境分局'],
]
const LEADERS = ['陈静', '李华']

/**
 * Wraps round the list, so any whole `i` from 0 up is valid. An empty list yields undefined, which
 * the cast hides from the compiler.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T
const pad = (n: number, width = 3) => String(n).padStart(width, '0')
/**
 * Does no calendar check; callers keep the day within the month, as `lxsj` does with days 1 to 27.
 */
const date = (year: number, month: number, day: number) => `${year}-${pad(month, 2)}-${pad(day, 2)}`

interface Seed {
  n: number
  implType?: string
  classes?: string[]
  history?: boolean
}

/**
 * Derives every value from `n` and the seed's flags, with no randomness or clock, so the same seed
 * gives equal data. `industry` and `area` are the shared objects of the lists above, not copies.
 */
export function sampleProject(seed: Seed): SampleProject {
  const { n } = seed
  const history = seed.history ?? false
  // Steps of 5 through nine industries reach all of them in nine consecutive numbers. The extra 1
  // gives a history project a different industry from the current project with the same `n`: for
  // 1, index 6 instead of 5.
  const industry = pick(industries, n * 5 + (history ? 1 : 0))
  const area = pick(areas, n * 5 + 2)
  const road = seed.implType === '5'
  // For a current project with n = 1 this joins prefix 1, item 7 % 3 = 1 of cy06 and phase 1:
  // 翠岭生物基可降解材料项目（一期）. Road projects take the area's name and a road item instead.
  const name = `${pick(PREFIXES, n)}${road ? `${area.name}${pick(ROAD_ITEMS, n)}` : pick(ITEMS[industry.id] ?? [], n * 7)}${pick(PHASES, n)}`
  // The prefix keeps ids unique although both lists number from 1. The picture route accepts
  // exactly three digits, so `n` must stay below 1000.
  const xmid = `${history ? 'his' : 'xm'}${pad(n)}`
  const startYear = history ? 2018 + (n % 2) : 2020 + (n % 2)
  const cameraCount = n % 4 === 1 ? 1 + (n % 3) : 0
  // Only the first camera has a still, and a third one is offline. When n % 12 is 9 the count is
  // 1, so that project's sole camera is offline.
  const cameras: SampleCamera[] = Array.from({ length: cameraCount }, (_, c) => ({
    id: `${xmid}-cam${c + 1}`,
    name: `${name}${c === 0 ? '施工现场' : '厂区大门'}摄像头`,
    spurl: `/live/${xmid}-cam${c + 1}/index.m3u8`,
    spimg: c === 0 ? `/userfiles/sp/${xmid}-cam${c + 1}.svg` : undefined,
    online: c < 2 && !(c === 0 && n % 12 === 9),
  }))
  const total = 8000 + ((n * 3719) % 92000)
  // One project in six has no plan for the year, which exercises zero denominators.
  const plan = n % 6 === 2 ? 0 : Math.round(total * 0.3)
  // Normally 0% to 139% of the plan: n = 1 has total 11719, plan 3516 and 37% done, giving 1301.
  // Without a plan it is 0 or 1500, so money spent against no plan occurs too.
  const real = n % 6 === 2 ? (n % 12 === 2 ? 0 : 1500) : Math.round(plan * (((n * 37) % 140) / 100))
  const [contact, phone] = pick(CONTACTS, n)
  const [deptId, deptName] = pick(DEPARTMENTS, n)
  const reports = n % 5 === 3 ? 0 : 1 + (n % 3)
  // Newest first: June, then May and April, with `total_invest` never rising as the reports go
  // back. The file paths must keep this form, since the picture route matches them against
  // `fileList`.
  const progress: SampleProgress[] = Array.from({ length: reports }, (_, r) => ({
    updateDate: date(startYear + 1, 6 - r, 28),
    title: `${6 - r}月份项目进展`,
    total_invest: Math.round(real * (1 - r * 0.2)) + Math.round(total * 0.2),
    sum_invest: plan,
    invest: Math.round(plan / 12),
    process: pick(['主体结构已封顶，正在进行内部装修和设备安装。', '厂房基础施工完成，钢结构吊装进度过半。', '完成场地平整和桩基施工，正在推进主体施工。'], n + r),
    fileList: Array.from({ length: 1 + ((n + r) % 3) }, (_, f) => ({ fileUrl: `/userfiles/jz/${xmid}-${r + 1}-${f + 1}.svg` })),
  }))
  const procedures: SampleProcedure[] = PROCEDURES.slice(0, 4 + (n % 4)).map((type_name, p) => {
    // Runs through "0" to "3" along the list; only "1" carries a file number. For n = 1 the five
    // states are 1, 2, 3, 0, 1.
    const state = String((n + p) % 4)
    return { type_name, state, file_no: state === '1' ? `碧高新审批〔${startYear}〕${10 + ((n * 7 + p) % 80)}号` : '' }
  })
  // None, one or two problems; the first is in handling, the second closed. Code and name of the
  // sub-type share one index so that they agree.
  const problems: SampleProblem[] = Array.from({ length: n % 3 }, (_, q) => ({
    flowId: `fl${xmid}${q + 1}`,
    title: pick(['项目用地指标需协调落实', '施工用电增容审批进度慢', '配套道路尚未打通影响材料进场'], n + q),
    type: 'w1',
    typeName: '要素保障',
    subType: pick(['w11', 'w12', 'w13'], n + q),
    subTypeName: pick(['用地', '用电', '基础设施'], n + q),
    createDate: date(startYear + 1, 3 + q, 12),
    deptId,
    deptName,
    state: q === 0 ? '1' : '2',
    stateName: q === 0 ? '办理中' : '已办结',
  }))
  // None when `n` divides by 4, two for odd `n`, otherwise one. The first names two receivers,
  // joined by a comma in `deptstr`.
  const instructions: SampleInstruction[] = Array.from({ length: n % 4 === 0 ? 0 : 1 + (n % 2) }, (_, p) => ({
    id: `ps${xmid}${p + 1}`,
    content: pick(['请高新区经济发展局牵头，会同相关部门加快推进项目手续办理，确保按期开工。', '项目要倒排工期、挂图作战，确保年度投资任务完成。'], n + p),
    psdate: date(startYear + 1, 4 + p, 8),
    deptstr: p === 0 ? `${deptName},${area.name}人民政府` : deptName,
    status: '1',
    username: pick(LEADERS, n + p),
    type: '02',
  }))
  return {
    xmid,
    name,
    implType: seed.implType,
    classes: seed.classes ?? [],
    history,
    industry,
    area,
    site: history && n % 9 === 4 ? undefined : `碧湾高新区${area.name}`,
    year: n % 13 === 6 ? undefined : String(startYear),
    lxsj: date(startYear, 1 + (n % 12), 1 + (n % 27)),
    xmimg: n % 5 === 0 ? undefined : n % 7 === 3 ? `/userfiles/missing/${xmid}.jpg` : `/userfiles/xm/${xmid}.svg`,
    vonum: n % 8 === 5 ? String(cameraCount) : cameraCount,
    cameras,
    basics: {
      pno: `${startYear}-371091-${pad(30 + (n % 60), 2)}-03-${pad(n * 37, 6)}`,
      name,
      jsxz: pick(NATURES, n),
      jsjd: pick(STAGES, n),
      type: `${industry.name}产业专班`,
      total_money: total,
      real_money: Math.round(total * 0.4),
      area_name: `碧湾高新区${area.name}`,
      tdmj: `${60 + ((n * 13) % 240)}亩`,
      rjl: (1 + ((n * 3) % 12) / 10).toFixed(1),
      zyjsgm: `项目总建筑面积约${3 + (n % 9)}.${n % 10}万平方米，主要建设生产车间、研发中心、仓储及配套设施，购置主要生产设备${40 + (n % 90)}台（套）。`,
      xmxjx: '采用国内领先的智能化生产工艺，关键指标达到国际先进水平，建成后将填补区域产业链空白。',
      company_name: `${pick(PREFIXES, n + 3)}${industry.name.slice(0, 2)}科技有限公司`,
      cont_name: contact,
      cont_phone: phone,
      jhkgsj: date(startYear, 3, 1),
      jhjcsj: date(startYear + 2, 12, 31),
      sjkgsj: n % 3 === 0 ? '' : date(startYear, 4, 16),
      sjjcsj: '',
      year_plan_money: plan,
      year_real_money: real,
    },
    progress,
    procedures,
    problems,
    instructions,
  }
}

/** Every sample project, in the server's order: 71 current ones, then 23 of the history list. */
export function sampleProjects(): SampleProject[] {
  const out: SampleProject[] = []
  let n = 1
  // Enough of 新开工项目 for three pages; every current project also belongs to one or two classes.
  const classesOf = (i: number) => (i % 3 === 0 ? [String(1 + (i % 8)), String(1 + ((i + 3) % 8))] : [String(1 + (i % 8))])
  for (const [implType, count] of [['1', 26], ['2', 14], ['3', 12], ['4', 8], ['5', 11]] as const) {
    // `n` runs on across the types, so type "2" starts at 27 and type "5" covers 61 to 71.
    // Changing a count shifts the data of all later types.
    for (let i = 0; i < count; i++, n++) out.push(sampleProject({ n, implType, classes: classesOf(n) }))
  }
  for (let h = 1; h <= 23; h++) out.push(sampleProject({ n: h, history: true }))
  return out
}

/** One list item, as `xmList` carries it. */
export function listItem(p: SampleProject, withYear: boolean): Record<string, string | number> {
  const item: Record<string, string | number> = { xmid: p.xmid, xmname: p.name, lxsj: p.lxsj, vonum: p.vonum }
  // Absent values leave the key out instead of sending an empty one, so readers must test for its
  // presence.
  if (p.site !== undefined) item.xmarea = p.site
  if (p.xmimg !== undefined) item.xmimg = p.xmimg
  if (withYear && p.year !== undefined) item.year = p.year
  return item
}

/** The project detail reply. */
export function projectDetail(p: SampleProject): Record<string, unknown> {
  // Progress, procedures and instructions are passed by reference, so changing them in the reply
  // would change the project itself.
  return {
    datas_jbxx: {
      ...p.basics,
      datas_video: p.cameras.map((c) => {
        // `online` is not copied, so the reply does not tell an offline camera from a working one.
        const v: Record<string, string> = { id: c.id, spurl: c.spurl, name: c.name }
        if (c.spimg !== undefined) v.spimg = c.spimg
        return v
      }),
    },
    datas_jzxx: p.progress,
    datas_xmsx: p.procedures,
    datas_qysq: p.problems.map((q) => ({ ...q, projectName: p.name })),
    datas_ldps: p.instructions,
  }
}
