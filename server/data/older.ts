// The older edition's own records: the city's areas of the project tour (each
// with its two-digit tile code), the people of the units in the contacts, the
// news channels of the news server, and the extension requests received.
import type { SampleProject } from './projects'
import type { SampleUnit } from './units'

export interface TourArea {
  id: string
  /** "01" to "11" choose a tile picture; "12" is an area the tile screen leaves out. */
  code: string
  name: string
}

export interface ContactPerson {
  id: string
  unitId: string
  name: string
  deptName: string
  job: string
  phone: string
  mobile: string
  email: string
}

export interface ExtensionRequest {
  fields: Record<string, string>
  files: Array<{ field: string; filename: string; size: number }>
}

export interface OlderBook {
  areas: TourArea[]
  people: ContactPerson[]
  extensionRequests: ExtensionRequest[]
}

/** The project areas (qy01 to qy06) first, then areas without projects, then one without a tile code. */
export function sampleTourAreas(): TourArea[] {
  const names = ['初村镇', '张村镇', '怡园街道', '田和街道', '双岛街道', '碧湾高新技术产业园', '苘山镇', '泊于镇', '崮山镇', '桥头镇', '港湾新区', '临港片区']
  return names.map((name, i) => ({ id: `qy${String(i + 1).padStart(2, '0')}`, code: String(i + 1).padStart(2, '0'), name }))
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['建国', '海燕', '志强', '丽娟', '晓东', '春梅', '国华', '文静', '立新', '红霞', '明辉', '雪松']
const JOBS = ['主任', '副局长', '科长', '联络员']

/** Two to four people in every city department and county, but none in the last county. */
export function sampleContactPeople(units: readonly SampleUnit[]): ContactPerson[] {
  const listed = units.filter((u) => u.unitType === '2' || u.unitType === '3')
  return listed.flatMap((unit, u) => {
    const count = u === listed.length - 1 ? 0 : 2 + (u % 3)
    return Array.from({ length: count }, (_, p) => {
      const n = u * 4 + p
      const person: ContactPerson = {
        id: `lx${String(n + 1).padStart(3, '0')}`,
        unitId: unit.id,
        name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
        deptName: unit.name,
        job: JOBS[p % JOBS.length] ?? '',
        phone: `0631-58${String(10000 + n * 137).slice(-5)}`,
        mobile: `13${String(506310000 + n * 7919).slice(0, 9)}`,
        email: p === 1 ? '' : `lx${n + 1}@bw.gov.example`,
      }
      return person
    })
  })
}

/** The project contact of the contacts, from the project's own data. */
export function projectContact(p: SampleProject): Record<string, string> {
  return {
    id: p.xmid,
    name: p.name,
    companyName: String(p.basics.company_name ?? ''),
    contactName: String(p.basics.cont_name ?? ''),
    contactPhone: String(p.basics.cont_phone ?? ''),
  }
}

/** The news server's channels, by `template` and `id` as the news pages name them. */
export const NEWS_CHANNELS: ReadonlyArray<{ template: string; id: string; name: string }> = [
  { template: 'list', id: '102', name: '通知公告' },
  { template: 'dtlist', id: '103', name: '新闻动态' },
  { template: 'hqzc', id: '107', name: '惠企政策' },
  { template: 'ddkh_list', id: '245', name: '督导考核' },
  ...['122', '123', '124', '125', '126', '127', '128', '129', '130'].map((id) => ({ template: '96zb_zw9', id, name: '产业动态' })),
  ...['131', '132', '133', '134', '135', '136'].map((id) => ({ template: '96zb_zw6', id, name: '支撑体系' })),
  { template: 'list', id: '107', name: '政策文件' },
  { template: 'list', id: '116', name: '政策解读' },
  { template: 'list', id: '140', name: '双招双引' },
  { template: 'list', id: '142', name: '人才政策' },
  { template: 'rzzqlist', id: '143', name: '财政金融' },
]

const HEADLINES = [
  '关于做好重点项目建设要素保障工作的通知',
  '高新区召开重点项目推进会',
  '全市一季度重点项目集中开工活动举行',
  '关于印发支持实体经济高质量发展若干政策的通知',
  '重点项目建设“百日攻坚”行动进展情况通报',
]

/** The items of a channel: the same five headlines, dated by the channel's id. */
export function newsItems(id: string): Array<{ title: string; date: string }> {
  const day = Number(id) % 20
  return HEADLINES.map((title, i) => ({ title, date: `2021-0${1 + (i % 6)}-${String(8 + day - i).padStart(2, '0')}` }))
}
