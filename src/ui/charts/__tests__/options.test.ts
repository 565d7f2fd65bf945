/*
 * Checks the chart option builders on two levels: the option object each one returns, and the SVG
 * that ECharts draws from it at 375 by 200 px. Rules about structure are compared with the object;
 * rules about what fits or shows go through drawnSvg and then drawnTexts or drawnBoxes. Tooltips
 * never appear in that static drawing, so their formatters are taken out of the option and called
 * with hand-made params. The four phone-wide options are built once, while their describe body
 * runs, and its tests share them read-only.
 */
import { describe, expect, it } from 'vitest'
import { areaLineChart, barChart, colourAt, pieChart, plainChart, rateAxisMax, type ChartOption } from '../options'
import { CHART, TEN_COLOURS, VALUE_RED } from '../../theme'
import { drawnBoxes, drawnSvg, drawnTexts, overlaps } from './svg'

/**
 * Margins for the tests that do not depend on exact layout. The builders that take a grid spread
 * it into a new object, so no option holds this one.
 */
const grid = { left: 35, right: 20, top: 60, bottom: 35 }
/**
 * The argument is unknown because its shape follows the trigger: an axis tooltip gets an array
 * with one entry per series, an item tooltip a single object.
 */
type Formatter = (params: unknown) => string
/**
 * Needs an option built with a tooltip: with 'none', or false for a pie, the key is missing and
 * reading formatter throws.
 */
const tooltipOf = (o: ChartOption) => (o.tooltip as { formatter: Formatter }).formatter

