/*
 * Opens the two live video views and checks the requests they send, the texts they show and how
 * they drive the stream player. The project view is reached by tapping a card's picture and loads
 * its camera from the project id; the camera view is handed its texts by an event and asks the
 * server for the stream alone. `log` is shared by all tests here and records player calls as
 * '<player number> <action>', with the tests expecting it to start empty and the numbers to start
 * at 1. Timing matters throughout: windows appear after a delay, replies can be late, and a preset
 * button stays busy for a fixed time.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, openerOf, prepareWindow } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { recordLivePlayers } from '@/testing/live-players'
import { bootOn } from './fixtures'

const GET_VO = '/f/project/getVo'
const LOAD = '/f/project/loadVideo'
const CONTROL = '/f/project/controlVideo'
const STREAM = 'http://hengyuan.test/media/hls/live.m3u8'

// What the views ask of the live-stream component.
const log = recordLivePlayers()

/**
 * Defaults to the project view; the camera view's tests pass their own window id.
 */
const view = (h: Harness, id = 'news_xmlbsp_info') => h.window(id)!
/**
 * Non-breaking spaces are turned into '·' so that an expected text can show them; they look like
 * ordinary spaces otherwise.
 */
const shownText = (h: Harness, key: string, id?: string) => h.$(`[data-text="${key}"]`, view(h, id))?.textContent?.replace(/\u00a0/g, '·')
/**
 * Gives label and disabled flag per button, in order, so a busy button shows up as ['调用中', true].
 */
const presets = (h: Harness, id?: string) => h.$$('.video-presets__button', view(h, id)).map((b) => [b.textContent, (b as HTMLButtonElement).disabled])

/** A tap on the picture of a 新开工项目 card with cameras. */
async function openProjectVideo(h: Harness, xmid: string): Promise<void> {
  await h.tap(`[data-xmid="${xmid}"] .project-card__picture`)
  // The view is shown 150 ms after the tap; before that it is not yet the current window.
  await h.advance(150)
}

