/*
 * Tests the forms that act on a problem: instructing, replying, rejecting and transferring. The
 * usual path goes from a list card to the detail and on to a form, then through the department
 * pickers where there are any, and ends at the save request. The windows pass the problem or its
 * flow step along by events and by keys in the store, so the tests compare those with the ids
 * finally sent. They also check which drafts and picked units outlive a picker, a save or leaving
 * the form.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

const alerts = (h: Harness) => h.alerts.map((a) => a.message)
/**
 * Searches inside the named window, because earlier windows stay open and may hold a text area of
 * their own.
 */
const textOf = (h: Harness, id: string) => (h.$('textarea', h.window(id)) as HTMLTextAreaElement).value

/** From a list's first card to its detail, then a bar item to its form. */
async function openForm(h: Harness, item: string, form: string, card = 0): Promise<void> {
  // The card index picks the problem. The item is then looked for in the current window alone, so
  // the same words in a window below aren't tapped. The final check stops a test early when the
  // wrong form has opened.
  await h.tap(h.$$('.problem-card')[card]!)
  await h.advance(150)
  await h.tap(item, h.current())
  await h.advance(150)
  expect(h.current()?.id).toBe(form)
}

/** The flow step of the inbox card shown at a position. */
const stepOf = (h: Harness, card = 0) => {
  // Reads the event that opened the detail, so the card must have been tapped already; without one
  // the ids become the text "undefined". Card 0 takes the first such event and any other position
  // the latest, which fits a test that opens card 0 and then one more.
  const detail = h.events.filter((e) => e.to === 'news_wthfxq').at(card === 0 ? 0 : -1)?.detail
  return { id: String(detail?.id), flowId: String(detail?.flowId) }
}

describe('the problem instruction form', () => {
  it('instructs on the problem shown: the text survives both pickers, the save sends type "01" and the problem', async () => {
    const h = await bootOn('wtzt/wtzt_blz')
    // The label holds two non-breaking spaces between its characters, and ordinary spaces would
    // not match it.
    await openForm(h, '批\u00a0\u00a0示', 'wtps_zt')
    // The id is taken from the event and then followed through the store, the request's bussId and
    // the server's data, so a mix-up of problems would show.
    const qid = String(h.events.find((e) => e.name === 'get_wtps')?.detail.qid)
    expect(h.events.at(-1)).toEqual({ to: 'wtps_zt', name: 'get_wtps', detail: { qid } })
    expect(h.store.get('wtid')).toBe(qid)
    await h.type('请输入批示内容...', '请尽快协调解决。')
    await h.tap('区直部门')
    // Both pickers load from the same path and differ in type: '6' for the district departments,
    // '8' for the towns and streets.
    expect([h.current()?.page?.path, h.requestsTo('/f/fuser/funit').at(-1)?.fields]).toEqual(['wtzt/wtps_sjjg', [['type', '6']]])
    await h.tap('高新区经济发展局')
    await h.tap('确认')
    await h.tap('乡镇（街道）')
    expect(h.requestsTo('/f/fuser/funit').at(-1)?.fields).toEqual([['type', '8']])
    await h.tap('初村镇人民政府')
    await h.tap('确认')
    expect(textOf(h, 'wtps_zt')).toBe('请尽快协调解决。')
    await h.tap('提交')
    // sjid comes from the first picker and xjid from the second. The fields are compared in order.
    expect(h.requestsTo('/f/fps/saveps')[0]?.fields).toEqual([['sjid', 'd201'], ['xjid', 't801'], ['content', '请尽快协调解决。'], ['userId', 'u1005'], ['type', '01'], ['bussId', qid]])
    expect(alerts(h)).toEqual(['提交成功！'])
    // Both picked units and the draft must be gone after the save, or they would turn up in the
    // next instruction.
    expect(['sjjg_res', 'xjld_res', 'wtps_draft'].map((k) => h.store.get(k))).toEqual([null, null, null])
    expect(h.current()?.id).toBe('news_wtxq')
    expect(h.server.data.questions.find((q) => q.id === qid)?.instructions[0]).toMatchObject({ content: '请尽快协调解决。', userName: '陈静' })
  })

  // The first row lacks text and receiver alike yet shows just the text alert, so the text is
  // checked first.
  it.each([
    ['no text', '', '请填写批示内容！'],
    ['no receiver', '请办理', '请选择接收部门！'],
  ])('%s: "%s" alert, nothing sent', async (_name, typed, message) => {
    const h = await bootOn('wtzt/wtzt_blz')
    await openForm(h, '批\u00a0\u00a0示', 'wtps_zt')
    await h.type('请输入批示内容...', typed)
    await h.tap('提交')
    expect([alerts(h), h.requestsTo('/f/fps/saveps')]).toEqual([[message], []])
  })
})

