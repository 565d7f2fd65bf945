// `/f/smsGjj/*`: verification codes by SMS.
import type { HttpResult, PageScope } from '@/runtime'
import { standardRequest } from '@/core'
import type { RequestContext } from './context'

/** Sends the password reset's code to the phone; the reply carries a `statCode`. */
export function sendNew(page: PageScope, ctx: RequestContext, phone: string): Promise<HttpResult> {
  return standardRequest(page, { method: 'POST', url: `${ctx.settings.jg_url}/f/smsGjj/sendNew`, fields: { phone, temp: 'pwd' }, timeout: ctx.timeout })
}
