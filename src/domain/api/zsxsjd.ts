// `/f/zsxsjd/*`: investment leads, their option lists and their progress records.
import type { Fields, HttpResult, PageScope, UploadFile } from '@/runtime'
import { plainRead, standardRequest } from '@/core'
import {
  LEAD_SAVE_FIELDS,
  readAttachments,
  readLeadDetail,
  readOptionList,
  readProgressRecords,
  type InvestmentLead,
  type LeadOption,
  type LeadOptionList,
  type LeadProgressRecord,
  type LeadSaveField,
  type ProgressAttachment,
} from '../leads'
import type { RequestContext } from './context'

/** The lead list's pages (paged by the cursor list, `column` 'qid,type,userid'). */
export function leadListAddress(ctx: RequestContext): string {
  return `${ctx.settings.fw_url}/f/zsxsjd/zsxmlist`
}

/** The search by name, answered whole (`column` 'xmmc'). */
export function leadSearchAddress(ctx: RequestContext): string {
  return `${ctx.settings.fw_url}/f/zsxsjd/zsxmByName`
}

/** One lead with its labels; null for a failed request or a reply naming no lead. */
export async function getView(page: PageScope, ctx: RequestContext, id: string): Promise<InvestmentLead | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/zsxsjd/getView`, fields: { column: 'id', id }, timeout: ctx.timeout })
  return r.ok ? readLeadDetail(r.data) : null
}

const ADD_COLUMN = ['cjr', ...LEAD_SAVE_FIELDS].join(',')
const EDIT_COLUMN = ['id', ...LEAD_SAVE_FIELDS].join(',')

/** Who a save is for: a new lead by its creator, or a lead being edited. */
export type LeadSaveTarget = { kind: 'add'; userId: string } | { kind: 'edit'; id: string }

/** Saves a lead (a new one on `fw_url`, an edited one on `jg_url`); the reply is a status word. */
export function saveLead(page: PageScope, ctx: RequestContext, target: LeadSaveTarget, values: Record<LeadSaveField, string>): Promise<HttpResult> {
  const identity: Fields = target.kind === 'add' ? { column: ADD_COLUMN, userId: target.userId, cjr: target.userId } : { column: EDIT_COLUMN, id: target.id }
  const fields: Fields = { ...identity }
  for (const f of LEAD_SAVE_FIELDS) fields[f] = values[f]
  const base = target.kind === 'add' ? ctx.settings.fw_url : ctx.settings.jg_url
  return standardRequest(page, { method: 'POST', url: `${base}/f/zsxsjd/save`, fields, timeout: ctx.timeout })
}

const OPTIONS_TIMEOUT = 15000

/** One of the lead forms' option lists, in the server's order; null when the request failed. */
export async function getMessage(page: PageScope, ctx: RequestContext, userId: string, list: LeadOptionList): Promise<LeadOption[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.fw_url}/f/zsxsjd/getMessage`, fields: { column: 'userid', userid: userId }, timeout: OPTIONS_TIMEOUT })
  return r.ok ? readOptionList(r.data, list) : null
}

/** A lead's progress records, newest first; null when nothing readable came. */
export async function xmjdlist(page: PageScope, ctx: RequestContext, userId: string, projectId: string): Promise<LeadProgressRecord[] | null> {
  const r = await plainRead(page, `${ctx.settings.fw_url}/f/zsxsjd/xmjdlist`, { column: 'qid,type,userid,projectId', userid: userId, type: '2', projectId })
  return r.ok ? readProgressRecords(r.data) : null
}

/** A progress record's attachments; null when the request failed. */
export async function getjdView(page: PageScope, ctx: RequestContext, id: string): Promise<ProgressAttachment[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: `${ctx.settings.fw_url}/f/zsxsjd/getjdView`, fields: { column: 'id', id }, timeout: ctx.timeout })
  return r.ok ? readAttachments(r.data) : null
}

/** A progress record as a form sends it; `id` is empty for a new record. */
export interface ProgressSave {
  id: string
  projectId: string
  ztxmjz: string
  process: string
  /** The user's id. */
  cjr: string
  files: UploadFile[]
}

/** Saves a progress record with its picture (multipart); the reply is a status word. */
export function saveProgress(page: PageScope, ctx: RequestContext, save: ProgressSave): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.fw_url}/f/zsxsjd/xmjdSave`,
    body: 'multipart',
    fields: { column: 'id,projectId,ztxmjz,process,cjr', id: save.id, projectId: save.projectId, ztxmjz: save.ztxmjz, process: save.process, cjr: save.cjr },
    files: save.files,
    timeout: ctx.timeout,
  })
}
