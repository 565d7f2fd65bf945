// The project records every project list and project detail screen reads
// (the 2020 lists here, task supervision and the older screens too): the list
// page and its cards, the filter options, the project detail reply and its
// display rows. Replies are read without trusting them: a missing record or
// field is empty text or an empty list, never an exception.
import { assetUrl, decodeJsonList, isRecord, text } from '@/core'
import type { NumberedPage } from '@/ui/page-paging'

import type { ServerId } from '@/domain/ids'
export type { ServerId }

export const FALLBACK_PICTURE = '/xmimg/cstp.jpg'
export const PLAY_MARK = '/images/i1441959133_1.jpg'

// ---- lists ----

/** One project as a list page gives it. */
export interface ProjectListItem {
  xmid?: ServerId
  xmname?: string
  xmarea?: string
  lxsj?: string
  xmimg?: string
  vonum?: number | string
  year?: string
  zyjsgm?: string
  videoid?: ServerId
}

/** One page of a project list, read. */
export type ProjectListPage = NumberedPage<ProjectListItem>

/** The project list card. */
export interface ProjectCard {
  xmid: ServerId | undefined
  projectName: string
  jsdd: string
  lxsj: string
  /** The picture's address, '' for the fallback picture. */
  imgurl: string
  vonum: unknown
  year?: string
}

export type TitleForm = 'plain' | 'year' | 'site'

export function readProjectPage(reply: unknown): ProjectListPage {
  if (!isRecord(reply)) return { items: [], pageSize: undefined }
  const size = reply.pageSize
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN
  return { items: decodeJsonList<ProjectListItem>(reply.xmList), pageSize: Number.isFinite(n) ? n : undefined }
}

/** Items to cards, order kept; `withYear` for the lists that show the year title. */
export function convert(items: readonly ProjectListItem[], imgBase: string, withYear = false): ProjectCard[] {
  return items.map((item) => {
    const card: ProjectCard = {
      xmid: item.xmid,
      projectName: text(item.xmname),
      jsdd: text(item.xmarea),
      lxsj: text(item.lxsj),
      imgurl: assetUrl(imgBase, item.xmimg),
      vonum: item.vonum,
    }
    if (withYear) card.year = text(item.year)
    return card
  })
}

/** A project with cameras: `vonum` above 0, numeric text accepted. */
export function isVideoCard(card: Pick<ProjectCard, 'vonum'>): boolean {
  const v = card.vonum
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n > 0
}

export function cardTitle(card: ProjectCard, form: TitleForm): string {
  if (form === 'year') return `(${card.year ?? ''})${card.projectName}`
  if (form === 'site') return `${card.projectName}【${card.jsdd}】`
  return card.projectName
}

// ---- filter options ----

/** A row of an area or industry filter. */
export interface FilterRow {
  id: ServerId
  name: string
}

export interface FilterOptions {
  areas: FilterRow[]
  industries: FilterRow[]
}

export function readFilterOptions(reply: unknown): FilterOptions {
  const rows = (list: unknown): FilterRow[] =>
    Array.isArray(list)
      ? list.filter(isRecord).flatMap((r) => (typeof r.id === 'string' || typeof r.id === 'number' ? [{ id: r.id, name: text(r.name) }] : []))
      : []
  if (!isRecord(reply)) return { areas: [], industries: [] }
  return { areas: rows(reply.areas), industries: rows(reply.type) }
}

// ---- project detail ----

/** The basic-info model of a project detail screen. */
export interface ProjectBasics {
  xmbm: string
  xmmc: string
  jsxz: string
  jsjd: string
  cylb: string
  jhztz: string
  wcze: string
  jsdd: string
  tdmj: string
  rjl: string
  zygm: string
  xmxjx: string
  jsdw: string
  xmlxr: string
  lxrdh: string
  nkgsj: string
  njcsj: string
  sjkgsj: string
  sjjcsj: string
  yearjhztz: string
  yearwctz: string
  /** The annual progress rate as shown before "%"; '' before a reply. */
  jdrate: string
}

