/*
 * Opens the unit picker from the small form, taps units and leaves it by confirming or going back.
 * The checks cover the unit request, the rows, the JSON stored under the shared key, the events
 * sent to the opener and the page shown afterwards. Each test boots its own app, with picker
 * settings and a unit reply that can be varied.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { boot, KEY, rows, toPicker, UNITS } from './pages'

/**
 * Reads the choice from the radio icon's class, so it reports what the screen shows, as the unit
 * ids of the checked rows.
 */
const checked = (h: Harness) => h.$$('.department-picker__row').filter((r) => r.querySelector('.van-radio__icon--checked')).map((r) => r.dataset.id)

describe('the single-choice department picker', () => {
  it('lists the units in reply order; a second tap replaces the first; 确认 stores that one unit without flag', async () => {
    // Neither the ids nor the names are in sorted order, so a picker that sorted its rows would
    // fail the check below.
    const units = [{ id: 'z9', name: '市水务局' }, { id: 'x1', name: '东岳区' }, { id: 'z2', name: '市财政局' }]
    const h = await boot({ units: { reply: units } })
    await toPicker(h)
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['form', 'test/picker'])
    expect(h.requestsTo(UNITS).map((r) => [r.method, r.fields])).toEqual([['GET', [['type', '4,3']]]])
    expect(h.waitingTexts.length).toBeGreaterThan(0)
    expect(h.text()).toBe('选择转送部门 市水务局 东岳区 市财政局 确认')
    expect(rows(h)).toEqual([['市水务局', 'z9'], ['东岳区', 'x1'], ['市财政局', 'z2']])

    await h.tap('市财政局')
    // A tap anywhere on the row chooses it, not only on its radio.
    await h.tap('[data-id="x1"]')
    expect(checked(h)).toEqual(['x1'])
    await h.tap('确认')
    // Name and id are one-element arrays even for a single choice, the same shape the multiple
    // picker stores.
    expect(h.store.get(KEY)).toBe('{"name":["东岳区"],"val":["x1"]}')
    expect(h.current()?.page?.path).toBe('test/form')
  })

  it.each([
    ['the back key', (h: Harness) => h.back()],
    ['the header arrow', (h: Harness) => h.tap('[aria-label="返回"]')],
    ['a swipe to the right', (h: Harness) => h.swipeRight()],
  ])('%s sends refresh_zsbm to the opener and stores nothing', async (_name, leave) => {
    const h = await boot()
    await toPicker(h)
    // A unit is chosen before leaving, which shows that a tap alone stores nothing and only 确认
    // does.
    await h.tap('市公安局')
    await leave(h)
    expect(h.events.map((e) => [e.to, e.name, e.detail])).toEqual([['test/home', 'refresh_zsbm', {}]])
    expect([h.current()?.page?.path, h.store.get(KEY)]).toEqual(['test/form', null])
  })

  it('a successful 确认 sends the event first too; the multiple picker of the same settings sends `refresh` unless told', async () => {
    const h = await boot()
    await toPicker(h)
    await h.tap('市公安局')
    await h.tap('确认')
    expect(h.events.map((e) => e.name)).toEqual(['refresh_zsbm'])

    // The explicit undefined overrides the default `refresh_zsbm` when `boot` merges the settings,
    // so the picker runs without a configured event name.
    const m = await boot({ picker: { choice: 'multiple', backEvent: undefined } })
    await toPicker(m)
    await m.tap('市公安局')
    await m.tap('东岳区')
    await m.tap('确认')
    expect([m.events.map((e) => e.name), m.store.get(KEY)]).toEqual([['refresh'], '{"name":["市公安局","东岳区"],"val":["z401","x301"]}'])
  })

  it.each([
    ['nothing chosen', undefined],
    ['an empty list', { reply: [] }],
    ['a failed request', { status: 500 }],
    ['a reply that is no list', { reply: { msg: 'error' } }],
  ])('%s: no rows chosen, 确认 says "请选择" and stays, without any other message', async (_name, units) => {
    const h = await boot({ units })
    await toPicker(h)
    // Without a scripted reply the test server's own units are listed, so only the other three
    // cases expect no rows.
    if (units) expect(rows(h)).toEqual([])
    expect(h.waiting()).toBe(false)
    await h.tap('确认')
    expect(h.toasts.map((t) => t.message)).toEqual(['请选择'])
    // In order: no alert, still on the picker, nothing stored and no event sent to the opener.
    expect([h.alerts, h.current()?.page?.path, h.store.get(KEY), h.events]).toEqual([[], 'test/picker', null, []])
  })

  it('a guarded picker without a user id opens the login screen and asks nothing; with one it sends no user id', async () => {
    const h = await boot({ picker: { guarded: true }, loggedIn: false })
    await toPicker(h)
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    expect([h.window('login')?.visible, h.requestsTo(UNITS)]).toEqual([true, []])

    const ok = await boot({ picker: { guarded: true } })
    await toPicker(ok)
    // The guard only decides whether the request is made. Its fields are the same as for an
    // unguarded picker.
    expect(ok.requestsTo(UNITS).map((r) => r.fields)).toEqual([[['type', '4,3']]])
    expect(rows(ok)).toHaveLength(10)
  })
})
