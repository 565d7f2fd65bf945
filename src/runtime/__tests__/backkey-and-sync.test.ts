import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { bootApp } from '@/testing/harness'
import { usePage } from '../page'
import { useClosable } from '../composables'
import { pageRequest, pageRequestSync } from '../page-http'
import { alert } from '../dialogs'
import { pickOption } from '../pickers'
import { probe } from './pages'

// A page with its own popover, its own back handler and two requests.
const BackPage = defineComponent({
  setup() {
    const page = usePage()
    const popover = ref(false)
    useClosable(popover)
    page.onBack(() => probe.log.push('page back'))
    return () =>
      render('div', [
        render('button', { onClick: () => (popover.value = true) }, 'open popover'),
        render('span', popover.value ? 'popover open' : 'popover closed'),
      ])
  },
})

const SyncPage = defineComponent({
  setup() {
    const page = usePage()
    page.onReady(async () => {
      void pageRequest(page, { method: 'POST', url: 'http://hengyuan.test/f/fuser/login', fields: { loginName: '', password: '', type: '1' } }).then(
        () => probe.log.push('async reply'),
      )
      page.setTimeout(() => probe.log.push('timer'), 100)
      const r = await pageRequestSync(page, { method: 'POST', url: 'http://hengyuan.test/f/appUpdate/appVson', query: { vson: '1.0.0' }, timeout: 10000 })
      probe.log.push(`sync reply ${r.ok ? 'ok' : r.failure}`)
    })
    return () => render('div', 'sync page')
  },
})

beforeEach(() => {
  probe.log = []
})

describe('the back key', () => {
  it('closes an overlay first, then a picker, then runs the page handler', async () => {
    const h = await bootApp({ launch: 'rt/back', pages: { 'rt/back': BackPage } })
    await h.tap('open popover')
    const picked = pickOption([{ value: '1', text: '一' }])
    void alert('note')
    await h.settle()
    await h.back()
    expect(h.openDialog()).toBeNull()
    expect(h.text()).toContain('popover open')
    await h.back()
    expect(h.text()).toContain('popover closed')
    await h.back()
    await expect(picked).resolves.toBeNull()
    expect(probe.log).toEqual([])
    await h.back()
    expect(probe.log).toEqual(['page back'])
    expect(h.quits).toBe(0)
  })
})

describe('the synchronous request', () => {
  it('holds the page’s other replies and timers until it is answered, then runs them in order', async () => {
    const server = (await import('@/testing/harness')).testServer()
    server.api.script('/f/appUpdate/appVson', { reply: { ifupdate: 'false' }, delayMs: 500 })
    const h = await bootApp({ launch: 'rt/sync', pages: { 'rt/sync': SyncPage }, server })
    await h.advance(200)
    expect(probe.log).toEqual([])
    await h.advance(300)
    expect(probe.log).toEqual(['sync reply ok', 'async reply', 'timer'])
  })

  it('is bounded by its time-out, so a hung server cannot freeze the page', async () => {
    const server = (await import('@/testing/harness')).testServer()
    server.api.script('/f/appUpdate/appVson', { reply: {}, delayMs: 60000 })
    const h = await bootApp({ launch: 'rt/sync', pages: { 'rt/sync': SyncPage }, server })
    await h.advance(10000)
    expect(probe.log).toEqual(['sync reply timeout', 'async reply', 'timer'])
  })
})
