// Investment leads: the lead record, its progress stages, the option lists of
// the lead forms and the progress records. Replies are read without trusting
// them: a missing field is empty text, a missing list an empty one.
import { decodeJsonList, isRecord, text } from '@/core'

/** The lead fields a form shows and saves, in the order of the save's `column`. */
export const LEAD_SAVE_FIELDS = [
  'name',
  'descr',
  'ztxmjz',
  'tjxj',
  'cname',
  'caddr',
  'clink',
  'clinkphone',
  'cmoney',
  'cnum',
  'putin',
  'ylms',
  'ylyears',
  'types',
  'gjzrr',
  'zrdw',
  'zrr',
  'needgxq',
  'givegxq',
  'zbgx',
  'linker',
  'linkphone',
] as const

export type LeadSaveField = (typeof LEAD_SAVE_FIELDS)[number]

/** The fields chosen on a picker; the others are typed. */
export type PickedLeadField = 'ztxmjz' | 'tjxj' | 'types' | 'zrdw'
export type TypedLeadField = Exclude<LeadSaveField, PickedLeadField>

/** One lead as the server gives it (list items, the detail); every value is text. */
export type InvestmentLead = Record<LeadSaveField | 'id' | 'createDate' | 'cjr' | 'cjrxm', string> & {
  /** The detail's labels of the stage, star level, attributes and unit. */
  xmjzLable: string
  tjxjLable: string
  typeLable: string
  dwmc: string
}

const LEAD_FIELDS = [...LEAD_SAVE_FIELDS, 'id', 'createDate', 'cjr', 'cjrxm', 'xmjzLable', 'tjxjLable', 'typeLable', 'dwmc'] as const

export function readLead(r: Record<string, unknown>): InvestmentLead {
  const lead = {} as Record<string, string>
  for (const f of LEAD_FIELDS) lead[f] = text(r[f])
  return lead as InvestmentLead
}

/** A bare array of leads, or an object's `list` with its `pageSize`; null for anything else. */
export function readLeadPage(reply: unknown): { items: InvestmentLead[]; pageSize?: number } | null {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : null
  if (!list) return null
  const size = isRecord(reply) ? Number(text(reply.pageSize) || NaN) : NaN
  return { items: list.filter(isRecord).map(readLead), pageSize: Number.isFinite(size) && size > 0 ? size : undefined }
}

/** A lead detail; null unless it names its lead. */
export function readLeadDetail(reply: unknown): InvestmentLead | null {
  if (!isRecord(reply)) return null
  const lead = readLead(reply)
  return lead.id === '' ? null : lead
}

export interface Stage {
  code: string
  label: string
}

/**
 * The progress stages, one table for every screen: the codes are the server's,
 * and each code has one label wherever it is shown or offered.
 */
export const STAGES: readonly Stage[] = [
  { code: '1', label: '线索接洽' },
  { code: '2', label: '合作意向' },
  { code: '3', label: '项目评估' },
  { code: '4', label: '上会申请（报备）' },
  { code: '5', label: '上会' },
  { code: '6', label: '签订合作协议' },
  { code: '7', label: '已落地' },
]

/** The stage a new lead or a new progress record starts at. */
export const FIRST_STAGE: Stage = STAGES[0] as Stage

/** The table's label of a code; `fallback` (the server's label) for a code outside it. */
export function stageLabel(code: string, fallback = ''): string {
  return STAGES.find((s) => s.code === code)?.label ?? fallback
}

/** The stage's picture from the app's root; '' for a code outside the table. */
export function stagePicture(code: string): string {
  return STAGES.some((s) => s.code === code) ? `/images/jd${code}.png` : ''
}

/** One row of an option list: the code or id, and the text shown. */
export interface LeadOption {
  value: string
  name: string
}

export type LeadOptionList = 'sxlist' | 'zrdwList' | 'xmjzlist' | 'xmxjList'

/** One list of the option reply (each double-encoded); units are {id, zrdw}, the others {value, label}. */
export function readOptionList(reply: unknown, list: LeadOptionList): LeadOption[] {
  if (!isRecord(reply)) return []
  const items = decodeJsonList(reply[list])
  return list === 'zrdwList'
    ? items.map((u) => ({ value: text(u.id), name: text(u.zrdw) }))
    : items.map((c) => ({ value: text(c.value), name: text(c.label) }))
}

/** One progress record of a lead, as the record list gives it. */
export interface LeadProgressRecord {
  id: string
  process: string
  /** The lead's id. */
  projectId: string
  ztxmjz: string
  /** The lead's name. */
  title: string
  updateDate: string
  cjr: string
  xmjzLable: string
}

export function readProgressRecords(reply: unknown): LeadProgressRecord[] | null {
  if (!Array.isArray(reply)) return null
  return reply.filter(isRecord).map((r) => ({
    id: text(r.id),
    process: text(r.process),
    projectId: text(r.projectId),
    ztxmjz: text(r.ztxmjz),
    title: text(r.title),
    updateDate: text(r.updateDate),
    cjr: text(r.cjr),
    xmjzLable: text(r.xmjzLable),
  }))
}

/** An attachment of a progress record. */
export interface ProgressAttachment {
  id: string
  fileName: string
  /** A path under `img_url`. */
  fileUrl: string
  picture: boolean
}

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff']

/** Whether a file name's extension (after the last ".", any case) is a picture's. */
export function isPictureName(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(fileName.slice(dot + 1).toLowerCase())
}

/** The record detail's `fileList`; none when the reply holds no list. */
export function readAttachments(reply: unknown): ProgressAttachment[] {
  if (!isRecord(reply) || !Array.isArray(reply.fileList)) return []
  return reply.fileList.filter(isRecord).map((f) => {
    const fileName = text(f.fileName)
    return { id: text(f.id), fileName, fileUrl: text(f.fileUrl), picture: isPictureName(fileName) }
  })
}

/** The user ids of a lead's creator and of the user, compared as values ("1005" and 1005 alike). */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  return x !== '' && x === text(b).trim()
}
