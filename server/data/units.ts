// Organisational units the department pickers list, by unit type. Type "4" are
// the city departments an instruction can be transferred to; the transfer
// pickers list them with the counties ("3").
export type SampleUnitType = '2' | '3' | '4' | '6' | '8'

export interface SampleUnit {
  id: string
  name: string
  unitType: SampleUnitType
}

export function sampleUnits(): SampleUnit[] {
  const of = (unitType: SampleUnitType, prefix: string, names: string[]): SampleUnit[] =>
    names.map((name, i) => ({ id: `${prefix}${String(i + 1).padStart(2, '0')}`, name, unitType }))
  return [
    ...of('6', 'd2', ['高新区经济发展局', '高新区自然资源局', '高新区住房和城乡建设局', '高新区生态环境分局', '高新区财政金融局', '高新区应急管理局', '高新区行政审批服务局', '高新区交通运输局']),
    ...of('8', 't8', ['初村镇人民政府', '张村镇人民政府', '怡园街道办事处', '田和街道办事处', '双岛街道办事处']),
    ...of('2', 's2', ['市发展和改革委员会', '市工业和信息化局', '市自然资源和规划局', '市住房和城乡建设局', '市生态环境局', '市商务局']),
    ...of('3', 'x3', ['东岳区', '海澜市', '翠岭县', '远航县']),
    ...of('4', 'z4', ['市公安局', '市财政局', '市交通运输局', '市水务局', '市市场监督管理局', '市应急管理局']),
  ]
}
