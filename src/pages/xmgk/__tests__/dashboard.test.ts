/*
 * Checks the project overview, its older copy, the progress ranking and the tab strip that joins
 * them. `boot` starts the app on a page, with one scripted reply if a case needs odd data, and
 * small readers turn the drawn cards, slots and bars into plain arrays to compare. The overview
 * cases look at how items are placed in slots and what missing data leaves behind. The ranking
 * cases follow the moves between pages and the way rates are drawn.
 */
import { describe, expect, it } from 'vitest'
import type { AppWindow } from '@/runtime'
import { bootApp, loggedInAs, testServer, type Harness } from '@/testing/harness'

const TOTAL = '/f/sjfxXmgk/getTotal'
const RANK = '/f/sjfxXmgk/getRank'
const SXQK = '/f/sjfxXmgk/getSxqk'

/**
 * The script goes in before the boot, because the launched page asks for its figures straight
 * away.
 */
async function boot(launch: string, script?: { path: string; step: Parameters<ReturnType<typeof testServer>['api']['script']>[1] }) {
  const server = testServer()
  if (script) server.api.script(script.path, script.step)
  const h = await bootApp({ server, ...loggedInAs(server, 'chenjing'), launch })
  await h.settle()
  return h
}

/**
 * Block 0 holds the five industries and block 1 the four project types; a slot without a name
 * gives an empty string, so positions stay comparable.
 */
const slotTexts = (h: Harness, block: number) =>
  [...h.$$('.investment-slots')[block]!.querySelectorAll('.investment-slot')].map((s) => s.querySelector('.investment-slot__name')?.textContent ?? '')
/**
 * The last history entry is the page the window shows now.
 */
const pathOf = (win: AppWindow | null | undefined) => win?.history.at(-1)
const cards = (h: Harness) => h.$$('.summary-card__figure').map((c) => c.textContent)
const fills = (h: Harness, scope: string) => h.$$(`${scope} .progress-bar__fill`).map((f) => f.style.width)

/**
 * `extra` is spread last, so a case can replace a figure or blank it with undefined.
 */
const industry = (cylb: unknown, cylbName: string, extra: Record<string, unknown> = {}) => ({ cylb, cylbName, xmtzje: 1000, xmjhtz: 300, xmwcje: 150, jdRate: 50, yearJhjd: 30, yearWcjd: 15, ...extra })

