// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiRequest } from '../api/types'
import { createSampleServer } from '../sample-server'

const server = () => createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
const post = (fields: Array<[string, string]>): ApiRequest => ({ method: 'POST', path: '/f/fps/saveps', query: [], body: fields, bodyKind: 'form', files: [], headers: {}, origin: 'http://s' })
const get = (path: string, fields: Array<[string, string]>): ApiRequest => ({ method: 'GET', path, query: fields, body: null, bodyKind: 'none', files: [], headers: {}, origin: 'http://s' })
const save = (over: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({ sjid: 'd201', xjid: '', content: '请研究。', userId: 'u1005', type: '02', bussId: 'xm001', ...over })

describe('the instruction save', () => {
  it.each([
    ['a project instruction to a department', save(), 200, 'success'],
    ['no receiver at all', save({ sjid: '' }), 200, 'failure'],
    ['a unit nobody knows', save({ xjid: 't899' }), 200, 'failure'],
    ['a project nobody knows', save({ bussId: 'xm999' }), 200, 'failure'],
    ['ids with a blank', save({ sjid: 'd201, d202' }), 400, 'sjid is malformed'],
    ['a column', [['column', 'sjid'], ...save()] as Array<[string, string]>, 400, 'carries no column'],
    ['type 04, which no form sends', save({ type: '04' }), 400, 'type must be one of'],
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
    expect(units.map((u) => u.id.slice(0, 2))).toEqual([...Array(6).fill('z4'), ...Array(4).fill('x3')])
  })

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
