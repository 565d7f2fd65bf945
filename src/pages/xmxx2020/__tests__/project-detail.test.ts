import { describe, expect, it } from 'vitest'
import { fireEvent, prepareWindow, showWindow } from '@/runtime'
import { previewState } from '@/runtime/pictures'
import type { Harness } from '@/testing/harness'
import { bootOn } from './fixtures'

const INFO = '/f/project/getProjectInfo'
const BASE = 'http://hengyuan.test'

/** Opens a project from the 新开工项目 list as a user would, and waits for the slide. */
async function openFromList(h: Harness, xmid: string): Promise<void> {
  await h.tap(`[data-xmid="${xmid}"] .project-card__title`)
  await h.advance(150)
}

const detail = (h: Harness) => h.window('news_xmxx_info')!
const pane = (h: Harness, name: string) => h.$(`[data-pane="${name}"]`, detail(h))!
const rows = (h: Harness, name: string) =>
  [...pane(h, name).querySelectorAll('.detail-rows__row')].map((r) => [r.querySelector('.detail-rows__label')?.textContent, r.querySelector('.detail-rows__value')?.textContent])
const bars = (h: Harness) => ({
  rate: h.$('[data-rate]', detail(h))?.textContent,
  plan: (h.$('[data-bar="plan"] div', detail(h)) as HTMLElement).style.width,
  planGrey: h.$('[data-bar="plan"]', detail(h))?.classList.contains('progress-panel__bar--grey'),
  planText: h.$('[data-bar-text="plan"]', detail(h))?.textContent,
  done: (h.$('[data-bar="done"] div', detail(h)) as HTMLElement).style.width,
  doneText: h.$('[data-bar-text="done"]', detail(h))?.textContent,
})

const project = (jbxx: Record<string, unknown>, parts: Record<string, unknown> = {}) => ({
  datas_jbxx: { datas_video: [], ...jbxx },
  datas_jzxx: [],
  datas_xmsx: [],
  datas_qysq: [],
  datas_ldps: [],
  ...parts,
})

describe('opening a project', () => {
  it('loads it by its id under the waiting dialog and shows its basic data in three cards', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openFromList(h, 'xm002')
    const [sent] = h.requestsTo(INFO)
    expect([sent?.method, sent?.fields]).toEqual(['GET', [['xmid', 'xm002']]])
    expect(h.waitingTexts).toEqual(['', ''])
    expect(h.waiting()).toBe(false)
    expect(h.current()?.id).toBe('news_xmxx_info')
    expect(h.$$('.detail-tabs__tab', detail(h)).map((t) => t.textContent?.trim())).toEqual(['基本信息', '进展信息', '项目手续', '领导批示'])
    expect(rows(h, '基本信息')).toEqual([
      ['项目名称', '海澜海洋工程装备配套项目（二期）'],
      ['项目统一编码', '2020-371091-32-03-000074'],
      ['建设性质', '改建'],
      ['建设阶段', '主体施工'],
      ['所属产业专班', '高端装备制造产业专班'],
      ['计划总投资', '15438（万元）'],
      ['完成总额', '6175（万元）'],
      ['建设地点', '碧湾高新区初村镇'],
      ['土地面积', '86亩'],
      ['容积率', '1.6'],
      ['主要规模', '项目总建筑面积约5.2万平方米，主要建设生产车间、研发中心、仓储及配套设施，购置主要生产设备42台（套）。'],
      ['项目先进性', '采用国内领先的智能化生产工艺，关键指标达到国际先进水平，建成后将填补区域产业链空白。'],
      ['建设单位', '东岳高端科技有限公司'],
      ['项目联系人', '孙志强'],
      ['联系人电话', '15863107731'],
      ['拟开工时间', '2020-03-01'],
      ['拟建成时间', '2022-12-31'],
      ['实际开工时间', '2020-04-16'],
      ['实际建成时间', ''],
    ])
    expect(h.$$('.detail-rows__row--long .detail-rows__label', detail(h)).map((l) => l.textContent)).toEqual(['项目名称', '主要规模', '项目先进性', '建设单位'])
  })

  it('an empty id shows the toast and sends nothing', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    for (const id of ['', undefined]) fireEvent(detail(h), 'get_detail', { id })
    await h.settle()
    expect(h.toasts.map((t) => t.message)).toEqual(['项目ID为空！', '项目ID为空！'])
    expect(h.requestsTo(INFO)).toEqual([])
  })

  it('a reply for a project no longer opened is dropped', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      setup: (s) => s.api.script(INFO, { reply: project({ name: '早先打开的项目' }), delayMs: 600, times: 1 }),
    })
    await openFromList(h, 'xm001')
    await h.back()
    await openFromList(h, 'xm004')
    await h.advance(600)
    expect(rows(h, '基本信息')[0]).toEqual(['项目名称', '恒信动力电池模组生产线项目'])
    expect(h.text(detail(h))).not.toContain('早先打开的项目')
  })

  it('a reply with missing parts shows empty text, and an empty reply changes nothing', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', {
      setup: (s) => {
        s.api.script(INFO, { reply: { datas_jbxx: { name: '只有名称的项目' } }, times: 1 })
        s.api.script(INFO, { reply: {}, times: 1 })
      },
    })
    await openFromList(h, 'xm001')
    expect(rows(h, '基本信息')[1]).toEqual(['项目统一编码', ''])
    expect(rows(h, '基本信息')[0]).toEqual(['项目名称', '只有名称的项目'])
    expect(pane(h, '领导批示').textContent).toContain('~暂无领导批示数据~')
    fireEvent(detail(h), 'get_detail', { id: 'xm002' })
    await h.settle()
    expect(rows(h, '基本信息')[0]).toEqual(['项目名称', ''])
  })
})

