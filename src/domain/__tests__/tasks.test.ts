/*
 * Checks how a raw task is reshaped step by step: readTaskList normalises the reply, taskListCard
 * or problemTaskCard flattens a task, and taskDetailRecord or taskFormRecord turns a card into
 * what the next screen gets. The last group checks which buttons a role and a completion state
 * allow together.
 */
import { describe, expect, it } from 'vitest'
import { shownFor } from '../roles'
import { hasAttachment, isOpenForCompletion, problemTaskCard, readTaskList, TASK_ROLES, taskDetailRecord, taskFormRecord, taskListCard } from '../tasks'

/**
 * A complete raw task with numeric ids and nested records. Extra fields replace whole top-level
 * values, so a test overriding sdybAnnex has to give the entire record.
 */
const task = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  taskName: '完成环评报告修改',
  taskDesc: '按专家意见补充大气影响预测章节',
  qtbm: { name: '高新区生态环境分局' },
  qtld: { id: 'u1005', name: '陈静' },
  zrbm: { name: '高新区经济发展局' },
  zrman: { id: 'u1004', name: '刘洋' },
  kssj: '2021-05-01 09:00',
  jssj: '2021-05-31 18:00',
  projectName: '碧湾高性能碳纤维复合材料项目',
  projectId: 'xm011',
  title: '项目环评批复尚未取得',
  sdybAnnex: { id: 'an5', file: '修改说明.pdf', fileAddress: '/userfiles/rw/an5.pdf' },
  rwwczt: '进行中',
  rwwcztLable: '0',
  qxrwId: 30,
  qxrwName: '组织专家评审',
  sxlb: '0',
  xdsx: '',
  rwbj: '1',
  ...extra,
})

describe('task records', () => {
  it('a task with an attachment: both cards carry it, the detail record names it', () => {
    const [t] = readTaskList([task()])
    expect(taskListCard(t!)).toMatchObject({ id: '31', qtbm: '高新区生态环境分局', qtld: '陈静', zrman: '刘洋', rwkssj: '2021-05-01 09:00', projectId: 'xm011', rwwcztlable: '0', fileId: 'an5', file: '修改说明.pdf', fileUrl: '/userfiles/rw/an5.pdf' })
    const card = problemTaskCard(t!)
    expect(card).toMatchObject({ qtldId: 'u1005', zrmanId: 'u1004', qxrwId: '30', sxlb: '0', rwbj: '1', fileId: 'an5' })
    const record = taskDetailRecord(card)
    expect([record.file, record.fileId, record.fileUrl, hasAttachment(record)]).toEqual(['修改说明.pdf', 'an5', '/userfiles/rw/an5.pdf', true])
    // Without the second argument the key is absent, not merely empty.
    expect(record).not.toHaveProperty('wtdesc')
    expect(taskDetailRecord(card, '环评未批').wtdesc).toBe('环评未批')
  })

  it('a task without a file: no attachment on the cards, and the detail record says "1" for both', () => {
    // The annex keeps its id here, which shows that an id alone does not make an attachment. The
    // cards then omit the three file keys, and the detail record puts "1" in file and fileId,
    // which hasAttachment must not take for a real file.
    const [t] = readTaskList([task({ sdybAnnex: { id: 'an5', file: '', fileAddress: '' } })])
    for (const card of [taskListCard(t!), problemTaskCard(t!)]) {
      expect(card).not.toHaveProperty('fileId')
      expect(card).not.toHaveProperty('file')
      expect(card).not.toHaveProperty('fileUrl')
      const record = taskDetailRecord(card)
      expect([record.file, record.fileId, hasAttachment(record)]).toEqual(['1', '1', false])
    }
  })

  it('a task without an end goes to the edit form without dates, even with a start', () => {
    // The second task still has its start of 2021-05-01 09:00; the form record blanks it as well,
    // because the end is empty.
    const [dated, undated] = readTaskList([task(), task({ jssj: '' })])
    expect(taskFormRecord(problemTaskCard(dated!), 'wt021')).toMatchObject({ rwkssj: '2021-05-01 09:00', rwjssj: '2021-05-31 18:00', wtid: 'wt021' })
    expect(taskFormRecord(problemTaskCard(undated!), 'wt021')).toMatchObject({ rwkssj: '', rwjssj: '' })
  })

  it('reads missing nested records as empty names and codes that are no text as none; skips entries that are no task', () => {
    const list = readTaskList([{ id: 1, rwwcztLable: 0, sxlb: 1 }, null, 'x'])
    expect(list).toHaveLength(1)
    // The numeric id 1 becomes "1", but the numeric code 0 becomes empty text. toEqual ignores
    // undefined properties, so this does not tell a missing projectId from an undefined one.
    expect(taskListCard(list[0]!)).toEqual({
      id: '1',
      taskName: '',
      taskDesc: '',
      qtbm: '',
      qtld: '',
      zrbm: '',
      zrman: '',
      rwkssj: '',
      rwjssj: '',
      projectName: '',
      title: '',
      projectId: undefined,
      rwwczt: '',
      rwwcztlable: '',
    })
    // A reply that is no array gives an empty list here, whereas readInstructionList gives null.
    expect(readTaskList({ list: [] })).toEqual([])
  })
})

describe('who sees the task-list buttons', () => {
  it.each([
    ['1', '0', ['任务详细']],
    ['6', '3', ['任务详细']],
    ['5', '0', ['任务详细', '确认完成', '任务延期']],
    ['9', '3', ['任务详细', '确认完成', '任务延期']],
    ['5', '1', ['任务详细']],
    ['9', '2', ['任务详细']],
    ['', '0', []],
    ['3', '0', []],
  ])('role %j, completion state %j: %j', (role, state, expected) => {
    // Each entry is a label or false, and the filter drops the false ones. Role "5" with state "0"
    // keeps all three labels; with state "1" isOpenForCompletion fails and only the first remains.
    const shown = [
      shownFor(TASK_ROLES.taskDetail, role) && '任务详细',
      shownFor(TASK_ROLES.completeOrExtend, role) && isOpenForCompletion(state) && '确认完成',
      shownFor(TASK_ROLES.completeOrExtend, role) && isOpenForCompletion(state) && '任务延期',
    ].filter(Boolean)
    expect(shown).toEqual(expected)
  })
})
