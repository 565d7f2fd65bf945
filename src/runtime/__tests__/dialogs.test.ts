/*
 * Opens a dialog, toast or waiting box on a blank page, closes it, and checks that its texts stay
 * in place until the fade has ended. The cases differ in how the widget is closed and share one
 * sequence of checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick } from 'vue'
import { bootApp, displayed, visibleText, type Harness } from '@/testing/harness'
import { alert, closeWaiting, confirm, showWaiting, toast } from '../dialogs'

const pages = { 'rt/blank': defineComponent({ setup: () => () => render('div', 'blank') }) }

describe('a closing dialog', () => {
  it.each([
    {
      name: 'a confirm answered by a button',
      selector: '.rt-dialog',
      open: () => void confirm('确定要注销账户吗？', { title: '系统提示', buttons: ['取消', '确定'] }),
      close: (h: Harness) => h.openDialog()?.choose(1),
      text: '系统提示 确定要注销账户吗？ 取消 确定',
    },
    {
      name: 'an alert closed by the back key',
      selector: '.rt-dialog',
      open: () => void alert('下载apk失败！'),
      close: (h: Harness) => void h.back(),
      text: '提示 下载apk失败！ 确定',
    },
    { name: 'a toast running out', selector: '.rt-toast', open: () => toast('注销成功'), close: () => void vi.advanceTimersByTime(2000), text: '注销成功' },
    { name: 'the waiting dialog', selector: '.rt-waiting', open: () => showWaiting('下载apk文件...'), close: () => closeWaiting(), text: '下载apk文件...' },
  ])('$name keeps its own texts while it fades out', async ({ selector, open, close, text }) => {
    const h = await bootApp({ launch: 'rt/blank', pages })
    open()
    await h.advance(500)
    // The element is looked up once, before closing, so the later checks follow the same widget
    // through its fade.
    const el = document.querySelector(selector)
    if (!el) throw new Error(`no ${selector}`)
    expect(visibleText(el)).toBe(text)

    close(h)
    // The leave transition runs from the next frame on: the widget is still on screen.
    await nextTick()
    await nextTick()
    // The widget must be both visible and unchanged here; texts cleared at the moment of closing
    // would leave an empty box fading out.
    expect(displayed(el)).toBe(true)
    expect(visibleText(el)).toBe(text)

    await h.advance(500)
    expect(displayed(el)).toBe(false)
  })
})
