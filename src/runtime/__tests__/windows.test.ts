/*
 * Exercises the window manager through a booted app: resolving page paths, opening and preparing
 * windows, sending them events, moving through history and handling pages that cannot be loaded.
 * Most pages are probes that log their setup, events and timer ticks, so the log shows which
 * instances are alive. Opening and loading finish asynchronously, so the tests settle the app
 * before they look at the page. The log is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as vh } from 'vue'
import { bootApp, displayed } from '@/testing/harness'
import { usePage } from '../page'
import { resolvePagePath } from '../paths'
import { fireEvent, openWindow, prepareWindow, findWindow, currentWindow, hideWindow, showWindow, loadPage, replacePage } from '../windows'
import { probe, probePage } from './pages'
import { registerPageCatalogue, registerPages } from '../registry'

const pages = {
  'rt/a': probePage('a'),
  'rt/b': probePage('b'),
  'rt/next': probePage('next'),
  'rt/c': probePage('c'),
}

beforeEach(() => {
  probe.log = []
})

describe('page paths', () => {
  // A target is resolved against the folder of the page it comes from: xmxx_info from
  // xmxx2020/xkg_xm stays in xmxx2020, and ../ climbs out of it. A leading slash starts at the
  // root, and an .html ending is dropped.
  it.each([
    ['../main', 'xmgk/xmgk_ztqk', 'main'],
    ['xmgk/xmgk_ztqk', 'main', 'xmgk/xmgk_ztqk'],
    ['../zsxsjd/zsxsjdList', 'xmgk/xmgk_ztqk', 'zsxsjd/zsxsjdList'],
    ['xmxx_info', 'xmxx2020/xkg_xm', 'xmxx2020/xmxx_info'],
    ['/login', 'xmxx2020/xkg_xm', 'login'],
    ['yhxysm_info.html', 'login', 'yhxysm_info'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(resolvePagePath(target, from)).toBe(expected)
  })
})

describe('windows', () => {
  it('keeps ids as given and finds the newest window of an id', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const first = openWindow('../rt/b', '../rt/b', { from: h.current() })
    const second = openWindow('../rt/b', '../rt/b', { from: h.current() })
    await h.settle()
    expect(first).not.toBe(second)
    expect(findWindow('../rt/b')).toBe(second)
    // The window keeps the id '../rt/b' literally, while the page path is resolved from rt/a to
    // rt/b.
    expect(second.page?.path).toBe('rt/b')
    expect(currentWindow()).toBe(second)
  })

  it('preparing an id again serves the same page from one window, another page gets a new one', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const detail = prepareWindow('c', 'detail', h.current())
    await h.settle()
    expect(prepareWindow('c', 'detail', h.current())).toBe(detail)
    // Setup ran once, so the second call reused the loaded page instead of building another.
    expect(probe.log.filter((l) => l === 'c:setup')).toHaveLength(1)
    const other = prepareWindow('b', 'detail', h.current())
    expect(other).not.toBe(detail)
    // Both windows were prepared under the id 'detail'; from now on the lookup finds the newer
    // one.
    expect(findWindow('detail')).toBe(other)
    expect(detail.visible).toBe(false)
  })

  it('delivers an event sent before the page is ready once it is, and tells a prepared page it was hidden', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const win = prepareWindow('c', 'detail', h.current())
    // Sent before the app settles, so the page has no listener yet and the event has to be held
    // for it.
    fireEvent(win, 'ping', { n: 1 })
    await h.settle()
    // The ping comes after ready, and no shown or hidden line appears while the window is only
    // prepared.
    expect(probe.log.filter((l) => l.startsWith('c:'))).toEqual(['c:setup', 'c:ready', 'c:ping:1'])
    showWindow(win, 'slide-in-right', 300)
    hideWindow(win)
    await h.settle()
    expect(probe.log).toContain('c:shown')
    expect(probe.log).toContain('c:hidden')
    expect(h.events).toContainEqual({ to: 'detail', name: 'ping', detail: { n: 1 } })
  })

  it('a prepared page hears it is shown once its window is drawn visible, so what it measures then is on screen', async () => {
    const seen: boolean[] = []
    const measuring = defineComponent({
      setup() {
        const page = usePage()
        // Looks at the window's own element at the moment the callback runs; a callback fired
        // before the redraw would record false.
        page.onShow(() => seen.push(displayed(document.querySelector(`[data-window-uid="${page.win.uid}"]`))))
        return () => vh('p', 'measured')
      },
    })
    const h = await bootApp({ launch: 'rt/a', pages: { ...pages, 'rt/measuring': measuring } })
    const win = prepareWindow('measuring', 'measuring', h.current())
    await h.settle()
    showWindow(win)
    await h.settle()
    expect(seen).toEqual([true])
  })

  it('a plain link pushes history; back loads the previous page afresh and ends the old one', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    await h.tap('plus')
    expect(h.text()).toContain('page a 1')
    await h.tap('link')
    expect(h.current()?.history).toEqual(['rt/a', 'rt/next'])
    await h.advance(1000)
    // Only the link target ticks, so leaving page a also stopped its interval.
    expect(probe.log.filter((l) => l.endsWith(':tick'))).toEqual(['next:tick'])
    await h.back()
    // The counter stood at 1 before the link; 0 shows that back builds a new instance rather than
    // restoring the old one.
    expect(h.text()).toContain('page a 0')
    await h.advance(1000)
    // The link target's timer ended with it; the fresh page ticks on its own.
    expect(probe.log.filter((l) => l.endsWith(':tick'))).toEqual(['next:tick', 'a:tick'])
  })

  it('a page loaded in place of another (a tab) ends it, and back skips it', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const win = currentWindow()!
    loadPage(win, '/rt/b')
    await h.settle()
    replacePage(win, 'c')
    await h.settle()
    // Replacing swaps the last entry, rt/b for rt/c, instead of adding one, which is why back
    // lands on page a.
    expect(win.history).toEqual(['rt/a', 'rt/c'])
    expect(h.text()).toContain('page c')
    await h.advance(1000)
    expect(probe.log.filter((l) => l.endsWith(':tick'))).toEqual(['c:tick'])
    await h.back()
    expect(h.text()).toContain('page a')
  })

  it('back without history hides a prepared window, closes a created one and quits from the launch window', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    const prepared = prepareWindow('b', 'prepared', h.current())
    showWindow(prepared)
    await h.settle()
    await h.back()
    // A prepared window is only hidden and can still be found by id, unlike the created one below,
    // whose lookup gives null.
    expect(h.window('prepared')?.visible).toBe(false)
    openWindow('c', 'created', { from: h.current() })
    await h.settle()
    await h.back()
    expect(h.window('created')).toBeNull()
    // Two back presses so far went to the two upper windows; only the third, on the launch window,
    // quits.
    expect(h.quits).toBe(0)
    await h.back()
    expect(h.quits).toBe(1)
  })

  it('a path that the page catalogue, fetched later, does not hold is not found, not a network failure', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    // The fetch succeeds but yields no pages, which is what separates "not found" from a failed
    // network here.
    registerPageCatalogue(() => Promise.resolve({}))
    loadPage(currentWindow()!, '/rt/nowhere')
    await h.settle()
    expect(h.text()).toContain('页面未找到')
    expect(h.text()).not.toContain('网络异常')
  })

  it('a page whose code cannot be fetched says the network failed and loads again on request', async () => {
    let attempts = 0
    const h = await bootApp({ launch: 'rt/a', pages })
    // The first load rejects and the second succeeds, so the retry must call the loader again and
    // not reuse the failed promise.
    registerPages({ 'rt/flaky': () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(probePage('flaky'))) })
    loadPage(currentWindow()!, '/rt/flaky')
    await h.settle()
    expect(h.text()).toContain('网络异常，请检查网络设置！')
    expect(h.text()).not.toContain('页面未找到')
    await h.tap('重新加载')
    expect(h.text()).toContain('page flaky')
  })

  it('a page path the app does not have shows the page-not-found screen with a way back', async () => {
    const h = await bootApp({ launch: 'rt/a', pages })
    openWindow('rt/nowhere', 'nowhere', { from: h.current() })
    await h.settle()
    expect(h.text()).toContain('页面未找到')
    // The window was opened with no history of its own, so going back closes it and uncovers page
    // a.
    await h.tap('[aria-label="返回"]')
    expect(h.window('nowhere')).toBeNull()
    expect(h.text()).toContain('page a')
  })
})
