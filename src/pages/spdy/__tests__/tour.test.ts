/*
 * Drives the project tour through a booted app and a sample server, using taps, pulls and clock
 * steps, then compares the requests sent, the player calls and the text on screen. The main path
 * runs from an area tile to the paged project list, and from a card there to the camera view or
 * the tour detail. The last group reaches the same camera view from the video dispatch list.
 * Player calls collect in one module-level log that tests compare whole, so it has to be empty
 * when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { bootOn } from '@/testing/boot-on'
import { TEST_ORIGIN, type Harness } from '@/testing/harness'
import { recordLivePlayers } from '@/testing/live-players'

const AREAS = '/f/fuser/farea'
const LIST = '/f/project/xmxlList'
const INFO = '/f/project/getProjectInfo'
const LOAD = '/f/project/loadVideo'
const CONTROL = '/f/project/controlVideo'
const STREAM = `${TEST_ORIGIN}/media/hls/live.m3u8`

// What the camera view asks of the live-stream component.
const log = recordLivePlayers()

const list = (h: Harness) => h.window('xmxl_lb')!
const cards = (h: Harness) => h.$$('.tour-card', list(h)).map((c) => c.getAttribute('data-xmid'))
/**
 * Gives one [pageNo, areaId] pair per list request, in sending order. Comparing the whole array
 * therefore also proves that a pull-up sent nothing.
 */
const pages = (h: Harness) => h.requestsTo(LIST).map((r) => [h.fieldsOf(r).pageNo, h.fieldsOf(r).areaId])

/**
 * Looks for the tile in the tour's main window, or on the current screen when no window has that
 * id. The trimmed label must match exactly, and an unknown name makes the tap fail. The clock step
 * lets the list come to the front before the caller looks at it.
 */
async function openArea(h: Harness, name: string): Promise<void> {
  await h.tap(h.$$('.tour-tile', h.window('spdy_main') ?? h.current()).find((t) => t.textContent?.trim() === name)!)
  await h.advance(150)
}

async function openCard(h: Harness, xmid: string): Promise<void> {
  await h.tap(`[data-xmid="${xmid}"]`, list(h))
  await h.advance(150)
}

describe('the project tour', () => {
  it('asks for the areas with the user, shows a tile per known code in reply order, and pages an area’s projects', async () => {
    const h = await bootOn('spdy/spdy_main')
    // Fields are compared as ordered pairs, so a changed order, a repeated field or an extra one
    // fails too. The outer array holds one entry, which means the areas are asked for once.
    expect(h.requestsTo(AREAS).map((r) => r.fields)).toEqual([[['column', 'userId'], ['userId', 'u1005']]])
    // 临港片区 has the code "12": no tile.
    expect(h.$$('.tour-tile').map((t) => t.textContent?.trim())).toEqual(['初村镇', '张村镇', '怡园街道', '田和街道', '双岛街道', '碧湾高新技术产业园', '苘山镇', '泊于镇', '崮山镇', '桥头镇', '港湾新区'])
    // The first tile's picture follows from its area code: "01" is looked up as yxq.jpg and gets
    // the /images_new/ prefix.
    expect(h.$('.tour-tile img')?.getAttribute('src')).toBe('/images_new/yxq.jpg')

    await openArea(h, '张村镇')
    expect([h.current()?.id, h.$('.app-header__title', list(h))?.textContent]).toEqual(['xmxl_lb', '张村镇'])
    expect(h.requestsTo(LIST)[0]?.fields).toEqual([['column', 'userId,pageNo,areaId'], ['userId', 'u1005'], ['pageNo', '1'], ['areaId', 'qy02']])
    expect(cards(h)).toHaveLength(10)
    // The play mark tells the two kinds of card apart: xm001 has a camera, xm007 has none. Later
    // tests rely on this difference when they open these two projects.
    expect(h.$$('[data-xmid="xm001"] .play-mark', list(h))).toHaveLength(1)
    expect(h.$$('[data-xmid="xm007"] .play-mark', list(h))).toHaveLength(0)
    await h.pullUp()
    expect(cards(h)).toHaveLength(12)
    // Page 1 brought 10 cards and page 2 the last 2. This further pull-up must send nothing, so
    // the request log still ends at page 2.
    await h.pullUp()
    expect(pages(h)).toEqual([['1', 'qy02'], ['2', 'qy02']])

    // Another area: the list empties at once, the header changes, and page 1 is asked.
    await h.back()
    // The reply is held for 500 ms while openArea moves the clock by only 150 ms. The next check
    // therefore sees the screen with the request still open, where leftover cards of 张村镇 would
    // show up.
    h.server.api.script(LIST, { reply: { xmList: '[]', pageSize: 10, msg: 'success' }, delayMs: 500, times: 1 })
    await openArea(h, '苘山镇')
    expect([cards(h), h.$('.app-header__title', list(h))?.textContent]).toEqual([[], '苘山镇'])
    await h.advance(500)
    expect(h.text(list(h))).toContain('~暂无项目~')
    expect(pages(h).at(-1)).toEqual(['1', 'qy07'])
  })

  it('a failed page is asked for again by the next pull-up, not skipped', async () => {
    const h = await bootOn('spdy/spdy_main', { setup: (s) => s.api.script(LIST, { status: 500, times: 1 }) })
    await openArea(h, '张村镇')
    expect(cards(h)).toEqual([])
    await h.pullUp()
    // Both requests carry page 1: the page number may move on only after a page has arrived.
    // Counting it up when sending would ask for page 2 here and lose the first ten projects.
    expect([pages(h), cards(h).length]).toEqual([[['1', 'qy02'], ['1', 'qy02']], 10])
  })

  it('a card with a camera opens the camera view, any other the tour detail', async () => {
    const h = await bootOn('spdy/spdy_main', { store: { video_btn_type: '1' } })
    await openArea(h, '张村镇')
    await openCard(h, 'xm001')
    expect(h.current()?.id).toBe('news_spdy_info')
    expect(h.fieldsOf(h.requestsTo(LOAD)[0]!)).toEqual({ column: 'videoid', videoid: 'xm001-cam1' })
    // The number in front is the player's, counted from 1. The stream is loaded before the player
    // is attached to the video element, and the log keeps that order.
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach'])
    expect(h.$('[data-text="xm"]')?.textContent).toMatch(/^【项目名称】：\S+/)
    await h.back()
    await openCard(h, 'xm007')
    expect(h.current()?.id).toBe('news_xmxl_info')
    // This is the first detail opened, so there is no earlier scale or site to send: jsgm and jsdd
    // are missing although column names them. The tour detail's first test shows them filled at a
    // second opening.
    expect(h.fieldsOf(h.requestsTo(INFO)[0]!)).toEqual({ column: 'xmid,jsgm,jsdd', xmid: 'xm007' })
  })
})

