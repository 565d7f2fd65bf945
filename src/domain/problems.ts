// The problem card: one problem as the problem lists and the project detail's
// problem tab show it. Codes (type, department, state) are read like ids.
import { text } from '@/core'
import { serverId, type ServerId } from './ids'
import { recordRows } from './rows'

export interface ProblemRow {
  /** The problem's `flowId`: the problem detail screen opens by it. */
  qid: ServerId | undefined
  title: string
  wtlx: ServerId | undefined
  wtlxName: string
  wtxl: ServerId | undefined
  wtxlName: string
  fksj: string
  cbbm: ServerId | undefined
  cbbmName: string
  blzt: ServerId | undefined
  blztName: string
  projectName: string
}

export function convertqysq(list: unknown): ProblemRow[] {
  return recordRows(list).map((r) => ({
    qid: serverId(r.flowId),
    title: text(r.title),
    wtlx: serverId(r.type),
    wtlxName: text(r.typeName),
    wtxl: serverId(r.subType),
    wtxlName: text(r.subTypeName),
    fksj: text(r.createDate),
    cbbm: serverId(r.deptId),
    cbbmName: text(r.deptName),
    blzt: serverId(r.state),
    blztName: text(r.stateName),
    projectName: text(r.projectName),
  }))
}
