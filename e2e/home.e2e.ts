/*
 * Checks what the home screen shows for two roles, and that logging out, changing the password and
 * cancelling the account each end automatic login. The tests act through the page but also read
 * the server's request log, because a login sent by itself on restart would show up there. One
 * browser serves the whole file, while each test opens its own phone page and starts after a
 * server reset. Within a test the order matters, as later logins depend on the password or account
 * state left by earlier steps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { answerDialog, baseUrl, launchBrowser, login, phone, REFUSED_HANDLERS, resetServer, scriptReply, serverLog, topWindow } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser.close()
})
// Runs before each test and not once per file, since both tests alter accounts: one changes a
// password, the other cancels an account.
beforeEach(resetServer)

/**
 * Counts the login requests logged so far; callers compare two readings, so earlier logins in the
 * same test do not matter.
 */
const logins = async () => (await serverLog()).filter((r) => r.path === '/f/fuser/login').length

async function homeShown(page: Page): Promise<void> {
  // Checks that the home window is the one on top, not merely present, and then that its title has
  // been drawn.
  await topWindow(page).and(page.locator('[data-window-id="main"]')).waitFor()
  await topWindow(page).getByText('效能督办中心平台').waitFor()
}

/**
 * `allTextContents` does not wait for elements to appear, so a caller must first wait for some
 * text of the block, as the tests do with 给我批示 and 2019年项目.
 */
const texts = (page: Page, selector: string) => topWindow(page).locator(selector).allTextContents()
const tiles = (page: Page, block: string) => texts(page, `[data-block="${block}"] .menu-block__label`)

async function tapTab(page: Page, label: string): Promise<void> {
  await topWindow(page).locator('.van-tabbar-item', { hasText: label }).click()
}

/** After a restart the login screen stays, with no login sent by itself. */
async function restartWithoutAutomaticLogin(page: Page): Promise<void> {
  // The count has to be taken before the reload; taken later, it could already include an
  // automatic login.
  const before = await logins()
  await page.reload()
  await topWindow(page).getByPlaceholder('请输入账号').waitFor()
  // Nothing can be awaited for a request that should not happen, so the page gets half a second in
  // which a login would be sent before the counts are compared.
  await page.waitForTimeout(500)
  expect(await logins()).toBe(before)
  expect(await page.locator('[data-window-id="main"]').count()).toBe(0)
}

