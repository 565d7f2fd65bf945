// What the problem detail screens draw of a problem, as labelled rows and
// step cards for the instruction widgets.
import type { HandlingRow, ProblemEdition, ProblemInstructionRow, ProblemQuest, ProblemView, SupplementRow } from '@/domain/problems'
import type { CardRow, StepCard } from '@/domain/instruction-cards'

export function questRows(q: ProblemQuest): CardRow[] {
  return [
    { label: '问题主题：', value: q.title, below: true },
    { label: '问题描述：', value: q.wtms, below: true },
    { label: '提问企业：', value: q.twqy, below: true },
    { label: '企业联系人：', value: q.qylxr },
    { label: '联系电话：', value: q.lxdh },
    { label: '提问时间：', value: q.fksj },
    { label: '问题类型 ：', value: q.wtxlName },
    { label: '承办部门：', value: q.cbbmName },
    { label: '问题状态：', value: q.blztName },
  ]
}

/**
 * What each edition's screen draws: the older one has no supplements and no
 * receipts, names its sections its own way, and draws its handling record with
 * labelled dates, every step that is not an evaluation as a reply.
 */
export interface ProblemLook {
  supplements: boolean
  receipts: boolean
  leaderLabel: string
  handlingHeading: string
  olderRecord: boolean
}

const CURRENT_LOOK: ProblemLook = { supplements: true, receipts: true, leaderLabel: '批示领导：', handlingHeading: '部门办理情况', olderRecord: false }

export const PROBLEM_LOOKS: Record<ProblemEdition, ProblemLook> = {
  channel: CURRENT_LOOK,
  handling: CURRENT_LOOK,
  older: { supplements: false, receipts: false, leaderLabel: '批示人：', handlingHeading: '部门办理意见', olderRecord: true },
}

export const instructionRows = (ps: ProblemInstructionRow, look: ProblemLook): CardRow[] => [
  { label: '批示时间：', value: ps.pssj },
  { label: look.leaderLabel, value: ps.psr },
  { label: '批示内容：', value: ps.content },
]

export const supplementRows = (s: SupplementRow): CardRow[] => [{ label: '补充内容：(企业补充问题)', value: s.bcnr, below: true }]

/** A step card whose date heads it, or (older record) is its first row under `dateLabel`. */
function stepCard<E>(date: string, dateLabel: string, rows: CardRow[], entry: E, look: ProblemLook): StepCard<E> {
  if (look.olderRecord) return { kind: 'reply', date: '', rows: [{ label: dateLabel, value: date }, ...rows], canAct: false, entry }
  return { kind: 'reply', date, rows, canAct: false, entry }
}

function handlingCard(h: HandlingRow, look: ProblemLook): StepCard<HandlingRow> | null {
  const step = { label: '提问环节：', value: h.twhjName }
  if (h.twhj === '5') return stepCard(h.hfsj, '评价时间：', [step, { label: '评价内容：', value: h.content }], h, look)
  // The current screens know only the reply, reject and transfer steps; the older one draws every other step as a reply.
  if (look.olderRecord || h.twhj === '1' || h.twhj === '2' || h.twhj === '3')
    return stepCard(h.hfsj, '回复时间：', [step, { label: '办理部门：', value: h.blbmName }, { label: '回复内容：', value: h.content }], h, look)
  return null
}

/** The handling record in the server's order, then the enterprise's question, always last. */
export function handlingCards(view: ProblemView, look: ProblemLook): StepCard<HandlingRow | null>[] {
  const cards: StepCard<HandlingRow | null>[] = view.items_hf.map((h) => handlingCard(h, look)).filter((c) => c !== null)
  const question = [
    { label: '提问环节：', value: '企业提问' },
    { label: '提问内容：', value: view.quest.wtms },
  ]
  cards.push(stepCard<HandlingRow | null>(view.quest.fksj, '提问时间：', question, null, look))
  return cards
}
