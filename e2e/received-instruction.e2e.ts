/*
 * Passes an instruction between two accounts whose sessions overlap: the leader's phone stays open
 * while the department reads and replies on another. The two meet only through the server, and
 * each side recognises the exchange by the other's text. The leader's second part depends on the
 * reply having been saved, and closing the instruction comes last. The log then confirms that one
 * reply and one closing arrived, in that order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerDialog, browserPerFile, loginToHome, phone, serverLog, topWindow } from './support'

const browser = browserPerFile()
const home = (page: Page) => page.locator('[data-window-id="main"]')
/**
 * Each text is typed by one account and looked for by the other, so both uses must share one
 * constant.
 */
const INSTRUCTION = '请经济发展局本周内协调解决施工用电问题。'
const REPLY = '已与供电公司对接，增容方案本周五前落实。'

describe('an instruction from the leader to a department and back', () => {
  it('saved on a project, found under 给我批示, replied to, then followed and closed under 领导批示', async () => {
    // 陈静 instructs 高新区经济发展局 on the first new project.
    const leader = await phone(browser())
    await loginToHome(leader.page, 'chenjing')
    await home(leader.page).locator('[data-block="project"]').getByText('新开工项目').click()
    await home(leader.page).locator('[data-xmid="xm001"] .project-card__title').click()
    const project = leader.page.locator('[data-window-id="news_xmxx_info"]')
    await topWindow(leader.page).and(project).waitFor()
    await project.locator('.detail-bar__button').click()
    const form = leader.page.locator('[data-window-id="xmxx_ps"]')
    await topWindow(leader.page).and(form).waitFor()
    await form.getByPlaceholder('请输入批示内容...').fill(INSTRUCTION)
    await form.getByRole('button', { name: /区直部门/ }).click()
    await form.getByText('高新区经济发展局').click()
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await answerDialog(leader.page, '提交成功！')

    // 刘洋 of that department finds it waiting, reads it and replies.
    const dept = await phone(browser())
    await loginToHome(dept.page, 'liuyang')
    await home(dept.page).getByText('给我批示').click()
    await home(dept.page).getByText('待办理').click()
    // Looking for the text inside the first card proves two things at once: the instruction
    // arrived, and it stands on top of the list.
    await home(dept.page).locator('.received-card').first().getByText(INSTRUCTION).click()
    const received = dept.page.locator('[data-window-id="news_ldps_gwxq"]')
    await topWindow(dept.page).and(received).waitFor()
    await received.getByText('项目批示').waitFor()
    await received.getByText('项目详情：').waitFor()
    await received.getByRole('button', { name: '回复' }).click()
    const reply = dept.page.locator('[data-window-id="ldps_hf"]')
    await topWindow(dept.page).and(reply).waitFor()
    await reply.getByPlaceholder('请输入您的回复内容').fill(REPLY)
    await reply.getByRole('button', { name: '提交' }).click()
    await answerDialog(dept.page, '提交成功！')
    // Sending the reply closes only its form; the instruction it belongs to lies on top again.
    await topWindow(dept.page).and(received).waitFor()
    await dept.done()

    // 陈静 opens 领导批示, sees the reply under the department and agrees to close it.
    await leader.page.keyboard.press('Escape')
    await project.waitFor({ state: 'hidden' })
    await home(leader.page).locator('[aria-label="返回"]').click()
    // The text may occur more than once on the home screen, and a click on several matches would
    // fail, hence `first`.
    await home(leader.page).getByText('领导批示').first().click()
    await home(leader.page).locator('.issued-card').first().getByText(INSTRUCTION).click()
    const detail = leader.page.locator('[data-window-id="ldps_detail"]')
    await topWindow(leader.page).and(detail).waitFor()
    // A reply alone does not close anything: the department is still 办理中 until the leader agrees.
    await detail.getByText('高新区经济发展局【办理中】').waitFor()
    await detail.getByText(REPLY).waitFor()
    await detail.getByRole('button', { name: '同意办结' }).click()
    // Two dialogs follow each other, the question first and then the result, and both have to be
    // answered in this order.
    await answerDialog(leader.page, '确定同意办结吗？')
    await answerDialog(leader.page, '提交成功！')
    // Agreeing closes the detail itself, so the new state can only be seen by opening the card
    // again.
    await detail.waitFor({ state: 'hidden' })

    await home(leader.page).locator('.issued-card').first().click()
    await topWindow(leader.page).and(detail).waitFor()
    await detail.getByText('高新区经济发展局【已办结】').waitFor()
    // `count` does not wait, so this is meaningful only after the text 已办结 has shown that the new
    // state is drawn.
    expect(await detail.getByRole('button', { name: '同意办结' }).count()).toBe(0)
    // Only the names of the fields are kept, not their values; the texts were already checked on
    // the screens.
    const saves = (await serverLog()).filter((r) => ['/f/fps/savehf', '/f/fps/savebj'].includes(r.path)).map((r) => [r.path, r.status, r.fields.map(([k]) => k)])
    expect(saves).toEqual([
      ['/f/fps/savehf', 200, ['id', 'replyContent', 'userId']],
      ['/f/fps/savebj', 200, ['recordid', 'userid']],
    ])
    await leader.done()
  })
})
