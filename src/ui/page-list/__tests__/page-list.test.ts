/*
 * Drives a page-number list inside a booted test app while the test plays the server. The list's
 * page and filter requests both end in `request`, which parks them in `pending`; a test then
 * answers one by hand and checks the rendered items, the pull-up state and the logged events. That
 * lets replies come late, out of order or as a failure. `pending`, `events`, `slots` and `harness`
 * are shared by the tests, so a test calls `boot` before it touches the list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, nextTick, ref } from 'vue'
import { readScreenContext } from '@/core'
import { bootApp, loggedInAs, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'
import type { NumberedPage } from '@/domain/page-paging'
import { PageList, type PageAsk, type PageListApi, type PageSource } from '..'

// A bare page-number list over a source the test answers by hand: each request
// waits in `pending` until the test settles it with a page or null (a failure).
interface Pending {
  kind: 'page' | 'filter'
  pageNo: number
  answer(reply: NumberedPage<string> | null): Promise<void>
}

/**
 * `boot` puts new arrays here, so a request left unanswered by one test does not show up in the
 * next.
 */
let pending: Pending[] = []
let events: string[] = []
/**
 * `ListPage` reads this while it renders, so `boot` has to set it before the app starts.
 */
let slots: 'default' | 'own empty' = 'default'
let harness: Harness | null = null

function request(kind: Pending['kind'], ask: PageAsk): Promise<NumberedPage<string> | null> {
  return new Promise((resolve) => {
    pending.push({
      kind,
      pageNo: ask.pageNo,
      // Resolving only queues the list's reaction; settling the app afterwards lets a test check
      // the screen right after `await answer(...)`.
      answer: async (reply) => {
        resolve(reply)
        await harness?.settle()
      },
    })
  })
}

const ListPage = defineComponent({
  setup() {
    const { state } = readScreenContext()
    const list = ref<PageListApi | null>(null)
    const source: PageSource<string> = { state, page: (ask) => request('page', ask), filter: (ask) => request('filter', ask) }
    // Read from the rendered elements, not from the list's data, so an `onShown` told before the
    // render would log too few items.
    const shownItems = () => harnessItems().join(',')
    return () =>
      render('div', [
        render('button', { class: 'refilter', onClick: () => list.value?.filter() }, '筛选'),
        render(
          PageList<string>,
          {
            ref: list,
            source,
            emptyText: '~暂无条目~',
            endText: '没有更多条目',
            onAsked: (t: { pageNo: number }) => events.push(`asked ${t.pageNo}`),
            // What the screen sees when told: the page is already on it.
            onShown: (t: { pageNo: number }) => events.push(`shown ${t.pageNo}: ${shownItems()}`),
          },
          {
            default: ({ item, index }: { item: string; index: number }) => render('p', { class: 'item' }, `${index}:${item}`),
            ...(slots === 'own empty' ? { empty: () => render('p', { class: 'own-empty' }, '这里还没有条目') } : {}),
          },
        ),
      ])
  },
})

/** `count` items named from `from`, in a page of ten. */
const pageOf = (count: number, from = 1, pageSize: number | undefined = 10): NumberedPage<string> => ({
  items: Array.from({ length: count }, (_, i) => `i${from + i}`),
  sent: count,
  pageSize,
})

function harnessItems(): string[] {
  return harness ? harness.$$('.item').map((e) => e.textContent ?? '') : []
}

async function boot(options: { loggedIn?: boolean; slots?: typeof slots } = {}): Promise<Harness> {
  pending = []
  events = []
  slots = options.slots ?? 'default'
  const server = testServer()
  // The logged-out store holds two settings and no user, which is what makes the login guard step
  // in.
  const session = options.loggedIn === false ? { store: { jg_url: TEST_ORIGIN, time_out: '10000' } } : loggedInAs(server, 'chenjing')
  harness = await bootApp({ server, launch: 'test/pages', pages: { 'test/pages': ListPage }, ...session })
  return harness
}

const asked = () => pending.map((p) => `${p.kind} ${p.pageNo}`)
/**
 * The newest request at the moment of the call. A test that will answer an older one must keep it
 * in a variable before the next request is made.
 */
const last = () => pending.at(-1)!
const upState = (h: Harness) => h.lists()[0]?.upState

