/*
 * Checks the home screen from its first requests to its timer: what it loads and prepares, which
 * tiles and tabs a role code gives, and how the app-icon badge is kept up. Tests start on the home
 * directly through home(), or go through the login where the change of user matters. The badge
 * tests count the requests to /f/sms/count while simulated time moves on, so a timer that is
 * doubled, left running or tied to the wrong user shows up as a wrong number of requests.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@/runtime'
import { bootApp, bootLoggedIn, loggedInAs, loggedOut, testServer, type Harness } from '@/testing/harness'
import { SAMPLE_PASSWORD } from '@server/data/users'

type Server = ReturnType<typeof testServer>

/** The home screen as the app's first window, for a sample user, optionally with another role code. */
async function home(loginName = 'chenjing', options: { role?: string; server?: Server } = {}) {
  // The comparison is with undefined so that the empty role code is still written to the store; a
  // plain truth test would drop it and leave the sample user's own code in force.
  return bootLoggedIn(loginName, 'main', { server: options.server, store: options.role === undefined ? {} : { user_type: options.role } })
}

const labels = (h: Harness, selector: string) => h.$$(selector).map((el) => (el.textContent ?? '').trim())
const blockTiles = (h: Harness, block: string) => labels(h, `[data-block="${block}"] .menu-block__label`)
const tabs = (h: Harness) => labels(h, '.van-tabbar-item__text')
/**
 * The load sends one of these and each tick of the badge timer another, so the count tells how
 * many timers are running.
 */
const countRequests = (h: Harness) => h.requestsTo('/f/sms/count').length

