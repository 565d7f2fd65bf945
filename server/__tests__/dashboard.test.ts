// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../sample-server'

/**
 * One server is enough for these tests, as they send only GET requests.
 */
const server = createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
/**
 * Only a 200 body is parsed as JSON; the text of a refusal is kept as a string, since parsing it
 * could throw.
 */
const ask = async (path: string, query: Array<[string, string]>) => {
  const r = await server.api.handle({ method: 'GET', path, query, body: null, bodyKind: 'none', files: [], headers: {}, origin: 'http://s' })
  return { status: r.status, body: r.status === 200 ? JSON.parse(String(r.body)) : String(r.body) }
}

describe('the overview dashboard endpoints', () => {
  // The column text and the fields sent must agree: 'userId' goes without a type, 'userId,type'
  // needs type 'all'. The last row shows that order counts, since the same two names reversed get
  // 400.
  it.each([
    ['the leading projects', [['column', 'userId'], ['userId', 'u1005']], 200],
    ['the whole ranking', [['column', 'userId,type'], ['userId', 'u1005'], ['type', 'all']], 200],
    ['a type under the short column', [['column', 'userId'], ['userId', 'u1005'], ['type', 'all']], 400],
    ['the long column without its type', [['column', 'userId,type'], ['userId', 'u1005']], 400],
    ['another type', [['column', 'userId,type'], ['userId', 'u1005'], ['type', 'top']], 400],
    ['a column of neither form', [['column', 'type,userId'], ['userId', 'u1005'], ['type', 'all']], 400],
  ] as Array<[string, Array<[string, string]>, number]>)('getRank takes %s: %i', async (_, query, status) => {
    expect((await ask('/f/sjfxXmgk/getRank', query)).status).toBe(status)
  })

  it('rank the leading ten with their industries, or every planned project without them', async () => {
    const top = (await ask('/f/sjfxXmgk/getRank', [['column', 'userId'], ['userId', 'u1005']])).body
    const all = (await ask('/f/sjfxXmgk/getRank', [['column', 'userId,type'], ['userId', 'u1005'], ['type', 'all']])).body
    // Whole entries are compared, so the short list must match the first ten of the long one in
    // content as well as order.
    expect(top.xm_list).toEqual(all.xm_list.slice(0, 10))
    expect(all.cy_list).toBeUndefined()
    expect(top.cy_list.map((c: { ord: string }) => c.ord).slice(0, 5)).toEqual(['1', '2', '3', '4', '5'])
    const rates = all.xm_list.map((p: { jdRate: number }) => p.jdRate)
    // Sorts a copy, because sort works in place: without the spread, rates would be compared with
    // itself and pass in any order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a))
  })

  it('answer an unknown user with the server’s "no data"', async () => {
    // An unknown user is no error here: the reply is a 200 whose JSON body is null.
    for (const path of ['/f/sjfxXmgk/getTotal', '/f/sjfxXmgk/getSxqk']) expect((await ask(path, [['column', 'userId'], ['userId', 'nobody']])).body).toBeNull()
  })
})