describe('bar charts', () => {
  it('a grouped chart carries the house defaults: unit subtitle, axis tooltip with a band, every label, split areas, 20 px bars with values', () => {
    const option = barChart({
      categories: ['经济发展局', '自然资源局'],
      series: [
        { name: '批示总数', data: [12, 8], color: CHART.navy },
        { name: '已办结总数', data: [9, '6'], color: CHART.sky },
      ],
      grid,
      unit: '单位（条）',
      labels: { rotate: 30 },
    })
    // toMatchObject lets extra keys pass (labelLayout, the legend's sizes), but arrays must agree
    // in length, so exactly two series are required. The '6' stays text: figures are copied, not
    // converted.
    expect(option).toMatchObject({
      title: { text: '', subtext: '单位（条）' },
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: { data: ['批示总数', '已办结总数'] },
      grid,
      xAxis: { type: 'category', data: ['经济发展局', '自然资源局'], axisLabel: { interval: 0, rotate: 30, fontWeight: 'bold', color: '#000000', fontSize: 10, margin: 3 } },
      yAxis: { type: 'value', splitArea: { show: true } },
      series: [
        { type: 'bar', name: '批示总数', data: [12, 8], barMaxWidth: 20, label: { show: true, position: 'top', color: '#000000', fontSize: 12, formatter: '{c}' }, itemStyle: { color: CHART.navy } },
        { type: 'bar', name: '已办结总数', data: [9, '6'], barMaxWidth: 20, itemStyle: { color: CHART.sky } },
      ],
    })
  })

  it('a one-series chart has an empty legend and colours its bars from the list, round again past its end', () => {
    // Twelve bars against ten colours, so that bars 10 and 11 wrap: 10 % 10 gives colour 0 and 11
    // % 10 gives colour 1.
    const categories = Array.from({ length: 12 }, (_, i) => `产业${i + 1}`)
    const option = barChart({ categories, series: [{ data: categories.map((_, i) => i + 1) }], grid, barColours: TEN_COLOURS })
    // toEqual, not toMatchObject: an empty legend must also carry none of the position and key
    // sizes that a grouped chart's legend gets.
    expect(option.legend).toEqual({ data: [] })
    // The colour is a function only when there is exactly one series and barColours is given; with
    // more series the list is ignored and each keeps its own colour.
    const colour = (option.series as Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }>)[0]!.itemStyle.color
    expect(categories.map((_, i) => colour({ dataIndex: i }))).toEqual([...TEN_COLOURS, TEN_COLOURS[0], TEN_COLOURS[1]])
    // An empty list has to be caught before the modulo, as 3 % 0 is NaN; barChart then falls back
    // to the ink colour.
    expect(colourAt([], 3)).toBeUndefined()
    // Every category label is drawn, none skipped, even where they crowd.
    const texts = drawnTexts(drawnSvg(option))
    // Relies on interval: 0 in the category axis. The margins leave 320 px, under 27 px a
    // category, where the kit's automatic interval could skip labels.
    expect(categories.every((c) => texts.includes(c))).toBe(true)
  })

  it('horizontal bars put the categories on the vertical axis and the values beside the bars', () => {
    const option = barChart({ categories: ['新材料', '医养健康'], series: [{ data: [3200, 1800] }], grid, horizontal: true, unit: '单位（万元）' })
    // The same two axis objects are built either way and only change places, so the bands must
    // follow the values to the x axis.
    expect(option).toMatchObject({ xAxis: { type: 'value', splitArea: { show: true } }, yAxis: { type: 'category', data: ['新材料', '医养健康'] }, series: [{ label: { position: 'right' }, barMaxWidth: 20 }] })
    // A maximum, not a fixed width: however crowded, bars never overlap their neighbours.
    expect((option.series as Array<{ barWidth?: number }>)[0]!.barWidth).toBeUndefined()
    expect(drawnTexts(drawnSvg(option))).toEqual(expect.arrayContaining(['新材料', '医养健康', '3200', '1800', '单位（万元）']))
  })

  it('rates in red with "%" above the bars, "{value} %" on the axis; the chart kit’s labels and a 1 % headroom on request', () => {
    const rates = barChart({ categories: ['云岫区'], series: [{ data: [87.5] }], grid, values: 'percent', valueColour: VALUE_RED, valueAxis: { format: '{value} %' } })
    const texts = drawnTexts(drawnSvg(rates))
    // The two formats differ by a space: '87.5%' can only be the bar's label and '100 %' only an
    // axis tick.
    expect(texts).toEqual(expect.arrayContaining(['87.5%', '100 %']))
    // Ties the colour to the text in one element; looking for each on its own would also pass if
    // something else were red.
    expect(drawnSvg(rates)).toMatch(/<text[^>]*fill="#ff0000"[^>]*>87\.5%<\/text>/)

    const plainAxis = barChart({ categories: ['新材料', '医养健康'], series: [{ data: [30, 12] }], grid, horizontal: true, labels: 'kit', valueAxis: { bands: false, headroom: '1%' } })
    expect(plainAxis).toMatchObject({ xAxis: { splitArea: { show: false }, boundaryGap: [0, '1%'] }, yAxis: { type: 'category', data: ['新材料', '医养健康'] } })
    // toMatchObject cannot show that a key is absent, hence a check of its own. With 'kit' the
    // category axis holds just its type and data.
    expect((plainAxis.yAxis as { axisLabel?: unknown }).axisLabel).toBeUndefined()
    expect(barChart({ categories: ['a'], series: [{ data: [1] }], grid, tooltip: 'none' }).tooltip).toBeUndefined()
  })
})

