/*
 * Boots small purpose-built pages and checks what a back press does to overlays, pickers, page
 * handlers and page history, and how a synchronous request holds back a page's other work. The
 * pages push words to the shared `probe.log`, so a test reads the order of events from that array
 * and the page left showing from the harness. The log is emptied before each test. Time moves
 * through the harness's `advance`, which is why delays such as 300 and then 200 ms can be placed
 * exactly around a 500 ms wait.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref, type Component } from 'vue'
import { bootApp, displayed, type Harness } from '@/testing/harness'
import { usePage } from '../page'
import { useClosable } from '../composables'
import { pageRequest, pageRequestSync } from '../page-http'
import { alert, confirm } from '../dialogs'
import { pickDate, pickOption } from '../pickers'
import { previewPictures } from '../pictures'
import { loadPage } from '../windows'
import { defaultBack } from '../backkey'
import { probe, probePage } from './pages'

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

/**
 * The asynchronous request and the 100 ms timer are both started before the synchronous request,
 * so they are already pending while it waits. Their place in the log after `sync reply` shows that
 * they were held back; starting them later would prove nothing.
 */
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
    // Not awaited, because the alert's promise settles when the alert is closed, and that takes
    // the back press below.
    void alert('note')
    await h.settle()
    // Four presses follow. The first takes the alert, the second the popover, the third the
    // picker, whose promise gives null, and the fourth reaches the page handler. This is not plain
    // reverse order of opening: the popover was opened before the picker and still closes before
    // it.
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

// Back handlers that take time: one asks before leaving, one waits for a timer.
const AskingPage = defineComponent({
  setup() {
    const page = usePage()
    // The handler's promise stays pending while its confirm is open. Choosing 离开, the second
    // button, gives 1 and leaves through `defaultBack`; dismissing the confirm with the back key
    // gives -1, so the page stays.
    page.onBack(async () => {
      probe.log.push('asked')
      const choice = await page.settle(confirm('确定离开？', { title: '提示', buttons: ['取消', '离开'] }))
      probe.log.push(`answer ${choice}`)
      if (choice === 1) defaultBack()
    })
    return () => render('div', 'asking page')
  },
})
const WaitingPage = defineComponent({
  setup() {
    const page = usePage()
    page.onBack(async () => {
      probe.log.push('saving')
      // The timer belongs to the page, and the handler stays pending for its 500 ms, which gives
      // the test a window in which to press again.
      await new Promise<void>((done) => page.setTimeout(() => done(), 500))
      probe.log.push('saved')
    })
    return () => render('div', 'waiting page')
  },
})

/** Boots on rt/start and follows a plain link to the page, so a wrong back shows as rt/start. */
async function bootOver(page: string, pages: Record<string, Component>): Promise<Harness> {
  // `page` is given relative to the start page: 'waiting' opens the page registered as
  // `rt/waiting`.
  const h = await bootApp({ launch: 'rt/start', pages: { 'rt/start': probePage('start'), ...pages } })
  loadPage(h.current()!, page)
  await h.settle()
  // The start page logs its own setup and ready, so the log is emptied once the second page has
  // settled. Whatever it holds later comes from the test's presses.
  probe.log = []
  return h
}

describe('a back handler that awaits', () => {
  const pages = { 'rt/asking': AskingPage, 'rt/waiting': WaitingPage }

  it('is not started again until its promise settles', async () => {
    const h = await bootOver('waiting', pages)
    await h.back()
    await h.back()
    // The second press and the one at 300 ms both fall inside the 500 ms wait and add nothing to
    // the log. The 200 ms further on complete the wait, 'saved' appears, and the next press starts
    // the handler anew.
    await h.advance(300)
    await h.back()
    expect(probe.log).toEqual(['saving'])
    await h.advance(200)
    expect(probe.log).toEqual(['saving', 'saved'])
    await h.back()
    expect(probe.log).toEqual(['saving', 'saved', 'saving'])

    // A page that leaves while its handler waits frees the key for the next one.
    loadPage(h.current()!, 'start')
    await h.settle()
    // The handler started last is still waiting on the page just left. That this press goes back
    // to `rt/waiting` shows the pending promise does not block the page now on screen.
    await h.back()
    expect(h.current()?.page?.path).toBe('rt/waiting')
  })

  it('still lets the back key dismiss its own confirm, and leaves once 离开 is chosen', async () => {
    const h = await bootOver('asking', pages)
    await h.back()
    // The handler is still pending here, yet the press goes to the confirm. The answer -1 ends the
    // handler without leaving, so the third press can ask again.
    await h.back()
    expect(probe.log).toEqual(['asked', 'answer -1'])
    expect(h.openDialog()).toBeNull()
    await h.back()
    await h.answer('离开')
    // The closing `start:setup` and `start:ready` show that going back sets the start page up
    // afresh.
    expect(probe.log).toEqual(['asked', 'answer -1', 'asked', 'answer 1', 'start:setup', 'start:ready'])
  })
})

