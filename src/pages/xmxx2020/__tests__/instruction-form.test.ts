import { describe, expect, it } from 'vitest'
import { fireEvent } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { bootOn } from './fixtures'

const SAVE = '/f/fps/saveps'
const UNITS = '/f/fuser/funit'
const KEYS = ['sjjg_xmres', 'xjld_xmres', 'xmps_draft']

const form = (h: Harness) => h.window('xmxx_ps')!
const rowNames = (h: Harness) => h.$$('.instruction-form__names', form(h)).map((n) => n.textContent)
const text = (h: Harness) => (h.$('textarea', form(h)) as HTMLTextAreaElement).value
const kept = (h: Harness) => KEYS.map((k) => h.store.get(k))
const alerts = (h: Harness) => h.alerts.map((a) => a.message)

/** The road to the form: a card of 新开工项目, the detail, then its 批示 bar. */
async function openForm(h: Harness, xmid = 'xm001'): Promise<void> {
  await h.tap(`[data-xmid="${xmid}"] .project-card__title`)
  await h.advance(150)
  await h.tap('批\u00a0\u00a0示', h.window('news_xmxx_info'))
  await h.advance(150)
}

async function bootOnForm(options: Parameters<typeof bootOn>[1] = {}): Promise<Harness> {
  const h = await bootOn('xmxx2020/xkg_xm', options)
  await openForm(h)
  return h
}

/** Taps a receiver row, ticks the units named and confirms. */
async function pick(h: Harness, row: string, units: string[]): Promise<void> {
  await h.tap(row)
  for (const unit of units) await h.tap(unit)
  await h.tap('确认')
}

