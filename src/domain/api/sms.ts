// `/f/sms/*`: the user's notices.
import type { HttpResult, PageScope } from '@/runtime'
import { plainRead, standardRequest } from '@/core'
import type { RequestContext } from './context'

/** The notice list's address (paged by the cursor list, `column` 'id,type,userId,xxtitle'). */
export function noticeListAddress(ctx: RequestContext): string {
  return `${ctx.settings.jg_url}/f/sms/list`
}

/** The unread count on the given base; null when nothing usable came. */
export async function getUnreadCount(page: PageScope, base: string, userId: string): Promise<number | null> {
  const r = await plainRead<unknown>(page, `${base}/f/sms/count`, { column: 'userId', userId })
  return r.ok && typeof r.data === 'number' && Number.isFinite(r.data) ? r.data : null
}

const MARK_READ_TIMEOUT = 50000

/** Reports a notice read; the reply is not read. */
export function updateStat(page: PageScope, ctx: RequestContext, id: string, userId: string): Promise<HttpResult> {
  return standardRequest(page, { method: 'POST', url: `${ctx.settings.jg_url}/f/sms/updateStat`, fields: { id, userId }, timeout: MARK_READ_TIMEOUT })
}
