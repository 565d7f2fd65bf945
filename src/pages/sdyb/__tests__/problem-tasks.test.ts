/*
 * Follows the task list of a single problem through loading, paging, publishing and a switch to
 * another problem. Requests are counted by position in `requestsTo`, where 0 is the load on
 * opening, so an added request shifts the later indexes. The list keeps a newest and an oldest id
 * as cursors: pull-downs send the first with type 2, pull-ups the second with type 1. Replies are
 * scripted for one use where a test needs a short, empty, failed or late answer.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { detail, openProblemTasks, openProject, problemTasks, PUBLISH, TASKS, taskCards } from './fixtures'

const alerts = (h: Harness) => h.alerts.map((a) => a.message)

describe('任务列表 of a problem', () => {
  // Tasks 3 and 2 are unpublished and can be published or changed; task 1 offers its detail only.
  // Staff get the same card buttons and lack just 录入任务.
  it('loads the problem on its opening, without a cursor or guard; buttons by publication; 录入任务 for leaders only', async () => {
    const h = await openProblemTasks()
    expect(h.requestsTo(TASKS).map((r) => r.fields)).toEqual([[['questionId', 'wt001'], ['userid', 'u1005']]])
    expect(taskCards(h)).toEqual([
      ['3', ['确认发布', '任务修改', '任务详细']],
      ['2', ['确认发布', '任务修改', '任务详细']],
      ['1', ['任务详细']],
    ])
    const card = h.$('.problem-task', problemTasks(h))?.textContent
    // The spaces around the tilde are non-breaking, and ordinary ones would not match. This card
    // has no dates, so nothing else stands there.
    expect(card).toContain('任务时限：\u00a0~\u00a0项目名称')
    expect(card).toContain('任务名称：完成基坑开挖条件验收')
    expect(h.text(problemTasks(h))).toContain('录入任务')

    const staff = await openProblemTasks({ user: 'liuyang' })
    expect(h.text(problemTasks(staff))).not.toContain('录入任务')
    expect(taskCards(staff)[0]?.[1]).toEqual(['确认发布', '任务修改', '任务详细'])
  })

  it('a problem without tasks says so; a leader may still record one', async () => {
    const h = await openProblemTasks({}, 'xm011')
    expect(h.text(problemTasks(h))).toContain('~暂无项目任务~')
    expect(h.text(problemTasks(h))).toContain('录入任务')
  })

  it('a pull-down replaces the list from the newest id; a pull-up appends older tasks and ends paging', async () => {
    const h = await openProblemTasks()
    // Asked of the handler directly, which keeps it out of `requestsTo`; index 1 below is
    // therefore the first pull-down.
    const one = (await h.server.api.handle({ method: 'GET', path: TASKS, query: [['questionId', 'wt001'], ['userid', 'u1005']], body: null, bodyKind: 'none', files: [], headers: {}, origin: '' })).body
    h.server.api.script(TASKS, { reply: JSON.parse(String(one)).slice(0, 1), times: 1 })
    await h.pullDown(problemTasks(h))
    const down = h.requestsTo(TASKS)[1]!
    expect(down.fields).toEqual([['column', 'qid,type,userid,questionId,status'], ['questionId', 'wt001'], ['userid', 'u1005'], ['status', '0'], ['type', '2'], ['qid', '3']])
    expect(taskCards(h).map(([id]) => id)).toEqual(['3'])

    h.server.api.script(TASKS, { reply: [], times: 1 })
    await h.pullDown(problemTasks(h))
    expect(taskCards(h).map(([id]) => id)).toEqual(['3'])

    await h.pullUp(problemTasks(h))
    // The oldest id is still 1 although only task 3 is on show, because a pull-down leaves that
    // cursor alone.
    expect(h.fieldsOf(h.requestsTo(TASKS)[3]!)).toMatchObject({ type: '1', qid: '1' })
    await h.pullUp(problemTasks(h))
    // Opening, two pull-downs and one pull-up make four; the second pull-up must add none.
    expect(h.requestsTo(TASKS)).toHaveLength(4)
    expect(h.text(problemTasks(h))).toContain('没有更多数据了')
  })

  // A null step lets the server publish for real. An unexpected word and a failed request give
  // different messages, and in both cases task 2 keeps its buttons.
  it.each([
    ['published', null, '发布成功', ['3', '2', '1'], ['任务详细']],
    ['another word', { reply: 'failure' }, '发布失败', ['3', '2', '1'], ['确认发布', '任务修改', '任务详细']],
    ['a failed request', { status: 500 }, '提交失败！', ['3', '2', '1'], ['确认发布', '任务修改', '任务详细']],
  ])('确认发布, %s', async (_name, step, message, ids, buttonsOf2) => {
    const h = await openProblemTasks()
    if (step) h.server.api.script(PUBLISH, { ...step, times: 1 })
    // Index 1 is task 2, whose first button is 确认发布.
    await h.tap(h.$$('.problem-task', problemTasks(h))[1]!.querySelector('button')!, problemTasks(h))
    await h.settle()
    expect(h.requestsTo(PUBLISH)[0]?.fields).toEqual([['column', 'id,userid'], ['userid', 'u1005'], ['id', '2']])
    expect(alerts(h)).toEqual([message])
    expect(taskCards(h).map(([id]) => id)).toEqual(ids)
    expect(taskCards(h)[1]?.[1]).toEqual(buttonsOf2)
    // Published: asked again from the top, not from the newest id.
    if (!step) expect(h.fieldsOf(h.requestsTo(TASKS)[1]!)).not.toHaveProperty('qid')
  })

  it("another problem's opening forgets the list and its cursors; a late load of the problem before is dropped", async () => {
    const h = await openProblemTasks()
    await h.back()
    // The delay is spent on the second load of wt001, so wt021 is answered without it.
    h.server.api.script(TASKS, { delayMs: 2000, times: 1 })
    await h.tap(h.$$('.detail-issue__action', detail(h)).find((b) => b.textContent === '任务列表')!, detail(h))
    await h.advance(50)
    await h.back()
    await h.back()
    await openProject(h, 'xm011')
    await h.tap(h.$$('.detail-issue__action', detail(h)).find((b) => b.textContent === '任务列表')!, detail(h))
    // 2500 ms outlasts the 2000 ms delay, so the late wt001 reply has arrived by now. Its three
    // tasks would show below if it were not dropped.
    await h.advance(2500)
    expect(h.requestsTo(TASKS).map((r) => h.fieldsOf(r).questionId)).toEqual(['wt001', 'wt001', 'wt021'])
    expect(taskCards(h)).toEqual([])
    expect(h.text(problemTasks(h))).toContain('~暂无项目任务~')
    await h.pullUp(problemTasks(h))
    expect(h.fieldsOf(h.requestsTo(TASKS)[3]!)).toMatchObject({ questionId: 'wt021', type: '1' })
    // A cursor kept from wt001 would appear here as `qid` 1.
    expect(h.fieldsOf(h.requestsTo(TASKS)[3]!)).not.toHaveProperty('qid')
  })
})
