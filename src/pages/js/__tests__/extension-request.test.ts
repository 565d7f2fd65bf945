/*
 * Runs the extension request form from being filled by its opener to being sent, refused or left.
 * `openForm` boots the older home, prepares the form as a hidden window, hands it the task through
 * `setData` and shows it; `fill` then types the two texts and may add the attachment. The tests
 * compare the multipart request, the toasts and the `shb_wthf_xq` event that tells the home the
 * form was left. After a failed submit that event must not be sent, because the form stays open.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, prepareWindow, showWindow, type AppWindow } from '@/runtime'
import { bootLoggedIn, type Harness } from '@/testing/harness'

const SAVE = '/f/qyshb/longDoTimeSave'
const APPLICATION = { blob: new Blob(['书面申请'], { type: 'text/plain' }), name: '延期申请.txt' }
/**
 * What the opener passes in comes back under other names in the upload: flowId as qflowId, qid as
 * quest, and the selected value 30 as both selected and yclong. The name "30个工作日" is what the form
 * displays.
 */
const SET_DATA = { flowId: 'fl9', qid: 'q7', ques: '用地指标需协调', startTime: '2021-05-06', channel: '2', selected: [{ name: '30个工作日', value: '30' }] }

/** The form prepared by the older home (as an opener would), filled by `setData` and shown. */
async function openForm(): Promise<{ h: Harness; form: AppWindow }> {
  const h = await bootLoggedIn('chenjing', 'main2019', { files: [APPLICATION, APPLICATION] })
  const form = prepareWindow('js/shb_sqys', 'shb_sqys', h.current()!.page!.scope)
  // Pages are loaded lazily, so the form gets time to load before `setData` is fired at it.
  await h.settle()
  fireEvent(form, 'setData', SET_DATA)
  showWindow(form)
  await h.settle()
  return { h, form }
}

async function fill(h: Harness, withFile: boolean): Promise<void> {
  await h.type('请输入申请标题.....', '申请延长办理时限')
  await h.type('请输入承办部门核定意见.....', '用地手续需省厅审批，同意延期。')
  if (withFile) await h.tap('添加附件')
}

/**
 * Reads title, opinion and attachment names from the given window, not the current one, so it also
 * works once the form is hidden.
 */
const typed = (h: Harness, form: AppWindow) => [
  (h.$('input', form) as HTMLInputElement).value,
  (h.$('textarea', form) as HTMLTextAreaElement).value,
  h.$$('.extension-form__file-name', form).map((f) => f.textContent),
]