describe('the project video view', () => {
  it('asks for the project’s camera by a plain read, plays its stream and shows the project’s texts', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { store: { video_btn_type: '1' } })
    await openProjectVideo(h, 'xm001')
    // The fields are compared as ordered pairs, which fixes their order as well; `column` names
    // the field that follows.
    expect(h.requestsTo(GET_VO).map((r) => [r.method, r.fields])).toEqual([['GET', [['column', 'xmid'], ['xmid', 'xm001']]]])
    expect(h.current()?.id).toBe('news_xmlbsp_info')
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach'])
    expect(h.$('.app-header__title', view(h))?.textContent).toBe('实时视频')
    expect(shownText(h, 'xm')).toBe('【项目名称】：翠岭生物基可降解材料项目（一期）')
    expect(shownText(h, 'xmjsdd')).toBe('建设地点：碧湾高新区张村镇')
    expect(shownText(h, 'xmms')).toMatch(/^建设规模·······项目总建筑面积约4\.1万平方米/)
    expect(h.$('.video-presets h3', view(h))?.textContent).toBe('控制摄像头')
    expect(presets(h)).toEqual([['位置1', false], ['位置2', false], ['位置3', false], ['位置4', false]])
    // The current view keeps its 16:9 picture, not looped, and the project list its 40 px play mark.
    const video = h.$('video', view(h)) as HTMLVideoElement
    expect([video.loop, video.style.height, h.$('[data-xmid="xm001"] .play-mark', openerOf(view(h)))?.className]).toEqual([false, '', 'play-mark play-mark--40'])
    await h.back()
    expect([view(h).visible, h.current()?.page?.path]).toEqual([false, 'xmxx2020/xkg_xm'])
    // Going back adds no entry: the player is kept when the view is left and destroyed when a
    // later stream replaces it.
    expect(log).toHaveLength(2)
  })

  // Only http and https streams are played in these tests. The first row has no override and
  // relies on the sample data's offline camera; the others change nothing but spurl, so the
  // address alone causes the alert.
  it.each([
    ['an offline camera', undefined, 'xm009'],
    ['a relative address', { spurl: '/live/xm001-cam1/index.m3u8' }, 'xm001'],
    ['a script address', { spurl: 'javascript:alert(1)' }, 'xm001'],
    ['another scheme', { spurl: 'rtsp://10.0.0.8/live' }, 'xm001'],
    ['a data address', { spurl: 'data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==' }, 'xm001'],
    ['a blob address', { spurl: 'blob:http://hengyuan.test/5f1c' }, 'xm001'],
    ['an address that is no text', { spurl: ['http://cam.test/a.m3u8'] }, 'xm001'],
  ])('%s: "视频获取失败！", the texts still show and the presets steer the reply’s camera', async (_name, override, xmid) => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      store: { video_btn_type: '1' },
      setup: (s) => {
        // The override is spread last and so replaces the spurl of an otherwise complete reply,
        // whose texts and videoId remain usable.
        if (override) s.api.script(GET_VO, { reply: { id: 'vo1', videoId: 'xm001-cam1', xm: '碧湾测试项目', xmms: '规模', xmjsdd: '初村镇', ...override }, times: 1 })
      },
    })
    await openProjectVideo(h, xmid)
    expect(h.alerts.map((a) => a.message)).toEqual(['视频获取失败！'])
    // No player may be created at all for an address that is refused.
    expect(log).toEqual([])
    expect(shownText(h, 'xm')).not.toBe('【项目名称】：')
    // The alert has to be answered before the page is used again.
    await h.answer()
    await h.tap('位置2')
    // Steering depends on the camera id from the reply, not on a playing stream.
    expect(h.fieldsOf(h.requestsTo(CONTROL)[0]!).videoid).toBe(`${xmid}-cam1`)
  })

  it('an empty reply or a failed read changes nothing; a second project keeps the first one’s texts until its reply', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openProjectVideo(h, 'xm001')
    await h.back()
    const first = shownText(h, 'xm')
    // The two scripts serve the two rounds of the loop: first an empty reply, then a failure.
    h.server.api.script(GET_VO, { reply: {}, times: 1 })
    h.server.api.script(GET_VO, { status: 500, times: 1 })
    for (let i = 0; i < 2; i++) {
      await openProjectVideo(h, 'xm005')
      await h.back()
    }
    // No alert, the first project's text, and a log without 'destroy': the earlier player is left
    // in place as well.
    expect([h.alerts, shownText(h, 'xm'), log]).toEqual([[], first, [`1 load ${STREAM}`, '1 attach']])

    h.server.api.script(GET_VO, { reply: { videoId: 'xm005-cam1', spurl: 'https://cam.example.test/xm005.m3u8', xm: '第二个项目', xmms: '', xmjsdd: '' }, delayMs: 400, times: 1 })
    await openProjectVideo(h, 'xm005')
    // During the 400 ms wait the old text stays; the view is not blanked when it opens.
    expect(shownText(h, 'xm')).toBe(first)
    await h.advance(400)
    expect(shownText(h, 'xm')).toBe('【项目名称】：第二个项目')
    // The earlier player is released before the next one is given its stream.
    expect(log.slice(2)).toEqual(['1 destroy', '2 load https://cam.example.test/xm005.m3u8', '2 attach'])
  })

  it('a reply for an earlier opening is dropped', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      // Only the first opening gets this slow reply. The second is answered from the sample data
      // and is already on screen when the old one arrives.
      setup: (s) => s.api.script(GET_VO, { reply: { videoId: 'old', spurl: 'http://old.test/a.m3u8', xm: '早先的项目', xmms: '', xmjsdd: '' }, delayMs: 800, times: 1 }),
    })
    await openProjectVideo(h, 'xm001')
    await h.back()
    await openProjectVideo(h, 'xm005')
    await h.advance(800)
    expect(shownText(h, 'xm')).toBe('【项目名称】：东岳海岸线景观提升工程（一期）')
    expect(log.join(' ')).not.toContain('old.test')
  })

  // Only '1' shows the presets; '0' and an unset flag both hide them.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('camera flag %j: preset control shown %s, and the next opening follows a changed flag', async (flag, shown) => {
    const h = await bootOn('xmxx2020/xkg_xm', { store: { video_btn_type: flag } })
    await openProjectVideo(h, 'xm001')
    expect(h.$('.video-presets', view(h)) !== null).toBe(shown)
    await h.back()
    // The flag is changed while the view is closed. The same window is reused, so the value has to
    // be read again at each opening.
    h.store.set('video_btn_type', shown ? '0' : '1')
    await openProjectVideo(h, 'xm001')
    expect(h.$('.video-presets', view(h)) !== null).toBe(!shown)
  })
})

