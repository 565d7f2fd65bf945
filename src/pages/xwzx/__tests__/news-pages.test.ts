/*
 * Checks the news pages against a table written out by hand, so a wrong title, template, id or
 * home icon in the page definitions shows up as a difference. Each row boots its page, reads the
 * frame and header, and then asks the sample news server for the same address to prove that it is
 * served. The remaining cases cover the wait and the ways home, the bases from which no address is
 * built, and the strictness of the sample server itself.
 */
import { describe, expect, it } from 'vitest'
import { showWaiting } from '@/runtime'
import { bootOn } from '@/testing/boot-on'
import { TEST_ORIGIN } from '@/testing/harness'
import { newsAddress } from '../news-pages'

// Every news page: its header, the server page it embeds, and whether it has the home icon.
const PAGES: ReadonlyArray<[page: string, title: string, query: string, home: boolean]> = [
  ['tzgg_list', '通知公告', 'template=list&id=102', true],
  ['gzdt_list', '新闻动态', 'template=dtlist&id=103', true],
  ['xwdt_list', '惠企政策', 'template=hqzc&id=107', true],
  ['ddkh_info', '督导考核', 'template=ddkh_list&id=245', false],
  ['xcl_list', '新材料', 'template=96zb_zw9&id=130', true],
  ['gdzbzz_list', '高端装备制造', 'template=96zb_zw9&id=129', true],
  ['xnyqc_list', '新能源汽车', 'template=96zb_zw9&id=127', true],
  ['yyjk_list', '医养健康', 'template=96zb_zw9&id=128', true],
  ['ysjs_list', '有色金属及金属深加工', 'template=96zb_zw9&id=126', true],
  ['lshg_list', '绿色化工', 'template=96zb_zw9&id=125', true],
  ['fzfz_list', '纺织服装', 'template=96zb_zw9&id=124', true],
  ['whly_list', '文化旅游', 'template=96zb_zw9&id=123', true],
  ['xdgxny_list', '现代高效农业', 'template=96zb_zw9&id=122', true],
  ['xmjs_list', '项目建设', 'template=96zb_zw6&id=131', true],
  ['rc_list', '人才', 'template=96zb_zw6&id=132', true],
  ['zjbz_list', '资金保障', 'template=96zb_zw6&id=133', true],
  ['jcss_list', '基础设施', 'template=96zb_zw6&id=134', true],
  ['xys_list', '新要素', 'template=96zb_zw6&id=135', true],
  ['zwfw_list', '政务服务', 'template=96zb_zw6&id=136', true],
  ['cyzc_list', '产业政策', 'template=list&id=107', false],
  ['kjzc_list', '科技政策', 'template=list&id=107', false],
  ['sszc_list', '税收政策', 'template=list&id=107', false],
  ['tdzc_list', '土地政策', 'template=list&id=107', false],
  ['zcjd_list', '政策解读', 'template=list&id=116', false],
  ['zcjq_list', '政策解读', 'template=list&id=116', false],
  ['szsy_list', '双招双引', 'template=list&id=140', false],
  ['rczc_list', '人才政策', 'template=list&id=142', false],
  ['czjr_list', '财政金融', 'template=rzzqlist&id=143', false],
]

describe('the news pages', () => {
  // The frame address is compared as a whole, so `template` coming before `id` is part of what is
  // checked, not just the two values.
  it.each(PAGES)('xwzx/%s: "%s" over a sandboxed frame of the news base with %s; home icon %s', async (name, title, query, home) => {
    const h = await bootOn(`xwzx/${name}`)
    const frame = h.$('iframe')
    expect(frame?.getAttribute('src')).toBe(`${TEST_ORIGIN}/app.shtml?${query}`)
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(h.$('.app-header__title')?.textContent).toBe(title)
    expect(h.$('[aria-label="首页"]') !== null).toBe(home)
    expect(h.current()?.scrollIndicator).toBe(false)
    // Only 通知公告 switches the window's own pull-to-refresh off.
    expect(h.current()?.pullToRefresh === false).toBe(name === 'tzgg_list')
    // The frame loads its page by itself; nothing may go through the app's own request layer.
    expect(h.requests).toEqual([])
    // The sample news server has each page the app embeds.
    const served = await h.server.api.handle({ method: 'GET', path: '/app.shtml', query: [...new URLSearchParams(query)], body: null, bodyKind: 'none', files: [], headers: {}, origin: TEST_ORIGIN })
    // The sample server answers 404 or 400 for an address it does not know, so this 200 also
    // guards against a mistake made both in the table and in the page definition.
    expect([served.status, served.contentType]).toEqual([200, 'text/html;charset=UTF-8'])
  })

  it('a news page closes a wait left up 100 ms after; back returns to the older home, the home icon loads main', async () => {
    const h = await bootOn('main2019')
    await h.tap('通知公告')
    expect(h.current()?.page?.path).toBe('xwzx/tzgg_list')
    showWaiting()
    // Stopping at 99 ms and then adding 1 ms pins the delay to exactly 100: a shorter one fails
    // the first check and a longer one the second.
    await h.advance(99)
    expect(h.waiting()).toBe(true)
    await h.advance(1)
    expect(h.waiting()).toBe(false)
    await h.back()
    expect(h.current()?.page?.path).toBe('main2019')
    await h.tap('新闻动态')
    await h.tap('[aria-label="首页"]')
    expect(h.current()?.page?.path).toBe('main')
  })

  it.each([
    ['a relative base', '/cms'],
    ['a script address', 'javascript:alert(1)//'],
    ['a base with credentials', 'http://user:pw@cms.test'],
    ['a base with a query', 'http://cms.test/?x=1'],
    ['no base', ''],
  ])('%s embeds nothing', (_name, base) => {
    expect(newsAddress(base, { template: 'list', id: '102' })).toBe('')
  })

  it('the sample news server refuses a page it does not have or a query it does not take', async () => {
    const h = await bootOn('xwzx/tzgg_list')
    const ask = (query: string) => h.server.api.handle({ method: 'GET', path: '/app.shtml', query: [...new URLSearchParams(query)], body: null, bodyKind: 'none', files: [], headers: {}, origin: TEST_ORIGIN })
    expect((await ask('template=list&id=999')).status).toBe(404)
    // The same two values in the other order are refused too, so a test that reaches this server
    // also proves the order of the query.
    expect((await ask('id=102&template=list')).status).toBe(400)
    // An extra field is an error and not ignored, which would expose a user id slipping into a
    // frame address.
    expect((await ask('template=list&id=102&userId=u1')).status).toBe(400)
  })
})