describe('the progress tab', () => {
  it.each([
    [1000, 250, { rate: '25', plan: '100%', planGrey: false, planText: '年度计划总投资:1000 万元', done: '25%', doneText: '年度完成投资:250 万元' }],
    [200, 300, { rate: '150', plan: '100%', planGrey: false, planText: '年度计划总投资:200 万元', done: '100%', doneText: '年度完成投资:300 万元' }],
    [0, 50, { rate: '0', plan: '0%', planGrey: true, planText: '年度计划总投资:0 万元', done: '100%', doneText: '年度完成投资:50 万元' }],
    ['0.00', 0, { rate: '0', plan: '0%', planGrey: true, planText: '年度计划总投资:0 万元', done: '0%', doneText: '年度完成投资:0 万元' }],
  ])('P %j, R %j', async (plan, real, expected) => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({ year_plan_money: plan, year_real_money: real }), times: 1 }) })
    await openFromList(h, 'xm001')
    await h.tap('进展信息', detail(h))
    expect(bars(h)).toEqual(expected)
  })

  it('shows the reports as a timeline; a picture opens the preview of every progress picture as one group', async () => {
    const reports = [
      { updateDate: '2021-06-28', total_invest: 5200, sum_invest: 3000, invest: 250, process: '主体结构已封顶。', fileList: [{ fileUrl: '/userfiles/jz/a.svg' }] },
      { updateDate: '2021-05-28', total_invest: 4100, sum_invest: 3000, invest: 250, process: '钢结构吊装过半。', fileList: [{ fileUrl: '/userfiles/jz/b.svg' }, { fileUrl: 'http://elsewhere.test/c.svg' }] },
    ]
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({}, { datas_jzxx: reports }), times: 1 }) })
    await openFromList(h, 'xm001')
    await h.tap('进展信息', detail(h))
    const items = h.$$('.detail-timeline__item', detail(h))
    expect(items.map((i) => i.querySelector('.detail-timeline__date')?.textContent)).toEqual(['2021-06-28', '2021-05-28'])
    expect(items[0]?.textContent).toContain('累计完成投资5200（万元）')
    expect(items[0]?.textContent).toContain('本月计划投资250（万元）')
    expect(items[1]?.textContent).toContain('钢结构吊装过半。')
    const pictures = h.$$('.detail-report__picture', detail(h))
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([`${BASE}/userfiles/jz/a.svg`, `${BASE}/userfiles/jz/b.svg`, '/xmimg/cstp.jpg'])
    await h.tap(pictures[1]!)
    expect([previewState.show, previewState.images, previewState.index]).toEqual([true, [`${BASE}/userfiles/jz/a.svg`, `${BASE}/userfiles/jz/b.svg`, '/xmimg/cstp.jpg'], 1])
    await h.back()
    expect(previewState.show).toBe(false)
    expect(h.current()?.id).toBe('news_xmxx_info')
  })

  it('before a reply the frame shows "%" alone; without reports the empty line', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({}), delayMs: 300, times: 1 }) })
    await openFromList(h, 'xm001')
    await h.tap('进展信息', detail(h))
    expect(h.$('.progress-panel__rate', detail(h))?.textContent).toBe('%')
    await h.advance(300)
    expect(h.text(detail(h))).toContain('~暂未填报进展信息数据~')
  })
})

