/*
 * Follows a leader's instructions from the list to the detail and on to the two things she can do
 * with a reply. Tapping a card sends `get_detail` to a detail window prepared in advance, which
 * then fetches the instruction with its receipts and their steps. From a step, 追加批示 opens a
 * further prepared form and 同意办结 asks for confirmation before saving. Replies are partly scripted
 * and partly left to the sample server, whose records one test reads to see the effect.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootAs } from '@/testing/boot-on'

const LIST = '/f/fps/wdlist'
const VIEW = '/f/fps/getPsView'
/**
 * Both windows are looked up by id, so they can be examined while hidden; the tests rely on that
 * after a form has closed.
 */
const detail = (h: Harness) => h.window('ldps_detail')!
const addForm = (h: Harness) => h.window('ldps_zj')!
const alerts = (h: Harness) => h.alerts.map((a) => a.message)

/**
 * The number is part of both id and content, so a card and the cursor sent for it can be matched:
 * `issued(11)` has id ps11.
 */
const issued = (n: number) => ({ id: `ps${n}`, typename: '项目批示', content: `批示内容${n}`, username: '陈静', psdate: '2024-05-01', deptstr: '高新区经济发展局,初村镇人民政府', status: '1' })
/**
 * By default a current step of status 1, which shows buttons once hfState is 1. `extra` comes last
 * and overrides these values.
 */
const step = (id: string, extra: Record<string, unknown>) => ({ id, deptName: '高新区经济发展局', replyDateStr: '2024-05-03', replyContent: '已部署', status: '1', ifCurrentStep: '1', ...extra })

/** 陈静 opens her list and taps the card of `content`. */
async function openDetail(content: string, setup?: Parameters<typeof bootAs>[2]): Promise<Harness> {
  const h = await bootAs('chenjing', 'ldps/ldps_lbwd', setup)
  await h.tap(content)
  // The detail comes up a little after the tap, so the test clock has to move on before it is the
  // current window.
  await h.advance(150)
  return h
}

describe('the leader’s instruction list', () => {
  it('asks for the submitted instructions by id cursor and opens one in the prepared detail', async () => {
    const h = await bootAs('chenjing', 'ldps/ldps_lbwd', (s) => {
      // Ten rows, ps20 down to ps11, then two more. The next request therefore carries id ps11,
      // the last row held, and type changes from 2 to 1.
      s.api.script(LIST, { reply: Array.from({ length: 10 }, (_, i) => issued(20 - i)), times: 1 })
      s.api.script(LIST, { reply: [issued(10), issued(9)], times: 1 })
    })
    expect(h.$('.header-action .van-icon-chart-trending-o')).not.toBeNull()
    expect(h.text()).toMatch(/^领导批示 批示统计 项目批示批示人：陈静 【批示内容】 批示内容20 接收部门：高新区经济发展局,初村镇人民政府 2024-05-01/)
    await h.pullUp()
    expect(h.requestsTo(LIST).map((r) => r.fields)).toEqual([
      [
        ['column', 'id,type,userId,atype'],
        ['userId', 'u1005'],
        ['type', '2'],
        ['atype', '1'],
      ],
      [
        ['column', 'id,type,userId,atype'],
        ['userId', 'u1005'],
        ['type', '1'],
        ['atype', '1'],
        ['id', 'ps11'],
      ],
    ])
    expect(h.lists()[0]?.upState).toBe('ended')
    expect(h.window('ldps_detail')?.visible).toBe(false)
    await h.tap('批示内容9')
    // Checked before the clock moves: the detail is told what to load ahead of being shown.
    expect(h.events.at(-1)).toEqual({ to: 'ldps_detail', name: 'get_detail', detail: { id: 'ps9', atype: '1' } })
    await h.advance(150)
    expect([h.current()?.id, detail(h).transition.duration]).toEqual(['ldps_detail', 300])
  })

  it('without instructions shows "~暂无我的批示~"; the header arrow loads the home page', async () => {
    const h = await bootAs('liuyang', 'ldps/ldps_lbwd')
    expect(h.text()).toContain('~暂无我的批示~')
    await h.tap('[aria-label="返回"]')
    expect(h.current()?.page?.path).toBe('main')
  })
})