describe('on a phone-wide chart no text sits on another', () => {
  // Figures as the problem and instruction statistics send them: crowded groups, equal neighbours, a rate of 100.
  const types = ['要素保障', '审批手续', '政策兑现', '融资需求', '基础设施', '用工招聘', '其他']
  // Seven pairs in 310 px leave about 44 px a category, too little for two 12 px labels such as
  // "94.9%" side by side, so hideOverlap has to act here.
  const rates = barChart({
    categories: types,
    series: [
      { name: '按时回复率', data: [89.1, 94.9, 85.7, 70.6, 72.7, 90.9, 50], color: CHART.amber },
      { name: '办结率', data: [82.6, 89.7, 75, 52.9, 81.8, 100, 0], color: CHART.green },
    ],
    grid: { left: 50, right: 15, top: 50, bottom: 45 },
    values: 'percent',
    valueColour: VALUE_RED,
    valueAxis: { format: '{value} %' },
  })
  // 21 bars in 330 px get less than 16 px each, so here the bars are narrower than their 20 px
  // maximum.
  const counts = barChart({
    categories: types,
    series: [
      { name: '问题总数', data: [46, 39, 28, 17, 22, 11, 6], color: CHART.pale },
      { name: '办结问题数', data: [38, 35, 21, 9, 18, 11, 0], color: CHART.sky },
      { name: '办理中问题数', data: [8, 4, 7, 8, 4, 0, 6], color: CHART.brick },
    ],
    grid: { left: 30, right: 15, top: 50, bottom: 45 },
    unit: '单位（个）',
  })
  const instructions = barChart({
    categories: ['问题批示', '项目批示', '工作简报批示', '资讯批示'],
    series: [
      { name: '批示总数', data: [58, 36, 19, 7], color: CHART.navy },
      { name: '已办结总数', data: [41, 22, 15, 5], color: CHART.sky },
      { name: '已回复总数', data: [52, 30, 17, 6], color: CHART.green },
      { name: '办理中总数', data: [17, 14, 4, 2], color: CHART.brick },
    ],
    grid: { left: 25, right: 20, top: 60, bottom: 20 },
    unit: '单位（个）',
    valueColour: VALUE_RED,
  })
  // With boundaryGap false the end categories sit on the plot's edges, x = 40 and x = 345, so half
  // of each end label reaches into the side margin.
  const lines = areaLineChart({
    categories: ['新材料', '高端装备', '新能源汽车', '医养健康', '金属加工'],
    series: [
      { name: '立项', data: [92, 100, 88, 90, 86], color: CHART.pale },
      { name: '施工许可', data: [36, 40, 25, 45, 14], color: CHART.amber },
    ],
    grid: { left: 40, right: 30, top: 50, bottom: 25 },
    labels: { margin: 10, fontSize: 12 },
    valueAxis: { format: '{value}%' },
  })

  // Each row holds a title, an option, texts that must survive the thinning of labels, and the
  // legend's names.
  it.each([
    ['value labels of rates in pairs, and 100 % under the legend', rates, ['100%', '94.9%'], ['按时回复率', '办结率']],
    ['value labels of three counts a category, equal neighbours among them', counts, ['46', '11'], ['问题总数', '办结问题数', '办理中问题数']],
    ['four series: the legend stays one row above the value labels', instructions, ['办理中总数', '58'], ['批示总数', '已办结总数', '已回复总数', '办理中总数']],
    ['a line chart, its categories on the axis ends', lines, ['新材料', '金属加工'], ['立项', '施工许可']],
  ])('%s', (_, option, shown, legend) => {
    // Only level text is measured, so a tilted label would escape these checks; none of the four
    // options sets rotate. The room of 1 px applies to both boxes, so neighbours need 2 px between
    // them.
    const boxes = drawnBoxes(drawnSvg(option))
    // A little room between texts too: labels that touch read as one ("1111").
    expect(overlaps(boxes, 1)).toEqual([])
    // Room is made by leaving out a crowded label, not the figures that have room.
    expect(boxes.map((b) => b.text)).toEqual(expect.arrayContaining(shown))
    // 375 is drawnSvg's default width; the two must change together.
    expect(boxes.every((b) => b.left >= 0 && b.right <= 375)).toBe(true)
    // The legend is one row, and only the unit subtitle is drawn above its foot.
    const entries = boxes.filter((b) => legend.includes(b.text) && b.top < 60)
    // Also fails when no entry was found, as the size would then be 0, so entries[0] below is sure
    // to exist.
    expect(new Set(entries.map((b) => b.top)).size).toBe(1)
    const foot = entries[0]!.bottom
    // Compares the offending texts themselves with an empty list, so a failure names them.
    expect(boxes.filter((b) => !legend.includes(b.text) && b.text !== '单位（个）' && b.top < foot).map((b) => b.text)).toEqual([])
  })

  it('a line chart’s end labels stay centred on their points, as far from their neighbours as the others', () => {
    const names = ['新材料', '高端装备', '新能源汽车', '医养健康', '金属加工']
    const row = drawnBoxes(drawnSvg(lines)).filter((b) => names.includes(b.text))
    expect(row.map((b) => b.text)).toEqual(names)
    // slice(1) shifts the index by one: row[i] is the left neighbour of b.
    const gaps = row.slice(1).map((b, i) => b.left - row[i]!.right)
    // Points are 76.25 px apart. At 12 px a character, the last label pulled in to end at 345
    // would start at 297, about 4 px after 医养健康 ends near 293; centred, the tightest gap is about
    // 22 px.
    expect(Math.min(...gaps)).toBeGreaterThan(10)
  })

  it('a figure whose label is left out for want of room is still in its category’s tooltip', () => {
    const texts = drawnTexts(drawnSvg(rates))
    // Asks only that the two are not both drawn; the table above already requires '94.9%', so
    // '89.7%' is the one that gives way.
    expect(texts.includes('94.9%') && texts.includes('89.7%')).toBe(false)
    expect(tooltipOf(rates)([
      { name: '审批手续', seriesName: '按时回复率', value: 94.9, color: CHART.amber },
      { name: '审批手续', seriesName: '办结率', value: 89.7, color: CHART.green },
    ])).toContain('办结率: 89.7')
  })
})