// A page with a history behind it, its own back handler and a popover: any
// back action beyond closing the overlay shows in the log or the page shown.
const popover = ref(false)
const OverlayPage = defineComponent({
  setup() {
    const page = usePage()
    useClosable(popover)
    page.onBack(() => probe.log.push('page back'))
    return () => render('div', popover.value ? 'popover open' : 'popover closed')
  },
})

const shown = (selector: string) => displayed(document.querySelector(selector))

/**
 * `open` returns a promise of a string for every row, so one assertion fits them all. The preview
 * and the popover give no answer and resolve to 'shown' at once; the other four resolve when they
 * are dismissed.
 */
const overlays = [
  {
    name: 'an alert',
    open: () => alert('保存成功！', { title: '提示', button: '知道了' }).then(() => 'closed'),
    isOpen: () => shown('.rt-dialog'),
    outcome: 'closed',
  },
  {
    name: 'a confirm (left button 退出)',
    // The left button is the one that acts here, so a dismissal must not be taken for it: the
    // outcome has to be -1, not a button's index.
    open: () => confirm('确定要退出登录！', { title: '系统提示', buttons: ['退出', '取消'] }).then(String),
    isOpen: () => shown('.rt-dialog'),
    outcome: '-1',
  },
  {
    name: 'the option picker',
    open: () => pickOption([{ value: '1', text: '市直部门' }]).then(String),
    isOpen: () => shown('.van-popup--bottom'),
    outcome: 'null',
  },
  {
    name: 'the date picker',
    open: () => pickDate('datetime', '2026-03-09 08:00').then(String),
    isOpen: () => shown('.van-popup--bottom'),
    outcome: 'null',
  },
  {
    name: 'the picture preview',
    open: () => (previewPictures(['http://hengyuan.test/a.png']), Promise.resolve('shown')),
    isOpen: () => shown('.van-image-preview'),
    outcome: 'shown',
  },
  {
    name: 'a popover of the page',
    open: () => ((popover.value = true), Promise.resolve('shown')),
    isOpen: () => document.body.textContent?.includes('popover open') ?? false,
    outcome: 'shown',
  },
]

const presses = [
  ['Escape', (h: Harness) => h.escape()],
  ['the browser’s back button', (h: Harness) => h.browserBack()],
  ['the runtime’s back press', (h: Harness) => h.back()],
] as const

describe('the back key over an overlay', () => {
  // Six overlays times three ways of pressing back make 18 cases.
  const cases = overlays.flatMap((o) => presses.map(([way, press]) => ({ ...o, way, press })))
  it.each(cases)('$way over $name dismisses it and does nothing else', async ({ open, isOpen, outcome, press }) => {
    // The ref lives outside the page and outlasts a case, so it is closed before the boot;
    // otherwise a popover left open by an earlier case would show from the start.
    popover.value = false
    const h = await bootOver('overlays', { 'rt/overlays': OverlayPage })
    // Kept without awaiting, since the dialogs and pickers settle only after the press below.
    const result = open()
    await h.advance(500)
    expect(isOpen()).toBe(true)

    await press(h)
    await h.advance(500)
    await expect(result).resolves.toBe(outcome)
    expect(isOpen()).toBe(false)
    expect(probe.log).toEqual([])
    expect(h.current()?.page?.path).toBe('rt/overlays')
    expect(h.quits).toBe(0)

    // Nothing of the overlay is left for the next press: it reaches the page.
    await press(h)
    expect(probe.log).toEqual(['page back'])
  })
})

describe('the synchronous request', () => {
  it('holds the page’s other replies and timers until it is answered, then runs them in order', async () => {
    const server = (await import('@/testing/harness')).testServer()
    server.api.script('/f/appUpdate/appVson', { reply: { ifupdate: 'false' }, delayMs: 500 })
    const h = await bootApp({ launch: 'rt/sync', pages: { 'rt/sync': SyncPage }, server })
    // At 200 ms the 100 ms timer is overdue, but the reply is due at 500 ms, so the log must still
    // be empty. The next 300 ms bring the reply, then the held work in the order shown.
    await h.advance(200)
    expect(probe.log).toEqual([])
    await h.advance(300)
    expect(probe.log).toEqual(['sync reply ok', 'async reply', 'timer'])
  })

  it('is bounded by its time-out, so a hung server cannot freeze the page', async () => {
    const server = (await import('@/testing/harness')).testServer()
    // The reply would take 60000 ms against the request's time-out of 10000 ms. At 10000 ms the
    // request ends as 'timeout', and the held reply and timer run just as after a success.
    server.api.script('/f/appUpdate/appVson', { reply: {}, delayMs: 60000 })
    const h = await bootApp({ launch: 'rt/sync', pages: { 'rt/sync': SyncPage }, server })
    await h.advance(10000)
    expect(probe.log).toEqual(['sync reply timeout', 'async reply', 'timer'])
  })
})
