// Investment leads: the leads at every progress stage, the option lists of the
// lead forms, each lead's progress records with their attachments, and the
// pictures uploaded with a record.

export interface CodeLabel {
  value: string
  label: string
}

export interface SampleLeadUnit {
  id: string
  /**
   * The unit's display name here; on a lead, the field of the same name holds the unit's id.
   */
  zrdw: string
}

export interface SampleLead {
  id: string
  name: string
  descr: string
  /**
   * Value of one of STAGES, "1" to "7". sampleRecords parses it as a number to decide how many
   * progress records the lead gets.
   */
  ztxmjz: string
  tjxj: string
  cname: string
  caddr: string
  clink: string
  clinkphone: string
  cmoney: string
  cnum: string
  putin: string
  ylyears: string
  ylms: string
  gjzrr: string
  /** Attribute codes joined by commas. */
  types: string
  /**
   * Id of an entry in the unit list, such as "zd02"; the name has to be looked up there.
   */
  zrdw: string
  zrr: string
  givegxq: string
  zbgx: string
  needgxq: string
  linker: string
  linkphone: string
  createDate: string
  cjr: string
  cjrxm: string
}

export interface SampleAttachment {
  id: string
  fileName: string
  fileUrl: string
}

export interface SampleProgressRecord {
  id: string
  /**
   * Id of the lead the record belongs to.
   */
  projectId: string
  ztxmjz: string
  process: string
  updateDate: string
  cjr: string
  /**
   * Empty rather than absent when a record has no attachments.
   */
  fileList: SampleAttachment[]
}

/**
 * The attributes, stages, stars and units are this module's own arrays, shared by every book, so
 * changing one in place would show in all of them. The leads, records and uploads are built anew
 * for each book.
 */
export interface LeadBook {
  leads: SampleLead[]
  records: SampleProgressRecord[]
  attributes: CodeLabel[]
  stages: CodeLabel[]
  stars: CodeLabel[]
  units: SampleLeadUnit[]
  /** Pictures received with progress records, by path. */
  uploads: Map<string, Uint8Array>
}

/**
 * The fourteen sample leads fill one page of this length and leave four for a second.
 */
export const LEAD_PAGE_SIZE = 10

/**
 * Order matters: sampleLeads finds a label by position, value minus one, so the values must run
 * from "1" without gaps.
 */
const STAGES: CodeLabel[] = [
  { value: '1', label: '线索接洽' },
  { value: '2', label: '合作意向' },
  { value: '3', label: '项目评估' },
  { value: '4', label: '上会申请（报备）' },
  { value: '5', label: '上会' },
  { value: '6', label: '签订合作协议' },
  { value: '7', label: '已落地' },
]

const ATTRIBUTES: CodeLabel[] = [
  { value: '1', label: '新兴产业' },
  { value: '2', label: '先进制造' },
  { value: '3', label: '外资项目' },
  { value: '4', label: '总部经济' },
  { value: '5', label: '科技创新' },
]

const STARS: CodeLabel[] = [
  { value: '1', label: '一星' },
  { value: '2', label: '二星' },
  { value: '3', label: '三星' },
  { value: '4', label: '四星' },
  { value: '5', label: '五星' },
]

/**
 * The seventh column of LEADS refers to these ids, so renaming one means changing those rows too.
 */
const UNITS: SampleLeadUnit[] = [
  { id: 'zd01', zrdw: '高新区经济发展局' },
  { id: 'zd02', zrdw: '高新区投资促进局' },
  { id: 'zd03', zrdw: '高新区科技创新局' },
  { id: 'zd04', zrdw: '初村镇人民政府' },
  { id: 'zd05', zrdw: '怡园街道办事处' },
]