describe('the project instruction form', () => {
  it('walks from the 批示 bar through both pickers to a saved instruction and back to the detail', async () => {
    const h = await bootOnForm()
    expect([h.current()?.id, form(h).page?.path]).toEqual(['xmxx_ps', 'xmxx2020/xmxx_ps'])
    expect(h.text()).toBe('项目批示 批示内容 : 接收人 : 区直部门 乡镇（街道） 提交')
    expect(h.$('textarea')?.getAttribute('placeholder')).toBe('请输入批示内容...')
    expect(h.$$('.instruction-form__picture').map((i) => i.getAttribute('src'))).toEqual(['/wtimg/jg2.png', '/wtimg/ld1.png'])
    expect(h.store.get('xmid')).toBe('xm001')
    await h.type('请输入批示内容...', '请加快办理施工许可。')

    // The picker loads into the form's own window, asks for its units and lists them in order.
    await h.tap('区直部门')
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['xmxx_ps', 'xmxx2020/xmps_sjjg'])
    expect(h.requestsTo(UNITS).map((r) => [r.method, r.fields])).toEqual([['GET', [['type', '6']]]])
    expect(h.waitingTexts.length).toBeGreaterThan(0)
    expect(h.text()).toMatch(/^选择区直部门 高新区经济发展局 高新区自然资源局 .* 确认$/)
    // Ticked in another order than listed, one unticked again: the list's order counts.
    for (const unit of ['高新区生态环境分局', '高新区经济发展局', '高新区财政金融局', '高新区财政金融局']) await h.tap(unit)
    await h.tap('确认')
    expect(h.store.get('sjjg_xmres')).toBe('{"flag":"sjjg","name":["高新区经济发展局","高新区生态环境分局"],"val":["d201","d204"]}')
    expect(h.events.at(-1)).toEqual({ to: 'news_xmxx_info', name: 'refresh', detail: {} })
    // The form page is loaded afresh and reads the key; the text typed comes back from its draft.
    expect(h.current()?.page?.path).toBe('xmxx2020/xmxx_ps')
    expect(rowNames(h)).toEqual(['高新区经济发展局,高新区生态环境分局', ''])
    expect(text(h)).toBe('请加快办理施工许可。')

    await pick(h, '乡镇（街道）', ['田和街道办事处'])
    expect(h.requestsTo(UNITS).at(-1)?.fields).toEqual([['type', '8']])
    expect(h.store.get('xjld_xmres')).toBe('{"flag":"xjld","name":["田和街道办事处"],"val":["t804"]}')
    expect(rowNames(h)).toEqual(['高新区经济发展局,高新区生态环境分局', '田和街道办事处'])
    expect(text(h)).toBe('请加快办理施工许可。')

    await h.tap('提交')
    const [sent] = h.requestsTo(SAVE)
    expect([sent?.method, sent?.bodyKind, sent?.fields]).toEqual([
      'POST',
      'form',
      [['sjid', 'd201,d204'], ['xjid', 't804'], ['content', '请加快办理施工许可。'], ['userId', 'u1005'], ['type', '02'], ['bussId', 'xm001']],
    ])
    expect(alerts(h)).toEqual(['提交成功！'])
    expect(kept(h)).toEqual([null, null, null])
    expect(h.store.get('xmid')).toBe('xm001')
    expect([form(h).visible, h.current()?.id]).toEqual([false, 'news_xmxx_info'])
    expect(h.server.data.projects.find((p) => p.xmid === 'xm001')?.instructions[0]).toMatchObject({ content: '请加快办理施工许可。', deptstr: '高新区经济发展局,高新区生态环境分局,田和街道办事处' })
  })

  it.each([
    ['', [], '请填写批示内容！'],
    ['', ['高新区经济发展局'], '请填写批示内容！'],
    ['请研究。', [], '请选择接收部门！'],
    // Blanks are a text.
    ['   ', [], '请选择接收部门！'],
  ])('text %j with %j chosen: %s, and nothing is sent', async (typed, units, message) => {
    const h = await bootOnForm()
    if (units.length > 0) await pick(h, '区直部门', units)
    await h.type('请输入批示内容...', typed)
    await h.tap('提交')
    expect(alerts(h)).toEqual([message])
    expect(h.requestsTo(SAVE)).toEqual([])
  })

  it('only towns chosen: sjid goes empty', async () => {
    const h = await bootOnForm()
    await pick(h, '乡镇（街道）', ['初村镇人民政府', '双岛街道办事处'])
    await h.type('请输入批示内容...', '请属地配合。')
    await h.tap('提交')
    expect(h.requestsTo(SAVE)[0]?.fields.slice(0, 2)).toEqual([['sjid', ''], ['xjid', 't801,t805']])
  })

  it('without a user id in the session the login screen slides in from the bottom and nothing is sent', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openForm(h)
    await pick(h, '区直部门', ['高新区经济发展局'])
    await h.type('请输入批示内容...', '请研究。')
    // The form page reads the session record when it loads: a record without a user id since the last load.
    h.store.set('$state', JSON.stringify({ user_type: '6' }))
    await pick(h, '乡镇（街道）', ['张村镇人民政府'])
    await h.tap('提交')
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    const login = h.window('login')!
    expect([login.visible, login.shownWith, login.transition.duration]).toEqual([true, 'slide-in-bottom', 300])
    expect(h.requestsTo(SAVE)).toEqual([])
  })

  it('refuses to send without a project id (the detail opens the form even after a failed load)', async () => {
    const h = await bootOnForm()
    fireEvent(form(h), 'get_xmps', { id: undefined })
    await h.settle()
    expect(h.store.get('xmid')).toBeNull()
    await pick(h, '区直部门', ['高新区经济发展局'])
    await h.type('请输入批示内容...', '请研究。')
    await h.tap('提交')
    expect(alerts(h)).toEqual(['项目ID为空！'])
    expect(h.requestsTo(SAVE)).toEqual([])
  })

  it.each([
    ['another word', { reply: 'failure', times: 1 }, 0],
    ['a server error', { status: 500, times: 1 }, 0],
    ['no answer in time', { reply: 'success', delayMs: 10_500, times: 1 }, 10_000],
  ])('%s: "提交失败！", the form keeps its content and can send it again', async (_name, step, wait) => {
    const h = await bootOnForm({ setup: (s) => s.api.script(SAVE, step) })
    await pick(h, '区直部门', ['高新区住房和城乡建设局'])
    await h.type('请输入批示内容...', '请督促整改。')
    await h.tap('提交')
    await h.advance(wait)
    expect(alerts(h)).toEqual(['提交失败！'])
    expect(h.waiting()).toBe(false)
    expect([form(h).visible, text(h), rowNames(h)[0]]).toEqual([true, '请督促整改。', '高新区住房和城乡建设局'])
    expect(h.store.get('sjjg_xmres')).not.toBeNull()
    await h.answer()
    await h.tap('提交')
    expect(h.requestsTo(SAVE).map((r) => r.fields)).toHaveLength(2)
    expect(h.requestsTo(SAVE)[1]?.fields).toEqual(h.requestsTo(SAVE)[0]?.fields)
    expect(alerts(h).at(-1)).toBe('提交成功！')
  })
})

