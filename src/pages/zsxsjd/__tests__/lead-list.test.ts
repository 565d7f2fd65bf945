/*
 * Checks the lead list on two levels. The settings built by leadListSource are called directly,
 * which fixes what each kind of pull sends and how replies are read; then the booted list screen
 * is pulled, searched and tapped to see the same rules at work. In the screen tests the order of
 * steps matters, because each count builds on the leads loaded before it.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { readScreenContext } from '@/core'
import { leadListSource } from '../lead-list'

const LIST = '/f/zsxsjd/zsxmlist'
const SEARCH = '/f/zsxsjd/zsxmByName'
const names = (h: Harness) => h.$$('.lead-card__name').map((e) => e.textContent?.replace('项目名称：', ''))
const sent = (h: Harness, path: string) => h.requestsTo(path).map((r) => h.fieldsOf(r))

describe('the lead list’s settings', () => {
  const source = leadListSource(readScreenContext().state, '/list', '/search')
  const ask = { search: '', userId: 'u1005' }

  // Type "2" asks for leads newer than qid and type "1" for older ones. With ten leads loaded, 114
  // is the top id and 105 the bottom one.
  it.each([
    ['the first load', { kind: 'down', type: '2', id: undefined }, { column: 'qid,type,userid', userid: 'u1005', type: '2', qid: undefined }],
    ['a pull-down', { kind: 'down', type: '2', id: '114' }, { column: 'qid,type,userid', userid: 'u1005', type: '2', qid: '114' }],
    ['a pull-up', { kind: 'up', type: '1', id: '105' }, { column: 'qid,type,userid', userid: 'u1005', type: '1', qid: '105' }],
  ] as const)('%s sends %o', (_name, pull, fields) => {
    // toEqual treats an undefined property as absent, so the first load passes whether qid is
    // undefined or left out.
    expect(source.fields({ ...ask, ...pull })).toEqual(fields)
  })

  it('searches by name at its own address, the text sent as typed, answered whole', () => {
    expect([source.search?.whole?.url, source.search?.whole?.fields('园区', 'u1005')]).toEqual(['/search', { column: 'xmmc', userid: 'u1005', xmmc: '园区' }])
  })

  // Ids come out as strings and pageSize as a number whatever the reply used, and entries that are
  // not objects, such as 'junk', are dropped. A reply without a list reads as null, which differs
  // from an empty page.
  it.each([
    ['a bare array (pull-down, search)', [{ id: 7, name: '甲' }], { ids: ['7'], pageSize: undefined }],
    ['a page object (pull-up)', { list: [{ id: '6', name: '乙' }, 'junk'], pageSize: '10' }, { ids: ['6'], pageSize: 10 }],
    ['an object without a list', { msg: 'x' }, null],
    ['a word', 'error', null],
  ])('reads %s', (_name, reply, expected) => {
    const page = source.read(reply)
    expect(page && { ids: page.items.map((l) => l.id), pageSize: page.pageSize }).toEqual(expected)
  })

  it('ends on a page shorter than the reply’s pageSize, shows its empty text after every reply', () => {
    expect([source.end(4, 10), source.end(10, 10), source.empty, source.emptyText]).toEqual([true, false, 'everyReply', '~暂无招商项目~'])
  })
})

describe('the lead list', () => {
  it('pages the leads, puts a newer one on top, and a search shows only its results until it is cleared', async () => {
    const h = await bootOn('zsxsjd/zsxsjdList')
    expect(names(h)).toHaveLength(10)
    expect(names(h)[0]).toBe('新能源汽车电驱系统生产基地')
    expect(h.$$('.stage-line__picture').map((e) => e.getAttribute('src'))[0]).toBe('/images/jd7.png')
    await h.pullUp()
    expect(names(h)).toHaveLength(14)
    // The pull-up continues from 105, the last of the first ten leads, and brings four more.
    expect(sent(h, LIST).at(-1)).toEqual({ column: 'qid,type,userid', userid: 'u1005', type: '1', qid: '105' })

    // The id 115 lies above the current top lead 114, so the next pull-down counts this copy as
    // newer.
    const lead = { ...h.server.data.leadBook.leads[0]!, id: '115', name: '光伏组件扩产项目' }
    h.server.data.leadBook.leads.push(lead)
    await h.pullDown()
    expect([names(h).length, names(h)[0]]).toEqual([15, '光伏组件扩产项目'])

    await h.type('项目名称', '产业园')
    await h.pressEnter('项目名称')
    expect(sent(h, SEARCH)).toEqual([{ column: 'xmmc', userid: 'u1005', xmmc: '产业园' }])
    expect(names(h)).toEqual(['智能装备产业园', '数字文创产业园'])
    const pulls = h.requestsTo(LIST).length
    await h.pullUp()
    // Search results arrive whole, so a pull-up during a search must not ask the list address for
    // more.
    expect(h.requestsTo(LIST)).toHaveLength(pulls)

    await h.type('项目名称', '无此项目')
    await h.pressEnter('项目名称')
    expect([names(h), h.text()]).toEqual([[], expect.stringContaining('~暂无招商项目~')])

    await h.type('项目名称', '')
    await h.pressEnter('项目名称')
    expect(names(h)).toHaveLength(15)
    // Still two searches: clearing the text brings back the 15 leads without sending an empty
    // search.
    expect(sent(h, SEARCH)).toHaveLength(2)
  })

  it('an empty first load shows the empty text; a card opens the edit form and the progress records of its lead', async () => {
    // The empty reply is scripted for one request only, so the pull-down below gets the server's
    // real leads.
    const h = await bootOn('zsxsjd/zsxsjdList', { setup: (s) => s.api.script(LIST, { reply: [], times: 1 }) })
    expect(h.text()).toContain('~暂无招商项目~')
    await h.pullDown()
    await h.tap(h.$$('.lead-card__body')[1]!)
    // Checked before time moves on, while the tap's event is still the last one sent.
    expect(h.events.at(-1)).toEqual({ to: 'zsxsjd_xq_form', name: 'zsxsjd_xq', detail: { qid: '113' } })
    await h.advance(450)
    expect(h.current()?.id).toBe('zsxsjd_xq_form')
    await h.back()
    await h.tap(h.$$('.lead-card__progress')[1]!)
    expect(h.events.at(-1)).toEqual({ to: 'zs_jdgl', name: 'get_jdgl', detail: { xmmc: '海洋生物医药研发中心', qid: '113', cjr: 'u1002' } })
  })
})
