/*
 * Drives the problem form from the project detail through to the request it sends. Tests open it
 * with the shared fixtures, fill the fields straight in the DOM, submit, and then compare toasts,
 * alerts and the exact parts of the request. The same window serves new and changed problems, told
 * apart by whether an `id` part is sent, so several checks look for values left over from an
 * earlier opening. Saving returns to the detail, while a refusal or failure keeps the form.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { detail, form, INFO, issueCards, openEntryForm, openProject, SAVE } from './fixtures'

/**
 * The space, the Chinese name and the explicit type are all expected back unchanged in the upload.
 */
const PLAN = { blob: new Blob(['%PDF-1.4 整改方案'], { type: 'application/pdf' }), name: '整改方案 v2.pdf' }

/**
 * A field left undefined is not touched, while an empty string would clear it. The textareas are
 * taken by position, description first and `clqk` second, so reordering them in the form would
 * fill the wrong one. Setting `value` alone raises no event, hence the dispatched `input`.
 */
async function fill(h: Harness, values: { title?: string; desc?: string; clqk?: string }): Promise<void> {
  const [title] = h.$$('.issue-form__title input', form(h)) as HTMLInputElement[]
  const [desc, clqk] = h.$$('textarea', form(h)) as HTMLTextAreaElement[]
  for (const [el, v] of [[title, values.title], [desc, values.desc], [clqk, values.clqk]] as const) {
    if (v === undefined || !el) continue
    el.value = v
    el.dispatchEvent(new Event('input', { bubbles: true }))
  }
  await h.settle()
}

const submit = (h: Harness) => h.tap('提交', form(h))
const toasts = (h: Harness) => h.toasts.map((t) => t.message)

describe('录入问题', () => {
  // A null opening keeps project xm001 from the fixture. With title and description both missing
  // only the title is reported, so the checks run in order and stop at the first.
  it.each([
    ['a new problem without a project', { xmid: '' }, { title: '标题', desc: '描述' }, '项目id为空！'],
    ['no title', null, { desc: '描述' }, '问题标题为空！'],
    ['no description', null, { title: '标题' }, '问题描述为空！'],
    ['neither: the first gap', null, {}, '问题标题为空！'],
  ])('%s: the toast, nothing sent', async (_name, opening, values, message) => {
    const h = await openEntryForm('xm001')
    if (opening) {
      // Sends the opening event again with a blank project id, replacing the one the form got from
      // the detail.
      fireEvent(form(h), 'sdyb_rwwt_lr', opening)
      await h.settle()
    }
    await fill(h, values)
    await submit(h)
    expect(toasts(h)).toEqual([message])
    expect(h.requestsTo(SAVE)).toEqual([])
  })

  it('records a new problem with a file: the parts in order, the file first; 提交成功！, back to the detail, which shows it next time', async () => {
    const h = await openEntryForm('xm016', { files: [PLAN] })
    expect(h.current()?.id).toBe('sdyb_lrwt')
    await fill(h, { title: '施工便道未硬化', desc: '雨天材料车辆无法进场' })
    await h.tap('.file-choice__choose', form(h))
    expect(h.$('.file-choice__name', form(h))?.textContent).toBe('整改方案 v2.pdf')
    await submit(h)
    const [sent] = h.requestsTo(SAVE)
    expect([sent?.method, sent?.bodyKind, sent?.parts]).toEqual(['POST', 'multipart', ['file', 'title', 'desc', 'xmId', 'clqk', 'userId']])
    // `clqk` was never filled, yet it is sent as empty text and not left out.
    expect(sent?.fields).toEqual([['title', '施工便道未硬化'], ['desc', '雨天材料车辆无法进场'], ['xmId', 'xm016'], ['clqk', ''], ['userId', 'u1005']])
    expect(sent?.files.map((f) => [f.field, f.filename, f.type])).toEqual([['file', '整改方案 v2.pdf', 'application/pdf']])
    expect(h.alerts.map((a) => a.message)).toEqual(['提交成功！'])
    expect(h.current()?.id).toBe('sdyb_news_xmxx_info')
    expect(h.events.filter((e) => e.name === 'refresh').map((e) => [e.to, e.detail])).toEqual([['sdyb_news_xmxx_info', { xmid: 'xm016' }]])
    // The detail does not reload on it; the next opening shows the problem with its file.
    expect(h.requestsTo(INFO)).toHaveLength(1)
    await h.answer()
    await h.back()
    await openProject(h, 'xm016')
    // The new problem is expected as the first card, and its progress row stays although it is
    // empty.
    expect(issueCards(h)[0]).toEqual(['问题标题：施工便道未硬化', '问题描述：雨天材料车辆无法进场', '问题进展：', '附件：整改方案 v2.pdf', expect.stringMatching(/^更新时间：/)])
  })

  // Opens the form three times in one window: as new, for problem wt021, and as new again. The
  // last request must carry no `id`, or the new problem would overwrite wt021.
  it('changes a problem without a new file (no file part, its id); 录入问题 after it records a new one', async () => {
    const h = await openEntryForm('xm011')
    await h.back()
    await h.tap(h.$$('.detail-issue__action', detail(h))[1]!, detail(h))
    await h.advance(150)
    expect((h.$('.issue-form__title input', form(h)) as HTMLInputElement).value).toBe('配套供水管网未接入厂区')
    await fill(h, { clqk: '管网已开工' })
    await submit(h)
    expect(h.requestsTo(SAVE)[0]?.parts).toEqual(['title', 'desc', 'id', 'xmId', 'clqk', 'userId'])
    expect(h.fieldsOf(h.requestsTo(SAVE)[0]!)).toMatchObject({ id: 'wt021', xmId: 'xm011', clqk: '管网已开工' })

    await h.tap('录入问题', detail(h))
    await h.advance(150)
    // Guards against 管网已开工 from the change before showing up in the new problem.
    expect(h.$$('textarea', form(h)).map((t) => (t as HTMLTextAreaElement).value)).toEqual(['', ''])
    await fill(h, { title: '新问题', desc: '描述' })
    await submit(h)
    expect(h.requestsTo(SAVE)[1]?.parts).toEqual(['title', 'desc', 'xmId', 'clqk', 'userId'])
  })

  it.each([
    ['a word other than success', { reply: 'failure' }],
    ['a failed request', { status: 500 }],
  ])('%s: 提交失败！ and the form stays with what was typed', async (_name, step) => {
    const h = await openEntryForm('xm001')
    h.server.api.script(SAVE, step)
    await fill(h, { title: '标题', desc: '描述' })
    await submit(h)
    expect(h.alerts.map((a) => a.message)).toEqual(['提交失败！'])
    expect(h.current()?.id).toBe('sdyb_lrwt')
    expect((h.$('.issue-form__title input', form(h)) as HTMLInputElement).value).toBe('标题')
  })

  it('a description is held to 500 characters', async () => {
    const h = await openEntryForm('xm001')
    // A value set from script is not cut by an HTML `maxlength`, so going from 600 to 500 has to
    // be the work of the page's own code.
    await fill(h, { title: '标题', desc: '描'.repeat(600) })
    await submit(h)
    expect(h.fieldsOf(h.requestsTo(SAVE)[0]!).desc).toHaveLength(500)
  })
})
