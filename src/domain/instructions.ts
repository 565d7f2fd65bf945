// Instructions: the records of the instruction controller (lists, the detail
// in its two views, receipts and their steps), what the detail screens draw of
// them, the card the project detail lists and what the one save of every
// instruction form (a problem, a project or a work brief) sends.
import { decodeJsonField, isRecord, lookup, text } from '@/core'
import type { CardRow, ReceiptBlock, RowCard, StatusMark, StepCard } from './instruction-cards'
import type { CursorPage } from './cursor-paging'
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

// ---------------------------------------------------------------------------
// The instruction controller's records (`/f/fps/gwlist`, `wdlist`, `getPsView`).
// Every field is text; codes are compared as text, so a code sent as a number
// matches no case.

/** A code as sent: only text counts, anything else matches nothing. */
export const code = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The `atype` of `getPsView`: "1" the issuing leader's view, "2" the receiving department's. */
export type InstructionView = '1' | '2'

/** The `state` of `gwlist`: "0" 待办理, "5" 已办理, "" all, "1" 办理中. */
export type ReceiptFilter = '0' | '5' | '' | '1'

/** The type header over both detail screens; none for a type outside "01"–"04". */
export function instructionTypeName(type: unknown): string | null {
  const t = code(type)
  return lookup(INSTRUCTION_TYPE_NAMES, t) ?? null
}

/** One instruction in a list: the received form (`gwlist`, one per receipt) or the issued form (`wdlist`). */
export interface InstructionListItem {
  /** The instruction's id. */
  id: ServerId | undefined
  /** The receipt's id (received form): what the received detail opens and acts on. */
  recvid: ServerId | undefined
  typename: string
  content: string
  username: string
  psdate: string
  /** The receiving departments (received form; not shown). */
  deptftr: string
  /** The receiving departments (issued form). */
  deptstr: string
  status: string
  /** The receipt's handling state, passed on to the detail as `blzt`. */
  state: string
  stateName: string
  /** "1" when the leader added an instruction on this receipt. */
  psagain: string
  psaContent: string
  /** Who transferred it to the user; empty when it was not transferred (also when missing). */
  fromDeptName: string
}

/** A list reply: a bare array, newest first; null when it is not one. */
export function readInstructionList(reply: unknown): InstructionListItem[] | null {
  if (!Array.isArray(reply)) return null
  return recordRows(reply).map((r) => ({
    id: serverId(r.id),
    recvid: serverId(r.recvid),
    typename: text(r.typename),
    content: text(r.content),
    username: text(r.username),
    psdate: text(r.psdate),
    deptftr: text(r.deptftr),
    deptstr: text(r.deptstr),
    status: code(r.status),
    state: code(r.state),
    stateName: text(r.stateName),
    psagain: code(r.psagain),
    psaContent: text(r.psaContent),
    fromDeptName: text(r.fromDeptName),
  }))
}

/** `ReceiptStatus`: "1" in handling, "2" closed. `ReplyState`: "0" not replied, "1" replied, "2" transferred. */
export interface ReplyEntry {
  /** The step's id: the leader's added instruction and agreement to close act on it. */
  id: ServerId | undefined
  deptId: ServerId | undefined
  deptName: string
  status: string
  hfState: string
  ifCurrentStep: string
  replyDateStr: string
  /** The reply, or the reason of a transfer. */
  replyContent: string
  toDeptName: string
  psagain: string
  zjpsDateStr: string
  psaContent: string
}

export function converthf(list: unknown): ReplyEntry[] {
  return recordRows(list).map((r) => ({
    id: serverId(r.id),
    deptId: serverId(r.deptId),
    deptName: text(r.deptName),
    status: code(r.status),
    hfState: code(r.hfState),
    ifCurrentStep: code(r.ifCurrentStep),
    replyDateStr: text(r.replyDateStr),
    replyContent: text(r.replyContent),
    toDeptName: text(r.toDeptName),
    psagain: code(r.psagain),
    zjpsDateStr: text(r.zjpsDateStr),
    psaContent: text(r.psaContent),
  }))
}

/** One receiving department's handling of an instruction, with its steps. */
export interface DepartmentReceipt {
  deptId: ServerId | undefined
  psDeptName: string
  status: string
  reList: ReplyEntry[]
}

/** Receipts as a list of records; `reList` a plain array (or, leniently, JSON text of one). */
export function readDepartmentReceipts(list: unknown): DepartmentReceipt[] {
  return recordRows(list).map((r) => ({
    deptId: serverId(r.deptId),
    psDeptName: text(r.psDeptName),
    status: code(r.status),
    reList: converthf(typeof r.reList === 'string' ? decodeJsonField(r.reList) : r.reList),
  }))
}

/** The heading mark of a receipt or step status; none for another code. */
export function receiptStatusMark(status: string): StatusMark | null {
  if (status === '1') return { text: '【办理中】', tone: 'open' }
  if (status === '2') return { text: '【已办结】', tone: 'closed' }
  return null
}

