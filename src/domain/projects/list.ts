// The project lists' records (the 2020 lists, task supervision and the older
// screens alike): a list page and its cards, the title forms and the filter
// options. Replies are read without trusting them: a missing field is empty
// text, a missing list an empty one.
import { assetUrl, decodeJsonField, isRecord, text } from '@/core'
import type { NumberedPage } from '../page-paging'
import { serverId, type ServerId } from '../ids'

export const FALLBACK_PICTURE = '/xmimg/cstp.jpg'
export const PLAY_MARK = '/images/i1441959133_1.jpg'

/**
 * One project as a list page gives it, not yet read: `xmid`, `xmname`,
 * `xmarea`, `lxsj`, `xmimg`, `vonum` (cameras) and `year`, each of any type.
 */
export type ProjectListItem = Readonly<Record<string, unknown>>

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
  /** The number of cameras; 0 when the server's value is none. */
  vonum: number
  year?: string
}

export type TitleForm = 'plain' | 'year' | 'site'

/** A number or numeric text as a number; NaN for anything else (empty text included). */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

/**
 * A list page: the readable entries of `xmList` (records; a null or a number
 * is skipped), and how many it sent, which decides whether the page was short.
 */
export function readProjectPage(reply: unknown): ProjectListPage {
  if (!isRecord(reply)) return { items: [], sent: 0, pageSize: undefined }
  const n = numberOf(reply.pageSize)
  const list = decodeJsonField(reply.xmList)
  const entries: unknown[] = Array.isArray(list) ? list : []
  return { items: entries.filter(isRecord) as ProjectListItem[], sent: entries.length, pageSize: Number.isFinite(n) ? n : undefined }
}

/** Items to cards, order kept; `withYear` for the lists that show the year title. */
export function convert(items: readonly ProjectListItem[], imgBase: string, withYear = false): ProjectCard[] {
  return items.map((item) => {
    const card: ProjectCard = {
      xmid: serverId(item.xmid),
      projectName: text(item.xmname),
      jsdd: text(item.xmarea),
      lxsj: text(item.lxsj),
      imgurl: assetUrl(imgBase, item.xmimg),
      vonum: cameraCount(item.vonum),
    }
    if (withYear) card.year = text(item.year)
    return card
  })
}

/** `vonum` as a count: a number or numeric text, 0 for anything else. */
function cameraCount(v: unknown): number {
  const n = numberOf(v)
  return Number.isFinite(n) ? n : 0
}

/** A project with cameras: `vonum` above 0. */
export function isVideoCard(card: Pick<ProjectCard, 'vonum'>): boolean {
  return card.vonum > 0
}

export function cardTitle(card: ProjectCard, form: TitleForm): string {
  if (form === 'year') return `(${card.year ?? ''})${card.projectName}`
  if (form === 'site') return `${card.projectName}【${card.jsdd}】`
  return card.projectName
}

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
      ? list.filter(isRecord).flatMap((r) => {
          const id = serverId(r.id)
          return id === undefined ? [] : [{ id, name: text(r.name) }]
        })
      : []
  if (!isRecord(reply)) return { areas: [], industries: [] }
  return { areas: rows(reply.areas), industries: rows(reply.type) }
}
