/*
 * Checks the four received-instruction lists, which share one design, and the text of their cards.
 * The list tests boot a page as a user, script its replies in request order, then pull up or down
 * and compare the fields sent with the rows and paging state that result. The card tests need no
 * app: they pass one item through the reader and then to `cardLines`. Both rest on the numbered
 * items of the fixtures, where item n has the id `psn` and the `recvid` `hfn`.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { cardLines } from '../received-lists'
import { readInstructionList, type InstructionListItem } from '@/domain/instructions'
import { bootAs, page, received } from './fixtures'

const LIST = '/f/fps/gwlist'
const fields = (h: Harness) => h.requestsTo(LIST).map((r) => r.fields)

describe('the received-instruction lists', () => {
  // Each row gives the page, its title, the state it asks for, the item field its cursor is taken
  // from and the columns its pull-up names.
  it.each([
    ['gwps/ldps_lbwbl', '待办理列表', '0', 'recvid', 'id,type,userId,state'],
    ['gwps/ldps_lbybl', '已办理列表', '5', 'recvid', 'id,type,pageSize,userId,state'],
    ['gwps/ldps_lbqb', '给我批示列表', '', 'recvid', 'id,type,userId,state'],
    ['gwps/ldps_lbblz', '给我批示', '1', 'id', 'id,type,userId,state'],
  ] as const)('%s (%s): state "%s", cursor %s, pull-up column %s', async (path, title, state, cursor, upColumn) => {
    const h = await bootAs('liuyang', path, (s) => {
      // Both replies are full pages, items 1 to 10 and then 11 to 20. The first is used up by the
      // request the page sends as it opens.
      s.api.script(LIST, { reply: page(10), times: 1 })
      s.api.script(LIST, { reply: page(10, 11), times: 1 })
    })
    expect(h.text()).toMatch(new RegExp(`^${title} `))
    // The first request has no `id`, since no row is there to take a cursor from. Its column is
    // the same for all four lists, even for the one whose pull-up names another.
    expect(fields(h)).toEqual([
      [
        ['column', 'id,type,userId,state'],
        ['state', state],
        ['type', '2'],
        ['userId', 'u1004'],
      ],
    ])
    // The detail and the hidden list of the user's own instructions are prepared at once; the hidden list asks once.
    expect(h.windows().filter((w) => ['news_ldps_gwxq', 'ldps_lbwd'].includes(w.id))).toEqual([
      { id: 'news_ldps_gwxq', path: 'gwps/ldps_gwxq', visible: false, kind: 'prepared' },
      { id: 'ldps_lbwd', path: 'gwps/ldps_lbwd', visible: false, kind: 'prepared' },
    ])
    expect(h.requestsTo('/f/fps/wdlist').map((r) => r.fields)).toEqual([
      [
        ['column', 'id,type,userId'],
        ['userId', 'u1004'],
        ['type', '2'],
      ],
    ])

    await h.pullUp()
    // The cursor comes from the last row, item 10: `ps10` where the list pages by the
    // instruction's id, `hf10` where it pages by the receipt's. Type '1' asks for older rows, '2'
    // for newer ones.
    expect(fields(h)[1]).toEqual([
      ['column', upColumn],
      ['state', state],
      ['type', '1'],
      ['userId', 'u1004'],
      ['id', cursor === 'id' ? 'ps10' : 'hf10'],
    ])
    // A full page keeps paging open: the server's page length is 10.
    expect(h.lists()[0]?.upState).toBe('idle')

    // Every member opens the receipt, also the one paged by the instruction's id.
    await h.tap('批示内容2')
    expect(h.events.at(-1)).toEqual({ to: 'news_ldps_gwxq', name: 'get_detail', detail: { id: 'hf2', atype: '2', blzt: '0' } })
  })

  it('a short page ends paging; a pull-down puts newer receipts on top and sends the newest cursor', async () => {
    const h = await bootAs('liuyang', 'gwps/ldps_lbqb', (s) => {
      // Items 11 to 20 fill the first page. The next reply holds three rows, fewer than the page
      // length of 10, which ends paging. Item 30 is kept for the pull-down.
      s.api.script(LIST, { reply: page(10, 11), times: 1 })
      s.api.script(LIST, { reply: page(3, 21), times: 1 })
      s.api.script(LIST, { reply: [received(30)], times: 1 })
    })
    await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('ended')
    expect(h.text()).toContain('没有更多数据了')
    await h.pullDown()
    // A pull-down sends the cursor of the top row, item 11, and not that of the row loaded last.
    expect(Object.fromEntries(fields(h)[2] ?? []).id).toBe('hf11')
    expect(h.$$('.received-card .list-card__body').map((e) => e.textContent).slice(0, 2)).toEqual(['批示内容30', '批示内容11'])
    // Once paging has ended a pull-up sends nothing, so the count stays at three: the opening, one
    // pull-up and one pull-down.
    await h.pullUp()
    expect(fields(h)).toHaveLength(3)
  })

  it('nothing received shows "~暂无给我批示~"; an empty pull-up page ends paging', async () => {
    const h = await bootAs('zhangwei', 'gwps/ldps_lbwbl')
    expect(h.text()).toContain('~暂无给我批示~')
    await h.pullUp()
    // With no rows there is no cursor, and the `id` field is left out of the request altogether.
    expect(Object.fromEntries(fields(h)[1] ?? [])).not.toHaveProperty('id')
    expect(h.lists()[0]?.upState).toBe('ended')
  })

  it('the sample server’s receipts of 高新区经济发展局 page through to the end', async () => {
    const h = await bootAs('liuyang', 'gwps/ldps_lbqb')
    // Six pulls at most, so a list that never ends fails on the next line instead of looping for
    // ever.
    for (let i = 0; i < 6 && h.lists()[0]?.upState !== 'ended'; i++) await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('ended')
    const shown = h.$$('.received-card').length
    expect(shown).toBeGreaterThan(10)
    expect(new Set(h.server.api.log.filter((e) => e.path === LIST).map((e) => e.status))).toEqual(new Set([200]))
  })
})

describe('the received card', () => {
  // The defaults describe a transferred instruction with an added text, so a row with no overrides
  // tests the transfer. Items go through the real reader because it settles missing values before
  // `cardLines` sees them.
  const item = (extra: Record<string, unknown>): InstructionListItem => readInstructionList([received(1, { psaContent: '追加内容', fromDeptName: '高新区自然资源局', ...extra })])?.[0] as InstructionListItem
  // The order of the checks matters: the first row is both added to and transferred, and the
  // addition wins. `cardLines` compares `fromDeptName` with the empty text, so the null row passes
  // only if the reader has turned null into ''. A numeric 1 does not count as '1'.
  it.each([
    ['an added instruction, even when transferred', { psagain: '1' }, 'full', '【追加批示内容】', '追加内容', '追加批示人：陈静'],
    ['a transferred instruction', {}, 'full', '【批示内容】', '批示内容1', '转送来自：高新区自然资源局'],
    ['neither', { fromDeptName: '' }, 'full', '【批示内容】', '批示内容1', '批示人：陈静'],
    ['a missing fromDeptName (not transferred)', { fromDeptName: null }, 'full', '【批示内容】', '批示内容1', '批示人：陈静'],
    ['a code sent as a number', { psagain: 1, fromDeptName: '' }, 'full', '【批示内容】', '批示内容1', '批示人：陈静'],
    ['the short card, whatever it holds', { psagain: '1' }, 'short', '【批示内容】', '批示内容1', '批示领导：陈静'],
  ] as const)('%s', (_name, extra, card, heading, body, foot) => {
    expect(cardLines(item(extra), card)).toEqual({ heading, body, foot })
  })
})
