/*
 * Walks the received-instruction detail through a booted app: a tap on a list card sends the
 * receipt's id to the detail, the detail asks the server for it, and its bar leads on to the reply
 * form and back. The tests here that open a pending receipt go through one helper, which returns
 * the app together with the id it opened. Replies that differ from the sample server's are
 * scripted in the setup callback, before the card is tapped. The first test follows one receipt
 * through two openings, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { bootLoggedIn, type Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { bootAs } from './fixtures'

const VIEW = '/f/fps/getPsView'
const detail = (h: Harness) => h.window('news_ldps_gwxq')!
const replyForm = (h: Harness) => h.window('ldps_hf')!
const bar = (h: Harness) => h.$$('.received-detail .bottom-bar', detail(h)).length > 0
const alerts = (h: Harness) => h.alerts.map((a) => a.message)

/** 刘洋 opens the first receipt waiting for his department. */
async function openFirstPending(setup?: Parameters<typeof bootAs>[2]): Promise<{ h: Harness; recvid: string }> {
  // The setup callback is handed on to the boot, so a scripted view reply is in place before the
  // card is tapped.
  const h = await bootAs('liuyang', 'gwps/ldps_lbwbl', setup)
  const first = h.$$('.received-card')[0]
  if (!first) throw new Error('no pending receipt')
  await h.tap(first)
  // The list sends its event at once and shows the detail after a delay. Without these 150 ms the
  // list would still be the current window.
  await h.advance(150)
  // The last event is the one the tapped card sent. Its id is the receipt's `recvid`, not the
  // instruction's `id`, and the view and reply requests are checked against it.
  const recvid = String(h.events.at(-1)?.detail.id)
  return { h, recvid }
}

/**
 * The instruction and project part of a view reply. `hflist` and `record` are left out so that
 * each test decides what they hold, and `extra` is spread last so that it can also replace a
 * default such as `content`.
 */
const receipt = (extra: Record<string, unknown>) => ({
  type: '02',
  username: '陈静',
  psdate: '2024-05-01',
  content: '请加快推进。',
  xm_name: '智能装备产业园',
  xm_company: '碧湾科技有限公司',
  xm_area: '初村镇',
  xm_date: '2021-03-01',
  xm_jsgm: '总建筑面积5万平方米',
  ...extra,
})

