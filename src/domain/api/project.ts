// `/f/project/*`: the project lists, the filter options, the project detail,
// the home screen's project flags, the cameras, the project tour and the video
// dispatch list.
import type { Fields, HttpResult, PageScope } from '@/runtime'
import { isRecord, plainRead, standardRequest, text } from '@/core'
import type { ServerId } from '../ids'
import { readFilterOptions, readProjectDetail, readProjectPage, type FilterOptions, type ProjectDetailView, type ProjectListPage } from '../projects'
import { readCameraUrl, readVideoSource, type StreamAddress, type VideoReplyRule, type VideoSource } from '../projects/video'
import type { RequestContext } from './context'

/** What one list request asks for; undefined leaves a field out. */
export interface ListQuery {
  userId: string
  pageNo: number
  xmcy?: ServerId
  areaId?: ServerId
  xmname?: string
}

/** A project list endpoint; the three differ in the fields and the order they are sent in. */
export interface ListEndpoint {
  path: string
  /** The pull-up's page request (GET). */
  page(q: ListQuery): Fields
  /** A filter or search (POST, page 1). */
  filter(q: ListQuery): Fields
}

/** `/f/project/getProjectListByxmlb`, by implementation type. */
export function byImplType(implType: string): ListEndpoint {
  return {
    path: '/f/project/getProjectListByxmlb',
    page: (q) => ({
      column: 'userId,type,areaId,xmcy,xmname,pageNo,implType',
      userId: q.userId,
      xmcy: q.xmcy,
      xmname: q.xmname,
      implType,
      type: '1',
      pageNo: q.pageNo,
    }),
    filter: (q) => ({
      column: 'userId,type,pageNo,areaId,xmcy,xmname,implType',
      userId: q.userId,
      xmname: q.xmname,
      implType,
      type: '1',
      xmcy: q.xmcy,
      pageNo: q.pageNo,
    }),
  }
}

/** `/f/project/getProjectList`, by project class. */
export function byClass(xmzl: string): ListEndpoint {
  return {
    path: '/f/project/getProjectList',
    page: (q) => ({
      column: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo',
      userId: q.userId,
      xmzl,
      xmcy: q.xmcy,
      xmname: q.xmname,
      type: '1',
      pageNo: q.pageNo,
    }),
    filter: (q) => ({
      column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname',
      userId: q.userId,
      xmname: q.xmname,
      xmzl,
      type: '1',
      xmcy: q.xmcy,
      pageNo: q.pageNo,
    }),
  }
}

/** `/f/project/getProjectListHis`, the history list (also by area). */
export const historyList: ListEndpoint = {
  path: '/f/project/getProjectListHis',
  page: (q) => ({
    column: 'userId,type,areaId,xmcy,xmname,pageNo',
    userId: q.userId,
    areaId: q.areaId,
    xmcy: q.xmcy,
    xmname: q.xmname,
    type: '1',
    pageNo: q.pageNo,
  }),
  filter: (q) => ({
    column: 'userId,type,pageNo,areaId,xmcy,xmname',
    userId: q.userId,
    xmname: q.xmname,
    type: '1',
    areaId: q.areaId,
    xmcy: q.xmcy,
    pageNo: q.pageNo,
  }),
}

/** What sets one older list apart: its page `column`, and whether its search always names `xmname`. */
export interface OlderListQuirks {
  pageColumn?: string
  alwaysName?: boolean
}

/**
 * `/f/project/getProjectList` as the older lists ask it: by level (`xmjb` "0"
 * province, "1" city) and sub-category (`xmzl`), narrowed by area too.
 */
export function olderList(xmjb: '0' | '1', xmzl: string, quirks: OlderListQuirks = {}): ListEndpoint {
  return {
    path: '/f/project/getProjectList',
    page: (q) => ({
      column: quirks.pageColumn ?? 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo',
      userId: q.userId,
      xmjb,
      xmzl,
      areaId: q.areaId,
      xmcy: q.xmcy,
      xmname: q.xmname,
      type: '1',
      pageNo: q.pageNo,
    }),
    filter: (q) => ({
      column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname',
      userId: q.userId,
      xmjb,
      xmzl,
      type: '1',
      pageNo: q.pageNo,
      areaId: q.areaId,
      xmcy: q.xmcy,
      xmname: quirks.alwaysName ? (q.xmname ?? '') : q.xmname,
    }),
  }
}

/** A pull-up's page: a plain read; null when it failed. */
export async function getListPage(page: PageScope, ctx: RequestContext, endpoint: ListEndpoint, q: ListQuery): Promise<ProjectListPage | null> {
  const r = await plainRead(page, ctx.settings.jg_url + endpoint.path, endpoint.page(q))
  return r.ok ? readProjectPage(r.data) : null
}

