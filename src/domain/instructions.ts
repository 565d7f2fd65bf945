// Instructions: the card the lists show and what the one save of every
// instruction form (a problem, a project or a work brief) sends.
import { text } from '@/core'
import { serverId, type ServerId } from './ids'
import { recordRows } from './rows'

/** What an instruction is about, sent as `type`; `bussId` is that thing's id. */
export type InstructionType = '01' | '02' | '03' | '04'

/** How the instruction screens name each kind ("04" is sent by no form of the app). */
export const INSTRUCTION_TYPE_NAMES: Record<InstructionType, string> = {
  '01': '问题批示',
  '02': '项目批示',
  '03': '工作简报批示',
  '04': '资讯批示',
}

export interface InstructionRow {
  id: ServerId | undefined
  content: string
  pssj: string
  psbmName: string
  pszt: ServerId | undefined
  psr: string
  type: ServerId | undefined
}

export function convertldps(list: unknown): InstructionRow[] {
  return recordRows(list).map((r) => ({
    id: serverId(r.id),
    content: text(r.content),
    pssj: text(r.psdate),
    psbmName: text(r.deptstr),
    pszt: serverId(r.status),
    psr: text(r.username),
    type: serverId(r.type),
  }))
}

/** One instruction as saved (`saveps` of `api/fps`). */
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
