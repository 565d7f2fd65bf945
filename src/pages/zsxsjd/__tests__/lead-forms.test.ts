/*
 * Drives the lead add form, its option pickers and the lead edit form through the running app, up
 * to the save request. A picker hands its choice back as JSON under a store key, while typed text
 * has to survive the trip on the form itself, so the checks look at the store, the rows and the
 * inputs together. Each test boots its own harness and may seed store keys or script a server
 * reply at that point. The edit form also depends on its detail reply: until that arrives it is
 * empty and cannot be submitted.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

const SAVE = '/f/zsxsjd/save'
const VIEW = '/f/zsxsjd/getView'
const OPTIONS = '/f/zsxsjd/getMessage'
/**
 * Store keys that must be gone once a form is finished with. They are not the form's field names:
 * the row tjxj keeps its choice under xmxj, and types under xmsx.
 */
const KEYS = ['xmjz', 'xmxj', 'xmsx', 'zrdw', 'xxhc', 'zsxmxz_draft', 'zsxmxq_draft']
const alerts = (h: Harness) => h.alerts.map((a) => a.message)
/**
 * The placeholder must match exactly and only the current screen is searched. A miss gives
 * undefined in spite of the cast, so the test then fails on reading its value.
 */
const input = (h: Harness, placeholder: string) => h.$$('input, textarea', h.current()).find((i) => (i as HTMLInputElement).placeholder === placeholder) as HTMLInputElement
const row = (h: Harness, field: string) => h.$(`[data-picker="${field}"]`, h.current()) as HTMLElement
const shownChoice = (h: Harness, field: string) => row(h, field).querySelector('.van-cell__value')?.textContent
const leftKeys = (h: Harness) => KEYS.filter((k) => h.store.get(k) !== null)
const submitDisabled = (h: Harness) => (h.$('.form-button button', h.current()) as HTMLButtonElement).disabled
/**
 * The stored form of a single choice. Stored values are compared as strings, so name has to come
 * before val; the attribute picker uses the same two keys with arrays.
 */
const item = (name: string, val: string) => JSON.stringify({ name, val })

/** A picker's row by its text (the row itself: a tap anywhere on it chooses). */
const option = (h: Harness, name: string) => h.$$('.option-picker__row', h.current()).find((r) => r.textContent?.trim() === name) as HTMLElement

async function pick(h: Harness, field: string, choice: string): Promise<void> {
  await h.tap(row(h, field))
  // The option is looked up only after the first tap has been awaited, because by then the current
  // screen is the picker and no longer the form.
  await h.tap(option(h, choice))
}

