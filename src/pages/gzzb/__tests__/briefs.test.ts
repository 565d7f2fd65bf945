/*
 * Covers the work briefs from end to end: the list with its paging and search, the detail, the PDF
 * view, the instruction form and the add form. List and form tests act as a user would and compare
 * the requests, messages and windows that follow. The PDF tests replace the PDF library with a
 * recorder whose log shows each file opened, page drawn and load cancelled, and which can hold
 * files or drawings back to fix the order of arrival. Scroll positions in those tests are chosen
 * for A4 pages at the phone's width, so a change of layout height shifts the expected page
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, showWindow } from '@/runtime'
import { bootOn } from '@/testing/boot-on'
import { TEST_ORIGIN, type Harness } from '@/testing/harness'
import { A4, recordPdfKit } from '@/testing/pdf-kit'
import { PHONE_WIDTH } from '@/testing/phone-layout'
import { BRIEF_PAGE_SIZE, BRIEF_PDF_PATH } from '@server/data/briefs'

const LIST = '/f/fwork/worklist'
const SAVE = '/f/fwork/savejb'
const COLUMN = 'wid,type,userId,jbname'

const listFields = (h: Harness) => h.requestsTo(LIST).map((r) => Object.fromEntries(r.fields))
const titles = (h: Harness) => h.$$('.brief-card__title').map((e) => e.textContent)
const alerts = (h: Harness) => h.alerts.map((a) => a.message)

async function openDetail(h: Harness, wid: string): Promise<void> {
  // Cards are found by the brief's id, since titles repeat words such as 督查通报. The wait covers the
  // delay between the tap and the showing of the detail.
  await h.tap(`[data-wid="${wid}"]`)
  await h.advance(150)
}


describe('the work brief list', () => {
  it('asks for the newest page without a cursor, pages older with the oldest id, and ends on a short page', async () => {
    const h = await bootOn('gzzb/gzzb_lb')
    expect(listFields(h)).toEqual([{ column: COLUMN, userId: 'u1005', type: '2', jbname: '' }])
    expect(titles(h)).toHaveLength(BRIEF_PAGE_SIZE)
    expect(h.$('.brief-card')?.textContent).toBe('效能督办工作简报第14期：企业问题协调办理情况2024-04-08')
    expect(h.windows()).toContainEqual({ id: 'gzzb_info', path: 'gzzb/gzzb_info', visible: false, kind: 'prepared' })
    await h.pullUp()
    await h.pullDown()
    // The opening request is skipped. The first page runs from `jb0014` down to `jb0005`, so the
    // pull-up sends the oldest id and the pull-down the newest.
    expect(listFields(h).slice(1)).toEqual([
      { column: COLUMN, userId: 'u1005', type: '1', wid: 'jb0005', jbname: '' },
      { column: COLUMN, userId: 'u1005', type: '2', wid: 'jb0014', jbname: '' },
    ])
    // Fourteen briefs in all: the pull-up brought the remaining ones, fewer than a page, and the
    // pull-down added none twice.
    expect(titles(h)).toHaveLength(14)
    expect(h.lists()[0]?.upState).toBe('ended')
    expect(h.text()).toContain('没有更多数据了')
  })

  it('with no briefs shows "~暂无工作简报~"', async () => {
    // `splice(0)` empties the array in place, so whatever already holds a reference to it sees no
    // briefs either.
    const h = await bootOn('gzzb/gzzb_lb', { setup: (s) => s.data.briefs.splice(0) })
    expect(h.text()).toBe('工作简报 添加 ~暂无工作简报~')
  })

  it('a search sends the name only when typed, shows what it found and opens paging again where it had ended', async () => {
    const h = await bootOn('gzzb/gzzb_lb')
    await h.pullUp()
    expect(h.lists()[0]?.upState).toBe('ended')
    await h.type('工作简报名称', '督查通报')
    await h.pressEnter('工作简报名称')
    // A search starts over: it asks for the newest page and sends no `wid`, although the list
    // still has rows.
    expect(listFields(h)[2]).toEqual({ column: COLUMN, userId: 'u1005', type: '2', jbname: '督查通报' })
    expect(titles(h)).toEqual(['效能督办工作简报第11期：督查通报', '效能督办工作简报第5期：督查通报'])
    expect(h.lists()[0]?.upState).toBe('idle')
    await h.pullUp()
    // The cursor now comes from the rows found, where the oldest is `jb0005`, and the searched
    // name goes along so that older pages stay within the search.
    expect(listFields(h)[3]).toEqual({ column: COLUMN, userId: 'u1005', type: '1', wid: 'jb0005', jbname: '督查通报' })
    await h.type('工作简报名称', '')
    await h.pressEnter('工作简报名称')
    // A cleared search leaves `jbname` out, while the opening request sends it empty.
    expect(listFields(h)[4]).toEqual({ column: COLUMN, userId: 'u1005', type: '2' })
    expect(titles(h)).toHaveLength(BRIEF_PAGE_SIZE)
  })

  it('添加 loads the add form into the list’s window', async () => {
    const h = await bootOn('gzzb/gzzb_lb')
    const win = h.current()
    await h.tap('添加')
    // Compared with the window object itself: the page inside has changed, but no new window was
    // made.
    expect([h.current(), h.current()?.page?.path]).toEqual([win, 'gzzb/uploader'])
  })
})

describe('the work brief detail', () => {
  // The bar shows for code '6' and for the empty text. A null code is not the same as an empty one
  // and gives no bar.
  it.each([
    ['6', true],
    ['', true],
    ['1', false],
    ['3', false],
    ['5', false],
    ['9', false],
    [null, false],
  ] as const)('role code %j: the 批示 bar shows: %s', async (role, bar) => {
    const h = await bootOn('gzzb/gzzb_lb', { store: { user_type: role } })
    await openDetail(h, 'jb0014')
    expect(h.text(h.window('gzzb_info'))).toContain('效能督办工作简报第14期：企业问题协调办理情况')
    // The label holds two non-breaking spaces, so the comparison needs the same characters.
    expect(h.$$('button', h.window('gzzb_info')).some((b) => b.textContent === '批\u00a0\u00a0示')).toBe(bar)
  })

  it('the bar opens the instruction form on this brief', async () => {
    const h = await bootOn('gzzb/gzzb_lb', { store: { user_type: '6' } })
    await openDetail(h, 'jb0012')
    await h.tap('批\u00a0\u00a0示', h.window('gzzb_info'))
    expect(h.events.at(-1)).toEqual({ to: 'gzzb_ps', name: 'get_zbps', detail: { id: 'jb0012' } })
    await h.advance(150)
    expect(h.current()?.id).toBe('gzzb_ps')
    // The brief's id is stored as well as sent in the event.
    expect(h.store.get('zbid')).toBe('jb0012')
  })

  it('hidden, it shows nothing of the brief it showed', async () => {
    const h = await bootOn('gzzb/gzzb_lb')
    await openDetail(h, 'jb0014')
    await h.back()
    await h.advance(300)
    // Asked by window id, because after going back the detail is no longer the current window.
    expect(h.$('.brief-detail', h.window('gzzb_info'))?.textContent).toBe('')
  })
})

describe('the PDF view', () => {
  // Shared by the tests of this block. They compare its log from the first entry, so each relies
  // on starting with an empty one.
  const pdf = recordPdfKit()
  const FILE = `${TEST_ORIGIN}${BRIEF_PDF_PATH}`
  const view = (h: Harness) => h.window('gzzb_info_pdf')!
  const said = (h: Harness) => h.$('.brief-pdf__note', view(h))?.textContent ?? ''
  // Gives each canvas as its label and its CSS width, which is separate from the pixel size found
  // in the log.
  const pages = (h: Harness) => h.$$('canvas', view(h)).map((c) => `${c.getAttribute('aria-label')} ${c.style.width}`)
  async function send(h: Harness, href: string): Promise<void> {
    // Sends the event the detail would send, so these tests need no brief with a PDF link.
    fireEvent(view(h), 'gzzb_info_pdf', { href })
    await h.settle()
  }
  /** What the detail does on a tap on a PDF link: it sends the view the file, and shows it 150 ms later. */
  async function openPdf(h: Harness): Promise<void> {
    await send(h, FILE)
    await h.advance(150)
    showWindow(view(h))
    await h.settle()
  }

  // The file may be there before the view slides in, or after: either way its first pages are drawn at the screen's width.
  it.each([
    ['before the view shows', false],
    ['after the view shows', true],
  ])('draws the file when it arrives %s', async (_, late) => {
    // In the late case files are held until `arrive` is called, after the view is shown. In the
    // early case `arrive` does nothing and the file is there once `send` has settled.
    const arrive = late ? pdf.holdFiles() : () => {}
    const h = await bootOn('gzzb/gzzb_info')
    await send(h, FILE)
    // Hidden, the view draws nothing (it has no width yet); then it slides in.
    expect(pdf.log).toEqual([`open ${FILE}`])
    await h.advance(150)
    showWindow(view(h))
    await h.settle()
    arrive()
    await h.settle()
    // Canvases have two pixels to each CSS pixel: an A4 page 375 px wide becomes 750 pixels wide,
    // and its height follows as 750 × 842 / 595, about 1061.
    expect(pdf.log).toEqual([`open ${FILE}`, 'draw 1 750x1061', 'draw 2 750x1061'])
    expect([pages(h), said(h)]).toEqual([[`第1页 ${PHONE_WIDTH}px`, `第2页 ${PHONE_WIDTH}px`], ''])
  })

  it('a long file is drawn as the reader comes near its pages, and not while the view is hidden', async () => {
    pdf.serve({ pages: 1500 })
    const h = await bootOn('gzzb/gzzb_info')
    await openPdf(h)
    // An A4 page is 531 px high at the phone's width: the screen and the one below it.
    expect(pages(h)).toHaveLength(4)
    await h.scrollTo(2000)
    expect(pages(h)).toHaveLength(7)
    await h.back()
    // The view has to be named here, since after going back the current window is another one.
    // Even a far scroll must add no pages while it is hidden.
    await h.scrollTo(20_000, view(h))
    expect(pages(h)).toHaveLength(7)
    // A new file stops the one before it.
    await send(h, `${TEST_ORIGIN}/userfiles/gzzb/other.pdf`)
    // The order counts: the load in progress is cancelled before the next file is opened.
    expect(pdf.log.slice(-2)).toEqual(['cancel', `open ${TEST_ORIGIN}/userfiles/gzzb/other.pdf`])
  })

  describe('a long read', () => {
    const canvases = (h: Harness) => h.$$('canvas', view(h)) as HTMLCanvasElement[]
    /** The pages that hold a picture. */
    const held = (h: Harness) => canvases(h).filter((c) => c.width > 0).map((c) => c.getAttribute('aria-label'))
    // Collected in a set, so a file of equal pages gives one entry as long as no canvas has lost
    // or changed its box.
    const boxes = (h: Harness) => new Set(canvases(h).map((c) => `${c.style.width} ${c.style.height}`))
    /** Reads down to `top` a screen at a time, as a finger would. */
    async function readDownTo(h: Harness, top: number): Promise<void> {
      // Small steps bring every page on the way near the view, so each is drawn and can later be
      // released. One jump would pass over them. The closing scroll covers a `top` that is not a
      // multiple of 800.
      for (let at = 0; at <= top; at += 800) await h.scrollTo(at)
      await h.scrollTo(top)
    }

    it('keeps the pictures of a few screens around the view; the pages left behind keep their boxes and are drawn again on the way back', async () => {
      pdf.serve({ pages: 1500 })
      const h = await bootOn('gzzb/gzzb_info')
      await openPdf(h)
      const drawnAt = boxes(h)
      await readDownTo(h, 20_000)
      // Pages 38 to 40 are on the screen; three screens above it and what is drawn below it keep theirs.
      expect(held(h)).toEqual(Array.from({ length: 8 }, (_, i) => `第${34 + i}页`))
      // Eight of these 41 canvases hold a picture. The other 33, pages 1 to 33, are kept empty at
      // full size, so the pages below them do not move.
      expect(canvases(h).length).toBe(41)
      expect([drawnAt.size, boxes(h)]).toEqual([1, drawnAt])
      // Out of sight is not far: the hidden view keeps what it held.
      await h.back()
      await h.scrollTo(0, view(h))
      expect(held(h)).toHaveLength(8)
      showWindow(view(h))
      await h.settle()
      // Showing the view makes it look at its position again. It is at the top now, so the first
      // pages are drawn and the far ones released.
      expect(held(h).slice(0, 3)).toEqual(['第1页', '第2页', '第3页'])
      expect(held(h)).not.toContain('第34页')
      // Page 1 is drawn twice in all: when the file opened and when the view was shown again. The
      // scroll made while hidden added no drawing.
      expect(pdf.log.filter((l) => l.startsWith('draw 1 '))).toEqual(['draw 1 750x1061', 'draw 1 750x1061'])
    })

    // The reader may leave a page while it is being drawn again, and come back before it is done, or not.
    it.each([
      ['back near', 0, ['第1页', '第2页']],
      ['far away', 20_000, []],
    ])('a page left while it is drawn again is drawn once, and ends as the reader is when it is done: %s', async (_, last, kept) => {
      pdf.serve({ pages: 1500 })
      const h = await bootOn('gzzb/gzzb_info')
      await openPdf(h)
      await readDownTo(h, 20_000)
      // From here on drawings stay unfinished until `arrive` is called, so the three scrolls below
      // all happen while pages 1 and 2 are being drawn.
      const arrive = pdf.holdDraws()
      const before = pdf.log.length
      // Near, far, then the row's last position. Ending at 0 brings the pages near a second time
      // while their first drawing still runs, which must not start another one.
      await h.scrollTo(0)
      await h.scrollTo(20_000)
      await h.scrollTo(last)
      arrive()
      await h.settle()
      // The pattern picks pages 1 and 2 by the spaces around the number, so page 12 does not
      // match. The log is cut at `before` to leave out the drawings of the first reading.
      expect(pdf.log.slice(before).filter((l) => / [12] /.test(l))).toEqual(['draw 1 750x1061', 'draw 2 750x1061'])
      // When the drawing ends, the reader's position at that moment decides: at 0 both pictures
      // stay, at 20,000 both are released. Neither case may show an error note.
      expect([held(h).filter((p) => p === '第1页' || p === '第2页'), said(h)]).toEqual([kept, ''])
    })
  })

  it('draws a page too large for a canvas smaller, and says so when a page cannot be drawn at all', async () => {
    // Page 3 would be 750 by 7500 pixels and is reduced to a height of 4096, which makes it 409.6
    // wide, cut to 409, in a box of 204.8 px. Page 2 at that height would be about 0.2 pixels
    // wide, less than one pixel, so it cannot be drawn.
    const sizes = [A4, { width: 1, height: 20_000 }, { width: 595, height: 5950 }]
    pdf.serve({ pages: 3, size: (n) => sizes[n - 1]! })
    const h = await bootOn('gzzb/gzzb_info')
    await openPdf(h)
    // Page 2 is missing from the log but page 3 follows, so one page that fails does not stop the
    // rest.
    expect(pdf.log.slice(1)).toEqual(['draw 1 750x1061', 'draw 3 409x4096'])
    expect([pages(h), said(h)]).toEqual([[`第1页 ${PHONE_WIDTH}px`, '第3页 204.8px'], 'PDF加载失败，请稍后重试！'])
  })

  it('an empty address loads nothing new and says so; a file that cannot be read says so', async () => {
    const h = await bootOn('gzzb/gzzb_info')
    await send(h, FILE)
    await send(h, '')
    expect([pdf.log, said(h)]).toEqual([[`open ${FILE}`], '暂时未加载到PDF！'])
    // Changes what the recorder serves from now on. The file sent at the start was read normally.
    pdf.serve('unreadable')
    await send(h, `${TEST_ORIGIN}/userfiles/gzzb/broken.pdf`)
    expect(said(h)).toBe('PDF加载失败，请稍后重试！')
  })

  it('refuses a file off the server without fetching it', async () => {
    const h = await bootOn('gzzb/gzzb_info')
    await send(h, 'http://evil.invalid/a.pdf')
    // The log is empty, so the address is judged before anything is opened.
    expect([pdf.log, said(h)]).toEqual([[], '该PDF不在本平台上，无法查阅！'])
  })
})