describe('the preset buttons', () => {
  it('位置3 calls preset 3 of the current camera and is busy for 3000 ms, whatever the answer; the others stay usable', async () => {
    // The failure goes to the first control call, showing that the busy time does not depend on
    // success.
    const h = await bootOn('xmxx2020/xkg_xm', { store: { video_btn_type: '1' }, setup: (s) => s.api.script(CONTROL, { status: 500, times: 1 }) })
    await openProjectVideo(h, 'xm005')
    await h.tap('位置3')
    expect(h.requestsTo(CONTROL).map((r) => [r.method, r.url, r.fields])).toEqual([
      ['GET', `http://hengyuan.test${CONTROL}`, [['column', 'videoid,videoPresetIndex'], ['videoid', 'xm005-cam1'], ['videoPresetIndex', '3']]],
    ])
    expect(presets(h)).toEqual([['位置1', false], ['位置2', false], ['调用中', true], ['位置4', false]])
    expect(h.$('[data-preset="3"] .van-loading', view(h))).not.toBeNull()
    await h.tap('位置1')
    expect(h.requestsTo(CONTROL).map((r) => h.fieldsOf(r).videoPresetIndex)).toEqual(['3', '1'])
    // 2999 ms and then 1 ms more pin the busy time to exactly 3000 ms. The tap on 位置1 in between
    // must not restart it.
    await h.advance(2999)
    expect(presets(h)[2]).toEqual(['调用中', true])
    await h.advance(1)
    expect(presets(h)).toEqual([['位置1', false], ['位置2', false], ['位置3', false], ['位置4', false]])
    expect(h.alerts).toEqual([])
    // The call for preset 3 was answered by the scripted 500 and so is missing from the server's
    // own record.
    expect(h.server.data.presetCalls).toEqual([{ videoid: 'xm005-cam1', videoPresetIndex: '1' }])
  })

  it('without a user id the login screen opens, nothing is sent and the button stays as it was', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { store: { video_btn_type: '1' } })
    // A window of its own, prepared directly, so that the test can send the event without going
    // through a card.
    const win = prepareWindow('/xmxx2020/xmlbsp_info', 'video-no-user', h.current())
    // The stored state is replaced after boot by one that has a user type but no user id, so the
    // list itself could still load.
    h.store.set('$state', JSON.stringify({ user_type: '6' }))
    await h.settle()
    fireEvent(win, 'get_detail_sp', { id: 'xm001' })
    await h.settle()
    await h.tap(h.$('[data-preset="1"]', win)!)
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])
    expect(h.window('login')?.page?.path).toBe('login')
    expect(h.requestsTo(CONTROL)).toEqual([])
    // The label must not have turned to '调用中', since no call was made.
    expect(h.$('[data-preset="1"]', win)?.textContent).toBe('位置1')
  })
})

describe('the camera video view', () => {
  // The detail the event carries. Its spurl is a relative path, and the tests expect the played
  // address to come from the server instead.
  const camera = { id: 'xm005-cam2', spurl: '/live/xm005-cam2/index.m3u8', xm: '东岳海岸线景观提升工程（一期）', xmms: '主要建设景观步道。', xmjsdd: '碧湾高新区田和街道' }

  async function openCamera(h: Harness, detail: Record<string, unknown>) {
    const win = prepareWindow('/xmxx2020/xmsp_info', 'xmsp_info', h.current())
    // The new page is given time to set itself up before the event that fills it is fired.
    await h.settle()
    fireEvent(win, 'get_detail_spinfo', detail)
    await h.settle()
    return win
  }

  it('shows the event’s texts at once, asks the server for the camera’s stream and steers that camera', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { store: { video_btn_type: '1' }, setup: (s) => s.api.script(LOAD, { reply: { url: STREAM }, delayMs: 300, times: 1 }) })
    await openCamera(h, camera)
    expect(shownText(h, 'xm', 'xmsp_info')).toBe('【项目名称】：东岳海岸线景观提升工程（一期）')
    expect(shownText(h, 'xmms', 'xmsp_info')).toBe('建设规模主要建设景观步道。')
    expect(h.requestsTo(LOAD).map((r) => [r.method, r.fields])).toEqual([['GET', [['column', 'videoid'], ['videoid', 'xm005-cam2']]]])
    // The texts are up but no player exists yet: the event's spurl is not loaded while the
    // server's answer is pending.
    expect(log).toEqual([])
    await h.advance(300)
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach'])
    await h.tap(h.$('[data-preset="4"]', view(h, 'xmsp_info'))!)
    expect(h.requestsTo(CONTROL).map((r) => [r.url, h.fieldsOf(r)])).toEqual([[`http://hengyuan.test${CONTROL}`, { column: 'videoid,videoPresetIndex', videoid: 'xm005-cam2', videoPresetIndex: '4' }]])
  })

  // An offline camera raises the alert, whereas an empty reply is passed over silently. In both
  // cases the texts remain, because they came with the event and not with the reply.
  it.each([
    ['an offline camera', 'xm005-cam3', ['视频获取失败！']],
    ['an unknown camera (empty reply)', 'nope', []],
  ])('%s: %j', async (_name, id, messages) => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openCamera(h, { ...camera, id })
    expect(h.alerts.map((a) => a.message)).toEqual(messages)
    expect(log).toEqual([])
    expect(shownText(h, 'xm', 'xmsp_info')).toBe('【项目名称】：东岳海岸线景观提升工程（一期）')
  })
})
