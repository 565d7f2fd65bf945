// A project's progress: the progress reports with their pictures, the
// procedure steps with their state pictures, and the annual rate and bars.
import { assetUrl, lookup, text } from '@/core'
import { recordRows } from '../rows'

export interface ProgressRow {
  rq: string
  tit: string
  ljwctz: string
  bnjhtz: string
  byjhtz: string
  jswcqk: string
  /** The paths of the report's pictures, '' where one has none (its fallback shows). */
  xmqk: string[]
}

export interface ProcedureRow {
  bz: string
  wh: string
  /** The state code: only text codes "0" to "3" have pictures, anything but text reads as ''. */
  zt: string
}

export function convertxmjz(list: unknown): ProgressRow[] {
  return recordRows(list).map((r) => ({
    rq: text(r.updateDate),
    tit: text(r.title),
    ljwctz: text(r.total_invest),
    bnjhtz: text(r.sum_invest),
    byjhtz: text(r.invest),
    jswcqk: text(r.process),
    xmqk: recordRows(r.fileList).map((f) => (typeof f.fileUrl === 'string' ? f.fileUrl : '')),
  }))
}

export function convertxmsx(list: unknown): ProcedureRow[] {
  return recordRows(list).map((r) => ({ bz: text(r.type_name), wh: text(r.file_no), zt: typeof r.state === 'string' ? r.state : '' }))
}

/** The addresses of a progress report's pictures ('' where the fallback shows). */
export function progressPictures(row: ProgressRow, imgBase: string): string[] {
  return row.xmqk.map((path) => assetUrl(imgBase, path))
}

const PROCEDURE_PICTURES = {
  '0': { marker: 'wbl_z', stamp: 'wbl' },
  '1': { marker: 'yq2', stamp: 'ybl' },
  '2': { marker: 'blz_z', stamp: 'blz' },
  '3': { marker: 'wxbl_z', stamp: 'wxbl' },
} as const

/** The marker and stamp pictures of a procedure state; null for anything but the text codes. */
export function procedurePictures(state: unknown): { marker: string; stamp: string } | null {
  const p = lookup(PROCEDURE_PICTURES, state)
  return p ? { marker: `/xmimg/${p.marker}.png`, stamp: `/xmimg/${p.stamp}.png` } : null
}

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