describe('the reply and reject forms', () => {
  // Both forms post to the same path, and ifReply tells them apart: '1' for a reply, '2' for a
  // rejection. A transfer sends '3' to a different path.
  it.each([
    ['回复', 'news_wthf', '请详细描述你要回复的内容...', '1'],
    ['驳回', 'news_wtbh', '请详细描述你的驳回原因...', '2'],
  ])('%s answers the step shown, as typed, and goes back to the detail', async (item, form, placeholder, ifReply) => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await openForm(h, item, form)
    const { id, flowId } = stepOf(h)
    await h.type(placeholder, '已现场协调。')
    await h.tap('提交')
    expect(h.requestsTo('/f/question/saveReply')[0]?.fields).toEqual([['id', flowId], ['replyContent', '已现场协调。'], ['ifReply', ifReply], ['userId', 'u1004']])
    expect(alerts(h)).toEqual(['提交成功！'])
    expect(h.current()?.id).toBe('news_wthfxq')
    const q = h.server.data.questions.find((x) => x.id === id)
    // The step is marked as answered whether it was a reply or a rejection.
    expect(q?.flows.find((f) => f.flowId === flowId)?.flowReply).toBe('1')
  })

  // The forms share the alert for a refused or unknown word. For a failed request the reply form
  // alone adds that the service is at fault.
  it.each([
    ['news_wthf', '回复', 'the word "failure"', { reply: 'failure' }, '提交失败！'],
    ['news_wthf', '回复', 'a word it does not know', { reply: 'busy' }, '提交失败！'],
    ['news_wthf', '回复', 'a failed request', { status: 500 }, '提交失败,服务异常！'],
    ['news_wtbh', '驳回', 'a word it does not know', { reply: 'busy' }, '提交失败！'],
    ['news_wtbh', '驳回', 'a failed request', { status: 500 }, '提交失败！'],
  ])('%s after %s: %s says "%s" and stays with its text', async (form, item, _name, step, message) => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang', setup: (s) => s.api.script('/f/question/saveReply', step) })
    await openForm(h, item, form)
    await h.tap('提交')
    // No check of the text: an empty answer goes as the empty text.
    expect(h.fieldsOf(h.requestsTo('/f/question/saveReply')[0]!).replyContent).toBe('')
    expect([alerts(h), h.current()?.id]).toEqual([[message], form])
  })

  // The draft may carry over from one problem to the next, but the step must not. A form that kept
  // its first flowId would answer the wrong problem here.
  it('keeps the text across openings and sends the step of the problem opened now', async () => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await openForm(h, '回复', 'news_wthf')
    await h.type('请详细描述你要回复的内容...', '已办结。')
    await h.tap('提交')
    await h.answer('确定')
    await h.back()
    await h.advance(300)
    await openForm(h, '回复', 'news_wthf', 1)
    expect(textOf(h, 'news_wthf')).toBe('已办结。')
    await h.tap('提交')
    const [first, second] = h.requestsTo('/f/question/saveReply').map((r) => h.fieldsOf(r).id)
    expect(second).toBe(stepOf(h, 1).flowId)
    expect(second).not.toBe(first)
  })
})

