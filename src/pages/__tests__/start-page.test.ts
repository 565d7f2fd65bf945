/*
 * Boots the app at an address and checks which page its `page` parameter puts into the launch
 * window. The helper returns the planted session along with the harness, so a test can compare the
 * store with it after the start.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, loggedInAs, testServer } from '@/testing/harness'

/** The app started at an address, on a device where chenjing has logged in before. */
async function startAt(address: string) {
  const server = testServer()
  const session = loggedInAs(server, 'chenjing')
  const h = await bootApp({ server, ...session, address })
  return { h, session }
}

describe('starting the app at /?page=…', () => {
  it('loads that page into the launch window in place of the login screen, with the store as the login left it', async () => {
    const { h, session } = await startAt('/?page=xtsz/aboutus')
    expect(h.windows()).toEqual([{ id: 'xtsz/aboutus', path: 'xtsz/aboutus', visible: true, kind: 'launch' }])
    expect(h.text()).toContain('技术支持')
    // No login start ran: nothing was written, nothing sent.
    expect(Object.fromEntries(Object.keys(session.store ?? {}).map((k) => [k, h.store.get(k)]))).toEqual(session.store)
    expect(h.requests).toEqual([])
    expect(await h.sealedCredentials()).not.toBeNull()
  })

  it('a page that reads the session finds the earlier login', async () => {
    const { h } = await startAt('/?page=tzxx/tzxx_lb')
    expect(h.requestsTo('/f/sms/list').map((r) => h.fieldsOf(r).userId)).toEqual(['u1005'])
    expect(h.toasts).toEqual([])
  })

  it.each([
    ['/?page=nope', 'nope'],
    ['/?page=xtsz/nope.html', 'xtsz/nope'],
  ])('%s: a path the app does not hold shows the not-found page', async (address, path) => {
    // The window's path is the parameter without its .html ending: 'xtsz/nope.html' is looked up,
    // and shown to the user, as 'xtsz/nope'.
    const { h } = await startAt(address)
    expect(h.current()?.page?.path).toBe(path)
    expect(h.text()).toBe(`‹ 页面未找到 这个页面还没有开放 ${path}`)
  })

  // An empty `page` and an unrelated parameter both count as no page at all.
  it.each(['/', '/?page=', '/?other=main'])('%s: the login screen, as always', async (address) => {
    const { h } = await startAt(address)
    // The login window stays first in the list even though the home opened by the automatic login
    // is the current one.
    expect(h.windows()[0]).toMatchObject({ id: 'login', path: 'login', kind: 'launch' })
    // Its start ran: the automatic login opened the home.
    expect(h.requestsTo('/f/fuser/login')).toHaveLength(1)
    expect(h.current()?.id).toBe('main')
  })
})
