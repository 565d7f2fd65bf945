// Supervision letters: the letters of the issuer's and the receiver's lists, the
// departments' feedback on a letter, the actions each status allows, and the
// type and status choices of the add and edit forms. Every code is text.
import { isRecord, lookup, text } from '@/core'
import type { CursorPage } from './cursor-paging'

/** A letter's attachment: its name is shown, its path lies under `img_url`. */
export interface LetterAttachment {
  id: string
  fileName: string
  fileUrl: string
}

/** The user's own receipt of a letter (the receiver's list): "0" not yet answered, "1" answered. */
export interface LetterReceipt {
  id: string
  status: string
  ddfk: string
}

export interface SupervisionLetter {
  /** The lists' paging cursor. */
  id: string
  title: string
  type: string
  typeName: string
  content: string
  status: string
  statusName: string
  createDate: string
  createByName: string
  updateDate: string
  billId: string
  /** Null for a letter without attachment. */
  attachment: LetterAttachment | null
  /** Only in the receiver's list. */
  receipt: LetterReceipt | null
}

/** One receiving department's receipt of a letter, with its feedback. */
export interface LetterFeedback {
  id: string
  ddId: string
  /** The department that answers. */
  bName: string
  title: string
  content: string
  createDate: string
  ddfk: string
  /** Shown as the code itself. */
  status: string
}

// An attachment id of "1" is what the lists send for "none" in the edit detail.
function readAttachment(v: unknown): LetterAttachment | null {
  if (!isRecord(v)) return null
  const a = { id: text(v.id), fileName: text(v.fileName), fileUrl: text(v.fileUrl) }
  return a.fileUrl === '' || a.id === '1' ? null : a
}

function readReceipt(v: unknown): LetterReceipt | null {
  return isRecord(v) ? { id: text(v.id), status: text(v.status), ddfk: text(v.ddfk) } : null
}

export function readLetter(r: Record<string, unknown>): SupervisionLetter {
  return {
    id: text(r.id),
    title: text(r.title),
    type: text(r.type),
    typeName: text(r.typeName),
    content: text(r.content),
    status: text(r.status),
    statusName: text(r.statusName),
    createDate: text(r.createDate),
    createByName: text(r.createByName),
    updateDate: text(r.updateDate),
    billId: text(r.billId),
    attachment: readAttachment(r.zgAnnex),
    receipt: readReceipt(r.zgDdRecord),
  }
}

/** A list reply (a bare array, newest first) as a page; a letter without id cannot be paged from and is left out. */
export function readLetterPage(reply: unknown): CursorPage<SupervisionLetter> | null {
  if (!Array.isArray(reply)) return null
  return { items: reply.filter(isRecord).map(readLetter).filter((l) => l.id !== '') }
}

/** The feedback-list reply; null when it is no list. */
export function readFeedbackList(reply: unknown): LetterFeedback[] | null {
  if (!Array.isArray(reply)) return null
  return reply.filter(isRecord).map((r) => {
    const user = isRecord(r.user) ? r.user : {}
    const letter = isRecord(r.zgDd) ? r.zgDd : {}
    return {
      id: text(r.id),
      ddId: text(r.ddId),
      bName: text(user.name),
      title: text(letter.title),
      content: text(letter.content),
      createDate: text(r.createDate),
      ddfk: text(r.ddfk),
      status: text(r.status),
    }
  })
}

export type LetterAction = 'edit' | 'delete' | 'send' | 'feedback' | 'close'

/** What the issuer may do with a letter, by its status alone (any role that reaches the list). */
const ACTIONS: Readonly<Record<'0' | '1' | '2' | '5', readonly LetterAction[]>> = {
  '0': ['edit', 'delete'],
  '1': ['send'],
  '2': ['feedback', 'close'],
  '5': ['feedback'],
}

export function actionsOf(status: string): readonly LetterAction[] {
  return lookup(ACTIONS, status) ?? []
}

/** The receiver's card ends with 反馈 for an unanswered receipt and with the feedback once answered. */
export function receiptEnding(receipt: LetterReceipt | null): 'answer' | 'answered' | null {
  if (receipt?.status === '0') return 'answer'
  if (receipt?.status === '1') return 'answered'
  return null
}

export interface LetterChoice {
  value: string
  text: string
}

/** The 督办类型 choices of the add and edit forms, agreed with the server. */
export const LETTER_TYPES: readonly LetterChoice[] = [
  { value: '1', text: '一般督办' },
  { value: '2', text: '重点督办' },
  { value: '3', text: '专项督办' },
]

/**
 * The 状态 choices of the forms: a letter is kept as a draft (still open to
 * change) or made ready to send. Sent ("2") and closed ("5") are the server's
 * to set, by the send and close actions.
 */
export const LETTER_STATUSES: readonly LetterChoice[] = [
  { value: '0', text: '草稿' },
  { value: '1', text: '待发送' },
]

/** A letter as the add and edit saves send it (multipart; the file part only when one is chosen). */
export interface LetterSave {
  status: string
  content: string
  type: string
  title: string
  userId: string
}

/** The receiving departments of a send, handed back by the picker under this key. */
export const RECEIVERS_KEY = 'fgld'
/** Form context key: the letter the send form sends, across a picker visit. */
export const SENT_LETTER_KEY = 'zgdbfs'
