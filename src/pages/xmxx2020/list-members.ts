// The project category lists: one design, fifteen members. Each member names
// its header, its endpoint with the category it asks for, and its title forms;
// the three endpoints differ in the fields and the order they are sent in.
import { byClass, byImplType, historyList } from '@/domain/api/project'
import { member, type ListMember } from '@/ui/project-list'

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
} satisfies Record<string, ListMember>