describe('procedures and instructions', () => {
  it('shows each procedure with its state pictures, and none for a state that is not a text code', async () => {
    const steps = [
      { type_name: '项目立项（备案）', file_no: '碧高新审批〔2020〕35号', state: '1' },
      { type_name: '施工许可证', file_no: '', state: '2' },
      { type_name: '环境影响评价', file_no: '', state: 1 },
      { type_name: '节能审查', file_no: '', state: '9' },
    ]
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({}, { datas_xmsx: steps }), times: 1 }) })
    await openFromList(h, 'xm001')
    await h.tap('项目手续', detail(h))
    const look = h.$$('.detail-procedure', detail(h)).map((r) => [
      r.querySelector('.detail-procedure__name')?.textContent,
      r.querySelector('.detail-procedure__no')?.textContent,
      [...r.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    ])
    expect(look).toEqual([
      ['项目立项（备案）', '碧高新审批〔2020〕35号', ['/xmimg/yq2.png', '/xmimg/ybl.png']],
      ['施工许可证', '', ['/xmimg/blz_z.png', '/xmimg/blz.png']],
      ['环境影响评价', '', []],
      ['节能审查', '', []],
    ])
  })

  it('an instruction opens the instruction detail; 批示 opens the instruction form for the project', async () => {
    const instructions = [{ id: 'ps9', content: '请加快推进项目手续办理。', psdate: '2021-04-08', deptstr: '高新区经济发展局', status: '1', username: '陈静', type: '02' }]
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({}, { datas_ldps: instructions }), times: 1 }) })
    await openFromList(h, 'xm001')
    await h.tap('领导批示', detail(h))
    const card = h.$('.detail-instruction', detail(h))!
    expect(card.textContent?.replace(/\s+/g, '')).toBe('批示领导：陈静2021-04-08请加快推进项目手续办理。接收部门：高新区经济发展局')
    await h.tap(card)
    await h.advance(150)
    const instruction = h.window('ldps_detail')!
    expect(h.events.at(-1)).toEqual({ to: 'ldps_detail', name: 'get_detail', detail: { id: 'ps9', atype: '1' } })
    expect([instruction.visible, instruction.page?.path, instruction.transition.duration]).toEqual([true, 'ldps/ldps_xq', 400])
    await h.back()

    await h.tap('批\u00a0\u00a0示', detail(h))
    await h.advance(150)
    const form = h.window('xmxx_ps')!
    expect(h.events.at(-1)).toEqual({ to: 'xmxx_ps', name: 'get_xmps', detail: { id: 'xm001' } })
    expect([form.visible, form.page?.path, form.transition.duration]).toEqual([true, 'xmxx2020/xmxx_ps', 400])
  })

  it.each([
    ['6', true],
    ['1', true],
    ['', true],
    ['5', false],
    ['9', false],
    ['3', false],
    [null, false],
  ])('role code %j: 批示 bar shown %s', async (role, shown) => {
    const h = await bootOn('xmxx2020/xkg_xm', { store: { user_type: role } })
    await openFromList(h, 'xm001')
    expect(h.$('.detail-bar', detail(h)) !== null).toBe(shown)
  })

  it('批示 goes with the project opened also when its load failed', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { status: 500, times: 1 }) })
    await openFromList(h, 'xm003')
    await h.tap('批\u00a0\u00a0示', detail(h))
    expect(h.events.at(-1)).toEqual({ to: 'xmxx_ps', name: 'get_xmps', detail: { id: 'xm003' } })
  })
})

describe('the tabs', () => {
  it('a tab chosen after scrolling another shows from its top', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openFromList(h, 'xm002')
    for (const name of ['领导批示', '进展信息', '基本信息']) {
      h.layer(detail(h)).scrollTop = 420
      await h.tap(name, detail(h))
      expect([h.$('.detail-tabs__tab[aria-selected="true"]', detail(h))?.textContent?.trim(), h.layer(detail(h)).scrollTop]).toEqual([name, 0])
    }
  })
})