describe('loading the home screen', () => {
  it('sends its four requests in order, fills the table, stores the camera flag and prepares the eight lists', async () => {
    const h = await home('chenjing')
    // The hidden lists send requests of their own during the same load. They are set aside here so
    // that the order of the home's four can be compared exactly.
    const ofLists = (path: string) => path.startsWith('/f/project/getProjectList') || path === '/f/project/loadAreaAndStageList'
    expect(h.requests.filter((r) => !ofLists(r.path)).map((r) => [r.method, r.path, r.fields])).toEqual([
      ['GET', '/f/sjfx/getRate', [['userId', 'u1005']]],
      ['GET', '/f/project/videoBtnType', [['userId', 'u1005']]],
      ['GET', '/f/sms/count', [['column', 'userId'], ['userId', 'u1005']]],
      ['GET', '/f/project/getOpenHis', [['column', 'userid'], ['userid', 'u1005']]],
    ])
    expect(h.text()).toContain('效能督办中心平台')
    const rows = h.$$('.home__table tbody tr').map((tr) => [...tr.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim()))
    expect(rows[0]).toEqual(['省重大项目', '12个', '11个', '2个', '1个'])
    expect(rows).toHaveLength(5)
    expect(h.store.get('video_btn_type')).toBe('1')
    expect(h.waiting()).toBe(false)
    // Each hidden list loads its first page and its filter options, and prepares the project screens once for all.
    expect(h.requestsTo('/f/project/getProjectList').map((r) => [r.method, h.fieldsOf(r).xmzl, h.fieldsOf(r).pageNo])).toEqual(
      ['1', '5', '4', '6', '7', '2', '3', '8'].map((xmzl) => ['GET', xmzl, '1']),
    )
    // One for each of the eight lists; the filter options are not shared between them.
    expect(h.requestsTo('/f/project/loadAreaAndStageList')).toHaveLength(8)
    // The instruction detail prepares its added-instruction form in turn.
    expect(h.windows().filter((w) => w.kind === 'prepared' && !w.id.startsWith('xmlb_')).map((w) => w.id)).toEqual(['news_xmxx_info', 'news_xmlbsp_info', 'xmxx_ps', 'ldps_detail', 'ldps_zj'])
    // The comparison includes the order, so the lists have to be created in this sequence, and
    // none may be shown.
    expect(h.windows().filter((w) => w.id.startsWith('xmlb_'))).toEqual([
      { id: 'xmlb_szdxm', path: 'xmxx2020/sheng_zd_lb', visible: false, kind: 'prepared' },
      { id: 'xmlb_syxxm', path: 'xmxx2020/sheng_zd_lb_yx', visible: false, kind: 'prepared' },
      { id: 'xmlb_sszsyxm', path: 'xmxx2020/sheng_zd_lb_szsy', visible: false, kind: 'prepared' },
      { id: 'xmlb_sbdbxm', path: 'xmxx2020/sheng_zd_lb_bdb', visible: false, kind: 'prepared' },
      { id: 'xmlb_sjgxm', path: 'xmxx2020/sheng_zd_lb_jg', visible: false, kind: 'prepared' },
      { id: 'xmlb_sjzdxm', path: 'xmxx2020/shi_zd_lb', visible: false, kind: 'prepared' },
      { id: 'xmlb_qzdxm', path: 'xmxx2020/sheng_yx2_lb', visible: false, kind: 'prepared' },
      { id: 'xmlb_qszsyxm', path: 'xmxx2020/sheng_yx2_lb_qszsy', visible: false, kind: 'prepared' },
    ])
    expect(h.current()?.page?.path).toBe('main')
  })

  it('after a login, closes the login’s waiting dialog and switches off the window’s pull-to-refresh', async () => {
    const server = testServer()
    const h = await bootApp({ server, ...loggedInAs(server, 'lihua') })
    expect(h.current()?.id).toBe('main')
    expect(h.current()?.pullToRefresh).toBe(false)
    expect(h.waiting()).toBe(false)
  })

  it('stores the flag "0" for staff, and keeps the stored flag when the request fails', async () => {
    expect((await home('liuyang')).store.get('video_btn_type')).toBe('0')
    const server = testServer()
    // The stored '1' must survive the failure. Writing a default in its place would take the flag
    // from a user who has it.
    server.api.script('/f/project/videoBtnType', { status: 500 })
    const h = await bootLoggedIn('chenjing', 'main', { server, store: { video_btn_type: '1' } })
    expect(h.store.get('video_btn_type')).toBe('1')
  })

  // An error object is valid JSON but no array, so the reply's shape has to be tested before rows
  // are made of it.
  it.each([
    ['an empty array', { reply: [] }],
    ['a failed request', { status: 500 }],
    ['a reply that is no array', { reply: { msg: 'error' } }],
  ])('%s leaves the table with its heads only, without a message', async (_name, step) => {
    const server = testServer()
    server.api.script('/f/sjfx/getRate', step)
    const h = await home('chenjing', { server })
    expect(labels(h, '.home__table th')).toEqual(['项目类型', '总数', '已开工', '已完工', '未开工'])
    expect(h.$$('.home__table tbody tr')).toHaveLength(0)
    expect(h.alerts).toEqual([])
  })

  it('without a user id, every request site sends nothing and opens a login screen; the badge timer gives up after once', async () => {
    const h = await bootApp({ ...loggedOut({ user_type: '6' }), launch: 'main' })
    // The login screens the guards open run their own start (the update check); the home sends nothing.
    const fromHome = () => h.requests.filter((r) => r.path !== '/f/appUpdate/appVson')
    expect(fromHome()).toEqual([])
    // Four from the home, and two from each hidden list (its first page and its filter options).
    expect(h.toasts.map((t) => t.message)).toEqual(Array(4 + 8 * 2).fill('请先登录！'))
    // 4 + 8 * 2 = 20: each refused request opens a login window of its own, and they are not
    // merged into one.
    expect(h.windows().filter((w) => w.id === 'login')).toHaveLength(4 + 8 * 2)
    // Three timer periods pass but only one toast is added, 21 in all: the first tick finds no
    // user id and ends the timer.
    await h.advance(180000)
    expect(h.toasts).toHaveLength(4 + 8 * 2 + 1)
    expect(fromHome()).toEqual([])
  })
})

