// The key-project table of the home screen: projects by type, with how many
// have started, finished and not yet started (started includes finished).
export interface KeyProjectRecord {
  typeId: string
  typeName: string
  totalNum: number
  kgNum: number
  ywgNum: number
  wkgNum: number
}

export function sampleKeyProjects(): KeyProjectRecord[] {
  const row = (typeId: string, typeName: string, kgNum: number, ywgNum: number, wkgNum: number): KeyProjectRecord => ({
    typeId,
    typeName,
    totalNum: kgNum + wkgNum,
    kgNum,
    ywgNum,
    wkgNum,
  })
  return [
    row('01', '省重大项目', 11, 2, 1),
    row('02', '省优选项目', 7, 1, 2),
    row('06', '市重点项目', 26, 5, 4),
    row('07', '区重点项目', 38, 9, 6),
    row('08', '双招双引项目', 15, 3, 5),
  ]
}

/** Whether the home offers the history project list, and its tile's label. */
export interface HistorySwitch {
  ifOpen: string
  name: string
}

export function sampleHistorySwitch(): HistorySwitch {
  return { ifOpen: '1', name: '2019年项目' }
}