describe('the lead add form', () => {
  it('keeps the typed fields across the pickers, sends the choices as codes and lists the saved lead at once', async () => {
    const h = await bootOn('zsxsjd/zsxsjdList')
    await h.tap('项目添加')
    await h.type('项目名称', '风电叶片制造项目')
    await h.type('联系人电话', '0631-5812345')
    await pick(h, 'tjxj', '四星')
    expect([h.current()?.page?.path, shownChoice(h, 'tjxj'), input(h, '项目名称').value]).toEqual(['zsxsjd/zsxsjdXz', '四星', '风电叶片制造项目'])
    await h.tap(row(h, 'types'))
    // Ticked out of list order, stored in list order.
    for (const code of ['5', '1']) await h.tap(h.$(`[data-value="${code}"] .van-checkbox__icon`)!)
    // Several attributes can be ticked, so this picker needs a confirming tap; the single-choice
    // pickers go back as soon as a row is tapped.
    await h.tap('确定')
    // Ticked as 5 then 1, stored as ["1","5"], and sent further down as the string "1,5".
    expect(h.store.get('xmsx')).toBe(JSON.stringify({ name: ['新兴产业', '科技创新'], val: ['1', '5'] }))
    await pick(h, 'zrdw', '高新区投资促进局')
    // The stage row reads 线索接洽 although no stage was picked: it is the add form's fixed stage,
    // sent as code "1".
    expect([shownChoice(h, 'types'), shownChoice(h, 'zrdw'), shownChoice(h, 'ztxmjz'), input(h, '联系人电话').value]).toEqual([
      '新兴产业,科技创新',
      '高新区投资促进局',
      '线索接洽',
      '0631-5812345',
    ])

    await h.tap('提交')
    const fields = h.fieldsOf(h.requestsTo(SAVE)[0]!)
    // The order of the fields is checked separately, since toMatchObject ignores key order.
    expect(Object.keys(fields).slice(0, 4)).toEqual(['column', 'userId', 'cjr', 'name'])
    expect(fields).toMatchObject({ userId: 'u1005', cjr: 'u1005', name: '风电叶片制造项目', ztxmjz: '1', tjxj: '4', types: '1,5', zrdw: 'zd02', linkphone: '0631-5812345', descr: '' })
    expect([alerts(h), leftKeys(h), h.current()?.page?.path]).toEqual([['提交成功！'], [], 'zsxsjd/zsxsjdList'])
    expect(h.$('.lead-card__name')?.textContent).toBe('项目名称：风电叶片制造项目')
  })

  // The cases follow the order of the form's checks: name, then star rating, then unit. Each one
  // fills just enough to reach the next gap, so a seeded rating of "3" moves the alert on to the
  // missing unit.
  it.each([
    ['no name', '', {}, '项目名称不能为空！'],
    ['a name, nothing picked', '港口物流园', {}, '项目推荐星级不能为空！'],
    ['no unit', '港口物流园', { xmxj: item('三星', '3') }, '责任单位不能为空！'],
  ])('%s: "%s" alert, nothing sent', async (_case, name, keys, message) => {
    const h = await bootOn('zsxsjd/zsxsjdXz', { store: keys })
    await h.type('项目名称', name)
    await h.tap('提交')
    expect([alerts(h), h.requestsTo(SAVE)]).toEqual([[message], []])
  })

  it('sends stage "1" and no attributes whatever stage key was left; a refused save keeps the form and its choices', async () => {
    const h = await bootOn('zsxsjd/zsxsjdXz', { store: { xmxj: item('三星', '3'), zrdw: item('初村镇人民政府', 'zd04'), xmjz: item('已落地', '7') }, setup: (s) => s.api.script(SAVE, { reply: 'failure' }) })
    await h.type('项目名称', '港口物流园')
    await h.tap('提交')
    // The seeded stage "7" must not reach the request. The empty types value shows that
    // attributes, unlike rating and unit, are optional.
    expect(h.fieldsOf(h.requestsTo(SAVE)[0]!)).toMatchObject({ ztxmjz: '1', types: '', tjxj: '3', zrdw: 'zd04' })
    // The rating key is still in the store after the refusal, so the user can submit again without
    // choosing anew.
    expect([alerts(h), h.current()?.page?.path, input(h, '项目名称').value, h.store.get('xmxj')]).toEqual([['提交失败！'], 'zsxsjd/zsxsjdXz', '港口物流园', item('三星', '3')])
  })
})

describe('the lead option pickers', () => {
  it.each([
    ['xmtjxj', 'tjxj', '项目推荐星级', '二星', 'xmxj', item('二星', '2')],
    ['zszrdw', 'zrdw', '项目进展', '初村镇人民政府', 'zrdw', item('初村镇人民政府', 'zd04')],
  ])('%s: titled, asks the option lists, and a tap on a row leaves that row', async (page, field, title, choice, key, stored) => {
    const h = await bootOn('zsxsjd/zsxsjdXz')
    await h.tap(row(h, field))
    expect([h.current()?.page?.path, h.$('.app-header__title')?.textContent]).toEqual([`zsxsjd/${page}`, title])
    expect(h.fieldsOf(h.requestsTo(OPTIONS)[0]!)).toEqual({ column: 'userid', userid: 'u1005' })
    await h.tap(option(h, choice))
    expect([h.store.get(key), h.current()?.page?.path]).toEqual([stored, 'zsxsjd/zsxsjdXz'])
  })

  it('the attribute picker: 确定 with nothing ticked says "请选择" and stays; back leaves no choice', async () => {
    const h = await bootOn('zsxsjd/zsxsjdXz')
    await h.tap(row(h, 'types'))
    // A tap on the label text does not tick the box, so 确定 still finds nothing chosen. Ticking
    // takes a tap on the checkbox icon, as in the add form's first test.
    await h.tap('新兴产业')
    await h.tap('确定')
    expect([h.toasts.map((t) => t.message), h.current()?.page?.path]).toEqual([['请选择'], 'zsxsjd/zsxmsx'])
    await h.back()
    expect([h.current()?.page?.path, h.store.get('xmsx'), shownChoice(h, 'types')]).toEqual(['zsxsjd/zsxsjdXz', null, ''])
  })
})

