/*
 * Tests the notice list and its detail against a sample server, from the first load through paging
 * and search to the read report. The list asks for the newest page, then pages back from the
 * oldest notice it holds, keeping the current search title. A tap hands the notice to a detail
 * screen prepared in advance, which shows it and reports it read. Expected values are mostly taken
 * from the server's own data, so they follow the sample notices.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, bootLoggedIn, loggedOut, testServer, type Harness } from '@/testing/harness'
import type { SampleServer } from '@server/sample-server'
import { NOTICE_PAGE_SIZE } from '@server/data/notices'

const LIST = '/f/sms/list'
const MARK_READ = '/f/sms/updateStat'
const COLUMN = 'id,type,userId,xxtitle'

/**
 * The server is prepared before the app boots because the list sends its first request by itself
 * at start. A script added after booting would come too late for that request.
 */
async function openList(user = 'chenjing', prepare: (s: SampleServer) => void = () => {}, online = true): Promise<Harness> {
  const server = testServer()
  prepare(server)
  return bootLoggedIn(user, 'tzxx/tzxx_lb', { server, online })
}

const titles = (h: Harness) => h.$$('.notice-card__title').map((e) => e.textContent)
const listFields = (h: Harness) => h.requestsTo(LIST).map((r) => r.fields)
/** 陈静's notices in the order the server holds them, newest first. */
const chenjing = (s: SampleServer) => s.data.notices.filter((n) => n.userId === 'u1005').reverse()

