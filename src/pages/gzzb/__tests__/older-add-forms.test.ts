/*
 * Drives two of the brief add forms through the test harness: pictures come from a fake gallery,
 * and requests go to a test server whose replies a test may script. `open` boots the app straight
 * on a form, and the tests then compare the requests, alerts, toasts and windows the harness
 * recorded. In gzzb_add the files travel by 上 传, apart from the text that 提交 saves; in
 * uploader_backup 提交 is itself the upload.
 */
import { describe, expect, it } from 'vitest'
import type { PictureBackend } from '@/runtime/pictures'
import { fakeGallery } from '@/testing/gallery'
import { bootApp, loggedInAs, loggedOut, testServer, type Harness } from '@/testing/harness'

const SAVE = '/f/fwork/savejb'
const UPLOAD = '/f/fwork/uploadjb'
const alerts = (h: Harness) => h.alerts.map((a) => a.message)
/**
 * `data-part` is the name a listed file will have in the upload, so this shows the numbering
 * before anything is sent.
 */
const files = (h: Harness) => h.$$('.brief-files__file').map((f) => f.getAttribute('data-part'))

/**
 * `setup` runs before the app boots, so scripted replies are in place before the first request. A
 * session is logged in unless `loggedIn` is exactly false; leaving it out means 陈静.
 */
async function open(launch: string, options: { pictures?: PictureBackend; loggedIn?: boolean; setup?: (s: ReturnType<typeof testServer>) => void } = {}): Promise<Harness> {
  const server = testServer()
  options.setup?.(server)
  const session = options.loggedIn === false ? loggedOut() : loggedInAs(server, 'chenjing')
  return bootApp({ server, launch, pictures: options.pictures, ...session })
}

/**
 * Confirms the picker without moving it, so the form takes today. The `sv` locale writes a local
 * date as 2024-05-01, the shape expected in cDate; an ISO string would give the UTC day instead.
 */
async function pickDay(h: Harness): Promise<string> {
  await h.tap(h.$('.brief-add-form__date')!)
  await h.tap(document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!)
  return new Date().toLocaleDateString('sv')
}

describe('the older add form with a text (gzzb_add)', () => {
  it('shows its own words; a camera picture and a gallery one are listed, 上 传 sends them and empties the list', async () => {
    // Different sizes show which picture ended up in which part: 1000 bytes from the camera as
    // file1, 2000 from the gallery as file2.
    const gallery = fakeGallery(1000, 2000)
    const h = await open('gzzb/gzzb_add', { pictures: gallery.backend })
    expect(h.text()).toBe('工作专报添加 专报标题： 提交时间： 选择日期 ... 专报内容： 上传文件列表： 无上传文件 拍照 相册选取 上 传 提交')
    expect(h.$$('textarea').map((t) => (t as HTMLTextAreaElement).placeholder)).toEqual(['请编辑专报标题...', '请详细编辑专报内容...'])
    await h.type('请编辑专报标题...', '第3期专报')
    const day = await pickDay(h)
    await h.tap('拍照')
    await h.tap('相册选取')
    expect([gallery.sources, files(h)]).toEqual([['camera', 'gallery'], ['file1', 'file2']])
    await h.tap('上 传')
    const [sent] = h.requestsTo(UPLOAD)
    expect([sent?.method, sent?.fields, sent?.parts]).toEqual([
      'POST',
      [['userId', 'u1005'], ['title', '第3期专报'], ['cDate', day], ['filelen', '2']],
      ['userId', 'title', 'cDate', 'filelen', 'file1', 'file2'],
    ])
    expect(sent?.files.map((f) => [f.field, f.size])).toEqual([['file1', 1000], ['file2', 2000]])
    // The empty-list words are back and the form is still open, while the save address has not
    // been asked: 上 传 does not submit the brief.
    expect([h.text().includes('无上传文件'), h.current()?.page?.path, h.requestsTo(SAVE)]).toEqual([true, 'gzzb/gzzb_add', []])
    expect(h.server.data.briefUploads.uploads).toEqual([{ userId: 'u1005', title: '第3期专报', cDate: day, paths: ['/userfiles/gzzb/up-1.jpg', '/userfiles/gzzb/up-2.jpg'] }])
  })

  it('提交 saves the four fields within time_out; only "success" opens a new list', async () => {
    const h = await open('gzzb/gzzb_add', {
      setup: (s) => {
        // Scripts are used up in order. The first 提交 gets an object holding "success", which is
        // not the bare word and fails; the second gets the right word too late; the third finds no
        // script left and reaches the sample server.
        s.api.script(SAVE, { reply: { result: 'success' }, times: 1 })
        s.api.script(SAVE, { reply: 'success', delayMs: 20000, times: 1 })
      },
    })
    await h.type('请详细编辑专报内容...', '专报正文')
    await h.tap('提交')
    // Title and date were left alone and go out as empty strings; this form does not stop an
    // incomplete brief.
    expect(h.requestsTo(SAVE)[0]?.fields).toEqual([['title', ''], ['cDate', ''], ['content', '专报正文'], ['userId', 'u1005']])
    // time_out is 10000 ms here; the current form would still be waiting.
    await h.tap('提交')
    // The reply is due at 20000 ms, so at 10000 ms the second failure can come from the time-out
    // alone.
    await h.advance(10000)
    expect([alerts(h), h.window('gzzb_lb')]).toEqual([['提交失败！', '提交失败！'], null])
    // One answer for each of the two failure alerts before the form is used again.
    await h.answer()
    await h.answer()
    await h.tap('提交')
    expect(alerts(h).at(-1)).toBe('提交成功！')
    expect([h.window('gzzb_lb')?.visible, h.window('gzzb_lb')?.shownWith]).toEqual([true, 'slide-in-left'])
  })
})

