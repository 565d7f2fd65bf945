/*
 * Opens the live video window from project cards and judges playback by the state of the `video`
 * element, not by the picture. The first test goes through three openings on one page: playing and
 * hiding, steering by presets, and a camera that cannot be reached. The second starts a browser of
 * its own with a stricter sound policy and delays a server reply, so that playback begins without
 * a recent tap.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, launchBrowser, loginToHome, phone, scriptReply, topWindow } from './support'

const browser = browserPerFile()

const home = (page: Page) => page.locator('[data-window-id="main"]')

describe('the live video view', () => {
  it('a card with cameras plays the project’s stream; a preset is busy for three seconds; an offline camera is reported', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await home(page).locator('[data-block="project"]').getByText('新开工项目').click()
    await home(page).locator('[data-xmid="xm001"] .project-card__picture').click()
    const view = page.locator('[data-window-id="news_xmlbsp_info"]')
    await topWindow(page).and(view).waitFor()
    await view.getByText('【项目名称】：翠岭生物基可降解材料项目（一期）').waitFor()

    const video = view.locator('video')
    // A frame is loaded, the clock has moved and nothing is paused: only the three together show a
    // running stream. It is polled because the stream needs time to load.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && !v.paused), { timeout: 15_000 }).toBe(true)
    // A player feeding the element from script shows a `blob:` address, while a browser that plays
    // the stream by itself shows the playlist's own address; either is accepted.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:|\/media\/hls\/live\.m3u8$/)
    // Opened by a tap, it plays with sound.
    expect([await video.evaluate((v: HTMLVideoElement) => v.muted), await view.locator('.rt-live-video__unmute').count()]).toEqual([false, 0])

    // Hidden, the view stops playing (well before the sample stream's four seconds are over).
    await page.keyboard.press('Escape')
    await view.waitFor({ state: 'hidden' })
    // `ended` has to be false because a stream that ran out also reports `paused`; this way the
    // stop must come from hiding the view.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.ended])).toEqual([true, false])

    // Opened again, a new player plays; a leader may steer the camera.
    await home(page).locator('[data-xmid="xm001"] .project-card__picture').click()
    await topWindow(page).and(view).waitFor()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && !v.paused), { timeout: 15_000 }).toBe(true)
    const second = view.locator('[data-preset="2"]')
    await second.click()
    // The next two checks have to fall within the busy period: the tapped preset is locked, its
    // neighbour is not. The five-second limit after them leaves room for the three seconds to
    // pass.
    await expect.poll(() => second.textContent()).toBe('调用中')
    expect(await second.isDisabled()).toBe(true)
    expect(await view.locator('[data-preset="3"]').isDisabled()).toBe(false)
    await expect.poll(() => second.textContent(), { timeout: 5_000 }).toBe('位置2')
    await page.keyboard.press('Escape')
    await view.waitFor({ state: 'hidden' })

    await home(page).locator('[data-xmid="xm009"] .project-card__picture').click()
    await answerDialog(page, '视频获取失败！')
    await topWindow(page).and(view).waitFor()
    // Waits for some project name first; otherwise the check that the previous project's name is
    // gone would also pass on a view not yet filled.
    await view.getByText(/【项目名称】：.+/).waitFor()
    await expect.poll(() => view.getByText('【项目名称】：翠岭生物基可降解材料项目（一期）').count()).toBe(0)
    await done()
  })

  it('where the browser refuses sound, the stream plays muted and says so; a tap on the button turns the sound on', async () => {
    // Each play needs a recent tap here; the reply comes after the tap's activation has run out.
    // Nothing is evaluated in the page meanwhile: Playwright's evaluations count as taps.
    const strict = await launchBrowser(['--autoplay-policy=user-gesture-required'])
    try {
      const { page, done } = await phone(strict)
      await loginToHome(page, 'chenjing')
      await home(page).locator('[data-block="project"]').getByText('新开工项目').click()
      // Chromium honours a tap for about five seconds, so a reply after six arrives too late for
      // playback with sound. Only the first call is delayed.
      await scriptReply('/f/project/getVo', { delayMs: 6_000, times: 1 })
      // A media segment on the network shows that the stream has started without evaluating
      // anything in the page. The wait is set up before the tap, and its 15 seconds include the
      // six of the delay.
      const segment = page.waitForResponse((r) => r.url().endsWith('.ts'), { timeout: 15_000 })
      await home(page).locator('[data-xmid="xm001"] .project-card__picture').click()
      await segment
      // A plain pause, as polling the element would evaluate in the page and count as a tap. It
      // gives the clock time to move past zero.
      await page.waitForTimeout(1_000)
      const view = page.locator('[data-window-id="news_xmlbsp_info"]')
      const video = view.locator('video')
      expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.currentTime > 0])).toEqual([true, true])
      const unmute = view.getByRole('button', { name: '已静音，点击开启声音' })
      await unmute.click()
      await unmute.waitFor({ state: 'detached' })
      expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
      await done()
    } finally {
      // This browser was opened here, so it is closed here, also when a check above throws.
      await strict.close()
    }
  })
})
