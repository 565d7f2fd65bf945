/*
 * Checks how a server's problem reply becomes what the screens show, in three layers: the reader
 * that turns the reply into a view, the text of a list card, and the detail screens of a booted
 * app. One fixture feeds the reader and most screen tests, with conflicting values in rival
 * fields, so that reading the wrong one changes the result. The screen tests script the reply
 * first, then tap a card, let time pass and compare the visible text.
 */
import { describe, expect, it } from 'vitest'
import { readProblemDetail, type ProblemRow } from '@/domain/problems'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { cardBody, STANDARD_LOOK } from '../card'

const VIEW = '/f/question/quesView'

/** A problem reply carrying every form of its fields; each screen reads only its own. */
const problem = (extra: Record<string, unknown> = {}) => ({
  projectName: '新材料研发中心',
  title: '环评批复时间较长',
  descp: '材料已齐全。',
  companyName: '海澜新材料股份有限公司',
  contName: '周雅琴',
  contPhone: '13963101202',
  compy: { contName: '旧联系人', contPhone: '0631-000' },
  type: '3',
  typeName: '项目手续办理类',
  subType: '31',
  subTypeName: '审批手续',
  createDate: '2026-03-10',
  dept: { id: 'd201', name: '高新区经济发展局' },
  deptId: 'd207',
  deptName: '高新区行政审批服务局',
  slstate: '0',
  stateName: '办理中',
  ...extra,
})

describe('reading a problem', () => {
  it.each([
    ['channel', ['周雅琴', '项目手续办理类', '高新区经济发展局', '陈静']],
    ['handling', ['周雅琴', '审批手续', '高新区行政审批服务局', '李华']],
    ['older', ['旧联系人', '审批手续', '高新区行政审批服务局', '李华']],
  ] as const)('the %s edition reads its contact, type, department and leader', (edition, shown) => {
    // The leader's name has two sources in one instruction: channel takes `userName` (陈静), while
    // handling and older take `createBy` (李华).
    const v = readProblemDetail(problem({ psList: [{ userName: '陈静', createBy: '李华', content: '请办理' }] }), edition)
    expect([v?.quest.qylxr, v?.quest.wtxlName, v?.quest.cbbmName, v?.items_ldps[0]?.psr]).toEqual(shown)
  })

  it('missing nested records and lists read as empty, never as a broken view', () => {
    // Each field is malformed in its own way: text where a record or a list belongs, a number
    // among the instructions, a null list, and no `bclist` at all.
    const v = readProblemDetail({ title: '只有主题', dept: '高新区', psList: [{ content: '请办理', zgPsRecordList: 'x' }, 7], replyList: null }, 'channel')
    expect(v?.quest.cbbmName).toBe('')
    // The stray 7 isn't dropped: it keeps its place as an instruction with empty content and no
    // receipts.
    expect(v?.items_ldps.map((p) => [p.content, p.receipts])).toEqual([
      ['请办理', []],
      ['', []],
    ])
    expect([v?.items_wtbc, v?.items_hf]).toEqual([[], []])
    expect(readProblemDetail({ title: 'x' }, 'older')?.quest.qylxr).toBe('')
    // Null is kept for a reply with nothing to read: an empty object, a bare string or null. A
    // title alone is enough to get a view.
    expect([readProblemDetail({}, 'channel'), readProblemDetail('failure', 'channel'), readProblemDetail(null, 'handling')]).toEqual([null, null, null])
  })

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['', ''],
    [0, ''],
    [undefined, ''],
  ])('flowReply %j reads as %j (only the text "0" opens the handling bar)', (flowReply, read) => {
    // The number 0 reads as empty text, not as "0", so a reply that changes the field's type
    // leaves the handling bar closed.
    expect(readProblemDetail(problem({ flowReply }), 'handling')?.flowReply).toBe(read)
  })
})