describe('the work brief instruction form', () => {
  it('saves as type "03" on the brief, to the city departments and counties chosen', async () => {
    const h = await bootOn('gzzb/gzzb_lb', { store: { user_type: '6' } })
    await openDetail(h, 'jb0012')
    await h.tap('批\u00a0\u00a0示', h.window('gzzb_info'))
    await h.advance(150)
    expect(h.text()).toBe('工作简报批示 批示内容 : 接收人 : 市直部门 县（市、区） 提交')
    await h.tap('提交')
    const box = h.$('textarea') as HTMLTextAreaElement
    box.value = '请抓好落实。'
    box.dispatchEvent(new Event('input'))
    await h.tap('提交')
    // Two submits, two messages: the content is checked first, and the departments once there is
    // some text.
    expect(alerts(h)).toEqual(['请填写批示内容！', '请选择批示部门！'])
    await h.tap('县（市、区）')
    // The same address serves both pickers: type '3' lists the counties and type '2' the city
    // departments.
    expect([h.text().split(' ')[0], h.requestsTo('/f/fuser/funit').at(-1)?.fields]).toEqual(['县（市、区）', [['type', '3']]])
    await h.tap('翠岭县')
    await h.tap('确认')
    await h.tap('市直部门')
    expect(h.requestsTo('/f/fuser/funit').at(-1)?.fields).toEqual([['type', '2']])
    await h.tap('市商务局')
    await h.tap('确认')
    await h.tap('提交')
    // The two choices land in separate fields, city departments in `sjid` and counties in `xjid`,
    // whatever order they were made in. The text typed before both picker visits is still sent.
    expect(h.requestsTo('/f/fps/saveps')[0]?.fields).toEqual([['sjid', 's206'], ['xjid', 'x303'], ['content', '请抓好落实。'], ['userId', 'u1005'], ['type', '03'], ['bussId', 'jb0012']])
    expect(alerts(h).at(-1)).toBe('提交成功！')
    // A saved instruction removes both stored choices, so they cannot carry over to the next
    // brief, and returns to the detail.
    expect([h.store.get('sjjg_zbres'), h.store.get('xjld_zbres'), h.current()?.id]).toEqual([null, null, 'gzzb_info'])
  })
})

