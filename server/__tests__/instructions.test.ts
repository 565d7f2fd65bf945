// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiRequest } from '../api/types'
import { createSampleServer } from '../sample-server'

/**
 * A function, not a constant, so that a test can build its own server and save to it.
 */
const server = () => createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
/**
 * The path is fixed to the instruction save; requests to the other POST endpoints spread this
 * result and replace path.
 */
const post = (fields: Array<[string, string]>): ApiRequest => ({ method: 'POST', path: '/f/fps/saveps', query: [], body: fields, bodyKind: 'form', files: [], headers: {}, origin: 'http://s' })
const get = (path: string, fields: Array<[string, string]>): ApiRequest => ({ method: 'GET', path, query: fields, body: null, bodyKind: 'none', files: [], headers: {}, origin: 'http://s' })
/**
 * The fields of a valid project instruction. A case overrides only what it is about: save({ sjid:
 * '' }) leaves both sjid and xjid empty, which means no receiver.
 */
const save = (over: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({ sjid: 'd201', xjid: '', content: '请研究。', userId: 'u1005', type: '02', bussId: 'xm001', ...over })

describe('the instruction save', () => {
  // Two kinds of refusal are told apart: a request of the wrong form gets 400 with a reason, while
  // a well-formed one the server will not carry out gets 200 with 'failure'. The length limit
  // depends on the type: 02 stops at 500, while 01 and 03 take 2,000. It counts characters, not
  // bytes, as 500 of these characters are 1,500 bytes in UTF-8.
  it.each([
    ['a project instruction to a department', save(), 200, 'success'],
    ['no receiver at all', save({ sjid: '' }), 200, 'failure'],
    ['a unit nobody knows', save({ xjid: 't899' }), 200, 'failure'],
    ['a project nobody knows', save({ bussId: 'xm999' }), 200, 'failure'],
    ['ids with a blank', save({ sjid: 'd201, d202' }), 400, 'sjid is malformed'],
    ['a column', [['column', 'sjid'], ...save()] as Array<[string, string]>, 400, 'carries no column'],
    ['type 04, which no form sends', save({ type: '04' }), 400, 'type must be one of'],
    ['a project instruction of 500 characters, the most its forms take', save({ content: '研'.repeat(500) }), 200, 'success'],
    ['a project instruction of 501 characters', save({ content: '研'.repeat(501) }), 200, 'failure'],
    ['a problem instruction of 2,000 characters', save({ type: '01', bussId: 'q0034', content: '研'.repeat(2000) }), 200, 'success'],
    ['a brief instruction of 2,000 characters', save({ type: '03', bussId: 'jb0001', content: '研'.repeat(2000) }), 200, 'success'],
  ])('%s', async (_name, fields, status, body) => {
    const reply = await server().api.handle(post(fields))
    expect(reply.status).toBe(status)
    expect(String(reply.body)).toContain(body)
  })
})

describe('the transfer units', () => {
  const ZSBM = '/f/fuser/funit_zsbm'
  it('lists the city departments, then the counties, as bare {id, name} units', async () => {
    const reply = await server().api.handle(get(ZSBM, [['type', '4,3']]))
    const units = JSON.parse(String(reply.body)) as Array<{ id: string; name: string }>
    expect(units.slice(0, 2)).toEqual([{ id: 'z401', name: '市公安局' }, { id: 'z402', name: '市财政局' }])
    // The first two characters of an id tell the kind of unit, so this checks the order and the
    // numbers at once: six departments, then four counties, ten units in all.
    expect(units.map((u) => u.id.slice(0, 2))).toEqual([...Array(6).fill('z4'), ...Array(4).fill('x3')])
  })

  // Only the exact text '4,3', sent as the single field, is accepted; swapping the kinds or adding
  // any of these fields is refused.
  it.each([
    ['one kind only', [['type', '4']]],
    ['the kinds the other way round', [['type', '3,4']]],
    ['no type', []],
    ['a user id besides', [['type', '4,3'], ['userId', 'u1005']]],
    ['a column', [['column', 'type'], ['type', '4,3']]],
  ] as Array<[string, Array<[string, string]>]>)('%s: 400', async (_name, fields) => {
    expect((await server().api.handle(get(ZSBM, fields))).status).toBe(400)
  })
})

describe('the camera endpoints', () => {
  it('address the sample stream on the request’s origin, and leave an offline camera’s address empty', async () => {
    const s = server()
    const json = async (r: ApiRequest) => JSON.parse(String((await s.api.handle(r)).body)) as Record<string, string>
    expect(await json(get('/f/project/getVo', [['column', 'xmid'], ['xmid', 'xm001']]))).toMatchObject({ videoId: 'xm001-cam1', spurl: 'http://s/media/hls/live.m3u8' })
    expect((await json(get('/f/project/getVo', [['column', 'xmid'], ['xmid', 'xm009']]))).spurl).toBe('')
    expect(await json(get('/f/project/getVo', [['column', 'xmid'], ['xmid', 'xm002']]))).toEqual({})
    expect(await json(get('/f/project/loadVideo', [['column', 'videoid'], ['videoid', 'xm005-cam3']]))).toEqual({ url: '' })
    expect((await s.api.handle(get('/f/project/controlVideo', [['column', 'videoid,videoPresetIndex'], ['videoid', 'xm005-cam1'], ['videoPresetIndex', '5']]))).status).toBe(400)
  })
})

describe('an instruction’s road through the instruction controller', () => {
  // Reassigned before each test. The helpers below read s when they are called, so they follow the
  // current server.
  let s = server()
  beforeEach(() => {
    s = server()
  })
  // Parses every body as JSON, so it suits requests that are answered; the refusal cases further
  // down call the handler directly and compare text.
  const ask = async (r: ApiRequest) => {
    const reply = await s.api.handle(r)
    return { status: reply.status, body: JSON.parse(String(reply.body)) as unknown }
  }
  const form = (path: string, fields: Record<string, string>): ApiRequest => ({ ...post(Object.entries(fields)), path })
  // Lists what a user has received, by default u1004. The state asked for is a filter and not the
  // state of the items: '5' returns an item answered and later the same item with state '2'.
  const received = async (state: string, userId = 'u1004') => (await ask(get('/f/fps/gwlist', [['column', 'id,type,userId,state'], ['state', state], ['type', '2'], ['userId', userId]]))).body as Array<Record<string, string>>
  // The id depends on the view: atype '1' is the giver's and takes the instruction's id, atype '2'
  // is the receiver's and takes a recvid.
  const view = async (id: string, atype: string, userId: string) => (await ask(get('/f/fps/getPsView', [['column', 'id,atype,userId'], ['id', id], ['atype', atype], ['userId', userId]]))).body as Record<string, string>

  it('a leader’s save reaches the department, whose reply the leader answers with an added instruction and then closes', async () => {
    // One department and one town make two receipts under a single instruction, so deptftr below
    // names both receivers.
    expect((await s.api.handle(post(save({ sjid: 'd201', xjid: 't801', content: '请尽快办理。' })))).status).toBe(200)
    const [item] = await received('0')
    expect(item).toMatchObject({ content: '请尽快办理。', typename: '项目批示', state: '0', stateName: '待办理', username: '陈静', fromDeptName: '', deptftr: '高新区经济发展局,初村镇人民政府' })
    // recvid stands for this department's own step, whereas id is the instruction shared by all
    // its receivers. Replies and added instructions are addressed by recvid.
    const recvid = item?.recvid ?? ''
    // 王芳 (初村镇) has her own receipt; she cannot read 刘洋's.
    expect((await received('0', 'u1003'))[0]?.content).toBe('请尽快办理。')
    // Another receiver's step is answered with an empty object, not with an error.
    expect(await view(recvid, '2', 'u1003')).toEqual({})
    const mine = await view(recvid, '2', 'u1004')
    // record is JSON text inside the parsed reply, hence the second parse; hflist in the leader's
    // view is the same.
    expect(JSON.parse(mine.record ?? '')).toMatchObject({ status: '1', hfState: '0', ifCurrentStep: '1' })
    expect(mine).toMatchObject({ type: '02', xm_id: 'xm001', xm_name: s.data.projects[0]?.name })

    expect((await ask(form('/f/fps/savehf', { id: recvid, replyContent: '已安排专人对接。', userId: 'u1004' }))).body).toBe('success')
    // A step takes one reply only: the second one fails, although user and step are the same.
    expect((await ask(form('/f/fps/savehf', { id: recvid, replyContent: '再答一次', userId: 'u1004' }))).body).toBe('failure')
    expect((await received('5'))[0]).toMatchObject({ recvid, stateName: '已办理' })

    const leader = await view(item?.id ?? '', '1', 'u1005')
    const receipts = JSON.parse(leader.hflist ?? '') as Array<{ psDeptName: string; reList: Array<Record<string, string>> }>
    // Each receipt keeps its own list of steps. The department's reply has set its step to '1',
    // while the town's is still '0'.
    expect(receipts.map((r) => [r.psDeptName, r.reList.map((e) => e.hfState)])).toEqual([
      ['高新区经济发展局', ['1']],
      ['初村镇人民政府', ['0']],
    ])
    // Only the leader who gave it acts on a step.
    expect((await ask(form('/f/fps/savezjps', { recordid: recvid, psaContent: '请每周报进展。', userid: 'u1002' }))).body).toBe('failure')
    // This endpoint and savebj spell the field userid, while savehf uses userId. The spelling
    // matters, since fields an endpoint does not know are refused.
    expect((await ask(form('/f/fps/savezjps', { recordid: recvid, psaContent: '请每周报进展。', userid: 'u1005' }))).body).toBe('success')
    // The added instruction opens a new step with a new recvid and puts the item back among those
    // waiting. The reply and the closing that follow must use this new id, not the first one.
    const again = (await received('0'))[0]
    expect(again).toMatchObject({ psagain: '1', psaContent: '请每周报进展。', state: '0' })
    expect(again?.recvid).not.toBe(recvid)
    expect((await ask(form('/f/fps/savehf', { id: again?.recvid ?? '', replyContent: '已每周报送。', userId: 'u1004' }))).body).toBe('success')
    expect((await ask(form('/f/fps/savebj', { recordid: again?.recvid ?? '', userid: 'u1005' }))).body).toBe('success')
    // Closing moves the item from state '1' or '0' territory to '2', yet the filter '5' still
    // finds it.
    expect((await received('5'))[0]).toMatchObject({ state: '2', stateName: '已办结' })
    expect((await received('1')).map((i) => i.id)).not.toContain(item?.id)
  })

  // The subject's type decides which group of fields the view carries: type 01 brings the wt_
  // fields of a problem, type 03 the jb_ fields of a brief.
  it.each([
    [
      'a problem instruction carries the problem it was given on',
      { type: '01', bussId: 'q0034' },
      {
        wt_id: 'q0034',
        wt_type: '2',
        wt_typename: '资金类',
        wt_subtype: '融资贷款',
        wt_title: '技改补助资金尚未拨付',
        wt_desp: expect.stringContaining('关键施工阶段'),
        wt_company: '远航生物医药有限公司',
        wt_date: expect.stringMatching(/^2026-/),
        wt_state: '办理中',
        wt_project: '',
      },
    ],
    ['a brief instruction carries its brief', { type: '03', bussId: 'jb0001' }, { jb_id: 'jb0001', jb_title: expect.any(String), jb_name: expect.any(String), jb_date: expect.any(String), jb_dept: expect.any(String) }],
  ])('%s, in both views', async (_name, subject, fields) => {
    // The subject is spread last so that its type and bussId replace the project defaults of save.
    // The receiver ids are joined by a comma without a blank, as a blank would be refused.
    expect((await ask(post(save({ sjid: 'd201,d205', content: '请协调解决。', ...subject })))).body).toBe('success')
    const [item] = await received('0')
    // Makes sure that the first item is the one just saved and not one from the sample data,
    // before its ids are used in both views.
    expect(item?.content).toBe('请协调解决。')
    // 刘洋's department received it; 陈静 gave it.
    expect(await view(item?.recvid ?? '', '2', 'u1004')).toMatchObject({ type: subject.type, ...fields })
    expect(await view(item?.id ?? '', '1', 'u1005')).toMatchObject({ type: subject.type, ...fields })
  })

  it('a transfer hands the receipt on, and the receiving department sees where it came from', async () => {
    // Nothing is saved beforehand: the item is one the sample data already holds for u1004.
    const [item] = await received('0')
    // d201 is the department that holds the receipt now, so handing it to d201 fails; d205 is
    // another department and is accepted.
    expect((await ask(form('/f/fps/savesend', { RecordId: item?.recvid ?? '', replyContent: '属财政职责。', deptId: 'd201' }))).body).toBe('failure')
    expect((await ask(form('/f/fps/savesend', { RecordId: item?.recvid ?? '', replyContent: '属财政职责。', deptId: 'd205' }))).body).toBe('success')
    expect((await received('0')).map((i) => i.recvid)).not.toContain(item?.recvid)
    // An instruction can have several receipts, so the right one is found through the step that
    // carries the transferred recvid.
    const receipt = s.data.instructions.records.find((r) => r.id === item?.id)?.receipts.find((r) => r.steps.some((st) => st.id === item?.recvid))
    // A transfer adds to the receipt and overwrites nothing: the old step stays, with hfState '2'
    // and the name of the department it went to, and a new open step follows for that department.
    expect(receipt?.steps.map((st) => [st.deptName, st.hfState, st.toDeptName])).toEqual([
      ['高新区经济发展局', '2', '高新区财政金融局'],
      ['高新区财政金融局', '0', ''],
    ])
  })

  // The list and view endpoints must name their fields in column, and that text has to agree with
  // what is sent; savehf, a POST, may carry no column at all. Each row breaks one such rule, or
  // the method, a field's presence or its allowed values.
  it.each([
    ['gwlist without state', get('/f/fps/gwlist', [['column', 'id,type,userId,state'], ['type', '2'], ['userId', 'u1004']]), 'missing field state'],
    ['gwlist with the column of another list', get('/f/fps/gwlist', [['column', 'id,type,userId'], ['state', '0'], ['type', '2'], ['userId', 'u1004']]), 'column must be'],
    ['wdlist naming atype without it', get('/f/fps/wdlist', [['column', 'id,type,userId,atype'], ['type', '2'], ['userId', 'u1005']]), 'disagree'],
    ['getPsView in a third view', get('/f/fps/getPsView', [['column', 'id,atype,userId'], ['id', 'x'], ['atype', '3'], ['userId', 'u1005']]), 'atype must be one of'],
    ['savehf with a column', { ...post([['column', 'id'], ['id', 'hf1'], ['replyContent', ''], ['userId', 'u1004']]), path: '/f/fps/savehf' }, 'carries no column'],
    ['savesend by GET', get('/f/fps/savesend', [['RecordId', 'hf1'], ['replyContent', 'x'], ['deptId', 'd201']]), 'method GET'],
    ['savesend with a user id', { ...post([['RecordId', 'hf1'], ['replyContent', 'x'], ['deptId', 'd201'], ['userId', 'u1004']]), path: '/f/fps/savesend' }, 'unexpected field userId'],
    ['savezjps without its text', { ...post([['recordid', 'hf1'], ['userid', 'u1005']]), path: '/f/fps/savezjps' }, 'missing field psaContent'],
  ])('refuses %s', async (_name, req, reason) => {
    const reply = await server().api.handle(req)
    // Status and text are compared as one pair, so a failure shows the reason received along with
    // the status.
    expect([reply.status, String(reply.body)]).toEqual([400, expect.stringContaining(reason)])
  })

  it('pages newest first by ten; newer than a cursor is the page just above it', async () => {
    const fresh = server()
    // The caller supplies type and cursor: type '2' alone gives the newest page, type '1' with an
    // id the page older than it, and type '2' with an id the page newer than it.
    const list = async (fields: Array<[string, string]>) => JSON.parse(String((await fresh.api.handle(get('/f/fps/wdlist', [['column', 'id,type,userId,atype'], ['userId', 'u1005'], ['atype', '1'], ...fields]))).body)) as Array<{ id: string }>
    const all: string[] = []
    // Walks from the newest page to the oldest, using the last id of each page as the next cursor.
    // A page of fewer than ten ends the walk; with exactly 20 records the pages would be 10, 10
    // and 0, so the empty one ends it.
    for (let cursor: string | undefined; ; ) {
      const got = await list(cursor ? [['type', '1'], ['id', cursor]] : [['type', '2']])
      all.push(...got.map((i) => i.id))
      if (got.length < 10) break
      cursor = got.at(-1)?.id
    }
    // The matching count and the absence of duplicates together show that no record is lost or
    // repeated where one page meets the next.
    expect(all).toHaveLength(fresh.data.instructions.records.filter((r) => r.userId === 'u1005').length)
    expect(new Set(all).size).toBe(all.length)
    // all[12] is the thirteenth item, and the ten just above it are positions 2 to 11. Returning
    // the newest ten, 0 to 9, would be wrong here. The sample data must hold at least 13
    // instructions by u1005 for this to work.
    expect((await list([['type', '2'], ['id', all[12] ?? '']])).map((i) => i.id)).toEqual(all.slice(2, 12))
  })
})