describe('hiding', () => {
  it('empties the screen and scrolls to the top; a next project whose load fails shows nothing of the last one', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    await openFromList(h, 'xm004')
    await h.tap('进展信息', detail(h))
    expect(bars(h)).toMatchObject({ rate: '8', planText: '年度计划总投资:6863 万元', doneText: '年度完成投资:549 万元' })
    h.layer(detail(h)).scrollTop = 300
    await h.back()
    expect(detail(h).visible).toBe(false)
    expect(h.layer(detail(h)).scrollTop).toBe(0)

    h.server.api.script(INFO, { status: 500, times: 1 })
    await openFromList(h, 'xm002')
    expect(h.$('.detail-tabs__tab[aria-selected="true"]', detail(h))?.textContent?.trim()).toBe('进展信息')
    expect(bars(h)).toEqual({ rate: '', plan: '0%', planGrey: true, planText: '', done: '0%', doneText: '' })
    await h.tap('基本信息', detail(h))
    expect(rows(h, '基本信息').every(([, v]) => v === '' || v === '（万元）')).toBe(true)
    expect(h.text(detail(h))).not.toContain('恒信')
  })
})

describe('the 2020 variant page', () => {
  async function openVariant(h: Harness, id: string) {
    const win = prepareWindow('/xmxx2020/xmxx_info-2020', 'variant', h.current())
    await h.settle()
    fireEvent(win, 'get_detail', { id })
    showWindow(win, 'slide-in-right', 300)
    await h.settle()
    return win
  }

  it('prepares its screens, shows cameras first and enterprise problems instead of procedures', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    const win = await openVariant(h, 'xm005')
    expect(['news_wtxq', 'xmsp_info'].map((id) => [h.window(id)?.page?.path, h.window(id)?.visible])).toEqual([
      ['wtzt/wtxq', false],
      ['xmxx2020/xmsp_info', false],
    ])
    expect(h.$$('.detail-tabs__tab', win).map((t) => t.textContent?.trim())).toEqual(['基本信息', '进展信息', '企业诉求', '领导批示'])
    const cameras = h.$$('.detail-camera', win)
    expect(cameras.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([`${BASE}/userfiles/sp/xm005-cam1.svg`, '/xmimg/cstp.jpg', '/xmimg/cstp.jpg'])
    expect(h.$$('[data-pane="基本信息"] .detail-rows__label', win).map((l) => l.textContent)).toEqual([
      '项目统一编码', '项目名称', '建设性质', '建设阶段', '所属产业', '计划总投资',
      '建设地点', '主要规模', '项目先进性', '建设单位', '项目联系人', '联系人电话',
      '拟开工时间', '拟建成时间', '实际开工时间', '实际建成时间',
    ])
    await h.tap(cameras[0]!)
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({
      to: 'xmsp_info',
      name: 'get_detail_spinfo',
      detail: {
        id: 'xm005-cam1',
        spurl: '/live/xm005-cam1/index.m3u8',
        xm: '东岳海岸线景观提升工程（一期）',
        xmms: '项目总建筑面积约8.5万平方米，主要建设生产车间、研发中心、仓储及配套设施，购置主要生产设备45台（套）。',
        xmjsdd: '碧湾高新区田和街道',
      },
    })
    expect(h.window('xmsp_info')?.visible).toBe(true)
  })

  it('lists the enterprise problems, opens one by its flow id, and writes the year figures on the progress tab', async () => {
    const h = await bootOn('xmxx2020/xkg_xm')
    const win = await openVariant(h, 'xm002')
    await h.tap('企业诉求', win)
    const problems = h.$$('.detail-problem', win)
    expect(problems.map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual([
      '2021-03-12配套道路尚未打通影响材料进场承办部门：高新区住房和城乡建设局【办理中】',
      '2021-04-12项目用地指标需协调落实承办部门：高新区住房和城乡建设局【已办结】',
    ])
    await h.tap(problems[1]!)
    await h.advance(150)
    expect(h.events.at(-1)).toEqual({ to: 'news_wtxq', name: 'get_detail', detail: { id: 'flxm0022', title: '项目用地指标需协调落实' } })
    await h.back()
    await h.tap('进展信息', win)
    expect(h.$$('[data-pane="进展信息"] .detail-rows__row', win).slice(0, 2).map((r) => r.textContent)).toEqual(['年度计划总投资0（万元）', '年度完成投资0（万元）'])
    expect(h.$('.detail-timeline', win)).toBeNull()
  })

  it('without cameras or problems shows their empty lines', async () => {
    const h = await bootOn('xmxx2020/xkg_xm', { setup: (s) => s.api.script(INFO, { reply: project({}), times: 1 }) })
    const win = await openVariant(h, 'xm001')
    expect(h.text(win)).toContain('暂无视频数据')
    await h.tap('企业诉求', win)
    expect(h.text(win)).toContain('~暂无企业诉求数据~')
  })
})