describe('the older upload form (uploader_backup)', () => {
  it('shows its own words, without a text or 上 传', async () => {
    const h = await open('gzzb/uploader_backup')
    expect(h.text()).toBe('工作专报添加 专报标题： 提交时间： 选择日期 上传文件：（只允许上传Pdf格式文件） 无上传文件 拍照 相册选取 提交')
  })

  it('without files says "没有添加上传文件！"; without a login asks for one; neither sends anything', async () => {
    const h = await open('gzzb/uploader_backup')
    await h.tap('提交')
    expect([alerts(h), h.requestsTo(UPLOAD)]).toEqual([['没有添加上传文件！'], []])
    // A second, logged-out app. It needs a picture in the list, or the check for files would speak
    // before the one for the login.
    const out = await open('gzzb/uploader_backup', { pictures: fakeGallery(1000).backend, loggedIn: false })
    await out.tap('相册选取')
    await out.tap('提交')
    expect([out.toasts.map((t) => t.message), out.requestsTo(UPLOAD), out.current()?.id]).toEqual([['请先登录！'], [], 'login'])
  })

  // `quits` is how often the form went back: once for status 200, not at all for 500.
  it.each([
    ['status 200', 200, 1],
    ['another status', 500, 0],
  ])('%s: the waiting dialog closes; the form goes back only on 200, whatever the reply says', async (_name, status, quits) => {
    const h = await open('gzzb/uploader_backup', {
      pictures: fakeGallery(1000).backend,
      // The reply text is not read: a 200 that says "failure" still goes back.
      setup: (s) => s.api.script(UPLOAD, { status, body: 'failure', delayMs: 300, times: 1 }),
    })
    await h.type('请编辑专报标题...', '专报')
    await h.tap('相册选取')
    await h.tap('提交')
    expect(h.waiting()).toBe(true)
    // A second tap while it is under way sends nothing more.
    await h.tap('提交')
    await h.advance(300)
    expect(h.waiting()).toBe(false)
    expect(h.requestsTo(UPLOAD).map((r) => r.fields)).toEqual([[['userId', 'u1005'], ['title', '专报'], ['cDate', ''], ['filelen', '1']]])
    // No alert appears in either case, and the file stays listed, unlike after 上 传 in the other
    // form.
    expect([h.quits, alerts(h), files(h)]).toEqual([quits, [], ['file1']])
  })

  it('a removed file leaves the others renumbered, and filelen counts what is sent', async () => {
    const h = await open('gzzb/uploader_backup', { pictures: fakeGallery(1000, 2000, 3000).backend })
    for (let i = 0; i < 3; i++) await h.tap('拍照')
    // Removing the 1000-byte file moves the others up: 2000 becomes file1 and 3000 becomes file2,
    // and filelen drops from 3 to 2.
    await h.tap(h.$$('.brief-files__remove')[0]!)
    expect(files(h)).toEqual(['file1', 'file2'])
    await h.tap('提交')
    const [sent] = h.requestsTo(UPLOAD)
    expect([h.fieldsOf(sent!).filelen, sent?.files.map((f) => [f.field, f.size])]).toEqual(['2', [['file1', 2000], ['file2', 3000]]])
    // The sample server answered the renumbered upload with 200 as well, so it accepts the parts
    // under their new names.
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })
})
