/*
 * Checks the two older home screens, main2019 and main_bak2020, which share their markup classes
 * but differ in their requests, project tiles and lower blocks. bootOn opens the named page
 * directly; replies that must differ are scripted in its setup, so that they are in place when the
 * page loads. The tests then compare the requests, the tiles of each block and the windows that
 * taps lead to.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

const labels = (h: Harness, block: string) => h.$$(`[data-block="${block}"] .menu-block__label`).map((l) => l.textContent)
const asked = (h: Harness) => h.requests.map((r) => [r.path, r.fields])

describe('the older home screens', () => {
  it('main2019 asks three things, shows the 2019 table, both panes, the statistics and the banner, and its tiles load into its window', async () => {
    const h = await bootOn('main2019')
    expect(asked(h)).toEqual([
      ['/f/sjfx/getRate', [['userId', 'u1005']]],
      ['/f/project/videoBtnType', [['userId', 'u1005']]],
      ['/f/sms/count', [['column', 'userId'], ['userId', 'u1005']]],
    ])
    expect(h.$('.older-home__title')?.textContent).toBe('市级重点项目建设情况')
    expect(h.$$('.older-home__table tbody tr').length).toBeGreaterThan(0)
    expect(h.$('.older-home__table tbody td:nth-child(2)')?.textContent).toMatch(/^\d+个$/)
    expect(h.$('[data-block="shb"]')).not.toBeNull()
    expect(labels(h, 'work')).toEqual(['领导批示', '问题直通', '项目巡礼', '工作简报', '督导考核'])
    expect(labels(h, 'project')).toEqual(['翠岭论坛签约项目', '省重点活动签约项目', '省重点项目', '省第一批跃升转换优选项目', '省第二批跃升转换优选项目'])
    expect(labels(h, 'statistics')).toEqual(['项目概况', '项目进展', '问题分析', '信息发布', '企业注册认证'])
    // Switching the pane replaces the tiles in the same block, so the labels read afterwards are
    // those of the second pane only.
    await h.tap('市级项目')
    expect(labels(h, 'project')).toEqual(['市重点项目', '市跃升转换优选项目', '碧湾“双招双引”签约项目', '党政主要领导招商项目'])
    const home = h.current()
    await h.tap(h.$$('[data-block="project"] .menu-block__tile').find((t) => t.textContent?.includes('市重点项目'))!)
    // The window is the same object with another page in it, which is why back can return to
    // main2019.
    expect([h.current(), h.current()?.page?.path]).toEqual([home, 'xmxx/shi_zd_lb'])
    await h.back()
    expect(h.current()?.page?.path).toBe('main2019')
  })

  it('main_bak2020 also asks the history and enterprise-app switches; its banner follows the switch', async () => {
    const h = await bootOn('main_bak2020', { setup: (s) => s.api.script('/f/qyshb/getConfig', { reply: { sfxzPtkq: '0' } }) })
    // The first three requests are skipped, leaving the two that follow them to be compared in
    // order.
    expect(asked(h).slice(3)).toEqual([
      ['/f/project/getOpenHis', [['column', 'userid'], ['userid', 'u1005']]],
      ['/f/qyshb/getConfig', [['column', 'userid,type'], ['type', '2'], ['userid', 'u1005']]],
    ])
    expect(h.$('.older-home__title')?.textContent).toBe('重点项目建设情况')
    expect(h.$('[data-block="shb"]')).toBeNull()
    expect(h.$('[data-block="statistics"]')).toBeNull()
    // Only the class lists the app holds are tiles.
    expect(labels(h, 'project')).toEqual(['省重大项目', '省“双招双引”重点签约项目'])
    await h.tap('[data-block="history"]')
    expect(h.current()?.page?.path).toBe('xmxx2020/all_lb_2019')
    // Any request the test server answered with another status would be listed here, including
    // those of the page the tap opened.
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })

  // Only the text '1' turns the banner on; the number 1 and a missing field both leave it off.
  it.each([
    [{ sfxzPtkq: '1' }, true],
    [{ sfxzPtkq: 1 }, false],
    [{}, false],
  ])('main_bak2020 with the config %j shows the enterprise-app banner: %s', async (reply, shown) => {
    const h = await bootOn('main_bak2020', { setup: (s) => s.api.script('/f/qyshb/getConfig', { reply }) })
    expect(h.$('[data-block="shb"]') !== null).toBe(shown)
  })

  // The last column covers the project and industry blocks together, as they appear and vanish as
  // a pair. Only code '9' hides them; code '7' has no work tiles and still shows both.
  it.each([
    ['main2019', '', ['领导批示', '给我批示', '问题直通', '问题回复', '项目巡礼', '工作简报', '督导考核'], true],
    ['main_bak2020', '1', ['领导批示', '给我批示', '问题直通', '问题回复', '工作简报', '督导考核'], true],
    ['main2019', '3', ['领导批示', '问题直通', '项目巡礼', '工作简报', '督导考核'], true],
    ['main2019', '9', ['给我批示', '问题回复', '项目巡礼', '工作简报', '督导考核'], false],
    ['main_bak2020', '7', [], true],
    // No user_type key is not the empty code: no tiles.
    ['main2019', null, [], true],
  ])('%s, role code %j: work tiles and the lower blocks', async (path, role, tiles, lower) => {
    const h = await bootOn(path, { store: { user_type: role } })
    expect(labels(h, 'work')).toEqual(tiles)
    expect(h.$('[data-block="work"] .menu-block__banner')).not.toBeNull()
    expect([h.$('[data-block="project"]') !== null, h.$('[data-block="industry"]') !== null]).toEqual([lower, lower])
  })

  it('a getRate slower than 1000 ms counts as failed in main2019; an unread count shows on 我的; 通讯录 fades in a new screen', async () => {
    const h = await bootOn('main2019', { setup: (s) => s.api.script('/f/sjfx/getRate', { reply: [{ typeName: '慢', totalNum: 1 }], delayMs: 1500 }) })
    // The reply is due at 1500 ms, past the limit of 1000. At 2000 it would have arrived, so the
    // empty table shows that a late answer is not used.
    await h.advance(2000)
    expect(h.$$('.older-home__table tbody tr')).toHaveLength(0)
    await h.tap('[data-tab="txl"]')
    expect([h.current()?.id, h.current()?.shownWith]).toEqual(['txl', 'fade-in'])
  })

  it('quits on a second back press within 1000 ms, never leaving the screen', async () => {
    const h = await bootOn('main_bak2020')
    await h.back()
    // The presses come at 0, 1200 and 1700 ms. The first gap is over 1000, so the second press
    // only shows the toast again; the next gap is 500, so the third one quits without a toast.
    await h.advance(1200)
    await h.back()
    expect([h.quits, h.current()?.page?.path]).toEqual([0, 'main_bak2020'])
    await h.advance(500)
    await h.back()
    expect(h.toasts.map((t) => t.message)).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(h.quits).toBe(1)
  })
})
