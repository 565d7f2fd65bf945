/*
 * Drives the older project detail and the older problem detail through a booted app, by taps and
 * window events, and checks both the screen and the requests sent. Project cases start from a
 * list, because the detail is opened by tapping a card there. Problem cases boot the page itself
 * and hand it an id with the get_detail event. Field lists are compared as ordered pairs, so a
 * changed order fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

const INFO = '/f/project/getProjectInfo'
const detail = (h: Harness) => h.window('news_xmxx_info')!
/**
 * Searches inside the detail window and one pane only, so rows of other panes or windows can't mix
 * into the list.
 */
const labels = (h: Harness, pane: string) => h.$$(`[data-pane="${pane}"] .detail-rows__label`, detail(h)).map((l) => l.textContent)

/**
 * The position counts from 0 among the cards of the list, so the list has to be the current
 * window; after the tap the clock moves 150 ms before anything is read.
 */
async function open(h: Harness, nth: number): Promise<void> {
  await h.tap(h.$$('.project-card__title')[nth]!)
  await h.advance(150)
}

describe('the older project detail', () => {
  it('shows five tabs and its own cards, reads by a plain read that names the project shown before', async () => {
    const h = await bootOn('xmxx/shi_zd_lb')
    // Remembered before the first opening and compared after the second: an equal count shows that
    // neither read put up a waiting text.
    const waits = h.waitingTexts.length
    await open(h, 0)
    expect(h.$$('.detail-tabs__tab', detail(h)).map((t) => t.textContent?.trim())).toEqual(['基本信息', '进展信息', '项目手续', '企业诉求', '领导批示'])
    expect(labels(h, '基本信息')).toEqual(['项目统一编码', '项目名称', '建设性质', '建设阶段', '所属产业', '计划总投资', '完成总额', '建设地点', '主要规模', '项目先进性', '建设单位', '拟开工时间', '拟建成时间', '实际开工时间', '实际建成时间', '项目联系人', '联系人电话'])
    // 进展信息 has the reports alone, without the annual bars.
    expect(h.$('[data-pane="进展信息"] [data-rate]', detail(h))).toBeNull()
    // Index 7 is the eighth label above, 建设地点. It is taken before going back, since the second
    // opening has to send this first project's site as its jsdd.
    const jsdd = h.$$('[data-pane="基本信息"] .detail-rows__value', detail(h))[7]?.textContent
    await h.back()
    await open(h, 1)
    const [first, second] = h.requestsTo(INFO)
    // No project was shown before the first opening, so only the id goes out; the second adds jsgm
    // and jsdd of the first.
    expect(first?.fields.map(([k]) => k)).toEqual(['column', 'xmid'])
    expect(second?.fields.map(([k]) => k)).toEqual(['column', 'xmid', 'jsgm', 'jsdd'])
    expect(second?.fields[3]).toEqual(['jsdd', jsdd])
    expect(h.waitingTexts.length).toBe(waits)
    expect(h.window('xmxx_ps')?.page?.path).toBe('xmxx/xmxx_ps')
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  it('a project without reports, problems or instructions says so in the older words', async () => {
    const h = await bootOn('xmxx/shi_zd_lb', {
      setup: (s) => s.api.script(INFO, { reply: { datas_jbxx: { name: '空项目' }, datas_xmsx: [] } }),
    })
    await open(h, 0)
    // The text of all panes is joined, so the loop below checks that each sentence appears, not in
    // which pane.
    const said = h.$$('[data-pane]', detail(h)).map((p) => p.textContent).join(' ')
    for (const line of ['暂无视频数据', '~暂无进展信息数据~', '~暂无企业诉求数据~', '~暂无领导批示数据~']) expect(said).toContain(line)
  })

  it('the 批示 bar opens the older form; its pickers choose city departments and counties, saved as a project instruction', async () => {
    const h = await bootOn('xmxx/shi_zd_lb')
    await open(h, 0)
    // The id is the value of the request's second pair; the saved instruction has to carry the
    // same one as bussId.
    const xmid = h.requestsTo(INFO)[0]?.fields[1]?.[1]
    await h.tap('批\u00a0\u00a0示', detail(h))
    await h.advance(150)
    expect(h.$$('.instruction-form__row-label', h.window('xmxx_ps')).map((l) => l.textContent)).toEqual(['市直部门', '县（市、区）'])
    // The older box has no placeholder.
    await h.type('', '请加快推进。')
    for (const [row, unit] of [['市直部门', '市商务局'], ['县（市、区）', '东岳区']] as const) {
      await h.tap(row)
      await h.tap(unit)
      await h.tap('确认')
    }
    await h.tap('提交')
    // The order follows the loop: departments are asked for with type 2 when the first row is
    // tapped, counties with type 3 at the second. The ids of the two chosen units come back in the
    // save as sjid and xjid.
    expect(h.requestsTo('/f/fuser/funit').map((r) => r.fields)).toEqual([[['type', '2']], [['type', '3']]])
    const [save] = h.requestsTo('/f/fps/saveps')
    expect(save?.fields).toEqual([['sjid', 's206'], ['xjid', 'x301'], ['content', '请加快推进。'], ['userId', 'u1005'], ['type', '02'], ['bussId', xmid]])
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
  })
})

describe('the older problem detail', () => {
  // The receipt record and the supplement are bait: they are present in the reply with texts
  // containing 不应显示, so a view that started to draw them would fail the check for that phrase.
  const older = {
    title: '用地指标',
    descp: '需协调落实',
    compy: { contName: '王强', contPhone: '0631-5550101' },
    subTypeName: '土地',
    deptName: '自然资源局',
    psList: [{ createDate: '2020-06-01', createBy: '陈静', content: '请抓紧办理', zgPsRecordList: [{ psDeptName: '不应显示的部门', status: '1', reList: [] }] }],
    bclist: [{ createDate: '2020-06-02', content: '不应显示的补充' }],
    replyList: [{ replyDate: '2020-06-03', ifReply: '5', ifReplyName: '企业评价', replyContent: '满意' }],
  }

  it.each(['xmxx/wtxq', 'xmxx2020/wtxq'])('%s reads the older shape, without supplements or receipts; its bar instructs on the problem', async (path) => {
    const h = await bootOn(path, { setup: (s) => s.api.script('/f/question/quesView', { reply: older }) })
    fireEvent(h.current(), 'get_detail', { id: 'q004', title: '' })
    await h.settle()
    // Exactly one request, with the id from the event, so the page must not read anything on its
    // own before get_detail arrives.
    expect(h.requestsTo('/f/question/quesView').map((r) => r.fields)).toEqual([[['column', 'id'], ['id', 'q004']]])
    const said = h.text()
    for (const shown of ['王强', '0631-5550101', '土地', '自然资源局', '部门办理意见', '评价内容：']) expect(said).toContain(shown)
    for (const left of ['问题补充', '不应显示']) expect(said).not.toContain(left)
    expect(h.$('[data-section="领导批示"]')?.textContent).toContain('批示人：')
    expect(h.$('.receipt-blocks')).toBeNull()
    await h.tap('批示')
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({ to: 'wtps_zt', name: 'get_wtps', detail: { qid: 'q004' } })
  })

  it('every handling step but the evaluation shows in the reply layout, each date under its label', async () => {
    // The day of each date is the step's own code, or 9 where the code is empty: code 1 gives
    // 2020-06-01. Each card's date thus tells which step it was drawn from.
    const step = (ifReply: string, name: string) => ({ replyDate: `2020-06-0${ifReply || '9'}`, ifReply, ifReplyName: name, deptName: '自然资源局', replyContent: `${name}内容` })
    const replyList = [step('5', '企业评价'), step('1', '部门回复'), step('4', '其他环节'), step('', '无代码')]
    const h = await bootOn('xmxx/wtxq', { setup: (s) => s.api.script('/f/question/quesView', { reply: { ...older, createDate: '2020-05-30', replyList } }) })
    fireEvent(h.current(), 'get_detail', { id: 'q004', title: '' })
    await h.settle()
    const cards = h.$$('[data-section="部门办理意见"] .step-timeline__step').map((c) => c.textContent?.replace(/\s+/g, ''))
    // Cards keep the order of the reply (5, 1, 4, empty) and are not sorted by date; the question
    // itself closes the list. Only code 5 takes the evaluation labels, and it leaves out the
    // department although the step names one.
    expect(cards).toEqual([
      '评价时间：2020-06-05提问环节：企业评价评价内容：企业评价内容',
      '回复时间：2020-06-01提问环节：部门回复办理部门：自然资源局回复内容：部门回复内容',
      '回复时间：2020-06-04提问环节：其他环节办理部门：自然资源局回复内容：其他环节内容',
      '回复时间：2020-06-09提问环节：无代码办理部门：自然资源局回复内容：无代码内容',
      '提问时间：2020-05-30提问环节：企业提问提问内容：需协调落实',
    ])
  })

  it('a reply without the contact record shows the contact rows empty', async () => {
    // The contact name lies at the top level here, where the view must not look for it; compy is
    // left out altogether.
    const h = await bootOn('xmxx/wtxq', { setup: (s) => s.api.script('/f/question/quesView', { reply: { title: '无联系人', contName: '不读', deptName: '某部门' } }) })
    fireEvent(h.current(), 'get_detail', { id: 'q001', title: '' })
    await h.settle()
    // Only whitespace may stand between one label and the next, which is how the rows are shown to
    // be present but empty.
    expect(h.text()).toMatch(/企业联系人：\s*联系电话：\s*提问时间/)
    expect(h.text()).not.toContain('不读')
    expect(h.text()).toContain('某部门')
  })
})
