// `/f/cancel/*`: account cancellation. The terms come from `jg_url`, the
// cancellation itself goes to `fw_url`.
import type { HttpResult, PageScope } from '@/runtime'
import { standardRequest } from '@/core'
import type { RequestContext } from './context'

/** This client's code on the cancellation requests (the enterprise app is "1"). */
const CLIENT_TYPE = '2'
/** The agreement box's value, sent as `agree`. */
export const CANCEL_AGREED = '1'

/** The terms and the account name. */
export function getInfo(page: PageScope, ctx: RequestContext, userId: string): Promise<HttpResult> {
  return standardRequest<unknown>(page, {
    method: 'GET',
    url: `${ctx.settings.jg_url}/f/cancel/getInfo`,
    fields: { userId, type: CLIENT_TYPE },
    timeout: ctx.timeout,
  })
}

/** Cancels the account; the reply is "1", "0" or "8", as a number or its text. */
export function cancelAccount(page: PageScope, ctx: RequestContext, userId: string): Promise<HttpResult> {
  return standardRequest<unknown>(page, {
    method: 'GET',
    url: `${ctx.settings.fw_url}/f/cancel/cancel`,
    fields: { userId, agree: CANCEL_AGREED, type: CLIENT_TYPE },
    timeout: ctx.timeout,
  })
}