export interface ProgressRow {
  rq: string
  tit: string
  ljwctz: string
  bnjhtz: string
  byjhtz: string
  jswcqk: string
  /** The report's pictures as the server gave them ({ fileUrl }). */
  xmqk: unknown[]
}

export interface ProcedureRow {
  bz: string
  wh: string
  /** The state as received: only text codes "0" to "3" have pictures. */
  zt: unknown
}

export interface ProblemRow {
  qid: ServerId | undefined
  title: string
  wtlx: unknown
  wtlxName: string
  wtxl: unknown
  wtxlName: string
  fksj: string
  cbbm: unknown
  cbbmName: string
  blzt: unknown
  blztName: string
  projectName: string
}

export interface InstructionRow {
  id: ServerId | undefined
  content: string
  pssj: string
  psbmName: string
  pszt: unknown
  psr: string
  type: unknown
}

export interface CameraRow {
  id: ServerId | undefined
  spurl: string
  xmm: string
  /** The still picture's address, '' for the fallback picture. */
  spimg: string
}

const BASIC_FIELDS: ReadonlyArray<[Exclude<keyof ProjectBasics, 'jdrate'>, string]> = [
  ['xmbm', 'pno'],
  ['xmmc', 'name'],
  ['jsxz', 'jsxz'],
  ['jsjd', 'jsjd'],
  ['cylb', 'type'],
  ['jhztz', 'total_money'],
  ['wcze', 'real_money'],
  ['jsdd', 'area_name'],
  ['tdmj', 'tdmj'],
  ['rjl', 'rjl'],
  ['zygm', 'zyjsgm'],
  ['xmxjx', 'xmxjx'],
  ['jsdw', 'company_name'],
  ['xmlxr', 'cont_name'],
  ['lxrdh', 'cont_phone'],
  ['nkgsj', 'jhkgsj'],
  ['njcsj', 'jhjcsj'],
  ['sjkgsj', 'sjkgsj'],
  ['sjjcsj', 'sjjcsj'],
  ['yearjhztz', 'year_plan_money'],
  ['yearwctz', 'year_real_money'],
]

export function emptyBasics(): ProjectBasics {
  const basics = { jdrate: '' } as ProjectBasics
  for (const [member] of BASIC_FIELDS) basics[member] = ''
  return basics
}

/** `datas_jbxx` to the basic-info model, with the annual progress rate. */
export function convertxmxx(jbxx: unknown): ProjectBasics {
  const src = isRecord(jbxx) ? jbxx : {}
  const basics = emptyBasics()
  for (const [member, field] of BASIC_FIELDS) basics[member] = text(src[field])
  basics.jdrate = formatRate(annualRate(src.year_plan_money, src.year_real_money))
  return basics
}

function records(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.map((r) => (isRecord(r) ? r : {})) : []
}

function serverId(v: unknown): ServerId | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined
}

export function convertxmjz(list: unknown): ProgressRow[] {
  return records(list).map((r) => ({
    rq: text(r.updateDate),
    tit: text(r.title),
    ljwctz: text(r.total_invest),
    bnjhtz: text(r.sum_invest),
    byjhtz: text(r.invest),
    jswcqk: text(r.process),
    xmqk: Array.isArray(r.fileList) ? r.fileList : [],
  }))
}

export function convertxmsx(list: unknown): ProcedureRow[] {
  return records(list).map((r) => ({ bz: text(r.type_name), wh: text(r.file_no), zt: r.state }))
}

export function convertqysq(list: unknown): ProblemRow[] {
  return records(list).map((r) => ({
    qid: serverId(r.flowId),
    title: text(r.title),
    wtlx: r.type,
    wtlxName: text(r.typeName),
    wtxl: r.subType,
    wtxlName: text(r.subTypeName),
    fksj: text(r.createDate),
    cbbm: r.deptId,
    cbbmName: text(r.deptName),
    blzt: r.state,
    blztName: text(r.stateName),
    projectName: text(r.projectName),
  }))
}