describe('the page-number list', () => {
  it('asks page 1 by itself and appends each pulled page until a short one; the screen hears of each page asked and shown', async () => {
    const h = await boot()
    expect(asked()).toEqual(['page 1'])
    expect(h.text()).toContain('正在加载...')
    await last().answer(pageOf(10))
    expect(upState(h)).toBe('idle')
    await h.pullUp()
    // Three items in a page of ten make it a short page, so the list ends: 10 + 3 = 13 items, the
    // last at index 12.
    await last().answer(pageOf(3, 11))
    expect(asked()).toEqual(['page 1', 'page 2'])
    expect(harnessItems()).toHaveLength(13)
    expect(harnessItems()[12]).toBe('12:i13')
    expect(upState(h)).toBe('ended')
    expect(h.text()).toContain('没有更多条目')
    await h.pullUp()
    expect(asked()).toHaveLength(2)
    expect(events).toEqual([
      'asked 1',
      `shown 1: ${pageOf(10).items.map((t, i) => `${i}:${t}`).join(',')}`,
      'asked 2',
      expect.stringMatching(/^shown 2: .*,12:i13$/),
    ])
  })

  it.each([
    ['default', '~暂无条目~'],
    ['own empty', '这里还没有条目'],
  ] as const)('an empty first page shows the empty line (%s slot); an empty later page keeps the items', async (slot, text) => {
    const h = await boot({ slots: slot })
    await last().answer(pageOf(0))
    expect(h.text()).toContain(text)
    expect(upState(h)).toBe('ended')

    // A filter is asked even from an ended list; its ten items make a full page, so the pull-up
    // below can ask for page 2.
    await h.tap('.refilter')
    await last().answer(pageOf(10))
    expect(h.text()).not.toContain(text)
    await h.pullUp()
    await last().answer(pageOf(0))
    expect(harnessItems()).toHaveLength(10)
    expect(h.text()).not.toContain(text)
  })

  it('a filter replaces the items and the next pull-up asks its page 2; a page of the older query that comes late is dropped', async () => {
    const h = await boot()
    await last().answer(pageOf(10))
    await h.pullUp()
    // Page 2 of the first query stays open here and is answered only after the filter's page, so
    // that it arrives late.
    const stale = last()
    await h.tap('.refilter')
    const filter = last()
    await filter.answer(pageOf(10, 100))
    await stale.answer(pageOf(10, 11))
    expect(harnessItems()[0]).toBe('0:i100')
    expect(harnessItems()).toHaveLength(10)
    await h.pullUp()
    // The second `page 2` shows that numbering restarts from the filter's page 1; counting on from
    // the dropped page would ask for page 3.
    expect(asked()).toEqual(['page 1', 'page 2', 'filter 1', 'page 2'])
    await last().answer(pageOf(10, 110))
    expect(harnessItems()[10]).toBe('10:i110')
    // Nothing is told of the dropped page or of the filter.
    expect(events.filter((e) => e.startsWith('shown')).map((e) => e.slice(0, 7))).toEqual(['shown 1', 'shown 2', 'shown 2'])
  })

  it('a pull-up made while a filter is under way waits for it; if the filter fails, the waiting pull asks its page then', async () => {
    const h = await boot()
    await last().answer(pageOf(10))
    await h.tap('.refilter')
    await h.pullUp()
    expect(asked()).toEqual(['page 1', 'filter 1'])
    expect(upState(h)).toBe('loading')
    // With the filter failed the first query still stands, so its page 2 is sent for the pull that
    // was waiting.
    await last().answer(null)
    expect(asked()).toEqual(['page 1', 'filter 1', 'page 2'])
    expect(h.text()).toContain('正在加载...')
    await last().answer(pageOf(10, 11))
    expect(harnessItems()).toHaveLength(20)
    expect(upState(h)).toBe('idle')

    // Answered, the filter's page settles the waiting pull instead.
    await h.tap('.refilter')
    await h.pullUp()
    await last().answer(pageOf(10, 100))
    // The slice skips the three requests of the first half. Only the filter remains, so the
    // waiting pull sent no page request of its own.
    expect(asked().slice(3)).toEqual(['filter 1'])
    expect([harnessItems()[0], upState(h)]).toEqual(['0:i100', 'idle'])
  })

  it('a failed page leaves the list idle and is asked for again by the next pull-up', async () => {
    const h = await boot()
    await last().answer(pageOf(10))
    await h.pullUp()
    await last().answer(null)
    expect(upState(h)).toBe('idle')
    expect(h.text()).not.toContain('正在加载...')
    await h.pullUp()
    // The page number moves on only with a page that arrived, hence page 2 twice.
    expect(asked()).toEqual(['page 1', 'page 2', 'page 2'])
  })

  it('without a user id nothing is asked: the login screen opens and the pull-up rests', async () => {
    const h = await boot({ loggedIn: false })
    await nextTick()
    expect(pending).toEqual([])
    expect(h.toasts.map((t) => t.message)).toContain('请先登录！')
    expect(h.window('login')?.visible).toBe(true)
    const listWindow = h.window(h.windows().find((w) => w.path === 'test/pages')!.id)
    expect(h.lists(listWindow)[0]?.upState).toBe('idle')
  })
})
