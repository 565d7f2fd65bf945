// Notices: the server's record, the list's card and the list reply.
import { decodeJsonField, isRecord, text } from '@/core'
import type { CursorPage } from '@/domain/cursor-paging'
import { serverId } from '@/domain/ids'

/** One notice as `/f/sms/list` sends it. */
export interface NoticeRecord {
  id: string
  title: string
  sendTime: string
  /** HTML text. */
  content: string
  /** "0" unread, "1" read. */
  readFlag: string
}

export interface NoticeCard {
  id: string
  title: string
  createDate: string
  content: string
  ifread: string
}

export function convert(records: readonly Record<string, unknown>[]): NoticeCard[] {
  return records.map((r) => ({
    id: serverId(r.id) ?? '',
    title: text(r.title),
    createDate: text(r.sendTime),
    content: text(r.content),
    ifread: text(r.readFlag),
  }))
}

/** The list reply: `list` double-encoded, `pageSize` a number or numeric text. */
export function readNoticePage(reply: unknown): CursorPage<NoticeCard> | null {
  if (!isRecord(reply)) return null
  const list = decodeJsonField(reply.list)
  if (!Array.isArray(list)) return null
  const records = list.filter(isRecord)
  const size = Number(text(reply.pageSize) || NaN)
  return { items: convert(records), pageSize: Number.isFinite(size) && size > 0 ? size : undefined }
}

/** The read line under a card's title; none for a state other than "0" and "1". */
export function readLine(card: NoticeCard): { text: string; unread: boolean } | null {
  if (card.ifread === '0') return { text: '阅读状态：未阅读', unread: true }
  if (card.ifread === '1') return { text: '阅读状态：已阅读', unread: false }
  return null
}
