// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serverBaseWarning, type AppSettings } from '../../build/settings'
import { loadServerSettings } from '../settings'

/**
 * Covers the settings that depend on how clients reach the server: the HTTPS notice, the public
 * address and the build warning. `app` supplies build settings in which only the server base
 * varies, and the environment is passed in as a plain object.
 */
const app = (serverBase = ''): AppSettings => ({ serverBase, desKey: 'abcdefghijkl', supportName: '', supportPhone: '' })

// Browsers give Web Crypto (the sealed credentials) only to HTTPS and this machine's own names.
describe('plain HTTP off this machine', () => {
  it.each([
    ['127.0.0.1', {}, '', false],
    ['localhost', {}, '', false],
    ['::1', {}, '', false],
    ['192.168.1.5', {}, '', true],
    ['0.0.0.0', { PUBLIC_BASE: 'http://hy.example' }, '', true],
    ['0.0.0.0', { PUBLIC_BASE: 'https://hy.example' }, '', false],
    ['0.0.0.0', {}, 'https://hy.example', false],
  ])('the sample server on %s (%o, APP_SERVER_BASE "%s") says automatic login needs HTTPS: %s', (HOST, env, serverBase, told) => {
    const s = loadServerSettings({ HOST, ...env }, app(serverBase))
    // No notice counts as not told, and so does a notice about something else.
    expect(s.notice === null ? false : /automatic login needs HTTPS or localhost/.test(s.notice)).toBe(told)
  })

  it('refuses to listen on every address without the address clients reach it at', () => {
    expect(() => loadServerSettings({ HOST: '0.0.0.0' }, app())).toThrow(/set PUBLIC_BASE/)
    expect(loadServerSettings({ HOST: '::', PUBLIC_BASE: 'https://hy.example' }, app()).publicBase).toBe('https://hy.example')
  })

  it.each([
    ['', false],
    ['http://127.0.0.1:8080', false],
    ['https://hy.example', false],
    ['http://hy.example', true],
    ['http://192.168.1.5:8080', true],
  ])('a build with APP_SERVER_BASE "%s" warns: %s', (base, warns) => {
    expect(serverBaseWarning(base) !== null).toBe(warns)
  })
})
