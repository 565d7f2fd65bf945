// `/f/qyshb/*`: the enterprise app's settings, as the government side asks them.
import type { PageScope } from '@/runtime'
import { isRecord, standardRequest, text } from '@/core'
import type { RequestContext } from './context'

/** Whether the enterprise app's banner shows (`sfxzPtkq`, the text "1"); null when the request failed. */
export async function getShbConfig(page: PageScope, ctx: RequestContext, userid: string): Promise<string | null> {
  // `type` "2": the government side.
  const r = await standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/qyshb/getConfig`, fields: { column: 'userid,type', type: '2', userid }, timeout: ctx.timeout })
  return r.ok && isRecord(r.data) ? text(r.data.sfxzPtkq) : null
}
