/*
 * Mounts a bare page around the cursor list and drives it with pulls, searches and reloads,
 * checking the requests sent, the cards shown and the state of the pull indicators. `boot` stores
 * a test's source overrides, scripts its replies in order and starts the app, and the page's setup
 * then builds its source from those overrides. The list loads by itself, so when online and logged
 * in the first step answers that load and the test's own actions use up the later ones. Items are
 * named by number, newest highest, so an expected id shows which cursor a request took.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { readScreenContext, isRecord } from '@/core'
import { bootApp, loggedInAs, loggedOut, testServer, type Harness } from '@/testing/harness'
import type { ScriptStep } from '@server/api/router'
import { CursorList } from '..'
import { endRules, type CursorListApi, type CursorPage, type CursorSource } from '@/domain/cursor-paging'

// A bare list on the id-cursor component: items are {id}, replies {items, pageSize?}.
interface Item {
  id: string
  /** A copy's mark, shown after the id. */
  v?: string
}

/**
 * The page builds its url from this path, replies are scripted under it and `sent` looks requests
 * up by it, so all three must keep using the one constant.
 */
const PATH = '/f/test/items'
/**
 * Read once, in the setup of `ListPage`. `boot` assigns it anew each time, so one test's overrides
 * do not leak into the next.
 */
let overrides: Partial<CursorSource<Item>> = {}

/**
 * Null stands for a reply without a readable list, as distinct from a page that holds no items. A
 * page length that is not a number becomes undefined, which leaves `replyPageSize` nothing to
 * compare with.
 */
function read(reply: unknown): CursorPage<Item> | null {
  if (!isRecord(reply) || !Array.isArray(reply.items)) return null
  return { items: reply.items as Item[], pageSize: typeof reply.pageSize === 'number' ? reply.pageSize : undefined }
}

/**
 * Reads the screen context and `overrides` in setup, so both must be in place before the app
 * starts. The overrides are spread last and win over the defaults above them.
 */
const ListPage = defineComponent({
  setup() {
    const { settings, state } = readScreenContext()
    const source: CursorSource<Item> = {
      url: `${settings.jg_url}${PATH}`,
      state,
      // An empty search gives an undefined title, which is why the expected requests carry `title`
      // only once a search text is in force.
      fields: ({ type, id, search, userId }) => ({ column: 'id,type,userId,title', userId, type, id, title: search === '' ? undefined : search }),
      read,
      cursor: (i) => i.id,
      end: endRules.replyPageSize,
      empty: 'firstPage',
      emptyText: '~暂无条目~',
      look: 'texts',
      search: { placeholder: '标题' },
      ...overrides,
    }
    // Gives the reload button a way to the list's `refresh`. It is null until the list is mounted,
    // hence the optional call.
    const list = ref<CursorListApi | null>(null)
    return () =>
      render('div', [
        render('button', { onClick: () => list.value?.refresh() }, '重新加载'),
        render(CursorList<Item>, { source, ref: list }, { default: ({ item }: { item: Item }) => render('p', { class: 'item' }, item.id + (item.v ?? '')) }),
      ])
  },
})

/** Items n`from` down to n`to`, newest first. */
function items(from: number, to: number): Item[] {
  // Both ends are included: 30 down to 21 gives ten items, n30 to n21. With `from` below `to` the
  // loop does not run and the result is empty.
  const out: Item[] = []
  for (let n = from; n >= to; n--) out.push({ id: `n${n}` })
  return out
}
/** A reply page; a null page length leaves it out of the reply. */
const page = (from: number, to: number, pageSize: number | null = 10, extra: ScriptStep = {}): ScriptStep => ({
  reply: { items: from >= to ? items(from, to) : [], pageSize: pageSize ?? undefined },
  times: 1,
  ...extra,
})
/**
 * From 0 down to 1 holds no items, so this is an empty page that still states its page length
 * unless null is passed.
 */
const nothing = (pageSize: number | null = 10): ScriptStep => page(0, 1, pageSize)

/**
 * The overrides must be assigned before `bootApp`, because mounting the page reads them. Without
 * options the source is the default one and a user is logged in.
 */
async function boot(steps: ScriptStep[], options: { source?: Partial<CursorSource<Item>>; online?: boolean; loggedIn?: boolean } = {}): Promise<Harness> {
  overrides = options.source ?? {}
  const server = testServer()
  for (const s of steps) server.api.script(PATH, s)
  const session = options.loggedIn === false ? loggedOut() : loggedInAs(server, 'chenjing')
  return bootApp({ server, launch: 'test/list', pages: { 'test/list': ListPage }, online: options.online, ...session })
}

/**
 * Each text is the id followed by the copy's mark, so a fresh copy reads "n28*" where the one
 * first held read "n28".
 */