/** The user's own receipt step (receiver's view, `record`). */
export interface ReceiptStep {
  status: string
  hfState: string
  ifCurrentStep: string
}

/** 回复 and 转送 wait for the user: not replied, the current step, in handling. */
export const awaitsReply = (step: ReceiptStep | null): boolean =>
  step !== null && step.hfState === '0' && step.ifCurrentStep === '1' && step.status === '1'

/** What an instruction is about, by its type; only the fields of the type received. */
export type InstructionSubject =
  | { type: '01'; wt_id: ServerId | undefined; wt_type: string; wt_typename: string; wt_subtype: string; wt_title: string; wt_desp: string; wt_company: string; wt_date: string; wt_state: string; wt_project: string }
  | { type: '02'; xm_id: ServerId | undefined; xm_name: string; xm_company: string; xm_area: string; xm_date: string; xm_jsgm: string }
  | { type: '03'; jb_id: ServerId | undefined; jb_title: string; jb_name: string; jb_date: string; jb_dept: string }
  | { type: '04'; title: string; fbr: string; fbsj: string; fbbm: string }

function readSubject(type: string, r: Record<string, unknown>): InstructionSubject | null {
  switch (type) {
    case '01':
      return {
        type,
        wt_id: serverId(r.wt_id),
        wt_type: text(r.wt_type),
        wt_typename: text(r.wt_typename),
        wt_subtype: text(r.wt_subtype),
        wt_title: text(r.wt_title),
        wt_desp: text(r.wt_desp),
        wt_company: text(r.wt_company),
        wt_date: text(r.wt_date),
        wt_state: text(r.wt_state),
        wt_project: text(r.wt_project),
      }
    case '02':
      return { type, xm_id: serverId(r.xm_id), xm_name: text(r.xm_name), xm_company: text(r.xm_company), xm_area: text(r.xm_area), xm_date: text(r.xm_date), xm_jsgm: text(r.xm_jsgm) }
    case '03':
      return { type, jb_id: serverId(r.jb_id), jb_title: text(r.jb_title), jb_name: text(r.jb_name), jb_date: text(r.jb_date), jb_dept: text(r.jb_dept) }
    case '04':
      return { type, title: text(r.title), fbr: text(r.fbr), fbsj: text(r.fbsj), fbbm: text(r.fbbm) }
    default:
      return null
  }
}

/** One instruction as `getPsView` sends it, without its steps. */
export interface InstructionDetail {
  type: string
  username: string
  psdate: string
  /** The receiving departments (shown in the leader's view only). */
  psdept: string
  content: string
  subject: InstructionSubject | null
}

function readDetail(r: Record<string, unknown>): InstructionDetail {
  const type = code(r.type)
  return { type, username: text(r.username), psdate: text(r.psdate), psdept: text(r.psdept), content: text(r.content), subject: readSubject(type, r) }
}

/** The receiving department's view: the steps of its receipt and its own step. */
export interface ReceiverView {
  detail: InstructionDetail
  steps: ReplyEntry[]
  /** Null when `record` is missing or unreadable: no actions then. */
  own: ReceiptStep | null
}

/** The issuing leader's view: every department's receipt. */
export interface LeaderView {
  detail: InstructionDetail
  receipts: DepartmentReceipt[]
}

// `hflist` and `record` are JSON text inside the reply; what cannot be read counts as absent.
export function readReceiverView(reply: unknown): ReceiverView | null {
  if (!isRecord(reply)) return null
  const record = decodeJsonField(reply.record)
  const own = isRecord(record) ? { status: code(record.status), hfState: code(record.hfState), ifCurrentStep: code(record.ifCurrentStep) } : null
  return { detail: readDetail(reply), steps: converthf(decodeJsonField(reply.hflist)), own }
}

export function readLeaderView(reply: unknown): LeaderView | null {
  if (!isRecord(reply)) return null
  return { detail: readDetail(reply), receipts: readDepartmentReceipts(decodeJsonField(reply.hflist)) }
}

// ---------------------------------------------------------------------------
// What the detail screens show of these records, as rows of label and value.

export type { CardRow, ReceiptBlock, RowCard, StatusMark, StepCard }

/** Which screen shows it: the receiving department's or the issuing leader's. */
export type StepView = 'receiver' | 'leader'