describe('the problem card', () => {
  // Only the four fields that `cardBody` reads are filled; the cast stands in for the rest of the
  // row.
  const row = (projectName: string, wtxlName: string): ProblemRow => ({ ...({} as ProblemRow), title: '用电增容', projectName, wtxlName, wtlxName: '要素制约类' })
  const XMJS = { dateLabel: false, subTypeAfter: '的' } as const
  it.each([
    ['project and sub-type', row('产业园', '用电用水'), '关于产业园 用电用水', '关于产业园 的用电用水'],
    ['project, no sub-type', row('产业园', ''), '关于产业园 要素制约类', '关于产业园 要素制约类'],
    ['no project', row('', '用电用水'), '用电增容', '用电增容'],
  ])('%s', (_name, r, standard, xmjs) => {
    // The 的 belongs to the sub-type alone: with an empty `wtxlName` both looks fall back to
    // `wtlxName` and give the same text.
    expect([cardBody(r, STANDARD_LOOK), cardBody(r, XMJS)]).toEqual([standard, xmjs])
  })
})

/** Opens the first card of a list with the problem reply scripted. */
async function openDetail(launch: string, reply: unknown, user = 'chenjing'): Promise<Harness> {
  const h = await bootOn(launch, { user, setup: (s) => s.api.script(VIEW, { reply }) })
  await h.tap(h.$$('.problem-card')[0]!)
  await h.advance(150)
  return h
}

/**
 * A receipt step with no reply yet. Tests override what they need: `hfState` "1" shows a reply and
 * "2" a transfer, while `psagain` "1" adds the leader's further instruction as a second step.
 */
const entry = (extra: Record<string, unknown>) => ({ id: 'r1', hfState: '0', status: '1', ifCurrentStep: '1', replyDateStr: '', deptName: '', replyContent: '', toDeptName: '', psagain: '0', zjpsDateStr: '', psaContent: '', ...extra })

