// Every statistics screen against its request and the charts it draws from
// the reply. The chart area is replaced by a recorder of the options it is
// given: drawing itself is checked in the builders' tests and end to end.
import { describe, expect, it, vi } from 'vitest'
import { areaStats, constructionStats, instructionStats, problemStats, progressStats, publishingStats, registerStats, registrationStats } from '@server/data/statistics'
import { bootApp, loggedInAs, loggedOut, testServer, type Harness } from '@/testing/harness'
import { CHART, STAGE_COLOURS, TEN_COLOURS, VALUE_RED } from '@/ui/theme'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use outer variables created
 * through `vi.hoisted`. The set holds one entry for each mounted chart and is shared by every app
 * this file boots.
 */
const charts = vi.hoisted(() => new Set<{ el: () => Element | null; option: () => unknown; height: number }>())

vi.mock('@/ui/charts/AppChart.vue', async () => {
  // Vue is imported inside the factory for the same reason: the factory must not depend on the
  // file's own imports.
  const { defineComponent, h, onBeforeUnmount, onMounted, ref } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, default: null }, height: { type: Number, default: 200 } },
      setup(props) {
        const el = ref<Element | null>(null)
        // `el` and `option` are functions, so a test reads them as they are when it asks: the
        // element exists only after mounting, and the option changes once the reply has come.
        // `height` is copied once, at setup.
        const entry = { el: () => el.value, option: () => props.option as unknown, height: props.height }
        onMounted(() => charts.add(entry))
        // Without this, charts of a page that was left would stay in the set for the rest of the
        // run.
        onBeforeUnmount(() => charts.delete(entry))
        // The class is what `drawn` looks for, so the two have to agree.
        return () => h('div', { ref: el, class: 'app-chart' })
      },
    }),
  }
})

/** The options of the charts on the current screen, in page order (null: undrawn), with their heights. */
function drawn(h: Harness): Array<{ option: () => unknown; height: number }> {
  // Charts of another app booted earlier may still be registered; only those whose element is on
  // this harness's screen are kept.
  const mine = new Set(h.$$('.app-chart'))
  const order = h.$$('.app-chart')
  // The set keeps the order of mounting, so the entries are sorted by where their elements stand
  // in the page. The expected charts of each case are listed in that order.
  return [...charts].filter((c) => mine.has(c.el() as HTMLElement)).sort((a, b) => order.indexOf(a.el() as HTMLElement) - order.indexOf(b.el() as HTMLElement))
}
const options = (h: Harness) => drawn(h).map((c) => c.option())

/**
 * Takes the reply first and the field later, so a case can name its lists before any reply exists.
 * The lists travel as JSON text inside the reply, hence the parse: '[3,4]' becomes [3, 4].
 */
const decoded = (reply: Record<string, unknown>) => (field: string) => JSON.parse(reply[field] as string) as unknown[]
const texts = (h: Harness, selector: string) => h.$$(selector).map((e) => e.textContent?.trim())
const userOf = (server: ReturnType<typeof testServer>) => server.data.users.find((u) => u.loginName === 'chenjing')!.id

/**
 * Builds the part of a bar series that is compared. Without a colour the `itemStyle` key is left
 * out, and the partial match then says nothing about the colour; the label defaults to the plain
 * value in black.
 */
const bar = (data: unknown[], color?: string, label: Record<string, unknown> = { color: '#000000', formatter: '{c}' }) => ({
  type: 'bar',
  data,
  label,
  ...(color ? { itemStyle: { color } } : {}),
})
/**
 * The template puts the bar's value in place of {c}, so a rate of 80 reads 80%.
 */
const RED_RATE = { color: VALUE_RED, formatter: '{c}%' }
const RED = { color: VALUE_RED, formatter: '{c}' }
const NONE = { show: false }
/**
 * Slanted names along the axis; an interval of 0 asks for every label, where the chart might
 * otherwise skip some to save room.
 */
const tilted = (data: unknown[]) => ({ data, axisLabel: { rotate: 30, interval: 0 } })

/**
 * One row of the table test. Tabs, headings and cards must match exactly and in order, the title
 * only has to be contained in the header, and the optional fields are checked only where given.
 */
