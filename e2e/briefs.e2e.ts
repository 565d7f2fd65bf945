/*
 * Walks through the work brief screens as a logged-in user: reading the list, a brief and its PDF,
 * giving an instruction, and adding briefs through the newer and older forms. Results are checked
 * in three places: which window is on top, the pixels and sizes of the PDF's canvases, and the
 * requests in the server's log. Where a test needs its own PDF or list, it puts the route or
 * scripted reply in place before the screen that asks for it is opened. Each test takes its own
 * page from phone() and ends with done().
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, baseUrl, browserPerFile, loginToHome, phone, REFUSED_HANDLERS, scriptReply, serverLog, topWindow } from './support'

const browser = browserPerFile()

const home = (page: Page) => page.locator('[data-window-id="main"]')
const detail = (page: Page) => page.locator('[data-window-id="gzzb_info"]')
const pdfView = (page: Page) => page.locator('[data-window-id="gzzb_info_pdf"]')

/** Home, then its tile 工作简报: the list loads into the home window. */
async function openBriefs(page: Page, account = 'chenjing'): Promise<void> {
  await loginToHome(page, account)
  await home(page).getByText('工作简报', { exact: true }).click()
  // The first card marks the list as loaded, so callers may count or tap cards straight away.
  await home(page).locator('.brief-card').first().waitFor()
}

/** How much of the drawn page is ink, in the band of the title line: blank canvas is 0. */
const inkIn = (page: Page, band: { top: number; bottom: number }) =>
  pdfView(page)
    .locator('canvas')
    .first()
    .evaluate((c: HTMLCanvasElement, b) => {
      const ctx = c.getContext('2d')!
      // The band is given in fractions of the canvas height, so it holds at any resolution: on a
      // canvas 1000 pixels high, 0.07 to 0.13 reads the 60 rows from 70.
      const y0 = Math.floor(c.height * b.top)
      const data = ctx.getImageData(0, y0, c.width, Math.floor(c.height * b.bottom) - y0).data
      let dark = 0
      // Four bytes make a pixel: red at i, alpha at i + 3. The alpha test is needed because an
      // undrawn canvas is transparent black; by its red value alone, all of it would count as ink.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) dark++
      return dark
    }, band)

