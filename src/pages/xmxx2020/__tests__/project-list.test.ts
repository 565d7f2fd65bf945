/*
 * Boots the app on one of the project list pages, answers its requests with scripted replies or
 * the test server's sample data, and checks what was sent, which cards stand on the page and
 * whether paging is still open. The helpers reduce a run to short values: `pageNos` gives method
 * and page number per request, `upState` the paging state of the first list. Across the tests,
 * pull-ups go out as GET and filters or name searches as POST, so the method tells which action
 * caused a request. A script has to be in place before the action whose request it should answer,
 * because requests take scripts in order and fall back to the sample data once these are used up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { prepareWindow, usePage } from '@/runtime'
import { bootApp, testServer, type Harness } from '@/testing/harness'
import { bootOn, cards, chooseRow, item, listPage } from './fixtures'

const BYXMLB = '/f/project/getProjectListByxmlb'
const HIS = '/f/project/getProjectListHis'
const END = '没有更多项目'
const EMPTY = '~暂无项目~'

/**
 * Yields strings such as 'GET 2', so one array comparison checks the method, the page and the
 * order of requests together.
 */
const pageNos = (h: Harness, path = BYXMLB) => h.requestsTo(path).map((r) => `${r.method} ${h.fieldsOf(r).pageNo}`)
/**
 * 'idle' means a further pull-up will ask for a page; 'ended' means it sends nothing. Undefined
 * when the window has no list.
 */
const upState = (h: Harness) => h.lists()[0]?.upState

