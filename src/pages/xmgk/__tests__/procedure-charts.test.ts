/*
 * Checks the two chart builders on the option they return and on the SVG drawn from it. One helper
 * builds a complete reply, and a case overrides only the fields it is about. Layout numbers and
 * the axis maximum are read from the option, while labels and fills are counted in the drawing,
 * where a wrong formatter or a missing curve would show.
 */
import { describe, expect, it } from 'vitest'
import type { ProcedureRates } from '@/domain/api/sjfxXmgk'
import { drawnSvg, drawnTexts } from '@/ui/charts/__tests__/svg'
import { procedureBars, taskForceLines } from '../procedure-charts'

const SIX = ['立项', '环评', '土地', '建设用地', '建筑工程', '施工许可']

/**
 * Overrides are spread last, so a given array replaces the default whole. Each per-procedure array
 * holds one rate per entry of cynames; a case that changes the forces has to change those six
 * arrays with them.
 */
function rates(overrides: Partial<ProcedureRates> = {}): ProcedureRates {
  const forces = ['新材料', '高端装备', '医养健康']
  return {
    sxnames: SIX,
    sxRate: [92.5, 0, 68.1, 59.6, 48.9, 33.3],
    sxYbl: [],
    sxWbl: [],
    sxTotal: [],
    cynames: forces,
    lxRate: [92.9, 100, 90],
    hpRate: [85.7, 83.3, 90],
    tdRate: [75, 72.7, 77.8],
    jsydRate: [66.7, 63.6, 66.7],
    jzgcRate: [54.5, 50, 55.6],
    sgxkRate: [36.4, 40, 44.4],
    ...overrides,
  }
}

type Coloured = { itemStyle: { color: string | ((p: { dataIndex: number }) => string) } }

describe('手续情况 charts', () => {
  it('the procedure bars: rates with "%", plain axis labels, its margins and label style, no unit, no legend', () => {
    const option = procedureBars(rates())
    expect(option).toMatchObject({
      title: { text: '', subtext: '' },
      legend: { data: [] },
      grid: { left: 35, right: 30, top: 15, bottom: 45 },
      xAxis: { data: SIX, axisLabel: { interval: 0, rotate: 25, margin: 10, fontWeight: 'bold', color: '#000000', fontSize: 11 } },
      yAxis: { max: 100, splitArea: { show: true } },
      series: [{ barMaxWidth: 20, label: { position: 'top', formatter: '{c}%', fontSize: 12 } }],
    })
    // toMatchObject ignores extra keys, so a formatter on the value axis would slip through the
    // check above; its absence needs an assertion of its own.
    expect((option.yAxis as { axisLabel?: unknown }).axisLabel).toBeUndefined()
    // A procedure at 0 % still gets its label above the empty bar.
    expect(drawnTexts(drawnSvg(option))).toEqual(expect.arrayContaining(['0%', '92.5%', ...SIX]))
  })

  // The expected maxima fit the highest rate plus 10, capped at 100: 85 gives 95, 92 would give
  // 102 and stops at 100, and all zeros give 10. An empty list has no highest rate and gets the
  // full 100.
  it.each([
    [[45, 80, 85], 95],
    [[45, 80, 92], 100],
    [[0, 0], 10],
    [[], 100],
  ])('rates %j put the axis maximum at %i', (sxRate, max) => {
    expect(procedureBars(rates({ sxRate }))).toMatchObject({ yAxis: { max } })
  })

  it('each procedure takes the same colour in both charts', () => {
    // The bars choose their colour by a callback on the bar's index, the lines carry a plain
    // string each, so the callback is called for 0 to 5 to make the two comparable.
    const bars = (procedureBars(rates()).series as Coloured[])[0]!.itemStyle.color as (p: { dataIndex: number }) => string
    const lines = taskForceLines(rates()).series as Array<Coloured & { name: string }>
    expect(lines.map((l) => l.name)).toEqual(SIX)
    expect(lines.map((l) => l.itemStyle.color)).toEqual(SIX.map((_, i) => bars({ dataIndex: i })))
  })

  it('the task-force lines: six smooth filled curves over the forces, the legend from the reply', () => {
    const option = taskForceLines(rates({ sxnames: ['立项', '环评', '土地', '建设用地', '建筑工程', '施工许可'] }))
    expect(option).toMatchObject({
      title: { text: '', subtext: '' },
      legend: { data: SIX },
      toolbox: { feature: { saveAsImage: {} } },
      grid: { left: 40, right: 30, top: 50, bottom: 25 },
      xAxis: { data: ['新材料', '高端装备', '医养健康'], boundaryGap: false, axisLabel: { rotate: 0, margin: 10, fontSize: 12, fontWeight: 'bold' } },
      yAxis: { axisLabel: { formatter: '{value}%' } },
    })
    const svg = drawnSvg(option)
    // One translucent fill per curve: a series that lost its area would bring the count below six.
    expect(svg.match(/fill-opacity="0.6"/g)).toHaveLength(6)
    expect(drawnTexts(svg)).toEqual(expect.arrayContaining(['新材料', '医养健康', '100%', ...SIX]))
  })
})
