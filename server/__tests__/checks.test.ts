// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkRequest } from '../api/checks'
import type { ApiRequest, Endpoint } from '../api/types'
import { createSampleServer } from '../sample-server'
import { desEncrypt } from '../des'

/**
 * Covers four field rules in one endpoint: 'filled' needs a value, the object form adds a closed
 * set of values, 'ifFilled' may be left out but not sent empty, and 'always' must be sent even
 * when empty. The column text has to be repeated exactly by the request.
 */
const endpoint: Endpoint<null> = {
  method: 'GET',
  path: '/f/sms/list',
  column: 'id,type,userId,xxtitle',
  fields: { userId: 'filled', type: { presence: 'always', oneOf: ['1', '2'] }, id: 'ifFilled', xxtitle: 'always' },
  handle: () => ({}),
}

function get(query: Array<[string, string]>, method = 'GET'): ApiRequest {
  return { method, path: '/f/sms/list', query, body: null, bodyKind: 'none', files: [], headers: {}, origin: 'http://s' }
}

/**
 * The accepted request from which the other cases are derived. It is a list of pairs, not an
 * object, so that a case can send one name twice. Keep column first: slice(1) is used to drop or
 * replace it.
 */
const ok: Array<[string, string]> = [
  ['column', 'id,type,userId,xxtitle'],
  ['userId', 'u1'],
  ['type', '2'],
  ['xxtitle', ''],
]

describe('request checks', () => {
  it('accepts the request as the app sends it, without column in the handler fields', () => {
    expect(checkRequest(endpoint, get(ok))).toEqual({ ok: true, fields: { userId: 'u1', type: '2', xxtitle: '' } })
    expect(checkRequest(endpoint, get([...ok, ['id', '7']])).ok).toBe(true)
  })

  it('lets an optional field be absent, empty or filled', () => {
    // The const assertion keeps 'optional' a literal type; widened to string it would no longer
    // fit the field rules.
    const optional = { ...endpoint, fields: { ...endpoint.fields, xxtitle: 'optional' as const } }
    const without = ok.filter(([k]) => k !== 'xxtitle')
    for (const q of [without, ok, [...without, ['xxtitle', '调度'] as [string, string]]]) expect(checkRequest(optional, get(q)).ok).toBe(true)
  })

  // Each row changes the accepted request in one point and names a fragment of the expected
  // reason. For example, mapping type to '3' leaves the set '1', '2' and must yield 'type must be
  // one of'.
  it.each([
    ['a wrong method', get(ok, 'POST'), 'method POST'],
    ['another column text', get([['column', 'id,type,userId'], ...ok.slice(1)]), 'column must be'],
    ['no column', get(ok.slice(1)), 'was absent'],
    ['a field sent empty that goes only with a value', get([...ok, ['id', '']]), 'left out when empty'],
    ['a missing field', get(ok.filter(([k]) => k !== 'xxtitle')), 'missing field xxtitle'],
    ['an empty required value', get(ok.map(([k, v]) => [k, k === 'userId' ? '' : v] as [string, string])), 'userId must be filled'],
    ['a value outside its set', get(ok.map(([k, v]) => [k, k === 'type' ? '3' : v] as [string, string])), 'type must be one of'],
    ['an unknown field', get([...ok, ['token', 'x']]), 'unexpected field token'],
    ['a field twice', get([...ok, ['type', '1']]), 'sent twice'],
  ])('refuses %s', (_name, req, reason) => {
    const r = checkRequest(endpoint, req)
    expect(r.ok).toBe(false)
    // reason exists only on the refused form of the result, so r.ok has to be tested before it can
    // be read.
    expect(r.ok ? '' : r.reason).toContain(reason)
  })
})

describe('the sample server', () => {
  const server = createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
  // Takes the credentials exactly as they go over the wire, so callers encrypt them first, with
  // the same key the server was created with.
  const login = (loginName: string, password: string, type = '1') =>
    server.api.handle({
      method: 'POST',
      path: '/f/fuser/login',
      query: [],
      body: [
        ['loginName', loginName],
        ['password', password],
        ['type', type],
      ],
      bodyKind: 'form',
      files: [],
      headers: {},
      origin: 'http://s',
    })

  it('logs in a sample user from DES-encrypted credentials, double-encoding its records', async () => {
    const reply = await login(desEncrypt('lihua', 'abcdefghijkl'), desEncrypt('hy123456', 'abcdefghijkl'))
    const body = JSON.parse(String(reply.body))
    expect(body.msg).toBe('success')
    // user and userOffice are JSON text inside the JSON reply, so each needs a second parse.
    expect(JSON.parse(body.user)).toMatchObject({ id: 'u1002', userType: '1', name: '李华' })
    expect(JSON.parse(body.userOffice)).toMatchObject({ unitType: '6' })
  })

  it('refuses a wrong password, and answers 400 to the other side’s client type', async () => {
    expect(JSON.parse(String((await login(desEncrypt('lihua', 'abcdefghijkl'), desEncrypt('x', 'abcdefghijkl'))).body)).msg).toBe('error')
    // A wrong password is reported in the msg of a JSON body, whereas client type '2' is refused
    // by status, so here the body is not parsed.
    expect((await login('a', 'b', '2')).status).toBe(400)
  })
})
