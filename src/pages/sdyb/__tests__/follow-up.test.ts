// The user's tasks, their progress and extensions, the leaders' approvals and
// the task statistics, as a user reaches them from the home screen.
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { confirmPicker } from './fixtures'

/**
 * This path is both scripted and asserted on, and `fetchReply` asks it directly, so the three have
 * to stay in step.
 */
const LIST = '/f/sdyb/FrontSdybTask/list'
const COMPLETE = '/f/sdyb/FrontSdybTask/updateRwzt'
const PROGRESS = '/f/sdyb/FrontSdybTask/querySdybProgress'
const PROGRESS_SAVE = '/f/sdyb/FrontSdybTask/insterSdybProgress'
const EXTENSIONS = '/f/sdyb/FrontSdybTask/queryRwyq'
const EXTENSION_SAVE = '/f/sdyb/FrontSdybTask/yqSave'
const APPROVALS = '/f/sdyb/FrontSdybTask/Rwsplist'
const APPROVAL_SAVE = '/f/sdyb/FrontSdybTask/spSave'
const PENDING_EXTENSIONS = '/f/sdyb/FrontSdybTask/yqsp'
const EXTENSION_DECISION = '/f/sdyb/FrontSdybTask/yqspSave'
const STATS = '/f/sdyb/FrontSdybTask/taskList'

type Options = NonNullable<Parameters<typeof bootOn>[1]>
/**
 * Both lists hold messages from the whole test, not just the last step, which is why later
 * expectations repeat earlier texts or use `at(-1)`.
 */
const alerts = (h: Harness) => h.alerts.map((a) => a.message)
const toasts = (h: Harness) => h.toasts.map((t) => t.message)

/**
 * Settles after the tap so that the list's first request has been answered before a test reads its
 * cards. Without a `user` in the options the requests carry u1005.
 */
async function openTile(tile: string, options: Options = {}): Promise<Harness> {
  const h = await bootOn('main', options)
  await h.tap(tile)
  await h.settle()
  return h
}

/** Each card's task id and buttons. */
const cards = (h: Harness, selector = '.task-card') =>
  h.$$(selector, h.current()).map((c) => [c.dataset.task ?? c.dataset.approval, [...c.querySelectorAll('button')].map((b) => b.textContent)])

/**
 * Matches the id against every data attribute of a card, so one helper serves cards keyed by task,
 * approval or extension. The label must equal the button's text exactly. A missing card and a
 * missing button end in the same error, and the closing 150 ms let the next window slide in.
 */
