/*
 * Follows one problem through three accounts, each in its own phone session that is closed before
 * the next begins. The leader's submission is read back from the server log, and its `bussId` then
 * proves that the department's reply concerns the same problem. The id sent with the transfer
 * serves likewise for the third account, whose view request must carry it. The order is fixed:
 * every later step finds its problem as the first card of a list that the earlier steps changed on
 * the server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()

const home = (page: Page) => page.locator('[data-window-id="main"]')
/**
 * A locator is resolved each time it is used, not when it is made. That is why a window can be
 * named before it opens, and the same constant still works after the window was closed and opened
 * again, as `handling` does below.
 */
const windowOf = (page: Page, id: string) => page.locator(`[data-window-id="${id}"]`)

/** The home tile into the home window, then the first card of the list it shows. */
async function openFirstCard(page: Page, tile: string, list?: string): Promise<void> {
  // `exact` matters because tile names can be part of longer texts in the same window; a loose
  // match on several elements would make the click fail.
  await home(page).getByText(tile, { exact: true }).click()
  // Left out for 问题回复, where the tile leads straight to a screen with cards.
  if (list) await home(page).getByText(list, { exact: true }).click()
  await home(page).locator('.problem-card').first().click()
}

describe('a problem from the channel to another unit', () => {
  it('a leader instructs on it from 问题直通; the department replies to one and transfers another from 问题回复; the other unit finds it', async () => {
    const leader = await phone(browser())
    await loginToHome(leader.page, 'lihua')
    await home(leader.page).getByText('问题直通', { exact: true }).click()
    // The tile has to show a number, as in `3个`, before it is tapped.
    await home(leader.page).locator('[data-tile="blz"]').getByText(/\d+个/).waitFor()
    // The home window already shows the 问题直通 screen here, so the helper's `tile` is one of that
    // screen's tiles and no list is named.
    await openFirstCard(leader.page, '办理中')
    const detail = windowOf(leader.page, 'news_wtxq')
    // `and` matches only an element that is both the top window and this one, so the wait ends
    // when the detail lies on top, not merely when it exists.
    await topWindow(leader.page).and(detail).waitFor()
    await detail.getByText('问题信息').waitFor()
    await detail.getByText('承办部门：高新区经济发展局').waitFor()

    // `\s+` demands white space between the two characters: `批 示` matches, `批示` does not.
    await detail.getByRole('button', { name: /批\s+示/ }).click()
    const form = windowOf(leader.page, 'wtps_zt')
    await topWindow(leader.page).and(form).waitFor()
    await form.getByPlaceholder('请输入批示内容...').fill('请经发局本周内协调解决。')
    await form.getByRole('button', { name: /区直部门/ }).click()
    await form.getByText('高新区经济发展局').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('高新区经济发展局').waitFor()
    // The picker was opened after the text was typed, so this shows that the draft survives the
    // trip to the picker and back.
    expect(await form.getByPlaceholder('请输入批示内容...').inputValue()).toBe('请经发局本周内协调解决。')
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(leader.page, '提交成功！')
    await topWindow(leader.page).and(detail).waitFor()
    const [save] = (await serverLog()).filter((r) => r.path === '/f/fps/saveps')
    // Fields are name and value pairs in a list, hence the search by name. The value is kept for
    // the comparison with the department's reply.
    const bussId = save?.fields.find(([k]) => k === 'bussId')?.[1]
    // Filtering keeps the order of sending, so `sjid` before `type` is part of what is checked.
    expect(save?.fields.filter(([k]) => k === 'type' || k === 'sjid')).toEqual([['sjid', 'd201'], ['type', '01']])
    await leader.done()

    // The handling department: the problem instructed on waits on top of 待办理.
    const dept = await phone(browser())
    await loginToHome(dept.page, 'liuyang')
    await openFirstCard(dept.page, '问题回复')
    const handling = windowOf(dept.page, 'news_wthfxq')
    await topWindow(dept.page).and(handling).waitFor()
    await handling.getByText('请经发局本周内协调解决。').waitFor()
    await handling.getByText('部门暂未回复').waitFor()
    await handling.getByRole('button', { name: '回复' }).click()
    const reply = windowOf(dept.page, 'news_wthf')
    await topWindow(dept.page).and(reply).waitFor()
    await reply.getByPlaceholder('请详细描述你要回复的内容...').fill('已现场协调，问题已解决。')
    await reply.getByRole('button', { name: '提交' }).click()
    await answerDialog(dept.page, '提交成功！')
    await topWindow(dept.page).and(handling).waitFor()
    const replies = (await serverLog()).filter((r) => r.path === '/f/question/saveReply')
    // The value of the reply's first field must be the leader's `bussId`, a hyphen and something
    // more: for a `bussId` of `w1`, `w1-3` passes and `w12-3` does not. Comparing the whole list
    // also means that a second reply request would fail the test.
    expect(replies.map((r) => [r.status, r.fields[0]?.[1]?.startsWith(`${bussId}-`)])).toEqual([[200, true]])

    // Back to the inbox; 待办理 loaded anew no longer holds the replied problem; the next one goes to 市财政局.
    await dept.page.keyboard.press('Escape')
    await topWindow(dept.page).and(home(dept.page)).waitFor()
    await home(dept.page).getByRole('tab', { name: '已办理' }).click()
    await home(dept.page).getByRole('tab', { name: '待办理' }).click()
    await home(dept.page).locator('.problem-card').first().click()
    // A different problem now fills the same kind of window; the detail of the replied one was
    // closed with Escape above.
    await topWindow(dept.page).and(handling).waitFor()
    await handling.getByRole('button', { name: '转送' }).click()
    const transfer = windowOf(dept.page, 'news_wtzs')
    await topWindow(dept.page).and(transfer).waitFor()
    await transfer.locator('textarea').fill('属市级财政资金事项。')
    await transfer.getByRole('button', { name: /选择部门/ }).click()
    await transfer.getByText('市财政局').click()
    await transfer.getByRole('button', { name: '确认' }).click()
    await transfer.getByText('市财政局').waitFor()
    // As with the leader's form, choosing a unit must not cost the text typed before.
    expect(await transfer.locator('textarea').inputValue()).toBe('属市级财政资金事项。')
    await transfer.getByRole('button', { name: '提交' }).click()
    await answerDialog(dept.page, '提交成功！')
    // The inbox opens anew over the form.
    await topWindow(dept.page).and(windowOf(dept.page, 'wthf_main')).waitFor()
    const [sent] = (await serverLog()).filter((r) => r.path === '/f/question/sendSave')
    // Cuts the hyphen and the digits at the end, so `w1-3` becomes `w1`, the form in which the
    // view request names a problem.
    const moved = sent?.fields.find(([k]) => k === 'id')?.[1]?.replace(/-\d+$/, '')
    // The id is left out here since it is not known beforehand; it is checked through the third
    // account instead.
    expect(sent?.fields.filter(([k]) => k !== 'id')).toEqual([['replyContent', '属市级财政资金事项。'], ['ifReply', '3'], ['idstr', 'z402']])
    await dept.done()

    const other = await phone(browser())
    await loginToHome(other.page, 'zhoumin')
    await openFirstCard(other.page, '问题回复')
    const theirs = windowOf(other.page, 'news_wthfxq')
    await topWindow(other.page).and(theirs).waitFor()
    await theirs.getByText('属市级财政资金事项。').waitFor()
    const views = (await serverLog()).filter((r) => r.path === '/f/question/quesView')
    // The last entry is the one that counts, because the log can also hold views from the earlier
    // sessions.
    expect(views.at(-1)?.fields.find(([k]) => k === 'id')?.[1]).toBe(moved)
    await theirs.getByRole('button', { name: '回复' }).waitFor()
    await other.done()
  })
})
