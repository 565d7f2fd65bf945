// Problems: the card every problem list builds from a list item (the problem
// lists, the handling inbox, a project detail's problem tab), and the view of
// one problem in full that the detail screens show.
import { isRecord, text } from '@/core'
import { serverId, type ServerId } from './ids'
import { recordRows } from './rows'
import { readDepartmentReceipts, receiptStatusMark, stepCards, type ReceiptBlock, type ReplyEntry, type StepCard } from './instructions'

export interface ProblemRow {
  /** What the detail screen opens by: the item's `id`, or its `flowId` among a project's problems. */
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
  /** The handler's flow step; the inbox's items carry it. */
  flowId: ServerId | undefined
}

/** How a list's items name their department and what opens the detail. */
export interface ProblemReading {
  /** `flat`: `deptId`/`deptName`; `nested`: a `dept` record {`id`, `name`}. */
  dept: 'flat' | 'nested'
  qid: 'id' | 'flowId'
}

/** A nested record, or an empty one: a missing `dept` reads as no department. */
const nested = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

function department(r: Record<string, unknown>, shape: ProblemReading['dept']): { id: unknown; name: string } {
  if (shape === 'flat') return { id: r.deptId, name: text(r.deptName) }
  const dept = nested(r.dept)
  return { id: dept.id, name: text(dept.name) }
}

export function convertProblems(list: unknown, reading: ProblemReading): ProblemRow[] {
  return recordRows(list).map((r) => {
    const dept = department(r, reading.dept)
    return {
      qid: serverId(reading.qid === 'id' ? r.id : r.flowId),
      title: text(r.title),
      wtlx: serverId(r.type),
      wtlxName: text(r.typeName),
      wtxl: serverId(r.subType),
      wtxlName: text(r.subTypeName),
      fksj: text(r.createDate),
      cbbm: serverId(dept.id),
      cbbmName: dept.name,
      blzt: serverId(r.state),
      blztName: text(r.stateName),
      projectName: text(r.projectName),
      flowId: serverId(r.flowId),
    }
  })
}

/** A project's problems: opened by their flow step. */
export const convertqysq = (list: unknown): ProblemRow[] => convertProblems(list, { dept: 'flat', qid: 'flowId' })

// ---- One problem in full (`/f/question/quesView`) ----

/**
 * Which screen reads the reply; they read the category, the department, the
 * instructing leader and the contact from different fields:
 *   channel   the problem detail: `type`/`typeName`, `dept`, `userName`, flat contact;
 *   handling  the handling detail: `subType`/`subTypeName`, `deptId`/`deptName`, `createBy`;
 *   older     the older detail: as handling, the contact from `compy`.
 */
export type ProblemEdition = 'channel' | 'handling' | 'older'

/** The problem in full: the card's fields, with the description and the enterprise's contact. */
export interface ProblemQuest extends Pick<ProblemRow, 'projectName' | 'title' | 'wtxl' | 'wtxlName' | 'fksj' | 'cbbm' | 'cbbmName' | 'blzt' | 'blztName'> {
  wtms: string
  twqy: string
  qylxr: string
  lxdh: string
}

export interface ProblemInstructionRow {
  pssj: string
  psbm: string
  psr: string
  content: string
  /** Each receiving department's receipt (`zgPsRecordList`) with its steps as cards. */
  receipts: ReceiptBlock<ReplyEntry>[]
}

export interface SupplementRow {
  bcsj: string
  bcnr: string
}

/** `HandlingKind`: "1" reply, "2" reject, "3" transfer, "5" an evaluation; others show nothing. */
export interface HandlingRow {
  hfsj: string
  twhj: string
  twhjName: string
  blbm: ServerId | undefined
  blbmName: string
  content: string
}

export interface ProblemView {
  quest: ProblemQuest
  items_ldps: ProblemInstructionRow[]
  items_wtbc: SupplementRow[]
  items_hf: HandlingRow[]
  /** "0" while the flow step waits for the asking department (the handling detail only). */
  flowReply: string
}

export function emptyProblemView(): ProblemView {
  return {
    quest: {
      projectName: '',
      title: '',
      wtms: '',
      twqy: '',
      qylxr: '',
      lxdh: '',
      wtxl: undefined,
      wtxlName: '',
      fksj: '',
      cbbm: undefined,
      cbbmName: '',
      blzt: undefined,
      blztName: '',
    },
    items_ldps: [],
    items_wtbc: [],
    items_hf: [],
    flowReply: '',
  }
}

function convertQuest(r: Record<string, unknown>, edition: ProblemEdition): ProblemQuest {
  const contact = edition === 'older' ? nested(r.compy) : r
  const byType = edition === 'channel'
  const dept = department(r, edition === 'channel' ? 'nested' : 'flat')
  return {
    projectName: text(r.projectName),
    title: text(r.title),
    wtms: text(r.descp),
    twqy: text(r.companyName),
    qylxr: text(contact.contName),
    lxdh: text(contact.contPhone),
    wtxl: serverId(byType ? r.type : r.subType),
    wtxlName: text(byType ? r.typeName : r.subTypeName),
    fksj: text(r.createDate),
    cbbm: serverId(dept.id),
    cbbmName: dept.name,
    blzt: serverId(r.slstate),
    blztName: text(r.stateName),
  }
}

/** A step as the problem screens show it: the department's own cards, "部门暂未回复" before any reply. */
function problemStepCards(entry: ReplyEntry, leaderName: string): StepCard<ReplyEntry>[] {
  const cards = stepCards(entry, leaderName, 'receiver')
  if (entry.hfState === '0') cards.unshift({ kind: 'pending', date: '', rows: [], note: '部门暂未回复', canAct: false, entry })
  return cards
}

export function convertldps(list: unknown, edition: ProblemEdition): ProblemInstructionRow[] {
  return recordRows(list).map((r) => {
    const psr = text(edition === 'channel' ? r.userName : r.createBy)
    return {
      pssj: text(r.createDate),
      psbm: text(r.psbm),
      psr,
      content: text(r.content),
      receipts: readDepartmentReceipts(r.zgPsRecordList).map((d) => ({ deptName: d.psDeptName, mark: receiptStatusMark(d.status), cards: d.reList.flatMap((e) => problemStepCards(e, psr)) })),
    }
  })
}

export const convertwtbc = (list: unknown): SupplementRow[] => recordRows(list).map((r) => ({ bcsj: text(r.createDate), bcnr: text(r.content) }))

export const converthf = (list: unknown): HandlingRow[] =>
  recordRows(list).map((r) => ({
    hfsj: text(r.replyDate),
    twhj: text(r.ifReply),
    twhjName: text(r.ifReplyName),
    blbm: serverId(r.deptId),
    blbmName: text(r.deptName),
    content: text(r.replyContent),
  }))

/**
 * The view of a reply; a list the reply leaves out is empty (never the list of
 * a problem shown before). Null for a reply that is no problem: the screen
 * then stays as it is.
 */
export function readProblemDetail(reply: unknown, edition: ProblemEdition): ProblemView | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  return {
    quest: convertQuest(reply, edition),
    items_ldps: convertldps(reply.psList, edition),
    items_wtbc: convertwtbc(reply.bclist),
    items_hf: converthf(reply.replyList),
    // Only the text counts: a number 0 is no answer of the server's.
    flowReply: edition !== 'channel' && typeof reply.flowReply === 'string' ? reply.flowReply : '',
  }
}

/** `flowReply` "0" (the text, not the number): the handling bar shows. */
export const awaitsHandling = (view: ProblemView): boolean => view.flowReply === '0'
