/*
 * Boots the problem list pages against the sample server and checks the requests they send and the
 * cards they draw. A table of settings drives the cases shared by the lists, with the expected ids
 * worked out from the server's own data. The later blocks script replies or tap through the
 * screens to check where paging ends, which event a card sends, how the inbox tabs swap and what
 * the channel counts show. Each case boots its own harness, so request 0 is that case's first load
 * and request 1 its first pull.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import type { SampleServer } from '../../../../server/sample-server'

/**
 * Fields stay as name and value pairs, so comparing them also fixes the order in which they are
 * sent.
 */
const sent = (h: Harness, path: string) => h.requestsTo(path).map((r) => r.fields)

// Each list's own settings: where it reads, what it sends first, whom it shows, its empty text.
const MEMBERS = [
  { page: 'wtzt/wtzt_blz', title: '办理中问题', user: 'chenjing', path: '/f/question/statelist', first: [['column', 'userId,qid,type,state'], ['userId', 'u1005'], ['state', '0'], ['type', '2']], empty: '~暂无办理中问题~' },
  { page: 'wtzt/wtzt_ybj', title: '已办结问题', user: 'chenjing', path: '/f/question/statelist', first: [['column', 'userId,qid,type,state'], ['userId', 'u1005'], ['state', '1'], ['type', '2']], empty: '~暂无已办结问题~' },
  { page: 'wtzt/wtzt_xmjs', title: '要素制约类问题', user: 'lihua', path: '/f/question/queslist', first: [['column', 'userid,qid,type,quesType,subType'], ['userid', 'u1002'], ['quesType', '1'], ['type', '2']], empty: '~暂无要素制约类问题~', subTypes: '1' },
  { page: 'wtzt/wtzt_zcwt', title: '资金类问题', user: 'lihua', path: '/f/question/queslist', first: [['column', 'userid,qid,type,quesType,subType'], ['userid', 'u1002'], ['quesType', '2'], ['type', '2']], empty: '~暂无资金类问题~', subTypes: '2' },
  { page: 'wtzt/wtzt_sxwt', title: '项目手续办理类问题', user: 'zhangwei', path: '/f/question/queslist', first: [['column', 'userid,qid,type,quesType,subType'], ['userid', 'u1001'], ['quesType', '3'], ['type', '2']], empty: '~暂无项目手续办理类问题~', subTypes: '3' },
  { page: 'wtzt/wtzt_qtwt', title: '其他问题', user: 'zhangwei', path: '/f/question/queslist', first: [['column', 'userid,qid,type,quesType,subType'], ['userid', 'u1001'], ['quesType', '4'], ['type', '2']], empty: '~暂无其他问题~', subTypes: '3' },
  { page: 'wthf/wthf_main', title: '问题回复', user: 'liuyang', path: '/f/question/hflist', first: [['column', 'qid,type,atype,userId'], ['userId', 'u1004'], ['type', '2'], ['atype', '1']], empty: '~暂无待办问题~' },
  { page: 'wthf/wthf_mainyb', title: '问题回复', user: 'liuyang', path: '/f/question/hflist', first: [['column', 'qid,type,atype,userId'], ['userId', 'u1004'], ['type', '2'], ['atype', '2']], empty: '~暂无已办理问题~' },
] as const

/** The ids the server holds for a member's list, newest first. */
function expected(h: Harness, first: readonly (readonly [string, string])[]): string[] {
  // The first request doubles as the description of the list: whichever of `state`, `quesType` or
  // `atype` it carries picks the rule below.
  const f = Object.fromEntries(first)
  const q = h.server.data.questions
  // Goes from user id to unit name to the unit with that name, because the flows hold unit ids
  // while users hold just the name.
  const unitOf = (userId: string) => h.server.data.units.find((u) => u.name === h.server.data.users.find((x) => x.id === userId)?.unitName)?.id
  // A category list compares `quesType` with the question's `type`; the request's own `type` field
  // is the paging direction. For the inbox, atype '1' needs a step of the user's unit with
  // flowReply '0', and atype '2' one with another value, so a question with two such steps can
  // belong to both tabs.
  const mine = f.state !== undefined ? q.filter((x) => x.state === f.state) : f.quesType !== undefined ? q.filter((x) => x.type === f.quesType) : q.filter((x) => x.flows.some((s) => s.unitId === unitOf(f.userId ?? '') && (s.flowReply === '0') === (f.atype === '1')))
  // The ids are sorted as text, which gives newest first as long as they have equal width. `map`
  // has already made a new array, so the server's own order is untouched.
  return mine.map((x) => x.id).sort().reverse()
}

