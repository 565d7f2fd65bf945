// `/f/zg/FrontZg/*`: supervision letters: the issuer's and the receiver's
// lists, delete and close, the add and edit saves, sending to departments, and
// the departments' feedback.
import type { ChosenFile, Fields, HttpResult, PageScope } from '@/runtime'
import { plainRead, standardRequest, type ScreenContext } from '@/core'
import { endRules, type CursorSource } from '../cursor-paging'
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

/** The letter actions and the unit list: GETs with the waiting dialog and `time_out`. */
const act = (page: PageScope, ctx: RequestContext, url: string, fields: Fields): Promise<HttpResult> =>
  standardRequest(page, { method: 'GET', url, fields, timeout: ctx.timeout })

/** Deletes a letter ("0"); a status word. */
export const delZgDb = (page: PageScope, ctx: RequestContext, id: string): Promise<HttpResult> => act(page, ctx, zg(ctx.settings.fw_url, 'delZgDb'), { column: 'id', id })

/** Closes a letter ("2"); a status word. */
export const zgDbBj = (page: PageScope, ctx: RequestContext, id: string): Promise<HttpResult> => act(page, ctx, zg(ctx.settings.fw_url, 'zgDbBj'), { column: 'id', id })

/** The departments' receipts of a letter with their feedback; null when the read failed or brought no list. */
export async function fklist(page: PageScope, ctx: RequestContext, ddId: string, userid: string): Promise<LetterFeedback[] | null> {
  const r = await plainRead(page, zg(ctx.settings.fw_url, 'fklist'), { column: 'ddId', ddId, userid })
  return r.ok ? readFeedbackList(r.data) : null
}

/** The add and edit saves: multipart, no `column`, the file part first and only when a file is chosen; a status word. */
function saveLetter(page: PageScope, ctx: RequestContext, action: 'zgSave' | 'zgUpdate', id: string | undefined, letter: LetterSave, file: ChosenFile | null): Promise<HttpResult> {
  const { status, content, type, title, userId } = letter
  return standardRequest(page, {
    method: 'POST',
    url: zg(ctx.settings.jg_url, action),
    body: 'multipart',
    parts: { file, id, status, content, type, title, userId },
    timeout: ctx.timeout,
  })
}

/** Adds a letter, with the file chosen if any. */
export const zgSave = (page: PageScope, ctx: RequestContext, letter: LetterSave, file: ChosenFile | null): Promise<HttpResult> =>
  saveLetter(page, ctx, 'zgSave', undefined, letter, file)

/** Changes a letter as `zgSave` adds one, `id` first; a file chosen replaces the attachment. */
export const zgUpdate = (page: PageScope, ctx: RequestContext, id: string, letter: LetterSave, file: ChosenFile | null): Promise<HttpResult> =>
  saveLetter(page, ctx, 'zgUpdate', id, letter, file)

/** The units a letter can be sent to; null when the request failed. */
export async function treeData(page: PageScope, ctx: RequestContext, unitType: UnitType): Promise<UnitRecord[] | null> {
  const r = await act(page, ctx, zg(ctx.settings.jg_url, 'treeData'), { column: 'unitType', unitType })
  return r.ok ? readUnits(r.data) : null
}

/** Sends a letter to the departments chosen (names and ids each joined by commas); a status word. */
export const UpZgDb = (page: PageScope, ctx: RequestContext, send: { userId: string; id: string; szbmName: string; szbm: string }): Promise<HttpResult> =>
  act(page, ctx, zg(ctx.settings.jg_url, 'UpZgDb'), { column: 'id,szbmName,szbm,userId', userId: send.userId, id: send.id, szbmName: send.szbmName, szbm: send.szbm })

/** The department's feedback on its receipt (in the query); a status word. */
export const fkSave = (page: PageScope, ctx: RequestContext, save: { ddId: string; id: string; ddfk: string; userId: string }): Promise<HttpResult> =>
  act(page, ctx, zg(ctx.settings.jg_url, 'fkSave'), { column: 'id,ddId,ddfk,userId', ddId: save.ddId, id: save.id, ddfk: save.ddfk, userId: save.userId })
