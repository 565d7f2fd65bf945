/*
 * Checks how raw instruction replies become what two audiences see: the receiver, who answers a
 * receipt, and the leader, who gave the instruction. Single steps go through converthf into
 * stepCards for both views; whole replies go through the readers and then into receiptBlocks,
 * awaitsReply or contextCard. Damaged or wrongly typed input must end in empty or null values. The
 * tests share no state.
 */
import { describe, expect, it } from 'vitest'
import { awaitsReply, contextCard, converthf, instructionTypeName, readInstructionList, readLeaderView, readReceiverView, receiptBlocks, stepCards, type ReplyEntry } from '../instructions'

/**
 * Runs one raw step through converthf, so the cards are tested on converted data. The overrides
 * are spread last and win; the defaults hold no hfState, psagain, status or ifCurrentStep, so a
 * test sets the codes it depends on.
 */
const entry = (over: Record<string, unknown>): ReplyEntry =>
  converthf([{ id: 'r1', deptName: '高新区经济发展局', replyDateStr: '2024-05-02', replyContent: '已部署', toDeptName: '高新区财政金融局', zjpsDateStr: '2024-05-03', psaContent: '抓紧推进', ...over }])[0] as ReplyEntry

/**
 * Appends "+act" to a card that can be acted on, so one array compares kind, order and button
 * together.
 */
const kinds = (e: ReplyEntry, view: 'receiver' | 'leader') => stepCards(e, '陈静', view).map((c) => (c.canAct ? `${c.kind}+act` : c.kind))

describe('instruction steps', () => {
  it.each([
    // hfState, psagain, status, ifCurrentStep → receiver cards | leader cards
    ['1', '', '1', '1', ['reply'], ['reply+act']],
    ['1', '', '2', '1', ['reply'], ['reply']],
    ['1', '', '1', '0', ['reply'], ['reply']],
    ['1', '1', '1', '1', ['reply', 'added'], ['reply+act', 'added']],
    ['2', '', '1', '1', ['transfer'], ['transfer']],
    ['2', '1', '1', '1', ['transfer', 'added'], ['transfer', 'added']],
    ['0', '', '1', '1', [], ['pending']],
    ['0', '1', '1', '1', ['added'], ['added', 'pending']],
    ['3', '', '1', '1', [], []],
    [1, 1, 1, 1, [], []],
  ])('hfState %s psagain %s status %s current %s', (hfState, psagain, status, ifCurrentStep, receiver, leader) => {
    // In these rows the leader's reply card can be acted on when status and ifCurrentStep are both
    // "1"; status "2" or current "0" leaves the same card without the action. hfState "0" gives
    // the pending card to the leader alone. The row of numbers gives no cards: the codes count
    // only as text.
    const e = entry({ hfState, psagain, status, ifCurrentStep })
    expect(kinds(e, 'receiver')).toEqual(receiver)
    expect(kinds(e, 'leader')).toEqual(leader)
  })

  it('the cards carry the texts of each view; the added instruction names the instruction’s leader', () => {
    const e = entry({ hfState: '2', psagain: '1', deptName: '高新区应急管理局' })
    const [transfer, added] = stepCards(e, '陈静', 'receiver')
    expect(transfer?.date).toBe('2024-05-02')
    expect(transfer?.rows).toEqual([
      { label: '回复环节：', value: '转送至\u00a0高新区财政金融局' },
      { label: '回复部门：', value: '高新区应急管理局' },
      { label: '转送原因：', value: '已部署', below: true },
    ])
    expect(added?.rows).toEqual([
      { label: '回复环节：', value: '领导追加批示' },
      { label: '批示领导：', value: '陈静' },
      { label: '追加批示内容：', value: '抓紧推进', below: true },
    ])
    const [leaderTransfer, leaderAdded] = stepCards(e, '陈静', 'leader')
    expect(leaderTransfer?.date).toBe('')
    expect(leaderTransfer?.rows[0]).toEqual({ label: '时间：', value: '2024-05-02' })
    expect(leaderAdded?.rows).toEqual([
      { label: '批示领导：', value: '陈静' },
      { label: '追加批示时间：', value: '2024-05-03' },
      { label: '追加批示内容：', value: '抓紧推进' },
    ])
  })

  it('receipt blocks: the mark follows the receipt, the buttons follow the step', () => {
    const view = readLeaderView({
      type: '02',
      username: '陈静',
      hflist: JSON.stringify([
        { psDeptName: '高新区经济发展局', status: '2', reList: [{ id: 's1', hfState: '1', status: '1', ifCurrentStep: '1' }] },
        { psDeptName: '初村镇人民政府', status: '1' },
        { psDeptName: '张村镇人民政府', status: '9', reList: [{ id: 's3', hfState: '0' }] },
      ]),
    })
    const blocks = receiptBlocks(view?.receipts ?? [], '陈静')
    // The receipt's status and the step's status are separate: the first receipt is marked
    // finished by its "2", while its step, with status "1" and current "1", can still be acted on.
    // A receipt without reList has no cards, and status "9" gives a null mark.
    expect(blocks.map((b) => [b.deptName, b.mark?.text ?? null, b.cards.map((c) => c.kind + (c.canAct ? '+act' : ''))])).toEqual([
      ['高新区经济发展局', '【已办结】', ['reply+act']],
      ['初村镇人民政府', '【办理中】', []],
      ['张村镇人民政府', null, ['pending']],
    ])
  })
})