describe('the transfer form', () => {
  // Two blanks count as a reason, so the second row gets past that check and stops at the missing
  // unit.
  it.each([
    ['no reason, no unit', false, '请填写转送原因！'],
    ['a reason of blanks and no unit', true, '请选择接收部门！'],
  ])('%s: "%s"', async (_name, reason, message) => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await openForm(h, '转送', 'news_wtzs')
    if (reason) await h.type('', '  ')
    await h.tap('提交')
    expect([alerts(h), h.requestsTo('/f/question/sendSave')]).toEqual([[message], []])
  })

  it('passes the step to the unit picked; the reason survives the picker; the inbox opens anew from the left', async () => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await openForm(h, '转送', 'news_wtzs')
    const { id, flowId } = stepOf(h)
    expect(h.store.get('flowIdZs')).toBe(flowId)
    await h.type('', '属市级财政事项。')
    await h.tap('选择部门')
    expect([h.current()?.page?.path, h.requestsTo('/f/fuser/funit_zsbm')[0]?.fields]).toEqual(['wthf/wtzs_bm', [['type', '4,3']]])
    // Confirming with nothing picked shows a toast and leaves the picker open, so the unit can
    // still be chosen below.
    await h.tap('确认')
    expect(h.toasts.at(-1)?.message).toBe('请选择')
    await h.tap('市财政局')
    await h.tap('确认')
    expect(h.current()?.page?.path).toBe('wthf/wtzs')
    expect(h.$('.instruction-form__names')?.textContent).toBe('市财政局')
    expect(textOf(h, 'news_wtzs')).toBe('属市级财政事项。')
    await h.tap('提交')
    // id is the flow step and not the problem, and idstr is the unit from the picker.
    expect(h.requestsTo('/f/question/sendSave')[0]?.fields).toEqual([['id', flowId], ['replyContent', '属市级财政事项。'], ['ifReply', '3'], ['idstr', 'z402']])
    expect(alerts(h)).toEqual(['提交成功！'])
    // A successful transfer empties the stored unit to '', whereas leaving by the arrow removes
    // the key, as the next test shows.
    expect(h.store.get('zsbm_res')).toBe('')
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['wthf_main', 'wthf/wthf_main'])
    expect(h.window('news_wtzs')?.visible).toBe(true)
    // The problem waits in the other unit's inbox now.
    const zhoumin = await bootOn('wthf/wthf_main', { user: 'zhoumin', setup: (s) => s.data.questions.splice(0, s.data.questions.length, ...h.server.data.questions) })
    // This second app was given the first server's problems, so its first card shows where the
    // transfer arrived.
    await zhoumin.tap(zhoumin.$$('.problem-card')[0]!)
    expect(zhoumin.events.at(-1)?.detail.id).toBe(id)
  })

  it('leaving by the arrow forgets the unit, also for the same problem', async () => {
    const h = await bootOn('wthf/wthf_main', { user: 'liuyang' })
    await openForm(h, '转送', 'news_wtzs')
    await h.tap('选择部门')
    await h.tap('东岳区')
    await h.tap('确认')
    // The arrow of the form itself, hence the search in the current window. It has to drop the
    // picked unit; the step back that follows leaves the detail for the list.
    await h.tap('[aria-label="返回"]', h.current())
    expect(h.store.get('zsbm_res')).toBeNull()
    await h.back()
    await h.advance(300)
    await openForm(h, '转送', 'news_wtzs')
    expect(h.$('.instruction-form__names')?.textContent).toBe('')
  })

  it('checks no login: without one the transfer is sent all the same', async () => {
    // Opens the form directly, with the store holding what the detail and the picker would have
    // left: the step in flowIdZs and the unit in zsbm_res. Its val 'x301' is sent as idstr.
    const h = await bootOn('wthf/wtzs', { store: { $state: null, flowIdZs: 'q0005-1', zsbm_res: '{"name":["东岳区"],"val":["x301"]}' } })
    await h.type('', '转区县办理。')
    await h.tap('提交')
    // (The inbox opened after the transfer has its own guard.)
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
    expect(h.requestsTo('/f/question/sendSave').map((r) => r.fields)).toEqual([[['id', 'q0005-1'], ['replyContent', '转区县办理。'], ['ifReply', '3'], ['idstr', 'x301']]])
  })
})
