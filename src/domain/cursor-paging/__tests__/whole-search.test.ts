// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createCursorPaging, endRules, type Ticket } from '../paging'

/**
 * Counts down with both ends included: ids(30, 21) gives ten items, '30' first and '21' last.
 * Newest first matters, because settle takes lastId from the first item and minId from the last.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => ({ id: String(from - i) }))
const paging = () => createCursorPaging<{ id: string }>({ cursor: (i) => i.id, end: endRules.replyPageSize, empty: 'everyReply', search: 'whole' })
/**
 * Only null falls through to the list; a search that found nothing holds [] and still hides it.
 */
const shown = (p: ReturnType<typeof paging>) => (p.state.results ?? p.state.items).map((i) => i.id)

describe('a search answered whole', () => {
  it('stands in for the list while shown: no paging, a pull-down asks it again, and the list comes back with its cursors', () => {
    const p = paging()
    p.settle(p.ask('down') as Ticket, { items: ids(30, 21) })
    const s = p.search('港')
    expect([s.kind, s.search]).toEqual(['search', '港'])
    p.settle(s, { items: ids(25, 24) })
    expect([shown(p), p.state.display]).toEqual([['25', '24'], 'cards'])
    expect(p.ask('up')).toBeNull()
    const again = p.ask('down')
    expect([again?.kind, again?.search]).toEqual(['search', '港'])
    p.settle(again as Ticket, { items: [] })
    expect([shown(p), p.state.display]).toEqual([[], 'empty'])

    // The display kept for the list was saved when results was still null, so the second, empty
    // answer has not overwritten 'cards'.
    p.showList()
    expect([shown(p).length, p.state.display, p.state.minId, p.state.lastId]).toEqual([10, 'cards', '21', '30'])
    expect(p.ask('up')).toMatchObject({ kind: 'up', id: '21' })
  })

  it('drops a search answer that comes after the list was shown again, and a pull that was under way at the search', () => {
    const p = paging()
    p.settle(p.ask('down') as Ticket, { items: ids(30, 21) })
    // Sent under epoch 0; the search raises it to 1 and showList to 2, so both replies below are
    // stale.
    const up = p.ask('up') as Ticket
    const s = p.search('园')
    p.showList()
    p.settle(s, { items: ids(5, 5) })
    p.settle(up, { items: ids(20, 11), pageSize: 10 })
    expect([shown(p).length, p.state.results, p.state.minId]).toEqual([10, null, '21'])
  })

  it('an unreadable answer leaves what is shown; a failed one lets the next pull through', () => {
    const p = paging()
    p.settle(p.ask('down') as Ticket, { items: ids(3, 1) })
    p.settle(p.search('x'), null)
    expect(shown(p)).toEqual(['3', '2', '1'])
    const s = p.search('y')
    expect(p.ask('down')).toBeNull()
    p.fail(s)
    // The failure clears only the waiting flag: results is still null, so this is a list pull from
    // lastId '3'.
    expect(p.ask('down')).toMatchObject({ kind: 'down', id: '3' })
  })
})