describe.each(MEMBERS)('the list $page', (m) => {
  it('loads its newest page by itself, then pages back by the oldest id held', async () => {
    const h = await bootOn(m.page, { user: m.user })
    expect(h.$('.app-header__title')?.textContent).toBe(m.title)
    const ids = expected(h, m.first)
    expect(sent(h, m.path)).toEqual([m.first])
    // A page holds ten cards, so a list with fewer ids shows just those.
    expect(h.$$('.problem-card')).toHaveLength(Math.min(10, ids.length))
    await h.pullUp()
    const up = Object.fromEntries(sent(h, m.path)[1] ?? [])
    // With 23 ids the first page ends at index 9, so `ids[9]` is sent and 20 cards follow; with 4
    // ids it is `ids[3]` and the count stays at 4.
    expect([up.type, up.qid]).toEqual(['1', ids[Math.min(9, ids.length - 1)]])
    expect(h.$$('.problem-card')).toHaveLength(Math.min(20, ids.length))
    // The category lists ask for their sub-types once, and never filter by them.
    expect(sent(h, '/f/question/typelist')).toEqual('subTypes' in m ? [[['column', 'userid,type'], ['userid', h.fieldsOf(h.requestsTo(m.path)[0]!).userid ?? ''], ['type', m.subTypes]]] : [])
    // The category lists do name subType inside the `column` value; what must be absent is a field
    // of that name, in the first load and the pull-up alike.
    expect(sent(h, m.path).flat().some(([k]) => k === 'subType')).toBe(false)
  })

  it('with nothing to show says so; a later pull-down brings the cards', async () => {
    let held: SampleServer['data']['questions'] = []
    // `splice(0)` empties the server's array in place and keeps the questions aside, so the first
    // load finds none.
    const h = await bootOn(m.page, { user: m.user, setup: (s) => (held = s.data.questions.splice(0)) })
    expect(h.text()).toContain(m.empty)
    // The questions go back into the same array, so the next request sees them without a new boot.
    h.server.data.questions.push(...held)
    await h.pullDown()
    expect(h.text()).not.toContain(m.empty)
    expect(h.$$('.problem-card').length).toBeGreaterThan(0)
  })
})

describe('paging of the problem lists', () => {
  // The number is padded to four digits, so 80 becomes q0080 and the ids still sort correctly as
  // text.
  const item = (n: number) => ({ id: `q${String(n).padStart(4, '0')}`, title: `问题${n}`, type: '1', typeName: '要素制约类', subType: '', subTypeName: '', createDate: '2026-01-01', deptId: 'd201', deptName: '高新区经济发展局', state: '0', stateName: '办理中', projectName: '' })
  // Counts downwards from `from`, like a newest-first reply: `rows(80, 4)` gives q0080 to q0077.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from - i))

  // Each row gives the sizes of the pages pulled after the first load, and the paging state
  // expected after each. A size of -1 stands for a reply that is an object, not a list.
  it.each([
    ['a full page keeps paging open; a short one ends it', [10, 3], ['idle', 'ended']],
    ['an empty page ends it', [10, 0], ['idle', 'ended']],
    ['a reply that is no list ends it like an empty one', [10, -1], ['idle', 'ended']],
  ])('%s', async (_name, pages, states) => {
    const h = await bootOn('wtzt/wtzt_blz', {
      setup: (s) => {
        let next = 80
        // The leading 4 is the first load. For [10, 3] the replies run q0080 to q0077, q0076 to
        // q0067, then q0066 to q0064, so no id comes twice.
        for (const n of [4, ...pages]) {
          s.api.script('/f/question/statelist', { reply: n < 0 ? { msg: 'error' } : rows(next, n), times: 1 })
          // A size of -1 must not move the counter upwards, hence the floor at 0.
          next -= Math.max(n, 0)
        }
      },
    })
    // A first page of 4 leaves paging open.
    expect(h.lists()[0]?.upState).toBe('idle')
    // The state is noted after each pull, since the last one alone would not show that a full page
    // left paging open.
    const seen: string[] = []
    for (let i = 0; i < pages.length; i++) {
      await h.pullUp()
      seen.push(h.lists()[0]?.upState ?? '')
    }
    expect(seen).toEqual(states)
    expect(h.text().includes('没有更多数据了')).toBe(states.at(-1) === 'ended')
  })

  it('after an empty first load a pull-up goes without qid, and what it brings replaces the empty card', async () => {
    const h = await bootOn('wtzt/wtzt_ybj', {
      setup: (s) => {
        s.api.script('/f/question/statelist', { reply: [], times: 1 })
        s.api.script('/f/question/statelist', { reply: rows(9, 2), times: 1 })
      },
    })
    expect(h.text()).toContain('~暂无已办结问题~')
    await h.pullUp()
    // With no card held there is no oldest id to page from, yet the request still goes out as type
    // '1'. Comparing the whole object catches a qid that slips in.
    expect(h.fieldsOf(h.requestsTo('/f/question/statelist')[1]!)).toEqual({ column: 'userId,qid,type,state', userId: 'u1005', state: '1', type: '1' })
    expect(h.$$('.problem-card')).toHaveLength(2)
    expect(h.text()).not.toContain('~暂无已办结问题~')
  })
})