describe('the problem detail screens', () => {
  it('draw the problem, supplements, instructions with receipts and the handling record', async () => {
    const h = await openDetail(
      'wtzt/wtzt_blz',
      problem({
        bclist: [{ createDate: '2026-03-12', content: '已补交材料。' }],
        psList: [
          {
            createDate: '2026-03-11',
            userName: '陈静',
            content: '限期办结。',
            zgPsRecordList: [
              { psDeptName: '高新区经济发展局', status: '1', reList: [entry({ hfState: '1', replyDateStr: '2026-03-13', deptName: '高新区经济发展局', replyContent: '正在办理。', psagain: '1', zjpsDateStr: '2026-03-14', psaContent: '本周办结。' })] },
              { psDeptName: '高新区自然资源局', status: '2', reList: [entry({ hfState: '2', replyDateStr: '2026-03-13', deptName: '高新区自然资源局', replyContent: '非本部门职责。', toDeptName: '东岳区' })] },
              { psDeptName: '不显示的部门', status: '3', reList: [entry({})] },
            ],
          },
        ],
        replyList: [
          { replyDate: '2026-03-15', ifReply: '1', ifReplyName: '部门回复', deptName: '高新区经济发展局', replyContent: '已解决。' },
          { replyDate: '2026-03-16', ifReply: '4', ifReplyName: '不显示', replyContent: '不显示' },
          { replyDate: '2026-03-17', ifReply: '5', ifReplyName: '企业评价', deptName: '不显示', replyContent: '满意。' },
        ],
      }),
    )
    const text = h.text()
    expect(text).toContain('问题详情 新材料研发中心 问题信息 问题主题： 环评批复时间较长 问题描述： 材料已齐全。 提问企业： 海澜新材料股份有限公司 企业联系人：周雅琴 联系电话：13963101202 提问时间：2026-03-10 问题类型 ：项目手续办理类 承办部门：高新区经济发展局 问题状态：办理中')
    expect(text).toContain('问题补充 2026-03-12 补充内容：(企业补充问题) 已补交材料。')
    expect(text).toContain('批示时间：2026-03-11 批示领导：陈静 批示内容：限期办结。')
    expect(text).toContain('高新区经济发展局【办理中】 2026-03-13 回复环节：部门已回复 回复部门：高新区经济发展局 回复内容： 正在办理。 2026-03-14 回复环节：领导追加批示 批示领导：陈静 追加批示内容： 本周办结。')
    expect(text).toContain('高新区自然资源局【已办结】 2026-03-13 回复环节：转送至 东岳区 回复部门：高新区自然资源局 转送原因： 非本部门职责。')
    // A receipt of another status shows no heading; its steps still show.
    expect(text).not.toContain('不显示的部门')
    // Three blocks are drawn, so the receipt of status "3" keeps its block although its heading is
    // missing; that last one has no rule.
    expect(h.$$('.receipt-block').map((b) => b.querySelector('.receipt-block__rule') !== null)).toEqual([true, true, false])
    expect(text).toContain('部门暂未回复')
    // Step "4" is left out, and step "5" shows its evaluation without a department. The
    // enterprise's question closes the record although its date, 2026-03-10, is the earliest.
    expect(text).toContain('部门办理情况 2026-03-15 提问环节：部门回复 办理部门：高新区经济发展局 回复内容：已解决。 2026-03-17 提问环节：企业评价 评价内容：满意。 2026-03-10 提问环节：企业提问 提问内容：材料已齐全。')
    // This text is planted in the hidden receipt's department, in step "4" and in the evaluation's
    // department, so one check covers all three.
    expect(text).not.toContain('不显示')
    expect(h.text()).toMatch(/批\s+示$/)
  })

  it('an empty reply leaves the headings, the enterprise card and the 批示 bar; no project, no title card', async () => {
    const h = await openDetail('wtzt/wtzt_blz', {})
    // The reader gives null for this reply, yet the screen still draws its frame. Comparing the
    // whole text also catches anything extra.
    expect(h.text()).toBe('问题详情 问题信息 问题主题： 问题描述： 提问企业： 企业联系人： 联系电话： 提问时间： 问题类型 ： 承办部门： 问题状态： 问题补充 领导批示 部门办理情况 提问环节：企业提问 提问内容： 批 示')
    // Only the project name is emptied here, so the missing title card follows from the name and
    // not from an unreadable reply.
    const h2 = await openDetail('wtzt/wtzt_blz', problem({ projectName: '' }))
    expect(h2.$('.problem-detail__project')).toBeNull()
  })

  it.each([
    ['0', true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('the handling detail with flowReply %j shows the handling bar: %s', async (flowReply, shown) => {
    const h = await openDetail('wthf/wthf_main', problem({ flowReply }), 'liuyang')
    // The comparison covers the order of the fields as well as their names.
    expect(h.requestsTo(VIEW)[0]?.fields.map(([k]) => k)).toEqual(['column', 'id', 'flowId'])
    expect(h.$('.handling-bar')?.textContent ?? null).toBe(shown ? '回复转送驳回' : null)
    expect(h.text()).toContain('问题类型 ：审批手续 承办部门：高新区行政审批服务局')
  })

  it('a reply of an earlier opening is dropped; back and another problem shows nothing of the first', async () => {
    const h = await bootOn('wthf/wthf_main', {
      user: 'liuyang',
      setup: (s) => {
        // The first reply takes 1000 ms, so it is still pending when the test goes back after 150.
        // Each script serves one request, which leaves the second, undelayed reply to the second
        // opening.
        s.api.script(VIEW, { reply: problem({ title: '第一个问题', flowReply: '0' }), delayMs: 1000, times: 1 })
        s.api.script(VIEW, { reply: problem({ title: '第二个问题', flowReply: '1' }), times: 1 })
      },
    })
    const [first, second] = h.$$('.problem-card')
    await h.tap(first!)
    await h.advance(150)
    await h.back()
    await h.tap(second!)
    // Waiting 1500 runs past the delayed first reply, so it has had its chance to overwrite the
    // second problem before the checks.
    await h.advance(1500)
    expect(h.current()?.id).toBe('news_wthfxq')
    expect(h.text()).toContain('第二个问题')
    expect(h.text()).not.toContain('第一个问题')
    // The first reply carries `flowReply` "0" and the second "1", so a bar here would mean that
    // state from the first had leaked in.
    expect(h.$('.handling-bar')).toBeNull()
  })
})