describe('paging', () => {
  // Each row gives a first reply, then the expected card count, paging state and whether the empty
  // card shows. Paging ends when the reply holds fewer entries than its pageSize, so 3 of 10 ends
  // and 10 of 10 stays open. Entries are counted before bad ones are dropped: nine items and a
  // null are 10 entries, which keeps paging 'idle' with 9 cards. Without a pageSize there is
  // nothing to fall short of, so one item also leaves it open.
  it.each([
    ['an empty first page', { xmList: '[]', pageSize: 10 }, 0, 'ended', true],
    ['an unreadable first page', { xmList: 'oops', pageSize: 10 }, 0, 'ended', true],
    ['fewer items than pageSize', listPage(3), 3, 'ended', false],
    ['exactly pageSize items', listPage(10), 10, 'idle', false],
    ['no pageSize', { xmList: JSON.stringify([item(1)]) }, 1, 'idle', false],
    ['a full page with a null entry', { xmList: JSON.stringify([...Array.from({ length: 9 }, (_, i) => item(i + 1)), null]), pageSize: 10 }, 9, 'idle', false],
  ])('%s', async (_name, reply, count, state, empty) => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(BYXMLB, { reply, times: 1 }) })
    expect(cards(h)).toHaveLength(count)
    expect(upState(h)).toBe(state)
    expect(h.text().includes(EMPTY)).toBe(empty)
    // The end text must appear exactly when paging has ended, so this one line also checks its
    // absence for the 'idle' rows.
    expect(h.text().includes(END)).toBe(state === 'ended')
  })

  it('a full first page leaves paging open; an empty page 2 ends it and keeps the cards', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      setup: (s) => {
        // The two scripts are used in order: this one answers page 1 at boot, the next one answers
        // the first pull-up.
        s.api.script(BYXMLB, { reply: listPage(10), times: 1 })
        s.api.script(BYXMLB, { reply: listPage(0), times: 1 })
      },
    })
    await h.pullUp()
    expect(pageNos(h)).toEqual(['GET 1', 'GET 2'])
    expect(cards(h)).toHaveLength(10)
    expect(h.text()).toContain(END)
    expect(h.text()).not.toContain(EMPTY)
    await h.pullUp()
    // Still two requests: once ended, a pull-up must not reach the server.
    expect(pageNos(h)).toHaveLength(2)
  })

  it('pages through the sample data in order until the short last page', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await h.pullUp()
    await h.pullUp()
    expect(pageNos(h)).toEqual(['GET 1', 'GET 2', 'GET 3'])
    // 10 + 10 + 6 cards: the third page is shorter than a full one, which is what ends the paging.
    expect(cards(h)).toHaveLength(26)
    // Index 10 is the first card of page 2, so this fails if a page is put in front of the earlier
    // ones or replaces them.
    expect(h.$$('.project-card')[10]?.dataset.xmid).toBe('xm011')
    expect(upState(h)).toBe('ended')
  })

  it('after three pages, an industry with a full first page replaces the cards and the next pull-up asks page 2 of it', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await h.pullUp()
    await h.pullUp()
    expect(upState(h)).toBe('ended')
    // Scripted after the three pages have loaded, so that the filter's request takes it. Numbering
    // from 100 makes these cards distinct from the sample data.
    h.server.api.script(BYXMLB, { reply: listPage(10, { from: 100 }), times: 1 })
    await chooseRow(h, 'industry', '高端装备制造')
    const [filter] = h.requestsTo(BYXMLB).filter((r) => r.method === 'POST')
    // The page number goes back to 1 although three pages were loaded; keeping the old count would
    // skip the start of the filtered list.
    expect(h.fieldsOf(filter!)).toMatchObject({ pageNo: '1', xmcy: 'cy02' })
    expect(cards(h)).toEqual(Array.from({ length: 10 }, (_, i) => `(2020)测试项目${100 + i}`))
    expect(h.$('[data-pop="industry"]')).toBeNull()
    // Paging had ended for the previous query. The full page of 10 has to open it again, or the
    // pull-up below would send nothing.
    expect(upState(h)).toBe('idle')
    await h.pullUp()
    const last = h.requestsTo(BYXMLB).at(-1)!
    expect([last.method, h.fieldsOf(last).pageNo, h.fieldsOf(last).xmcy]).toEqual(['GET', '2', 'cy02'])
  })

  it('a filter without items shows the empty card; 全部产业 brings page 1 back', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    h.server.api.script(BYXMLB, { reply: listPage(0), times: 1 })
    await chooseRow(h, 'industry', '新材料')
    expect(cards(h)).toEqual([])
    expect(h.text()).toContain(EMPTY)
    expect(h.text()).toContain(END)
    await chooseRow(h, 'industry', '全部产业')
    const filter = h.requestsTo(BYXMLB).at(-1)!
    // The row for all industries leaves the xmcy field out altogether rather than sending it
    // without a value, hence the `in` test.
    expect([filter.method, 'xmcy' in h.fieldsOf(filter)]).toEqual(['POST', false])
    expect(h.$('[data-filter="industry"]')?.textContent?.trim()).toBe('全部产业')
    expect(cards(h)).toHaveLength(10)
    expect(h.text()).not.toContain(EMPTY)
  })

  it('choosing the row already chosen asks again; the back key closes the popover', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await chooseRow(h, 'industry', '新材料')
    await chooseRow(h, 'industry', '新材料')
    // The choice is not compared with the current one, so picking the same row twice doubles as a
    // reload.
    expect(h.requestsTo(BYXMLB).filter((r) => r.method === 'POST')).toHaveLength(2)
    await h.tap('[data-filter="industry"]')
    expect(h.$('[data-pop="industry"] [aria-selected="true"]')?.textContent?.trim()).toBe('新材料')
    await h.back()
    expect(h.$('[data-pop="industry"]')).toBeNull()
    // The back key is used up by the open popover; the list page itself must stay in front.
    expect(h.current()?.page?.path).toBe('xmxx2020/xkg_xm')
  })
})

