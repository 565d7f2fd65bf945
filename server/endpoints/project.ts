// The project registry: the category lists (read by GET page by page, filtered
// by POST from page 1), the history list, the filter options and the project
// detail; and the project pictures the lists and the detail show.
import { plain, type ApiReply, type Endpoint, type FieldSpec } from '../api/types'
import type { Route } from '../api/router'
import type { SampleData } from '../data'
import { areas, industries, listItem, PAGE_SIZE, projectDetail, type SampleProject } from '../data/projects'
import { projectPicture } from '../data/pictures'

const ACCEPT = { accept: 'text/plain;charset=UTF-8' }
/**
 * The pattern admits "1" and "25" but not "0" or "01", so the slice in projectPage never starts
 * below index 0.
 */
const PAGE_NO: FieldSpec = { presence: 'filled', pattern: /^[1-9]\d*$/ }
const FIRST_PAGE: FieldSpec = { presence: 'filled', oneOf: ['1'] }
const TYPE: FieldSpec = { presence: 'always', oneOf: ['1'] }

/**
 * What tells one project list from another; listEndpoints turns each value into a GET and a POST
 * endpoint on the same path.
 */
interface ListRoute {
  path: string
  pageColumn: string
  filterColumn: string
  /** The field naming the category, with its values. */
  category?: { field: 'implType' | 'xmzl'; values: string[] }
  /**
   * Only decides whether areaId is declared as a field; projectPage applies the area test whenever
   * the value is there.
   */
  areaFilter: boolean
  select(p: SampleProject, fields: Record<string, string>): boolean
  withYear: boolean
}

/** One page of projects narrowed by industry, area and name, as `xmList` carries it. */
export function projectPage(projects: SampleProject[], fields: Record<string, string>, withYear: boolean) {
  // An undefined filter narrows nothing, and those given must all match. An empty name would match
  // every project, while an empty industry or area would have to equal an id.
  const found = projects.filter(
    (p) =>
      (fields.xmcy === undefined || p.industry.id === fields.xmcy) &&
      (fields.areaId === undefined || p.area.id === fields.areaId) &&
      (fields.xmname === undefined || p.name.includes(fields.xmname)),
  )
  // Page 1 starts at index 0 and page 2 at PAGE_SIZE; a page past the end gives an empty list, not
  // an error.
  const pageNo = Number(fields.pageNo)
  const items = found.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((p) => listItem(p, withYear))
  // The items travel as JSON text inside the reply, so the reader has to parse xmList a second
  // time. pageSize is the fixed limit, not the number of items found.
  return { xmList: JSON.stringify(items), pageSize: PAGE_SIZE, msg: 'success' }
}

function listEndpoints(route: ListRoute): Endpoint<SampleData>[] {
  const fields: Record<string, FieldSpec> = { userId: 'filled', xmcy: 'ifFilled', xmname: 'ifFilled', type: TYPE }
  if (route.category) fields[route.category.field] = { presence: 'always', oneOf: route.category.values }
  if (route.areaFilter) fields.areaId = 'ifFilled'
  // Both methods share this handler: select picks the list's own projects first, then projectPage
  // narrows and cuts them, so page numbers count filtered projects only.
  const handle = ({ fields: f, data }: { fields: Record<string, string>; data: SampleData }) =>
    projectPage(
      data.projects.filter((p) => route.select(p, f)),
      f,
      route.withYear,
    )
  return [
    { method: 'GET', path: route.path, column: route.pageColumn, fields: { ...fields, pageNo: PAGE_NO }, handle },
    { method: 'POST', path: route.path, column: route.filterColumn, headers: ACCEPT, fields: { ...fields, pageNo: FIRST_PAGE }, handle },
  ]
}

export const projectEndpoints: Endpoint<SampleData>[] = [
  ...listEndpoints({
    path: '/f/project/getProjectListByxmlb',
    pageColumn: 'userId,type,areaId,xmcy,xmname,pageNo,implType',
    filterColumn: 'userId,type,pageNo,areaId,xmcy,xmname,implType',
    category: { field: 'implType', values: ['1', '2', '3', '4', '5'] },
    areaFilter: false,
    select: (p, f) => !p.history && p.implType === f.implType,
    withYear: true,
  }),
  ...listEndpoints({
    path: '/f/project/getProjectList',
    pageColumn: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo',
    filterColumn: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname',
    category: { field: 'xmzl', values: ['1', '2', '3', '4', '5', '6', '7', '8'] },
    areaFilter: false,
    // A project may carry several classes and so appear under more than one xmzl value.
    select: (p, f) => !p.history && p.classes.includes(f.xmzl ?? ''),
    withYear: true,
  }),
  ...listEndpoints({
    path: '/f/project/getProjectListHis',
    pageColumn: 'userId,type,areaId,xmcy,xmname,pageNo',
    filterColumn: 'userId,type,pageNo,areaId,xmcy,xmname',
    areaFilter: true,
    select: (p) => p.history,
    withYear: false,
  }),
  {
    method: 'GET',
    path: '/f/project/loadAreaAndStageList',
    column: null,
    fields: { userId: 'filled' },
    handle: () => ({ areas, type: industries }),
  },
  {
    method: 'GET',
    path: '/f/project/getProjectInfo',
    column: null,
    fields: { xmid: 'filled' },
    handle: ({ fields, data }) => {
      const p = data.projects.find((x) => x.xmid === fields.xmid)
      return p ? projectDetail(p) : {}
    },
  },
]

/**
 * The slash after the group makes the folder name match whole: /userfiles/xm/1 passes,
 * /userfiles/xm2/1 does not.
 */
const PICTURE_FOLDERS = /^\/userfiles\/(xm|sp|jz|missing)\//

/** Project, progress and camera pictures (the folder /userfiles/missing/ holds none). */
export function pictureRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    // The path is tested before the method, so a POST outside these folders yields null and not
    // the 405.
    if (!PICTURE_FOLDERS.test(req.path)) return null
    if (req.method !== 'GET') return plain(405, 'GET only')
    const svg = projectPicture(req.path, data.projects)
    return svg === null ? plain(404, 'not found') : { status: 200, contentType: 'image/svg+xml', body: svg }
  }
}
