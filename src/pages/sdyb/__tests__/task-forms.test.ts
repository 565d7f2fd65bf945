/*
 * Drives the task add and edit forms with their pickers, from a problem's task list to the saved
 * request. Picked values travel through store keys: a picker writes its choice under a key such as
 * qtr or zrr, and the form takes it up when it is back in view or receives qxrwBackrefresh. The
 * tests either tap through the pickers or write the keys themselves and fire that event, then
 * compare the rows, the store and the parts of the save. Openings after the first check that
 * nothing of an earlier task or problem is left.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, store } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { confirmPicker, detail, openProblemTasks, openProject, PREVIOUS, problemTasks, TASK_SAVE, TASKS, taskCards, taskForm } from './fixtures'

const PLAN = { blob: new Blob(['任务分解表'], { type: 'text/csv' }), name: '任务分解表.csv' }
const toasts = (h: Harness) => h.toasts.map((t) => t.message)

/**
 * Enters through the task list, so the form gets its problem from there as in use. The task
 * argument counts only for 'edit', where it picks the card whose 任务修改 is tapped; it defaults to
 * task 3.
 */
async function openForm(kind: 'add' | 'edit', options: Parameters<typeof openProblemTasks>[0] = {}, task = '3'): Promise<Harness> {
  const h = await openProblemTasks(options)
  if (kind === 'add') await h.tap('录入任务', problemTasks(h))
  else await h.tap([...h.$(`[data-task="${task}"]`, problemTasks(h))!.querySelectorAll('button')].find((b) => b.textContent === '任务修改')!, problemTasks(h))
  await h.advance(150)
  return h
}