describe('name search', () => {
  it('Enter posts page 1 with the text, an empty box without xmname; the clear control sends nothing', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await h.pressEnter('项目名称')
    await h.type('项目名称', '生物')
    await h.pressEnter('项目名称')
    const posts = h.requestsTo(BYXMLB).filter((r) => r.method === 'POST')
    // Enter on an empty box sends no xmname field, which reads as undefined here.
    expect(posts.map((r) => h.fieldsOf(r).xmname)).toEqual([undefined, '生物'])
    expect(cards(h).every((t) => t.includes('生物'))).toBe(true)
    // `every` is true for an empty array, so the line above proves nothing unless there are cards.
    expect(cards(h).length).toBeGreaterThan(0)
    // The clear control answers a touch, as on the phone.
    h.$('.van-field__clear')?.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }))
    await h.settle()
    expect((h.$('input') as HTMLInputElement).value).toBe('')
    // The first GET and the two POSTs from Enter; clearing the box has added none.
    expect(h.requestsTo(BYXMLB)).toHaveLength(3)
  })

  it('pull-ups page through the search shown: text typed or cleared since Enter is not sent until the next Enter or filter', async () => {
    // Three full pages answer GET 1, GET 2 and the search's POST. All are full, so paging is still
    // open when the later pull-up has to ask for page 2 of the search.
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(BYXMLB, { reply: listPage(10), times: 3 }) })
    await h.type('项目名称', '机床')
    expect(h.requestsTo(BYXMLB)).toHaveLength(1)
    await h.pullUp()
    await h.type('项目名称', '生物')
    await h.pressEnter('项目名称')
    await h.type('项目名称', '')
    await h.pullUp()
    await chooseRow(h, 'industry', '新材料')
    // The fourth request still carries 生物 although the box was already empty: pull-ups use the
    // text of the last submitted query. The filter after it reads the box as it stands, so its
    // xmname is gone.
    expect(h.requestsTo(BYXMLB).map((r) => [r.method, h.fieldsOf(r).pageNo, h.fieldsOf(r).xmname])).toEqual([
      ['GET', '1', undefined],
      ['GET', '2', undefined],
      ['POST', '1', '生物'],
      ['GET', '2', '生物'],
      ['POST', '1', undefined],
    ])
  })
})

describe('replies that fail or come late', () => {
  it('a failed page is asked for again by the next pull-up', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    h.server.api.script(BYXMLB, { status: 500, times: 1 })
    await h.pullUp()
    expect(upState(h)).toBe('idle')
    expect(h.text()).not.toContain('正在加载...')
    expect(h.alerts).toEqual([])
    await h.pullUp()
    // Page 2 is asked for twice. The page count moves on only with a successful reply; otherwise
    // the retry would ask for page 3 and leave a gap of ten projects.
    expect(pageNos(h)).toEqual(['GET 1', 'GET 2', 'GET 2'])
    expect(cards(h)).toHaveLength(20)
    // Twenty different ids for twenty cards show that the retry did not append a page a second
    // time.
    expect(new Set(h.$$('.project-card').map((c) => c.dataset.xmid)).size).toBe(20)
  })

  it('a page of the earlier query that arrives after a filter is dropped', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    // Page 2 is held back for 500 ms so that the filter chosen below is answered first.
    h.server.api.script(BYXMLB, { reply: listPage(10, { from: 200 }), delayMs: 500, times: 1 })
    await h.pullUp()
    await chooseRow(h, 'industry', '新材料')
    const filtered = cards(h)
    expect(filtered.length).toBeGreaterThan(0)
    await h.advance(500)
    expect(cards(h)).toEqual(filtered)
    // The late page would bring titles 测试项目200 to 测试项目209, and this prefix matches each of them.
    expect(cards(h).some((t) => t.includes('测试项目2'))).toBe(false)
    // The paging follows the filter's page, not the dropped one.
    expect(upState(h)).toBe('ended')
  })

  it('a pull-up during a filter waits for the filter; a filter answered after a newer one is dropped', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    // The older filter takes 800 ms and the newer one 100 ms, so the replies arrive in the reverse
    // order of the requests.
    h.server.api.script(BYXMLB, { reply: listPage(10, { from: 300 }), delayMs: 800, times: 1 })
    await chooseRow(h, 'industry', '新材料')
    h.server.api.script(BYXMLB, { reply: listPage(10, { from: 400 }), delayMs: 100, times: 1 })
    await chooseRow(h, 'industry', '新能源汽车')
    await h.pullUp()
    // The pull-up left no second GET. While a filter is pending, the page it would continue is not
    // yet known.
    expect(h.requestsTo(BYXMLB).map((r) => r.method)).toEqual(['GET', 'POST', 'POST'])
    await h.advance(800)
    // Card 400 belongs to the newer filter. The older reply, starting at 300, arrives last and
    // must not overwrite it.
    expect(cards(h)[0]).toBe('(2020)测试项目400')
    expect(cards(h)).toHaveLength(10)
    expect(upState(h)).toBe('idle')
  })

  it('a failed filter keeps the cards and paging, while the new choice goes with the next pull-up', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    h.server.api.script(BYXMLB, { status: 500, times: 1 })
    await chooseRow(h, 'industry', '新材料')
    expect(cards(h)).toHaveLength(10)
    expect(h.$('[data-filter="industry"]')?.textContent?.trim()).toBe('新材料')
    expect(h.alerts).toEqual([])
    await h.pullUp()
    const next = h.requestsTo(BYXMLB).at(-1)!
    // Only page 1 has loaded successfully, so the next number is 2, while xmcy already comes from
    // the choice whose own request failed.
    expect([next.method, h.fieldsOf(next).pageNo, h.fieldsOf(next).xmcy]).toEqual(['GET', '2', 'cy01'])
  })

  it('the first page reply closes the waiting dialog that the filter options showed', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script('/f/project/loadAreaAndStageList', { reply: { areas: [], type: [] }, delayMs: 1000 }) })
    expect(h.waitingTexts).toEqual([''])
    expect(cards(h)).toHaveLength(10)
    // The options are still 1000 ms away. It is the list's reply that closes the dialog, so slow
    // options do not keep the page blocked.
    expect(h.waiting()).toBe(false)
    await h.advance(1000)
    await h.tap('[data-filter="industry"]')
    // Empty options still leave the fixed first row, which the page adds itself.
    expect(h.$$('[data-pop="industry"] [role="option"]').map((r) => r.textContent?.trim())).toEqual(['全部产业'])
  })

  it('without a user id nothing is sent: the toast and the login screen instead', async () => {
    // The user id is taken from the stored `$state`; null leaves the page without one from the
    // start.
    const h = await bootOn('xmxx2020/xkg_xm', { store: { $state: null } })
    // The prefix covers both the list and the filter options, so neither request may go out.
    expect(h.requests.filter((r) => r.path.startsWith('/f/project/'))).toEqual([])
    expect(h.toasts.map((t) => t.message)).toContain('请先登录！')
    const login = h.windows().find((w) => w.id === 'login')
    expect(login?.visible).toBe(true)
    expect(h.window('login')?.shownWith).toBe('slide-in-bottom')
  })
})