describe('the work brief add form', () => {
  const pad = (n: number) => String(n).padStart(2, '0')

  it('sends the day picked; a new list slides in from the left over the form and shows the brief', async () => {
    const h = await bootOn('gzzb/uploader')
    expect(h.text()).toBe('工作简报添加 简报标题： 提交时间： 选择日期 简报内容： 提交')
    await h.type('请编辑简报标题...', '第15期：项目观摩')
    await h.tap('选择日期')
    // Confirmed without turning a wheel, so the picker gives the day it starts on, which is today.
    await h.tap(document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!)
    const now = new Date()
    // Built from local date parts. `toISOString` would give the UTC day, which differs from the
    // local one for some hours of each day.
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    expect(h.text()).toContain(day)
    await h.type('请编辑工作简报内容...', '组织观摩。')
    await h.tap('提交')
    expect(h.requestsTo(SAVE).map((r) => [r.method, r.bodyKind, r.fields])).toEqual([
      ['POST', 'form', [['title', '第15期：项目观摩'], ['cDate', day], ['content', '组织观摩。'], ['userId', 'u1005']]],
    ])
    expect(alerts(h)).toEqual(['提交成功！'])
    const list = h.window('gzzb_lb')!
    // The kind is 'created', unlike the 'prepared' windows elsewhere, so this list did not exist
    // before the submit and loads with the new brief on top.
    expect([list.kind, list.visible, list.shownWith, list.transition.duration, h.current()?.id]).toEqual(['created', true, 'slide-in-left', 400, 'gzzb_lb'])
    expect(h.$('.brief-card__title', list)?.textContent).toBe('第15期：项目观摩')
    // The form stays under it as it was.
    expect((h.$('textarea', h.window('gzzb/uploader')) as HTMLTextAreaElement).value).toBe('第15期：项目观摩')
  })

  it('with no day picked sends the empty text, not the button’s label; a refusal says "提交失败！" and keeps the input', async () => {
    // The refusal is scripted for a single request, the one this submit sends.
    const h = await bootOn('gzzb/uploader', { setup: (s) => s.api.script(SAVE, { reply: 'failure', times: 1 }) })
    await h.tap('提交')
    // Empty fields are sent as they are, with no check in the form. `cDate` must be '' and not the
    // text 选择日期 that the button shows.
    expect(h.requestsTo(SAVE)[0]?.fields).toEqual([['title', ''], ['cDate', ''], ['content', ''], ['userId', 'u1005']])
    expect(alerts(h)).toEqual(['提交失败！'])
    // The list window is created on success alone, so after a refusal there is none.
    expect(h.window('gzzb_lb')).toBeNull()
  })
})
