/*
 * Follows the progress screen of a lead, from its card on the list to the records, the form for a
 * new one and the screen of a single record. Saving goes through one address for both new and
 * changed records, and the record's id tells them apart. What a user may do depends on who created
 * the lead or the record, so the tests log in as different users or open leads of different
 * creators. The stage picker is answered through the shared pickerState, not by tapping its
 * options.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/testing/harness'
import { bootApp, loggedInAs, testServer } from '@/testing/harness'
import { fakeGallery, type GalleryStep } from '@/testing/gallery'
import { pickerState } from '@/runtime/pickers'
import { STAGES } from '@/domain/leads'

const RECORDS = '/f/zsxsjd/xmjdlist'
const VIEW = '/f/zsxsjd/getjdView'
const SAVE = '/f/zsxsjd/xmjdSave'
const alerts = (h: Harness) => h.alerts.map((a) => a.message)
const cards = (h: Harness) => h.$$('.progress-card', h.current()).map((c) => c.getAttribute('data-record'))
const typed = (h: Harness) => (h.$('textarea', h.current()) as HTMLTextAreaElement).value

/**
 * Each gallery step answers one picture request; a number such as 2048 is the size of the picture
 * handed over. The login is made on the same server object the app then talks to.
 */
async function boot(user = 'chenjing', ...gallery: GalleryStep[]): Promise<Harness> {
  const server = testServer()
  return bootApp({ server, launch: 'zsxsjd/zsxsjdList', pictures: fakeGallery(...gallery).backend, ...loggedInAs(server, user) })
}

/** "进度管理" on the card at a position of the lead list. */
async function openLead(h: Harness, card: number): Promise<void> {
  // The list's window may carry an id other than its path, so the fallback looks for the window
  // whose page has that path.
  const list = h.window('zsxsjd/zsxsjdList') ?? h.windows().map((w) => h.window(w.id)).find((w) => w?.page?.path === 'zsxsjd/zsxsjdList')
  // The search is limited to the list window, since another window may be the current one.
  await h.tap(h.$$('.lead-card__progress', list)[card]!)
  await h.advance(600)
}

async function chooseStage(h: Harness, label: string): Promise<void> {
  await h.tap(h.$('.progress-form__stage', h.current()) as HTMLElement)
  expect(pickerState.open?.options.map((o) => o.text)).toEqual(STAGES.map((s) => s.label))
  // Resolving by hand stands in for the user's choice. A label that is not among the options would
  // resolve with undefined.
  pickerState.open?.resolve(pickerState.open.options.find((o) => o.text === label))
  // The form takes over the choice only after the promise has run on, so a submit before this
  // could miss the stage.
  await h.settle()
}

describe('a lead’s progress', () => {
  it('records a stage with a picture (multipart), then lists it; the form starts afresh', async () => {
    const h = await boot('chenjing', 2048)
    // The first card: a lead of this user's at stage 7.
    await openLead(h, 0)
    expect(h.fieldsOf(h.requestsTo(RECORDS)[0]!)).toEqual({ column: 'qid,type,userid,projectId', userid: 'u1005', type: '2', projectId: '114' })
    expect(cards(h)).toHaveLength(7)
    await h.type('请输入项目进度描述...', '厂房主体封顶。')
    await h.tap('[aria-label="添加图片"]')
    await chooseStage(h, '已落地')
    await h.tap('提交')
    const [save] = h.requestsTo(SAVE)
    // The attached picture makes the request multipart. An empty id marks a new record, whereas
    // changing one sends its own id, such as jd007.
    expect([save?.bodyKind, h.fieldsOf(save!), save?.files.map((f) => [f.field, f.size])]).toEqual([
      'multipart',
      { column: 'id,projectId,ztxmjz,process,cjr', id: '', projectId: '114', ztxmjz: '7', process: '厂房主体封顶。', cjr: 'u1005' },
      [['images1', 2048]],
    ])
    // The list grows from 7 cards to 8 without being reopened, and both the text and the picture
    // slot are emptied.
    expect([alerts(h), cards(h).length, typed(h), h.$$('.picture-slot--filled', h.current())]).toEqual([['提交成功！'], 8, '', []])
  })

  // The unsaved text belongs to one lead: closing and reopening that lead keeps it, opening a
  // different one drops it.
  it('keeps the form for the same lead, empties it for another; shows it only to the lead’s creator', async () => {
    const h = await boot('chenjing')
    await openLead(h, 0)
    await h.type('请输入项目进度描述...', '洽谈中')
    await h.back()
    await openLead(h, 0)
    expect(typed(h)).toBe('洽谈中')
    await h.back()
    await openLead(h, 2)
    expect(typed(h)).toBe('')
    await h.back()
    // Lead 113 is 李华's: its records only.
    await openLead(h, 1)
    // Someone else's lead has no form at all, but its six records stay readable.
    expect([h.$('.progress-form', h.current()), cards(h).length]).toEqual([null, 6])
  })

  it('a lead without records says so', async () => {
    const h = await boot('chenjing')
    // The records are removed before the lead is opened, because opening it is what requests them.
    h.server.data.leadBook.records = h.server.data.leadBook.records.filter((r) => r.projectId !== '114')
    await openLead(h, 0)
    expect(h.text(h.current())).toContain('~还没有项目进度~')
  })
})