async function tapOn(h: Harness, selector: string, id: string, label: string, win = h.current()): Promise<void> {
  const card = h.$$(selector, win).find((c) => Object.values(c.dataset).includes(id))
  const button = [...(card?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)
  if (!button) throw new Error(`no ${label} on ${id}`)
  await h.tap(button, win)
  await h.advance(150)
}

describe('任务进展: the task list', () => {
  // Five requests are expected although six actions could ask: the second pull-up sends nothing.
  // The older cursor is still 1 after the pull-down has cut the list to task 6, so it comes from
  // the first load and not from the cards on show. The search by name carries no cursor at all.
  it('asks by id cursor and by name; a pull-down replaces, one pull-up ends paging', async () => {
    const h = await openTile('任务进展', { user: 'liuyang' })
    // Keeps only the newest task, so a replaced list is visible as a single card.
    const one = JSON.parse(JSON.stringify(await (await fetchReply(h)).slice(0, 1)))
    h.server.api.script(LIST, { reply: one, times: 1 })
    await h.pullDown(h.current())
    // An empty pull-down must leave task 6 in place and not clear the list.
    h.server.api.script(LIST, { reply: [], times: 1 })
    await h.pullDown(h.current())
    expect(cards(h).map(([id]) => id)).toEqual(['6'])
    await h.pullUp(h.current())
    await h.pullUp(h.current())
    await h.type('任务名称', '清点')
    await h.pressEnter('任务名称')
    await h.settle()
    expect(h.requestsTo(LIST).map((r) => r.fields)).toEqual([
      [['column', 'qid,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '2']],
      [['column', 'qid,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '2'], ['qid', '6']],
      [['column', 'qid,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '2'], ['qid', '6']],
      [['column', 'qid,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '1'], ['qid', '1']],
      [['column', 'taskName,rwbj'], ['userid', 'u1004'], ['taskName', '清点'], ['rwbj', '1']],
    ])
    expect(h.text(h.current())).toContain('没有更多数据了')
    expect(cards(h).map(([id]) => id)).toEqual(['1'])
  })

  // The role number only fills in the test's name; the body signs in as the user and looks at the
  // first card, task 6.
  it.each([
    ['liuyang', '5', ['确认完成', '任务延期', '任务详细']],
    ['chenjing', '6', ['任务详细']],
    ['wangfang', '3', []],
  ])('%s (role %s) sees these buttons on an open task', async (user, _code, buttons) => {
    const h = await openTile('任务进展', { user })
    expect(cards(h)[0]).toEqual(['6', buttons])
  })

  // Both `wc` and `cw` leave the list, though only the first reports completion. Other words and a
  // failed request share one message and stay.
  it.each([
    ['wc', { reply: 'wc' }, '确认完成', true],
    ['cw', { reply: 'cw' }, '专班领导为空', true],
    ['another word', { reply: 'failure' }, '提交失败！', false],
    ['a failed request', { status: 500 }, '提交失败！', false],
  ])('确认完成 answered %s', async (_name, step, message, leaves) => {
    const h = await openTile('任务进展', { user: 'liuyang' })
    // Held from before the tap, so the last check looks at this same window whether or not the
    // answer has left it.
    const list = h.current()
    h.server.api.script(COMPLETE, { ...step, times: 1 })
    await tapOn(h, '.task-card', '6', '确认完成')
    expect(h.requestsTo(COMPLETE)[0]?.fields).toEqual([['column', 'id,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '2'], ['id', '6']])
    expect(alerts(h)).toEqual([message])
    expect(h.text(list).includes('任务列表')).toBe(!leaves)
  })
})

/**
 * Calls the server's handler directly instead of through the page, so this call does not appear in
 * `requestsTo`, where it would upset the exact list of five. The query repeats the first load of
 * u1004.
 */
async function fetchReply(h: Harness): Promise<unknown[]> {
  const r = await h.server.api.handle({ method: 'GET', path: LIST, query: [['column', 'qid,type,userid,rwbj'], ['userid', 'u1004'], ['rwbj', '1'], ['type', '2']], body: null, bodyKind: 'none', files: [], headers: {}, origin: '' })
  return JSON.parse(String(r.body)) as unknown[]
}

const PLAN = { blob: new Blob(['plan']), name: '进展说明.pdf' }

/**
 * Goes three windows deep: detail, progress list, form. Each needs its 150 ms before the next tap.
 * `options` is spread last, so a caller can replace the user as well as add files.
 */
async function openProgressForm(options: Options = {}): Promise<Harness> {
  const h = await openTile('任务进展', { user: 'liuyang', ...options })
  await tapOn(h, '.task-card', '1', '任务详细')
  await h.tap('查看任务进展', h.window('sdyb_task_xq'))
  await h.advance(150)
  await h.tap('进展添加', h.window('sdyb_progress'))
  await h.advance(150)
  return h
}

describe('a task\'s detail and progress', () => {
  // Signs in as chenjing, for whom 进展添加 must be absent; `openProgressForm` relies on liuyang
  // having it.
  it('the detail shows the task; its progress list loads per task; 进展添加 for staff only', async () => {
    const h = await openTile('任务进展', { user: 'chenjing' })
    await tapOn(h, '.task-card', '1', '任务详细')
    const detail = h.window('sdyb_task_xq')!
    expect(h.text(detail)).toContain('任务名称：组织属地街道完成附着物清点')
    expect(h.text(detail)).not.toContain('问题描述：')
    expect(h.text(detail)).not.toContain('附件:')
    await h.tap('查看任务进展', detail)
    await h.advance(150)
    const progress = h.window('sdyb_progress')!
    expect(h.requestsTo(PROGRESS)[0]?.fields).toEqual([['column', 'taskId'], ['taskId', '1']])
    expect(h.text(progress)).toContain('任务进度：60%')
    expect(h.text(progress)).not.toContain('进展添加')
  })

  // With both fields empty only the percentage is complained about, which fixes the order of the
  // checks and shows that the first failure stops the rest.
  it.each([
    ['both empty', '', '', '请填写任务进度！'],
    ['no report', '40', '', '请填写任务进展情况！'],
  ])('the progress form checks: %s', async (_name, percent, report, message) => {
    const h = await openProgressForm()
    await h.type('%', percent)
    await h.type('请输入任务进展情况.....', report)
    await h.tap('提交', h.window('sdyb_progress_tj'))
    expect(alerts(h)).toEqual([message])
    expect(h.requestsTo(PROGRESS_SAVE)).toHaveLength(0)
  })

  it('saves the file first and the percentage as typed, reloads the list, and the next opening starts without the file', async () => {
    const h = await openProgressForm({ files: [PLAN] })
    const form = h.window('sdyb_progress_tj')!
    await h.type('请输入任务进展情况.....', '东片区完成')
    // Not a number on purpose: the form asks only that something is entered, and the text has to
    // reach the server unchanged.
    await h.type('%', '七成')
    await h.tap('选择文件', form)
    await h.tap('提交', form)
    await h.settle()
    const save = h.requestsTo(PROGRESS_SAVE)[0]!
    // The order of the parts is asserted, not just their presence, so moving a field in the form
    // breaks this line.
    expect(save.parts).toEqual(['file', 'rwjd', 'rwjz', 'taskId', 'userId'])
    expect(h.fieldsOf(save)).toMatchObject({ rwjd: '七成', rwjz: '东片区完成', taskId: '1', userId: 'u1004' })
    expect(alerts(h)).toEqual(['提交成功！'])
    // One request from opening the list and one from the reload after saving.
    expect(h.requestsTo(PROGRESS)).toHaveLength(2)
    expect(h.text(h.window('sdyb_progress'))).toContain('附件：进展说明.pdf')

    await h.tap('进展添加', h.window('sdyb_progress'))
    await h.advance(150)
    // `form` still points at the window used for the first save, so this proves that its file
    // choice was reset on reopening.
    expect(h.text(form)).toContain('选择文件')
    expect(h.text(form)).not.toContain('进展说明.pdf')
  })
})

describe('extension requests', () => {
  // 任务延期 is tapped twice: on the card it opens the list of requests, and inside that list it opens
  // the form.
  async function openExtensionForm(): Promise<Harness> {
    const h = await openTile('任务进展', { user: 'liuyang' })
    await tapOn(h, '.task-card', '6', '任务延期')
    await h.tap('任务延期', h.window('sdyb_rwyq'))
    await h.advance(150)
    return h
  }

  // Each submit stops at the first gap, end time before explanation, and the toasts pile up: one
  // after the first try, two after the second.
  it('the list shows the task\'s requests; the form checks, then sends without leaders as the empty text', async () => {
    const h = await openExtensionForm()
    expect(h.requestsTo(EXTENSIONS)[0]?.fields).toEqual([['column', 'taskId'], ['taskId', '6']])
    expect(h.text(h.window('sdyb_rwyq'))).toContain('审批状态：待审批')
    const form = h.window('sdyb_rwyq_tj')!
    await h.tap('提交', form)
    expect(toasts(h)).toEqual(['请选择延期结束时间！'])
    await h.tap(h.$('.extension-form__end', form)!, form)
    // Without an option this confirms the date the picker opens with. That date is not fixed, so
    // the test checks the shape of `alterendTime` and not its value.
    await confirmPicker(h)
    await h.tap('提交', form)
    expect(toasts(h)).toEqual(['请选择延期结束时间！', '请填写延期说明！'])
    // The `&` would split a badly encoded form body, so getting the text back whole covers the
    // encoding too.
    await h.type('请输入延期说明.....', '雨季 & 停工')
    await h.tap('提交', form)
    await h.settle()
    const f = h.fieldsOf(h.requestsTo(EXTENSION_SAVE)[0]!)
    expect(f).toMatchObject({ bgsm: '雨季 & 停工', taskId: '6', userId: 'u1004', approver: '' })
    expect(f.alterendTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(alerts(h)).toEqual(['提交成功！'])
    expect(h.requestsTo(EXTENSIONS)).toHaveLength(2)
  })
})

describe('approvals', () => {
  // Walks one form through refusal, save and reopening, so the steps depend on each other: sp1
  // must be decided before sp2 is the only card left.
  it('任务审批: a pull-up appends its page; the form checks, re-checks the leader, saves and the list reloads from the top', async () => {
    const h = await openTile('任务审批')
    const list = h.current()
    expect(cards(h, '.approval-card').map(([id]) => id)).toEqual(['sp2', 'sp1'])
    // Limited to one use, so the reload after the save gets the server's own list again.
    h.server.api.script(APPROVALS, { reply: [{ id: 'sp0', taskId: '6', taskName: '早先的任务', projectName: '', title: '', rwwczt: '' }], times: 1 })
    await h.pullUp(list)
    expect(cards(h, '.approval-card').map(([id]) => id)).toEqual(['sp2', 'sp1', 'sp0'])
    // The cursor is sp1, the last card before the pull-up, and type 1 asks for what is older.
    expect(h.requestsTo(APPROVALS)[1]?.fields).toEqual([['column', 'pid,type,userid,spzt'], ['userid', 'u1005'], ['spzt', '1'], ['type', '1'], ['qid', 'sp1']])

    await tapOn(h, '.approval-card', 'sp1', '任务审批', list)
    const form = h.window('sdyb_rwps_save')!
    await h.tap('提交', form)
    expect(toasts(h)).toEqual(['请选择审批状态！'])
    await h.tap(h.$('.decision-form__state', form)!, form)
    await confirmPicker(h, '审核驳回')
    await h.type('请输入审批意见...', '材料不全 & 需补充')
    // The role changed since the list opened: the save refuses to run.
    h.store.set('user_type', '5')
    await h.tap('提交', form)
    expect(toasts(h).at(-1)).toBe('您没有审批权限！')
    // Puts the permitted role back with the form still open; the choice and the opinion typed
    // earlier must have survived the refusal, as the next submit sends them.
    h.store.set('user_type', '6')
    await h.tap('提交', form)
    await h.settle()
    // The picked text 审核驳回 travels as 3; the extension form below sends 审核通过 as 2, under `status`
    // and `opinion` instead of `spzt` and `spyj`.
    expect(h.requestsTo(APPROVAL_SAVE)[0]?.fields).toEqual([['spzt', '3'], ['spyj', '材料不全 & 需补充'], ['id', 'sp1'], ['taskId', '1']])
    expect(alerts(h)).toEqual(['提交成功！'])
    // Neither `type` nor `qid` is sent, so the list starts over. That also drops sp0, which
    // existed only in the scripted page.
    expect(h.requestsTo(APPROVALS).at(-1)?.fields).toEqual([['column', 'qid,type,userid,spzt'], ['userid', 'u1005'], ['spzt', '1']])
    expect(cards(h, '.approval-card').map(([id]) => id)).toEqual(['sp2'])

    await tapOn(h, '.approval-card', 'sp2', '任务审批', list)
    // The form opens for sp2 without the state picked for sp1, otherwise this submit would go
    // through.
    await h.tap('提交', form)
    expect(toasts(h).at(-1)).toBe('请选择审批状态！')
  })

  // No opinion is typed, and the empty text is accepted and sent, so only the state is required
  // for an approval.
  it('延期审批: approves a request; the list loads again and the request is gone', async () => {
    const h = await openTile('延期审批')
    const list = h.current()
    expect(h.requestsTo(PENDING_EXTENSIONS)[0]?.fields).toEqual([['column', 'userId,status'], ['userId', 'u1005'], ['status', '1']])
    await tapOn(h, '.extension-card', 'yq1', '延期审批', list)
    const form = h.window('sdyb_task_yqsp_tj')!
    await h.tap(h.$('.decision-form__state', form)!, form)
    await confirmPicker(h, '审核通过')
    await h.tap('提交', form)
    await h.settle()
    expect(h.requestsTo(EXTENSION_DECISION)[0]?.fields).toEqual([['status', '2'], ['opinion', ''], ['id', 'yq1'], ['taskId', '6']])
    expect(h.text(list)).toContain('~暂无任务延期~')
  })

  it('a save without a session goes nowhere but the login screen', async () => {
    const h = await openTile('延期审批')
    const list = h.current()
    await tapOn(h, '.extension-card', 'yq1', '延期审批', list)
    const form = h.window('sdyb_task_yqsp_tj')!
    await h.tap(h.$('.decision-form__state', form)!, form)
    await confirmPicker(h, '审核通过')
    // Blanks the user id alone and writes the rest of the state back. It has to happen after the
    // form is open, since the list before it is loaded with that id.
    const state = JSON.parse(h.store.get('$state') ?? '{}') as Record<string, unknown>
    h.store.set('$state', JSON.stringify({ ...state, usrId: '' }))
    await h.tap('提交', form)
    await h.settle()
    expect(toasts(h)).toContain('请先登录！')
    expect(h.requestsTo(EXTENSION_DECISION)).toHaveLength(0)
  })
})

describe('任务统计', () => {
  // One request fills all the groups, so switching to 延期任务 needs no further load. Fields are
  // compared as ordered pairs, and here `rwbj` comes before `userid`.
  it('shows each group as the server sends it; 延期记录 opens the extension list of the task', async () => {
    const h = await openTile('任务统计')
    expect(h.requestsTo(STATS)[0]?.fields).toEqual([['column', 'userid,rwbj'], ['rwbj', '1'], ['userid', 'u1005']])
    const panel = (g: string) => h.$(`[data-group="${g}"]`, h.current())!
    expect(panel('datas_qb').querySelectorAll('.task-card')).toHaveLength(3)
    expect(panel('datas_ybj').textContent).toContain('~暂无已办结任务~')
    await h.tap('延期任务')
    await tapOn(h, '[data-group="datas_yq"] .task-card', '6', '延期记录')
    expect(h.requestsTo(EXTENSIONS)[0]?.fields).toEqual([['column', 'taskId'], ['taskId', '6']])
    // `tapOn` looks in the current window by default, so the extension list must be closed before
    // the next card can be found.
    await h.back()
    await tapOn(h, '[data-group="datas_yq"] .task-card', '6', '任务详细')
    // The detail opened from the statistics is a window of its own and shows the problem's
    // description, which the one opened from the task list leaves out.
    expect(h.text(h.window('sdyb_task_xq_tj'))).toContain('问题描述：')
  })
})