const shown = (h: Harness) => h.$$('.item').map((e) => e.textContent)
const sent = (h: Harness) => h.requestsTo(PATH).map((r) => h.fieldsOf(r))
/**
 * Throws when no list is mounted, so a broken page fails here with a clear message instead of on a
 * missing property later.
 */
const list = (h: Harness) => {
  const l = h.lists()[0]
  if (!l) throw new Error('no list')
  return l
}
/**
 * The fields every request of the logged-in user shares. Each expectation adds the type and, where
 * they apply, the cursor and the title.
 */
const base = { column: 'id,type,userId,title', userId: 'u1005' }

describe('the id-cursor list', () => {
  it('loads by itself, puts newer items on top from the newest id and appends older ones from the oldest', async () => {
    const h = await boot([page(30, 21), page(32, 31), page(20, 11)])
    expect(shown(h)).toEqual(items(30, 21).map((i) => i.id))
    await h.pullDown()
    await h.pullUp()
    expect(sent(h)).toEqual([
      { ...base, type: '2' },
      { ...base, type: '2', id: 'n30' },
      // The pull-down moved the newest id only; the oldest stays where the first load put it.
      { ...base, type: '1', id: 'n21' },
    ])
    expect(shown(h)).toEqual(items(32, 11).map((i) => i.id))
    // Ten items against a page length of ten is a full page, so paging stays open.
    expect(list(h).upState).toBe('idle')
  })

  it('shows the pull texts it is given', async () => {
    // The delays keep each reply outstanding while the text of a running pull is checked. Without
    // them the pull would be over before the assertion.
    const h = await boot([page(30, 21, 10, { delayMs: 500 }), page(20, 11, 10, { delayMs: 500 })])
    expect(h.text()).toContain('正在刷新...')
    await h.advance(500)
    await h.pullUp()
    expect(h.text()).toContain('正在加载...')
  })

  // The columns are the case's name, the end rule, the page length put in the replies, the item
  // count of each pull-up and the state expected after it. With `fewerThan(10)`, for example, 10
  // items keep paging open and 9 end it.
  it.each([
    ['the reply’s page length: a full page keeps paging open, a short one ends it', endRules.replyPageSize, 10, [10, 10, 3], ['idle', 'idle', 'ended']],
    ['the reply’s page length: an empty page ends it', endRules.replyPageSize, 10, [10, 0], ['idle', 'ended']],
    ['no page length in the reply: only an empty page ends it', endRules.replyPageSize, null, [4, 0], ['idle', 'ended']],
    ['a length agreed with the server', endRules.fewerThan(10), null, [10, 9], ['idle', 'ended']],
    ['an empty page only', endRules.emptyPage, null, [3, 1, 0], ['idle', 'idle', 'ended']],
    ['every pull-up', endRules.everyPage, null, [10], ['ended']],
  ])('ends paging by %s', async (_name, end, pageSize, counts, states) => {
    // The pull-up pages count down from n100, well below the first load's n200 to n191, so no item
    // comes twice. For counts 10, 10, 3 they are n100 to n91, n90 to n81 and n80 to n78.
    let next = 100
    const pages = counts.map((n) => {
      const step = page(next, next - n + 1, pageSize)
      next -= n
      return step
    })
    const h = await boot([page(200, 191, pageSize), ...pages], { source: { end } })
    const after: string[] = []
    for (let i = 0; i < counts.length; i++) {
      await h.pullUp()
      after.push(list(h).upState)
    }
    expect(after).toEqual(states)
    expect(h.text()).toContain('没有更多数据了')
    await h.pullUp()
    // The extra pull-up on the ended list sends nothing, so the total is the first load plus one
    // request per count.
    expect(sent(h)).toHaveLength(1 + counts.length)
  })

  it('keeps ended paging ended through later pull-downs and searches', async () => {
    // The first load brings three items against a page length of ten and still leaves paging open:
    // the end rule is applied to pull-ups only. The empty page after it is what ends paging.
    const h = await boot([page(30, 28), nothing(), page(31, 31), page(29, 28)])
    await h.pullUp()
    expect(list(h).upState).toBe('ended')
    await h.pullDown()
    await h.type('标题', 'a')
    await h.pressEnter('标题')
    await h.pullUp()
    expect(list(h).upState).toBe('ended')
    // The final pull-up is missing from the types: only the first one, before paging ended, was
    // sent as "1".
    expect(sent(h).map((f) => f.type)).toEqual(['2', '1', '2', '2'])
  })

  it('a search that restarts paging reopens an ended list, and one that found nothing clears both cursors', async () => {
    const restarts: Partial<CursorSource<Item>> = { search: { placeholder: '标题', restarts: true } }
    // The search for 甲 gets the full page n25 to n16, and the pull-up after it a single item,
    // which ends paging again. The search for 乙 then finds nothing.
    const h = await boot([page(30, 28), nothing(), page(25, 16), page(15, 15), nothing(), page(31, 31)], { source: restarts })
    await h.pullUp()
    expect(list(h).upState).toBe('ended')
    await h.type('标题', '甲')
    await h.pressEnter('标题')
    expect([shown(h), list(h).upState]).toEqual([items(25, 16).map((i) => i.id), 'idle'])
    await h.pullUp()
    expect(sent(h)[3]).toEqual({ ...base, type: '1', id: 'n16', title: '甲' })
    await h.type('标题', '乙')
    await h.pressEnter('标题')
    await h.pullDown()
    // No id goes out, because the empty answer cleared the cursors. Had they been kept, this
    // pull-down would have carried n25 from the search before.
    expect(sent(h)[5]).toEqual({ ...base, type: '2', title: '乙' })
    expect(shown(h)).toEqual(['n31'])
  })

  it.each([
    ['firstPage', ''],
    ['everyReply', '~暂无条目~'],
  ] as const)('with the %s rule, an empty pull-up on a list that holds nothing shows "%s"', async (empty, text) => {
    // Booting offline keeps the first load from being sent, so the list holds no cursor and the
    // one scripted reply is left for the pull-up.
    const h = await boot([nothing()], { source: { empty }, online: false })
    expect(h.text()).not.toContain('~暂无条目~')
    h.setOnline(true)
    await h.pullUp()
    expect(sent(h)).toEqual([{ ...base, type: '1' }])
    expect(h.$('.cursor-list__empty')?.textContent ?? '').toBe(text)
  })

  it('shows the empty text after an empty first load, and the cards once a pull-down brings some', async () => {
    const h = await boot([nothing(), page(3, 1)])
    expect(h.text()).toContain('~暂无条目~')
    await h.pullDown()
    // An empty first load leaves no newest id to send, so the pull-down asks for the first page
    // again.
    expect(sent(h)[1]).toEqual({ ...base, type: '2' })
    expect(shown(h)).toEqual(['n3', 'n2', 'n1'])
    expect(h.text()).not.toContain('~暂无条目~')
  })

  it('a pull-down that brings nothing leaves the cards and both cursors as they were', async () => {
    const h = await boot([page(30, 21), nothing(), page(20, 20)])
    await h.pullDown()
    await h.pullUp()
    expect(shown(h)).toHaveLength(11)
    // The empty pull-down went out with n30, and the pull-up after it still starts from n21, the
    // oldest item of the first load.
    expect(sent(h).slice(1).map((f) => f.id)).toEqual(['n30', 'n21'])
  })

  it('a search replaces the list and both cursors, and later pulls page within it', async () => {
    // The search answer sets the cursors to n25 and n23. The pull-up page of three is short and
    // ends paging, but pull-downs go on regardless.
    const h = await boot([page(30, 21), page(25, 23, 10), page(22, 20), page(26, 26)])
    await h.type('标题', '调度')
    await h.pressEnter('标题')
    expect(sent(h)[1]).toEqual({ ...base, type: '2', title: '调度' })
    expect(shown(h)).toEqual(['n25', 'n24', 'n23'])
    await h.pullUp()
    await h.pullDown()
    expect(sent(h).slice(2)).toEqual([
      { ...base, type: '1', id: 'n23', title: '调度' },
      { ...base, type: '2', id: 'n25', title: '调度' },
    ])
    expect(shown(h)).toEqual(['n26', 'n25', 'n24', 'n23', 'n22', 'n21', 'n20'])
  })

  it('a search that finds nothing shows the empty text and keeps both cursors; clearing the box alone sends nothing', async () => {
    const h = await boot([page(30, 21), nothing(), nothing(), page(31, 31)])
    await h.type('标题', '无此标题')
    await h.pressEnter('标题')
    expect(shown(h)).toEqual([])
    expect(h.text()).toContain('~暂无条目~')
    await h.tap('.van-field__clear')
    // Still the first load and the search. The cleared box does not change the search in force
    // either, so the two pulls below keep sending the old title.
    expect(sent(h)).toHaveLength(2)
    await h.pullUp()
    await h.pullDown()
    expect(sent(h).slice(2).map((f) => [f.type, f.id, f.title])).toEqual([
      ['1', 'n21', '无此标题'],
      ['2', 'n30', '无此标题'],
    ])
    // The search emptied the list although it kept the cursors, so the item from the pull-down is
    // the only card.
    expect(shown(h)).toEqual(['n31'])
  })

  it('offline: the toast at the top, nothing sent, no empty text, and the indicator comes to rest', async () => {
    const h = await boot([page(3, 1)], { online: false })
    expect(h.toasts).toEqual([{ message: '似乎已断开与互联网的连接', position: 'top' }])
    expect(sent(h)).toEqual([])
    expect(h.text()).not.toContain('~暂无条目~')
    expect(list(h).refreshing).toBe(false)
    h.setOnline(true)
    await h.pullDown()
    // The scripted page was not used up while offline, so the first pull-down online receives it.
    expect(shown(h)).toEqual(['n3', 'n2', 'n1'])
  })

  it('a failed request changes nothing and the list can be pulled again', async () => {
    const h = await boot([page(30, 21), { status: 500, times: 1 }, { status: 500, times: 1 }, page(20, 20)])
    await h.pullDown()
    expect(list(h).refreshing).toBe(false)
    await h.pullUp()
    expect(list(h).upState).toBe('idle')
    expect(shown(h)).toHaveLength(10)
    await h.pullUp()
    // n21 appears twice because the failed pull-up neither moved the oldest id nor ended paging,
    // so the next pull asks for the same page.
    expect(sent(h).map((f) => f.id)).toEqual([undefined, 'n30', 'n21', 'n21'])
    expect(shown(h)).toHaveLength(11)
  })

  it('without a login: the guard’s toast and the login screen for each request, nothing sent', async () => {
    const h = await boot([], { loggedIn: false })
    // One toast and one login window, since the automatic first load is the only request
    // attempted.
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    expect(h.windows().filter((w) => w.id === 'login')).toHaveLength(1)
    expect(sent(h)).toEqual([])
  })

  it('drops the replies of pulls and searches that a later search overtook', async () => {
    // Both pulls and the first search are held back for one or two seconds, while the second
    // search is answered at once. The late replies therefore arrive after the list they were meant
    // for has been replaced.
    const h = await boot([page(30, 21), page(32, 31, 10, { delayMs: 1000 }), page(20, 11, 10, { delayMs: 1000 }), page(29, 29, 10, { delayMs: 2000 }), page(25, 24)])
    await h.pullDown()
    await h.pullUp()
    await h.type('标题', '甲')
    await h.pressEnter('标题')
    await h.type('标题', '乙')
    await h.pressEnter('标题')
    expect(shown(h)).toEqual(['n25', 'n24'])
    // Long enough for the slowest reply, the first search's n29, to arrive. The cards must not
    // change.
    await h.advance(2000)
    expect(shown(h)).toEqual(['n25', 'n24'])
    expect(list(h).refreshing).toBe(false)
    expect(list(h).upState).toBe('idle')
    await h.pullUp()
    // The cursor comes from the second search's last item. n11 or n29 here would mean that a
    // dropped reply had still moved it.
    expect(sent(h).at(-1)).toEqual({ ...base, type: '1', id: 'n24', title: '乙' })
  })

  it('sends no pull while a search is under way; its answer ends the pull-down', async () => {
    const h = await boot([page(30, 21), page(25, 24, 10, { delayMs: 1000 })])
    await h.type('标题', '甲')
    await h.pressEnter('标题')
    await h.pullDown()
    await h.pullUp()
    // The pull-down indicator turns although no request went out for it, so the search's answer
    // has to bring it to rest.
    expect(list(h).refreshing).toBe(true)
    expect(sent(h)).toHaveLength(2)
    await h.advance(1000)
    expect(list(h).refreshing).toBe(false)
    expect(shown(h)).toEqual(['n25', 'n24'])
  })

  it('a reload asks for the first page without the newest id: its items go on top and replace the copies held', async () => {
    // The mark tells fresh copies from the ones already held, which have the same ids and would
    // otherwise look alike.
    const changed = (ids: number[], v: string): ScriptStep => ({ reply: { items: ids.map((n) => ({ id: `n${n}`, v })) }, times: 1 })
    const h = await boot([page(30, 28, null), page(27, 25, null), changed([31, 30, 29], '*')])
    await h.pullUp()
    await h.tap('重新加载')
    expect(sent(h).at(-1)).toEqual({ ...base, type: '2' })
    // n30 and n29 are replaced, n31 is new, and n28 to n25 stay although the reply does not
    // contain them.
    expect(shown(h)).toEqual(['n31*', 'n30*', 'n29*', 'n28', 'n27', 'n26', 'n25'])
    // The oldest id stays where the pages left it.
    await h.pullUp()
    expect(sent(h).at(-1)).toEqual({ ...base, type: '1', id: 'n25' })
  })

  it('a pull-up that brings a copy of an item held shows it once, in its place, as the fresh copy', async () => {
    const h = await boot([page(30, 28), { reply: { items: [{ id: 'n28', v: '*' }, { id: 'n27' }] }, times: 1 }])
    await h.pullUp()
    // n28 was held from the first load. It keeps third place and gains the mark, and only n27 is
    // appended.
    expect(shown(h)).toEqual(['n30', 'n29', 'n28*', 'n27'])
  })
})