export function convertldps(list: unknown): InstructionRow[] {
  return records(list).map((r) => ({
    id: serverId(r.id),
    content: text(r.content),
    pssj: text(r.psdate),
    psbmName: text(r.deptstr),
    pszt: r.status,
    psr: text(r.username),
    type: r.type,
  }))
}

export function convertxmsp(list: unknown, imgBase: string): CameraRow[] {
  return records(list).map((r) => ({ id: serverId(r.id), spurl: text(r.spurl), xmm: text(r.name), spimg: assetUrl(imgBase, r.spimg) }))
}

/** The addresses of a progress report's pictures ('' where the fallback shows). */
export function progressPictures(row: ProgressRow, imgBase: string): string[] {
  return row.xmqk.map((f) => assetUrl(imgBase, isRecord(f) ? f.fileUrl : undefined))
}

/** The whole detail reply, read; null for an empty reply, which changes nothing. */
export interface ProjectDetailView {
  xmxx: ProjectBasics
  jzxx: ProgressRow[]
  xmsx: ProcedureRow[]
  qysq: ProblemRow[]
  ldps: InstructionRow[]
  xmsp: CameraRow[]
  bars: ProgressBars
}

export function readProjectDetail(reply: unknown, imgBase: string): ProjectDetailView | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  const jbxx = isRecord(reply.datas_jbxx) ? reply.datas_jbxx : {}
  return {
    xmxx: convertxmxx(jbxx),
    jzxx: convertxmjz(reply.datas_jzxx),
    xmsx: convertxmsx(reply.datas_xmsx),
    qysq: convertqysq(reply.datas_qysq),
    ldps: convertldps(reply.datas_ldps),
    xmsp: convertxmsp(jbxx.datas_video, imgBase),
    bars: progressBars(jbxx.year_plan_money, jbxx.year_real_money),
  }
}

// ---- procedure states ----

const PROCEDURE_PICTURES: Record<string, { marker: string; stamp: string }> = {
  '0': { marker: 'wbl_z', stamp: 'wbl' },
  '1': { marker: 'yq2', stamp: 'ybl' },
  '2': { marker: 'blz_z', stamp: 'blz' },
  '3': { marker: 'wxbl_z', stamp: 'wxbl' },
}

/** The marker and stamp pictures of a procedure state; null for anything but the text codes. */
export function procedurePictures(state: unknown): { marker: string; stamp: string } | null {
  if (typeof state !== 'string') return null
  const p = PROCEDURE_PICTURES[state]
  return p ? { marker: `/xmimg/${p.marker}.png`, stamp: `/xmimg/${p.stamp}.png` } : null
}

// ---- annual progress ----

/** Money as a number: numeric text converted, empty text and null as 0, anything else NaN. */
function amount(v: unknown): number {
  if (v === undefined || v === null) return 0
  if (typeof v === 'number') return v
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v)
  return NaN
}

/** R / P as a percentage to two decimals (half-way upward); 0 when not finite. */
export function annualRate(plan: unknown, real: unknown): number {
  const x = (amount(real) / amount(plan)) * 100
  if (!Number.isFinite(x)) return 0
  return Math.round(x * 100) / 100
}

/** The shortest form of the number: 50, 12.5, 33.33. */
export function formatRate(rate: number): string {
  return String(Object.is(rate, -0) ? 0 : rate)
}

export interface ProgressBars {
  /** The plan bar drawn full (a plan other than 0), else grey and empty. */
  planFull: boolean
  planText: string
  /** The completion bar's filled part, 0 to 100. */
  done: number
  doneText: string
}

export const EMPTY_BARS: Readonly<ProgressBars> = { planFull: false, planText: '', done: 0, doneText: '' }

export function progressBars(plan: unknown, real: unknown): ProgressBars {
  const p = amount(plan)
  const r = amount(real)
  const planFull = p !== 0
  const share = (r / p) * 100
  return {
    planFull,
    planText: planFull ? `年度计划总投资:${text(plan)} 万元` : '年度计划总投资:0 万元',
    done: r > 0 && !Number.isNaN(share) ? Math.min(100, share) : 0,
    doneText: `年度完成投资:${text(real)} 万元`,
  }
}
