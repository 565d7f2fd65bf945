// `/f/fps/*`: instructions.
import type { HttpResult, PageScope } from '@/runtime'
import { standardRequest } from '@/core'
import type { InstructionSave } from '../instructions'
import type { RequestContext } from './context'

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
