/*
 * Checks how a session is split between two stores: the plain record as JSON under `$state`, the
 * account and password in the sealed store. `createState` and `setState` write both halves,
 * `getState` reads only the plain one. The last group covers the reply decoders, one of which
 * `getState` also uses to read its stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStoreBackend, store, useStoreBackend } from '@/runtime/store'
import { memorySealedBackend, sealed, useSealedBackend } from '@/runtime/sealed'
import { app } from '../session'
import { decodeJsonField, decodeJsonList } from '../reply'

// Fresh memory backends for each test, so the first case really starts with no record.
beforeEach(() => {
  useStoreBackend(memoryStoreBackend())
  useSealedBackend(memorySealedBackend())
})

/**
 * Reads the sealed entry itself: `storedCredentials` also gives null for an unreadable entry, so
 * it could not prove a removal.
 */
const credentials = () => sealed.get('login-credentials')

describe('the session record', () => {
  it('is an empty record before any login and when the stored text is unreadable', () => {
    expect(app.getState()).toEqual({})
    store.setItem('$state', '{not json')
    expect(app.getState()).toEqual({})
  })

  it('createState stores the record before the callback runs, with credentials sealed apart', async () => {
    let seenInCallback: unknown
    const r = app.createState('ACC=', 'PWD=', 'http://s/f/fuser/login', 'u1', '', '李华', 'p.png', '6', '1', () => {
      seenInCallback = app.getState().usrId
      return 'done'
    })
    expect(r).toBe('done')
    expect(seenInCallback).toBe('u1')
    // An empty role code is still written, which keeps it distinct from the null of a key never
    // set.
    expect(store.getItem('user_type')).toBe('')
    expect(app.getState()).toMatchObject({ usrId: 'u1', user_type: '', zsxm: '李华', photo: 'p.png', off_type: '6' })
    expect(store.getItem('$state')).not.toContain('ACC=')
    expect(await app.storedCredentials()).toEqual({ account: 'ACC=', password: 'PWD=' })
  })

  it('forgetting the credentials (logout, password change, reset) wipes them and the token and keeps the rest as stored now; writing back a read record keeps them', async () => {
    app.createState('ACC=', 'PWD=', 'u', 'u1', '6', '陈静', '', '6', '1', () => undefined)
    // The record read back has neither `account` nor `password`; `setState` takes both being
    // undefined as "leave the sealed entry alone".
    const read = app.getState()
    read.photo = 'new.png'
    app.setStatezw(read)
    expect(await app.storedCredentials()).toEqual({ account: 'ACC=', password: 'PWD=' })

    app.forgetCredentials()
    expect(await credentials()).toBeNull()
    // The photo survives because the record is read anew, and the token stays as a blank field
    // instead of disappearing.
    expect(app.getState()).toEqual({ usrId: 'u1', user_type: '6', zsxm: '陈静', photo: 'new.png', token: '', url: 'u', off_type: '6' })
  })

  it('removing the record (account cancellation) removes the credentials too', async () => {
    app.createState('ACC=', 'PWD=', 'u', 'u1', '6', '陈静', '', '6', '1', () => undefined)
    app.removeState()
    expect(app.getState()).toEqual({})
    expect(await credentials()).toBeNull()
  })
})

describe('double-encoded fields', () => {
  it.each([
    ['[]', []],
    ['[{"id":1}]', [{ id: 1 }]],
    ['{broken', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%j decodes to %j', (value, expected) => {
    // The number 12 gives undefined because only strings are parsed, although `JSON.parse` would
    // accept it.
    expect(decodeJsonField(value)).toEqual(expected)
  })

  it('a list field that is not an array of records is an empty list', () => {
    expect(decodeJsonList('{"a":1}')).toEqual([])
    expect(decodeJsonList('[1,{"a":1},null]')).toEqual([{ a: 1 }])
    expect(decodeJsonList(null)).toEqual([])
  })
})