describe('cards', () => {
  // Each item varies the fields that decide a card's look. A vonum of 2 or '3' makes a video card,
  // while 0 and 'abc' give a plain one, so numeric text counts and other text does not. A missing
  // picture and one on another host both lead to the fallback picture.
  const reply = {
    xmList: JSON.stringify([
      item(1, { vonum: 2 }),
      item(2, { vonum: '3', year: undefined }),
      item(3, { vonum: 0 }),
      item(4, { vonum: 'abc', xmimg: undefined }),
      item(5, { xmimg: 'http://elsewhere.test/p.png' }),
      item(6, { year: undefined, xmarea: undefined }),
    ]),
    pageSize: 10,
  }
  // One triple per card: whether it is a video card, its title, and the source of its picture.
  const look = (h: Harness) =>
    h.$$('.project-card').map((c) => [c.classList.contains('project-card--video'), c.querySelector('.project-card__title')?.textContent, c.querySelector('img')?.getAttribute('src')])

  it('新开工项目: plain title on video cards, year title on plain cards, fallback pictures', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(BYXMLB, { reply, times: 1 }) })
    expect(look(h)).toEqual([
      [true, '测试项目1', 'http://hengyuan.test/userfiles/t1.svg'],
      [true, '测试项目2', 'http://hengyuan.test/userfiles/t2.svg'],
      [false, '(2020)测试项目3', 'http://hengyuan.test/userfiles/t3.svg'],
      [false, '(2020)测试项目4', '/xmimg/cstp.jpg'],
      [false, '(2020)测试项目5', '/xmimg/cstp.jpg'],
      [false, '()测试项目6', 'http://hengyuan.test/userfiles/t6.svg'],
    ])
    expect(h.$$('.project-card--video .play-mark')).toHaveLength(2)
    // A picture the server does not serve falls back too.
    const picture = h.$('.project-card img') as HTMLImageElement
    // The error event is dispatched by hand to stand for a picture that fails to load.
    picture.dispatchEvent(new Event('error'))
    await h.settle()
    expect(picture.getAttribute('src')).toBe('/xmimg/cstp.jpg')
  })

  // The same reply goes to four list pages, each with its own title rule. The first card has
  // cameras; the sixth lacks year and area, which shows what the rule leaves behind: '()' where
  // the year is put in front, '【】' where the area is appended, and the bare name where neither is
  // used.
  it.each([
    ['xmxx2020/sheng_yx2_lb', '/f/project/getProjectList', ['(2020)测试项目1', '()测试项目6']],
    ['xmxx2020/shi_jcsx_lb', '/f/project/getProjectList', ['测试项目1', '测试项目6']],
    ['xmxx2020/szsy_xm', BYXMLB, ['测试项目1', '测试项目6']],
    ['xmxx2020/all_lb_2019', HIS, ['测试项目1【初村镇】', '测试项目6【】']],
  ])('%s titles its video card and its last card', async (path, endpoint, [video, last]) => {
    const h = await bootOn(path, { setup: (s) => s.api.script(endpoint, { reply, times: 1 }) })
    const titles = cards(h)
    expect([titles[0], titles[5]]).toEqual([video, last])
  })

  it('a video card’s picture opens the live video view; its title and a plain card open the detail', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(BYXMLB, { reply, times: 1 }) })
    await h.tap('[data-xmid="t1"] .project-card__picture')
    // The window is shown 150 ms after the tap. Checking at 149 ms and again 1 ms later pins the
    // delay exactly.
    await h.advance(149)
    const video = h.window('news_xmlbsp_info')!
    expect(video.visible).toBe(false)
    await h.advance(1)
    expect([video.visible, video.shownWith, video.transition.duration]).toEqual([true, 'slide-in-right', 300])
    // The view receives just the id and has to load the rest itself. Its event name differs from
    // the detail's, as the checks below show.
    expect(h.events.at(-1)).toEqual({ to: 'news_xmlbsp_info', name: 'get_detail_sp', detail: { id: 't1' } })
    await h.back()

    await h.tap('[data-xmid="t1"] .project-card__title')
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({ to: 'news_xmxx_info', name: 'get_detail', detail: { id: 't1' } })
    expect(h.current()?.id).toBe('news_xmxx_info')
    await h.back()
    // Item 3 has a vonum of 0, so here a tap on the picture opens the detail, not the video view.
    await h.tap('[data-xmid="t3"] .project-card__picture')
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({ to: 'news_xmxx_info', name: 'get_detail', detail: { id: 't3' } })
  })

  it('coming back from the detail finds the list as it was left', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await h.pullUp()
    await h.type('项目名称', '项目')
    await chooseRow(h, 'industry', '新材料')
    const before = cards(h)
    const list = h.current()
    await h.tap(h.$$('.project-card__title')[0]!)
    await h.advance(150)
    expect(h.current()?.id).toBe('news_xmxx_info')
    await h.back()
    // `toBe` compares identity: the very same window returns, which is why cards, text and filter
    // survive.
    expect(h.current()).toBe(list)
    expect(cards(h)).toEqual(before)
    expect((h.$('input') as HTMLInputElement).value).toBe('项目')
    expect(h.$('[data-filter="industry"]')?.textContent?.trim()).toBe('新材料')
    // Two pages and one filter; coming back must not load the list again.
    expect(h.requestsTo(BYXMLB)).toHaveLength(3)
  })
})