interface ScreenCase {
  page: string
  /** Endpoint and the fields sent, userId aside; null for a screen of fixed figures. */
  request: [string, Record<string, string>] | null
  title: string
  /** Tabs as shown: label, and "active" or "off" (disabled). */
  tabs: string[]
  headings: string[]
  cards: string[]
  heights?: number[]
  /** The white blocks around the charts, where taller than them. */
  blocks?: string[]
  /**
   * Returns partial options: keys not named here are not compared, but arrays must have the same
   * length. An empty `legend.data` therefore demands an empty legend, while leaving `legend` out
   * demands nothing.
   */
  charts: (f: (field: string) => unknown[]) => unknown[]
}

/**
 * Computed once and used both for the expected charts and for the spoilt replies further down.
 */
const PROBLEMS_BY_TYPE = problemStats('type')
const PROBLEMS_BY_DISTRICT = problemStats('district')

const CASES: ScreenCase[] = [
  {
    page: 'wtfx_tjfx/wt_tjfx_info_wtlx',
    request: ['/f//sjfxWt/sjfxTjZsByType', { column: 'userId' }],
    title: '问题办理情况统计',
    tabs: ['按问题类型汇总问题情况 active'],
    headings: ['按问题类型汇总总数、办结数和办理中数', '按问题类型汇总按时回复率和办结率'],
    cards: [],
    // Two charts from one reply: three counts side by side, then two rates as percentages. The
    // second has an empty subtext because its unit stands on the axis instead.
    charts: (f) => [
      {
        title: { subtext: '单位（个）' },
        legend: { data: ['问题总数', '办结问题数', '办理中问题数'] },
        grid: { left: 30, right: 15, top: 50, bottom: 45 },
        xAxis: { data: f('xaxis'), axisLabel: { rotate: 0 } },
        series: [bar(f('wtzs'), CHART.pale), bar(f('ybjs'), CHART.sky), bar(f('blzs'), CHART.brick)],
      },
      {
        title: { subtext: '' },
        legend: { data: ['按时回复率', '办结率'] },
        grid: { left: 50, right: 15, top: 50, bottom: 45 },
        yAxis: { axisLabel: { formatter: '{value} %' } },
        series: [bar(f('ashfl'), CHART.amber, RED_RATE), bar(f('bjl'), CHART.green, RED_RATE)],
      },
    ],
  },
  {
    page: 'wtfx_tjfx/wt_tjfx_info_xq',
    request: ['/f/sjfxWt/sjfxTjZs', { column: 'userId' }],
    title: '问题办理情况统计',
    tabs: ['按县（市、区）汇总问题情况 active', '按问题类型汇总问题情况'],
    headings: ['按县（市、区）汇总问题总数', '按县（市、区）汇总办结问题数', '按县（市、区）汇总办理中问题数', '按县（市、区）汇总按时回复率', '按县（市、区）汇总办结率'],
    cards: [],
    // One chart with a single series for each figure, five in all over the same `xaxis`: three
    // counts in their own colours with a unit, then two rates that share amber and the red percent
    // label.
    charts: (f) => [
      ...(
        [
          ['wtzs', CHART.pale],
          ['ybjs', CHART.sky],
          ['blzs', CHART.brick],
        ] as const
      ).map(([field, color]) => ({ legend: { data: [] }, title: { subtext: '单位（个）' }, grid: { left: 30, top: 60 }, xAxis: tilted(f('xaxis')), series: [bar(f(field), color)] })),
      ...(['ashfl', 'bjl'] as const).map((field) => ({ legend: { data: [] }, title: { subtext: '' }, grid: { left: 50, top: 60 }, xAxis: tilted(f('xaxis')), series: [bar(f(field), CHART.amber, RED_RATE)] })),
    ],
  },
  {
    page: 'ldps_tjfx/ldps_tjfx_info',
    request: ['/f/sjfxPs/sjfxPsBytype', { column: 'userId' }],
    title: '领导批示情况统计',
    tabs: [],
    headings: ['按类别统计批示情况'],
    cards: [],
    charts: (f) => [
      {
        title: { subtext: '单位（个）' },
        legend: { data: ['批示总数', '已办结总数', '已回复总数', '办理中总数'] },
        grid: { left: 25, right: 20, top: 60, bottom: 20 },
        xAxis: { data: f('psType') },
        series: [bar(f('pszs'), CHART.navy, RED), bar(f('ybjs'), CHART.sky, RED), bar(f('yhfs'), CHART.green, RED), bar(f('blzs'), CHART.brick, RED)],
      },
    ],
  },
  {
    page: 'ptxxfb_tjfx/xxfb_tjfx_info',
    request: ['/f/sjfxLmtj/getAll', { column: 'userId' }],
    title: '信息发布情况统计',
    tabs: [],
    headings: ['按栏目统计信息发布情况'],
    cards: [],
    heights: [260],
    blocks: ['280px'],
    // The names lean the other way here (-30), so `tilted` does not fit, and the space kept below
    // is 80.
    charts: (f) => [
      {
        title: { subtext: '单位（条）' },
        legend: { data: ['总发送量', '当月发送量'] },
        grid: { left: 35, right: 30, top: 60, bottom: 80 },
        xAxis: { data: f('names'), axisLabel: { rotate: -30 } },
        series: [bar(f('zfsl'), CHART.navy, RED), bar(f('dyfsl'), CHART.sky, RED)],
      },
    ],
  },
  {
    page: 'qyzc_tjfx/xmgk_tjfx_info_qyzc',
    request: ['/f/sjfxQy/getQyNum', { column: 'userId' }],
    title: '企业注册认证情况',
    tabs: [],
    headings: ['按区域汇总注册账号数和认证审核通过数', '按产业汇总注册账号数和认证审核通过数', '按平台汇总注册账号数和认证审核通过数'],
    cards: [`${registrationStats().total_zs as number}个`, `${registrationStats().total_rztg as number}个`],
    // The prefix picks the fields, so 'area' reads `area_names`, `area_counts` and `area_audits`.
    // The index picks the bottom margin: 35 for areas, 50 for industries. The pie takes its `pt`
    // list as it comes.
    charts: (f) => [
      ...(['area', 'cy'] as const).map((k, i) => ({
        title: { subtext: '单位（个）' },
        legend: { data: ['注册账号数', '认证审核通过数'] },
        grid: { left: 35, right: 20, top: 60, bottom: [35, 50][i] },
        xAxis: tilted(f(`${k}_names`)),
        series: [bar(f(`${k}_counts`), CHART.navy, NONE), bar(f(`${k}_audits`), CHART.green, NONE)],
      })),
      { series: [{ type: 'pie', name: '访问来源', radius: '65%', data: f('pt') }] },
    ],
  },
  {
    page: 'qyzc_tjfx/xmgk_tjfx_info_ptzc',
    request: null,
    title: '按平台汇总企业注册情况',
    tabs: ['按区域汇总企业注册情况', '按平台汇总企业注册情况 active', '企业认证审核情况'],
    headings: ['按来源汇总注册账号数'],
    cards: [],
    // With no request the reader is not needed: the figures belong to the screen itself and are
    // written out here.
    charts: () => [{ tooltip: { trigger: 'item' }, series: [{ type: 'pie', name: '访问来源', data: [{ name: '电脑端', value: 8 }, { name: '手机端', value: 17 }] }] }],
  },
  {
    page: 'qyzc_tjfx/xmgk_tjfx_info_rzsh',
    request: null,
    title: '企业认证审核情况',
    tabs: ['按区域汇总企业注册情况', '按平台汇总企业注册情况', '企业认证审核情况 active'],
    headings: ['企业认证审核情况'],
    cards: [],
    charts: () => [
      {
        series: [
          {
            type: 'pie',
            name: '企业认证审核情况',
            data: [
              { name: '待审核', value: 8 },
              { name: '审核通过', value: 17 },
              { name: '审核未通过', value: 9 },
            ],
          },
        ],
      },
    ],
  },
  {
    page: 'xmgk/xmgk_tjfx_info_sj',
    request: ['/f/sjfxProject/getAll', { column: 'userId,type', type: '1' }],
    title: '项目概况',
    tabs: ['全部项目概况 off', '省级项目概况 active', '市级项目概况 off', '县（市、区）项目概况'],
    headings: ['按产业汇总项目个数', '按产业汇总项目计划投资情况'],
    cards: [`${registerStats(testServer().data.projects, '1').total_num as number}个`, `${registerStats(testServer().data.projects, '1').plan_money as number}亿`],
    // An `itemStyle` of {} only asks that the key is present, whatever it holds.
    charts: (f) => [
      { title: { subtext: '单位（个）' }, legend: { data: [] }, tooltip: { trigger: 'axis' }, grid: { left: 35, right: 20, top: 50, bottom: 65 }, xAxis: tilted(f('cy_names')), series: [{ data: f('cy_num'), barMaxWidth: 20 }] },
      { title: { subtext: '单位（亿元）' }, legend: { data: [] }, xAxis: tilted(f('cy_names')), series: [{ name: '计划完成投资', data: f('cy_plan'), label: NONE, itemStyle: {} }] },
    ],
  },
  {
    page: 'xmgk/xmgk_tjfx_info_xj',
    request: ['/f/sjfxProject/getArea', { column: 'userId' }],
    title: '项目概况',
    tabs: ['全部项目概况 off', '省级项目概况', '市级项目概况 off', '县（市、区）项目概况 active'],
    headings: ['按县（市、区）汇总项目个数', '按县（市、区）汇总项目计划投资情况'],
    cards: [],
    // This screen takes no `type`, so only the user id is sent. Both charts share the names in
    // `xq_names`; the second draws the planned investment from `tz_plan`.
    charts: (f) => [
      { title: { subtext: '单位（个）' }, xAxis: tilted(f('xq_names')), series: [bar(f('xq_counts'), CHART.brick)] },
      { title: { subtext: '单位（亿元）' }, tooltip: { trigger: 'axis' }, xAxis: tilted(f('xq_names')), series: [{ name: '计划完成投资', data: f('tz_plan'), label: NONE }] },
    ],
  },
  {
    page: 'xmgk/xmgk_ztqk-old',
    request: ['/f/sjfxProject/getAll', { column: 'userId,type', type: '0' }],
    title: '总体情况',
    tabs: ['总体情况 active', '项目 off', '进展情况', '手续情况'],
    headings: ['按区域汇总项目个数', '按区域汇总视频个数', '按项目建设阶段汇总项目个数', '按项目级别汇总项目个数', '按产业汇总项目个数', '按产业汇总项目计划投资情况'],
    cards: [`${registerStats(testServer().data.projects, '0').total_num as number}个`, `${registerStats(testServer().data.projects, '0').plan_money as number}亿`],
    // Six charts from a single reply: the first two share the district names, the last two the
    // industry names, and the level pie takes `jb_array` whole.
    charts: (f) => [
      { legend: { data: [] }, title: { subtext: '单位（个）' }, xAxis: tilted(f('xq_names')), series: [{ name: '项目数', data: f('xq_counts'), label: { show: true } }] },
      { legend: { data: [] }, xAxis: tilted(f('xq_names')), series: [{ name: '视频数', data: f('xq_vcounts'), label: { show: true } }] },
      { xAxis: tilted(f('jd_names')), series: [{ data: f('jd_num'), barMaxWidth: 20 }] },
      { series: [{ type: 'pie', name: '项目级别', data: f('jb_array') }] },
      { xAxis: tilted(f('cy_names')), series: [{ data: f('cy_num'), barMaxWidth: 20 }] },
      { title: { subtext: '单位（亿元）' }, series: [{ name: '计划完成投资', data: f('cy_plan'), label: NONE }] },
    ],
  },
  {
    page: 'xmgk_tjfx/xmgk_tjfx_info_qb',
    request: ['/f/sjfxKgqk/getAll', { column: 'userId,type', type: '0' }],
    title: '项目建设情况',
    tabs: ['全部项目建设情况 active', '省级项目建设情况', '市级项目建设情况'],
    headings: ['全部项目开工情况'],
    cards: [],
    // The slices are picked by name, so the expected order is started, finished, not started,
    // whatever the order in the reply. A name absent from the reply throws here.
    charts: (f) => [{ series: [{ type: 'pie', radius: '65%', data: ['已开工', '已完工', '未开工'].map((name) => ({ name, value: (f('data') as Array<{ name: string; value: number }>).find((s) => s.name === name)!.value })) }] }],
  },
  ...(['1', '2'] as const).map(
    (type): ScreenCase => ({
      page: `xmgk_tjfx/xmgk_tjfx_info_${type === '1' ? 'sj' : 'cj'}`,
      request: ['/f/sjfxKgqk/getAll', { column: 'userId,type', type }],
      title: '项目建设情况',
      tabs: ['全部项目建设情况', `省级项目建设情况${type === '1' ? ' active' : ''}`, `市级项目建设情况${type === '2' ? ' active' : ''}`],
      headings: ['本年度项目开工情况'],
      cards: [],
      // The total comes first, followed by its three parts, each with its label hidden. Only
      // `type` differs between the two screens built from this entry.
      charts: (f) => [
        {
          title: { subtext: '单位（个）' },
          legend: { data: ['项目总数', '已开工', '已完工', '未开工'] },
          grid: { left: 35, right: 20, top: 60, bottom: 35 },
          xAxis: tilted(f('areaName')),
          series: [bar(f('zs'), CHART.navy, NONE), bar(f('ykg'), CHART.sky, NONE), bar(f('ywg'), CHART.green, NONE), bar(f('wkg'), CHART.brick, NONE)],
        },
      ],
    }),
  ),
  ...(['0', '1', '2'] as const).map((type): ScreenCase => {
    // The scope doubles as an index into the lists below: '1' gives the page ending in 'sj', the
    // second title and an active second tab.
    const all = type === '0'
    const reply = progressStats(testServer().data.projects, type)
    return {
      page: `xmjz_tjfx/xmgk_tjfx_info_${['qb', 'sj', 'cj'][Number(type)]!}`,
      request: ['/f/sjfxXmjz/getAll', { column: 'userId,type', type }],
      title: ['项目进展情况', '省级项目进展情况', '市级项目进展情况'][Number(type)]!,
      tabs: ['全部项目进展情况', '省级项目进展情况', '市级项目进展情况'].map((t, i) => (i === Number(type) ? `${t} active` : t)),
      headings: ['按产业汇总项目个数', '按产业汇总计划投资和完成投资'],
      cards: [`${reply.total_num as number}个`, `${reply.plan_money as number}亿`, `${reply.finished_money as number}亿`],
      heights: [270, 270],
      // The full scope lays its bars sideways, with industries on the y axis and `boundaryGap` on
      // the value axis; the two narrower scopes keep them upright with slanted names.
      charts: (f) =>
        all
          ? [
              { yAxis: { type: 'category', data: f('cy_names') }, xAxis: { type: 'value', splitArea: { show: false }, boundaryGap: [0, '1%'] }, series: [{ data: f('cy_num'), itemStyle: {}, barMaxWidth: 20, label: { position: 'right' } }] },
              { title: { subtext: '单位（万元）' }, legend: { data: ['计划完成投资', '已完成投资'] }, yAxis: { data: f('cy_names'), axisLabel: { rotate: 0, interval: 0 } }, series: [{ name: '计划完成投资', data: f('cy_plan'), label: NONE }, { name: '已完成投资', data: f('cy_finish') }] },
            ]
          : [
              { title: { subtext: '单位（个）' }, grid: { left: 35, right: 20, top: 50, bottom: 65 }, xAxis: tilted(f('cy_names')), series: [bar(f('cy_num'), CHART.amber)] },
              { title: { subtext: '单位（亿元）' }, legend: { data: ['计划完成投资', '已完成投资'] }, xAxis: tilted(f('cy_names')), series: [{ name: '计划完成投资', data: f('cy_plan') }, { name: '已完成投资', data: f('cy_finish') }] },
            ],
    }
  }),
  {
    page: 'xmgk/ptsj_tjfx',
    request: null,
    title: '平台数据分析',
    tabs: [],
    headings: ['新闻动态发布情况', '问题答复统计情况'],
    cards: [],
    // For the line only two of its values are looked for, in any position; the nine bars must
    // match exactly.
    charts: () => [
      { legend: { data: [] }, toolbox: { show: false }, grid: { left: 35, right: 10, top: 30, bottom: 25 }, series: [{ type: 'line', data: expect.arrayContaining([92.45, 139.88]) }] },
      { series: [{ type: 'bar', data: [3, 4, 1, 6, 7, 2, 4, 3, 6] }] },
    ],
  },
  {
    page: 'xmgk/qsxm_tjfx',
    request: null,
    title: '项目概况',
    tabs: [],
    headings: ['项目建设阶段分析', '九大产业项目个数', '九大产业投资金额', '九大产业地区分布'],
    cards: ['76个', '33个', '160.26亿'],
    // The third chart is checked by its legend, series types and names alone, so its figures may
    // change without failing this case.
    charts: () => [
      { series: [{ type: 'pie', data: [{ name: '新开工', value: 8 }, { name: '在建中', value: 17 }, { name: '已完成', value: 75 }] }] },
      { legend: { data: ['已完成', '在建中'] }, series: [{ type: 'bar', data: [3, 4, 1, 6, 7, 2, 4, 3, 6] }, { type: 'bar', data: [5, 6, 4, 3, 5, 1, 2, 5, 5] }] },
      { legend: { data: ['计划完成投资', '已完成投资'] }, series: [{ type: 'line', name: '计划完成投资' }, { type: 'line', name: '已完成投资' }] },
      { legend: { data: [] }, series: [{ type: 'bar', data: [3, 4, 1, 6, 7, 2, 4, 3, 6] }] },
    ],
  },
]