/** Page 1 of a filter or search, posted without the waiting dialog; null when it failed. */
export async function filterList(page: PageScope, ctx: RequestContext, endpoint: ListEndpoint, q: ListQuery): Promise<ProjectListPage | null> {
  const r = await standardRequest(page, {
    method: 'POST',
    url: ctx.settings.jg_url + endpoint.path,
    fields: endpoint.filter(q),
    timeout: ctx.timeout,
    headers: { accept: 'text/plain;charset=UTF-8' },
    waiting: false,
  })
  return r.ok ? readProjectPage(r.data) : null
}

/** The area and industry filters; null when the request failed. */
export async function loadAreaAndStageList(page: PageScope, ctx: RequestContext, userId: string): Promise<FilterOptions | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/project/loadAreaAndStageList`, fields: { userId }, timeout: ctx.timeout })
  return r.ok ? readFilterOptions(r.data) : null
}

/** The project detail, read; null when the request failed or the reply was empty. */
export async function getProjectInfo(page: PageScope, ctx: RequestContext, xmid: ServerId): Promise<ProjectDetailView | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/project/getProjectInfo`, fields: { xmid }, timeout: ctx.timeout })
  return r.ok ? readProjectDetail(r.data, ctx.settings.img_url) : null
}

/**
 * The project detail as the older detail reads it: a plain read that names
 * the scale and site of the project shown before (`previous`, none at first).
 */
export async function getProjectInfoOlder(
  page: PageScope,
  ctx: RequestContext,
  xmid: ServerId,
  previous: { jsgm: string; jsdd: string } | null,
): Promise<ProjectDetailView | null> {
  const r = await plainRead(page, `${ctx.settings.jg_url}/f/project/getProjectInfo`, { column: 'xmid,jsgm,jsdd', xmid: String(xmid), jsgm: previous?.jsgm, jsdd: previous?.jsdd })
  return r.ok ? readProjectDetail(r.data, ctx.settings.img_url) : null
}

/** Whether the user may steer cameras ("1"); null when the reply says nothing. */
export async function getVideoBtnType(page: PageScope, ctx: RequestContext, userId: string): Promise<string | null> {
  const r = await standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/project/videoBtnType`, fields: { userId }, timeout: ctx.timeout })
  return r.ok && isRecord(r.data) && 'type' in r.data ? text(r.data.type) : null
}

/** The history list tile's label when the server has it open; null otherwise. */
export async function getOpenHis(page: PageScope, ctx: RequestContext, userid: string): Promise<string | null> {
  const r = await plainRead<unknown>(page, `${ctx.settings.jg_url}/f/project/getOpenHis`, { column: 'userid', userid })
  return r.ok && isRecord(r.data) && r.data.ifOpen === '1' ? text(r.data.name) : null
}

/** The camera the server picks for a project; null for a failure or a reply that is no answer under `rule`. */
export async function getVo(page: PageScope, ctx: RequestContext, xmid: string, rule: VideoReplyRule = 'current'): Promise<VideoSource | null> {
  const r = await plainRead(page, `${ctx.settings.jg_url}/f/project/getVo`, { column: 'xmid', xmid })
  return r.ok ? readVideoSource(r.data, rule) : null
}

/** One camera's playlist (`url` null when it has none that may be played); null for a failure or a reply that is no answer under `rule`. */
export async function loadVideo(page: PageScope, ctx: RequestContext, videoid: string, rule: VideoReplyRule = 'current'): Promise<{ url: StreamAddress | null } | null> {
  const r = await plainRead(page, `${ctx.settings.jg_url}/f/project/loadVideo`, { column: 'videoid', videoid })
  return r.ok ? readCameraUrl(r.data, rule) : null
}

/** Turns a camera to one of its preset positions; the reply is not read. */
export function controlVideo(page: PageScope, ctx: RequestContext, videoid: string, preset: number): Promise<HttpResult> {
  return plainRead(page, `${ctx.settings.jg_url}/f/project/controlVideo`, { column: 'videoid,videoPresetIndex', videoid, videoPresetIndex: String(preset) })
}

/** A page of the project tour: an area's projects (all areas while `areaId` is empty); a plain read, null when it failed. */
export async function getTourPage(page: PageScope, ctx: RequestContext, q: { userId: string; pageNo: number; areaId: ServerId | undefined }): Promise<ProjectListPage | null> {
  const areaId = q.areaId === '' ? undefined : q.areaId
  const r = await plainRead(page, `${ctx.settings.jg_url}/f/project/xmxlList`, { column: 'userId,pageNo,areaId', userId: q.userId, pageNo: String(q.pageNo), areaId })
  return r.ok ? readProjectPage(r.data) : null
}

/** The page length the video dispatch list asks for. */
export const VIDEO_LIST_PAGE_SIZE = '10'

/** Where the video dispatch list reads (an id-cursor list: newest first, a bare array). */
export function videoListAddress(ctx: RequestContext): string {
  return `${ctx.settings.jg_url}/f/project/videoList`
}
