// The project category lists: one design, fifteen members. Each member names
// its header, its endpoint with the category it asks for, and its title forms;
// the three endpoints differ in the fields and the order they are sent in.
import type { Fields } from '@/runtime'
import type { ServerId, TitleForm } from './project-records'

/** What one request asks for; undefined leaves a field out. */
export interface ListQuery {
  userId: string
  pageNo: number
  xmcy?: ServerId
  areaId?: ServerId
  xmname?: string
}

export interface ListEndpoint {
  path: string
  /** The pull-up's page request (GET). */
  page(q: ListQuery): Fields
  /** A filter or search (POST, page 1). */
  filter(q: ListQuery): Fields
}

export interface ListMember {
  header: string
  endpoint: ListEndpoint
  videoTitle: TitleForm
  plainTitle: TitleForm
  /** The history list also filters by area. */
  areaFilter: boolean
}

/** `/f/project/getProjectListByxmlb`, by implementation type. */
function byImplType(implType: string): ListEndpoint {
  return {
    path: '/f/project/getProjectListByxmlb',
    page: (q) => ({
      column: 'userId,type,areaId,xmcy,xmname,pageNo,implType',
      userId: q.userId,
      xmcy: q.xmcy,
      xmname: q.xmname,
      implType,
      type: '1',
      pageNo: q.pageNo,
    }),
    filter: (q) => ({
      column: 'userId,type,pageNo,areaId,xmcy,xmname,implType',
      userId: q.userId,
      xmname: q.xmname,
      implType,
      type: '1',
      xmcy: q.xmcy,
      pageNo: q.pageNo,
    }),
  }
}

/** `/f/project/getProjectList`, by project class. */
function byClass(xmzl: string): ListEndpoint {
  return {
    path: '/f/project/getProjectList',
    page: (q) => ({
      column: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo',
      userId: q.userId,
      xmzl,
      xmcy: q.xmcy,
      xmname: q.xmname,
      type: '1',
      pageNo: q.pageNo,
    }),
    filter: (q) => ({
      column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname',
      userId: q.userId,
      xmname: q.xmname,
      xmzl,
      type: '1',
      xmcy: q.xmcy,
      pageNo: q.pageNo,
    }),
  }
}

const history: ListEndpoint = {
  path: '/f/project/getProjectListHis',
  page: (q) => ({
    column: 'userId,type,areaId,xmcy,xmname,pageNo',
    userId: q.userId,
    areaId: q.areaId,
    xmcy: q.xmcy,
    xmname: q.xmname,
    type: '1',
    pageNo: q.pageNo,
  }),
  filter: (q) => ({
    column: 'userId,type,pageNo,areaId,xmcy,xmname',
    userId: q.userId,
    xmname: q.xmname,
    type: '1',
    areaId: q.areaId,
    xmcy: q.xmcy,
    pageNo: q.pageNo,
  }),
}

const member = (header: string, endpoint: ListEndpoint, videoTitle: TitleForm, plainTitle: TitleForm, areaFilter = false): ListMember => ({
  header,
  endpoint,
  videoTitle,
  plainTitle,
  areaFilter,
})

export const listMembers = {
  xkg_xm: member('新开工项目', byImplType('1'), 'plain', 'year'),
  xjl_xm: member('续建类项目', byImplType('2'), 'plain', 'year'),
  zbl_xm: member('准备类项目', byImplType('3'), 'plain', 'year'),
  lzz_xm: member('路长制和户户通', byImplType('5'), 'plain', 'year'),
  szsy_xm: member('双招双引项目', byImplType('4'), 'plain', 'plain'),
  sheng_zd_lb: member('省重大项目', byClass('1'), 'plain', 'year'),
  shi_zd_lb: member('市重点项目', byClass('2'), 'plain', 'year'),
  sheng_yx2_lb: member('区重点项目', byClass('3'), 'year', 'year'),
  sheng_zd_lb_szsy: member('省双招双引项目', byClass('4'), 'plain', 'year'),
  sheng_zd_lb_yx: member('省优选项目', byClass('5'), 'plain', 'year'),
  sheng_zd_lb_bdb: member('省补短板项目', byClass('6'), 'plain', 'year'),
  sheng_zd_lb_jg: member('省技改项目', byClass('7'), 'plain', 'year'),
  sheng_yx2_lb_qszsy: member('区双招双引', byClass('8'), 'plain', 'year'),
  shi_jcsx_lb: member('一般项目', byClass('4'), 'plain', 'plain'),
  all_lb_2019: member('历史项目列表', history, 'site', 'site', true),
} satisfies Record<string, ListMember>

export type ListMemberName = keyof typeof listMembers

/** Cards carry `year` only on the lists that show the year title. */
export function showsYear(m: ListMember): boolean {
  return m.videoTitle === 'year' || m.plainTitle === 'year'
}