describe('the picker hand-off', () => {
  it.each([
    ['the back key', (h: Harness) => h.back()],
    ['the header arrow', (h: Harness) => h.tap('[aria-label="返回"]')],
    ['a swipe to the right', (h: Harness) => h.swipeRight()],
  ])('leaving a picker by %s tells the opener and keeps the earlier choices of both pickers', async (_name, leave) => {
    const h = await bootOnForm()
    await pick(h, '区直部门', ['高新区自然资源局'])
    await pick(h, '乡镇（街道）', ['怡园街道办事处'])
    await h.tap('区直部门')
    await h.tap('高新区应急管理局')
    await leave(h)
    expect(h.events.filter((e) => e.name === 'refresh')).toHaveLength(3)
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['xmxx_ps', 'xmxx2020/xmxx_ps'])
    expect(rowNames(h)).toEqual(['高新区自然资源局', '怡园街道办事处'])
  })

  it('a second visit replaces the choice; 确认 with nothing ticked says "请选择" and stays', async () => {
    const h = await bootOnForm()
    await pick(h, '区直部门', ['高新区经济发展局', '高新区交通运输局'])
    await pick(h, '区直部门', ['高新区行政审批服务局'])
    expect(rowNames(h)[0]).toBe('高新区行政审批服务局')
    await h.tap('区直部门')
    await h.tap('确认')
    expect(h.toasts.map((t) => t.message)).toEqual(['请选择'])
    expect(h.current()?.page?.path).toBe('xmxx2020/xmps_sjjg')
    expect(h.store.get('sjjg_xmres')).toBe('{"flag":"sjjg","name":["高新区行政审批服务局"],"val":["d207"]}')
  })

  it.each([
    ['an empty list', { reply: [] }],
    ['a failed request', { status: 500 }],
    ['a reply that is no list', { reply: { msg: 'error' } }],
  ])('%s leaves the picker empty, without a message', async (_name, step) => {
    const h = await bootOnForm({ setup: (s) => s.api.script(UNITS, step) })
    await h.tap('区直部门')
    expect(h.$$('.department-picker__row')).toEqual([])
    expect(h.alerts).toEqual([])
    expect(h.waiting()).toBe(false)
    await h.tap('确认')
    expect(h.toasts.map((t) => t.message)).toEqual(['请选择'])
  })

  it('leaving the form removes both keys and the draft; the next project starts empty and is the one sent', async () => {
    const h = await bootOnForm()
    await pick(h, '区直部门', ['高新区经济发展局'])
    await h.type('请输入批示内容...', '草稿')
    await pick(h, '乡镇（街道）', ['初村镇人民政府'])
    expect(kept(h)).toEqual([expect.any(String), expect.any(String), '草稿'])
    h.layer(form(h)).scrollTop = 200
    await h.tap('[aria-label="返回"]', form(h))
    expect(kept(h)).toEqual([null, null, null])
    expect([form(h).visible, h.layer(form(h)).scrollTop, rowNames(h), text(h)]).toEqual([false, 0, ['', ''], ''])

    await h.back()
    await openForm(h, 'xm004')
    expect([rowNames(h), text(h), h.store.get('xmid')]).toEqual([['', ''], '', 'xm004'])
    await pick(h, '乡镇（街道）', ['张村镇人民政府'])
    await h.type('请输入批示内容...', '第二个项目')
    await h.tap('提交')
    expect(h.fieldsOf(h.requestsTo(SAVE)[0]!)).toMatchObject({ sjid: '', xjid: 't802', bussId: 'xm004' })
  })

  it('what an earlier run left in the store is not shown: an unreadable key is no choice, and an opening starts empty', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      store: { sjjg_xmres: '{"name":"高新区经济发展局"', xjld_xmres: '{"flag":"xjld","name":["初村镇人民政府"],"val":["t801"]}', xmps_draft: '旧草稿' },
    })
    await openForm(h)
    expect([rowNames(h), text(h), kept(h)]).toEqual([['', ''], '', [null, null, null]])
  })
})
