// The two charts of the procedures tab. A procedure keeps its colour in both:
// the n-th bar takes the colour of the n-th line.
import type { ProcedureRates } from '@/domain/api/sjfxXmgk'
import { areaLineChart, barChart, rateAxisMax, type ChartOption } from '@/ui/charts/options'
import { CHART, SIX_COLOURS } from '@/ui/theme'

/** Completion rate of each procedure over all projects. */
export function procedureBars(r: ProcedureRates): ChartOption {
  return barChart({
    categories: r.sxnames,
    series: [{ data: r.sxRate }],
    grid: { left: 35, right: 30, top: 15, bottom: 45 },
    labels: { rotate: 25, margin: 10, fontSize: 11 },
    valueAxis: { max: rateAxisMax(r.sxRate) },
    values: 'percent',
    barColours: SIX_COLOURS,
    tooltip: 'rate',
  })
}

/** Completion rate of six procedures per industry task force. */
export function taskForceLines(r: ProcedureRates): ChartOption {
  return areaLineChart({
    categories: r.cynames,
    // The legend follows the server's procedure names, in its order.
    legend: r.sxnames,
    series: [
      { name: '立项', data: r.lxRate, color: CHART.pale },
      { name: '环评', data: r.hpRate, color: CHART.green },
      { name: '土地', data: r.tdRate, color: CHART.navy },
      { name: '建设用地', data: r.jsydRate, color: CHART.brick },
      { name: '建筑工程', data: r.jzgcRate, color: CHART.sky },
      { name: '施工许可', data: r.sgxkRate, color: CHART.amber },
    ],
    grid: { left: 40, right: 30, top: 50, bottom: 25 },
    labels: { margin: 10, fontSize: 12 },
    valueAxis: { format: '{value}%' },
    saveAsImage: true,
  })
}
