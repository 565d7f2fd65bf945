// The problem card: one problem as the problem lists and the project detail's
// problem tab show it.
import { text } from '@/core'
import { serverId, type ServerId } from './ids'
import { recordRows } from './rows'

export interface ProblemRow {
  /** The problem's `flowId`: the problem detail screen opens by it. */
  qid: ServerId | undefined
  title: string
  wtlx: unknown
  wtlxName: string
  wtxl: unknown
  wtxlName: string
  fksj: string
  cbbm: unknown
  cbbmName: string
  blzt: unknown
  blztName: string
  projectName: string
}

export function convertqysq(list: unknown): ProblemRow[] {
  return recordRows(list).map((r) => ({
    qid: serverId(r.flowId),
    title: text(r.title),
    wtlx: r.type,
    wtlxName: text(r.typeName),
    wtxl: r.subType,
    wtxlName: text(r.subTypeName),
    fksj: text(r.createDate),
    cbbm: r.deptId,
    cbbmName: text(r.deptName),
    blzt: r.state,
    blztName: text(r.stateName),
    projectName: text(r.projectName),
  }))
}