describe('work briefs', () => {
  it('a brief opened from the list, its PDF drawn with its Chinese text, and an instruction saved on it', async () => {
    const { page, done } = await phone(browser())
    await openBriefs(page)
    expect(await home(page).locator('.brief-card').count()).toBe(10)
    await page.screenshot({ path: 'test-results/brief-list.png' })
    await home(page).locator('[data-wid="jb0012"]').click()
    // The two locators joined by `and` match once the brief's window is the top one, not merely
    // present in the document.
    await topWindow(page).and(detail(page)).waitFor()
    await detail(page).getByText('效能督办工作简报第12期：营商环境优化专题').waitFor()
    const link = detail(page).locator('.rich-text a')
    expect(await link.evaluate((a) => getComputedStyle(a).fontSize)).toBe('20px')
    await page.screenshot({ path: 'test-results/brief-detail.png' })

    await link.click()
    await topWindow(page).and(pdfView(page)).waitFor()
    const canvas = pdfView(page).locator('canvas').first()
    await canvas.waitFor()
    // Drawn at the width of the screen, and the title line (Chinese text, no embedded font) has ink.
    await expect.poll(() => inkIn(page, { top: 0.07, bottom: 0.13 }), { timeout: 10_000 }).toBeGreaterThan(500)
    expect(await canvas.evaluate((c) => Math.round(c.getBoundingClientRect().width))).toBe(375)
    // Polled, because the view slides in from the side and its canvas reaches the left edge only
    // when the slide is over.
    await expect.poll(() => canvas.evaluate((c) => c.getBoundingClientRect().x)).toBe(0)
    await page.screenshot({ path: 'test-results/brief-pdf.png' })

    await page.keyboard.press('Escape')
    await topWindow(page).and(detail(page)).waitFor()
    // The label is spaced with two no-break spaces, written as escapes so that they can be told
    // from ordinary ones.
    await detail(page).getByRole('button', { name: '批\u00a0\u00a0示' }).click()
    const form = page.locator('[data-window-id="gzzb_ps"]')
    await topWindow(page).and(form).waitFor()
    await form.getByText('工作简报批示').waitFor()
    await form.locator('textarea').fill('请各部门对照简报抓好落实。')
    await form.getByRole('button', { name: /市直部门/ }).click()
    await form.getByText('市商务局').click()
    // Each picker is confirmed before the next one is opened, and both offer a button of the same
    // name.
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: /县（市、区）/ }).click()
    await form.getByText('翠岭县').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByText('翠岭县').waitFor()
    await page.screenshot({ path: 'test-results/brief-instruction.png' })
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    await topWindow(page).and(detail(page)).waitFor()
    const saves = (await serverLog()).filter((r) => r.path === '/f/fps/saveps')
    // Exactly one save is expected. The two places picked by name arrive as ids, and bussId is the
    // brief that was tapped. Turning the fields into an object leaves their order out of the
    // comparison.
    expect(saves.map((r) => [r.status, Object.fromEntries(r.fields)])).toEqual([
      [200, { sjid: 's206', xjid: 'x303', content: '请各部门对照简报抓好落实。', userId: 'u1005', type: '03', bussId: 'jb0012' }],
    ])
    await done()
  })

  // The detail sends the view its file, then slides it in 150 ms later: the file may be there first (a fast
  // phone, the kit loaded already) or arrive once the view is on the screen. Either way the page is drawn.
  it.each(['before', 'after'] as const)('a brief’s PDF is drawn when its file is there %s the view slides in', async (order) => {
    const { page, done } = await phone(browser())
    await openBriefs(page)
    await home(page).locator('[data-wid="jb0012"]').click()
    await topWindow(page).and(detail(page)).waitFor()
    const link = detail(page).locator('.rich-text a')
    if (order === 'before') {
      // The page's clock stands still from the tap: the view cannot slide in until the file is loaded and read.
      await page.clock.install()
      // Stopping the page's clock holds back its timers, the one that slides the view in among
      // them, while requests still go out and come back.
      await page.clock.pauseAt(Date.now() + 60_000)
      // Waiting starts before the tap, or a request sent at once could be missed.
      const file = page.waitForRequest('**/*.pdf')
      await link.click()
      await file
      // Long enough for the small file to arrive and be read, with the clock still standing.
      await page.waitForTimeout(1500)
      // Confirms the order under test: the file has had time to arrive, yet the view is hidden and
      // has no canvas.
      expect([await pdfView(page).isVisible(), await pdfView(page).locator('canvas').count()]).toEqual([false, 0])
      await page.clock.resume()
    } else {
      // A gate for the request: the promise hands its resolve function to `release` as soon as it
      // is made, so the route below stays held until the test calls it.
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/*.pdf', async (route) => {
        await held
        await route.continue()
      })
      await link.click()
      await topWindow(page).and(pdfView(page)).waitFor()
      // The view is on the screen while its file is still held, so there can be nothing drawn yet.
      expect(await pdfView(page).locator('canvas').count()).toBe(0)
      release()
    }
    // From here both orders must come to the same result: the view on top, ink in the title line
    // and a page as wide as the screen.
    await topWindow(page).and(pdfView(page)).waitFor()
    await expect.poll(() => inkIn(page, { top: 0.07, bottom: 0.13 }), { timeout: 15_000 }).toBeGreaterThan(500)
    expect(await pdfView(page).locator('canvas').first().evaluate((c) => Math.round(c.getBoundingClientRect().width))).toBe(375)
    await done()
  })

  // Read down a long file and back: only the pages near the screen hold a picture, the others keep their place.
  it('a long PDF read down and back holds a few screens of pictures, and the first page is drawn again', async () => {
    const { page, done } = await phone(browser())
    // Set before the brief is opened, so the link's request gets this 80-page file. Its pages are
    // blank, so the test goes by canvas sizes and not by ink.
    await page.route('**/*.pdf', (route) => route.fulfill({ contentType: 'application/pdf', body: blankPdf(80) }))
    await openBriefs(page)
    await home(page).locator('[data-wid="jb0012"]').click()
    await topWindow(page).and(detail(page)).waitFor()
    await detail(page).locator('.rich-text a').click()
    await topWindow(page).and(pdfView(page)).waitFor()
    const canvases = pdfView(page).locator('canvas')
    // A canvas whose width is 0 holds no picture but can still take up its place on the screen, so
    // the bitmap's width and the height of its box are read separately.
    const look = () =>
      canvases.evaluateAll((all: HTMLCanvasElement[]) => ({
        pages: all.length,
        held: all.filter((c) => c.width > 0).length,
        first: { width: all[0]!.width, height: Math.round(all[0]!.getBoundingClientRect().height) },
      }))
    await expect.poll(async () => (await look()).held).toBeGreaterThan(2)
    const firstHeight = (await look()).first.height
    // Scrolls in small steps with a pause after each, as a reader would, so the view can draw and
    // let go of pages on the way. An A4 page 375 px wide is about 531 px high, which puts 30,000
    // px some 56 pages down.
    for (let top = 0; top <= 30_000; top += 600) {
      await pdfView(page).evaluate((w, at) => (w.scrollTop = at), top)
      await page.waitForTimeout(30)
    }
    await expect.poll(async () => (await look()).pages, { timeout: 10_000 }).toBeGreaterThan(55)
    const far = await look()
    // Seven screens (three above the screen, three below) hold about twelve A4 pages.
    expect(far.held).toBeGreaterThan(2)
    expect(far.held).toBeLessThanOrEqual(14)
    // The first page has given up its bitmap but kept its height. If it shrank, the pages below
    // would move under the reader.
    expect(far.first).toEqual({ width: 0, height: firstHeight })
    await pdfView(page).evaluate((w) => (w.scrollTop = 0))
    // The bitmap is back at 750 pixels, twice the 375 px the page is shown at.
    await expect.poll(async () => (await look()).first.width).toBe(750)
    await page.screenshot({ path: 'test-results/brief-pdf-long.png' })
    await done()
  })

  it('a brief added with its date comes on top of a new list', async () => {
    const { page, done } = await phone(browser())
    await openBriefs(page)
    await home(page).getByRole('button', { name: '添加' }).click()
    await home(page).getByText('工作简报添加').waitFor()
    await home(page).getByPlaceholder('请编辑简报标题...').fill('效能督办工作简报第15期：项目观摩')
    await home(page).getByRole('button', { name: '选择日期' }).click()
    await page.locator('.van-picker-group').getByRole('button', { name: '确定' }).click()
    // The Swedish locale writes a date as year-month-day, the form the button shows. It is worked
    // out in the page, so it follows the browser's time zone and not the test's. The picker was
    // confirmed untouched, which leaves it on today.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'))
    await home(page).getByRole('button', { name: today }).waitFor()
    await home(page).getByPlaceholder('请编辑工作简报内容...').fill('组织开展重点项目集中观摩。')
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/brief-add.png' })
    await home(page).getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    // The form was filled in inside the home window, but the list after saving comes in a window
    // of its own.
    const list = page.locator('[data-window-id="gzzb_lb"]')
    await topWindow(page).and(list).waitFor()
    await list.locator('.brief-card').first().getByText('效能督办工作简报第15期：项目观摩').waitFor()
    expect(await list.locator('.brief-card').first().textContent()).toContain(today)
    const saved = (await serverLog()).filter((r) => r.path === '/f/fwork/savejb')
    // Fields are compared as a list of pairs, so their order and any repeated name count too.
    expect(saved.map((r) => [r.method, r.status, r.fields])).toEqual([
      ['POST', 200, [['title', '效能督办工作简报第15期：项目观摩'], ['cDate', today], ['content', '组织开展重点项目集中观摩。'], ['userId', 'u1005']]],
    ])
    await done()
  })

  // The body is server HTML: reading markup only, and its links open nothing but the PDF view.
  it('shows a hostile body without its scripts; a link off the server opens nothing, one on it that is no PDF neither', async () => {
    const { context, page, done } = await phone(browser(), { expectedErrors: REFUSED_HANDLERS })
    // Requests to other origins are noted and then aborted. The route is set on the context, so it
    // also covers a page that a link might open.
    const offOrigin: string[] = []
    await context.route('**/*', (route) => {
      if (route.request().url().startsWith(baseUrl())) return route.continue()
      offOrigin.push(route.request().url())
      return route.abort()
    })
    const hostile = {
      id: 'jb0900',
      title: '含外部内容的简报',
      cDate: '2024-06-02',
      content:
        // What a real brief holds (emphasis, a list, a table), beside what must not survive.
        '<p>正文<b>加粗</b></p><ul><li>用地手续：5件</li></ul><table><tr><th>单位</th><th>得分</th></tr><tr><td>经济发展局</td><td>96</td></tr></table>' +
        '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><p onclick="window.__pwned=4">点击段落</p>' +
        '<a href="javascript:window.__pwned=3">脚本链接</a> <a href="http://evil.invalid/x.pdf">外站PDF</a> <a href="/userfiles/gzzb/jb2024-12.PDF">大写PDF</a>',
      creator: '陈静',
      deptName: '高新区管委会',
    }
    // The list travels as a JSON string inside the reply, hence the stringify. The reply is
    // scripted before the list is opened and serves one request.
    await scriptReply('/f/fwork/worklist', { reply: { jblist: JSON.stringify([hostile]), pageSize: 10 }, times: 1 })
    await openBriefs(page)
    await home(page).locator('.brief-card').first().click()
    const body = detail(page).locator('.rich-text')
    await body.getByText('加粗').waitFor()
    // The plain paragraph is tapped as well as the links, since its click handler could run only
    // then.
    for (const name of ['脚本链接', '外站PDF', '大写PDF', '点击段落']) await body.getByText(name).click()
    // Gives a window or a request set off by the taps time to show up before their absence is
    // checked.
    await page.waitForTimeout(500)
    // The brief is still on top, so none of the taps opened the PDF view, the link ending in .PDF
    // on the server's own address included.
    expect(await topWindow(page).getAttribute('data-window-id')).toBe('gzzb_info')
    const html = await body.innerHTML()
    // The tbody is not in the text sent: the HTML parser adds it around table rows. The ordinary
    // markup otherwise comes through unchanged.
    expect(html).toContain('<b>加粗</b></p><ul><li>用地手续：5件</li></ul><table><tbody><tr><th>单位</th>')
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:|evil\.invalid/)
    // Each planted script would set a number of its own, so a failure tells which one ran: 1 the
    // picture's error handler, 2 the script element, 3 the javascript: link, 4 the paragraph's
    // click.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(offOrigin).toEqual([])
    await done()
  })

  it('the older form with a text, loaded at its address: a picture uploaded by 上 传, then the brief saved onto a new list', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    // Logging in comes first: the form is then loaded by address in the same page, and its
    // requests below carry that user's id.
    await page.goto(`${baseUrl()}/?page=gzzb/gzzb_add`)
    // This locator means whichever window is on top when it is used. Once the saved brief's list
    // has come up it would point there, so the list gets a locator of its own.
    const form = topWindow(page)
    await form.getByPlaceholder('请编辑专报标题...').fill('效能督办工作专报第3期')
    await form.getByPlaceholder('请详细编辑专报内容...').fill('重点项目观摩情况。')
    await form.getByRole('button', { name: '选择日期 ...' }).click()
    await page.locator('.van-picker-group').getByRole('button', { name: '确定' }).click()
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'))
    await choosePicture(page, form.getByRole('button', { name: '拍照' }))
    await form.locator('.brief-files__file').waitFor()
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/brief-older-add.png' })
    await form.getByRole('button', { name: '上 传' }).click()
    // The emptied file list is the sign that the upload has finished. Submitting waits for it,
    // which keeps the two requests in a fixed order.
    await form.getByText('无上传文件').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(page, '提交成功！')
    const list = page.locator('[data-window-id="gzzb_lb"]')
    await topWindow(page).and(list).waitFor()
    await list.locator('.brief-card').first().getByText('效能督办工作专报第3期').waitFor()
    const log = (await serverLog()).filter((r) => r.path === '/f/fwork/uploadjb' || r.path === '/f/fwork/savejb')
    // The order of the rows matters: first the upload with the title, the date and a count of one
    // file, then the save, which carries the text but no mention of the picture.
    expect(log.map((r) => [r.path, r.status, r.fields])).toEqual([
      ['/f/fwork/uploadjb', 200, [['userId', 'u1005'], ['title', '效能督办工作专报第3期'], ['cDate', today], ['filelen', '1']]],
      ['/f/fwork/savejb', 200, [['title', '效能督办工作专报第3期'], ['cDate', today], ['content', '重点项目观摩情况。'], ['userId', 'u1005']]],
    ])
    await done()
  })

  it('the older upload form, loaded at its address: a gallery picture uploaded with the title; accepted, the form goes back', async () => {
    const { page, done } = await phone(browser())
    await loginToHome(page, 'chenjing')
    await page.goto(`${baseUrl()}/?page=gzzb/uploader_backup`)
    const form = topWindow(page)
    await form.getByText('上传文件：（只允许上传Pdf格式文件）').waitFor()
    await form.getByPlaceholder('请编辑专报标题...').fill('专报附件')
    await choosePicture(page, form.getByRole('button', { name: '相册选取' }))
    await form.locator('.brief-files__file').waitFor()
    await page.screenshot({ path: 'test-results/brief-older-upload.png' })
    await form.getByRole('button', { name: '提交' }).click()
    // Loaded in the launch window, going back ends the app.
    await page.getByText('衡远已退出').waitFor()
    const sent = (await serverLog()).filter((r) => r.path === '/f/fwork/uploadjb')
    // The date was left unpicked, so it is sent as an empty field and not left out.
    expect(sent.map((r) => [r.status, r.fields])).toEqual([[200, [['userId', 'u1005'], ['title', '专报附件'], ['cDate', ''], ['filelen', '1']]]])
    await done()
  })
})

