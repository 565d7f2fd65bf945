/*
 * Follows a tap from the older list to a live picture by its two routes: the picture of a card
 * opens the project's video, its title opens the detail, whose camera opens a view of its own.
 * Each case compares the request, the alerts and the log of the live players. That log is set up
 * once for the file and compared whole, so every case relies on it starting empty. Both routes run
 * through the same table of replies.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'
import { recordLivePlayers } from '@/testing/live-players'

const GET_VO = '/f/project/getVo'
const LOAD = '/f/project/loadVideo'
const STREAM = 'http://hengyuan.test/media/hls/live.m3u8'

const log = recordLivePlayers()

const shown = (h: Harness, id: string, key: string) => h.$(`[data-text="${key}"]`, h.window(id))?.textContent

/** The picture of the first card with cameras on an older list. */
async function openProjectVideo(h: Harness): Promise<string> {
  // The card's id is returned so that the caller can match the request and the project name
  // against the card actually tapped, whatever the sample data puts first.
  const card = h.$('.project-card--video')!
  await h.tap(card.querySelector('.project-card__picture')!)
  await h.advance(150)
  return card.getAttribute('data-xmid')!
}

/** The first camera of the older detail, opened from the first card's title. */
async function openCamera(h: Harness): Promise<void> {
  // Two steps, each followed by 150 ms: the camera is looked up in the detail window, which has to
  // be filled before the second tap.
  await h.tap(h.$('.project-card--video .project-card__title')!)
  await h.advance(150)
  await h.tap(h.$('.detail-camera', h.window('news_xmxx_info'))!)
  await h.advance(150)
}

// What the older views make of a reply: any value is an answer, an empty object
// one without an address; only a reply without a value (or a failure) is none.
const replies: Array<[string, { reply?: unknown; status?: number }, string[]]> = [
  ['an empty object', { reply: {} }, ['视频获取失败！']],
  ['an empty address', { reply: { spurl: '', url: '' } }, ['视频获取失败！']],
  ['a reply without a value', { reply: null }, []],
  ['a failed request', { status: 500 }, []],
]

describe('the older lists’ live video view', () => {
  it('is prepared under the shared id at its own page, plays the project’s camera and shows its texts', async () => {
    const h = await bootOn('xmxx/shi_zd_lb', { store: { video_btn_type: '1' } })
    // Checked before any tap: the window already exists under its id when the list has opened.
    expect(h.window('news_xmlbsp_info')?.page?.path).toBe('xmxx/xmlbsp_info')
    const xmid = await openProjectVideo(h)
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['news_xmlbsp_info', 'xmxx/xmlbsp_info'])
    expect(h.requestsTo(GET_VO).map((r) => r.fields)).toEqual([[['column', 'xmid'], ['xmid', xmid]]])
    // The whole log: one player loads the stream once and is then attached. A second load or
    // another player would add entries.
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach'])
    expect(shown(h, 'news_xmlbsp_info', 'xm')).toBe(`【项目名称】：${h.server.data.projects.find((p) => p.xmid === xmid)?.name}`)
    expect(h.$$('.video-presets__button', h.current()).map((b) => b.textContent)).toEqual(['位置1', '位置2', '位置3', '位置4'])
    await h.back()
    expect(h.current()?.page?.path).toBe('xmxx/shi_zd_lb')
  })

  it.each(replies)('%s: %j', async (_name, step, messages) => {
    const h = await bootOn('xmxx/shi_zd_lb', { setup: (s) => s.api.script(GET_VO, { ...step, times: 1 }) })
    await openProjectVideo(h)
    // No row may start a player. The first two rows alert once, the last two stay silent.
    expect([h.alerts.map((a) => a.message), log]).toEqual([messages, []])
  })
})

describe('the older detail’s camera view', () => {
  it('is prepared at its own page, shows the texts of the tap and plays the camera the server names', async () => {
    const h = await bootOn('xmxx/shi_zd_lb')
    await openCamera(h)
    expect([h.current()?.id, h.current()?.page?.path]).toEqual(['xmsp_info', 'xmxx/xmsp_info'])
    expect(h.requestsTo(LOAD).map((r) => h.fieldsOf(r).column)).toEqual(['videoid'])
    expect(log).toEqual([`1 load ${STREAM}`, '1 attach'])
    expect(shown(h, 'xmsp_info', 'xm')).toMatch(/^【项目名称】：\S+/)
  })

  it.each(replies)('%s: %j, the texts of the tap shown', async (_name, step, messages) => {
    const h = await bootOn('xmxx/shi_zd_lb', { setup: (s) => s.api.script(LOAD, { ...step, times: 1 }) })
    await openCamera(h)
    expect([h.alerts.map((a) => a.message), log]).toEqual([messages, []])
    // These texts come with the tap and not with the reply, so they have to stand even when the
    // request fails.
    expect(shown(h, 'xmsp_info', 'xm')).toMatch(/^【项目名称】：\S+/)
  })

  it('the sample server’s reply for an unknown camera alerts', async () => {
    const h = await bootOn('xmxx/shi_zd_lb')
    await h.tap(h.$('.project-card--video .project-card__title')!)
    await h.advance(150)
    // Renamed only after the detail has been read, so the camera on screen still carries its
    // former id, which the server no longer knows. Renaming before the opening would hand the new
    // ids to the detail, and the lookup would succeed.
    h.server.data.projects.forEach((p) => p.cameras.forEach((c) => (c.id = `${c.id}-gone`)))
    await h.tap(h.$('.detail-camera', h.window('news_xmxx_info'))!)
    await h.advance(150)
    expect(h.alerts.map((a) => a.message)).toEqual(['视频获取失败！'])
  })
})
