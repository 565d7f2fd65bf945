// `/f/zg/FrontZg/*`: supervision letters: the issuer's and the receiver's
// lists, delete and close, the add and edit saves, sending to departments, and
// the departments' feedback.
import type { ChosenFile, HttpResult, PageScope, UploadFile } from '@/runtime'
import { plainRead, standardRequest, type ScreenContext } from '@/core'
import { endRules, type CursorSource } from '@/ui/cursor-list'
import { readFeedbackList, readLetterPage, type LetterFeedback, type LetterSave, type SupervisionLetter } from '../letters'
import { readUnits, type UnitRecord, type UnitType } from '../units'
import type { RequestContext } from './context'

const zg = (base: string, action: string) => `${base}/f/zg/FrontZg/${action}`

/**
 * A letter list: the issuer's (`list`) or the receiver's (`fk`). The replies
 * are bare arrays that do not say the page length, so only an empty page ends
 * the paging; each card's receipt comes along in the receiver's.
 */
export function letterSource(ctx: RequestContext & Pick<ScreenContext, 'state'>, list: 'list' | 'fk'): CursorSource<SupervisionLetter> {
  return {
    url: zg(ctx.settings.fw_url, list),
    state: ctx.state,
    fields: ({ type, id, userId }) => ({ column: 'qid,type,userid', userid: userId, type, qid: id }),
    read: readLetterPage,
    cursor: (letter) => letter.id,
    end: endRules.emptyPage,
    empty: 'everyReply',
    emptyText: '~暂无督办函~',
    look: 'texts',
    loadingText: '正在加载...',
    endText: '没有更多数据了',
  }
}

/** Deletes a letter ("0"); a status word. */
export function delZgDb(page: PageScope, ctx: RequestContext, id: string): Promise<HttpResult> {
  return standardRequest(page, { method: 'GET', url: zg(ctx.settings.fw_url, 'delZgDb'), fields: { column: 'id', id }, timeout: ctx.timeout })
}

/** Closes a letter ("2"); a status word. */
export function zgDbBj(page: PageScope, ctx: RequestContext, id: string): Promise<HttpResult> {
  return standardRequest(page, { method: 'GET', url: zg(ctx.settings.fw_url, 'zgDbBj'), fields: { column: 'id', id }, timeout: ctx.timeout })
}

/** The departments' receipts of a letter with their feedback; null when the read failed or brought no list. */
export async function fklist(page: PageScope, ctx: RequestContext, ddId: string, userid: string): Promise<LetterFeedback[] | null> {
  const r = await plainRead(page, zg(ctx.settings.fw_url, 'fklist'), { column: 'ddId', ddId, userid })
  return r.ok ? readFeedbackList(r.data) : null
}

const filePart = (file: ChosenFile | null): UploadFile[] => (file ? [{ name: 'file', chosen: file }] : [])

/** Adds a letter (multipart, no `column`), with the file chosen if any; a status word. */
export function zgSave(page: PageScope, ctx: RequestContext, letter: LetterSave, file: ChosenFile | null): Promise<HttpResult> {
  const { status, content, type, title, userId } = letter
  return standardRequest(page, {
    method: 'POST',
    url: zg(ctx.settings.jg_url, 'zgSave'),
    body: 'multipart',
    fields: { status, content, type, title, userId },
    files: filePart(file),
    timeout: ctx.timeout,
  })
}

/** Changes a letter as `zgSave` adds one, `id` first; a file chosen replaces the attachment. A status word. */
export function zgUpdate(page: PageScope, ctx: RequestContext, id: string, letter: LetterSave, file: ChosenFile | null): Promise<HttpResult> {
  const { status, content, type, title, userId } = letter
  return standardRequest(page, {
    method: 'POST',
    url: zg(ctx.settings.jg_url, 'zgUpdate'),
    body: 'multipart',
    fields: { id, status, content, type, title, userId },
    files: filePart(file),
    timeout: ctx.timeout,
  })
}

/** The units a letter can be sent to; null when the request failed. */
export async function treeData(page: PageScope, ctx: RequestContext, unitType: UnitType): Promise<UnitRecord[] | null> {
  const r = await standardRequest(page, { method: 'GET', url: zg(ctx.settings.jg_url, 'treeData'), fields: { column: 'unitType', unitType }, timeout: ctx.timeout })
  return r.ok ? readUnits(r.data) : null
}

/** Sends a letter to the departments chosen (names and ids each joined by commas); a status word. */
export function UpZgDb(page: PageScope, ctx: RequestContext, send: { userId: string; id: string; szbmName: string; szbm: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: zg(ctx.settings.jg_url, 'UpZgDb'),
    fields: { column: 'id,szbmName,szbm,userId', userId: send.userId, id: send.id, szbmName: send.szbmName, szbm: send.szbm },
    timeout: ctx.timeout,
  })
}

/** The department's feedback on its receipt (in the query); a status word. */
export function fkSave(page: PageScope, ctx: RequestContext, save: { ddId: string; id: string; ddfk: string; userId: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: zg(ctx.settings.jg_url, 'fkSave'),
    fields: { column: 'id,ddId,ddfk,userId', ddId: save.ddId, id: save.id, ddfk: save.ddfk, userId: save.userId },
    timeout: ctx.timeout,
  })
}