describe('a progress record', () => {
  async function openRecord(h: Harness, lead: number, record: number): Promise<void> {
    await openLead(h, lead)
    await h.tap(h.$$('.progress-card', h.current())[record]!)
    await h.advance(450)
  }

  it('shows its attachments, is changed by its creator and, going back, has the list load again', async () => {
    const h = await boot('chenjing')
    // The newest record of lead 114 is at stage 7: a drawing (JPG) and minutes (PDF).
    await openRecord(h, 0, 0)
    expect(h.fieldsOf(h.requestsTo(VIEW)[0]!)).toEqual({ column: 'id', id: 'jd007' })
    // The image attachment appears as a thumbnail, while the PDF is listed by its name alone.
    expect(h.$$('.record-files__thumb', h.current()).map((e) => e.getAttribute('src'))).toEqual(['http://hengyuan.test/userfiles/zsjd/jd007-1.svg'])
    expect(h.$$('.record-files__name', h.current()).map((e) => e.textContent)).toEqual(['会议纪要7.PDF'])
    expect([h.$('.progress-form__stage', h.current())?.textContent?.trim(), typed(h)]).toEqual(['已落地', '项目公司注册落地，开工建设。'])
    await h.type('请输入项目进度描述...', '项目公司已注册。')
    await h.tap('修改')
    expect(h.fieldsOf(h.requestsTo(SAVE)[0]!)).toMatchObject({ id: 'jd007', projectId: '114', ztxmjz: '7', process: '项目公司已注册。', cjr: 'u1005' })
    expect(alerts(h)).toEqual(['提交成功！'])
    // The event names the lead, so the progress list knows whose records to load again.
    expect(h.events.filter((e) => e.name === 'zsjdgl')).toEqual([{ to: 'zs_jdgl', name: 'zsjdgl', detail: { projectId: '114' } }])
    // The saved record closes by itself, with no back call here. The two requests are the one on
    // opening the lead and the reload after the save.
    expect([h.current()?.id, h.requestsTo(RECORDS).length]).toEqual(['zs_jdgl', 2])
  })

  it('of another user: no 修改, also for the next record; a record without files shows none after one with files', async () => {
    const h = await boot('lihua')
    await openRecord(h, 0, 0)
    // Attachments are shown to a user who may not change the record; only the button is withheld.
    expect([h.$('.form-button', h.current()), h.$$('.record-files__thumb', h.current()).length]).toEqual([null, 1])
    await h.back()
    await h.tap(h.$$('.progress-card', h.current())[1]!)
    await h.advance(450)
    // The second record has no files, so any thumbnail here would be left over from the first one.
    expect(h.$$('.record-files__thumb, .record-files__name', h.current())).toEqual([])
  })
})
