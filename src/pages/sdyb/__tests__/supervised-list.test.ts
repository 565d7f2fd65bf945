/*
 * Tests the list of supervised projects and the closing of one from its card. The first group
 * follows the list's requests through filtering and paging, then the buttons each role gets and
 * the way into the detail. The second taps 项目销项, answers the confirm dialog and checks the
 * request, the message and the page the user ends on. Cards are found by their project id, and the
 * role is read from the store under user_type.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/runtime'
import { chooseRow } from '@/testing/project-list'
import type { Harness } from '@/testing/harness'
import { CLOSE, detail, LIST, openProject, openSupervisedList } from './fixtures'

/**
 * A card that is not listed gives an empty array instead of an error.
 */
const buttons = (h: Harness, xmid: string) => [...(h.$(`[data-xmid="${xmid}"]`)?.querySelectorAll('button') ?? [])].map((b) => b.textContent)
const tapClose = async (h: Harness, xmid: string) => {
  // Found by its label because the number of buttons on a card depends on the role.
  const button = [...(h.$(`[data-xmid="${xmid}"]`)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '项目销项')
  await h.tap(button!)
}

describe('项目列表: the supervised projects', () => {
  it('pages by GET, filters and searches by POST, each with its own fields in order, and asks for the industries', async () => {
    const h = await openSupervisedList()
    expect(h.$('.app-header__title')?.textContent).toBe('全部项目')
    expect(h.requestsTo(LIST).map((r) => [r.method, r.fields])).toEqual([
      ['GET', [['column', 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo,status'], ['userId', 'u1005'], ['status', '0'], ['type', '1'], ['pageNo', '1']]],
    ])
    // The home screen's prepared lists asked for the industries before; this one asks too.
    expect(h.requestsTo('/f/project/loadAreaAndStageList').at(-1)?.fields).toEqual([['userId', 'u1005']])
    expect(h.$$('[data-pop]')).toEqual([])

    await h.type('项目名称', '项目')
    await chooseRow(h, 'industry', '新材料')
    // The second list request already holds both the search text and the industry, so typing alone
    // sent nothing.
    const filter = h.requestsTo(LIST)[1]
    expect([filter?.method, filter?.headers.accept, filter?.fields]).toEqual([
      'POST',
      'text/plain;charset=UTF-8',
      [['column', 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname,status'], ['userId', 'u1005'], ['xmname', '项目'], ['status', '0'], ['type', '1'], ['xmcy', 'cy01'], ['pageNo', '1']],
    ])
    // Back to every industry and no search: the next pull-up asks page 2 of that.
    await h.type('项目名称', '')
    // Choosing 全部产业 after emptying the search leaves no filter, which the pull-up needs to page
    // the plain list.
    await chooseRow(h, 'industry', '全部产业')
    await h.pullUp()
    const next = h.requestsTo(LIST).at(-1)!
    // Without filters the request is a GET again. Its column text still names xmcy and xmname, but
    // neither is sent as a field.
    expect([next.method, h.fieldsOf(next)]).toEqual(['GET', { column: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo,status', userId: 'u1005', status: '0', type: '1', pageNo: '2' }])
    // A first page has 10 cards, as the role test below counts, so 15 means page 2 was added below
    // page 1 and did not replace it.
    expect(h.$$('[data-xmid]')).toHaveLength(15)
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  // Here the empty role code gets no 项目销项, while the 批示 bar of the detail does show for it; the
  // two role checks are not interchangeable.
  it.each([
    ['a leader (6)', 'chenjing', ['项目详情', '项目销项']],
    ['a leader (1)', 'lihua', ['项目详情', '项目销项']],
    ['staff (5)', 'liuyang', ['项目详情']],
    ['the empty role code', 'zhangwei', ['项目详情']],
  ])('%s sees its buttons on every card, each marked 进度缓慢', async (_who, user, expected) => {
    const h = await openSupervisedList({ user })
    const ids = h.$$('[data-xmid]').map((c) => c.dataset.xmid!)
    expect(ids).toHaveLength(10)
    for (const id of ids) expect(buttons(h, id)).toEqual(expected)
    expect(h.$$('.supervised-card__note').every((n) => n.textContent === '进度缓慢')).toBe(true)
    // xm001 has cameras: the play mark, but its picture opens nothing.
    expect(h.$('[data-xmid="xm001"] .play-mark')).not.toBeNull()
    expect(h.$('[data-xmid="xm006"] .play-mark')).toBeNull()
  })

  it('项目详情 opens the supervised-project detail with the project', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm011')
    expect(h.current()?.id).toBe('sdyb_news_xmxx_info')
    // The opening sends a single get_detail event that holds the id alone, so the detail has to
    // load everything else itself.
    expect(h.events.filter((e) => e.to === 'sdyb_news_xmxx_info').map((e) => [e.name, e.detail])).toEqual([['get_detail', { id: 'xm011' }]])
    expect(h.text(detail(h))).toContain('项目详情')
  })
})

describe('项目销项', () => {
  it('是 closes the project: 确认完成, back to the home screen; the project is no longer listed', async () => {
    const h = await openSupervisedList()
    await tapClose(h, 'xm006')
    expect(h.alerts.map((a) => [a.kind, a.message, a.buttons])).toEqual([['confirm', '确认销项？', ['是', '否']]])
    await h.answer('是')
    expect(h.requestsTo(CLOSE).map((r) => r.fields)).toEqual([[['column', 'xmId'], ['xmId', 'xm006']]])
    expect(h.alerts.at(-1)?.message).toBe('确认完成')
    expect(h.current()?.page?.path).toBe('main')
    // Goes into the list again from the home screen, so the card is looked for in a newly opened
    // list.
    await h.tap('项目列表')
    expect(h.$('[data-xmid="xm006"]')).toBeNull()
  })

  it('否 does nothing', async () => {
    const h = await openSupervisedList()
    await tapClose(h, 'xm006')
    await h.answer('否')
    // The dialog was answered, so this shows that the request depends on 是 and not on the dialog
    // having been shown.
    expect(h.requestsTo(CLOSE)).toEqual([])
    expect(h.$('[data-xmid="xm006"]')).not.toBeNull()
  })

  // Two different failures with one outcome: a reply whose text is not the success word, and an
  // error status.
  it.each([
    ['a word other than success', { reply: 'failure' }],
    ['a failed request', { status: 500 }],
  ])('%s says 提交失败！ and the list stays', async (_name, step) => {
    const h = await openSupervisedList()
    h.server.api.script(CLOSE, step)
    await tapClose(h, 'xm006')
    await h.answer('是')
    expect(h.alerts.at(-1)?.message).toBe('提交失败！')
    // Success would have led to main, so staying on the list's path shows that the way home was
    // not taken.
    expect(h.current()?.page?.path).toBe('sdyb/sdyb_project')
    expect(h.alerts.map((a) => a.message)).not.toContain('确认完成')
  })

  it('asks the role again when tapped: a code no longer a leader\'s closes nothing', async () => {
    const h = await openSupervisedList()
    // Changed after the cards are drawn: the button is still there to tap, and the role read at
    // the tap must stop even the confirm dialog.
    store.setItem('user_type', '5')
    await tapClose(h, 'xm006')
    expect(h.alerts).toEqual([])
    expect(h.requestsTo(CLOSE)).toEqual([])
  })
})