/** The reply the sample server sends for a screen's request. */
function replyOf(req: [string, Record<string, string>]): Record<string, unknown> {
  // Taken from a fresh server, which relies on every `testServer()` starting with the same sample
  // projects as the one the screen talks to.
  const projects = testServer().data.projects
  const [path, fields] = req
  const type = fields.type ?? ''
  const table: Array<[string, () => Record<string, unknown>]> = [
    ['/f//sjfxWt/sjfxTjZsByType', () => PROBLEMS_BY_TYPE],
    ['/f/sjfxWt/sjfxTjZs', () => PROBLEMS_BY_DISTRICT],
    ['/f/sjfxPs/sjfxPsBytype', instructionStats],
    ['/f/sjfxLmtj/getAll', publishingStats],
    ['/f/sjfxQy/getQyNum', registrationStats],
    ['/f/sjfxProject/getAll', () => registerStats(projects, type)],
    ['/f/sjfxProject/getArea', () => areaStats(projects)],
    ['/f/sjfxKgqk/getAll', () => constructionStats(projects, type)],
    ['/f/sjfxXmjz/getAll', () => progressStats(projects, type)],
  ]
  // Paths are compared literally, so the double slash in the first row matters. A path absent from
  // the table throws here, so a new case with a new endpoint needs a row too.
  return table.find(([p]) => p === path)![1]()
}

