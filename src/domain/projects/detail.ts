// The project detail reply: the basic-info model, the cameras, and the whole
// reply read into what the detail screen shows. A missing record or field is
// empty text or an empty list, never an exception.
import { assetUrl, isRecord, text } from '@/core'
import { serverId, type ServerId } from '../ids'
import { convertldps, type InstructionRow } from '../instructions'
import { convertqysq, type ProblemRow } from '../problems'
import { recordRows } from '../rows'
import { convertwtxx, type IssueRow } from './issues'
import { annualRate, convertxmjz, convertxmsx, formatRate, progressBars, type ProcedureRow, type ProgressBars, type ProgressRow } from './progress'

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

export function convertxmsp(list: unknown, imgBase: string): CameraRow[] {
  return recordRows(list).map((r) => ({ id: serverId(r.id), spurl: text(r.spurl), xmm: text(r.name), spimg: assetUrl(imgBase, r.spimg) }))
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
  /** A supervised project's problems (`datas_ques`); empty in the registry's reply. */
  wtxx: IssueRow[]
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
    wtxx: convertwtxx(reply.datas_ques),
  }
}
