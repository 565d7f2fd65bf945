/*
 * Opens the option picker, the date picker and the picture preview over a blank page and works
 * them as a user would. Each picker call returns a promise that stays open until a button is
 * clicked, so the tests open it, let the app settle, click in the document and then await the
 * answer. The back key is used to see whether an overlay is still in the way.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { bootApp, displayed } from '@/testing/harness'
import { pickDate, pickOption } from '../pickers'
import { previewPictures, previewState } from '../pictures'

const Blank = defineComponent({ setup: () => () => render('div', 'blank') })
const pages = { 'rt/blank': Blank }

/**
 * Reads the whole body, so a popup's text is found wherever it is mounted.
 */
function rootText(): string {
  return document.body.textContent?.replace(/\s+/g, ' ') ?? ''
}

/**
 * Throws when nothing matches, so a missing button fails right here. It does not wait for updates,
 * which lets two clicks land back to back.
 */
function click(selector: string) {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector}`)
  el.click()
}

const popupShown = () => displayed(document.querySelector('.van-popup--bottom'))

describe('pickers', () => {
  it('the option picker resolves with the item confirmed, starting from the one given', async () => {
    const h = await bootApp({ launch: 'rt/blank', pages })
    const choice = pickOption(
      [
        { value: '1', text: '市直部门' },
        { value: '8', text: '乡镇（街道）' },
      ],
      '8',
    )
    await h.settle()
    expect(rootText()).toContain('乡镇（街道）')
    // Nothing was scrolled, so confirming returns the preselected '8' and not the first item.
    click('.van-picker__confirm')
    await expect(choice).resolves.toEqual({ value: '8', text: '乡镇（街道）' })
  })

  it('the date picker returns the date, or date and time, as text; cancel gives nothing', async () => {
    const h = await bootApp({ launch: 'rt/blank', pages })
    const date = pickDate('date', '2026-03-09')
    await h.settle()
    click('.van-picker-group .van-picker__confirm')
    await expect(date).resolves.toBe('2026-03-09')

    const datetime = pickDate('datetime', '2026-12-31 08:05')
    await h.settle()
    click('.van-picker-group .van-picker__confirm')
    await expect(datetime).resolves.toBe('2026-12-31 08:05')

    const cancelled = pickDate('date')
    await h.settle()
    click('.van-picker-group .van-picker__cancel')
    // Cancelling resolves with null; a caller has to check for it, as no rejection follows.
    await expect(cancelled).resolves.toBeNull()
  })

  it.each([
    ['option picker', () => pickOption([{ value: '1', text: '市直部门' }], '1'), '.van-picker__confirm'],
    ['date picker', () => pickDate('date', '2026-03-09'), '.van-picker-group .van-picker__confirm'],
  ] as const)('a choice on the %s closes it and is taken once; the back key then goes past it', async (_name, open, confirm) => {
    const h = await bootApp({ launch: 'rt/blank', pages })
    let answers = 0
    void open().then(() => answers++)
    // Gives the opening animation time to end before visibility is checked.
    await h.advance(500)
    expect(popupShown()).toBe(true)
    // A double tap: the second lands while the picker fades out.
    click(confirm)
    click(confirm)
    await h.advance(500)
    expect(popupShown()).toBe(false)
    expect(answers).toBe(1)
    await h.back()
    // The first back press already quits, so the closed picker has left nothing behind that would
    // swallow it.
    expect(h.quits).toBe(1)
  })

  it('the picture preview opens full screen and the back key closes it', async () => {
    const h = await bootApp({ launch: 'rt/blank', pages })
    previewPictures(['http://hengyuan.test/a.png', 'http://hengyuan.test/b.png'], 1)
    await h.settle()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(previewState.show).toBe(true)
    await h.back()
    // Here the press is used up by closing the preview, so the app stays open.
    expect(h.quits).toBe(0)
    expect(previewState.show).toBe(false)
  })
})