/**
 * With `signedIn` false the app starts without a session, which shows that a screen works without
 * a user. The extra `settle` lets the reply reach the charts before anything is read.
 */
async function open(page: string, signedIn = true) {
  const server = testServer()
  const h = await bootApp({ server, ...(signedIn ? loggedInAs(server, 'chenjing') : loggedOut()), launch: page })
  await h.settle()
  return h
}

/**
 * Narrows the log to the statistics endpoints; the leading slash also matches '/f//sjfxWt', and
 * other requests are left out.
 */
const sjfx = (h: Harness) => h.requests.filter((r) => r.path.includes('/sjfx'))

describe('statistics screens, each against its request and its charts', () => {
  it.each(CASES)('$page', async (c) => {
    // Screens of fixed figures need neither a user nor the server.
    const h = await open(c.page, c.request !== null)
    const asked = sjfx(h)
    if (c.request) {
      const [path, fields] = c.request
      // Compared as ordered pairs, so the order in this literal is the order expected on the wire:
      // column, userId, then type. For scope '1' that gives 'userId,type', the user's id and '1';
      // without a scope the third pair is absent.
      expect(asked.map((r) => [r.method, r.path, r.fields])).toEqual([['GET', path, Object.entries({ column: fields.column, userId: userOf(h.server), ...(fields.type ? { type: fields.type } : {}) })]])
    } else {
      expect(asked).toEqual([])
      expect(h.toasts).toEqual([])
    }
    expect(h.$('.app-header')?.textContent).toContain(c.title)
    // Turns a tab into its label plus its state. A tab that is neither active nor disabled yields
    // an empty state, which the filter drops so that no trailing space is left; active is tested
    // first and wins over disabled.
    expect(h.$$('.tab-strip__item').map((t) => [t.textContent?.trim(), t.className.includes('--active') ? 'active' : (t as HTMLButtonElement).disabled ? 'off' : ''].filter(Boolean).join(' '))).toEqual(c.tabs)
    expect(texts(h, '.section-heading__title')).toEqual(c.headings)
    expect(texts(h, '.summary-card__figure')).toEqual(c.cards)
    const f = c.request ? decoded(replyOf(c.request)) : () => []
    const expected = c.charts(f)
    // Has to come before the loop: with no charts on the page the loop would run zero times and
    // pass.
    expect(options(h)).toHaveLength(expected.length)
    options(h).forEach((o, i) => expect(o, `chart ${i + 1}`).toMatchObject(expected[i] as object))
    if (c.heights) expect(drawn(h).map((d) => d.height)).toEqual(c.heights)
    if (c.blocks) expect(h.$$('.stats-screen__chart').map((b) => (b as HTMLElement).style.height)).toEqual(c.blocks)
    expect(h.waiting()).toBe(false)
  })
})

