/*
 * Follows the transfer of a received instruction: from the detail to the form, to the department
 * picker, back to the form and on to the server. The form and the picker take turns in one window,
 * so what the user typed and chose has to survive in the store between them. The tests check that
 * store along with the requests, and also when its entries are removed: after a successful
 * transfer and on going back. The last test starts both pages directly, from a seeded store.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, TEST_ORIGIN, type Harness } from '@/testing/harness'
import { bootAs } from './fixtures'

const SEND = '/f/fps/savesend'
const UNITS = '/f/fuser/funit_zsbm'
const form = (h: Harness) => h.window('pszs')!
const reason = (h: Harness) => (h.$('textarea', form(h)) as HTMLTextAreaElement).value
const alerts = (h: Harness) => h.alerts.map((a) => a.message)

/** 刘洋 opens the first receipt waiting for his department, then 转送. */
async function openTransfer(): Promise<{ h: Harness; recvid: string }> {
  const h = await bootAs('liuyang', 'gwps/ldps_lbwbl')
  await h.tap(h.$$('.received-card')[0] as Element)
  await h.advance(150)
  // Taken from the list's event before 转送 sends its own, so the test can compare the id the form
  // receives with the one the list sent.
  const recvid = String(h.events.at(-1)?.detail.id)
  await h.tap('转送')
  await h.advance(150)
  return { h, recvid }
}

async function typeReason(h: Harness, text: string): Promise<void> {
  // Looked up inside the form's window, because other windows may hold a textarea too.
  const box = h.$('textarea', form(h)) as HTMLTextAreaElement
  box.value = text
  // Setting `value` from code fires no event, so the input event is sent by hand for the form to
  // notice the text.
  box.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('the instruction transfer', () => {
  it('picks a department, keeps the reason across the picker and passes the receipt on', async () => {
    const { h, recvid } = await openTransfer()
    expect(h.events.at(-1)).toEqual({ to: 'pszs', name: 'get_detail_zsps', detail: { id: recvid } })
    // The opening also writes the receipt's id to the store. The later submit takes its `RecordId`
    // from there.
    expect([h.current()?.id, form(h).transition.duration, h.store.get('pszsid')]).toEqual(['pszs', 300, recvid])
    expect(h.text()).toBe('问题转送 转送原因 : 选择接收部门 : 选择部门 提交')
    await typeReason(h, '该事项由市财政局负责。')

    await h.tap('选择部门')
    // The window is still `pszs` but its page is now the picker, so the form has been replaced,
    // not covered. The typed reason can return only because a draft of it was kept.
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['pszs', 'gwps/pszs_bm'])
    expect(h.requestsTo(UNITS).map((r) => r.fields)).toEqual([[['type', '4,3']]])
    expect(h.text()).toMatch(/^选择转送部门 市公安局 市财政局 .* 确认$/)
    // One unit at a time: the second tap replaces the first.
    await h.tap('市公安局')
    await h.tap('市财政局')
    await h.tap('确认')
    // Two parallel arrays: the name is for display, and the value at the same position is what
    // gets sent as `deptId`.
    expect(h.store.get('zsbm_res')).toBe('{"name":["市财政局"],"val":["z402"]}')
    expect(h.events.at(-1)).toEqual({ to: 'news_ldps_gwxq', name: 'refresh_zsbm', detail: {} })
    expect(h.current()?.page?.path).toBe('gwps/pszs')
    expect(h.$('.instruction-form__names', form(h))?.textContent).toBe('市财政局')
    expect(reason(h)).toBe('该事项由市财政局负责。')

    await h.tap('提交')
    expect(h.requestsTo(SEND)[0]?.fields).toEqual([
      ['RecordId', recvid],
      ['replyContent', '该事项由市财政局负责。'],
      ['deptId', 'z402'],
    ])
    expect(alerts(h)).toEqual(['提交成功！'])
    // Success removes both the choice and the draft. An opening resets nothing by itself
    // (`resetAtOpening` is false), so the empty form checked below depends on this removal.
    expect([form(h).visible, h.current()?.id, h.store.get('zsbm_res'), h.store.get('pszs_draft')]).toEqual([false, 'news_ldps_gwxq', null, null])
    // Looks behind the screen at the server's data: the receipt that holds the transferred step
    // must now end with an open, current step for the new department.
    const receipt = h.server.data.instructions.records.flatMap((r) => r.receipts).find((r) => r.steps.some((s) => s.id === recvid))
    expect(receipt?.steps.at(-1)).toMatchObject({ deptName: '市财政局', hfState: '0', ifCurrentStep: '1' })

    // The next opening starts empty.
    await h.answer()
    await h.tap('转送')
    await h.advance(150)
    expect([reason(h), h.$('.instruction-form__names', form(h))?.textContent]).toEqual(['', ''])
  })

  // The reason is checked before the department, so with both missing a single message appears,
  // the one about the reason.
  it.each([
    ['neither a reason nor a department', '', '请填写转送原因！'],
    ['a reason but no department', '转请办理', '请选择接收部门！'],
  ])('with %s says "%s" and sends nothing', async (_name, text, message) => {
    const { h } = await openTransfer()
    if (text) await typeReason(h, text)
    await h.tap('提交')
    expect(alerts(h)).toEqual([message])
    expect(h.requestsTo(SEND)).toHaveLength(0)
  })

  it('back removes the choice: a later opening shows no department', async () => {
    const { h } = await openTransfer()
    await h.tap('选择部门')
    await h.tap('市公安局')
    await h.tap('确认')
    // The department has been confirmed but not submitted, so its store entry exists until this
    // step removes it.
    await h.back()
    expect([h.store.get('zsbm_res'), form(h).visible]).toEqual([null, false])
    await h.tap('转送')
    await h.advance(150)
    expect(h.$('.instruction-form__names', form(h))?.textContent).toBe('')
  })

  it('checks no login: without one the picker lists the units and the form sends the transfer', async () => {
    // The store holds the server address, the time limit, the receipt and a chosen department, but
    // no user. Neither page may depend on one.
    const store = { jg_url: TEST_ORIGIN, time_out: '10000', pszsid: 'hf00001', zsbm_res: '{"name":["市财政局"],"val":["z402"]}' }
    const picker = await bootApp({ launch: 'gwps/pszs_bm', store })
    expect([picker.toasts, picker.requestsTo(UNITS).map((r) => r.fields)]).toEqual([[], [[['type', '4,3']]]])
    const h = await bootApp({ launch: 'gwps/pszs', store })
    await typeReason(h, '转请办理')
    await h.tap('提交')
    expect(h.toasts).toEqual([])
    // The request carries no user field, and the receipt and department come straight from the
    // seeded store.
    expect(h.requestsTo(SEND).map((r) => r.fields)).toEqual([[['RecordId', 'hf00001'], ['replyContent', '转请办理'], ['deptId', 'z402']]])
  })
})
