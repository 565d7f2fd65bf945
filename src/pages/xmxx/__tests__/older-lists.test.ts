/*
 * Runs nine older project lists through one table-driven case and then checks the windows they
 * prepare and how they treat failed and late pages. The helpers build the exact ordered fields
 * expected of a page request and of a filter request, and the table holds what differs from list
 * to list. A scripted reply keeps the request sequence predictable, while the case on the
 * category's projects uses the sample server's own data.
 */
import { describe, expect, it } from 'vitest'
import { bootOn } from '@/testing/boot-on'
import { chooseRow as choose } from '@/testing/project-list'

type Pairs = Array<[string, string]>
const LIST = '/f/project/getProjectList'

const PAGE_COLUMN = 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo'
/**
 * The fields go out in a fixed order that differs from the names in column. Both are compared
 * literally, so neither can be derived from the other.
 */
const page = (xmjb: string, xmzl: string, column = PAGE_COLUMN): Pairs => [
  ['column', column],
  ['userId', 'u1005'],
  ['xmjb', xmjb],
  ['xmzl', xmzl],
  ['areaId', 'qy02'],
  ['xmcy', 'cy01'],
  ['xmname', '项目'],
  ['type', '1'],
  ['pageNo', '2'],
]
/**
 * An undefined name leaves the xmname pair out, while an empty string sends it with an empty
 * value; column names xmname either way. Only 省重点项目 expects the empty pair.
 */
const filter = (xmjb: string, xmzl: string, xmname?: string): Pairs => [
  ['column', 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname'],
  ['userId', 'u1005'],
  ['xmjb', xmjb],
  ['xmzl', xmzl],
  ['type', '1'],
  ['pageNo', '1'],
  ['areaId', 'qy02'],
  ['xmcy', 'cy01'],
  ...(xmname === undefined ? [] : ([['xmname', xmname]] as Pairs)),
]

// Each list: its header, its first page, and after an area, an industry and an
// empty search: that search (POST), then a pull-up after a search for 项目.
const members: Array<[string, string, string, string, { pageColumn?: string; emptyName?: string }]> = [
  ['xmxx/xmxx_lb', '翠岭论坛签约项目', '0', '0', { pageColumn: 'userId,xmjb,xmzl,type,pageNo,xmname,areaId,xmcy' }],
  ['xmxx/sheng_hdqy_lb', '省重点活动签约项目', '0', '1', {}],
  ['xmxx/sheng_zd_lb', '省重点项目', '0', '2', { emptyName: '' }],
  ['xmxx/sheng_yx1_lb', '省第一批跃升转换优选项目', '0', '3', {}],
  ['xmxx/sheng_yx2_lb', '省第二批跃升转换优选项目', '0', '4', {}],
  ['xmxx/shi_zd_lb', '市重点项目', '1', '5', {}],
  ['xmxx/shi_yx_lb', '市跃升优选项目', '1', '6', {}],
  ['xmxx/shi_szsy_lb', '碧湾“双招双引”签约项目', '1', '7', {}],
  ['xmxx/shi_dzld_lb', '党政主要领导招商项目', '1', '8', {}],
]

describe('the nine older project lists', () => {
  it.each(members)('%s (%s) asks its level and sub-category, by area, industry and name', async (path, header, xmjb, xmzl, quirks) => {
    // One record against a pageSize of 1, so that the pull-up at the end still asks for page 2.
    const h = await bootOn(path, { setup: (s) => s.api.script(LIST, { reply: { xmList: JSON.stringify([{ xmid: 'xm001', xmname: '甲', xmarea: '乙' }]), pageSize: 1 } }) })
    expect(h.$('.app-header__title')?.textContent).toBe(header)
    const [first] = h.requestsTo(LIST)
    expect([first?.method, first?.fields]).toEqual([
      'GET',
      [['column', quirks.pageColumn ?? PAGE_COLUMN], ['userId', 'u1005'], ['xmjb', xmjb], ['xmzl', xmzl], ['type', '1'], ['pageNo', '1']],
    ])
    await choose(h, 'area', '张村镇')
    await choose(h, 'industry', '新材料')
    await h.pressEnter('项目名称')
    await h.type('项目名称', '项目')
    await h.pressEnter('项目名称')
    await h.pullUp()
    // Six requests in order: first page, area, industry, empty search, search for 项目, pull-up. The
    // skipped places are the two choices and the named search.
    const [, , , empty, , next] = h.requestsTo(LIST)
    expect([empty?.method, empty?.headers.accept, empty?.fields]).toEqual(['POST', 'text/plain;charset=UTF-8', filter(xmjb, xmzl, quirks.emptyName)])
    expect([next?.method, next?.fields]).toEqual(['GET', page(xmjb, xmzl, quirks.pageColumn)])
    // Every card names its site; the strict sample server took every request.
    expect(h.$('.project-card__title')?.textContent).toBe('甲【乙】')
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  it('pages the sample server’s projects of the category and opens the older detail under the shared id', async () => {
    const h = await bootOn('xmxx/shi_zd_lb')
    expect(h.$$('.project-card').length).toBeGreaterThan(0)
    expect(h.window('news_xmxx_info')?.page?.path).toBe('xmxx/xmxx_info')
    expect(h.window('news_xmlbsp_info')?.page?.path).toBe('xmxx/xmlbsp_info')
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  it('a failed page is asked for again, and a page of the search before a filter is not shown', async () => {
    const full = { xmList: JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ xmid: `a${i}`, xmname: `旧${i}` }))), pageSize: 10 }
    const h = await bootOn('xmxx/sheng_hdqy_lb', { setup: (s) => s.api.script(LIST, { reply: full, times: 1 }) })
    // Page 2 fails once; the next pull-up has to ask for page 2 again and not move on to 3, hence
    // the two GET 2 below.
    h.server.api.script(LIST, { status: 500, times: 1 })
    await h.pullUp()
    // The delay keeps this page outstanding while the industry is chosen. Advancing 600 ms
    // afterwards lets the late reply arrive, so the check covers its being dropped and not merely
    // its absence.
    h.server.api.script(LIST, { reply: full, delayMs: 500, times: 1 })
    await h.pullUp()
    h.server.api.script(LIST, { reply: { xmList: JSON.stringify([{ xmid: 'b1', xmname: '新' }]), pageSize: 10 }, times: 1 })
    await choose(h, 'industry', '新材料')
    await h.advance(600)
    expect(h.requestsTo(LIST).map((r) => `${r.method} ${h.fieldsOf(r).pageNo}`)).toEqual(['GET 1', 'GET 2', 'GET 2', 'POST 1'])
    // The ten old cards are gone as well, and the record without an xmarea shows empty brackets.
    expect(h.$$('.project-card__title').map((c) => c.textContent)).toEqual(['新【】'])
  })
})
