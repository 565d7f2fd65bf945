// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createCursorPaging, endRules, type Ticket } from '../paging'

/**
 * Items with descending ids, both ends included: `ids(30, 21)` gives ten, "30" down to "21", and
 * `ids(20, 20)` gives one.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => ({ id: String(from - i) }))
const paging = () => createCursorPaging<{ id: string }>({ cursor: (i) => i.id, end: endRules.everyPage, empty: 'everyReply', down: 'replace' })
const shown = (p: ReturnType<typeof paging>) => p.state.items.map((i) => i.id)

describe('a list whose pull-down replaces it, loaded by its screen', () => {
  it('a load and a non-empty pull-down replace the list; the oldest id is kept while held; an empty pull-down leaves it', () => {
    const p = paging()
    expect(p.state.display).toBe('waiting')
    p.replace(ids(30, 21))
    expect([shown(p).length, p.state.lastId, p.state.minId]).toEqual([10, '30', '21'])
    // `ask` returns the ticket that `settle` needs to match a reply to its request; a pull-down
    // carries type "2" and the newest id held.
    const down = p.ask('down') as Ticket
    expect(down).toMatchObject({ type: '2', id: '30' })
    p.settle(down, { items: ids(32, 31) })
    // Only "32" and "31" remain on show, yet `minId` stays "21": the oldest id outlives the items
    // it came from.
    expect([shown(p), p.state.lastId, p.state.minId]).toEqual([['32', '31'], '32', '21'])
    p.settle(p.ask('down') as Ticket, { items: [] })
    expect(shown(p)).toEqual(['32', '31'])
    // An empty `replace` does clear the list, unlike the empty pull-down just settled.
    p.replace([])
    expect([shown(p), p.state.display]).toEqual([[], 'empty'])
  })

  it('restart forgets items, cursors and the end of paging, and drops replies of requests sent before it', () => {
    const p = paging()
    p.replace(ids(30, 21))
    // `up` and `down` stay unsettled until after the restart, so their replies arrive late; a
    // third request is settled first to bring the paging to its end.
    const up = p.ask('up') as Ticket
    const down = p.ask('down') as Ticket
    p.settle(p.ask('up') as Ticket, { items: ids(20, 20) })
    expect(p.state.ended).toBe(true)
    p.restart()
    expect([shown(p), p.state.lastId, p.state.minId, p.state.ended, p.state.display]).toEqual([[], '', '', false, 'waiting'])
    expect(p.settle(up, { items: ids(19, 19) })).toEqual({ endDown: false, up: 'rest' })
    p.settle(down, { items: ids(31, 31) })
    expect(shown(p)).toEqual([])
    // With the cursors cleared, the next upward request has no id to continue from.
    expect(p.ask('up')).toMatchObject({ type: '1', id: undefined })
  })

  it('a search that keeps the cursors shows only its matches; one that finds nothing leaves the list', () => {
    const p = createCursorPaging<{ id: string }>({ cursor: (i) => i.id, end: endRules.everyPage, empty: 'everyReply', down: 'replace', searchKeeps: true })
    p.replace(ids(30, 21))
    p.settle(p.search('清点'), { items: ids(25, 24) })
    // The matches run from "25" to "24", but the cursors still hold the full list's "30" and "21",
    // so the later pull-down asks from "30".
    expect([shown(p), p.state.lastId, p.state.minId, p.state.display]).toEqual([['25', '24'], '30', '21', 'cards'])
    p.settle(p.search('无此任务'), { items: [] })
    expect([shown(p), p.state.display]).toEqual([['25', '24'], 'cards'])
    expect(p.ask('down')).toMatchObject({ type: '2', id: '30' })
  })
})
