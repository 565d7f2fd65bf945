/*
 * Follows supervision letters through their whole life: listed, added, edited, sent to
 * departments, answered by a receiver, completed or deleted. The issuer's cases log in as chenjing
 * and enter from the home menu, the receiver's as liuyang, and each checks the exact fields sent
 * as well as what the list shows afterwards. Replies are scripted for a limited number of
 * requests, after which the sample server answers again from its own data. That data starts with
 * letters zg1001 to zg1008, newest first and six to a page, and many expected ids and counts rest
 * on it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, bootLoggedIn, loggedOut, TEST_ORIGIN, type Harness } from '@/testing/harness'
import { letterSource } from '@/domain/api/zg'
import { readScreenContext } from '@/core'

const LIST = '/f/zg/FrontZg/list'
const FK_LIST = '/f/zg/FrontZg/fk'
const SEND = '/f/zg/FrontZg/UpZgDb'
/**
 * Confirm dialogs are filtered out, so the messages compared are outcomes and not the questions
 * asked before them.
 */
const alerts = (h: Harness) => h.alerts.filter((a) => a.kind === 'alert').map((a) => a.message)
const toasts = (h: Harness) => h.toasts.map((t) => t.message)
/**
 * Throws instead of returning null, so a letter that is not on a loaded page fails with its id and
 * not with a vague error later.
 */
const card = (h: Harness, id: string) => {
  const el = h.$(`[data-letter="${id}"]`)
  if (!el) throw new Error(`no card ${id}`)
  return el
}
/**
 * Looks only inside the actions area, in the order shown, so an attachment or other button on the
 * card does not count as an action.
 */
const buttonsOf = (el: Element) => [...el.querySelectorAll('.letter-card__actions button')].map((b) => b.textContent?.trim())
/**
 * Several cards carry the same button, so the search stays inside one card. The label must match
 * in full: 反馈 must not hit 反馈信息.
 */
const tapIn = async (h: Harness, el: Element, label: string) => {
  const b = [...el.querySelectorAll('button')].find((x) => x.textContent?.trim() === label)
  if (!b) throw new Error(`no button ${label}`)
  await h.tap(b)
}
/**
 * Ids come in document order, so comparing them checks the sorting as well as the content.
 */
const shownIds = (h: Harness) => h.$$('[data-letter]').map((e) => e.dataset.letter)

/** 陈静 opens 工作督办 from the home menu. */
async function issuer(files: Parameters<typeof bootLoggedIn>[2] = {}): Promise<Harness> {
  // Despite its name the parameter takes all the boot options, for example `{ files: [...] }` for
  // what the file chooser will hand over.
  const h = await bootLoggedIn('chenjing', 'main', files)
  await h.tap('工作督办')
  return h
}

/** Picks an option of the open option picker by its text. */
async function pick(h: Harness, text: string): Promise<void> {
  // The search covers the whole document and not one screen, so only one picker with this option
  // text should be open at a time.
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === text)
  if (!item) throw new Error(`no option ${text}`)
  item.click()
  // The choice has to settle before the confirm button is clicked, or the picker could confirm the
  // option it held before.
  await h.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await h.settle()
}

/**
 * A letter as the server would send it. `extra` is spread last and therefore wins: `letter('zg1',
 * '5', { status: 5 })` has the number 5 as status but keeps the name 状态5.
 */
const letter = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `督办函${id}`,
  type: '1',
  typeName: '一般督办',
  content: '内容',
  status,
  statusName: `状态${status}`,
  createDate: '2026-03-01 09:00:00',
  createByName: '陈静',
  updateDate: '2026-03-01 09:00:00',
  billId: 'DB1',
  ...extra,
})

/**
 * For boxes found by their row's class, such as the title box, which has no placeholder to find it
 * by. Setting `value` from script fires no event, so the input event is sent by hand to let the
 * form take over the text.
 */
