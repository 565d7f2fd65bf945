// What the instruction screens draw: cards of labelled rows. The records
// (`domain/instructions`) build them; the widgets of `ui/instructions` only draw them.

export interface CardRow {
  label: string
  value: string
  /** The value on its own line under the label. */
  below?: boolean
}

/** A titled card of rows (the instruction's subject). */
export interface RowCard {
  heading: string
  rows: CardRow[]
}

/** One card of a step: a reply, a transfer, the leader's added instruction, or no reply yet. */
export interface StepCard<E = unknown> {
  kind: 'reply' | 'transfer' | 'added' | 'pending'
  /** The date heading the card; empty where the date is one of the rows. */
  date: string
  rows: CardRow[]
  /** A line without label (the step not replied yet). */
  note?: string
  /** Offers 追加批示 and 同意办结. */
  canAct: boolean
  /** The step the card was built from, handed back with the card's actions. */
  entry: E
}

/** The heading of a department's block; `open` in red, `closed` in green. */
export interface StatusMark {
  text: string
  tone: 'open' | 'closed'
}

/** One receiving department's block: its heading (when its status has one) and its steps' cards. */
export interface ReceiptBlock<E = unknown> {
  deptName: string
  mark: StatusMark | null
  cards: StepCard<E>[]
}
