// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiRequest, UploadedFile } from '../api/types'
import { createSampleServer } from '../sample-server'

/**
 * Checks that the letter add and edit requests are accepted or refused by the order of their
 * multipart parts. A case lists part names, picks the matching pairs in that order, wraps them
 * with `save` and hands the request to a fresh sample server. The reply's status alone is
 * compared.
 */
const server = () => createSampleServer({ desKey: 'abcdefghijkl', latestVersion: '1.0.6' })
const FIELDS: Array<[string, string]> = [['status', '0'], ['content', '请于月底前完成。'], ['type', '1'], ['title', '督办函'], ['userId', 'u1005']]
const FILE: UploadedFile = { field: 'file', filename: '清单.pdf', type: 'application/pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) }

/** A multipart save whose parts go in the order given, `file` standing for the file part. */
function save(action: string, order: string[], fields: Array<[string, string]>): ApiRequest {
  // The files array says nothing about position: file first and file last give the same array, so
  // `partNames` alone carries the difference.
  const files = order.includes('file') ? [FILE] : []
  return { method: 'POST', path: `/f/zg/FrontZg/${action}`, query: [], body: fields, bodyKind: 'multipart', files, partNames: order, headers: {}, origin: 'http://s' }
}

describe('the letter saves take the file part first', () => {
  const names = FIELDS.map(([k]) => k)
  it.each([
    ['add, file first', 'zgSave', ['file', ...names], 200],
    ['add without a file', 'zgSave', names, 200],
    ['add, file last', 'zgSave', [...names, 'file'], 400],
    ['add, fields shuffled', 'zgSave', ['content', 'status', 'type', 'title', 'userId'], 400],
    ['edit, file then id', 'zgUpdate', ['file', 'id', ...names], 200],
    ['edit, id before the file', 'zgUpdate', ['id', 'file', ...names], 400],
  ])('%s: %s', async (_name, action, order, status) => {
    const fields: Array<[string, string]> = action === 'zgUpdate' ? [['id', 'zg1008'], ...FIELDS] : FIELDS
    // The `!` relies on each name in a row being in `fields`; `id` is there only for `zgUpdate`.
    const byOrder = order.filter((k) => k !== 'file').map((k) => fields.find(([f]) => f === k)!)
    const reply = await server().api.handle(save(action, order, byOrder))
    expect(reply.status).toBe(status)
  })
})
