/*
 * Covers the supervised project's detail window, reached through the list: what it requests, its
 * five tabs, its attachments and its 批示 bar. The window is hidden on back and not rebuilt, so
 * several tests open a second project in the same window to see what is kept (the tab) and what
 * must go (the previous project's data). Where the user's role decides, the tests set it before
 * opening, or change it afterwards to see when it is read.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/runtime'
import { previewState } from '@/runtime/pictures'
import type { Harness } from '@/testing/harness'
import { chooseTab, detail, INFO, issueCards, openProject, openSupervisedList } from './fixtures'

const BASE = 'http://hengyuan.test'
/**
 * The selected state is the attribute's text, so it compares with 'true' and 'false' as strings.
 */
const tabs = (h: Harness) => h.$$('.detail-tabs__tab', detail(h)).map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])
const pane = (h: Harness, name: string) => h.$(`[data-pane="${name}"]`, detail(h))!

describe('a supervised project', () => {
  it('loads by its id and opens on its problems, each with its attachment: a file to download or a picture', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm011')
    expect(h.requestsTo(INFO).map((r) => [r.method, r.fields])).toEqual([['GET', [['xmid', 'xm011']]]])
    // The problem detail is prepared though no card here opens it.
    expect([h.window('news_wtxq')?.page?.path, h.window('news_wtxq')?.visible]).toEqual(['wtzt/wtxq', false])
    expect(tabs(h)).toEqual([
      ['问题信息', 'true'],
      ['基本信息', 'false'],
      ['进展信息', 'false'],
      ['项目手续', 'false'],
      ['领导批示', 'false'],
    ])
    const cards = issueCards(h)
    expect(cards.map((c) => c[0])).toEqual(['问题标题：配套供水管网未接入厂区', '问题标题：施工图审查意见整改未完成', '问题标题：设备进口关税减免手续待办'])
    // Takes the first line of each card that begins with the label. The second card's attachment
    // is a picture, which adds no file name, so its line is the bare label.
    expect(cards.map((c) => c.find((r) => r?.startsWith('附件：')))).toEqual([expect.stringMatching(/^附件：.+问题整改方案\.pdf$/), '附件：', '附件：协调事项清单.csv'])
    expect(h.$$('.detail-issue__action', detail(h)).map((b) => b.textContent)).toEqual(['任务列表', '问题修改', '任务列表', '问题修改', '任务列表', '问题修改'])

    // The file opens outside the app, its name encoded in the address.
    await h.tap(h.$('.detail-issue__file', detail(h))!)
    const opened = new URL(h.opened[0]!)
    // searchParams decodes the values, so the name can be compared directly with the text of the
    // tapped link.
    expect([opened.origin, opened.pathname, [...opened.searchParams]]).toEqual([BASE, '/f/sdyb/download', [['ssid', 'an3'], ['name', h.$('.detail-issue__file', detail(h))?.textContent]]])
    expect(h.windows().filter((w) => w.visible).map((w) => w.id)).toEqual(['main', 'sdyb_news_xmxx_info'])
    // The picture opens the preview, the first of the problems' and the reports' pictures.
    await h.tap(h.$('.detail-issue__picture', detail(h))!)
    expect(previewState.show).toBe(true)
    expect(previewState.index).toBe(0)
    expect(previewState.images[0]).toMatch(/^http:\/\/hengyuan\.test\/userfiles\/wt\/an\d+\.svg$/)
    expect(previewState.images.slice(1).every((src) => src.startsWith(`${BASE}/userfiles/jz/xm011-`))).toBe(true)
  })

  it('shows the basic data in three cards, the reports without the annual bars, and the empty lines of a project without them', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm016')
    expect(h.text(detail(h))).toContain('~暂无项目问题~')
    expect(h.$('.detail-entry', detail(h))?.textContent).toBe('录入问题')
    await chooseTab(h, '基本信息')
    // One inner array for each card in page order, so the comparison checks the grouping as well
    // as the order of the labels.
    const labels = [...pane(h, '基本信息').querySelectorAll('.detail-rows')].map((card) => [...card.querySelectorAll('.detail-rows__label')].map((l) => l.textContent))
    expect(labels).toEqual([
      ['项目统一编码', '项目名称', '建设性质', '建设阶段', '所属产业', '计划总投资', '完成总额'],
      ['建设地点', '主要规模', '项目先进性', '建设单位'],
      ['拟开工时间', '拟建成时间', '实际开工时间', '实际建成时间', '项目联系人', '联系人电话'],
    ])
    await chooseTab(h, '进展信息')
    expect(pane(h, '进展信息').querySelector('.progress-panel')).toBeNull()
    expect(pane(h, '进展信息').textContent).toContain('累计完成投资')
    await chooseTab(h, '领导批示')
    expect(pane(h, '领导批示').textContent).toContain('~暂无领导批示数据~')
  })

  it('hiding keeps the project and its tab; the next project loads over them with the tab kept', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm011')
    // Not the tab a first opening selects, so finding it selected later shows it was kept.
    await chooseTab(h, '领导批示')
    await h.back()
    expect(detail(h).visible).toBe(false)
    // The three cards of xm011 are still in the hidden window; nothing is cleared until another
    // project is opened.
    expect(issueCards(h)).toHaveLength(3)
    await openProject(h, 'xm016')
    expect(tabs(h).find(([, selected]) => selected === 'true')?.[0]).toBe('领导批示')
    expect(pane(h, '领导批示').textContent).toContain('~暂无领导批示数据~')
  })

  it('a failed load of the next project shows none of the previous one, and 录入问题 and 批示 act on the project opened', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm011')
    await h.back()
    // Scripted after xm011 has loaded and for one request, so it is the load of xm006 that fails.
    h.server.api.script(INFO, { status: 500, times: 1 })
    await openProject(h, 'xm006')
    expect(issueCards(h)).toEqual([])
    expect(h.text(detail(h))).toContain('~暂无项目问题~')
    await h.tap('录入问题', detail(h))
    await h.tap(h.$('.detail-bar__button', detail(h))!, detail(h))
    // Both events carry xm006 although its data never arrived, so the id has to come from the
    // opening and not from a loaded project.
    expect(h.events.filter((e) => e.name === 'sdyb_rwwt_lr' || e.name === 'get_xmps').map((e) => [e.name, e.detail])).toEqual([
      ['sdyb_rwwt_lr', { xmid: 'xm006' }],
      ['get_xmps', { id: 'xm006' }],
    ])
  })

  // Each row is a description, the stored user_type and whether the bar is drawn. The empty code
  // counts with the leaders here.
  it.each([
    ['a leader', '6', true],
    ['the empty role code', '', true],
    ['staff', '5', false],
    ['code 3', '3', false],
  ])('the 批示 bar for %s (%j) shows: %s', async (_who, code, shown) => {
    const h = await openSupervisedList({ store: { user_type: code } })
    await openProject(h, 'xm001')
    expect(h.$('.detail-bar__button', detail(h)) !== null).toBe(shown)
  })

  it('the 批示 bar asks the role again when tapped', async () => {
    const h = await openSupervisedList()
    await openProject(h, 'xm001')
    // The bar is already drawn by now, so only a check made at the tap can hold back get_xmps.
    store.setItem('user_type', '5')
    await h.tap(h.$('.detail-bar__button', detail(h))!, detail(h))
    expect(h.events.filter((e) => e.name === 'get_xmps')).toEqual([])
  })
})