describe('the time-limit extension request', () => {
  it('checks the title, the opinion, the login, the attachment of 30 days and the network, in that order, sending nothing', async () => {
    const { h } = await openForm()
    expect(h.text()).toContain('任务接收时间:2021-05-06')
    expect(h.text()).toContain('申请延长办理时限 :30个工作日')
    // Before each further 提交 the test supplies what the last toast asked for, so the toasts come
    // out in the order of the checks.
    await h.tap('提交')
    await h.type('请输入申请标题.....', '申请')
    await h.tap('提交')
    await h.type('请输入承办部门核定意见.....', '同意')
    await h.tap('提交')
    // Offline before the attachment is added: the third complaint is then settled and the network
    // check is the next to speak.
    h.setOnline(false)
    await h.tap('添加附件')
    await h.tap('提交')
    expect(h.toasts.map((t) => t.message)).toEqual([
      '申请延长办理时限标题不能为空！',
      '申请延长办理时限核定意见不能为空！',
      '申请延长办理时限至30个工作日必须上传书面申请附件！',
      '连接网络失败，请稍后再试',
    ])
    expect(h.requestsTo(SAVE)).toEqual([])
  })

  it('sends everything in one upload; once accepted it says so, empties the form and goes back, telling its opener', async () => {
    const { h, form } = await openForm()
    // The 400 ms delay leaves a moment in which the request is under way, so the waiting dialog
    // can be seen before the reply closes it.
    h.server.api.script(SAVE, { reply: { flag: true, msg: '' }, delayMs: 400, times: 1 })
    await fill(h, true)
    await h.tap('提交')
    expect([h.waiting(), form.visible]).toEqual([true, true])
    await h.advance(400)
    const [sent] = h.requestsTo(SAVE)
    // The same description is sent twice, alone as annex and inside a list as muAnnexs. Its
    // `name`, file1, is the field under which the file itself travels.
    const annex = JSON.stringify({ name: 'file1', fileName: '延期申请.txt' })
    expect(sent?.fields).toEqual([
      ['title', '申请延长办理时限'],
      ['reason', '用地手续需省厅审批，同意延期。'],
      ['annex', annex],
      ['muAnnexs', `[${annex}]`],
      ['userId', 'u1005'],
      ['userid', 'u1005'],
      ['qflowId', 'fl9'],
      ['selected', '30'],
      ['yclong', '30'],
      ['channel', '2'],
      ['quest', 'q7'],
    ])
    expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([['file1', '延期申请.txt']])
    expect(h.toasts.map((t) => t.message)).toEqual(['申请“延长办理时限”，提交成功！'])
    expect([h.waiting(), form.visible, typed(h, form)]).toEqual([false, false, ['', '', []]])
    expect(h.events.filter((e) => e.name === 'shb_wthf_xq')).toEqual([{ to: 'main2019', name: 'shb_wthf_xq', detail: { flowId: 'fl9', qid: 'q7' } }])
  })

  // Nothing is scripted here, so the upload reaches the sample server's own handler, and the test
  // looks at what that stored.
  it('the sample server takes a request it accepts', async () => {
    const { h } = await openForm()
    await fill(h, true)
    await h.tap('提交')
    expect(h.server.data.older.extensionRequests.map((r) => [r.fields.qflowId, r.files.map((f) => f.filename)])).toEqual([['fl9', ['延期申请.txt']]])
  })

  // A refusal shows its own msg where it has one; the other rows fall back to the general failure
  // text. The last row is valid JSON, a bare string, but carries no flag and so counts as failed.
  it.each([
    ['a refusal', { reply: { flag: false, msg: '该环节已超期，不能申请延期' } }, '该环节已超期，不能申请延期'],
    ['a refusal without message', { reply: { flag: false } }, '申请“延长办理时限”，提交失败！'],
    ['another status', { status: 500 }, '申请“延长办理时限”，提交失败！'],
    ['a reply that is not JSON', { body: '<html>error</html>' }, '申请“延长办理时限”，提交失败！'],
    ['JSON without flag', { reply: 'success' }, '申请“延长办理时限”，提交失败！'],
  ])('%s: its message, and the form stays as typed to be sent again', async (_name, step, message) => {
    const { h, form } = await openForm()
    h.server.api.script(SAVE, { ...step, times: 1 })
    await fill(h, true)
    await h.tap('提交')
    expect(h.toasts.map((t) => t.message)).toEqual([message])
    expect([h.waiting(), form.visible, typed(h, form)]).toEqual([false, true, ['申请延长办理时限', '用地手续需省厅审批，同意延期。', ['延期申请.txt']]])
    expect(h.events.filter((e) => e.name === 'shb_wthf_xq')).toEqual([])
    await h.tap('提交')
    // The failed attempt leaves the form usable: a second tap sends a second request without
    // retyping.
    expect(h.requestsTo(SAVE)).toHaveLength(2)
  })

  it('back without a submit tells the opener and empties the text boxes; the date and extension stay until the next setData', async () => {
    const { h, form } = await openForm()
    await fill(h, false)
    await h.back()
    expect([form.visible, h.events.at(-1)]).toEqual([false, { to: 'main2019', name: 'shb_wthf_xq', detail: { flowId: 'fl9', qid: 'q7' } }])
    expect(typed(h, form).slice(0, 2)).toEqual(['', ''])
    // Read from the form's own layer, since the form is hidden by now. Only the texts were
    // emptied; what `setData` filled in is still there.
    expect(h.layer(form).textContent).toContain('任务接收时间:2021-05-06')
  })
})
