// The received-instruction lists: one design, four members that differ in the
// receipts they ask for, their cursor, the column of their pull-up and the card.
import { text, type ScreenContext } from '@/core'
import { INSTRUCTION_PAGE_LENGTH, receivedListAddress } from '@/domain/api/fps'
import { readInstructionPage, type InstructionListItem, type ReceiptFilter } from '@/domain/instructions'
import { endRules, type CursorSource } from '@/domain/cursor-paging'

export interface ReceivedListMember {
  title: string
  state: ReceiptFilter
  /** The instruction's `id` (the list of receipts in handling) or the receipt's `recvid`. */
  cursor: 'id' | 'recvid'
  /** The 已办理 list's pull-up names a `pageSize` it does not send. */
  pullUpColumn: string
  /** The short card always shows the instruction and its leader. */
  card: 'full' | 'short'
}

const COLUMN = 'id,type,userId,state'

export const RECEIVED_LISTS = {
  'gwps/ldps_lbwbl': { title: '待办理列表', state: '0', cursor: 'recvid', pullUpColumn: COLUMN, card: 'full' },
  'gwps/ldps_lbybl': { title: '已办理列表', state: '5', cursor: 'recvid', pullUpColumn: 'id,type,pageSize,userId,state', card: 'full' },
  'gwps/ldps_lbqb': { title: '给我批示列表', state: '', cursor: 'recvid', pullUpColumn: COLUMN, card: 'full' },
  'gwps/ldps_lbblz': { title: '给我批示', state: '1', cursor: 'id', pullUpColumn: COLUMN, card: 'short' },
} as const satisfies Record<string, ReceivedListMember>

export function receivedSource(member: ReceivedListMember, ctx: ScreenContext): CursorSource<InstructionListItem> {
  return {
    url: receivedListAddress(ctx),
    state: ctx.state,
    fields: ({ kind, type, id, userId }) => ({ column: kind === 'up' ? member.pullUpColumn : COLUMN, state: member.state, type, userId, id }),
    read: readInstructionPage,
    cursor: (item) => text(item[member.cursor]),
    end: endRules.fewerThan(INSTRUCTION_PAGE_LENGTH),
    empty: 'everyReply',
    emptyText: '~暂无给我批示~',
    look: 'texts',
  }
}

/** What a card says: the heading and text, and who its foot names. */
export function cardLines(item: InstructionListItem, card: ReceivedListMember['card']): { heading: string; body: string; foot: string } {
  if (card === 'short') return { heading: '【批示内容】', body: item.content, foot: `批示领导：${item.username}` }
  if (item.psagain === '1') return { heading: '【追加批示内容】', body: item.psaContent, foot: `追加批示人：${item.username}` }
  if (item.fromDeptName !== '') return { heading: '【批示内容】', body: item.content, foot: `转送来自：${item.fromDeptName}` }
  return { heading: '【批示内容】', body: item.content, foot: `批示人：${item.username}` }
}