async function fill(h: Harness, win: ReturnType<typeof taskForm>, values: { taskName?: string; taskDesc?: string; xdsx?: string }): Promise<void> {
  const fields = { taskName: '.task-form__name input', taskDesc: 'textarea', xdsx: '.task-form__days input' } as const
  for (const [k, v] of Object.entries(values) as [keyof typeof fields, string][]) {
    const el = h.$(fields[k], win) as HTMLInputElement
    el.value = v
    // Setting value from script raises no event in the browser, so without this the form would not
    // learn of the text.
    el.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await h.settle()
}

/**
 * A row that is not drawn also reads as '', the same as one with nothing picked.
 */
const row = (h: Harness, win: ReturnType<typeof taskForm>, choice: string) => h.$(`[data-choice="${choice}"] .van-cell__value`, win)?.textContent ?? ''
const tapRow = (h: Harness, win: ReturnType<typeof taskForm>, choice: string) => h.tap(`[data-choice="${choice}"]`, win)
const pickerRows = (h: Harness, win: ReturnType<typeof taskForm> | null) => h.$$('.task-picker__row', win).map((r) => r.textContent?.trim())

async function pickRow(h: Harness, win: ReturnType<typeof taskForm>, name: string): Promise<void> {
  await h.tap(h.$$('.task-picker__row', win).find((r) => r.textContent?.trim() === name)!, win)
  await h.settle()
}

describe('the task pickers', () => {
  it('lead leader and responsible persons: a plain link of the form window, the choice under its key, the form shows it', async () => {
    const h = await openForm('add')
    const form = taskForm(h, 'add')
    await tapRow(h, form, 'lead')
    // The picker is a page inside the form's own window: the path changes while the window object
    // stays, so form remains the right handle before, during and after the visit.
    expect(form.page?.path).toBe('sdyb/sdyb_xz_user')
    expect(h.requestsTo('/f/sdyb/getUser')[0]?.fields).toEqual([['userid', 'u1005']])
    await pickRow(h, form, '孙建国')
    expect(store.getItem('qtr')).toBe('{"name":"孙建国","val":"p201"}')
    expect(form.page?.path).toBe('sdyb/sdyb_lrrw_xz')
    expect(row(h, form, 'lead')).toBe('孙建国')

    await tapRow(h, form, 'responsible')
    expect(form.page?.path).toBe('sdyb/sdyb_xz_zruser')
    // With nothing ticked, 确认 only warns and stays on the page, which is why the ticking can go on
    // right after it.
    await h.tap('确认', form)
    expect(toasts(h)).toEqual(['请选择'])
    // Ticked against the list's order, p205 before p203, so the stored order cannot come from the
    // order of the taps.
    for (const name of ['何丽君', '吴海燕']) await h.tap(h.$$('.task-picker__row', form).find((r) => r.textContent?.trim() === name)!.querySelector('.van-checkbox')!, form)
    await h.tap('确认', form)
    // In list order, names and ids alike.
    expect(store.getItem('zrr')).toBe('{"name":["吴海燕","何丽君"],"val":["p203","p205"]}')
    // The row joins the stored names with a plain comma; the save joins the ids in the same way.
    expect(row(h, form, 'responsible')).toBe('吴海燕,何丽君')

    // Back without a choice leaves the key as it was.
    await tapRow(h, form, 'lead')
    await h.back()
    expect(row(h, form, 'lead')).toBe('孙建国')
    expect(store.getItem('qtr')).toBe('{"name":"孙建国","val":"p201"}')
  })

  it("previous task: the form's prepared picker, asked per opening with the problem (and the task edited), told back by qxrwBackrefresh", async () => {
    const h = await openForm('edit', {}, '3')
    const form = taskForm(h, 'edit')
    await tapRow(h, form, 'previous')
    await h.advance(150)
    // Unlike the lead leader's picker this is a separate window over the form, so its rows are
    // read from picker and not from form.
    const picker = h.window('sdyb_qxrw_xg')!
    expect(h.current()).toBe(picker)
    expect(h.requestsTo(PREVIOUS)[0]?.fields).toEqual([['taskid', '3'], ['wtid', 'wt001']])
    // These are tasks 2 and 1 of problem wt001. Task 3, the one being edited, is not offered as
    // its own predecessor, whereas the add form gets three rows for the same problem.
    expect(pickerRows(h, picker)).toEqual(['协调产权人签订拆除协议', '组织属地街道完成附着物清点'])
    await pickRow(h, picker, '组织属地街道完成附着物清点')
    expect(store.getItem('qxrw')).toBe('{"name":"组织属地街道完成附着物清点","val":"1"}')
    expect(h.events.filter((e) => e.name === 'qxrwBackrefresh').map((e) => e.to)).toEqual(['sdyb_lrrw_xg'])
    expect(h.current()).toBe(form)
    expect(row(h, form, 'previous')).toBe('组织属地街道完成附着物清点')

    // Every way back tells the form, also without a choice.
    await tapRow(h, form, 'previous')
    await h.advance(150)
    await h.back()
    // One event from the choice above and one from this return without a choice.
    expect(h.events.filter((e) => e.name === 'qxrwBackrefresh')).toHaveLength(2)
  })

  it("clears its rows at each opening: a slow reply never leaves another problem's tasks to choose", async () => {
    const h = await openForm('add')
    await tapRow(h, taskForm(h, 'add'), 'previous')
    await h.advance(150)
    const picker = h.window('sdyb_qxrw')!
    expect(pickerRows(h, picker)).toHaveLength(3)
    // Four steps back leave the picker, the form, the task list and the project detail, ending on
    // the project list where xm011 can be opened.
    await h.back()
    await h.back()
    await h.back()
    await h.back()
    await openProject(h, 'xm011')
    await h.tap(h.$$('.detail-issue__action', detail(h)).find((b) => b.textContent === '任务列表')!, detail(h))
    await h.advance(50)
    await h.tap('录入任务', problemTasks(h))
    await h.advance(150)
    // Set just before the second opening, so its reply is still under way when the rows are read
    // 150 ms later. Rows kept from wt001 would show at that moment.
    h.server.api.script(PREVIOUS, { delayMs: 1000, times: 1 })
    await tapRow(h, taskForm(h, 'add'), 'previous')
    await h.advance(150)
    expect(pickerRows(h, picker)).toEqual([])
    expect(h.text(picker)).toContain('~暂无前序任务~')
    await h.advance(1000)
    // The second request belongs to the new problem; adding sends taskid as an empty text instead
    // of leaving it out.
    expect(h.fieldsOf(h.requestsTo(PREVIOUS)[1]!)).toEqual({ taskid: '', wtid: 'wt021' })
    expect(pickerRows(h, picker)).toEqual([])
  })

  it('deputy leaders: ticked rows under fgld with flag sjjg, asked without a guard or fields', async () => {
    // Booted with no login state at all, yet the request goes out, so this picker does not depend
    // on a user id.
    const h = await bootOn('sdyb/sdyyb_rwyq_fgld', { store: { $state: null } })
    expect(h.requestsTo('/f/sdyb/FrontSdybTask/treeData')[0]?.fields).toEqual([])
    // Again ticked in reverse, d303 before d301, to show that the stored order is the list's.
    for (const name of ['刘春梅', '王振华']) await h.tap(h.$$('.task-picker__row').find((r) => r.textContent?.trim() === name)!.querySelector('.van-checkbox')!)
    await h.tap('确认')
    expect(store.getItem('fgld')).toBe('{"flag":"sjjg","name":["王振华","刘春梅"],"val":["d301","d303"]}')
  })
})

describe('录入任务: the add form', () => {
  /** Leaves the picked values as the pickers would, and tells the form as the previous-task picker does. */
  async function picked(h: Harness, keys: Record<string, string>): Promise<void> {
    for (const [k, v] of Object.entries(keys)) store.setItem(k, v)
    // The event belongs to the previous-task picker, yet the form takes up the other picked keys
    // with it, which lets the cases below set people, kind and times in one go.
    fireEvent(taskForm(h, 'add'), 'qxrwBackrefresh')
    await h.settle()
  }
  const LEAD = { qtr: '{"name":"孙建国","val":"p201"}' }
  // Enough to pass both person checks, so a case built on it gets as far as the time kind.
  const BOTH = { ...LEAD, zrr: '{"name":["吴海燕"],"val":["p203"]}' }

  // Each case fills in what is checked before its gap, since firstGap stops at the first failure.
  // The name '  ' is not equal to '', so the next toast is the description's. With kind val '0'
  // and only rwjssj set, the end time is there and the start is the one reported; with val '1' the
  // times are not looked at, and the previous task is checked before the days.
  it.each([
    ['nothing typed', {}, {}, '任务名称为空！'],
    ['a name of spaces passes', { taskName: '  ' }, {}, '任务描述为空！'],
    ['no lead leader', { taskName: '名', taskDesc: '述' }, {}, '牵头人不能为空！'],
    ['no responsible person', { taskName: '名', taskDesc: '述' }, LEAD, '责任人不能为空！'],
    ['no kind', { taskName: '名', taskDesc: '述' }, BOTH, '时限类别不能为空！'],
    ['absolute, no start', { taskName: '名', taskDesc: '述' }, { ...BOTH, sxarr: '{"name":"绝对时间","val":"0"}', rwjssj: '2021-05-01 09:00' }, '任务开始时间不能为空！'],
    ['absolute, no end', { taskName: '名', taskDesc: '述' }, { ...BOTH, sxarr: '{"name":"绝对时间","val":"0"}', rwkssj: '2021-05-01 09:00' }, '任务结束时间不能为空！'],
    ['relative, no previous task', { taskName: '名', taskDesc: '述', xdsx: '5' }, { ...BOTH, sxarr: '{"name":"相对时间","val":"1"}' }, '前序任务不能为空！'],
    ['relative, no days', { taskName: '名', taskDesc: '述' }, { ...BOTH, sxarr: '{"name":"相对时间","val":"1"}', qxrw: '{"name":"前","val":"1"}' }, '相对时限不能为空！'],
  ])('%s: its toast, nothing sent', async (_name, typed, keys, message) => {
    const h = await openForm('add')
    await fill(h, taskForm(h, 'add'), typed)
    await picked(h, keys)
    await h.tap('提交', taskForm(h, 'add'))
    // Comparing the whole list shows that a single toast appears even when several fields are
    // empty.
    expect(toasts(h)).toEqual([message])
    expect(h.requestsTo(TASK_SAVE)).toEqual([])
  })

  it('a relative task whose times were never picked sends them as "null"', async () => {
    const h = await openForm('add')
    await fill(h, taskForm(h, 'add'), { taskName: '名', taskDesc: '述', xdsx: '5' })
    await picked(h, { ...BOTH, sxarr: '{"name":"相对时间","val":"1"}', qxrw: '{"name":"前","val":"1"}' })
    await h.tap('提交', taskForm(h, 'add'))
    // Kind '1' needs only a previous task and days, so start and end may still be undefined when
    // the checks pass, and sent() turns undefined into the text 'null'.
    expect(h.fieldsOf(h.requestsTo(TASK_SAVE)[0]!)).toMatchObject({ sxlb: '1', qxrwId: '1', xdsx: '5', rwkssj: 'null', rwjssj: 'null' })
  })

  it('a problem id missing is the first check', async () => {
    const h = await openForm('add')
    // Repeats the opening event with an empty problem id. The task name is empty as well, so the
    // toast shows which of the two is checked first.
    fireEvent(taskForm(h, 'add'), 'sdyb_xmrw_lr', { wtid: '' })
    await h.settle()
    await h.tap('提交', taskForm(h, 'add'))
    expect(toasts(h)).toEqual(['问题id为空！'])
  })

  it('records a task: typing and the file survive the picker visits; the parts in order, qxrwId empty; back reloads the list; the next opening starts empty', async () => {
    const h = await openForm('add', { files: [PLAN] })
    const form = taskForm(h, 'add')
    await fill(h, form, { taskName: '完成附着物补偿公示', taskDesc: '公示补偿方案七日', xdsx: '3' })
    await h.tap('.file-choice__choose', form)
    await tapRow(h, form, 'lead')
    await pickRow(h, form, '郑晓东')
    await tapRow(h, form, 'responsible')
    for (const name of ['吴海燕', '冯志强']) await h.tap(h.$$('.task-picker__row', form).find((r) => r.textContent?.trim() === name)!.querySelector('.van-checkbox')!, form)
    await h.tap('确认', form)
    // Typed text and the chosen file are not among the picked store keys, so they have to outlast
    // two page changes inside the window by other means.
    expect((h.$('.task-form__name input', form) as HTMLInputElement).value).toBe('完成附着物补偿公示')
    expect(h.$('.file-choice__name', form)?.textContent).toBe('任务分解表.csv')
    // Chosen twice to show that the last choice counts: sxlb goes as '0'. The days typed earlier
    // are still sent as '3', although an absolute task is not checked for them.
    await tapRow(h, form, 'kind')
    await confirmPicker(h, '相对时间')
    await tapRow(h, form, 'kind')
    await confirmPicker(h, '绝对时间')
    expect(store.getItem('sxarr')).toBe('{"name":"绝对时间","val":"0"}')
    await tapRow(h, form, 'start')
    // Confirmed without naming a value, so the time is whatever the picker offers; the test checks
    // its format and compares row, store and request with each other.
    await confirmPicker(h)
    await tapRow(h, form, 'end')
    await confirmPicker(h)
    expect(row(h, form, 'start')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // The times are stored as plain text, not as the JSON of name and val used for the other
    // picks.
    expect(store.getItem('rwjssj')).toBe(row(h, form, 'end'))

    await h.tap('提交', form)
    const [sent] = h.requestsTo(TASK_SAVE)
    // The file part comes first, and only when a file was chosen. The add form names the previous
    // task qxrwId, which is empty here because none was picked.
    expect(sent?.parts).toEqual(['file', 'taskName', 'taskDesc', 'questionId', 'qtld', 'zrmans', 'sxlb', 'qxrwId', 'xdsx', 'rwkssj', 'rwjssj', 'userId'])
    expect(h.fieldsOf(sent!)).toEqual({
      taskName: '完成附着物补偿公示',
      taskDesc: '公示补偿方案七日',
      questionId: 'wt001',
      qtld: 'p202',
      zrmans: 'p203,p204',
      sxlb: '0',
      qxrwId: '',
      xdsx: '3',
      rwkssj: row(h, form, 'start'),
      rwjssj: row(h, form, 'end'),
      userId: 'u1005',
    })
    expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([['file', '任务分解表.csv']])
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
    expect(h.current()?.id).toBe('news_task_bywt')
    expect(h.fieldsOf(h.requestsTo(TASKS).at(-1)!)).toEqual({ questionId: 'wt001', userid: 'u1005' })
    // Task 9 is the one just saved; it shows because coming back loaded the list again.
    expect(taskCards(h).map(([id]) => id)).toEqual(['9', '3', '2', '1'])

    // The success alert is still open and is answered before the list is used again.
    await h.answer()
    await h.tap('录入任务', problemTasks(h))
    await h.advance(150)
    // The rows are filled from store keys that outlive the form, so a new opening has to drop the
    // old picks. 选择文件 is the text shown while no file is chosen.
    expect([row(h, form, 'lead'), row(h, form, 'responsible'), row(h, form, 'kind'), h.$('.file-choice__name', form)?.textContent]).toEqual(['', '', '', '选择文件'])
    await h.tap('提交', form)
    expect(toasts(h)).toEqual(['任务名称为空！'])
  })
})

describe('录入任务: the edit form', () => {
  it('opens with the task; its own lead leader stays after a picker visit without a choice; qxrw and id sent; a file of one opening is not sent with the next', async () => {
    const h = await openForm('edit', { files: [PLAN] }, '3')
    const form = taskForm(h, 'edit')
    expect((h.$('.task-form__name input', form) as HTMLInputElement).value).toBe('完成基坑开挖条件验收')
    expect([row(h, form, 'lead'), row(h, form, 'kind'), row(h, form, 'previous'), row(h, form, 'start')]).toEqual(['孙建国', '相对时间', '协调产权人签订拆除协议', ''])
    // The labels of the task as loaded, held apart from the picked keys. kssjLable is empty
    // because this task is relative and has no start time.
    expect(JSON.parse(store.getItem('xxhc') ?? '')).toMatchObject({ qtrLable: '孙建国', qtrVal: 'p201', sxlbLable: '相对时间', qxrwVal: '2', kssjLable: '' })
    await h.tap('.file-choice__choose', form)
    await tapRow(h, form, 'lead')
    await h.back()
    // No pick was made in this visit, so the name shown has to be the task's own and must not be
    // blanked by the return.
    expect(row(h, form, 'lead')).toBe('孙建国')
    expect(h.$('.file-choice__name', form)?.textContent).toBe('任务分解表.csv')
    await tapRow(h, form, 'responsible')
    expect(form.page?.path).toBe('sdyb/sdyb_xz_zrdxuser')
    await pickRow(h, form, '许文博')
    await h.back()
    // Task 2 opens in the same window that just held a file and a new responsible person for task
    // 3.
    await h.tap([...h.$('[data-task="2"]', problemTasks(h))!.querySelectorAll('button')].find((b) => b.textContent === '任务修改')!, problemTasks(h))
    await h.advance(150)
    await h.tap('提交', form)
    const [sent] = h.requestsTo(TASK_SAVE)
    // No file part, though one was chosen while task 3 was open. Editing also differs from adding
    // in the name qxrw and in the id at the end.
    expect(sent?.parts).toEqual(['taskName', 'taskDesc', 'questionId', 'qtld', 'zrmans', 'sxlb', 'qxrw', 'xdsx', 'rwkssj', 'rwjssj', 'userId', 'id'])
    // The values are task 2's own: lead p202 and absolute kind '0', where task 3 had p201 and a
    // relative kind.
    expect(h.fieldsOf(sent!)).toMatchObject({ questionId: 'wt001', qtld: 'p202', sxlb: '0', qxrw: '', rwkssj: '2021-04-01 09:00', id: '2' })
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
  })
})
