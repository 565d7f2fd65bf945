// The page-numbered project lists: one design, a member per list: the
// registry's fifteen category lists and task supervision's supervised
// projects. Each member names its header, its endpoint with the category it
// asks for, its title forms and the detail its cards open; the endpoints
// differ in the fields and the order they are sent in.
import { byClass, byImplType, historyList, type ListEndpoint } from '@/domain/api/project'
import { supervisedProjects } from '@/domain/api/sdyb'
import type { TitleForm } from '@/domain/projects'
import { projectDetail, supervisedProjectDetail, type ScreenContract } from '@/domain/screens'
import type { ServerId } from '@/domain/ids'

export interface ListMember {
  header: string
  endpoint: ListEndpoint
  videoTitle: TitleForm
  plainTitle: TitleForm
  /** The history list also filters by area. */
  areaFilter: boolean
  /** The prepared detail a card opens. */
  detail: ScreenContract<{ id: ServerId | undefined }>
  /** A video card's picture opens the live video view. */
  video: boolean
}

const member = (header: string, endpoint: ListEndpoint, videoTitle: TitleForm, plainTitle: TitleForm, areaFilter = false): ListMember => ({
  header,
  endpoint,
  videoTitle,
  plainTitle,
  areaFilter,
  detail: projectDetail,
  video: true,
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
  all_lb_2019: member('历史项目列表', historyList, 'site', 'site', true),
  // Its page draws its own card (buttons, no video view).
  sdyb_project: { ...member('全部项目', supervisedProjects, 'plain', 'plain'), detail: supervisedProjectDetail, video: false },
} satisfies Record<string, ListMember>

export type ListMemberName = keyof typeof listMembers

/** Cards carry `year` only on the lists that show the year title. */
export function showsYear(m: ListMember): boolean {
  return m.videoTitle === 'year' || m.plainTitle === 'year'
}
