// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiRequest } from '../api/types'
import { createSampleServer } from '../sample-server'

/**
 * Drives the project endpoints in process, with requests shaped as the app would send them. `req`
 * places the fields by method and `page` builds a valid page query, so a refusal case can spoil a
 * single thing and match the reason in the 400 reply. A new server is created per test, so no
 * state passes between them.
 */
const server = () => createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
/**
 * Both columns hold the same seven names and differ only in where `pageNo` stands. The check
 * compares the whole text, so reordering either one makes its request fail.
 */
const PAGE_COLUMN = 'userId,type,areaId,xmcy,xmname,pageNo,implType'
const FILTER_COLUMN = 'userId,type,pageNo,areaId,xmcy,xmname,implType'

/**
 * The fields go to one side only, since the request check refuses a GET with a filled body and a
 * form POST with query fields.
 */
function req(method: 'GET' | 'POST', fields: Array<[string, string]>, headers: Record<string, string> = {}, path = '/f/project/getProjectListByxmlb'): ApiRequest {
  return method === 'GET'
    ? { method, path, query: fields, body: null, bodyKind: 'none', files: [], headers, origin: 'http://s' }
    : { method, path, query: [], body: fields, bodyKind: 'form', files: [], headers, origin: 'http://s' }
}

const accept = { accept: 'text/plain;charset=UTF-8' }
const page = (pageNo: string, extra: Array<[string, string]> = []): Array<[string, string]> => [['column', PAGE_COLUMN], ['userId', 'u1005'], ...extra, ['implType', '1'], ['type', '1'], ['pageNo', pageNo]]

describe('the project list endpoints', () => {
  it('page by GET and filter by POST on one path, each with its own column', async () => {
    const s = server()
    const got = await s.api.handle(req('GET', page('3')))
    expect(got.status).toBe(200)
    const reply = JSON.parse(String(got.body)) as { xmList: string; pageSize: number }
    // `xmList` is JSON text inside the JSON reply, hence the second parse. Page 3 is a short page:
    // 6 projects where `pageSize` is 10.
    expect([JSON.parse(reply.xmList).length, reply.pageSize]).toEqual([6, 10])
    const filter = await s.api.handle(req('POST', [['column', FILTER_COLUMN], ['userId', 'u1005'], ['implType', '1'], ['type', '1'], ['xmcy', 'cy02'], ['pageNo', '1']], accept))
    expect(filter.status).toBe(200)
    expect((JSON.parse(JSON.parse(String(filter.body)).xmList) as Array<{ xmid: string }>).length).toBeGreaterThan(0)
  })

  it.each([
    ['the page column on a POST', req('POST', page('1'), accept), 'column must be'],
    ['a filter without its accept header', req('POST', [['column', FILTER_COLUMN], ['userId', 'u1005'], ['implType', '1'], ['type', '1'], ['pageNo', '1']]), 'header accept'],
    ['a filter of page 2', req('POST', [['column', FILTER_COLUMN], ['userId', 'u1005'], ['implType', '1'], ['type', '1'], ['pageNo', '2']], accept), 'pageNo must be one of'],
    ['areaId, which only the history list sends', req('GET', page('1', [['areaId', 'qy01']])), 'unexpected field areaId'],
    ['an empty xmname', req('GET', page('1', [['xmname', '']])), 'left out when empty'],
    ['page 0', req('GET', page('0')), 'pageNo is malformed'],
    ['a DELETE', { ...req('GET', page('1')), method: 'DELETE' }, 'method DELETE'],
  ])('refuse %s', async (_name, r, reason) => {
    const reply = await server().api.handle(r)
    expect(reply.status).toBe(400)
    expect(String(reply.body)).toContain(reason)
  })

  it('serves the pictures it names and no others', async () => {
    const s = server()
    const get = (path: string) => s.api.handle({ ...req('GET', [], {}, path) })
    // Picked from the data by address prefix, so the sample needs at least one project of either
    // kind.
    const withPicture = s.data.projects.find((p) => p.xmimg?.startsWith('/userfiles/xm/'))!
    const missing = s.data.projects.find((p) => p.xmimg?.startsWith('/userfiles/missing/'))!
    expect((await get(withPicture.xmimg!)).contentType).toBe('image/svg+xml')
    expect((await get(missing.xmimg!)).status).toBe(404)
    expect((await get('/userfiles/xm/xm999.svg')).status).toBe(404)
  })

  it('answers an unknown project with an empty detail', async () => {
    const reply = await server().api.handle(req('GET', [['xmid', 'nope']], {}, '/f/project/getProjectInfo'))
    expect(JSON.parse(String(reply.body))).toEqual({})
  })
})