describe('reading the detail', () => {
  it('the receiver’s view decodes hflist and record; unreadable ones count as absent', () => {
    const good = readReceiverView({ type: '02', hflist: JSON.stringify([{ id: 'a', hfState: '1' }]), record: JSON.stringify({ status: '1', hfState: '0', ifCurrentStep: '1' }) })
    expect(good?.steps.map((s) => s.id)).toEqual(['a'])
    expect(awaitsReply(good?.own ?? null)).toBe(true)
    // Covers fields that are missing, cut-off JSON, valid JSON of the wrong shape, and not text at
    // all. The damage stays local: steps become empty and own null, while content is still read.
    for (const broken of [{}, { hflist: '[{', record: '{"status"' }, { hflist: '"text"', record: '[1]' }, { hflist: 42, record: null }]) {
      const v = readReceiverView({ type: '02', content: '请推进', ...broken })
      expect(v?.steps).toEqual([])
      expect(v?.own).toBeNull()
      expect(v?.detail.content).toBe('请推进')
    }
    expect(readReceiverView('oops')).toBeNull()
    expect(readLeaderView({ hflist: '{bad' })?.receipts).toEqual([])
  })

  it.each([
    ['0', '1', '1', true],
    ['1', '1', '1', false],
    ['2', '1', '1', false],
    ['0', '0', '1', false],
    ['0', '1', '2', false],
    [0, 1, 1, false],
  ])('回复/转送 for hfState %s, current %s, status %s: %s', (hfState, ifCurrentStep, status, shown) => {
    // The codes keep their type through JSON, so the row of numbers 0, 1, 1 is refused although
    // its text twin is accepted.
    const own = readReceiverView({ record: JSON.stringify({ hfState, ifCurrentStep, status }) })?.own ?? null
    expect(awaitsReply(own)).toBe(shown)
  })

  it.each([
    ['01', '问题批示', '问题详情：'],
    ['02', '项目批示', '项目详情：'],
    ['03', '工作简报批示', '工作简报详情：'],
    ['04', '资讯批示', '资讯详情：'],
    ['05', null, null],
    [2, null, null],
    // Names every object inherits are no type either.
    ['constructor', null, null],
    ['toString', null, null],
    ['__proto__', null, null],
  ])('type %s: header %s, card %s', (type, header, heading) => {
    // The header gets the raw type, the card the subject made by the reader, so both routes are
    // checked. The number 2 must not pass for "02" in either.
    expect(instructionTypeName(type)).toBe(header)
    const v = readReceiverView({ type, wt_typename: '要素保障', wt_subtype: '用地', xm_name: '智能装备产业园' })
    expect(contextCard(v?.detail.subject ?? null, 'receiver')?.heading ?? null).toBe(heading)
  })

  it('the problem card joins category and sub-category; only the leader writes 问题描述 with a full-width colon', () => {
    const subject = readReceiverView({ type: '01', wt_typename: '要素保障', wt_subtype: '用地', wt_desp: '土地指标不足' })?.detail.subject ?? null
    expect(contextCard(subject, 'receiver')?.rows[0]).toEqual({ label: '问题类型：', value: '要素保障—用地' })
    expect(contextCard(subject, 'receiver')?.rows[4]).toEqual({ label: '问题描述:', value: '土地指标不足', below: true })
    expect(contextCard(subject, 'leader')?.rows[4]?.label).toBe('问题描述：')
  })
})

describe('list items', () => {
  it('a missing or null fromDeptName reads as not transferred; a numeric id reads as its text; a list that is not an array is no page', () => {
    // Three entries give three items: the text 'junk' stays as an item without recvid and is not
    // skipped.
    const items = readInstructionList([{ recvid: 7, fromDeptName: null }, { recvid: '8' }, 'junk'])
    expect(items?.map((i) => [i.recvid, i.fromDeptName])).toEqual([
      ['7', ''],
      ['8', ''],
      [undefined, ''],
    ])
    // Null instead of an empty array lets a caller tell a malformed reply from a page without
    // items.
    expect(readInstructionList({ list: [] })).toBeNull()
  })
})
