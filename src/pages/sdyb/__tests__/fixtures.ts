// Task supervision's screens as a user reaches them: 项目列表 on the home
// screen, a project's 项目详情, the detail's 录入问题.
import type { Harness } from '@/testing/harness'
import { bootOn } from '@/testing/boot-on'

export const LIST = '/f/sdyb/getProjectList'
export const INFO = '/f/sdyb/getProjectInfo'
export const SAVE = '/f/sdyb/sdybWtsave'
export const CLOSE = '/f/sdyb/FrontSdybTask/updateXmxx'

type BootOnOptions = NonNullable<Parameters<typeof bootOn>[1]>

/** The home screen's 项目列表, as `user` (陈静, a leader, by default). */
export async function openSupervisedList(options: BootOnOptions = {}): Promise<Harness> {
  const h = await bootOn('main', options)
  await h.tap('项目列表')
  return h
}

export const detail = (h: Harness) => h.window('sdyb_news_xmxx_info')!
export const form = (h: Harness) => h.window('sdyb_lrwt')!

/** A card's 项目详情, and the slide. */
export async function openProject(h: Harness, xmid: string): Promise<void> {
  const button = [...(h.$(`[data-xmid="${xmid}"]`)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '项目详情')
  if (!button) throw new Error(`no card ${xmid}`)
  await h.tap(button)
  await h.advance(150)
}

export async function chooseTab(h: Harness, name: string): Promise<void> {
  const tab = h.$$('.detail-tabs__tab', detail(h)).find((t) => t.textContent?.trim() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await h.tap(tab, detail(h))
}

/** The problem cards of the detail: each card's rows as label and text. */
export const issueCards = (h: Harness) =>
  h.$$('.detail-issue', detail(h)).map((card) => [...card.querySelectorAll('.detail-issue__row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim()))

/** 项目列表 → 项目详情 of a project → 录入问题. */
export async function openEntryForm(xmid: string, options: BootOnOptions = {}): Promise<Harness> {
  const h = await openSupervisedList(options)
  await openProject(h, xmid)
  await h.tap('录入问题', detail(h))
  await h.advance(150)
  return h
}

export const TASKS = '/f/sdyb/FrontSdybTask/list'
export const PUBLISH = '/f/sdyb/FrontSdybTask/updateRwfb'
export const TASK_SAVE = '/f/sdyb/FrontSdybTask/sdybRwsave'
export const PREVIOUS = '/f/sdyb/FrontSdybTask/getQxrwList'

export const problemTasks = (h: Harness) => h.window('news_task_bywt')!
export const taskForm = (h: Harness, kind: 'add' | 'edit') => h.window(kind === 'add' ? 'sdyb_lrrw_xz' : 'sdyb_lrrw_xg')!

/** 项目列表 → 项目详情 → the 任务列表 of the project's `issue`th problem (xm001's first has three tasks). */
export async function openProblemTasks(options: BootOnOptions = {}, xmid = 'xm001', issue = 0): Promise<Harness> {
  const h = await openSupervisedList(options)
  await openProject(h, xmid)
  const button = h.$$('.detail-issue__action', detail(h)).filter((b) => b.textContent === '任务列表')[issue]
  if (!button) throw new Error(`no problem ${issue} on ${xmid}`)
  await h.tap(button, detail(h))
  await h.advance(50)
  return h
}

/** Each task card: its id and its buttons. */
export const taskCards = (h: Harness) =>
  h.$$('.problem-task', problemTasks(h)).map((c) => [c.dataset.task, [...c.querySelectorAll('button')].map((b) => b.textContent)])

/** Picks an option of the open option picker by its text, or confirms the date picker as it opens. */
export async function confirmPicker(h: Harness, option?: string): Promise<void> {
  if (option) {
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === option)?.click()
    await h.settle()
  }
  document.querySelector<HTMLElement>(option ? '.van-picker__confirm' : '.van-picker-group .van-picker__confirm')?.click()
  await h.settle()
}