describe('the history list', () => {
  it('an area then an industry go together, in the filter and in later pull-ups; 全市 clears the area', async () => {
    const h = await bootOn('xmxx2020/all_lb_2019')
    expect(h.$('[data-filter="area"]')?.textContent?.trim()).toBe('全市')
    // Four full replies cover the two filters, the pull-up and the cleared area, so paging is open
    // for each pull-up. The fifth request, the last pull-up, is answered from the sample data.
    h.server.api.script(HIS, { reply: listPage(10), times: 4 })
    await chooseRow(h, 'area', '张村镇')
    await chooseRow(h, 'industry', '医养健康')
    await h.pullUp()
    // The skipped first entry is the page load at boot.
    const [, areaPost, bothPost, pull] = h.requestsTo(HIS)
    expect([areaPost, bothPost, pull].map((r) => [r?.method, h.fieldsOf(r!).areaId, h.fieldsOf(r!).xmcy])).toEqual([
      ['POST', 'qy02', undefined],
      ['POST', 'qy02', 'cy04'],
      ['GET', 'qy02', 'cy04'],
    ])
    await chooseRow(h, 'area', '全市')
    await h.pullUp()
    const [clear, later] = h.requestsTo(HIS).slice(-2)
    // Choosing 全市 drops areaId from the filter and from the pull-up after it, while the industry
    // chosen earlier stays in both.
    expect([clear, later].map((r) => [r?.method, 'areaId' in h.fieldsOf(r!), h.fieldsOf(r!).xmcy])).toEqual([
      ['POST', false, 'cy04'],
      ['GET', false, 'cy04'],
    ])
    expect(h.$('[data-filter="area"]')?.textContent?.trim()).toBe('全市')
  })

  it('a filter options reply without areas leaves 全市 alone', async () => {
    // The reply has no `areas` key at all, unlike an empty list; the area popover must still offer
    // its fixed row.
    const h = await bootOn('xmxx2020/all_lb_2019', { setup: (s) => s.api.script('/f/project/loadAreaAndStageList', { reply: { type: [{ id: 'c', name: '新材料' }] }, times: 1 }) })
    await h.tap('[data-filter="area"]')
    expect(h.$$('[data-pop="area"] [role="option"]').map((r) => r.textContent?.trim())).toEqual(['全市'])
  })
})