describe('charts on the chart kit’s own defaults', () => {
  it('draw bars or lines with no tooltip, unit or values, the toolbox hidden, a legend only of named series', () => {
    const lines = plainChart({ kind: 'line', categories: ['新材料', '医养健康'], series: [{ name: '计划完成投资', data: [92.45, 79.3] }, { name: '已完成投资', data: [79.45, 60] }], grid })
    expect(lines).toMatchObject({ legend: { data: ['计划完成投资', '已完成投资'] }, toolbox: { show: false }, yAxis: { splitArea: { show: true } }, series: [{ type: 'line' }, { type: 'line' }] })
    expect(lines.tooltip).toBeUndefined()
    expect(lines.title).toBeUndefined()
    const bars = plainChart({ kind: 'bar', categories: ['云岫区'], series: [{ data: [3.7] }], grid })
    // An unnamed series adds no name, not an empty one, so the legend's list has no blank entry.
    expect(bars.legend).toMatchObject({ data: [] })
    expect(drawnTexts(drawnSvg(bars))).not.toContain('3.7')
    expect(pieChart({ seriesName: '阶段', slices: [], tooltip: false }).tooltip).toBeUndefined()
  })
})

describe('tooltips never take server text as markup', () => {
  const evil = '<img src=x onerror=alert(1)>'
  // The series' colour dot: its shape from the style sheet, its colour an SVG fill (the page refuses inline styles).
  const DOT = (fill: string) => `<svg class="chart-marker" viewBox="0 0 10 10" aria-hidden="true"><circle cx="5" cy="5" r="5" fill="${fill}"/></svg>`
  it.each([
    [
      'a bar category and its series',
      tooltipOf(barChart({ categories: [evil], series: [{ name: '批<示>', data: [1] }], grid })),
      [{ name: evil, seriesName: '批<示>', value: 1, color: CHART.navy }],
      `&lt;img src=x onerror=alert(1)&gt;<br/>${DOT('rgb(25,46,94)')}批&lt;示&gt;: 1`,
    ],
    [
      'a series whose colour is not a plain colour: no marker rather than markup',
      tooltipOf(areaLineChart({ categories: ['a'], series: [{ name: '立项', data: [1], color: CHART.pale }], grid })),
      [{ name: 'a', seriesName: '立项', value: 1, color: '"/><img src=x onerror=alert(1)>' }, { name: 'a', seriesName: '环评', value: 2, color: { type: 'linear' } }],
      'a<br/>立项: 1<br/>环评: 2',
    ],
    ['a rate', tooltipOf(barChart({ categories: [evil], series: [{ data: [80] }], grid, tooltip: 'rate' })), [{ name: evil, value: 80 }], '&lt;img src=x onerror=alert(1)&gt;:80%'],
    [
      'a pie slice, with the formatter’s own line break',
      tooltipOf(pieChart({ seriesName: '访问"来源"', slices: [{ name: evil, value: 3 }] })),
      { seriesName: '访问"来源"', name: evil, value: 3, percent: 37.5 },
      '访问&quot;来源&quot;<br/>&lt;img src=x onerror=alert(1)&gt; : 3 (37.5%)',
    ],
  ])('%s', (_, formatter, params, html) => {
    // The whole string is compared, so one unescaped character or a stray marker fails the case.
    expect(formatter(params)).toBe(html)
  })

  it('a rate of 0 or none gives no tooltip at all', () => {
    const rate = tooltipOf(barChart({ categories: ['立项'], series: [{ data: [0] }], grid, tooltip: 'rate' }))
    // Zero is tried as a number and as text because '0' is truthy in JavaScript: a plain
    // truthiness check would let it through.
    expect([0, '0', null, undefined, ''].map((value) => rate([{ name: '立项', value }]))).toEqual(['', '', '', '', ''])
  })
})