async function typeInto(h: Harness, selector: string, value: string): Promise<void> {
  const box = h.$(`${selector} input, ${selector} textarea`) as HTMLInputElement
  box.value = value
  box.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('the letter lists’ settings', () => {
  it('ask with qid only once a cursor is held, read letters with attachment and receipt, end on an empty page only', () => {
    // A copy of the context with another `fw_url`, so the expected addresses can only come from
    // the setting.
    const ctx = { ...readScreenContext(), settings: { ...readScreenContext().settings, fw_url: 'https://a.example' } }
    const issued = letterSource(ctx, 'list')
    const received = letterSource(ctx, 'fk')
    expect([issued.url, received.url]).toEqual(['https://a.example/f/zg/FrontZg/list', 'https://a.example/f/zg/FrontZg/fk'])
    const ask = (type: '1' | '2', id: string | undefined) => issued.fields({ kind: type === '2' ? 'down' : 'up', type, id, search: '', userId: 'u1' })
    // The first load asks with type '2' and no cursor; the next page asks with type '1' and the
    // last id held. `column` names qid in both, but an undefined qid is left out of the request
    // that is sent, as the recorded requests further down show.
    expect([ask('2', undefined), ask('1', 'zg9')]).toEqual([
      { column: 'qid,type,userid', userid: 'u1', type: '2', qid: undefined },
      { column: 'qid,type,userid', userid: 'u1', type: '1', qid: 'zg9' },
    ])
    // The entry without an id and the plain text are dropped, and the good letters keep their
    // order. A missing attachment or receipt is read as null.
    expect(
      issued.read([
        letter('zg2', '0', { zgAnnex: { id: 'f1', fileName: '清单.pdf', fileUrl: '/userfiles/a.pdf' }, zgDdRecord: { id: 'r1', status: '0', ddfk: '' } }),
        letter('zg1', '5', { status: 5 }),
        { title: '无编号' },
        'junk',
      ])?.items.map((l) => [l.id, l.status, l.attachment, l.receipt]),
    ).toEqual([
      ['zg2', '0', { id: 'f1', fileName: '清单.pdf', fileUrl: '/userfiles/a.pdf' }, { id: 'r1', status: '0', ddfk: '' }],
      // A number is read as text: "5" offers its actions.
      ['zg1', '5', null, null],
    ])
    // A reply that is not a list reads as null, which sets it apart from an empty page. A page of
    // six does not end the list, even with no page size given.
    expect([issued.read({ msg: 'error' }), issued.end(6, undefined), issued.emptyText, issued.empty]).toEqual([null, false, '~暂无督办函~', 'everyReply'])
  })
})

describe('the issuer’s letter list', () => {
  it('offers the actions of each status, and none for any other', async () => {
    const table: Array<[string, string[]]> = [
      ['0', ['修改', '删除']],
      ['1', ['发送']],
      ['2', ['反馈信息', '督办办结']],
      ['5', ['反馈信息']],
      ['4', []],
      ['', []],
    ]
    const h = await bootLoggedIn('chenjing', 'main')
    // The ids count down from zg9 for status '0' to zg4 for the empty status, so each row finds
    // its own card. The reply is scripted after the boot but before the tap, because the tap
    // triggers the first load.
    h.server.api.script(LIST, { reply: table.map(([status], i) => letter(`zg${9 - i}`, status)), times: 1 })
    await h.tap('工作督办')
    expect(table.map(([status], i) => [status, buttonsOf(card(h, `zg${9 - i}`))])).toEqual(table)
  })

  it('an empty first load shows "~暂无督办函~"; pages until an empty page, whatever their length', async () => {
    const h = await bootLoggedIn('chenjing', 'main')
    // Holds for one request only, so the pull-down below already gets the sample letters.
    h.server.api.script(LIST, { reply: [], times: 1 })
    await h.tap('工作督办')
    expect(h.text()).toBe('督办列表 添加督办 ~暂无督办函~')
    await h.pullDown()
    // The sample server's page length is 6: a full page keeps paging open, the short one too.
    await h.pullUp()
    // The second page brought only zg1002 and zg1001, yet paging stays open, because a short page
    // is not taken for the end.
    expect(h.lists()[0]?.upState).toBe('idle')
    await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('ended')
    expect(shownIds(h)).toEqual(['zg1008', 'zg1007', 'zg1006', 'zg1005', 'zg1004', 'zg1003', 'zg1002', 'zg1001'])
    // Four requests in turn: the scripted empty load and the pull-down carry no cursor, then
    // zg1003 is the last of the first six letters and zg1001 the last of all eight. The reply to
    // that final one is empty and ends the list.
    expect(h.requestsTo(LIST).map((r) => h.fieldsOf(r).qid)).toEqual([undefined, undefined, 'zg1003', 'zg1001'])
  })

  it('the attachment opens outside the app, to be saved under its own name', async () => {
    const h = await issuer()
    await h.tap('并联审批事项清单.txt')
    expect([h.opened, h.savedAs]).toEqual([[`${TEST_ORIGIN}/userfiles/zg/zg1008-1.txt`], ['并联审批事项清单.txt']])
    expect(card(h, 'zg1007').textContent).not.toContain('附件')
  })

  // Each row names the button, a letter whose status offers it, the question asked and the last
  // part of the address. zg1004 fits 督办办结 because that button belongs to status '2'.
  it.each([
    ['删除', 'zg1008', '确认删除？', 'delZgDb'],
    ['督办办结', 'zg1004', '确认办结？', 'zgDbBj'],
  ])('%s asks first; 否 sends nothing; a refusal or a failure says "提交失败！" and stays; done, back to the home screen', async (label, id, question, action) => {
    const path = `/f/zg/FrontZg/${action}`
    const h = await issuer()
    await tapIn(h, card(h, id), label)
    expect(h.openDialog()?.message).toBe(question)
    await h.answer('否')
    // The two scripted replies are used up in this order, a refusal and then a failed request, so
    // the third try further down reaches the sample server and succeeds.
    h.server.api.script(path, { reply: 'failure', times: 1 })
    h.server.api.script(path, { status: 500, times: 1 })
    for (let i = 0; i < 2; i++) {
      await tapIn(h, card(h, id), label)
      await h.answer('是')
      // Closes the failure alert, so the next round starts with no dialog open.
      await h.answer()
    }
    expect([alerts(h), h.current()?.page?.path]).toEqual([['提交失败！', '提交失败！'], 'zg/zg_dd'])
    await tapIn(h, card(h, id), label)
    await h.answer('是')
    // Three requests for four taps: the one answered with 否 sent nothing.
    expect(h.requestsTo(path).map((r) => r.fields)).toEqual(Array(3).fill([['column', 'id'], ['id', id]]))
    expect([alerts(h).at(-1), h.current()?.page?.path]).toEqual(['确认完成', 'main'])
  })

  it('without a login the add form sends nothing and opens the login screen', async () => {
    // Started directly on the list, because a user who is logged out cannot come through the home
    // menu as the other cases do.
    const h = await bootApp({ ...loggedOut(), launch: 'zg/zg_dd' })
    // The list's own guard opened the login screen over it.
    await h.tap('添加督办', h.window('zg/zg_dd'))
    await h.advance(250)
    await h.tap('[data-choice="status"]')
    // The form is filled in completely, so that the missing login and not a field check is what
    // stops the save.
    await pick(h, '草稿')
    await h.type('请输入督办内容...', '内容')
    await typeInto(h, '.letter-form__title', '标题')
    await h.tap('[data-choice="type"]')
    await pick(h, '一般督办')
    await h.tap('提交')
    expect([h.requestsTo('/f/zg/FrontZg/zgSave'), toasts(h), h.windows().filter((w) => w.id === 'login')]).toEqual([
      [],
      ['请先登录！', '请先登录！'],
      // One login screen for the list's load, one for the save.
      [expect.objectContaining({ visible: true }), expect.objectContaining({ visible: true })],
    ])
  })
})

describe('sending a letter', () => {
  // The time is moved on after the tap so that the send screen is up and has its letter before a
  // test touches it.
  async function openSend(h: Harness, id: string): Promise<void> {
    await tapIn(h, card(h, id), '发送')
    await h.advance(450)
  }
  async function choose(h: Harness, names: string[]): Promise<void> {
    await h.tap('[aria-label="接收部门"]')
    for (const n of names) await h.tap(n)
    await h.tap('确认')
  }

  it('to the departments chosen; the list reloads from the top, shows the letter’s new status and keeps its other letters', async () => {
    const h = await issuer()
    // Loads the second page first, so that all eight letters are held when the list reloads after
    // the send.
    await h.pullUp()
    await openSend(h, 'zg1006')
    // The letter's id reaches the send screen through the store, under `zgdbfs`.
    expect([h.current()?.id, h.store.get('zgdbfs')]).toEqual(['zgdb_fs', 'zg1006'])
    // The receivers' card has no label of its own, under "接收部门:".
    expect(h.text()).toBe('发送督办函 接收部门: 提交')
    await choose(h, ['高新区经济发展局', '高新区财政金融局'])
    expect(h.requestsTo('/f/zg/FrontZg/treeData').map((r) => r.fields)).toEqual([[['column', 'unitType'], ['unitType', '6']]])
    expect(h.$('.instruction-form__names')?.textContent).toBe('高新区经济发展局,高新区财政金融局')
    await h.tap('提交')
    // Names and ids travel as two comma-joined lists in the same order: d201 belongs to 高新区经济发展局
    // and d205 to 高新区财政金融局.
    expect(h.requestsTo(SEND).map((r) => r.fields)).toEqual([
      [['column', 'id,szbmName,szbm,userId'], ['userId', 'u1005'], ['id', 'zg1006'], ['szbmName', '高新区经济发展局,高新区财政金融局'], ['szbm', 'd201,d205']],
    ])
    expect([alerts(h), h.current()?.page?.path, h.store.get('fgld')]).toEqual([['提交成功！'], 'zg/zg_dd', null])
    // No qid is sent, so the reload starts from the top.
    expect(h.requestsTo(LIST).at(-1)?.fields).toEqual([['column', 'qid,type,userid'], ['userid', 'u1005'], ['type', '2']])
    expect(card(h, 'zg1006').textContent).toContain('状态：已发送')
    expect(buttonsOf(card(h, 'zg1006'))).toEqual(['反馈信息', '督办办结'])
    // The reload returns six letters at most; the other two are kept from before, so a reload that
    // replaced the whole list would show only six here.
    expect(shownIds(h)).toHaveLength(8)
  })

  it('refuses an empty choice; a choice left by another picker, an earlier send or a way back never carries over', async () => {
    const h = await issuer()
    // The task screens' deputy-leader picker shares the key.
    h.store.set('fgld', JSON.stringify({ flag: 'sjjg', name: ['王副区长'], val: ['u2001'] }))
    await openSend(h, 'zg1006')
    // Opening the screen empties the shared key at once, so the deputy leader's id u2001 can never
    // go out as a department.
    expect([h.$('.instruction-form__names')?.textContent, h.store.get('fgld')]).toEqual(['', null])
    await h.tap('提交')
    expect([alerts(h), h.requestsTo(SEND)]).toEqual([['请选择接收部门！'], []])
    await h.answer()

    await choose(h, ['高新区经济发展局'])
    await h.back()
    // Going back drops the choice as well. The one refresh event goes to the home screen; the list
    // gets none by this route.
    expect([h.current()?.page?.path, h.store.get('fgld'), h.events.filter((e) => e.name === 'refresh').map((e) => e.to)]).toEqual(['zg/zg_dd', null, ['main']])
    await openSend(h, 'zg1006')
    expect(h.$('.instruction-form__names')?.textContent).toBe('')
    await choose(h, ['高新区经济发展局'])
    await h.tap('提交')
    // A different letter is opened right after a successful send, to show that the department just
    // used is not still selected.
    await openSend(h, 'zg1005')
    await h.tap('提交')
    // The one request is the send of zg1006; the empty try on zg1005 added none.
    expect(h.requestsTo(SEND)).toHaveLength(1)
    expect(alerts(h).at(-1)).toBe('请选择接收部门！')
  })

  it('a refused send says "提交失败！" and keeps the choice for another try', async () => {
    const h = await issuer()
    await openSend(h, 'zg1006')
    await choose(h, ['高新区交通运输局'])
    h.server.api.script(SEND, { reply: 'failure', times: 1 })
    await h.tap('提交')
    expect([alerts(h), h.current()?.id, h.$('.instruction-form__names')?.textContent]).toEqual([['提交失败！'], 'zgdb_fs', '高新区交通运输局'])
  })
})

describe('the letter add and edit forms', () => {
  const SAVE = '/f/zg/FrontZg/zgSave'
  const UPDATE = '/f/zg/FrontZg/zgUpdate'

  // Each row fills in one field more than the row before, so the message names the first gap in
  // the checking order: status, content, title, type. Swapping two checks in the form changes a
  // message here.
  it.each([
    ['everything empty', [], '请选择状态！'],
    ['a status', ['status'], '请填入督办内容！'],
    ['a status and content', ['status', 'content'], '请填入督办标题！'],
    ['all but the type', ['status', 'content', 'title'], '请选择督办类型！'],
  ])('add, %s: says "%s" and sends nothing', async (_name, filled, message) => {
    const h = await issuer()
    await h.tap('添加督办')
    await h.advance(250)
    if (filled.includes('status')) {
      await h.tap('[data-choice="status"]')
      await pick(h, '待发送')
    }
    if (filled.includes('content')) await typeInto(h, '.letter-form__text', '内容')
    if (filled.includes('title')) await typeInto(h, '.letter-form__title', '标题')
    await h.tap('提交')
    expect([toasts(h).at(-1), h.requestsTo(SAVE)]).toEqual([message, []])
  })

  it('adds a letter with its file as multipart; the list then shows it on top; a refusal keeps the input', async () => {
    const file = { blob: new Blob(['清单'], { type: 'application/pdf' }), name: '督办清单.pdf' }
    // The file is handed over at boot and is what the chooser returns when 选择文件 is tapped later.
    const h = await issuer({ files: [file] })
    await h.tap('添加督办')
    await h.advance(250)
    expect(h.text()).toBe('添加督办 督办标题: 督办类型 : 请选择 督办内容 : 状态 : 请选择 上传附件 : 选择文件 未选择文件 提交')
    // One character over the limit, so 501 typed must leave exactly 500 in the box.
    await typeInto(h, '.letter-form__text', '督'.repeat(501))
    expect((h.$('.letter-form__text textarea') as HTMLTextAreaElement).value).toHaveLength(500)
    await typeInto(h, '.letter-form__title', '关于园区污水管网改造的督办函')
    await h.tap('[data-choice="type"]')
    await pick(h, '重点督办')
    await typeInto(h, '.letter-form__text', '请于五月底前完成管网改造。')
    await h.tap('[data-choice="status"]')
    await pick(h, '待发送')
    await h.tap('选择文件')
    // The first save is refused to prove that the input and the file survive; the second tap then
    // sends them without anything being filled in again.
    h.server.api.script(SAVE, { reply: 'failure', times: 1 })
    await h.tap('提交')
    expect([alerts(h), h.current()?.id, h.text()]).toEqual([['提交失败！'], 'zgdb_tj', expect.stringContaining('督办清单.pdf')])
    await h.tap('提交')
    // Index 1 is the second try, as the refused one was recorded before it.
    const sent = h.requestsTo(SAVE)[1]
    // The title box has no placeholder; the file goes first.
    expect(h.$('.letter-form__title input')?.getAttribute('placeholder') ?? '').toBe('')
    expect(sent?.parts).toEqual(['file', 'status', 'content', 'type', 'title', 'userId'])
    expect([sent?.method, sent?.fields, sent?.files]).toEqual([
      'POST',
      [['status', '1'], ['content', '请于五月底前完成管网改造。'], ['type', '2'], ['title', '关于园区污水管网改造的督办函'], ['userId', 'u1005']],
      [{ field: 'file', filename: '督办清单.pdf', type: 'application/pdf', size: file.blob.size }],
    ])
    expect([alerts(h).at(-1), h.current()?.page?.path]).toEqual(['提交成功！', 'zg/zg_dd'])
    expect(card(h, 'zg1010').textContent).toContain('附件：督办清单.pdf')
    // Saved with status '1' (待发送), the new letter offers only 发送, in line with the status table
    // above.
    expect(buttonsOf(card(h, 'zg1010'))).toEqual(['发送'])
    // The next opening starts an empty letter.
    await h.tap('添加督办')
    await h.advance(250)
    expect(h.text()).toContain('督办类型 : 请选择')
  })

  it('edit: opens with the letter’s fields, words its checks its own way, and sends no file part unless one is chosen', async () => {
    const h = await issuer()
    await tapIn(h, card(h, 'zg1008'), '修改')
    await h.advance(450)
    // The whole letter is handed to the edit screen in the event, so the form is filled without
    // asking the server again.
    expect(h.events.find((e) => e.name === 'zgdb_xg')?.detail).toMatchObject({ id: 'zg1008', fileId: 'fj1008', fileName: '并联审批事项清单.txt', status: '0', type: '1' })
    expect(h.text()).toContain('修改附件:')
    expect(h.text()).toContain('督办类型 : 一般督办')
    // Content is emptied before the title, and each gap is tried by itself, so the two toasts come
    // in the order of the tries and both wordings are seen.
    await typeInto(h, '.letter-form__text', '')
    await h.tap('提交')
    await typeInto(h, '.letter-form__text', '压缩重点项目审批时限至15个工作日。')
    await typeInto(h, '.letter-form__title', '')
    await h.tap('提交')
    expect(toasts(h).slice(-2)).toEqual(['请填写督办内容！', '请填写督办主题！'])
    await typeInto(h, '.letter-form__title', '关于项目手续并联审批的督办函（修改）')
    await h.tap('[data-choice="status"]')
    await pick(h, '待发送')
    await h.tap('提交')
    const sent = h.requestsTo(UPDATE)[0]
    // The save carries the letter's id, which the add form does not send, and the unchanged type
    // '1'. No file was chosen, so no file part goes out.
    expect([sent?.fields, sent?.files]).toEqual([
      [['id', 'zg1008'], ['status', '1'], ['content', '压缩重点项目审批时限至15个工作日。'], ['type', '1'], ['title', '关于项目手续并联审批的督办函（修改）'], ['userId', 'u1005']],
      [],
    ])
    expect(buttonsOf(card(h, 'zg1008'))).toEqual(['发送'])

    // A letter without attachment: the three file fields go as "1", the form offers an upload.
    await tapIn(h, card(h, 'zg1007'), '修改')
    await h.advance(450)
    expect(h.events.filter((e) => e.name === 'zgdb_xg').at(-1)?.detail).toMatchObject({ id: 'zg1007', fileId: '1', fileName: '1', fileUrl: '1' })
    expect(h.text()).toContain('上传附件:')
  })
})

describe('feedback', () => {
  it('the feedback list starts empty at each opening, so another letter’s feedback never shows', async () => {
    const h = await issuer()
    // zg1002 is on the second page, so its card exists only after this pull.
    await h.pullUp()
    await tapIn(h, card(h, 'zg1002'), '反馈信息')
    await h.advance(300)
    expect(h.requestsTo('/f/zg/FrontZg/fklist')[0]?.fields).toEqual([['column', 'ddId'], ['ddId', 'zg1002'], ['userid', 'u1005']])
    expect(h.text()).toContain('反馈部门：高新区经济发展局 状态：1 反馈内容：已会同自然资源局完成用地预审材料，正在报批。')
    await h.back()
    // The one-second delay opens a gap between showing the screen and getting the reply. After 300
    // ms only the header may be there: the feedback of zg1002 must be gone, and the empty text
    // must wait for the reply.
    h.server.api.script('/f/zg/FrontZg/fklist', { reply: [], delayMs: 1000, times: 1 })
    await tapIn(h, card(h, 'zg1001'), '反馈信息')
    await h.advance(300)
    expect(h.text()).toBe('反馈列表')
    await h.advance(1000)
    expect(h.text()).toBe('反馈列表 ~暂无督办函~')
  })

  it('the receiver answers an unanswered receipt; every way back reloads the list, which then shows the answer', async () => {
    const h = await bootLoggedIn('liuyang', 'main')
    await h.tap('督办反馈')
    expect(h.requestsTo(FK_LIST)[0]?.fields).toEqual([['column', 'qid,type,userid'], ['userid', 'u1004'], ['type', '2']])
    expect(shownIds(h)).toEqual(['zg1004', 'zg1002', 'zg1001'])
    expect(card(h, 'zg1002').textContent).toContain('反馈内容：已会同自然资源局完成用地预审材料，正在报批。')
    // Whether the receipt has been answered decides the button: zg1002 already shows a feedback
    // text and offers nothing, while zg1004 can still be answered.
    expect([buttonsOf(card(h, 'zg1002')), buttonsOf(card(h, 'zg1004'))]).toEqual([[], ['反馈']])

    await tapIn(h, card(h, 'zg1004'), '反馈')
    await h.advance(450)
    // Both ids are handed over because the save needs both: `rid` goes out as `id` and the
    // letter's own `id` as `ddId`.
    expect(h.events.find((e) => e.name === 'zgdb_fk')).toEqual({ to: 'zgdb_fk', name: 'zgdb_fk', detail: { id: 'zg1004', rid: 'fk104' } })
    await h.type('请输入反馈内容...', '草稿')
    await h.tap('[aria-label="返回"]')
    // Leaving without sending reloads the list as well, which makes this the second request after
    // the first load.
    expect(h.requestsTo(FK_LIST)).toHaveLength(2)

    // Each opening starts with an empty text.
    await tapIn(h, card(h, 'zg1004'), '反馈')
    await h.advance(450)
    // Sent with nothing typed since reopening, so the toast proves that the draft left behind
    // earlier is gone.
    await h.tap('提交')
    expect(toasts(h).at(-1)).toBe('请填写反馈内容！')
    await h.type('请输入反馈内容...', '已完成12家企业走访，诉求均已交办。')
    await h.tap('提交')
    expect(h.requestsTo('/f/zg/FrontZg/fkSave')[0]?.fields).toEqual([
      ['column', 'id,ddId,ddfk,userId'],
      ['ddId', 'zg1004'],
      ['id', 'fk104'],
      ['ddfk', '已完成12家企业走访，诉求均已交办。'],
      ['userId', 'u1004'],
    ])
    expect([alerts(h), h.current()?.page?.path]).toEqual([['提交成功！'], 'zg/zgdb_fk'])
    expect(buttonsOf(card(h, 'zg1004'))).toEqual([])
    expect(card(h, 'zg1004').textContent).toContain('反馈内容：已完成12家企业走访，诉求均已交办。')
  })
})