/**
 * Derived from the harness, so the cases here follow any change in what `script` accepts.
 */
type Step = Parameters<ReturnType<typeof testServer>['api']['script']>[1]

async function openWith(page: string, path: string, step: Step) {
  const server = testServer()
  // Scripted before the boot, because the page sends its request as soon as it opens.
  server.api.script(path, step)
  const h = await bootApp({ server, ...loggedInAs(server, 'chenjing'), launch: page })
  await h.settle()
  return h
}

/**
 * Copies the reply, so the shared problem figures stay intact for other tests. An undefined value
 * stands for a missing list, as JSON has no way to carry it.
 */
const spoilt = (reply: Record<string, unknown>, field: string, value: unknown) => ({ ...reply, [field]: value })
const projects = () => testServer().data.projects

describe('per-bar colours', () => {
  it('the older overview colours stages and industries from their own lists: green fifth for stages, red fifth for industries', async () => {
    const h = await open('xmgk/xmgk_ztqk-old')
    type PerBar = { series: Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }> }
    // The gaps skip charts, leaving the third (stages) and the fifth (industries) of the six.
    const [, , stages, , industries] = options(h) as PerBar[]
    // Calls the colour function with nothing but an index, so it may not depend on other details
    // of the bar.
    const colours = (o: PerBar, n: number) => Array.from({ length: n }, (_, i) => o.series[0]!.itemStyle.color({ dataIndex: i }))
    expect(colours(stages!, 7)).toEqual(STAGE_COLOURS)
    expect(colours(industries!, 10)).toEqual(TEN_COLOURS)
    // Holds the two lists apart at their fifth entry, the place the test's title speaks of.
    expect([STAGE_COLOURS[4], TEN_COLOURS[4]]).toEqual([CHART.green, CHART.brick])
  })
})

