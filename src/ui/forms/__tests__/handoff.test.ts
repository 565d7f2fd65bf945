/*
 * Follows a choice from the picker back into the form, through the store rather than through
 * memory: the form page is loaded again and reads what was stored. The tests type a text, pick
 * units, and then leave or save, comparing the store with what the form shows. The choice and the
 * draft must outlive the trip to the picker and a failed save, and be gone once the form is left
 * or saved.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { boot, DRAFT, KEY, save, toPicker } from './pages'

/**
 * The lookups below search inside the form's window only, so elements of other windows are not
 * matched. The window must be open when they run.
 */
const form = (h: Harness) => h.window('form')!
const names = (h: Harness) => h.$('.instruction-form__names', form(h))?.textContent
const ids = (h: Harness) => h.$('.ids', form(h))?.textContent
const text = (h: Harness) => (h.$('textarea', form(h)) as HTMLTextAreaElement).value

/**
 * Starts on the form and ends on the reloaded form, with the unit stored under `KEY`. Elements
 * taken from the form before this call belong to the earlier page.
 */
async function choose(h: Harness, unit: string): Promise<void> {
  await toPicker(h)
  await h.tap(unit)
  await h.tap('确认')
}

describe('the picker hand-off of a form', () => {
  it.each([
    ['with a draft key, the text typed comes back', DRAFT, '请转交水务部门。'],
    ['without one, the reloaded page starts its text empty', undefined, ''],
  ])('the choice is read when the form page loads again; %s', async (_name, draftKey, after) => {
    const h = await boot({ draftKey })
    await h.type('转送原因', '请转交水务部门。')
    await toPicker(h)
    // The draft is already stored when the picker is on screen, before any unit is chosen. Without
    // a draft key nothing is written.
    expect(h.store.get(DRAFT)).toBe(draftKey ? '请转交水务部门。' : null)
    await h.tap('市水务局')
    await h.tap('确认')
    expect([h.current()?.page?.path, names(h), ids(h), text(h)]).toEqual(['test/form', '市水务局', 'z404', after])
  })

  it('a multiple choice shows its names and sends its ids, each joined by commas', async () => {
    const h = await boot({ picker: { choice: 'multiple' } })
    await toPicker(h)
    // Tapped in the opposite order to the one expected below, which shows that the names and ids
    // do not follow the order of the taps.
    for (const unit of ['远航县', '市公安局']) await h.tap(unit)
    await h.tap('确认')
    expect([names(h), ids(h)]).toEqual(['市公安局,远航县', 'z401,x304'])
  })

  it.each([
    ['the back key', (h: Harness) => h.back()],
    ['the header arrow', (h: Harness) => h.tap('[aria-label="返回"]', form(h))],
  ])('leaving the form by %s removes the key and the draft', async (_name, leave) => {
    const h = await boot({ draftKey: DRAFT })
    await h.type('转送原因', '草稿')
    await choose(h, '市财政局')
    // Confirms that both entries exist before leaving, so the nulls below prove a removal and not
    // that they were never written.
    expect([h.store.get(KEY), h.store.get(DRAFT)]).toEqual(['{"name":["市财政局"],"val":["z402"]}', '草稿'])
    await leave(h)
    expect([h.store.get(KEY), h.store.get(DRAFT), h.current()?.id]).toEqual([null, null, 'test/home'])
  })

  it('a successful save removes the key and the draft and goes back; a failed one keeps them and stays', async () => {
    const h = await boot({ draftKey: DRAFT })
    await h.type('转送原因', '请研究。')
    await choose(h, '东岳区')
    // The request itself succeeds with status 200. It is the body "failure" that makes this a
    // failed save.
    save.result = { ok: true, status: 200, data: 'failure', text: 'failure' }
    await h.tap('提交')
    expect(h.alerts.map((a) => a.message)).toEqual(['提交失败！'])
    expect([h.store.get(KEY), h.store.get(DRAFT), h.current()?.id, names(h), text(h)]).toEqual(['{"name":["东岳区"],"val":["x301"]}', '请研究。', 'form', '东岳区', '请研究。'])
    // The failure alert is answered before the second 提交, which then saves the same choice and
    // text that were kept.
    await h.answer()
    save.result = { ok: true, status: 200, data: 'success', text: 'success' }
    await h.tap('提交')
    expect(h.alerts.map((a) => a.message).at(-1)).toBe('提交成功！')
    expect([h.store.get(KEY), h.store.get(DRAFT), h.current()?.id]).toEqual([null, null, 'test/home'])
  })
})