describe('a list prepared hidden', () => {
  const Home = defineComponent({
    setup() {
      const page = usePage()
      // The list window is prepared with the home page as its opener and is not shown; the loading
      // checked below happens without any visit to it.
      page.onReady(() => prepareWindow('xmxx2020/sheng_zd_lb', 'xmlb_szdxm', page))
      return () => render('p', '首页')
    },
  })

  it('loads its first page and filter options without being shown; the home stays in front', async () => {
    const server = testServer()
    const { loggedInAs } = await import('@/testing/harness')
    const h = await bootApp({ server, ...loggedInAs(server, 'chenjing'), launch: 'home', pages: { home: Home } })
    const list = h.window('xmlb_szdxm')!
    expect(list.visible).toBe(false)
    expect(h.current()?.id).toBe('home')
    expect(h.requestsTo('/f/project/getProjectList').map((r) => [r.method, h.fieldsOf(r).xmzl, h.fieldsOf(r).pageNo])).toEqual([['GET', '1', '1']])
    expect(h.requestsTo('/f/project/loadAreaAndStageList')).toHaveLength(1)
    // The search is confined to the list's window, since the window in front is the home page.
    expect(h.$$('.project-card', list)).toHaveLength(10)
    // False rather than undefined also proves that the window exists: the hidden list has prepared
    // its detail view in turn.
    expect(h.window('news_xmxx_info')?.visible).toBe(false)
  })
})

describe('hostile replies', () => {
  // Written as text: a value nested this deep cannot even be stringified.
  const DEEP = '['.repeat(100_000) + ']'.repeat(100_000)
  const page = (fourth: string) => {
    const items = [item(1), item(2), item(3), '@4@', item(5)].map((v) => (v === '@4@' ? fourth : JSON.stringify(v)))
    return `{"xmList":${JSON.stringify(`[${items.join(',')}]`)},"pageSize":10}`
  }

  // One bad entry must not cost its neighbours: an odd field still leaves 5 cards, an entry that
  // is a list is dropped and leaves 4, and a reply that is unusable as a whole leaves 0. Five
  // entries are fewer than the pageSize of 10, so paging ends there too.
  it.each([
    ['an id that is an object', page('{"xmid":{"toString":1},"xmname":"对象编号"}'), 5],
    ['an id nested deep in lists', page(`{"xmid":${DEEP},"xmname":"深层编号"}`), 5],
    ['every field nested deep', page(`{"xmid":"t4","xmname":${DEEP},"vonum":${DEEP},"xmimg":${DEEP},"year":${DEEP}}`), 5],
    ['a __proto__ key', page('{"__proto__":{"xmid":"p","xmname":"原型"},"xmid":"t4"}'), 5],
    ['an entry that is a list', page('[1,2]'), 4],
    ['the whole reply nested deep', DEEP, 0],
  ])('%s: the page shows what it can and the paging ends', async (_name, body, count) => {
    // `body` sends the text as it is, whereas the other tests pass a `reply` value.
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(BYXMLB, { body, times: 1 }) })
    expect(cards(h)).toHaveLength(count)
    expect(upState(h)).toBe('ended')
    // An id reaches the card either as a plain t1 to t9 or not at all, so neither an object's text
    // nor the 'p' from the `__proto__` entry may show up.
    expect(h.$$('.project-card').every((c) => c.dataset.xmid === undefined || /^t\d$/.test(c.dataset.xmid))).toBe(true)
  })
})
