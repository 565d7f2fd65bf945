/*
 * Tests the live video component with numbered fake players that write each call to a shared log,
 * and with play and pause replaced on the video element. A test boots a page holding the
 * component, starts streams through its exposed API and settles the app before looking at the log
 * and the recorded plays. The first group covers the player's life across hiding, showing and
 * leaving; the second covers which addresses are accepted and how sound is handled. Log and player
 * counter are module state, so a test that reads the log resets both before booting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { bootApp } from '@/testing/harness'
import LiveVideo, { type LiveVideoApi } from '../video/LiveVideo.vue'
import { useLivePlayerFactory, type LivePlayer } from '../video/live-stream'
import { hideWindow, loadPage, showWindow } from '../windows'
import { usePage } from '../page'

const log: string[] = []
let players = 0

/**
 * Reports the stream as parsed synchronously from attach, and only if load has set an address and
 * a callback is registered. A component that attached first would therefore never start playing
 * here.
 */
function fakePlayer(): LivePlayer {
  const n = ++players
  let parsed: (() => void) | null = null
  let url = ''
  return {
    load: (u) => {
      url = u
      log.push(`${n} load ${u}`)
    },
    attach: () => {
      log.push(`${n} attach`)
      if (url) parsed?.()
    },
    onParsed: (cb) => (parsed = cb),
    destroy: () => log.push(`${n} destroy`),
  }
}

/**
 * Filled by whichever VideoPage is mounted, which lets the tests call start from outside the page.
 */
const video = ref<LiveVideoApi | null>(null)
const VideoPage = defineComponent({
  setup() {
    const page = usePage()
    // Loads the other page into the same window, so the video page ends while its window stays
    // open.
    return () => render('div', [render(LiveVideo, { ref: video }), render('button', { onClick: () => loadPage(page.win, 'other', page) }, 'leave')])
  },
})
const Other = defineComponent({ setup: () => () => render('p', 'other page') })

afterEach(() => useLivePlayerFactory(null))

describe('the live video area', () => {
  it('destroys the previous player before a new one is attached, pauses when hidden and releases on leaving', async () => {
    log.length = 0
    players = 0
    useLivePlayerFactory(async () => fakePlayer())
    const h = await bootApp({ launch: 'rt/video', pages: { 'rt/video': VideoPage, 'rt/other': Other } })
    const el = h.$('video') as HTMLVideoElement
    let plays = 0
    let pauses = 0
    // Own properties on the element shadow the media methods, so calls are counted and nothing
    // really plays.
    el.play = () => (plays++, Promise.resolve())
    el.pause = () => void pauses++

    await video.value?.start('http://cam/1.m3u8')
    await video.value?.start('http://cam/2.m3u8')
    await h.settle()
    // "1 destroy" has to stand before "2 load": at no time do two players hold the video element.
    expect(log).toEqual(['1 load http://cam/1.m3u8', '1 attach', '1 destroy', '2 load http://cam/2.m3u8', '2 attach'])
    expect(plays).toBe(2)

    const win = h.current()
    if (win) hideWindow(win)
    await h.settle()
    expect(pauses).toBe(1)

    if (win) showWindow(win)
    await h.settle()
    await h.tap('leave')
    // Leaving the page must release the second player too, not just the replaced one.
    expect(log.at(-1)).toBe('2 destroy')
  })

  it('a stream parsed while the window is hidden starts when it is shown, and only then', async () => {
    players = 0
    useLivePlayerFactory(async () => fakePlayer())
    const h = await bootApp({ launch: 'rt/video', pages: { 'rt/video': VideoPage, 'rt/other': Other } })
    const el = h.$('video') as HTMLVideoElement
    let plays = 0
    el.play = () => (plays++, Promise.resolve())
    el.pause = () => undefined
    const win = h.current()!
    hideWindow(win)
    await h.settle()
    await video.value?.start('http://cam/1.m3u8')
    await h.settle()
    // The fake has already reported the stream as parsed by now, so only the hidden window holds
    // playback back.
    expect(plays).toBe(0)
    showWindow(win)
    await h.settle()
    expect(plays).toBe(1)
    // A second round of hiding and showing: the postponed start was used up by the first, so the
    // count stays at 1.
    hideWindow(win)
    await h.settle()
    showWindow(win)
    await h.settle()
    expect(plays).toBe(1)
  })
})

describe('what the live video plays, and with sound', () => {
  async function boot(refuseSound: boolean) {
    log.length = 0
    players = 0
    useLivePlayerFactory(async () => fakePlayer())
    const h = await bootApp({ launch: 'rt/video', pages: { 'rt/video': VideoPage, 'rt/other': Other } })
    const el = h.$('video') as HTMLVideoElement
    const plays: boolean[] = []
    // The browser's autoplay policy: sound refused, muted playback allowed.
    el.play = () => {
      // Notes the muted state at the moment of the call, so false in the list is an attempt with
      // sound and true a muted one.
      plays.push(el.muted)
      return refuseSound && !el.muted ? Promise.reject(new DOMException('no sound without a gesture', 'NotAllowedError')) : Promise.resolve()
    }
    el.pause = () => undefined
    return { h, el, plays }
  }

  it.each(['data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==', 'blob:http://hengyuan.test/1', '/live/1.m3u8', 'javascript:alert(1)', 'http://u:p@cam/1.m3u8', ''])(
    '%j is not played',
    async (url) => {
      const { h, plays } = await boot(false)
      await video.value?.start(url)
      await h.settle()
      // Both lists stay empty: a refused address gets as far as neither a player's load nor a play
      // call.
      expect([log, plays]).toEqual([[], []])
    },
  )

  it('plays with sound where the browser allows it: no unmute button', async () => {
    const { h, el, plays } = await boot(false)
    await video.value?.start('https://media.example.test/live/1.m3u8')
    await h.settle()
    expect(log[0]).toBe('1 load https://media.example.test/live/1.m3u8')
    expect([plays, el.muted, h.$('.rt-live-video__unmute')]).toEqual([[false], false, null])
  })

  it('where sound is refused, plays muted and says so; the button turns the sound on, and the next stream keeps it muted until then', async () => {
    const { h, el, plays } = await boot(true)
    await video.value?.start('http://cam/1.m3u8')
    await h.settle()
    // Two attempts for one stream: with sound, which the fake refuses, then muted, which it
    // allows.
    expect([plays, el.muted]).toEqual([[false, true], true])
    expect(h.$('.rt-live-video__unmute')?.textContent).toBe('已静音，点击开启声音')
    await video.value?.start('http://cam/2.m3u8')
    await h.settle()
    // Dropping the first stream's two attempts leaves one: the second stream starts muted at once
    // instead of trying sound again.
    expect(plays.slice(2)).toEqual([true])
    await h.tap('.rt-live-video__unmute')
    expect([el.muted, h.$('.rt-live-video__unmute')]).toEqual([false, null])
  })

  it('muted by the user with the player’s own control, the next stream stays muted without the button', async () => {
    const { h, el, plays } = await boot(false)
    await video.value?.start('http://cam/1.m3u8')
    await h.settle()
    el.muted = true
    // Sent by hand, so the test does not rely on the DOM in use to announce the changed muted
    // state.
    el.dispatchEvent(new Event('volumechange'))
    await video.value?.start('http://cam/2.m3u8')
    await h.settle()
    // Muting by choice carries over to the next stream like a refusal does, but brings up no
    // button.
    expect([plays, h.$('.rt-live-video__unmute')]).toEqual([[false, true], null])
  })
})
