/*
 * Exercises the task progress sheet in two settings: as a window over the personal page and as the
 * page the app starts on. openSheet boots the personal page, prepares the window in that page's
 * scope and only then shows it, settling after both steps. The tests then look at what tapping 提交
 * adds and where a swipe to the right leads.
 */
import { describe, expect, it } from 'vitest'
import { prepareWindow, showWindow, type AppWindow } from '@/runtime'
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

const APPLICATION = { blob: new Blob(['书面申请'], { type: 'text/plain' }), name: '书面申请.txt' }

/** The task progress sheet prepared by the personal centre and shown, as a developer's opener would. */
async function openSheet(): Promise<{ h: Harness; sheet: AppWindow }> {
  const h = await bootOn('personal', { files: [APPLICATION] })
  const sheet = prepareWindow('/sdyb/shb_sqys', 'shb_sqys', h.current()!.page!.scope)
  await h.settle()
  showWindow(sheet)
  await h.settle()
  return { h, sheet }
}

describe('the task progress sheet no screen opens', () => {
  it('takes the progress, a percentage and a written application; 提交 sends nothing and says nothing', async () => {
    const { h, sheet } = await openSheet()
    expect(h.text(sheet)).toBe('添加任务进展 任务进展情况 任务进度(%) 上传书面申请 选择文件 提交')
    // Counted before any input, so the closing comparison sees only what the sheet's own actions
    // add to the traffic of the boot.
    const [sent, waited] = [h.requests.length, h.waitingTexts.length]
    await h.type('', '已完成土建主体。')
    await h.tap('选择文件', sheet)
    expect(h.$('.file-choice__name', sheet)?.textContent).toBe('书面申请.txt')
    await h.tap('提交', sheet)
    await h.advance(1000)
    expect([h.requests.length - sent, h.waitingTexts.length - waited, h.alerts, h.toasts, h.current()]).toEqual([0, 0, [], [], sheet])
  })

  it('a swipe to the right goes back; hidden, it is at its top again', async () => {
    const { h, sheet } = await openSheet()
    // Scrolled away from 0 first, so the 0 read after the swipe proves a reset.
    h.layer(sheet).scrollTop = 300
    await h.swipeRight()
    expect([sheet.visible, h.layer(sheet).scrollTop, h.current()?.page?.path]).toEqual([false, 0, 'personal'])
  })

  it('started at its address, a swipe back ends the app', async () => {
    const h = await bootOn('sdyb/shb_sqys')
    expect(h.$('.app-header__title')?.textContent).toBe('添加任务进展')
    await h.swipeRight()
    expect(h.quits).toBe(1)
  })
})