describe('opening a problem from the lists', () => {
  it('a card sends its id and title to the prepared problem detail, shown 150 ms later', async () => {
    const h = await bootOn('wtzt/wtzt_blz')
    // The detail window has to exist, still hidden, before the tap, because the card sends its
    // event to it and does not open a new one.
    expect(h.windows()).toContainEqual({ id: 'news_wtxq', path: 'wtzt/wtxq', visible: false, kind: 'prepared' })
    // This list asks for state '0', so the open question with the highest id is the one on its
    // first card.
    const top = h.server.data.questions.filter((q) => q.state === '0').sort((a, b) => (a.id < b.id ? 1 : -1))[0]!
    await h.tap(h.$$('.problem-card')[0]!)
    // The event is checked before the clock moves: the detail gets its data first and comes to the
    // front 150 ms later.
    expect(h.events.at(-1)).toEqual({ to: 'news_wtxq', name: 'get_detail', detail: { id: top.id, title: top.title } })
    await h.advance(150)
    expect(h.current()?.id).toBe('news_wtxq')
  })

  it('an inbox card sends its flow step to the handling detail', async () => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await h.tap(h.$$('.problem-card')[0]!)
    const ev = h.events.at(-1)
    expect([ev?.to, ev?.name, Object.keys(ev?.detail ?? {})]).toEqual(['news_wthfxq', 'get_detail', ['id', 'flowId', 'title']])
    const q = h.server.data.questions.find((x) => x.id === ev?.detail.id)
    // Ties the `flowId` sent to a step that belongs to unit d201 and is still unanswered; the
    // question id alone would not show which step is being handled.
    expect(q?.flows.find((f) => f.flowId === ev?.detail.flowId)).toMatchObject({ unitId: 'd201', flowReply: '0' })
  })
})

describe('the inbox tabs', () => {
  it('a tab takes the place of the other page in the window; the active one does nothing; the arrow goes home', async () => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    // Kept so that the later check can compare the window object itself, not just its id.
    const win = h.current()
    await h.tap('待办理')
    // Still the one request from the first load: tapping the active tab does not reload.
    expect(sent(h, '/f/question/hflist')).toHaveLength(1)
    await h.tap('已办理')
    expect([h.current(), h.current()?.page?.path]).toEqual([win, 'wthf/wthf_mainyb'])
    // A single entry means that the new tab replaced the old page in the history, so going back
    // does not step through the tabs.
    expect(h.current()?.history).toEqual(['wthf/wthf_mainyb'])
    // The handled tab shows the date alone.
    expect(h.$('.problem-card__date')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await h.tap('[aria-label="返回"]')
    expect(h.current()?.page?.path).toBe('main')
  })
})

describe('the problem channel', () => {
  it('shows the counts as sent and opens the lists in its own window', async () => {
    const h = await bootOn('wtzt/wtzt_main')
    expect(sent(h, '/f/question/getNum')).toEqual([[['column', 'userId'], ['userId', 'u1005']]])
    expect(h.waitingTexts.length).toBeGreaterThan(0)
    // Both counts come from the server's data, and a question in any state but '0' counts as
    // closed.
    const open = h.server.data.questions.filter((q) => q.state === '0').length
    const closed = h.server.data.questions.length - open
    expect(h.$('[data-tile="blz"]')?.textContent).toBe(`办理中${open}个`)
    // The second tile has a space before 个 and the first has none; the text is compared exactly.
    expect(h.$('[data-tile="ybj"]')?.textContent).toBe(`已办结${closed} 个`)
    await h.tap('要素制约类')
    expect(h.current()?.page?.path).toBe('wtzt/wtzt_xmjs')
    // This list alone shows the date without its label.
    expect(h.$('.problem-card__date')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await h.back()
    expect(h.current()?.page?.path).toBe('wtzt/wtzt_main')
  })

  // A count of 0 must show as 0, while a missing one leaves its place blank, so the two cannot be
  // handled by one falsy test.
  it.each([
    ['counts of 0', { blz: 0, ybj: 0 }, ['办理中0个', '已办结0 个']],
    ['a reply without ybj', { blz: 3 }, ['办理中3个', '已办结 个']],
  ])('%s', async (_name, reply, shown) => {
    const h = await bootOn('wtzt/wtzt_main', { setup: (s) => s.api.script('/f/question/getNum', { reply }) })
    expect([h.$('[data-tile="blz"]')?.textContent, h.$('[data-tile="ybj"]')?.textContent]).toEqual(shown)
  })
})
