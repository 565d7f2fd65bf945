/*
 * Follows the older edition's main path, from its home screen through the project list and a
 * detail to an instruction that is sent and logged, and then loads the screens that can be reached
 * only by address. Both tests log in first and open their screens with `?page=`. In the first,
 * each step works in the window opened by the one before, so the order is fixed; in the second,
 * each address is a fresh page load.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, baseUrl, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()
/**
 * Without this folder `shot` returns at once and no pictures are written.
 */
const SHOTS = process.env.E2E_SHOTS

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

describe('the older edition', () => {
  it('main2019, 市级项目, 市重点项目, a card, the older detail, 批示, both pickers, 提交 and back to the detail', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=main2019`)
    // This stands for whatever window is in front, not for the home screen as such. Once the
    // detail opens it would search there, so it is not used after the card is tapped.
    const home = topWindow(page)
    await home.getByText('市级重点项目建设情况').waitFor()
    await home.locator('.older-home__table tbody tr').first().waitFor()
    await shot(page, 'main2019')
    await home.getByRole('tab', { name: '市级项目' }).click()
    await home.locator('[data-block="project"]').getByText('市重点项目', { exact: true }).click()
    await home.locator('.project-card').first().waitFor()
    await shot(page, 'older-list')

    await home.locator('.project-card__title').first().click()
    const detail = page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(page).and(detail).waitFor()
    await detail.locator('.detail-rows__value').nth(1).filter({ hasText: /\S/ }).waitFor()
    await shot(page, 'older-detail')

    await detail.locator('.detail-bar__button').click()
    const form = page.locator('[data-window-id="xmxx_ps"]')
    await topWindow(page).and(form).waitFor()
    await form.locator('textarea').fill('请加快推进，月底前报送进展。')
    // The pattern matches part of the button's label, so other text beside it does no harm. The
    // full-width brackets in the second picker's pattern are ordinary characters, not a regex
    // group.
    await form.getByRole('button', { name: /市直部门/ }).click()
    await form.getByText('选择市直部门').waitFor()
    await form.getByText('市商务局').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: /县（市、区）/ }).click()
    await form.getByText('选择县（市、区）').waitFor()
    await form.getByText('东岳区').click()
    await form.getByRole('button', { name: '确认' }).click()
    // The chosen area has to show in the form before it is sent.
    await form.getByText('东岳区').waitFor()
    await shot(page, 'older-form')
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).and(detail).waitFor()
    const saves = (await serverLog()).filter((r) => r.path === '/f/fps/saveps')
    // `bussId` is left out because it depends on which project comes first in the list. The rest
    // is compared with its values and order: the two picks arrive as the ids s206 and x301, not as
    // names.
    expect(saves.map((r) => [r.status, r.fields.filter(([k]) => k !== 'bussId')])).toEqual([
      [200, [['sjid', 's206'], ['xjid', 'x301'], ['content', '请加快推进，月底前报送进展。'], ['userId', 'u1005'], ['type', '02']]],
    ])
    expect((await serverLog()).filter((r) => r.status !== 200 && r.path.startsWith('/f/'))).toEqual([])
    await done()
  })

  it('main_bak2020 and the screens no screen opens load at their address', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=main_bak2020`)
    await topWindow(page).getByText('重点项目建设情况').waitFor()
    await topWindow(page).locator('[data-block="shb"]').waitFor()
    await shot(page, 'main_bak2020')
    for (const [path, seen] of [
      ['xmxx/wtxq', '部门办理意见'],
      ['ldps/ldps_lb', '我的批示'],
      ['ldps/ldps_gwxq_back', '批示回复情况：'],
    ] as const) {
      // Every address is loaded anew and recognised by a text of its own, so one screen cannot
      // pass for the next.
      await page.goto(`${baseUrl()}/?page=${path}`)
      await topWindow(page).getByText(seen).waitFor()
      // The slash would be read as a folder in the picture's path, so 'xmxx/wtxq' is saved as
      // 'xmxx-wtxq'.
      await shot(page, path.replace('/', '-'))
    }
    await done()
  })
})
