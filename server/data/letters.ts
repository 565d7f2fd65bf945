// Supervision letters as the letter controller keeps them: each with its
// attachment (if any) and one receipt per receiving department. The sample
// letters of 陈静 stand in every status; 高新区经济发展局 (刘洋) has received some.
import type { SampleUnit } from './units'
import type { SampleUser } from './users'

/** The server's page length of the letter lists; their replies do not say it. */
export const LETTER_PAGE_SIZE = 6

export const LETTER_TYPE_NAMES: Record<string, string> = { '1': '一般督办', '2': '重点督办', '3': '专项督办' }
/** "0" draft and "1" ready are set by the forms; "2" sent, "5" closed by the actions; "4" withdrawn by the office. */
export const LETTER_STATUS_NAMES: Record<string, string> = { '0': '草稿', '1': '待发送', '2': '已发送', '4': '已撤回', '5': '已办结' }

export interface SampleAnnex {
  id: string
  fileName: string
  fileUrl: string
  type: string
  bytes: Uint8Array
}

export interface SampleLetterReceipt {
  id: string
  unitId: string
  unitName: string
  /** "0" not yet answered, "1" answered. */
  status: '0' | '1'
  ddfk: string
  createDate: string
}

export interface SampleLetter {
  /** Ordered as text: newest first by it. */
  id: string
  title: string
  type: string
  content: string
  status: string
  createBy: string
  createDate: string
  updateDate: string
  billId: string
  annex: SampleAnnex | null
  receipts: SampleLetterReceipt[]
}

export interface LetterStore {
  letters: SampleLetter[]
  next: number
}

const encode = (s: string) => new TextEncoder().encode(s)

/** An attachment's path under the server base: its own folder per letter, named by the server. */
export const annexPath = (letterId: string, n: number, fileName: string): string => {
  const ext = /\.([a-z0-9]{1,8})$/i.exec(fileName)?.[1]?.toLowerCase() ?? 'bin'
  return `/userfiles/zg/${letterId}-${n}.${ext}`
}

export function newLetterId(store: LetterStore): string {
  store.next++
  return `zg${store.next}`
}

export function sampleLetters(units: readonly SampleUnit[], users: readonly SampleUser[]): LetterStore {
  const issuer = users.find((u) => u.loginName === 'chenjing')?.id ?? ''
  const other = users.find((u) => u.loginName === 'lihua')?.id ?? ''
  const unit = (name: string): SampleUnit => {
    const u = units.find((x) => x.name === name)
    if (!u) throw new Error(`no sample unit ${name}`)
    return u
  }
  const receipt = (id: string, name: string, status: '0' | '1', ddfk: string, createDate: string): SampleLetterReceipt => {
    const u = unit(name)
    return { id, unitId: u.id, unitName: u.name, status, ddfk, createDate }
  }
  const letter = (n: number, status: string, type: string, title: string, content: string, date: string, extra: Partial<SampleLetter> = {}): SampleLetter => ({
    id: `zg${n}`,
    title,
    type,
    content,
    status,
    createBy: issuer,
    createDate: date,
    updateDate: date,
    billId: `DB2026${String(n).slice(-3)}`,
    annex: null,
    receipts: [],
    ...extra,
  })
  const letters: SampleLetter[] = [
    letter(1001, '5', '1', '关于加快推进标准厂房建设的督办函', '请于三月底前完成二期标准厂房主体封顶，并报送进度照片。', '2026-01-06 09:12:00', {
      receipts: [receipt('fk101', '高新区经济发展局', '1', '二期厂房已于3月25日封顶，进度照片已报送。', '2026-01-06 09:20:00')],
    }),
    letter(1002, '2', '2', '关于落实重点项目用地保障的督办函', '请自然资源局会同经济发展局，两周内拿出新材料产业园用地报批方案。', '2026-01-15 10:05:00', {
      receipts: [
        receipt('fk102', '高新区经济发展局', '1', '已会同自然资源局完成用地预审材料，正在报批。', '2026-01-15 10:10:00'),
        receipt('fk103', '高新区自然资源局', '0', '', '2026-01-15 10:10:00'),
      ],
    }),
    letter(1003, '4', '1', '关于春节期间安全生产检查的督办函', '节前完成辖区在建工地安全生产大检查，问题清单闭环销号。', '2026-01-20 15:30:00'),
    letter(1004, '2', '3', '关于企业服务专员走访情况的督办函', '请各部门于本月内完成包联企业走访，并反馈企业诉求办理情况。', '2026-02-03 08:45:00', {
      receipts: [receipt('fk104', '高新区经济发展局', '0', '', '2026-02-03 08:50:00'), receipt('fk105', '高新区财政金融局', '0', '', '2026-02-03 08:50:00')],
    }),
    letter(1005, '1', '2', '关于智能制造产业园配套道路建设的督办函', '请交通运输局加快园区配套道路施工，确保六月底前通车。', '2026-02-18 11:00:00'),
    letter(1006, '1', '1', '关于人才公寓交付进度的督办函', '请住房和城乡建设局督促施工单位按期交付人才公寓一期。', '2026-02-26 16:20:00'),
    letter(1007, '0', '3', '关于优化营商环境专项行动的督办函', '请行政审批服务局梳理“一件事一次办”事项清单，月底前上线运行。', '2026-03-04 09:00:00'),
    letter(1008, '0', '1', '关于项目手续并联审批的督办函', '请相关部门对照附件清单，压缩重点项目审批时限。', '2026-03-09 14:40:00', {
      annex: {
        id: 'fj1008',
        fileName: '并联审批事项清单.txt',
        fileUrl: annexPath('zg1008', 1, '清单.txt'),
        type: 'text/plain;charset=UTF-8',
        bytes: encode('并联审批事项清单\n1. 立项用地规划许可\n2. 工程建设许可\n3. 施工许可\n'),
      },
    }),
    // Another leader's letter: not on 陈静's list.
    letter(1009, '1', '1', '关于园区绿化提升工程的督办函', '请于四月中旬前完成主干道绿化补植。', '2026-03-10 10:00:00', { createBy: other }),
  ]
  return { letters, next: 1009 }
}
