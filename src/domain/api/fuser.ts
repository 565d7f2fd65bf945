// `/f/fuser/*`: login, the user's profile and password, the unit and area lists
// and the contacts.
import type { HttpResult, PageScope, UploadFile } from '@/runtime'
import { plainRead, standardRequest } from '@/core'
import { readAreas, type AreaRecord } from '../areas'
import type { ServerId } from '../ids'
import { readUnits, type UnitRecord, type UnitType } from '../units'
import type { RequestContext } from './context'

/** Where the login posts (the request itself is the session's, `app.login`). */
export function loginAddress(base: string): string {
  return `${base}/f/fuser/login`
}

/** The user's record; it holds account data, kept out of the debug console. */
export function getUser(page: PageScope, ctx: RequestContext, userId: string): Promise<HttpResult> {
  return standardRequest<unknown>(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/fuser/getUser`,
    fields: { column: 'userId', userId },
    timeout: ctx.timeout,
    quietReply: true,
  })
}

export interface ProfileSave {
  /** The user id. */
  id: string
  mobile: string
  phone: string
  email: string
  files: UploadFile[]
}

/** Saves the profile and its picture (multipart); the reply is a status word. */
export function updateUser(page: PageScope, ctx: RequestContext, save: ProfileSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fuser/updateUser`,
    body: 'multipart',
    fields: { column: 'id,mobile,phone,email', id: save.id, mobile: save.mobile, phone: save.phone, email: save.email },
    files: save.files,
    timeout: ctx.timeout,
  })
}

/** The password change, both passwords encrypted by the caller; the reply is a status word. */
export function mdypwd(page: PageScope, ctx: RequestContext, change: { password: string; newPassword: string; id: string }): Promise<HttpResult> {
  return standardRequest<unknown>(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fuser/mdypwd`,
    fields: { password: change.password, newPassword: change.newPassword, id: change.id },
    timeout: ctx.timeout,
  })
}

/** The password reset by SMS code; the account goes as typed, the new password encrypted by the caller. */
export function resetpwd(
  page: PageScope,
  ctx: RequestContext,
  reset: { loginName: string; phone: string; yzmName: string; newPassword: string },
): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fuser/resetpwd`,
    fields: { loginName: reset.loginName, phone: reset.phone, yzmName: reset.yzmName, newPassword: reset.newPassword },
    timeout: ctx.timeout,
  })
}

/** The unit lists: the department pickers read `funit`, the transfer picker `funit_zsbm`. */
export type UnitList = 'funit' | 'funit_zsbm'

/** The units of one kind, in the server's order; null when the request failed. */
export async function getUnits(page: PageScope, ctx: RequestContext, type: UnitType, list: UnitList = 'funit'): Promise<UnitRecord[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/fuser/${list}`, fields: { type }, timeout: ctx.timeout })
  return r.ok ? readUnits(r.data) : null
}

/**
 * The city's areas; null when the request failed. The project tour asks with
 * the user (`userId`), the contacts with no field at all (null).
 */
export async function getAreas(page: PageScope, ctx: RequestContext, userId: string | null): Promise<AreaRecord[] | null> {
  const fields = userId === null ? {} : { column: 'userId', userId }
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/fuser/farea`, fields, timeout: ctx.timeout })
  return r.ok ? readAreas(r.data) : null
}

/** The people of one unit (a plain read); the contacts read the reply. */
export function getUsers(page: PageScope, ctx: RequestContext, unitId: ServerId): Promise<HttpResult> {
  return plainRead<unknown>(page, `${ctx.settings.jg_url}/f/fuser/getUsers`, { column: 'id', id: unitId })
}

/** The project contacts of one area (a plain read); the contacts read the reply. */
export function getContact(page: PageScope, ctx: RequestContext, areaId: ServerId): Promise<HttpResult> {
  return plainRead<unknown>(page, `${ctx.settings.jg_url}/f/fuser/getContact`, { column: 'areaId', areaId })
}
