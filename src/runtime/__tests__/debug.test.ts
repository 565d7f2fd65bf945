/*
 * Checks how much the debug lines reveal in a production and in a development build. One part
 * passes a made-up reply straight to the logger; the other boots real screens as a signed-in user
 * and searches their lines for that user's data. The stubbed `PROD` flag and the debug sink
 * outlast a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, loggedInAs, testServer } from '@/testing/harness'
import { debugDetail, debugLog, setDebugSink } from '../debug'

afterEach(() => {
  vi.unstubAllEnvs()
  setDebugSink((line) => console.debug(line))
})

function lines(build: 'production' | 'development', log: () => void): string[] {
  vi.stubEnv('PROD', build === 'production')
  const seen: string[] = []
  setDebugSink((line) => seen.push(line))
  // `log` comes as a function so that `debugDetail` inside it also runs after the flag is stubbed
  // and the sink replaced.
  log()
  return seen
}

describe('the debug console', () => {
  // `list` is JSON inside a string, so the development case also proves that account fields are
  // masked within encoded text, while `title` and `count` stay readable.
  const reply = { list: JSON.stringify([{ title: '防汛值班', loginName: 'chenjing', phone: '0631-5812005' }]), account: 'wangfang', count: 3 }
  it.each([
    ['production', ['reply http://s/f/sms/list']],
    ['development', ['reply http://s/f/sms/list {"list":"[{\\"title\\":\\"防汛值班\\",\\"loginName\\":\\"(account data)\\",\\"phone\\":\\"(account data)\\"}]","account":"(account data)","count":3}']],
  ] as const)('in a %s build shows %j', (build, expected) => {
    expect(lines(build, () => debugLog('reply', 'http://s/f/sms/list', debugDetail(reply)))).toEqual(expected)
  })
})

describe('the screens’ requests in a production build', () => {
  type Server = ReturnType<typeof testServer>
  const user = (server: Server, loginName: string) => server.data.users.find((u) => u.loginName === loginName)!
  it.each([
    ['xtsz/zxzh_info', 'wangfang', () => ['wangfang']],
    ['tzxx/tzxx_lb', 'chenjing', (server: Server) => server.data.notices.filter((n) => n.userId === user(server, 'chenjing').id).map((n) => n.title)],
    ['xgyhxx/xgyhxx', 'chenjing', (server: Server) => {
      const { mobile, phone, email } = user(server, 'chenjing')
      return [mobile, phone, email]
    }],
  ])('%s logs only what was asked where and how it ended', async (launch, loginName, secrets) => {
    vi.stubEnv('PROD', true)
    const server = testServer()
    const h = await bootApp({ server, ...loggedInAs(server, loginName), launch })
    // Without this check, a screen that logged nothing would pass the loop below.
    expect(h.debugLines.length).toBeGreaterThan(0)
    // A line may end in one lower-case word or the mask. A query string fails, as `?` is not among
    // the characters allowed in the path.
    for (const line of h.debugLines) expect(line).toMatch(/^(GET|POST|reply|failed) http:\/\/hengyuan\.test\/[\w/.-]+( [a-z-]+| \(account data\))?$/)
    const all = h.debugLines.join('\n')
    for (const secret of secrets(server)) expect(all).not.toContain(secret)
  })
})