describe('replies a chart cannot be drawn from', () => {
  it.each([
    ['a list that is no JSON text', 'xmjz_tjfx/xmgk_tjfx_info_sj', '/f/sjfxXmjz/getAll', spoilt(progressStats(projects(), '1'), 'cy_plan', '[12.5, 3'), ['23个', '18.2亿', '9.75亿']],
    ['a list missing', 'qyzc_tjfx/xmgk_tjfx_info_qyzc', '/f/sjfxQy/getQyNum', spoilt(registrationStats(), 'pt', undefined), ['305个', '240个']],
    ['a list sent plain, not as JSON text', 'wtfx_tjfx/wt_tjfx_info_xq', '/f/sjfxWt/sjfxTjZs', spoilt(PROBLEMS_BY_DISTRICT, 'bjl', [80, 90]), []],
    ['JSON text of no list', 'xmgk/xmgk_ztqk-old', '/f/sjfxProject/getAll', spoilt(registerStats(projects(), '0'), 'jb_array', '{"省重大项目":3}'), null],
  ])('%s: the cards still show their figures, no chart is drawn, nothing breaks (%s)', async (_, page, path, reply, cards) => {
    // Gives every reply the same card figures, so the expected cards do not depend on the sample
    // data; a screen ignores the totals it does not show.
    const fixed = { ...reply, total_num: 23, plan_money: 18.2, finished_money: 9.75, total_zs: 305, total_rztg: 240 }
    const h = await openWith(page, path, { reply: fixed })
    // `every` is true for an empty list, so there must be charts on the page before the next check
    // means anything.
    expect(options(h).length).toBeGreaterThan(0)
    // One unreadable list leaves all the charts of the screen undrawn, not just the one that uses
    // it: `cy_plan` is spoilt in the first case, yet the chart of project counts stays empty as
    // well.
    expect(options(h).every((o) => o === null)).toBe(true)
    if (cards) expect(texts(h, '.summary-card__figure')).toEqual(cards)
    else expect(texts(h, '.summary-card__figure')).toEqual(['23个', '18.2亿'])
    expect(h.alerts).toEqual([])
    expect(h.waiting()).toBe(false)
  })

  it.each([
    ['no data', { reply: null }],
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>维护中</html>' }],
  ])('after %s the cards keep their first text and the charts stay empty, without a message', async (_, step) => {
    // Two screens whose cards start differently: one shows the bare unit until a figure arrives,
    // the other starts from 0.
    for (const [page, path, cards] of [
      ['qyzc_tjfx/xmgk_tjfx_info_qyzc', '/f/sjfxQy/getQyNum', ['个', '个']],
      ['xmjz_tjfx/xmgk_tjfx_info_qb', '/f/sjfxXmjz/getAll', ['0个', '0亿', '0亿']],
    ] as const) {
      const h = await openWith(page, path, step as Step)
      expect(texts(h, '.summary-card__figure')).toEqual(cards)
      expect(options(h).every((o) => o === null)).toBe(true)
      expect([h.alerts, h.toasts]).toEqual([[], []])
      expect(h.waiting()).toBe(false)
    }
  })
})