describe('the menu grid and the tabs by role code', () => {
  const ALL_WORK = ['领导批示', '给我批示', '问题直通', '问题回复', '工作简报', '工作督办', '督办反馈']
  const STAFF_WORK = ['给我批示', '问题回复', '工作简报', '督办反馈']
  const ALL_TASKS = ['项目列表', '任务进展', '任务审批', '任务统计', '延期审批']
  const PLAIN_TASKS = ['项目列表', '任务进展', '任务统计']
  const PROJECTS = ['新开工项目', '续建类项目', '准备类项目', '路长制和户户通', '2019年项目']
  const FOUR_TABS = ['首页', '招商线索', '项目概况', '我的']

  // In the third column null means that the whole project block is absent, while [] in the fourth
  // means a block without tiles. The empty code gets the full work list, unlike '2', which gets
  // none. Code '6' sees the work tiles without the two reply tiles and 督办反馈.
  it.each([
    ['6', ALL_TASKS, PROJECTS, ['领导批示', '问题直通', '工作简报', '工作督办'], FOUR_TABS],
    ['1', ALL_TASKS, PROJECTS, ALL_WORK, FOUR_TABS],
    ['', PLAIN_TASKS, PROJECTS, ALL_WORK, FOUR_TABS],
    ['3', PLAIN_TASKS, PROJECTS, STAFF_WORK, ['首页', '招商线索', '我的']],
    ['5', PLAIN_TASKS, PROJECTS, STAFF_WORK, ['首页', '招商线索', '我的']],
    ['9', PLAIN_TASKS, null, STAFF_WORK, ['首页', '我的']],
    ['2', PLAIN_TASKS, PROJECTS, [], ['首页', '我的']],
  ])('role code "%s"', async (role, task, project, work, tabLabels) => {
    // This user has no role code of their own, so each row depends on the stored code alone.
    const h = await home('zhangwei', { role })
    expect(blockTiles(h, 'task')).toEqual(task)
    if (project === null) expect(h.$('[data-block="project"]')).toBeNull()
    else expect(blockTiles(h, 'project')).toEqual(project)
    expect(blockTiles(h, 'work')).toEqual(work)
    // The work banner shows even without tiles.
    expect(h.$('[data-block="work"] .menu-block__banner')).not.toBeNull()
    expect(tabs(h)).toEqual(tabLabels)
  })

  // Only the text '1' shows the tile. The number 1 hides it, so a loose comparison would break the
  // last row.
  it.each([
    ['"1"', { ifOpen: '1', name: '历史项目' }, true],
    ['"0"', { ifOpen: '0', name: '历史项目' }, false],
    ['absent', { name: '历史项目' }, false],
    ['the number 1', { ifOpen: 1, name: '历史项目' }, false],
  ])('ifOpen %s: history tile shown %s', async (_name, reply, shown) => {
    const server = testServer()
    server.api.script('/f/project/getOpenHis', { reply })
    const h = await home('chenjing', { server })
    expect(blockTiles(h, 'project').includes('历史项目')).toBe(shown)
  })

  it('a tile loads its page into the home’s window, and back loads the home again', async () => {
    const h = await home('chenjing')
    const win = h.current()
    await h.tap('2019年项目')
    // The same window object is expected: a tile moves the window on to another page and opens no
    // new one.
    expect(h.current()).toBe(win)
    expect(win?.history).toEqual(['main', 'xmxx2020/all_lb_2019'])
    await h.back()
    expect(win?.page?.path).toBe('main')
    // The home ran its whole load again.
    expect(h.requestsTo('/f/sjfx/getRate')).toHaveLength(2)
  })
})

describe('the app-icon badge', () => {
  it('is set every 60 s from the load; the count on 我的 stays as it was read', async () => {
    const server = testServer()
    const h = await home('chenjing', { server })
    const unread = server.data.notices.filter((n) => n.userId === 'u1005' && n.readFlag === '0').length
    // Without unread notices the later checks could not tell a set badge from an untouched one, as
    // both would read 0.
    expect(unread).toBeGreaterThan(0)
    expect(countRequests(h)).toBe(1)
    expect(h.$('[data-tab="mine"] .van-badge')?.textContent).toBe(String(unread))
    // One millisecond short of the minute nothing may have happened. The load reads the count for
    // the tab but leaves the icon's badge at 0; the first tick sets it.
    await h.advance(59999)
    expect(countRequests(h)).toBe(1)
    expect(h.badge()).toBe(0)
    await h.advance(1)
    expect(countRequests(h)).toBe(2)
    expect(h.badge()).toBe(unread)
    // A count of 0 is a valid answer and clears the badge, while the tab keeps the number read at
    // the load.
    server.api.script('/f/sms/count', { reply: 0 })
    await h.advance(60000)
    expect(h.badge()).toBe(0)
    expect(h.$('[data-tab="mine"] .van-badge')?.textContent).toBe(String(unread))
    server.api.clearScripts()
    server.api.script('/f/sms/count', { status: 500 })
    await h.advance(60000)
    // One request from the load and three from the ticks make 4. The failed one is sent like the
    // others and leaves the badge as it was.
    expect(countRequests(h)).toBe(4)
    expect(h.badge()).toBe(0)
  })

  it('stops when a tile replaces the home page', async () => {
    const h = await home('chenjing')
    await h.tap('项目列表')
    await h.advance(120000)
    expect(countRequests(h)).toBe(1)
  })

  it('runs once for every home screen a tab creates, and stops with the window', async () => {
    const h = await home('chenjing')
    // The half minute sets the two homes' timers apart, so their ticks can be told from each other
    // below.
    await h.advance(30000)
    await h.tap('我的')
    await h.tap('首页')
    const second = h.current()
    expect(second?.id).toBe('main')
    const counts = () => countRequests(h)
    const start = counts()
    await h.advance(30000) // 60 s after the first home's load
    expect(counts()).toBe(start + 1)
    await h.advance(30000) // 60 s after the second home's load
    expect(counts()).toBe(start + 2)
    await h.back() // closes the second home
    expect(h.windows().filter((w) => w.id === 'main')).toHaveLength(1)
    // This runs from 90 s to 150 s after the first load. The first home ticks at 120 s; the closed
    // one would have ticked at 150 s and made it start + 4.
    await h.advance(60000)
    expect(counts()).toBe(start + 3)
  })
})