/** The card of the instruction's subject; none for a type outside "01"–"04". */
export function contextCard(subject: InstructionSubject | null, view: StepView): RowCard | null {
  if (!subject) return null
  switch (subject.type) {
    case '01':
      return {
        heading: '问题详情：',
        rows: [
          { label: '问题类型：', value: `${subject.wt_typename}—${subject.wt_subtype}` },
          { label: '办理状态：', value: subject.wt_state },
          { label: '提问时间：', value: subject.wt_date },
          { label: '问题主题:', value: subject.wt_title, below: true },
          { label: view === 'leader' ? '问题描述：' : '问题描述:', value: subject.wt_desp, below: true },
        ],
      }
    case '02':
      return {
        heading: '项目详情：',
        rows: [
          { label: '项目名称：', value: subject.xm_name },
          { label: '建设单位：', value: subject.xm_company },
          { label: '项目地点：', value: subject.xm_area },
          { label: '立项时间：', value: subject.xm_date },
          { label: '建设规模:', value: subject.xm_jsgm, below: true },
        ],
      }
    case '03':
      return {
        heading: '工作简报详情：',
        rows: [
          { label: '工作简报标题：', value: subject.jb_title },
          { label: '发布部门：', value: subject.jb_dept },
          { label: '发布时间：', value: subject.jb_date },
        ],
      }
    case '04':
      return {
        heading: '资讯详情：',
        rows: [
          { label: '标题：', value: subject.title },
          { label: '发布部门：', value: subject.fbbm },
          { label: '发布时间：', value: subject.fbsj },
        ],
      }
  }
}

/**
 * The backup detail's subject card: the receiver's, with the older labels; a
 * problem ends with its description under "【问题内容】" in place of the subject
 * and description rows.
 */
const OLDER_LABELS = new Map([
  ['建设规模:', '【建设规模】'],
  ['工作简报标题：', '标题：'],
])

export function olderContextCard(subject: InstructionSubject | null): RowCard | null {
  const card = contextCard(subject, 'receiver')
  if (!card || !subject) return card
  if (subject.type === '01') return { heading: card.heading, rows: [...card.rows.slice(0, 3), { label: '【问题内容】', value: subject.wt_desp, below: true }] }
  return { heading: card.heading, rows: card.rows.map((r) => ({ ...r, label: OLDER_LABELS.get(r.label) ?? r.label })) }
}

/** A reply as the backup detail reads it. */
export interface OlderReplyRecord {
  hfdate: string
  hfdept: string
  hfcontent: string
}

/** The backup detail's view: `hflist` taken as it comes, a plain list (anything else: no replies). */
export interface OlderView {
  detail: InstructionDetail
  replies: OlderReplyRecord[]
}

export function readOlderView(reply: unknown): OlderView | null {
  if (!isRecord(reply)) return null
  return { detail: readDetail(reply), replies: recordRows(reply.hflist).map((r) => ({ hfdate: text(r.hfdate), hfdept: text(r.hfdept), hfcontent: text(r.hfcontent) })) }
}

/**
 * The cards of one step, in order: the reply or the transfer, then the added
 * instruction (one step can be both), then the leader's "not replied yet".
 * The added instruction names the instruction's leader, not anyone of the step.
 */
export function stepCards(entry: ReplyEntry, leaderName: string, view: StepView): StepCard<ReplyEntry>[] {
  const cards: StepCard<ReplyEntry>[] = []
  const card = (kind: StepCard['kind'], date: string, rows: CardRow[], extra: Partial<StepCard<ReplyEntry>> = {}) => cards.push({ kind, date, rows, canAct: false, entry, ...extra })
  const leader = view === 'leader'
  if (entry.hfState === '1')
    card(
      'reply',
      entry.replyDateStr,
      [
        { label: '回复环节：', value: '部门已回复' },
        { label: '回复部门：', value: entry.deptName },
        { label: '回复内容：', value: entry.replyContent, below: true },
      ],
      { canAct: leader && entry.status === '1' && entry.ifCurrentStep === '1' },
    )
  if (entry.hfState === '2')
    card('transfer', leader ? '' : entry.replyDateStr, [
      ...(leader ? [{ label: '时间：', value: entry.replyDateStr }] : []),
      { label: '回复环节：', value: `转送至\u00a0${entry.toDeptName}` },
      { label: '回复部门：', value: entry.deptName },
      { label: '转送原因：', value: entry.replyContent, below: true },
    ])
  if (entry.psagain === '1')
    card(
      'added',
      leader ? '' : entry.zjpsDateStr,
      leader
        ? [
            { label: '批示领导：', value: leaderName },
            { label: '追加批示时间：', value: entry.zjpsDateStr },
            { label: '追加批示内容：', value: entry.psaContent },
          ]
        : [
            { label: '回复环节：', value: '领导追加批示' },
            { label: '批示领导：', value: leaderName },
            { label: '追加批示内容：', value: entry.psaContent, below: true },
          ],
    )
  if (leader && entry.hfState === '0') card('pending', '', [], { note: '部门暂未回复' })
  return cards
}

/** The leader's view: one block per receiving department. */
export function receiptBlocks(receipts: readonly DepartmentReceipt[], leaderName: string): ReceiptBlock<ReplyEntry>[] {
  return receipts.map((r) => ({ deptName: r.psDeptName, mark: receiptStatusMark(r.status), cards: r.reList.flatMap((e) => stepCards(e, leaderName, 'leader')) }))
}

/** A list reply as a page of the id-cursor list. */
export function readInstructionPage(reply: unknown): CursorPage<InstructionListItem> | null {
  const items = readInstructionList(reply)
  return items && { items }
}