describe('tabs and the way back', () => {
  it('a scope tab replaces the page in the same window and asks with its own scope; the arrow loads the home page', async () => {
    const h = await open('xmgk_tjfx/xmgk_tjfx_info_qb')
    const win = h.current()
    // The active tab is tapped first and must do nothing; otherwise the history and the scopes
    // below would hold an extra entry.
    await h.tap('全部项目建设情况')
    await h.tap('市级项目建设情况')
    await h.settle()
    expect(h.current()).toBe(win)
    expect(win?.history).toEqual(['xmgk_tjfx/xmgk_tjfx_info_qb', 'xmgk_tjfx/xmgk_tjfx_info_cj'])
    // Each page asks once with its own scope, '0' for all projects and '2' for the city level.
    expect(h.requestsTo('/f/sjfxKgqk/getAll').map((r) => h.fieldsOf(r).type)).toEqual(['0', '2'])
    await h.tap('.app-header__back')
    await h.settle()
    expect(win?.history.at(-1)).toBe('main')
  })

  it('the overview tabs without a page of the app do nothing; the county tab loads its screen', async () => {
    const h = await open('xmgk/xmgk_tjfx_info_sj')
    const win = h.current()
    await h.tap('全部项目概况')
    await h.tap('市级项目概况')
    await h.settle()
    // The two disabled tabs leave the history at its single entry, so no not-found page was loaded
    // either.
    expect(win?.history).toEqual(['xmgk/xmgk_tjfx_info_sj'])
    await h.tap('县（市、区）项目概况')
    await h.settle()
    expect(win?.history.at(-1)).toBe('xmgk/xmgk_tjfx_info_xj')
    expect(h.requestsTo('/f/sjfxProject/getArea')).toHaveLength(1)
    expect(h.text()).not.toContain('页面未找到')
  })

  it('the district problem screen leads to the type screen, whose arrow goes home, not back', async () => {
    const h = await open('wtfx_tjfx/wt_tjfx_info_xq')
    const win = h.current()
    await h.tap('按问题类型汇总问题情况')
    await h.settle()
    expect(h.requestsTo('/f//sjfxWt/sjfxTjZsByType')).toHaveLength(1)
    await h.tap('.app-header__back')
    await h.settle()
    // The arrow adds 'main' as a new entry instead of returning to the district screen, which
    // stays in the history.
    expect(win?.history).toEqual(['wtfx_tjfx/wt_tjfx_info_xq', 'wtfx_tjfx/wt_tjfx_info_wtlx', 'main'])
  })

  it('the fixed pies lead to each other and to the overview without a user; the arrow of a fixed-figure screen is the back action', async () => {
    const h = await open('qyzc_tjfx/xmgk_tjfx_info_ptzc', false)
    const win = h.current()
    await h.tap('企业认证审核情况')
    await h.settle()
    // Checked before moving on, because the next tab opens a screen that does send a request.
    expect(sjfx(h)).toEqual([])
    await h.tap('按区域汇总企业注册情况')
    await h.settle()
    expect(win?.history).toEqual(['qyzc_tjfx/xmgk_tjfx_info_ptzc', 'qyzc_tjfx/xmgk_tjfx_info_rzsh', 'qyzc_tjfx/xmgk_tjfx_info_qyzc'])
    // The overview asks, so without a user it sends the user to the login screen.
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录！'])

    // A second app within the same test: a window that has only ever held this one page is needed
    // to see what back does with nothing behind it.
    const fixed = await open('xmgk/ptsj_tjfx', false)
    await fixed.tap('.app-header__back')
    // Alone in the launch window, the back action quits the app rather than loading the home page.
    expect(fixed.quits).toBe(1)
    expect(fixed.current()?.history).toEqual(['xmgk/ptsj_tjfx'])
  })
})
