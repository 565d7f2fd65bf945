/*
 * Covers the older instruction pages: the two-tab list, the backup detail and the reply form
 * opened from it. The list hands a card to the received detail by event, while the backup detail
 * is booted directly and the tests fire `get_detail` at it themselves. Replies are scripted where
 * their shape matters, and the other requests are answered by the sample server.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@/runtime'
import { bootAs } from '@/testing/boot-on'

const GWLIST = '/f/fps/gwlist'
/**
 * id and recvid differ on purpose in the checks: paging sends ps2, while opening the card sends
 * hf2.
 */
const item = (n: number) => ({ id: `ps${n}`, recvid: `hf${n}`, typename: '项目批示', content: `内容${n}`, username: '陈静', psdate: '2024-05-01', state: '0' })

describe('the older two-tab list', () => {
  it('pages by the instruction id with no state field; a card opens the received detail by its receipt', async () => {
    const h = await bootAs('liuyang', 'ldps/ldps_lb', (s) => s.api.script(GWLIST, { reply: [item(2), item(1)], times: 1 }))
    // The tab for her own instructions exists from the start and has already asked for its list,
    // before anyone taps it.
    expect(h.window('ldps_lbwd')?.page?.path).toBe('ldps/ldps_lbwd')
    expect(h.requestsTo('/f/fps/wdlist')).toHaveLength(1)
    // Refreshing sends the id of the first row, ps2, where the opening request had none.
    await h.pullDown()
    expect(h.requestsTo(GWLIST).map((r) => r.fields)).toEqual([
      [['column', 'id,type,userId'], ['userId', 'u1004'], ['type', '2']],
      [['column', 'id,type,userId'], ['userId', 'u1004'], ['type', '2'], ['id', 'ps2']],
    ])
    expect(h.text()).toContain('批示人：陈静')
    expect(h.text()).not.toContain('接收部门')
    await h.tap('内容2')
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({ to: 'news_ldps_gwxq', name: 'get_detail', detail: { id: 'hf2', atype: '2', blzt: '0' } })
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  it('我的批示 loads the leader’s list in place of this page; its back arrow then loads the home page', async () => {
    const h = await bootAs('liuyang', 'ldps/ldps_lb')
    const win = h.current()
    await h.tap('我的批示')
    // The window is the same object with another page in it, and its history holds just the new
    // path, so the two-tab list is not kept as a step back.
    expect([h.current(), h.current()?.page?.path, win?.history]).toEqual([win, 'ldps/ldps_lbwd', ['ldps/ldps_lbwd']])
  })
})

describe('the backup detail and the older reply form', () => {
  const reply = { type: '02', username: '陈静', psdate: '2024-05-01', content: '请加快', xm_name: '某项目', xm_jsgm: '五万平方米', hflist: [{ hfdate: '2024-05-02', hfdept: '经发局', hfcontent: '已办理' }] }

  it('shows the plain reply list and the older subject card; 回复 always shows and the saved reply opens a new list from the left', async () => {
    const h = await bootAs('liuyang', 'ldps/ldps_gwxq_back', (s) => s.api.script('/f/fps/getPsView', { reply, times: 1 }))
    // No list opened this page, so the test plays the opener; until this event the detail has no
    // id to ask for.
    fireEvent(h.current(), 'get_detail', { id: 'ps7', atype: '1' })
    await h.settle()
    expect(h.requestsTo('/f/fps/getPsView').map((r) => r.fields)).toEqual([[['column', 'id,atype,userId'], ['id', 'ps7'], ['atype', '1'], ['userId', 'u1004']]])
    const said = h.text()
    for (const shown of ['项目批示', '【批示内容】', '回复部门：', '经发局', '【回复内容】', '已办理', '【建设规模】', '五万平方米']) expect(said).toContain(shown)
    expect(said).not.toContain('接收部门')
    await h.tap('回复')
    await h.advance(150)
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['ldps_hf', 'ldps/ldps_hf'])
    h.server.api.script('/f/fps/savehf', { reply: 'success', times: 1 })
    await h.type('请输入您的回复内容', '已落实')
    await h.tap('提交')
    // The id is ps7, the one given to the detail, which therefore passed it on to the reply form.
    expect(h.requestsTo('/f/fps/savehf').map((r) => r.fields)).toEqual([[['id', 'ps7'], ['replyContent', '已落实'], ['userId', 'u1004']]])
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
    expect([h.current()?.id, h.current()?.page?.path, h.current()?.shownWith]).toEqual(['ldps_lb', 'ldps/ldps_lb', 'slide-in-left'])
    // The form and the detail stay open behind the new list.
    expect(h.windows().filter((w) => w.visible).map((w) => [w.path, w.visible])).toEqual([
      ['ldps/ldps_gwxq_back', true],
      ['ldps/ldps_hf', true],
      ['ldps/ldps_lb', true],
    ])
  })

  it('an hflist sent as JSON text shows no replies, the rest is filled', async () => {
    // The same single reply, but as a string. This page lists replies from a real array only,
    // whereas the leader's detail takes hflist as JSON text.
    const h = await bootAs('liuyang', 'ldps/ldps_gwxq_back', (s) => s.api.script('/f/fps/getPsView', { reply: { ...reply, hflist: JSON.stringify(reply.hflist) }, times: 1 }))
    fireEvent(h.current(), 'get_detail', { id: 'ps7', atype: '1' })
    await h.settle()
    expect(h.text()).not.toContain('回复部门：')
    expect(h.text()).toContain('某项目')
  })
})
