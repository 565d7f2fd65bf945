/*
 * Follows the app from launch to the home window and out again: refused and accepted logins, the
 * automatic login after a reload, typing before the script has run, and quitting by the back key.
 * Each test opens its own phone session and loads the base address itself, because the way in is
 * what is being tested. The server's log gives the number of login requests, which shows whether
 * an early tap was lost or acted on twice.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerDialog, baseUrl, browserPerFile, credentialsKept, login, phone, scriptReply, serverLog, topWindow } from './support'

const browser = browserPerFile()

describe('launch and login', () => {
  it('first start: the login screen, and the agreement box must be ticked', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    await page.getByPlaceholder('请输入账号').waitFor()
    expect(await topWindow(page).getByRole('checkbox', { name: '同意用户协议和隐私声明' }).isChecked()).toBe(false)
    // The button's label has white space between its two characters, hence the pattern instead of
    // the plain word.
    await page.getByRole('button', { name: /登\s+录/ }).click()
    await page.getByText('请勾选用户协议和隐私声明！').waitFor()
    await page.getByText('《用户协议和隐私声明》').click()
    await page.getByText('“衡远”隐私协议').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByPlaceholder('请输入账号').waitFor()
    await done()
  })

  it('a refused login shows the alert and keeps what was typed', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    await login(page, 'lihua', 'not-the-password')
    await answerDialog(page, '登录失败：用户名或密码错误')
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('lihua')
    await done()
  })

  it('a manual login opens the home window; after a restart the app logs in by itself', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    await login(page, 'chenjing', 'hy123456')
    await topWindow(page).and(page.locator('[data-window-id="main"]')).waitFor()
    await topWindow(page).getByText('效能督办中心平台').waitFor()
    const sent = (await serverLog()).filter((r) => r.path === '/f/fuser/login')
    // The exact count relies on the log holding this test's requests alone; after the reload the
    // same filter must find two.
    expect(sent).toHaveLength(1)
    // The wire carries DES texts, never the typed account or password.
    expect(JSON.stringify(sent[0]?.fields)).not.toContain('hy123456')
    expect(JSON.stringify(sent[0]?.fields)).not.toContain('chenjing')

    // Has to come before the reload, which would otherwise start the app again before there is
    // anything to log in with.
    await credentialsKept(page)
    await page.reload()
    await page.locator('[data-window-id="main"]:visible').getByText('重点项目建设情况').waitFor()
    // The second entry shows that the restart sends a login of its own and does not merely carry
    // on with the earlier session.
    expect((await serverLog()).filter((r) => r.path === '/f/fuser/login')).toHaveLength(2)
    // The kept credentials are not in the plain store.
    const stored = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))))
    // Searches for the password in the form in which it was sent, since that text would be enough
    // to find it in the store.
    expect(stored).not.toContain(sent[0]?.fields.find(([k]) => k === 'password')?.[1] ?? 'never')
    await done()
  })

  it('the form is typeable before the app’s script has run; the screen takes the typing and the early tap over', async () => {
    const { page, done } = await phone(browser())
    // The empty function only gives `release` a value from the start. A promise runs its executor
    // at once, so the real resolver is in place before the page is loaded.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The app's entry script is held back: what shows meanwhile is the page's own form.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // 'commit' returns as soon as the response arrives. Waiting for the load event would hang,
    // because that waits for the script which is only released further down.
    await page.goto(baseUrl(), { waitUntil: 'commit' })
    await page.getByPlaceholder('请输入账号').fill('chenjing')
    await page.getByPlaceholder('请输入密码').fill('hy123456')
    await page.getByRole('checkbox', { name: '同意用户协议和隐私声明' }).check()
    await page.getByRole('button', { name: /登\s+录/ }).click()
    // No app window exists yet, so the typing and the tap above went to the page's own form.
    expect(await page.locator('.rt-window').count()).toBe(0)
    release()
    await page.locator('[data-window-id="main"]:visible').getByText('重点项目建设情况').waitFor()
    // Exactly one request: the early tap was passed on, and it was not repeated by the screen that
    // took over.
    expect((await serverLog()).filter((r) => r.path === '/f/fuser/login')).toHaveLength(1)
    await done()
  })

  it('two presses of the back key within a second quit the app', async () => {
    const { page, done } = await phone(browser())
    await page.goto(baseUrl())
    await page.getByPlaceholder('请输入账号').waitFor()
    // Browser back is the first press and Escape the second. Only the wait for the hint lies
    // between them, as a longer pause would miss the one-second limit.
    await page.goBack()
    await page.getByText('再按一次退出应用').waitFor()
    await page.keyboard.press('Escape')
    await page.getByText('衡远已退出').waitFor()
    await done()
  })

  it('taps made while the launch check is out are acted on once it is answered, none lost', async () => {
    const { page, done } = await phone(browser())
    await scriptReply('/f/appUpdate/appVson', { delayMs: 1_500, times: 1 })
    await page.goto(baseUrl())
    // 'attached' asks only that the blocker be in the document; the default would also require it
    // to be visible.
    await page.locator('.rt-blocker').waitFor({ state: 'attached' })
    // A finger, not a locator click (which would wait for the blocker to go): the taps land on it.
    const tapOn = async (target: Locator) => {
      // Aims at the middle of the target: a box at x 20 with width 100 is tapped at x 70. The box
      // is null for a target that is not visible, so both targets must already be showing.
      const box = (await target.boundingBox())!
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    const box = topWindow(page).getByRole('checkbox', { name: '同意用户协议和隐私声明' })
    // The order matters: 登录 before the box. Replayed in that order the first tap brings up the
    // reminder; the other way round the box would be ticked already and no reminder would come.
    await tapOn(page.getByRole('button', { name: /登\s+录/ }))
    await tapOn(box)
    // Read without waiting, while the reply is still out. The blocker's count on the next line
    // confirms that it was.
    expect(await page.getByText('请勾选用户协议和隐私声明！').count()).toBe(0)
    expect(await page.locator('.rt-blocker').count()).toBe(1)
    // The answer: the tap on 登录 (box still unticked) says so, then the box is ticked.
    await page.getByText('请勾选用户协议和隐私声明！').waitFor()
    expect(await box.isChecked()).toBe(true)
    await page.getByPlaceholder('请输入账号').fill('chenjing')
    await page.getByPlaceholder('请输入密码').fill('hy123456')
    await page.getByRole('button', { name: /登\s+录/ }).click()
    await page.locator('[data-window-id="main"]:visible').getByText('重点项目建设情况').waitFor()
    // One login in all, so the early tap on 登录 sent none.
    expect((await serverLog()).filter((r) => r.path === '/f/fuser/login')).toHaveLength(1)
    await done()
  })
})
