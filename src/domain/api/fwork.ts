// `/f/fwork/*`: work briefs.
import type { HttpResult, PageScope } from '@/runtime'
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

/** Saves a new brief (no `column`); the reply is a status word. `cDate` is a day, or '' when none was picked. */
export function saveBrief(page: PageScope, ctx: RequestContext, brief: { title: string; cDate: string; content: string; userId: string }): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}${SAVE_PATH}`,
    fields: { title: brief.title, cDate: brief.cDate, content: brief.content, userId: brief.userId },
    timeout: SAVE_TIMEOUT,
  })
}