describe('总体情况 from the tab bar', () => {
  it('asks the unread count and then its figures, once, and fills cards and slots from the reply', async () => {
    const h = await boot('main')
    await h.tap('项目概况')
    await h.settle()
    expect(pathOf(h.current())).toBe('xmgk/xmgk_ztqk')
    // The filter keeps the order of sending, so the check below also proves that the unread count
    // is asked before the figures.
    const asked = h.requests.filter((r) => r.path === '/f/sms/count' || r.path === TOTAL).map((r) => [r.path, r.method, r.fields])
    const userId = h.fieldsOf(h.requestsTo(TOTAL)[0]!).userId
    // Looking at the last two leaves room for an unread count asked earlier by the home page.
    expect(asked.slice(-2)).toEqual([
      ['/f/sms/count', 'GET', [['column', 'userId'], ['userId', userId]]],
      [TOTAL, 'GET', [['column', 'userId'], ['userId', userId]]],
    ])
    expect(h.waitingTexts.at(-1)).toBe('')
    expect(h.waiting()).toBe(false)
    expect(cards(h)).toEqual(['71个', '95.15亿元', '68.94亿元'])
    expect(slotTexts(h, 0)).toEqual(['新材料', '高端装备制造', '新能源汽车', '医养健康', '有色金属及金属深加工'])
    expect(slotTexts(h, 1)).toEqual(['省重大项目', '省优选项目', '市重点项目', '区重点项目'])
    expect(h.text()).toContain('计划总投资年计划投资年完成投资')
    expect(h.$('[data-tab="overview"]')?.className).toContain('van-tabbar-item--active')
  })

  it('places each item by its code, the last of a code winning, and leaves the other slots blank', async () => {
    // Just the codes 1 to 5 have a slot, as text or as a number. '03', ' 1' and 3.5 must not be
    // trimmed or rounded: they would overwrite slot 3 or fill slot 1, which stays blank here. '6'
    // and the item without a code land nowhere.
    const cy_list = [
      industry('5', '五号'),
      industry('3', '三号'),
      industry('2', '先到的二号'),
      industry('2', '后到的二号', { jdRate: 87.5, yearJhjd: 40, xmwcje: undefined }),
      industry('03', '带零'),
      industry(' 1', '带空格'),
      industry('6', '六号'),
      industry(3.5, '三点五'),
      industry(undefined, '无代码'),
      industry(4, '数字四'),
    ]
    const h = await boot('xmgk/xmgk_ztqk', { path: TOTAL, step: { reply: { plan_money: 123.456, finished_money: 0, cy_list, type_list: [] } } })
    expect(slotTexts(h, 0)).toEqual(['', '后到的二号', '三号', '数字四', '五号'])
    const second = h.$('.investment-slot[data-slot="2"]')!
    expect(second.querySelector('.investment-slot__rate')?.textContent).toBe('87.5%')
    // The second item for code 2 has no `xmwcje`, so its amount is the unit alone; the first
    // item's 150 must not show through.
    expect([...second.querySelectorAll('.investment-slot__amount')].map((a) => a.textContent)).toEqual(['1000万元', '300万元', '万元'])
    // The bars do not follow the amounts: the first is full, the second takes `yearJhjd` 40 and
    // the third `yearWcjd` 15, though the amount beside it is missing.
    expect([...second.querySelectorAll('.progress-bar__fill')].map((f) => (f as HTMLElement).style.width)).toEqual(['100%', '40%', '15%'])
    // A slot no item reached: no name, "%" alone, amounts without figures, no bar set.
    const first = h.$('.investment-slot[data-slot="1"]')!
    expect(first.textContent?.replace(/\s+/g, '')).toBe('%万元万元万元')
    expect(slotTexts(h, 1)).toEqual(['', '', '', ''])
    // No total_num: the card shows its unit alone.
    expect(cards(h)).toEqual(['个', '123.456亿元', '0亿元'])
  })

  it.each([
    ['a reply without data', { reply: null }],
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>维护中</html>' }],
  ])('after %s the screen keeps its first content and says nothing', async (_, step) => {
    const h = await boot('xmgk/xmgk_ztqk', { path: TOTAL, step })
    // These are the figures shown before any reply. A reply that merely lacks a field gives '个'
    // without a number instead, so '0个' shows that nothing was applied.
    expect(cards(h)).toEqual(['0个', '0亿元', '0亿元'])
    expect(slotTexts(h, 0)).toEqual(['', '', '', '', ''])
    expect(fills(h, '.investment-slots').every((w) => w === '0%')).toBe(true)
    expect(h.alerts).toEqual([])
    expect(h.toasts).toEqual([])
    expect(h.waiting()).toBe(false)
  })

  it('without a user id shows "请先登录！", opens the login screen and asks nothing', async () => {
    const server = testServer()
    // `$state` comes after the spread and replaces the stored one, which removes the user id but
    // keeps the rest of the login.
    const h = await bootApp({ server, store: { ...loggedInAs(server, 'chenjing').store, $state: '{}' }, launch: 'xmgk/xmgk_ztqk' })
    await h.settle()
    expect(h.requestsTo(TOTAL)).toEqual([])
    expect(h.toasts.map((t) => t.message)).toContain('请先登录！')
    expect(pathOf(h.current())).toBe('login')
  })

  it('the older copy asks the same figures, draws its own bar colours and has no tab bar', async () => {
    const h = await boot('xmgk/xmgk_ztqk - bak')
    expect(h.requestsTo(TOTAL)).toHaveLength(1)
    expect(h.requestsTo('/f/sms/count')).toEqual([])
    expect(h.$('.tab-bar')).toBeNull()
    const bars = [...h.$('.investment-slot')!.querySelectorAll('.progress-bar__fill')].map((f) => (f as HTMLElement).style.background)
    expect(bars).toEqual(['#6699ff', '#f0ad4e', '#4cd964'])
    // Block 1, index 3 is the fourth project type, whose height this copy sets inline.
    expect(h.$$('.investment-slots')[1]!.querySelectorAll<HTMLElement>('.investment-slot')[3]!.style.height).toBe('120px')
  })
})

