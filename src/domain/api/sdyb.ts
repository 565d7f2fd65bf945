// `/f/sdyb/*`: the supervised projects (list, detail), a project's problems
// saved with an optional attachment, the attachments' download address, and
// the persons the task pickers offer.
import type { ChosenFile, HttpResult, PageScope } from '@/runtime'
import { assetUrl, standardRequest } from '@/core'
import type { ServerId } from '../ids'
import { readProjectDetail, type ProjectDetailView } from '../projects'
import type { RequestContext } from './context'
import type { ListEndpoint } from './project'
import { readPickRows, type PickRow } from '../tasks'
import { PICKER_TIMEOUT } from './sdybTask'

/** `/f/sdyb/getProjectList`: the supervised projects, with the constant `status` "0" and `type` "1". */
export const supervisedProjects: ListEndpoint = {
  path: '/f/sdyb/getProjectList',
  page: (q) => ({
    column: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo,status',
    userId: q.userId,
    xmcy: q.xmcy,
    xmname: q.xmname,
    status: '0',
    type: '1',
    pageNo: q.pageNo,
  }),
  filter: (q) => ({
    column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname,status',
    userId: q.userId,
    xmname: q.xmname,
    status: '0',
    type: '1',
    xmcy: q.xmcy,
    pageNo: q.pageNo,
  }),
}

/** A supervised project's detail, with its problems; null when the request failed or the reply was empty. */
export async function getProjectInfo(page: PageScope, ctx: RequestContext, xmid: ServerId): Promise<ProjectDetailView | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/sdyb/getProjectInfo`, fields: { xmid }, timeout: ctx.timeout })
  return r.ok ? readProjectDetail(r.data, ctx.settings.img_url) : null
}

/** A problem of a supervised project: a new one without `id`, a change with it. */
export interface IssueSave {
  file: ChosenFile | undefined
  title: string
  desc: string
  id: ServerId | undefined
  xmId: ServerId | undefined
  clqk: string
  userId: string
}

/** Saves a problem (multipart, the chosen file first); the status-word reply. */
export function sdybWtsave(page: PageScope, ctx: RequestContext, s: IssueSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/sdyb/sdybWtsave`,
    body: 'multipart',
    parts: { file: s.file, title: s.title, desc: s.desc, id: s.id, xmId: s.xmId, clqk: s.clqk, userId: s.userId },
    timeout: ctx.timeout,
  })
}

/**
 * The download address of a problem's attachment: the query built by
 * URLSearchParams (the file name encoded), and only on the server's origin;
 * '' when the server base is no address to open.
 */
export function downloadAddress(ctx: RequestContext, ssid: string, name: string): string {
  const base = assetUrl(ctx.settings.jg_url, '/f/sdyb/download')
  if (base === '') return ''
  const url = new URL(base)
  url.searchParams.append('ssid', ssid)
  url.searchParams.append('name', name)
  return url.href
}

/** The persons of the lead-leader and responsible-person pickers. */
export async function getOfficeList(page: PageScope, ctx: RequestContext, userid: string): Promise<PickRow[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/sdyb/getUser`, fields: { userid }, timeout: PICKER_TIMEOUT })
  return r.ok ? readPickRows(r.data) : null
}
