// The one save of every instruction form: a problem, a project or a work brief.
import type { HttpResult, PageScope } from '@/runtime'
import { standardRequest, type ScreenContext } from '@/core'

/** What an instruction is about, sent as `type`; `bussId` is that thing's id. */
export type InstructionType = '01' | '02' | '03' | '04'

/** How the instruction screens name each kind ("04" is sent by no form of the app). */
export const INSTRUCTION_TYPE_NAMES: Record<InstructionType, string> = {
  '01': '问题批示',
  '02': '项目批示',
  '03': '工作简报批示',
  '04': '资讯批示',
}

export interface InstructionSave {
  /** Ids of the units of the form's first picker, comma-joined; empty when none. */
  sjid: string
  /** Ids of the units of its second picker, the same way. */
  xjid: string
  content: string
  userId: string
  type: InstructionType
  bussId: string
}

/** Posts the instruction (no `column`); the reply is a status word. */
export function saveps(page: PageScope, ctx: ScreenContext, save: InstructionSave): Promise<HttpResult> {
  const { sjid, xjid, content, userId, type, bussId } = save
  return standardRequest(page, {
    method: 'POST',
    url: `${ctx.settings.jg_url}/f/fps/saveps`,
    fields: { sjid, xjid, content, userId, type, bussId },
    timeout: ctx.timeout,
  })
}