// Name, partner, its city, stage, star level, attributes, unit, creator.
const LEADS: Array<[string, string, string, string, string, string, string, [string, string]]> = [
  ['新能源汽车电驱系统生产基地', '华东动力科技有限公司', '苏州市', '7', '5', '1,2', 'zd02', ['u1005', '陈静']],
  ['海洋生物医药研发中心', '蓝海生物制药股份有限公司', '青岛市', '6', '4', '1,5', 'zd03', ['u1002', '李华']],
  ['智能装备产业园', '精工智能装备集团', '宁波市', '5', '4', '2', 'zd01', ['u1005', '陈静']],
  ['跨境电商物流枢纽', '联运国际物流有限公司', '深圳市', '4', '3', '3,4', 'zd02', ['u1001', '张伟']],
  ['碳纤维复合材料项目', '恒新材料科技有限公司', '常州市', '3', '3', '1,2', 'zd04', ['u1005', '陈静']],
  ['半导体封装测试线', '芯联微电子有限公司', '无锡市', '2', '5', '1,5', 'zd03', ['u1004', '刘洋']],
  ['区域总部及结算中心', '远航控股集团', '上海市', '1', '2', '4', 'zd01', ['u1005', '陈静']],
  ['医疗器械产业化项目', '康泰医疗器械有限公司', '杭州市', '7', '4', '2,5', 'zd05', ['u1002', '李华']],
  ['氢能储运装备项目', '氢源能源科技有限公司', '北京市', '6', '5', '1', 'zd02', ['u1005', '陈静']],
  ['数字文创产业园', '云图文化传媒有限公司', '广州市', '5', '2', '4', 'zd05', ['u1001', '张伟']],
  ['高端轴承精密制造', '东岳精密机械有限公司', '烟台市', '4', '3', '2', 'zd04', ['u1005', '陈静']],
  ['外资光学镜片工厂', '晶华光学（香港）有限公司', '香港', '3', '4', '3', 'zd03', ['u1002', '李华']],
  ['工业互联网平台', '数联科技股份有限公司', '合肥市', '2', '3', '5', 'zd01', ['u1005', '陈静']],
  ['海参精深加工项目', '渔港食品有限公司', '大连市', '1', '1', '2', 'zd04', ['u1004', '刘洋']],
]

const pad = (n: number) => String(n).padStart(2, '0')

function sampleLeads(): SampleLead[] {
  // Oldest first in the table's reverse: the first row is the newest lead.
  return LEADS.map(([name, cname, city, stage, star, types, unit, [cjr, cjrxm]], i) => {
    // Counts down from 14 for the first row to 1 for the last, giving ids "114" to "101". The
    // made-up figures derive from it: for n = 14 the amount is 14 * 1.5 + 2 = 23.0 and the staff
    // count 1 + 14 % 3 = 3. The month wraps at twelve, so dates do not follow id order.
    const n = LEADS.length - i
    return {
      id: String(100 + n),
      name,
      descr: `${cname}拟在高新区投资建设${name}，目前处于${STAGES[Number(stage) - 1]?.label ?? ''}阶段。`,
      ztxmjz: stage,
      tjxj: star,
      cname,
      caddr: `${city}高新技术产业开发区${n}号`,
      clink: ['王经理', '刘总', '赵主任', '孙部长'][n % 4] as string,
      clinkphone: `1390631${pad(n)}${pad(n * 3)}`.slice(0, 11),
      cmoney: `${(n * 1.5 + 2).toFixed(1)}亿元`,
      cnum: String(1 + (n % 3)),
      putin: String(800 + n * 150),
      ylyears: String(12 + (n % 4) * 6),
      ylms: ['产品销售', '技术服务与授权', '租赁与运营服务'][n % 3] as string,
      gjzrr: ['周敏', '刘洋', '李华'][n % 3] as string,
      types,
      zrdw: unit,
      zrr: ['陈静', '张伟'][n % 2] as string,
      givegxq: '预计新增就业岗位三百余个，带动上下游配套企业落户。',
      zbgx: `亩均税收约${20 + n}万元，投资强度每亩${300 + n * 10}万元。`,
      needgxq: '需提供标准厂房及人才公寓配套。',
      linker: ['周敏', '刘洋'][n % 2] as string,
      linkphone: `0631-58${pad(n)}${pad(n + 10)}`,
      createDate: `2024-${pad(1 + (n % 12))}-${pad(1 + ((n * 2) % 27))} 09:${pad(n)}:00`,
      cjr,
      cjrxm,
    }
  })
}