describe('the notice list', () => {
  it('loads the newest page by itself and shows each notice with its read state', async () => {
    const h = await openList()
    // The first load has type "2" and no id, since there is no notice yet to page back from.
    expect(listFields(h)).toEqual([
      [
        ['column', COLUMN],
        ['userId', 'u1005'],
        ['type', '2'],
        ['xxtitle', ''],
      ],
    ])
    const mine = chenjing(h.server)
    expect(titles(h)).toEqual(mine.slice(0, NOTICE_PAGE_SIZE).map((n) => n.title))
    // The sample's newest notice is read and the second one unread. The detail tests tap the
    // second for that reason, so its change to read can be observed.
    const first = h.$$('.notice-card')[0]
    expect(first?.textContent).toContain(`阅读状态：已阅读${mine[0]?.sendTime}`)
    expect(first?.querySelector('.notice-card__read')).not.toBeNull()
    const unread = h.$$('.notice-card')[1]
    expect(unread?.querySelector('.notice-card__unread')?.textContent).toBe('阅读状态：未阅读')
    // The detail screen is prepared hidden for the list's taps.
    expect(h.windows()).toContainEqual({ id: 'tzxx_info', path: 'tzxx/tzxx_info', visible: false, kind: 'prepared' })
  })

  it('a notice whose read state is neither "0" nor "1" shows its title only', async () => {
    const record = (id: string, readFlag: string) => ({ id, title: `通知${id}`, sendTime: '2024-05-01 09:00', content: '<p>正文</p>', readFlag })
    // The list arrives as JSON text inside the reply, so the script has to stringify the records.
    // With neither flag known, the card leaves out the whole line, including the time.
    const h = await openList('chenjing', (s) => s.api.script(LIST, { reply: { list: JSON.stringify([record('a', '2'), record('b', '')]), pageSize: '10' }, times: 1 }))
    expect(titles(h)).toEqual(['通知a', '通知b'])
    expect(h.$$('.notice-card__line')).toHaveLength(0)
    expect(h.text()).not.toContain('2024-05-01')
  })

  it('with no notices shows "~暂无通知消息~"; a later pull-down that brings some shows them', async () => {
    const h = await openList('zhangwei')
    expect(h.text()).toContain('~暂无通知消息~')
    // The record is added to the running server's data after the first, empty load. Nothing on
    // screen changes until the pull-down asks again.
    h.server.data.notices.push({ id: 'tz9001', userId: 'u1001', title: '新的督办通知', sendTime: '2024-06-01 08:00', content: '<p>请查收</p>', readFlag: '0' })
    await h.pullDown()
    expect(titles(h)).toEqual(['新的督办通知'])
    expect(h.text()).not.toContain('~暂无通知消息~')
  })

  it('opened without a connection: the offline toast at the top, nothing sent, a blank list', async () => {
    const h = await openList('chenjing', () => {}, false)
    expect(h.toasts).toEqual([{ message: '似乎已断开与互联网的连接', position: 'top' }])
    expect(h.requestsTo(LIST)).toHaveLength(0)
    // The header is the whole text of the screen. The empty-list message must stay away here,
    // because without a reply nothing is known about the notices.
    expect(h.text()).toBe('通知消息')
  })

  it('pages back from the oldest notice until a short page ends paging for good', async () => {
    const h = await openList()
    const mine = chenjing(h.server)
    await h.pullUp()
    await h.pullUp()
    // The ids are those of the tenth and the twentieth notice, the oldest on screen at each pull.
    // slice(1) drops the first load.
    expect(listFields(h).slice(1).map((f) => Object.fromEntries(f))).toEqual([
      { column: COLUMN, userId: 'u1005', type: '1', id: mine[9]?.id, xxtitle: '' },
      { column: COLUMN, userId: 'u1005', type: '1', id: mine[19]?.id, xxtitle: '' },
    ])
    expect(titles(h)).toEqual(mine.map((n) => n.title))
    expect(h.text()).toContain('没有更多数据了')
    await h.pullDown()
    await h.pullUp()
    // Five actions lead to four requests: the load, two pull-ups and the pull-down. The last
    // pull-up sends nothing, so a refresh does not reopen paging once it has ended.
    expect(listFields(h).map((f) => Object.fromEntries(f).type)).toEqual(['2', '1', '1', '2'])
  })

  it('a full last page keeps paging open; the empty page after it ends paging', async () => {
    // Removing five records leaves chenjing exactly two full pages. After 20 notices the list
    // cannot know that it is at the end, so it takes one more request, with an empty reply, to
    // close paging.
    const h = await openList('chenjing', (s) => s.data.notices.splice(20, 5))
    await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('idle')
    await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('ended')
    expect(titles(h)).toHaveLength(20)
  })

  it('searches by title on Enter: replaces the list, then pages within the results', async () => {
    // The server holds notices oldest first, so the ten pushed last are the newest and come back
    // as 10 down to 1. They fill the first result page exactly, which leaves the older matches to
    // the pull-up.
    const h = await openList('chenjing', (s) => s.data.notices.push(...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => ({ id: `tz${8000 + i}`, userId: 'u1005', title: `调度会纪要${i}`, sendTime: '2024-05-01 09:00', content: '', readFlag: '0' as const }))))
    await h.type('通知消息标题', '调度会')
    await h.pressEnter('通知消息标题')
    const search = listFields(h)[1]
    expect(search).toEqual([
      ['column', COLUMN],
      ['userId', 'u1005'],
      ['type', '2'],
      ['xxtitle', '调度会'],
    ])
    expect(titles(h)).toHaveLength(10)
    expect(titles(h).every((t) => t?.includes('调度会'))).toBe(true)
    await h.pullUp()
    // The cursor is tz8001, the oldest of the ten results, and the search title travels with it.
    // Without the title the next page would mix in notices that do not match.
    expect(Object.fromEntries(listFields(h)[2] ?? [])).toEqual({ column: COLUMN, userId: 'u1005', type: '1', id: 'tz8001', xxtitle: '调度会' })
    expect(titles(h)).toEqual([...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((i) => `调度会纪要${i}`), ...chenjing(h.server).filter((n) => n.title.includes('调度会') && !n.title.includes('纪要')).map((n) => n.title)])
  })

  it('a search that finds nothing shows the empty card; Enter on an empty box brings back all notices', async () => {
    const h = await openList()
    await h.type('通知消息标题', '不存在的标题')
    await h.pressEnter('通知消息标题')
    expect(titles(h)).toEqual([])
    expect(h.text()).toContain('~暂无通知消息~')
    await h.type('通知消息标题', '')
    await h.pressEnter('通知消息标题')
    // The search sends no empty title; the pulls after it send it empty.
    expect(listFields(h)[2]).toEqual([
      ['column', COLUMN],
      ['userId', 'u1005'],
      ['type', '2'],
    ])
    expect(titles(h)).toHaveLength(10)
    await h.pullUp()
    // Index 3 is the pull-up: 0 was the first load, 1 the search without results and 2 the Enter
    // on the empty box.
    expect(Object.fromEntries(listFields(h)[3] ?? []).xxtitle).toBe('')
  })

  it('without a login sends nothing and opens the login screen', async () => {
    // openList would log a user in, so this test boots the app itself and launches straight into
    // the list.
    const h = await bootApp({ ...loggedOut(), launch: 'tzxx/tzxx_lb' })
    expect(h.toasts.map((t) => t.message)).toContain('请先登录！')
    expect(h.window('login')?.visible).toBe(true)
    expect(h.requestsTo(LIST)).toHaveLength(0)
  })
})