/** A small real PNG handed to the file chooser the button opens. */
async function choosePicture(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  // The listener is in place before the click and awaited after it. Awaiting it first would block
  // for good, as the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
}

/**
 * Declared below the function that uses it, which works because the tests run after the whole
 * module has been evaluated.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** A PDF of `pages` blank A4 pages. */
function blankPdf(pages: number): Buffer {
  // Object 1 is the catalog, 2 the page tree, and the pages follow from 3: for two pages, Kids
  // reads `3 0 R 4 0 R`. The page size stands on the tree and is inherited, so the page objects
  // need none.
  const objects = ['<</Type/Catalog/Pages 2 0 R>>', `<</Type/Pages/Count ${pages}/MediaBox[0 0 595 842]/Kids[${Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ')}]>>`]
  for (let i = 0; i < pages; i++) objects.push('<</Type/Page/Parent 2 0 R>>')
  let body = '%PDF-1.4\n'
  // Each object's position is noted just before it is appended: the first is at 9, the length of
  // the header line. The text is plain ASCII, so string lengths equal byte offsets.
  const offsets = objects.map((object, i) => {
    const at = body.length
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = body.length
  // The table counts one entry more than there are objects, for the free entry 0: 80 pages make 82
  // objects and 83 entries. An entry must be exactly 20 bytes, which is why a space stands before
  // each line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`
  // One byte per character, which keeps the offsets written in the table true.
  return Buffer.from(body, 'latin1')
}
