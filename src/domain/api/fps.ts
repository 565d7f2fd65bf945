// `/f/fps/*`: instructions.
import type { HttpResult, PageScope } from '@/runtime'
import { plainRead, standardRequest, text, type ScreenContext } from '@/core'
import type { CursorSource } from '../cursor-paging'
import { readInstructionPage, readLeaderView, readOlderView, readReceiverView, type InstructionListItem, type InstructionSave, type LeaderView, type OlderView, type ReceiverView } from '../instructions'
import type { ServerId } from '../ids'
import type { RequestContext } from './context'

/**
 * The page length of the instruction lists, agreed with the server: their
 * replies are bare arrays that do not say it, so a shorter page is the last.
 */
export const INSTRUCTION_PAGE_LENGTH = 10

/** Posts the instruction (no `column`); the reply is a status word. */
export function saveps(page: PageScope, ctx: RequestContext, save: InstructionSave): Promise<HttpResult> {
  const { sjid, xjid, content, userId, type, bussId } = save
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fps/saveps`,
    fields: { sjid, xjid, content, userId, type, bussId },
    timeout: ctx.timeout,
  })
}

/** The receipts addressed to the user's department (id-cursor list, bare array). */
export const receivedListAddress = (ctx: RequestContext): string => `${ctx.settings.jg_url}/f/fps/gwlist`

/**
 * The instructions the user gave, newest first: the leader's list asks for the
 * submitted ones (`atype` "1"); the hidden list of the received lists sends no `atype`.
 */
export function issuedSource(ctx: RequestContext & Pick<ScreenContext, 'state'>, atype?: '1'): CursorSource<InstructionListItem> {
  return {
    url: `${ctx.settings.jg_url}/f/fps/wdlist`,
    state: ctx.state,
    fields: ({ type, id, userId }) => ({ column: atype ? 'id,type,userId,atype' : 'id,type,userId', userId, type, atype, id }),
    read: readInstructionPage,
    cursor: (item) => text(item.id),
    end: (count) => count < INSTRUCTION_PAGE_LENGTH,
    empty: 'everyReply',
    emptyText: '~暂无我的批示~',
    look: 'texts',
  }
}

/** The older two-tab list: every receipt of the department (no `state`), paged by the instruction's id. */
export function olderReceivedSource(ctx: RequestContext & Pick<ScreenContext, 'state'>): CursorSource<InstructionListItem> {
  return {
    url: receivedListAddress(ctx),
    state: ctx.state,
    fields: ({ type, id, userId }) => ({ column: 'id,type,userId', userId, type, id }),
    read: readInstructionPage,
    cursor: (item) => text(item.id),
    end: (count) => count < INSTRUCTION_PAGE_LENGTH,
    empty: 'everyReply',
    emptyText: '~暂无给我批示~',
    look: 'texts',
  }
}

function getPsView(page: PageScope, ctx: RequestContext, id: ServerId | undefined, atype: string, userId: string): Promise<HttpResult> {
  return plainRead(page, `${ctx.settings.jg_url}/f/fps/getPsView`, { column: 'id,atype,userId', id: id === undefined ? undefined : String(id), atype, userId })
}

/** One receipt as its department sees it (`recvid`); null when the read failed or brought no record. */
export async function getReceivedInstruction(page: PageScope, ctx: RequestContext, recvid: ServerId | undefined, userId: string): Promise<ReceiverView | null> {
  const r = await getPsView(page, ctx, recvid, '2', userId)
  return r.ok ? readReceiverView(r.data) : null
}

/** One instruction as the leader who gave it sees it; `atype` as the opener sent it. */
export async function getIssuedInstruction(page: PageScope, ctx: RequestContext, id: ServerId | undefined, atype: string, userId: string): Promise<LeaderView | null> {
  const r = await getPsView(page, ctx, id, atype, userId)
  return r.ok ? readLeaderView(r.data) : null
}

/** One instruction as the backup detail reads it, `atype` as sent; null when the read failed or brought no record. */
export async function getOlderInstruction(page: PageScope, ctx: RequestContext, id: ServerId | undefined, atype: string, userId: string): Promise<OlderView | null> {
  const r = await getPsView(page, ctx, id, atype, userId)
  return r.ok ? readOlderView(r.data) : null
}

/** The department's reply to its receipt; a status word. */
export function savehf(page: PageScope, ctx: RequestContext, reply: { id: string; replyContent: string; userId: string }): Promise<HttpResult> {
  return standardRequest(page, { method: 'POST', url: `${ctx.settings.jg_url}/f/fps/savehf`, fields: { id: reply.id, replyContent: reply.replyContent, userId: reply.userId }, timeout: ctx.timeout })
}

/** Passes the receipt on to another department with the reason; no user id goes along. */
export function savesend(page: PageScope, ctx: RequestContext, send: { RecordId: string; replyContent: string; deptId: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fps/savesend`,
    fields: { RecordId: send.RecordId, replyContent: send.replyContent, deptId: send.deptId },
    timeout: ctx.timeout,
  })
}

/** The leader agrees to close a replied step; a status word. */
export function savebj(page: PageScope, ctx: RequestContext, close: { recordid: string; userid: string }): Promise<HttpResult> {
  return standardRequest(page, { method: 'POST', url: `${ctx.settings.jg_url}/f/fps/savebj`, fields: { recordid: close.recordid, userid: close.userid }, timeout: ctx.timeout })
}

/** The leader's further instruction on a replied step; a status word. */
export function savezjps(page: PageScope, ctx: RequestContext, added: { recordid: string; psaContent: string; userid: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fps/savezjps`,
    fields: { recordid: added.recordid, psaContent: added.psaContent, userid: added.userid },
    timeout: ctx.timeout,
  })
}
