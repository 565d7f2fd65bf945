// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPageNumberPaging, type PageTicket } from '../paging'

/**
 * Items are consecutive integers beginning at `from`, so each expected value shows which page it
 * came from: `page(4, 21)` holds 21 to 24 and, with 4 sent against a page size of 10, ends the
 * paging.
 */
const page = (count: number, from = 1) => ({ items: Array.from({ length: count }, (_, i) => from + i), sent: count, pageSize: 10 })
/**
 * The cast drops the null that `ask()` returns during a filter, so use this helper only when no
 * filter is under way.
 */
const ask = (p: ReturnType<typeof createPageNumberPaging<number>>) => p.ask() as PageTicket

describe('page-number paging', () => {
  it('appends pages until a short one; an empty first page shows the empty line, a later one keeps the cards', () => {
    const p = createPageNumberPaging<number>()
    expect(p.settle(ask(p), page(10))).toBe('rest')
    expect(p.settle(ask(p), page(0))).toBe('end')
    expect([p.state.items.length, p.state.display]).toEqual([10, 'cards'])
    const empty = createPageNumberPaging<number>()
    expect(empty.settle(ask(empty), page(0))).toBe('end')
    expect(empty.state.display).toBe('empty')
    // Without a page length only an empty page ends.
    expect(empty.settle(empty.filter(), { items: [1, 2, 3], sent: 3, pageSize: undefined })).toBe('reopen')
  })

  it('a failed page is asked for again; a page under way when a filter starts is dropped and asked for again', () => {
    const p = createPageNumberPaging<number>()
    p.settle(ask(p), page(10))
    const second = ask(p)
    // Failing page 2 sets the counter back to 1, which is why the next ask yields 2 again and not
    // 3.
    expect(p.fail(second)).toBe('rest')
    expect(ask(p).pageNo).toBe(2)

    const late = createPageNumberPaging<number>()
    late.settle(ask(late), page(10))
    const stale = ask(late)
    // Starting the filter with page 2 in flight rolls the counter back to 1, marks a pull as held
    // and raises the query from 0 to 1; the stale ticket still carries 0, so its reply is dropped.
    const filter = late.filter()
    expect(late.ask()).toBeNull()
    expect(late.settle(stale, page(10, 100))).toBeNull()
    // The dropped page was never shown: when the filter fails, its pull asks for it again.
    expect(late.fail(filter)).toBe('again')
    expect(late.state.items).toEqual(page(10).items)
    expect(ask(late).pageNo).toBe(2)
  })

  it('a pull-up held by a filter is asked for when the filter fails, and settled by the filter’s page when it succeeds', () => {
    const failed = createPageNumberPaging<number>()
    failed.settle(ask(failed), page(10))
    const filter = failed.filter()
    // Asking here leaves the counter at 1 and only records the waiting pull.
    expect(failed.ask()).toBeNull()
    expect(failed.fail(filter)).toBe('again')
    expect(ask(failed).pageNo).toBe(2)

    const answered = createPageNumberPaging<number>()
    answered.settle(ask(answered), page(10))
    const next = answered.filter()
    expect(answered.ask()).toBeNull()
    expect(answered.settle(next, page(10, 50))).toBe('reopen')
    // Nothing waits any more: a later failed filter leaves the pull-up at rest.
    expect(answered.fail(answered.filter())).toBe('rest')
  })

  it('a filter replaces the list and the next pull-up asks its page 2; an older filter’s answer is dropped', () => {
    const p = createPageNumberPaging<number>()
    p.settle(ask(p), page(10))
    p.settle(ask(p), page(10, 11))
    p.settle(ask(p), page(4, 21))
    const older = p.filter()
    const newer = p.filter()
    expect(p.settle(newer, page(10, 500))).toBe('reopen')
    expect(p.settle(older, page(3, 900))).toBeNull()
    expect(p.state.items[0]).toBe(500)
    expect(p.state.items).toHaveLength(10)
    // Three pages had brought the counter to 3; the newer filter's answer reset it to 1, so this
    // asks for 2, not 4.
    expect(ask(p).pageNo).toBe(2)
    // Unlike an empty later page, an empty filter page clears the cards.
    expect(p.settle(p.filter(), page(0))).toBe('end')
    expect([p.state.items, p.state.display]).toEqual([[], 'empty'])
  })
})