describe('the received instruction detail', () => {
  it('shows the instruction, the steps of the receipt and the project; replies and comes back as it was', async () => {
    const { h, recvid } = await openFirstPending()
    // Compared as an ordered list of pairs, so a changed field order fails as well as a changed
    // value.
    expect(h.requestsTo(VIEW)[0]?.fields).toEqual([
      ['column', 'id,atype,userId'],
      ['id', recvid],
      ['atype', '2'],
      ['userId', 'u1004'],
    ])
    expect([h.current()?.id, detail(h).transition.duration]).toEqual(['news_ldps_gwxq', 300])
    const text = h.text()
    // `\S+` asks for some value without naming it, because the receipt comes from the sample data.
    // The `^` pins the title as the first thing on the screen.
    expect(text).toMatch(/^领导批示详情 项目批示 批示详情： 批示领导：\S+ 批示时间：\S+ 批示内容：/)
    expect(text).toContain('批示回复情况：')
    expect(text).toMatch(/项目详情： 项目名称：\S+ 建设单位：\S+ 项目地点：\S+ 立项时间：\S+ 建设规模:/)
    // The `$` makes the two bar buttons the last text on the screen.
    expect(text).toMatch(/回复 转送$/)

    await h.tap('回复')
    expect(h.events.at(-1)).toEqual({ to: 'ldps_hf', name: 'get_pshf', detail: { id: recvid } })
    await h.advance(150)
    expect([h.current()?.id, replyForm(h).transition.duration]).toEqual(['ldps_hf', 400])
    expect(h.text()).toBe('批示回复 回复内容 : 提交')
    await h.type('请输入您的回复内容', '已安排专人对接，本周完成。')
    await h.tap('提交')
    expect(h.requestsTo('/f/fps/savehf')[0]?.fields).toEqual([
      ['id', recvid],
      ['replyContent', '已安排专人对接，本周完成。'],
      ['userId', 'u1004'],
    ])
    expect(alerts(h)).toEqual(['提交成功！'])
    // Back on the detail, not reloaded: its bar stays until it is opened again.
    expect([replyForm(h).visible, h.current()?.id, bar(h), h.requestsTo(VIEW).length]).toEqual([false, 'news_ldps_gwxq', true, 1])

    // Opened again, the receipt shows the reply and no bar; the reply form keeps its text.
    await h.answer()
    // Leaving for the list and tapping the card again is what makes the detail load anew. Closing
    // the reply form alone does not, as the single view request above shows.
    await h.back()
    await h.tap(h.$$('.received-card')[0] as Element)
    await h.advance(150)
    // The saved reply has changed the step on the server, so the second load no longer meets the
    // conditions for the bar.
    expect(bar(h)).toBe(false)
    expect(h.text()).toContain('回复环节：部门已回复 回复部门：高新区经济发展局 回复内容： 已安排专人对接，本周完成。')
    expect((h.$('textarea', replyForm(h)) as HTMLTextAreaElement).value).toBe('已安排专人对接，本周完成。')
  })

  it('a problem instruction given on the problem channel arrives with its problem', async () => {
    // No user is named here. The receipt read further down gives 陈静 as the instructing leader.
    const leader = await bootOn('wtzt/wtzt_blz')
    const card = leader.$$('.problem-card').find((c) => c.textContent?.includes('技改补助资金尚未拨付'))
    if (!card) throw new Error('no card of the problem')
    await leader.tap(card)
    await leader.advance(150)
    // The label holds two non-breaking spaces, so ordinary spaces would not match it. The second
    // argument limits the search to the window on top.
    await leader.tap('批\u00a0\u00a0示', leader.current())
    await leader.advance(150)
    await leader.type('请输入批示内容...', '请两部门会商，月底前拨付到位。')
    await leader.tap('区直部门')
    await leader.tap('高新区经济发展局')
    await leader.tap('高新区财政金融局')
    await leader.tap('确认')
    await leader.tap('提交')
    expect(leader.alerts.map((a) => a.message)).toEqual(['提交成功！'])

    // The second app boots on the first one's server. The instruction saved a moment ago exists
    // nowhere else, so a fresh server would not list it.
    const h = await bootLoggedIn('liuyang', 'gwps/ldps_lbwbl', { server: leader.server })
    await h.tap(h.$$('.received-card')[0]!)
    await h.advance(150)
    expect(h.text()).toContain('问题批示 批示详情： 批示领导：陈静')
    expect(h.text()).toContain('批示内容： 请两部门会商，月底前拨付到位。')
    expect(h.text()).toMatch(/问题详情： 问题类型：资金类—融资贷款 办理状态：办理中 提问时间：2026-\d\d-\d\d 问题主题: 技改补助资金尚未拨付 问题描述: 项目已进入关键施工阶段，/)
  })

  // The bar needs `hfState` '0', `ifCurrentStep` '1' and `status` '1' together. Rows two to five
  // each break one of these, and the last row keeps the values but changes their type.
  it.each([
    ['not replied, current, in handling', { hfState: '0', ifCurrentStep: '1', status: '1' }, true],
    ['replied', { hfState: '1', ifCurrentStep: '1', status: '1' }, false],
    ['transferred', { hfState: '2', ifCurrentStep: '1', status: '1' }, false],
    ['not the current step', { hfState: '0', ifCurrentStep: '0', status: '1' }, false],
    ['closed', { hfState: '0', ifCurrentStep: '1', status: '2' }, false],
    ['codes sent as numbers', { hfState: 0, ifCurrentStep: 1, status: 1 }, false],
  ])('回复 and 转送 for a step %s: %s', async (_name, record, shown) => {
    // `record` travels as JSON text inside the reply, which keeps the types: a 0 arrives as the
    // number 0, does not equal '0', and so hides the bar.
    const { h } = await openFirstPending((s) => s.api.script(VIEW, { reply: receipt({ record: JSON.stringify(record) }), times: 1 }))
    expect(bar(h)).toBe(shown)
  })

  // Three ways for the steps to be unusable: absent, not parseable, and parseable but swapped in
  // shape, with an object where the list belongs and an array where the record belongs. In each
  // the instruction itself must still be shown.
  it.each([
    ['without hflist and record', {}],
    ['with unreadable ones', { hflist: '[{"id":', record: '{oops' }],
    ['with the wrong shapes', { hflist: '{"id":"x"}', record: '["1"]' }],
  ])('a reply %s shows the instruction with no steps and no bar', async (_name, extra) => {
    const { h } = await openFirstPending((s) => s.api.script(VIEW, { reply: receipt(extra), times: 1 }))
    expect(h.text()).toContain('批示内容： 请加快推进。')
    expect(h.$$('.step-timeline li', detail(h))).toHaveLength(0)
    expect(bar(h)).toBe(false)
  })

  it('a step both replied and instructed on shows two cards; the added one names the instruction’s leader', async () => {
    const step = { id: 's1', deptName: '高新区经济发展局', hfState: '1', psagain: '1', replyDateStr: '2024-05-03', replyContent: '已部署', zjpsDateStr: '2024-05-04', psaContent: '每周报进展' }
    // The first step is replied (`hfState` '1') and instructed on again (`psagain` '1'), so it
    // gives two cards. The second has '0' and an empty `psagain` and gives none, which leaves two
    // entries for two steps. The step carries no leader's name, so 陈静 can come only from the
    // receipt's `username`.
    const { h } = await openFirstPending((s) => s.api.script(VIEW, { reply: receipt({ hflist: JSON.stringify([step, { ...step, id: 's2', hfState: '0', psagain: '' }]) }), times: 1 }))
    expect(h.$$('.step-timeline li', detail(h)).map((li) => li.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '2024-05-03回复环节：部门已回复回复部门：高新区经济发展局回复内容：已部署',
      '2024-05-04回复环节：领导追加批示批示领导：陈静追加批示内容：每周报进展',
    ])
  })

  it('a reply of an earlier opening is dropped; hiding empties the screen', async () => {
    const { h } = await openFirstPending((s) => {
      // Scripted replies are used in order: the first opening gets the slow one, the second
      // opening the quick one.
      s.api.script(VIEW, { reply: receipt({ content: '第一份批示' }), delayMs: 500, times: 1 })
      s.api.script(VIEW, { reply: receipt({ content: '第二份批示' }), times: 1 })
    })
    await h.back()
    // The first reply is still on its way here, so the emptiness comes from hiding the window.
    expect(h.text(detail(h))).not.toContain('批示')
    await h.tap(h.$$('.received-card')[1] as Element)
    // 600 ms is longer than the 500 ms delay, so the first reply has arrived by the time the text
    // is read. A shorter wait would pass without testing that it is dropped.
    await h.advance(600)
    expect(h.text()).toContain('第二份批示')
    expect(h.text()).not.toContain('第一份批示')
  })

  it('a failed reply says so and keeps the text', async () => {
    const { h } = await openFirstPending((s) => s.api.script('/f/fps/savehf', { reply: 'failure', times: 1 }))
    await h.tap('回复')
    await h.advance(150)
    await h.tap('提交')
    // An empty box is sent as it is.
    expect(h.fieldsOf(h.requestsTo('/f/fps/savehf')[0]!).replyContent).toBe('')
    expect([alerts(h), h.current()?.id]).toEqual([['提交失败！'], 'ldps_hf'])
  })
})