describe('the lead edit form', () => {
  async function openLead(h: Harness, card: number): Promise<void> {
    await h.tap(h.$$('.lead-card__body')[card]!)
    // Gives the edit form time to become the current window before a test looks at it.
    await h.advance(450)
  }

  it('is empty and disabled until its lead’s detail is here, then holds that lead and saves it', async () => {
    // The detail takes 2000 ms and openLead moves on only 450, so the first checks run while the
    // reply is still pending; the later advance of 2000 brings it in.
    const h = await bootOn('zsxsjd/zsxsjdList', { setup: (s) => s.api.script(VIEW, { delayMs: 2000, times: 1 }) })
    await openLead(h, 2)
    expect([h.current()?.id, input(h, '项目名称').value, input(h, '项目名称').disabled, submitDisabled(h)]).toEqual(['zsxsjd_xq_form', '', true, true])
    await h.tap('提交')
    expect(h.requestsTo(SAVE)).toEqual([])
    await h.advance(2000)
    expect(h.fieldsOf(h.requestsTo(VIEW)[0]!)).toEqual({ column: 'id', id: '112' })
    expect([input(h, '项目名称').value, shownChoice(h, 'ztxmjz'), shownChoice(h, 'types'), shownChoice(h, 'zrdw'), submitDisabled(h)]).toEqual([
      '智能装备产业园',
      '上会',
      '先进制造',
      '高新区经济发展局',
      false,
    ])
    await h.type('项目简介', '已完成上会。')
    await h.tap('提交')
    const fields = h.fieldsOf(h.requestsTo(SAVE)[0]!)
    expect(Object.keys(fields).slice(0, 3)).toEqual(['column', 'id', 'name'])
    // Only the description was typed, yet the whole lead is sent, with the labels shown above
    // turned back into codes: 上会 becomes "5" and 先进制造 becomes "2".
    expect(fields).toMatchObject({ id: '112', name: '智能装备产业园', descr: '已完成上会。', ztxmjz: '5', tjxj: '4', types: '2', zrdw: 'zd01' })
    expect([alerts(h), h.window('zsxsjd_xq_form')?.visible, leftKeys(h)]).toEqual([['提交成功！'], false, []])
  })

  it('a failed detail closes it with the server-failure alert', async () => {
    const h = await bootOn('zsxsjd/zsxsjdList', { setup: (s) => s.api.script(VIEW, { status: 500 }) })
    await openLead(h, 0)
    expect([alerts(h), h.window('zsxsjd_xq_form')?.visible, h.current()?.page?.path]).toEqual([['抱歉，服务开小差了！'], false, 'zsxsjd/zsxsjdList'])
  })

  it('a picker keeps the typing; the back key forgets the choice and the cache, so the next lead shows its own', async () => {
    const h = await bootOn('zsxsjd/zsxsjdList')
    await openLead(h, 0)
    await h.type('项目简介', '对方已来区考察。')
    await pick(h, 'ztxmjz', '上会')
    // The enabled button shows that the form coming back from the picker holds its lead and is not
    // waiting for the detail.
    expect([shownChoice(h, 'ztxmjz'), input(h, '项目简介').value, submitDisabled(h)]).toEqual(['上会', '对方已来区考察。', false])
    expect(h.events.filter((e) => e.name === 'refresh_zsbm').map((e) => e.to)).toEqual(['zsxsjd/zsxsjdList'])
    await h.back()
    expect([h.window('zsxsjd_xq_form')?.visible, leftKeys(h)]).toEqual([false, []])
    await openLead(h, 1)
    // Had the stage chosen for the first lead stayed in the store, 上会 would show here in place of
    // this lead's own stage.
    expect([input(h, '项目名称').value, shownChoice(h, 'ztxmjz'), input(h, '项目简介').value]).toEqual(['海洋生物医药研发中心', '签订合作协议', expect.stringContaining('蓝海生物')])
  })
})
