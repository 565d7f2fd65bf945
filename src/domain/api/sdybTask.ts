// `/f/sdyb/FrontSdybTask/*`: the task controller. Its task lists and status
// changes are asked on `fw_url` (`taskListBase`), the others on `jg_url`.
import type { HttpResult, PageScope } from '@/runtime'
import { standardRequest } from '@/core'
import type { ServerId } from '../ids'
import type { RequestContext } from './context'

/** Closes a supervised project (项目销项); the status-word reply. */
export function updateXmxx(page: PageScope, ctx: RequestContext, xmId: ServerId): Promise<HttpResult> {
  return standardRequest(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/sdyb/FrontSdybTask/updateXmxx`,
    fields: { column: 'xmId', xmId },
    timeout: ctx.timeout,
  })
}