describe('the badge of an earlier home, piled up under later screens', () => {
  const unread = (h: Harness, userId: string) => h.server.data.notices.filter((n) => n.userId === userId && n.readFlag === '0').length
  const askedFor = (h: Harness) => h.requestsTo('/f/sms/count').map((r) => h.fieldsOf(r).userId)

  async function logout(h: Harness): Promise<void> {
    await h.tap('我的')
    await h.tap('退出登录')
    await h.answer('退出')
  }

  it('stops once another user has logged in: only the signed-in user’s count is asked for and set', async () => {
    const h = await home('chenjing')
    const first = h.current()
    // If both users had the same number of unread notices, the badge could not show whose count
    // was set.
    expect(unread(h, 'u1002')).not.toBe(unread(h, 'u1005'))
    await logout(h)
    await h.type('请输入账号', 'lihua')
    await h.type('请输入密码', SAMPLE_PASSWORD)
    await h.tap('登   录')
    expect(h.current()?.id).toBe('main')
    expect(h.current()).not.toBe(first)
    // The first home is neither closed nor hidden, so its timer cannot end with the window. It has
    // to notice that the signed-in user is no longer the one it was loaded for.
    expect(first?.visible).toBe(true)

    const before = askedFor(h).length
    await h.advance(60000)
    // Exactly one request in the minute: a second entry would come from the first home's timer,
    // whichever user it asked for.
    expect(askedFor(h).slice(before)).toEqual(['u1002'])
    expect(h.badge()).toBe(unread(h, 'u1002'))
    await h.advance(60000)
    expect(askedFor(h).slice(before)).toEqual(['u1002', 'u1002'])
  })

  it('a count asked before a logout sets no badge when it comes after it, and nothing is asked for the signed-out user', async () => {
    const h = await home('chenjing')
    await h.tap('我的')
    // The script is set once 我的 is open and serves a single reply, so the delay falls to the
    // timer's next request.
    h.server.api.script('/f/sms/count', { reply: 7, delayMs: 5000, times: 1 })
    await h.advance(60000)
    const before = askedFor(h)
    // This makes sure the request is already out for the old user before the logout; without it
    // there would be no late reply to ignore.
    expect(before.at(-1)).toBe('u1005')
    await h.tap('退出登录')
    await h.answer('退出')
    // The reply of 7 arrives now, after the logout, and must be dropped: the user has to be
    // checked when the answer comes, not only when the question is sent.
    await h.advance(5000)
    expect(h.badge()).toBe(0)
    await h.advance(120000)
    expect(askedFor(h)).toEqual(before)
    expect(h.badge()).toBe(0)
  })
})

describe('the refresh event', () => {
  it('loads the home page again in its window, with one timer', async () => {
    const h = await home('chenjing')
    const win = h.current()
    fireEvent(win, 'refresh')
    await h.settle()
    expect(h.requestsTo('/f/sjfx/getRate')).toHaveLength(2)
    // The history keeps a single entry, so the event reloads the page and does not go on to a
    // second copy that back would return to.
    expect(win?.history).toEqual(['main'])
    expect(h.windows().filter((w) => w.id.startsWith('xmlb_'))).toHaveLength(8)
    const before = countRequests(h)
    await h.advance(60000)
    // Had the old page's timer lived on beside the new one, this minute would add two requests.
    expect(countRequests(h)).toBe(before + 1)
  })
})
