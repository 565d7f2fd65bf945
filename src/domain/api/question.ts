// `/f/question/*`: the problem lists and counts, one problem in full, and the
// handling department's reply, reject and transfer.
import type { Fields, HttpResult, PageScope } from '@/runtime'
import { decodeJsonList, isRecord, plainRead, standardRequest, text } from '@/core'
import type { ServerId } from '../ids'
import { convertProblems, readProblemDetail, type ProblemEdition, type ProblemReading, type ProblemRow, type ProblemView } from '../problems'
import type { RequestContext } from './context'

/** One id-cursor list request: `type` "2" newer, "1" older than `qid` (left out while none is held). */
export interface CursorAskFields {
  type: '1' | '2'
  id: string | undefined
  userId: string
}

export interface ProblemListRequest {
  url: string
  fields(ask: CursorAskFields): Fields
  /** How its items name their department and what opens their detail. */
  reading: ProblemReading
}

/** `ProblemStateFilter`: "0" 办理中, "1" 已办结. */
export type ProblemState = '0' | '1'

/** `ProblemCategory`: "1" 要素制约类, "2" 资金类, "3" 项目手续办理类, "4" 其他类. */
export type ProblemCategory = '1' | '2' | '3' | '4'

/** `InboxFilter`: "1" 待办理, "2" 已办理. */
export type InboxFilter = '1' | '2'

/** Problems by handling state. */
export function statelist(ctx: RequestContext, state: ProblemState): ProblemListRequest {
  return {
    url: `${ctx.settings.jg_url}/f/question/statelist`,
    fields: ({ type, id, userId }) => ({ column: 'userId,qid,type,state', userId, state, type, qid: id }),
    reading: { dept: 'flat', qid: 'id' },
  }
}

/** Problems by category; `subType` is named in `column` but the lists never filter by it. */
export function queslist(ctx: RequestContext, quesType: ProblemCategory): ProblemListRequest {
  return {
    url: `${ctx.settings.jg_url}/f/question/queslist`,
    fields: ({ type, id, userId }) => ({ column: 'userid,qid,type,quesType,subType', userid: userId, quesType, type, qid: id }),
    reading: { dept: 'nested', qid: 'id' },
  }
}

/** The problems that reached the user's department, each with its flow step. */
export function hflist(ctx: RequestContext, atype: InboxFilter): ProblemListRequest {
  return {
    url: `${ctx.settings.jg_url}/f/question/hflist`,
    fields: ({ type, id, userId }) => ({ column: 'qid,type,atype,userId', userId, type, atype, qid: id }),
    reading: { dept: 'flat', qid: 'id' },
  }
}

/** A list reply (a bare array, newest first); anything else is a page without problems. */
export function readProblemList(reply: unknown, reading: ProblemReading): { items: ProblemRow[] } {
  return { items: Array.isArray(reply) ? convertProblems(reply, reading) : [] }
}

/** The sub-type options of a category's list ("1", "2" or "3"); the lists show none of them. */
export async function typelist(page: PageScope, ctx: RequestContext, userid: string, type: '1' | '2' | '3'): Promise<Array<{ id: string; label: string }>> {
  const r = await plainRead<unknown>(page, `${ctx.settings.jg_url}/f/question/typelist`, { column: 'userid,type', userid, type })
  if (!r.ok || !isRecord(r.data)) return []
  return decodeJsonList(r.data.typelist).map((o) => ({ id: text(o.value), label: text(o.label) }))
}

export interface ProblemCounts {
  blz: string
  ybj: string
}

/** How many problems are in handling and closed; null when the request failed. */
export async function getNum(page: PageScope, ctx: RequestContext, userId: string): Promise<ProblemCounts | null> {
  const r = await standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/question/getNum`, fields: { column: 'userId', userId }, timeout: ctx.timeout })
  if (!r.ok || !isRecord(r.data)) return null
  return { blz: text(r.data.blz), ybj: text(r.data.ybj) }
}

/**
 * One problem in full, read as the edition's screen reads it; the handling
 * detail asks with its flow step. Null for a failed or empty reply.
 */
export async function quesView(
  page: PageScope,
  ctx: RequestContext,
  ask: { id: ServerId | undefined; flowId?: ServerId | undefined; edition: ProblemEdition },
): Promise<ProblemView | null> {
  const id = text(ask.id)
  const fields: Fields = ask.edition === 'handling' ? { column: 'id,flowId', id, flowId: text(ask.flowId) } : { column: 'id', id }
  const r = await plainRead<unknown>(page, `${ctx.settings.jg_url}/f/question/quesView`, fields)
  return r.ok ? readProblemDetail(r.data, ask.edition) : null
}

/** `HandlingKind` sent by the reply ("1") and reject ("2") forms. */
export type AnswerKind = '1' | '2'

/** The reply or reject of a flow step (no `column`); the reply is a status word. */
export function saveReply(page: PageScope, ctx: RequestContext, save: { id: string; replyContent: string; ifReply: AnswerKind; userId: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/question/saveReply`,
    fields: { id: save.id, replyContent: save.replyContent, ifReply: save.ifReply, userId: save.userId },
    timeout: ctx.timeout,
  })
}

/** Passes a flow step to another unit (`idstr`) with the reason; no user id goes along. */
export function sendSave(page: PageScope, ctx: RequestContext, save: { id: string; replyContent: string; idstr: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/question/sendSave`,
    fields: { id: save.id, replyContent: save.replyContent, ifReply: '3', idstr: save.idstr },
    timeout: ctx.timeout,
  })
}
