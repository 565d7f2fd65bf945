// `/f/fwork/*`: work briefs.
import { upload, type HttpResult, type PageScope, type UploadFile } from '@/runtime'
import { standardRequest, type ScreenContext } from '@/core'
import { endRules, type CursorSource } from '../cursor-paging'
import { readBriefPage, type BriefItem } from '../briefs'
import type { RequestContext } from './context'

/**
 * The brief list: newest first, paged on the brief id, searched by name. Pulls
 * always carry the name searched (empty before any search), a search only a
 * typed one; `column` names `wid` also when it is left out.
 */
export function briefListSource(ctx: RequestContext & Pick<ScreenContext, 'state'>): CursorSource<BriefItem> {
  return {
    url: `${ctx.settings.jg_url}/f/fwork/worklist`,
    state: ctx.state,
    fields: ({ kind, type, id, search, userId }) => ({
      column: 'wid,type,userId,jbname',
      userId,
      type,
      wid: id,
      jbname: kind === 'search' && search === '' ? undefined : search,
    }),
    read: readBriefPage,
    cursor: (item) => item.id,
    end: endRules.replyPageSize,
    empty: 'firstPage',
    emptyText: '~暂无工作简报~',
    look: 'circle',
    search: { placeholder: '工作简报名称', restarts: true },
  }
}

/** The add form's save: its own fixed time-out, not `time_out`. */
const SAVE_TIMEOUT = 50000

/** Where a new brief is saved. */
const SAVE_PATH = '/f/fwork/savejb'

/**
 * Saves a new brief (no `column`); the reply is a status word. `cDate` is a
 * day, or '' when none was picked. The add form waits its own fixed time; an
 * older form passes `time_out`.
 */
export function saveBrief(
  page: PageScope,
  ctx: RequestContext,
  brief: { title: string; cDate: string; content: string; userId: string },
  timeout = SAVE_TIMEOUT,
): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}${SAVE_PATH}`,
    fields: { title: brief.title, cDate: brief.cDate, content: brief.content, userId: brief.userId },
    timeout,
  })
}

/** Where a brief's files are uploaded. */
const UPLOAD_PATH = '/f/fwork/uploadjb'

/**
 * Uploads a brief's files with its title and date (no `column`, no time-out):
 * the fields, `filelen` the number of files, then each file under its part
 * name. Only the status is the outcome; the reply is not read.
 */
export async function uploadBrief(ctx: RequestContext, brief: { userId: string; title: string; cDate: string }, files: UploadFile[]): Promise<number> {
  const fields = { userId: brief.userId, title: brief.title, cDate: brief.cDate, filelen: String(files.length) }
  return (await upload(`${ctx.settings.jg_url}${UPLOAD_PATH}`, fields, files)).status
}
