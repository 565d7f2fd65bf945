/*
 * Boots the app with the harness defaults and checks that the login screen and its spaced title
 * appear.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/testing/harness'

describe('smoke', () => {
  it('boots the login screen', async () => {
    const h = await bootApp()
    expect(h.current()?.id).toBe('login')
    expect(h.text()).toContain('登   录'.replace(/\s+/g, ' '))
    console.log(h.requests.map((r) => r.path), h.alerts, h.toasts)
  })
})
