// Work briefs: the list's item made from the server's record, the list reply,
// and what of a brief's body opens its PDF edition.
import { decodeJsonField, isRecord, originAddress, text } from '@/core'
import type { CursorPage } from './cursor-paging'
import { serverId } from './ids'
import { onlyRoles } from './roles'

/** One brief as `/f/fwork/worklist` sends it (an element of `jblist`). */
export interface WorkBrief {
  id: string
  title: string
  cDate: string
  /** HTML text; it may link PDF files. */
  content: string
  creator: string
  deptName: string
}

/** The list's item; the detail screen is sent the whole of it. */
export interface BriefItem {
  id: string
  title: string
  createDate: string
  content: string
  creator: string
  deptName: string
}

export function convert(records: readonly Record<string, unknown>[]): BriefItem[] {
  return records.map((r) => ({
    id: serverId(r.id) ?? '',
    title: text(r.title),
    createDate: text(r.cDate),
    content: text(r.content),
    creator: text(r.creator),
    deptName: text(r.deptName),
  }))
}

/** The list reply: `jblist` double-encoded, `pageSize` a number or numeric text. */
export function readBriefPage(reply: unknown): CursorPage<BriefItem> | null {
  if (!isRecord(reply)) return null
  const list = decodeJsonField(reply.jblist)
  if (!Array.isArray(list)) return null
  const size = Number(text(reply.pageSize) || NaN)
  return { items: convert(list.filter(isRecord)), pageSize: Number.isFinite(size) && size > 0 ? size : undefined }
}

/** Who may instruct on a brief (the detail's 批示 bar): the code "6" and a record without a code. */
export const BRIEF_INSTRUCTING = onlyRoles('6', '')

/**
 * The PDF edition a body link names: the link's address ends in ".pdf"
 * (exactly: no query, no fragment, lower case), resolved against the server
 * base; '' for any other link and for one that leaves the server's origin.
 */
export function briefPdfAddress(serverBase: string, href: string): string {
  if (!href.trim().endsWith('.pdf')) return ''
  return originAddress(serverBase, href)
}