/**
 * Keyed by stage value; a stage added without a text here would get records with an empty one.
 */
const PROCESS_TEXTS: Record<string, string> = {
  '1': '与对方公司初步接洽，交换项目资料。',
  '2': '双方达成合作意向，对方来区实地考察。',
  '3': '完成项目可行性评估与用地测算。',
  '4': '项目材料报备，提交上会申请。',
  '5': '项目经管委会会议研究通过。',
  '6': '签订投资合作协议。',
  '7': '项目公司注册落地，开工建设。',
}

/** One record per stage reached, newest first; every other record carries a drawing and a document. */
function sampleRecords(leads: readonly SampleLead[]): SampleProgressRecord[] {
  const out: SampleProgressRecord[] = []
  // Runs on across leads, so record ids stay unique: the first lead, at stage 7, takes jd001 to
  // jd007 and the second starts at jd008.
  let next = 1
  for (const lead of leads) {
    for (let stage = 1; stage <= Number(lead.ztxmjz); stage++) {
      const id = `jd${String(next++).padStart(3, '0')}`
      // Odd stages get the two files, even ones none. The paths contain the record id, which
      // attachmentDrawing reads back.
      const fileList: SampleAttachment[] =
        stage % 2 === 1
          ? [
              { id: `${id}-1`, fileName: `现场照片${stage}.JPG`, fileUrl: `/userfiles/zsjd/${id}-1.svg` },
              { id: `${id}-2`, fileName: `会议纪要${stage}.PDF`, fileUrl: `/userfiles/zsjd/${id}-2.pdf` },
            ]
          : []
      // Stage 3 gives 2024-03-13. The month has a fixed leading zero, so this form holds only
      // while stages are single digits.
      out.push({ id, projectId: lead.id, ztxmjz: String(stage), process: PROCESS_TEXTS[String(stage)] ?? '', updateDate: `2024-0${stage}-1${stage % 9} 10:00:00`, cjr: lead.cjr, fileList })
    }
  }
  // Records were added by rising stage, so reversing puts each lead's latest stage first; it also
  // puts the last lead's records ahead of the first's.
  return out.reverse()
}

export function sampleLeadBook(): LeadBook {
  const leads = sampleLeads()
  return { leads, records: sampleRecords(leads), attributes: ATTRIBUTES, stages: STAGES, stars: STARS, units: UNITS, uploads: new Map() }
}

/** The drawing of a sample record's picture attachment, or null. */
export function attachmentDrawing(path: string, book: LeadBook): string | null {
  // The path must equal a recorded one exactly, so unknown paths and the PDF attachments give
  // null.
  if (!book.records.some((r) => r.fileList.some((f) => f.fileUrl === path && path.endsWith('.svg')))) return null
  // The record number modulo 7, not the progress stage: jd010 gives 3. The "jd" ending the folder
  // name is passed over because no digit follows it.
  const stage = Number(/jd(\d+)/.exec(path)?.[1] ?? 1) % 7
  // Remainders 0 to 6 give hues 200 to 320, so jd010 is drawn in hue 260.
  const hue = 200 + stage * 20
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="hsl(${hue},60%,88%)"/>
<rect x="40" y="70" width="240" height="100" rx="6" fill="hsl(${hue},50%,60%)"/>
<rect x="70" y="100" width="40" height="70" fill="#fff" opacity="0.8"/>
<rect x="140" y="95" width="60" height="30" fill="#fff" opacity="0.8"/>
<rect x="220" y="100" width="40" height="70" fill="#fff" opacity="0.8"/>
<path d="M40 70 L160 30 L280 70 Z" fill="hsl(${hue},45%,45%)"/>
</svg>`
}
