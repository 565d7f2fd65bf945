/*
 * Reloads the second page of a window's history and checks that a new instance replaces the old
 * one while the history stays as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootApp } from '@/testing/harness'
import { loadPage, reloadPage } from '../windows'
import { probe, probePage } from './pages'

const pages = { 'rt/a': probePage('a'), 'rt/next': probePage('next') }

beforeEach(() => {
  probe.log = []
})

describe('reloading a page in place', () => {
  it('starts a fresh instance of the current page, ends the old one and keeps the history', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const win = h.current()
    if (!win) throw new Error('no window')
    loadPage(win, 'next')
    await h.settle()
    const before = win.page
    // Drops the lines of the earlier loads, so the final list holds only what the reload caused.
    probe.log = []
    reloadPage(win)
    await h.settle()
    expect(win.page).not.toBe(before)
    expect(before?.scope.disposed).toBe(true)
    expect(win.history).toEqual(['rt/a', 'rt/next'])
    await h.advance(1000)
    // One instance ticks: the old one's timer ended with it.
    expect(probe.log).toEqual(['next:setup', 'next:ready', 'next:tick'])
  })
})