describe('the camera view', () => {
  const view = (h: Harness) => h.window('news_spdy_info')!
  const presets = (h: Harness) => h.$$('.video-presets__button', view(h)).map((b) => b.textContent)

  it('loops its stream in a 280 px picture, unlike the current views; the lists’ play marks are 50 px', async () => {
    const h = await bootOn('spdy/spdy_main')
    await openArea(h, '张村镇')
    expect(h.$('[data-xmid="xm001"] .play-mark', list(h))?.classList.contains('play-mark--50')).toBe(true)
    await openCard(h, 'xm001')
    const video = h.$('video', view(h)) as HTMLVideoElement
    expect([video.loop, video.style.height]).toEqual([true, '280px'])
    expect(h.$('.video-view__scale--indented', view(h))).not.toBeNull()
  })

  it('each opening releases the player before the next; presets follow the flag read at the opening and steer the latest camera', async () => {
    const h = await bootOn('spdy/spdy_main', { store: { video_btn_type: '1' } })
    await openArea(h, '张村镇')
    // Before any opening there is no camera to steer.
    expect(presets(h)).toEqual([])
    await openCard(h, 'xm001')
    expect(presets(h)).toEqual(['位置1', '位置2', '位置3', '位置4'])
    await h.back()
    await openCard(h, 'xm013')
    // Player 1 is destroyed before player 2 loads, so two streams never run side by side. The log
    // is read after the second opening, so it does not fix whether going back or the new opening
    // does the release.
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach', '1 destroy', `2 load ${STREAM}`, '2 attach'])
    await h.tap('位置3')
    // The index sent is the button's number counted from 1, as text, while presets(h)[2] below
    // counts from 0. The camera is xm013-cam1, which shows that the buttons do not hold on to the
    // first opening's xm001-cam1.
    expect(h.requestsTo(CONTROL).map((r) => r.fields)).toEqual([[['column', 'videoid,videoPresetIndex'], ['videoid', 'xm013-cam1'], ['videoPresetIndex', '3']]])
    expect(presets(h)[2]).toBe('调用中')
    // The pressed button shows 调用中 in place of its name and gets the name back once these 3000 ms
    // have passed.
    await h.advance(3000)
    expect(presets(h)[2]).toBe('位置3')

    await h.back()
    // The flag changes between two openings without a restart. A value kept from the start or from
    // the previous opening would still show four buttons for xm025.
    h.store.set('video_btn_type', '0')
    await openCard(h, 'xm025')
    expect(presets(h)).toEqual([])
  })

  // A null address scripts no reply: that case opens xm009 in another area, whose camera has no
  // stream in the sample data. The other cases replace the reply for xm001. The relative case has
  // the same path as STREAM, so only the missing origin makes it fail.
  it.each([
    ['an offline camera', null],
    ['a relative address', '/media/hls/live.m3u8'],
    ['another scheme', 'rtsp://10.0.0.8/live'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s: "视频获取失败！" and no player, the texts of the opening shown', async (_name, url) => {
    const h = await bootOn('spdy/spdy_main', { setup: (s) => url !== null && s.api.script(LOAD, { reply: { url }, times: 1 }) })
    await openArea(h, url === null ? '碧湾高新技术产业园' : '张村镇')
    await openCard(h, url === null ? 'xm009' : 'xm001')
    expect([h.alerts.map((a) => a.message), log]).toEqual([['视频获取失败！'], []])
    expect(h.$('[data-text="xmjsdd"]', view(h))?.textContent).toMatch(/^建设地点：碧湾高新区/)
  })

  // An object without an address counts as a failed lookup and raises the alert, while a null
  // reply ends silently. Neither may create a player, hence the empty log in both cases.
  it.each([
    ['an empty object', { reply: {} }, ['视频获取失败！']],
    ['a reply without a value', { reply: null }, []],
  ])('%s: %j', async (_name, step, messages) => {
    const h = await bootOn('spdy/spdy_main', { setup: (s) => s.api.script(LOAD, { ...step, times: 1 }) })
    await openArea(h, '张村镇')
    await openCard(h, 'xm001')
    expect([h.alerts.map((a) => a.message), log]).toEqual([messages, []])
  })
})

describe('the tour detail', () => {
  const detail = (h: Harness) => h.window('news_xmxl_info')!
  // Maps each row's label to its value by taking the first and last child, so a test can name rows
  // without depending on their order. Two rows with the same label would collapse into the later
  // one.
  const rows = (h: Harness) => Object.fromEntries(h.$$('.detail-rows__row', detail(h)).map((r) => [r.firstElementChild?.textContent, r.lastElementChild?.textContent]))

  it('shows the basic data, the progress as sent and the procedures; the next opening names the scale and site shown before', async () => {
    const h = await bootOn('spdy/spdy_main')
    await openArea(h, '张村镇')
    await openCard(h, 'xm007')
    const first = h.server.data.projects.find((p) => p.xmid === 'xm007')!
    expect(rows(h)).toMatchObject({ 项目名称: first.name, 计划总投资: `${first.basics.total_money}（万元）`, 建设地点: first.basics.area_name, 联系人电话: first.basics.cont_phone })
    await h.tap('进展情况', detail(h))
    const entry = h.$('.tour-detail__entry', detail(h))!
    expect(entry.querySelector('.tour-detail__row')?.textContent).toBe(`累计完成投资${first.progress[0]!.total_invest}`)
    // The server sends the picture's path without an origin, so the page has to put the server's
    // origin in front of it.
    expect(entry.querySelector('.tour-detail__pictures img')?.getAttribute('src')).toBe(`${TEST_ORIGIN}${first.progress[0]!.fileList[0]!.fileUrl}`)
    await h.tap('项目手续', detail(h))
    const states = h.$$('.tour-detail__procedure', detail(h)).map((p) => [p.getAttribute('data-state'), p.querySelectorAll('img').length])
    expect(states).toEqual(first.procedures.map((p) => [p.state, 2]))

    // Hiding empties the panes and keeps the tab.
    await h.back()
    expect(h.$$('.tour-detail__procedure', detail(h))).toHaveLength(0)
    await openCard(h, 'xm019')
    // The request asks for xm019 but carries the scale and site of xm007, the project shown
    // before. Emptying the panes on hiding must therefore not drop these two values.
    expect(h.requestsTo(INFO)[1]?.fields).toEqual([['column', 'xmid,jsgm,jsdd'], ['xmid', 'xm019'], ['jsgm', String(first.basics.zyjsgm)], ['jsdd', String(first.basics.area_name)]])
    expect(h.$('[role="tab"][aria-selected="true"]', detail(h))?.textContent).toBe('项目手续')
  })

  it('a procedure state without pictures shows its name and number only', async () => {
    const h = await bootOn('spdy/spdy_main', {
      // State "5" is one for which the view has no pictures. The empty datas_jzxx list also covers
      // the progress tab, which must then show no entry.
      setup: (s) => s.api.script(INFO, { reply: { datas_jbxx: {}, datas_jzxx: [], datas_xmsx: [{ type_name: '施工许可', file_no: '碧建〔2021〕3号', state: '5' }] }, times: 1 }),
    })
    await openArea(h, '张村镇')
    await openCard(h, 'xm007')
    await h.tap('项目手续', detail(h))
    const step = h.$('.tour-detail__procedure', detail(h))!
    expect([step.textContent?.trim(), step.querySelectorAll('img').length]).toEqual(['施工许可碧建〔2021〕3号', 0])
    await h.tap('进展情况', detail(h))
    expect(h.$$('.tour-detail__entry', detail(h))).toHaveLength(0)
  })
})

describe('the video dispatch list', () => {
  const VIDEOS = '/f/project/videoList'
  const camerasOf = (h: Harness, xmid: string) => h.$$(`[data-xmid="${xmid}"] .dispatch-card__camera`).map((c) => c.getAttribute('data-camera'))

  it('loads the newest projects by itself, lays out one camera full width and more two to a row, and pages by the oldest id', async () => {
    const h = await bootOn('spdy/spdy_lb')
    expect(h.requestsTo(VIDEOS)[0]?.fields).toEqual([['column', 'xmid,type,pageSize,userId'], ['type', '2'], ['pageSize', '10'], ['userId', 'u1005']])
    expect(h.$$('.dispatch-card')).toHaveLength(10)
    expect(h.$$('.dispatch-card')[0]?.getAttribute('data-xmid')).toBe('xm069')
    // xm069 has one camera ("1"); xm065 has three.
    expect([h.$('[data-xmid="xm069"] .dispatch-card__cameras--one') !== null, camerasOf(h, 'xm069')]).toEqual([true, ['xm069-cam1']])
    expect([h.$('[data-xmid="xm065"] .dispatch-card__cameras--one') !== null, camerasOf(h, 'xm065')]).toEqual([false, ['xm065-cam1', 'xm065-cam2', 'xm065-cam3']])
    await h.pullUp()
    // The cursor is the last card on screen: index 9, the tenth of the first page. Type changes
    // from "2" for the newest projects to "1" for older ones.
    expect(h.fieldsOf(h.requestsTo(VIDEOS)[1]!)).toMatchObject({ type: '1', xmid: h.$$('.dispatch-card')[9]?.getAttribute('data-xmid') })
    expect(h.$$('.dispatch-card')).toHaveLength(18)
    // The list has no end: after an empty page the next pull-up asks again from the same project.
    const oldest = h.$$('.dispatch-card')[17]?.getAttribute('data-xmid')
    await h.pullUp()
    await h.pullUp()
    // slice(2) skips the first load and the pull-up that brought the 8 older projects. Both
    // remaining requests name the eighteenth card, so an empty page leaves the cursor where it
    // was.
    expect(h.requestsTo(VIDEOS).slice(2).map((r) => h.fieldsOf(r).xmid)).toEqual([oldest, oldest])
    expect([h.$$('.dispatch-card').length, h.lists()[0]?.upState, h.text().includes('没有更多数据了')]).toEqual([18, 'idle', false])
  })

  it('a project whose count is no text "1" lays out two to a row; a tap on a thumbnail opens that camera', async () => {
    const camera = (id: string) => ({ id, url: 'http://cam.test/a.m3u8', projectName: '测试项目', zyjsgm: '规模', jsdd: '初村镇', videoImage: '' })
    const h = await bootOn('spdy/spdy_lb', {
      // vonum is the number 1 here. readDispatchPage keeps a count only when it is text, so spnum
      // becomes '' and the full-width layout, which needs the text "1", is not chosen.
      setup: (s) => s.api.script(VIDEOS, { reply: [{ xmid: 't1', xmname: '测试项目', zyjsgm: '', xmarea: '', vonum: 1, volist: [camera('c1'), camera('c2')] }], times: 1 }),
    })
    expect(h.$('[data-xmid="t1"] .dispatch-card__cameras--one')).toBeNull()
    await h.tap('[data-camera="c2"]')
    await h.advance(150)
    expect(h.current()?.id).toBe('news_spdy_info')
    // The second thumbnail is tapped so that a view which took the project's first camera would
    // send c1 and fail.
    expect(h.fieldsOf(h.requestsTo(LOAD)[0]!).videoid).toBe('c2')
    expect(h.$('[data-text="xmjsdd"]')?.textContent).toBe('建设地点：初村镇')
  })
})
