// The project tour's records and screens: the area tiles by code, the tour
// cards, the video dispatch list's cards, and the two screens only this area
// opens (the tour list and the tour detail).
import { assetUrl, isRecord, lookup, text } from '@/core'
import type { AreaRecord } from '@/domain/areas'
import { serverId, type ServerId } from '@/domain/ids'
import type { ProjectListItem } from '@/domain/projects'
import type { ScreenContract } from '@/domain/screens'
import type { CursorPage } from '@/domain/cursor-paging'

const TILE_PICTURES = {
  '01': 'yxq.jpg',
  '02': 'wtq.jpg',
  '03': 'hts.jpg',
  '04': 'spx.jpg',
  '05': 'lshx.jpg',
  '06': 'lwx.jpg',
  '07': 'yxx.jpg',
  '08': 'txx.jpg',
  '09': 'gxq.jpg',
  '10': 'kfq.jpg',
  '11': 'djq.jpg',
} as const

export interface AreaTile {
  area: AreaRecord
  picture: string
}

/** The tiles in reply order; an area whose code has no picture gets none. */
export function areaTiles(areas: readonly AreaRecord[]): AreaTile[] {
  return areas.flatMap((area) => {
    const picture = lookup(TILE_PICTURES, area.code)
    return picture ? [{ area, picture: `/images_new/${picture}` }] : []
  })
}

/** A project of the tour list. */
export interface TourCard {
  id: ServerId | undefined
  xm: string
  xmms: string
  xmjsdd: string
  /** The picture's address, '' for the fallback picture. */
  xmimg: string
  /** The camera; '' when the project has none (it opens the tour detail instead). */
  videoid: string
}

export function convert(items: readonly ProjectListItem[], imgBase: string): TourCard[] {
  return items.map((item) => ({
    id: serverId(item.xmid),
    xm: text(item.xmname),
    xmms: text(item.zyjsgm),
    xmjsdd: text(item.xmarea),
    xmimg: assetUrl(imgBase, item.xmimg),
    videoid: serverId(item.videoid) ?? '',
  }))
}

/** One camera of a project in the video dispatch list. */
export interface DispatchCamera {
  id: string
  projectName: string
  zyjsgm: string
  jsdd: string
  /** The thumbnail's address, '' for the fallback picture. */
  picture: string
}

/** A project of the video dispatch list with its cameras. */
export interface DispatchCard {
  id: string
  xm: string
  spurl: DispatchCamera[]
  /** The camera count as the server sent it: only the text "1" shows one full-width thumbnail. */
  spnum: string
}

/** A reply of `/f/project/videoList` (a bare array, newest first); null when it is no list. Entries without an id are left out. */
export function readDispatchPage(reply: unknown, imgBase: string): CursorPage<DispatchCard> | null {
  if (!Array.isArray(reply)) return null
  const items = reply.filter(isRecord).flatMap((r): DispatchCard[] => {
    const id = serverId(r.xmid)
    if (id === undefined || id === '') return []
    const cameras = (Array.isArray(r.volist) ? r.volist.filter(isRecord) : []).map((c) => ({
      id: serverId(c.id) ?? '',
      projectName: text(c.projectName),
      zyjsgm: text(c.zyjsgm),
      jsdd: text(c.jsdd),
      picture: assetUrl(imgBase, c.videoImage),
    }))
    return [{ id, xm: text(r.xmname), spurl: cameras, spnum: typeof r.vonum === 'string' ? r.vonum : '' }]
  })
  return { items }
}

/** The tour list of one area: `id` and `name` of the area. */
export const tourList: ScreenContract<{ id: ServerId; name: string }> = {
  id: 'xmxl_lb',
  page: '/spdy/xmxl_lb',
  event: 'get_xllist',
  duration: 300,
}

/** The tour detail of a project without camera. */
export const tourDetail: ScreenContract<{ xmid: ServerId | undefined }> = {
  id: 'news_xmxl_info',
  page: '/spdy/xmxl_info',
  event: 'get_detail_xmxq',
  duration: 300,
}