describe('the tab strip and the ranking', () => {
  it('进展情况 replaces the page in the same window; the active tab does nothing; the arrow loads the home page', async () => {
    const h = await boot('xmgk/xmgk_ztqk')
    const win = h.current()
    await h.tap('总体情况')
    // Still the one request from the boot, so tapping the active tab does not reload.
    expect(h.requestsTo(TOTAL)).toHaveLength(1)
    await h.tap('进展情况')
    await h.settle()
    // The same window object must carry the new page; a tab that opened a window of its own would
    // fail here.
    expect(h.current()).toBe(win)
    expect(pathOf(win)).toBe('xmgk/xmgk_jzqk')
    // Names alone are compared, which shows that the short ranking sends no `type`; the full
    // ranking adds it.
    expect(h.requestsTo(RANK).map((r) => r.fields.map(([k]) => k))).toEqual([['column', 'userId']])
    expect(h.requestsTo(RANK)[0]!.fields[0]).toEqual(['column', 'userId'])
    expect(h.$$('.industry-rank__name').map((n) => n.textContent)).toEqual(['新能源汽车', '新材料', '有色金属及金属深加工', '医养健康', '高端装备制造'])
    expect(h.$$('.progress-row')).toHaveLength(10)
    await h.tap('手续情况')
    await h.settle()
    expect(pathOf(win)).toBe('xmgk/xmgk_sx')
    expect(h.requestsTo(SXQK)).toHaveLength(1)
    await h.tap('.app-header__back')
    await h.settle()
    expect(h.current()).toBe(win)
    expect(pathOf(win)).toBe('main')
  })

  it('a row opens the project detail with its id; 查看全部 asks the whole ranking and goes back to 进展情况', async () => {
    const h = await boot('xmgk/xmgk_jzqk')
    // The row shows no id, so the project is looked up by the name drawn in it.
    const second = h.$$('.progress-row')[1]!
    const name = second.querySelector('.progress-row__name')!.textContent
    const xmid = h.server.data.projects.find((p) => p.name === name)!.xmid
    await h.tap(second)
    expect(h.events.at(-1)).toEqual({ to: 'news_xmxx_info', name: 'get_detail', detail: { id: xmid } })
    // The detail has its event already but stays hidden until 150 ms have passed.
    expect(h.window('news_xmxx_info')?.visible).toBe(false)
    await h.advance(150)
    expect(h.window('news_xmxx_info')?.visible).toBe(true)
    expect(h.window('news_xmxx_info')?.transition.duration).toBe(300)
    await h.back()
    await h.settle()

    await h.tap('查看全部')
    await h.settle()
    expect(pathOf(h.current())).toBe('xmgk/xmgk_xmjz_all')
    // The value of `userId` is dropped before comparing, while the other pairs keep both value and
    // order.
    expect(h.requestsTo(RANK).at(-1)?.fields.map(([k, v]) => (k === 'userId' ? [k] : [k, v]))).toEqual([['column', 'userId,type'], ['userId'], ['type', 'all']])
    expect(h.$$('.progress-row')).toHaveLength(59)
    expect(h.$('.industry-rank')).toBeNull()
    await h.tap('.app-header__back')
    await h.settle()
    expect(pathOf(h.current())).toBe('xmgk/xmgk_jzqk')
  })

  it('shows names literally and clamps a bar to its track while the text keeps the figure', async () => {
    const row = (xmid: string, xmname: string, jdRate: unknown) => ({ xmid, xmname, cylbName: '新材料', jdRate })
    // The ranks arrive out of order and as a mix of number and text, yet fill places 1 to 3. '6'
    // lies beyond the five places, so the last two stay blank.
    const reply = {
      cy_list: [{ ord: 3, cylbName: '三' }, { ord: '1', cylbName: '一' }, { ord: '2', cylbName: '二' }, { ord: '6', cylbName: '六' }],
      xm_list: [row('x1', '<b>碧湾</b>项目', 138), row('x2', '负', -5), row('x3', '零', 0), row('x4', '文', '暂无'), row('x5', '常', 62.5)],
    }
    const h = await boot('xmgk/xmgk_jzqk', { path: RANK, step: { reply } })
    expect(h.$$('.industry-rank__name').map((n) => n.textContent)).toEqual(['一', '二', '三', '', ''])
    // Markup in a name has to appear as text, so the element's HTML holds the escaped form.
    expect(h.$('.progress-row__name')?.innerHTML).toBe('&lt;b&gt;碧湾&lt;/b&gt;项目')
    // 138 is cut to 100%, -5 is raised to 0% and the text '暂无' counts as 0%; the rate beside each
    // bar still prints the value as sent.
    expect(fills(h, '.progress-rows')).toEqual(['100%', '0%', '0%', '0%', '62.5%'])
    expect(h.$$('.progress-row__rate').map((r) => r.textContent)).toEqual(['138%', '-5%', '0%', '暂无%', '62.5%'])
  })
})