describe('home, personal centre and account', () => {
  it('two role codes see their own tiles; logout and password change end automatic login', async () => {
    const { page, done } = await phone(browser)
    await page.goto(baseUrl())

    // Staff group, code 9: no project block, the staff work tiles, two tabs.
    await login(page, 'zhaolei', 'hy123456')
    await homeShown(page)
    await topWindow(page).getByText('给我批示').waitFor()
    expect(await tiles(page, 'task')).toEqual(['项目列表', '任务进展', '任务统计'])
    // A count of 0 would also hold on a screen still loading; the wait for 给我批示 above gives this
    // absence its meaning.
    expect(await topWindow(page).locator('[data-block="project"]').count()).toBe(0)
    expect(await tiles(page, 'work')).toEqual(['给我批示', '问题回复', '工作简报', '督办反馈'])
    expect(await texts(page, '.van-tabbar-item__text')).toEqual(['首页', '我的'])

    await tapTab(page, '我的')
    await topWindow(page).getByText('赵磊').waitFor()
    await topWindow(page).getByRole('button', { name: '退出登录' }).click()
    await answerDialog(page, '确定要退出登录！', '退出')
    await topWindow(page).getByPlaceholder('请输入账号').waitFor()
    await restartWithoutAutomaticLogin(page)

    // Leader, code 6: all task tiles, the project block with the history tile, the leader's work tiles.
    await login(page, 'chenjing', 'hy123456')
    await homeShown(page)
    await topWindow(page).getByText('2019年项目').waitFor()
    expect(await tiles(page, 'task')).toEqual(['项目列表', '任务进展', '任务审批', '任务统计', '延期审批'])
    expect(await tiles(page, 'project')).toEqual(['新开工项目', '续建类项目', '准备类项目', '路长制和户户通', '2019年项目'])
    expect(await tiles(page, 'work')).toEqual(['领导批示', '问题直通', '工作简报', '工作督办'])
    expect(await texts(page, '.van-tabbar-item__text')).toEqual(['首页', '招商线索', '项目概况', '我的'])
    // The expected badge number is asked from the server instead of being written here, so it
    // follows the sample data. It must be above 0, or the comparison would say nothing about a
    // badge with a real count.
    const unread = await (await fetch(`${baseUrl()}/f/sms/count?column=userId&userId=u1005`)).json()
    expect(unread).toBeGreaterThan(0)
    expect(await topWindow(page).locator('[data-tab="mine"] .van-badge').textContent()).toBe(String(unread))
    expect(await topWindow(page).locator('.home__table tbody tr').count()).toBe(5)

    // A tile's plain link replaces the home page in its window; back returns to it.
    await topWindow(page).getByText('任务统计').click()
    await topWindow(page).getByRole('tab', { name: '全部任务' }).waitFor()
    await page.keyboard.press('Escape')
    await topWindow(page).getByText('效能督办中心平台').waitFor()

    await tapTab(page, '我的')
    await topWindow(page).getByText('陈静').waitFor()
    await topWindow(page).getByText('修改密码').click()
    await topWindow(page).getByPlaceholder('请输入旧密码').fill('hy123456')
    await topWindow(page).getByPlaceholder('请输入新密码').fill('bw2026new')
    await topWindow(page).getByPlaceholder('请再次输入新密码').fill('bw2026new')
    await topWindow(page).getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '密码修改成功！', '确定')
    await topWindow(page).getByPlaceholder('请输入账号').waitFor()
    // Compares field names only, in the order sent. The outer array has one entry, so a second
    // password request would fail the test too.
    expect((await serverLog()).filter((r) => r.path === '/f/fuser/mdypwd').map((r) => r.fields.map(([k]) => k))).toEqual([['password', 'newPassword', 'id']])
    await restartWithoutAutomaticLogin(page)

    // Logging in with the new password shows that the server took the change, and not only that
    // the dialog reported it.
    await login(page, 'chenjing', 'bw2026new')
    await homeShown(page)
    await done()
  })

  it('the cancellation terms are sanitised; a cancelled account can no longer log in', async () => {
    // The scripted terms carry three ways to run code: an `onerror` handler, a script element and
    // a `javascript:` link. Each sets `__unsafe` to its own number, so a failure below also tells
    // which one ran.
    await scriptReply('/f/cancel/getInfo', {
      reply: {
        account: 'wangfang',
        content: '<p>注销须知</p><img src="/nothing.png" onerror="window.__unsafe = 1"><script>window.__unsafe = 2</script><a href="javascript:window.__unsafe = 3">详情</a>',
      },
    })
    // The picture stays in the terms and does not exist on the server, so its 404 is part of the
    // expected result and has to be listed here.
    const { page, done } = await phone(browser, { expectedErrors: [...REFUSED_HANDLERS, /404 \(Not Found\) @ \S*\/nothing\.png$/] })
    await page.goto(baseUrl())
    await login(page, 'wangfang', 'hy123456')
    await homeShown(page)
    await tapTab(page, '我的')
    await topWindow(page).getByText('系统设置').click()
    await topWindow(page).getByText('账号注销').click()
    await topWindow(page).getByText('注销须知').waitFor()
    await topWindow(page).getByText('详情').click()
    // Leaves time for the failed picture's handler or the clicked link to act before `__unsafe` is
    // read; read at once, it could be undefined merely because nothing had run yet.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined()
    // The server's picture is resolved against the server's address, not the app's.
    expect(await topWindow(page).locator('.cancel__terms').innerHTML()).toBe(`<p>注销须知</p><img src="${baseUrl()}/nothing.png"><a>详情</a>`)

    await topWindow(page).locator('.van-checkbox').click()
    await topWindow(page).getByRole('button', { name: '注销', exact: true }).click()
    await answerDialog(page, '确定要注销账户吗？', '确定')
    await page.getByText('注销成功').waitFor()
    await topWindow(page).getByPlaceholder('请输入账号').waitFor()
    await restartWithoutAutomaticLogin(page)
    // The same name and password were accepted at the start of this test, so the refusal comes
    // from the cancellation and not from a wrong password.
    await login(page, 'wangfang', 'hy123456')
    await answerDialog(page, '登录失败：用户名或密码错误', '确定')
    await done()
  })
})