describe('smooth area lines', () => {
  it('draw each line in its colour with its area at 0.6, the first and last category on the axis ends', () => {
    const option = areaLineChart({
      categories: ['新材料', '高端装备', '医养健康'],
      series: [
        { name: '立项', data: [90, 100, 80], color: CHART.pale },
        { name: '环评', data: [70, 60, 85], color: CHART.green },
      ],
      legend: ['环评', '不存在的手续', '立项'],
      grid: { left: 40, right: 30, top: 50, bottom: 25 },
      valueAxis: { format: '{value}%' },
      saveAsImage: true,
    })
    expect(option).toMatchObject({
      tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: '#6a7985' } } },
      // The legend keeps the given order; a name that matches no line is left out.
      legend: { data: ['环评', '立项'] },
      toolbox: { feature: { saveAsImage: {} } },
      xAxis: { boundaryGap: false, axisLabel: { interval: 0 } },
      yAxis: { axisLabel: { formatter: '{value}%' }, splitArea: { show: true } },
      series: [
        { type: 'line', smooth: true, itemStyle: { color: CHART.pale }, lineStyle: { color: CHART.pale }, areaStyle: { color: CHART.pale, opacity: 0.6 } },
        { type: 'line', smooth: true, areaStyle: { color: CHART.green, opacity: 0.6 } },
      ],
    })
    const svg = drawnSvg(option)
    // These lines carry no value labels, so '100%' can only come from the axis format.
    expect(drawnTexts(svg)).toEqual(expect.arrayContaining(['新材料', '高端装备', '医养健康', '100%']))
    // One filled area for each of the two lines.
    expect(svg.match(/fill-opacity="0.6"/g)).toHaveLength(2)
  })
})

describe('pies', () => {
  it('draw a 65 % pie with each slice labelled by a leader line', () => {
    // Figures come as number, text or null. Null becomes '-', which ECharts reads as no data, so
    // 网页 is not among the texts expected below.
    const option = pieChart({ seriesName: '访问来源', slices: [{ name: '安卓', value: 30 }, { name: '苹果', value: '18' }, { name: '网页', value: null }] })
    expect(option.series).toMatchObject([{ type: 'pie', name: '访问来源', radius: '65%', label: { show: true }, labelLine: { show: true } }])
    const svg = drawnSvg(option)
    expect(drawnTexts(svg)).toEqual(expect.arrayContaining(['安卓', '苹果']))
  })
})

describe('the rate axis maximum', () => {
  // 90 is not below 90, so it gives 100, while '85' is read as a number and gives 85 + 10 = 95.
  // Null must be caught before Number(), which would turn it into 0 and make [50, null] give 60.
  it.each([
    [[90], 100],
    [['85', 12], 95],
    [[50, 'n/a'], 100],
    [[50, null], 100],
    // No rates at all: still a finite axis.
    [[], 100],
  ])('%j gives %i', (rates, max) => {
    expect(rateAxisMax(rates)).toBe(max)
  })
})
