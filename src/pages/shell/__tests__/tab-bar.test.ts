import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { usePage } from '@/runtime'
import { readScreenContext } from '@/core'
import { bootApp, bootLoggedIn, loggedOut, testServer, type Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import TabBar from '../TabBar.vue'
import { useTabBar, type BarScreen } from '../tab-bar'

// The investment-lead list comes later; this stand-in carries its copy of the
// bar the way that screen will.
function barPage(screen: BarScreen) {
  return defineComponent({
    setup() {
      const page = usePage()
      const bar = useTabBar(page, screen, readScreenContext())
      page.onReady(() => bar.start())
      return () => render('div', [render('p', screen), render(TabBar, { bar })])
    },
  })
}
const laterScreens = { 'zsxsjd/zsxsjdList': barPage('zsxsjd/zsxsjdList') }

async function boot(launch: string, options: { loginName?: string; store?: Record<string, string>; server?: ReturnType<typeof testServer> } = {}) {
  return bootLoggedIn(options.loginName ?? 'chenjing', launch, { server: options.server, store: options.store, pages: laterScreens })
}

const created = (h: Harness) =>
  h
    .windows()
    .filter((w) => w.kind === 'created')
    .map((w) => {
      const win = h.window(w.id)
      return [w.id, w.path, win?.shownWith, win?.transition.duration]
    })

describe('every copy of the bar creates the other three screens, fading in', () => {
  it.each([
    ['main', '招商线索', ['zsxsjd/zsxsjdList', 'zsxsjd/zsxsjdList', 400]],
    ['main', '项目概况', ['xmgk/xmgk_ztqk', 'xmgk/xmgk_ztqk', 400]],
    ['main', '我的', ['personal', 'personal', 300]],
    ['personal', '首页', ['main', 'main', 400]],
    ['personal', '招商线索', ['zsxsjd/zsxsjdList', 'zsxsjd/zsxsjdList', 400]],
    ['personal', '项目概况', ['xmgk/xmgk_ztqk', 'xmgk/xmgk_ztqk', 400]],
    ['xmgk/xmgk_ztqk', '首页', ['../main', 'main', 400]],
    ['xmgk/xmgk_ztqk', '招商线索', ['../zsxsjd/zsxsjdList', 'zsxsjd/zsxsjdList', 400]],
    ['xmgk/xmgk_ztqk', '我的', ['../personal', 'personal', 400]],
    ['zsxsjd/zsxsjdList', '首页', ['../main', 'main', 400]],
    ['zsxsjd/zsxsjdList', '项目概况', ['../xmgk/xmgk_ztqk', 'xmgk/xmgk_ztqk', 400]],
    ['zsxsjd/zsxsjdList', '我的', ['../personal', 'personal', 300]],
  ] as const)('%s: %s', async (screen, tab, [id, path, duration]) => {
    const h = await boot(screen)
    const holder = h.current()
    await h.tap(tab)
    expect(created(h)).toEqual([[id, path, 'fade-in', duration]])
    // The screen with the bar stays open beneath, neither hidden nor closed.
    expect(holder?.visible).toBe(true)
    expect(holder?.closing).toBe(false)
    expect(h.current()?.id).toBe(id)
  })

  it.each([
    ['main', '首页'],
    ['personal', '我的'],
    ['xmgk/xmgk_ztqk', '项目概况'],
    ['zsxsjd/zsxsjdList', '招商线索'],
  ])('%s: its own tab %s does nothing', async (screen, tab) => {
    const h = await boot(screen)
    await h.tap(tab)
    expect(created(h)).toEqual([])
  })

  it.each([
    ['xmgk/xmgk_ztqk', '', ['首页', '招商线索', '项目概况', '我的']],
    ['xmgk/xmgk_ztqk', null, ['首页', '我的']],
    ['main', null, ['首页', '我的']],
  ])('%s with role code %j shows the tabs %j', async (screen, role, tabs) => {
    const h = await bootOn(screen, { store: { user_type: role }, pages: laterScreens })
    expect(h.$$('.van-tabbar-item__text').map((t) => t.textContent?.trim())).toEqual(tabs)
  })

  it('two taps on 我的 create two personal centres, one over the other', async () => {
    const h = await boot('main')
    await h.tap('我的', h.window('main'))
    await h.tap('我的', h.window('main'))
    expect(h.windows().filter((w) => w.id === 'personal')).toHaveLength(2)
    expect(h.current()).toBe(h.window('personal'))
  })

  it('the home created from the personal centre runs its whole load, its list preparations included', async () => {
    const h = await boot('personal')
    await h.tap('首页')
    expect(h.requestsTo('/f/sjfx/getRate')).toHaveLength(1)
    expect(h.windows().filter((w) => w.id.startsWith('xmlb_'))).toHaveLength(8)
  })
})

describe('the unread count', () => {
  it.each([
    [0, undefined],
    [12, '12'],
  ])('a count of %s on the bar: badge %s', async (count, badge) => {
    const server = testServer()
    server.api.script('/f/sms/count', { reply: count })
    const h = await boot('xmgk/xmgk_ztqk', { server })
    expect(h.$('[data-tab="mine"] .van-badge')?.textContent ?? undefined).toBe(badge)
  })

  it('the investment-lead list asks it on fw_url, the others on jg_url', async () => {
    const h = await boot('zsxsjd/zsxsjdList', { store: { fw_url: 'http://fw.hengyuan.test' } })
    expect(h.requestsTo('/f/sms/count').map((r) => [r.url, r.fields])).toEqual([
      ['http://fw.hengyuan.test/f/sms/count', [['column', 'userId'], ['userId', 'u1005']]],
    ])
    const d = await boot('xmgk/xmgk_ztqk', { store: { fw_url: 'http://fw.hengyuan.test' } })
    expect(d.requestsTo('/f/sms/count').map((r) => r.url)).toEqual(['http://hengyuan.test/f/sms/count'])
  })

  it('a failed read leaves no badge; without a user id nothing is sent and the login screen opens', async () => {
    const server = testServer()
    server.api.script('/f/sms/count', { status: 500 })
    const h = await boot('zsxsjd/zsxsjdList', { server })
    expect(h.$('[data-tab="mine"] .van-badge')).toBeNull()

    const g = await bootApp({ ...loggedOut({ user_type: '6' }), launch: 'zsxsjd/zsxsjdList', pages: laterScreens })
    expect(g.requestsTo('/f/sms/count')).toHaveLength(0)
    expect(g.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    expect(g.window('login')?.shownWith).toBe('slide-in-bottom')
  })
})