describe('the leader’s instruction detail', () => {
  it('shows each department’s steps; the buttons follow the step, not the receipt', async () => {
    // hflist arrives as JSON text inside the reply. Of the five steps only "a" gets buttons: "b"
    // has status 2, "c" is no longer current, "d" was transferred (hfState 2) and "e" has no reply
    // yet (hfState 0). The receipt holding "a" is itself marked 【已办结】, which does not take the
    // buttons away.
    const hflist = JSON.stringify([
      { psDeptName: '高新区经济发展局', status: '2', reList: [step('a', { hfState: '1' }), step('b', { hfState: '1', status: '2' }), step('c', { hfState: '1', ifCurrentStep: '0', psagain: '1', zjpsDateStr: '2024-05-04', psaContent: '每周报进展' })] },
      { psDeptName: '初村镇人民政府', status: '1', reList: [step('d', { hfState: '2', toDeptName: '市财政局' }), step('e', { hfState: '0', deptName: '市财政局' })] },
      { psDeptName: '无状态的部门', status: '3', reList: [] },
    ])
    const h = await openDetail('批示内容1', (s) => {
      s.api.script(LIST, { reply: [issued(1)], times: 1 })
      s.api.script(VIEW, { reply: { type: '04', username: '陈静', psdate: '2024-05-01', psdept: '高新区经济发展局,初村镇人民政府', content: '请研究。', title: '资讯', fbbm: '宣传部', fbsj: '2024-04-30', hflist }, times: 1 })
    })
    expect(h.requestsTo(VIEW)[0]?.fields).toEqual([
      ['column', 'id,atype,userId'],
      ['id', 'ps1'],
      ['atype', '1'],
      ['userId', 'u1005'],
    ])
    const text = h.text()
    expect(text).toMatch(/^领导批示详情 资讯批示 批示详情： 批示领导：陈静 批示时间：2024-05-01 接收部门：高新区经济发展局,初村镇人民政府 批示内容： 请研究。/)
    expect(text).toContain('高新区经济发展局【已办结】')
    expect(text).toContain('批示领导：陈静 追加批示时间：2024-05-04 追加批示内容：每周报进展')
    // A no-break space stands between 转送至 and the department, so a plain space would not match
    // here.
    expect(h.$('[data-kind="transfer"]', detail(h))?.textContent).toContain('时间：2024-05-03回复环节：转送至\u00a0市财政局')
    expect(text).toContain('部门暂未回复')
    expect(text).toMatch(/资讯详情： 标题：资讯 发布部门：宣传部 发布时间：2024-04-30$/)
    // One block of buttons for five steps, as only one has hfState 1, status 1 and ifCurrentStep 1
    // together.
    expect(h.$$('.step-timeline__actions', detail(h))).toHaveLength(1)
    expect(h.$('.receipt-block__mark--closed', detail(h))?.textContent).toBe('【已办结】')
    // A receipt of another status: its rule, without a heading.
    const last = h.$$('.receipt-block', detail(h))[2]!
    expect([last.querySelector('.receipt-block__heading'), last.querySelector('.receipt-block__rule') !== null]).toEqual([null, true])
    expect(text).not.toContain('无状态的部门')
  })

  it('追加批示 on a replied step, then 同意办结 on the department’s next reply, through the sample server', async () => {
    // The newest of 陈静's sample instructions with a reply waiting for her.
    const h = await bootAs('chenjing', 'ldps/ldps_lbwd')
    // Picks her record with the highest seq that has a step meeting the three conditions for
    // buttons. The throw makes unsuitable sample data show up as such and not as a missing card.
    const record = h.server.data.instructions.records.filter((r) => r.userId === 'u1005').sort((a, b) => b.seq - a.seq).find((r) => r.receipts.some((x) => x.steps.some((s) => s.hfState === '1' && s.status === '1' && s.ifCurrentStep === '1')))
    if (!record) throw new Error('no reply waiting in the sample data')
    // This is the server's own step object, not a copy, so it shows further down what the save
    // changed.
    const target = record.receipts.flatMap((x) => x.steps).find((s) => s.hfState === '1' && s.status === '1' && s.ifCurrentStep === '1')!
    // A function, because the card has to be looked for again after each pull adds rows. Date and
    // content together identify it.
    const card = () => h.$$('.issued-card').find((c) => c.textContent?.includes(record.psdate) && c.textContent.includes(record.content))
    // The second condition ends the loop when the list has no more pages, even if the card never
    // turned up.
    while (!card() && h.lists()[0]?.upState !== 'ended') await h.pullUp()
    await h.tap(card() as Element)
    await h.advance(150)
    await h.tap('追加批示')
    expect(h.events.at(-1)).toEqual({ to: 'ldps_zj', name: 'get_detail_zjps', detail: { id: target.id, bm: target.deptName } })
    await h.advance(150)
    expect([h.current()?.id, addForm(h).transition.duration]).toEqual(['ldps_zj', 300])
    expect(h.text()).toBe(`追加批示 追加批示部门 : ${target.deptName} 追加批示内容 : 提交`)
    await h.type('请输入您的追加批示内容', '请每周报送进展。')
    await h.tap('提交')
    expect(h.requestsTo('/f/fps/savezjps')[0]?.fields).toEqual([
      ['recordid', target.id],
      ['psaContent', '请每周报送进展。'],
      ['userid', 'u1005'],
    ])
    // The add form is hidden although nobody has answered the success alert yet.
    expect([alerts(h), addForm(h).visible, h.current()?.id]).toEqual([['提交成功！'], false, 'ldps_detail'])
    expect(target).toMatchObject({ psagain: '1', ifCurrentStep: '0' })
    // Not reloaded: the buttons stay until the detail is opened again.
    expect(h.requestsTo(VIEW)).toHaveLength(1)
    // The hidden form keeps its text after a successful save.
    expect((h.$('textarea', addForm(h)) as HTMLTextAreaElement).value).toBe('请每周报送进展。')
  })

  // `choice` is the index of the dialog button, 0 for 确定 and 1 for 取消. `word` is the server's
  // reply, null where no request is expected; `stays` tells whether the detail is still visible
  // afterwards.
  it.each([
    ['取消 sends nothing', 1, null, [], true],
    ['确定 answered by another word says so and stays', 0, 'failure', ['提交失败！'], true],
    ['确定 answered by "success" closes and hides at once', 0, 'success', ['提交成功！'], false],
  ])('同意办结: %s', async (_name, choice, word, said, stays) => {
    const hflist = JSON.stringify([{ psDeptName: '高新区经济发展局', status: '1', reList: [step('s9', { hfState: '1' })] }])
    const h = await openDetail('批示内容1', (s) => {
      s.api.script(LIST, { reply: [issued(1)], times: 1 })
      s.api.script(VIEW, { reply: { type: '02', username: '陈静', hflist }, times: 1 })
      if (word) s.api.script('/f/fps/savebj', { reply: word, times: 1 })
    })
    await h.tap('同意办结')
    expect(h.openDialog()).toMatchObject({ title: '系统提示', message: '确定同意办结吗？' })
    await h.answer(choice)
    expect(h.requestsTo('/f/fps/savebj').map((r) => r.fields)).toEqual(word ? [[['recordid', 's9'], ['userid', 'u1005']]] : [])
    // The confirmation is recorded among the alerts too, so it is taken out and only what was said
    // after the answer is compared.
    expect(alerts(h).filter((a) => a !== '确定同意办结吗？')).toEqual(said)
    expect(detail(h).visible).toBe(stays)
    // Hiding also empties the detail, so no receipts of this instruction are left in it.
    if (!stays) expect(h.$$('.receipt-block', detail(h))).toHaveLength(0)
  })
})
