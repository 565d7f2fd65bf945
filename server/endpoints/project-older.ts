// The project registry as the older edition's screens ask it: the older
// category lists by level (`xmjb`) and sub-category (`xmzl`), narrowed by area
// too, and the older detail's read, which names the scale and site of the
// project it showed before.
import { plain, type Endpoint, type FieldSpec } from '../api/types'
import type { SampleData } from '../data'
import { listItem, PAGE_SIZE, projectDetail, type SampleProject } from '../data/projects'

const ACCEPT = { accept: 'text/plain;charset=UTF-8' }
const LEVEL: FieldSpec = { presence: 'always', oneOf: ['0', '1'] }
const SUB_CATEGORY: FieldSpec = { presence: 'always', oneOf: ['0', '1', '2', '3', '4', '5', '6', '7', '8'] }
const TYPE: FieldSpec = { presence: 'always', oneOf: ['1'] }

/** The older category of a current project: nine sub-categories, "0" to "4" of the province, "5" to "8" of the city. */
export function olderCategory(p: SampleProject): { xmjb: string; xmzl: string } {
  const xmzl = Number(p.xmid.replace(/\D/g, '')) % 9
  return { xmjb: xmzl < 5 ? '0' : '1', xmzl: String(xmzl) }
}

function olderPage(data: SampleData, f: Record<string, string>) {
  const found = data.projects.filter((p) => {
    const c = olderCategory(p)
    return (
      !p.history &&
      c.xmjb === f.xmjb &&
      c.xmzl === f.xmzl &&
      (f.areaId === undefined || p.area.id === f.areaId) &&
      (f.xmcy === undefined || p.industry.id === f.xmcy) &&
      (!f.xmname || p.name.includes(f.xmname))
    )
  })
  const pageNo = Number(f.pageNo)
  const items = found.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((p) => listItem(p, false))
  return { xmList: JSON.stringify(items), pageSize: PAGE_SIZE, msg: 'success' }
}

const LIST_FIELDS: Record<string, FieldSpec> = { userId: 'filled', xmjb: LEVEL, xmzl: SUB_CATEGORY, areaId: 'ifFilled', xmcy: 'ifFilled', type: TYPE }

export const projectOlderEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/project/getProjectList',
    // 翠岭论坛签约项目 names the same fields in another order.
    column: ['userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo', 'userId,xmjb,xmzl,type,pageNo,xmname,areaId,xmcy'],
    fields: { ...LIST_FIELDS, xmname: 'ifFilled', pageNo: { presence: 'filled', pattern: /^[1-9]\d*$/ } },
    handle: ({ fields, data }) => olderPage(data, fields),
  },
  {
    method: 'POST',
    path: '/f/project/getProjectList',
    column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname',
    headers: ACCEPT,
    fields: { ...LIST_FIELDS, xmname: 'optional', pageNo: { presence: 'filled', oneOf: ['1'] } },
    handle: ({ fields, data }) => {
      // Only 省重点项目 sends an empty name; the others leave it out.
      if (fields.xmname === '' && !(fields.xmjb === '0' && fields.xmzl === '2')) return plain(400, '/f/project/getProjectList: xmname must be left out when empty')
      return olderPage(data, fields)
    },
  },
  {
    method: 'GET',
    path: '/f/project/getProjectInfo',
    column: 'xmid,jsgm,jsdd',
    // The scale and site of the project shown before go along from the second request on.
    fields: { xmid: 'filled', jsgm: 'optional', jsdd: 'optional' },
    handle: ({ fields, data, req }) => {
      const named = req.query.filter(([k]) => k === 'jsgm' || k === 'jsdd').length
      if (named === 1) return plain(400, '/f/project/getProjectInfo: jsgm and jsdd go together')
      const p = data.projects.find((x) => x.xmid === fields.xmid)
      return p ? projectDetail(p) : {}
    },
  },
]