describe('the notice detail', () => {
  it('a tap sends the notice to the prepared detail, shows it 150 ms later and reports it read', async () => {
    const h = await openList()
    const notice = chenjing(h.server)[1]
    if (!notice) throw new Error('no sample notice')
    await h.tap(notice.title)
    // The event goes out at the tap, before the detail is visible, so the content is already in
    // place when the screen appears. The notice's sendTime travels under the name cDate.
    expect(h.events).toEqual([{ to: 'tzxx_info', name: 'get_detail', detail: { id: notice.id, title: notice.title, cDate: notice.sendTime, content: notice.content } }])
    expect(h.current()?.id).toBe('tzxx/tzxx_lb')
    await h.advance(150)
    expect(h.current()?.id).toBe('tzxx_info')
    expect(h.text()).toContain('通知消息详情')
    expect(h.text()).toContain(notice.title)
    // The content is HTML and textContent has no tags, so the expected text is the content with
    // its tags removed.
    expect(h.$('.rich-text')?.textContent).toBe(notice.content.replace(/<[^>]+>/g, ''))
    const [mark] = h.requestsTo(MARK_READ)
    expect([mark?.method, mark?.bodyKind, mark?.fields]).toEqual([
      'POST',
      'form',
      [
        ['id', notice.id],
        ['userId', 'u1005'],
      ],
    ])
    expect(h.waitingTexts).toEqual([''])
    expect(h.server.data.notices.find((n) => n.id === notice.id)?.readFlag).toBe('1')
  })

  it('every opening reports again; the card keeps its read line and going back hides the detail', async () => {
    const h = await openList()
    const notice = chenjing(h.server)[1]
    if (!notice) throw new Error('no sample notice')
    await h.tap(notice.title)
    await h.advance(150)
    await h.back()
    expect(h.window('tzxx_info')?.visible).toBe(false)
    // The window stays alive after going back, but its content is cleared. The next opening
    // therefore cannot show the previous notice for a moment.
    expect(h.text(h.window('tzxx_info'))).not.toContain(notice.title)
    await h.tap(notice.title)
    await h.advance(150)
    expect(h.requestsTo(MARK_READ)).toHaveLength(2)
    await h.back()
    // The server has the notice as read by now, but the list was not loaded again. The card still
    // shows the state from its last load.
    expect(h.$$('.notice-card')[1]?.textContent).toContain('阅读状态：未阅读')
  })

  it('a failed report closes the waiting dialog and shows nothing', async () => {
    const h = await openList('chenjing', (s) => s.api.script(MARK_READ, { status: 500, times: 1 }))
    await h.tap(chenjing(h.server)[0]?.title ?? '')
    await h.advance(150)
    // The waiting dialog must close on the failure path too, or it would stay over a detail that
    // is otherwise readable.
    expect(h.waiting()).toBe(false)
    expect(h.alerts).toEqual([])
    expect(h.current()?.id).toBe('tzxx_info')
  })
})
