// The older project category lists: one design, nine members, each a level
// (`xmjb`) and a sub-category (`xmzl`) of `/f/project/getProjectList`. Every
// card names its site, the lists filter by area and industry, and a card opens
// the older project detail (a video card's picture the older live video view).
import { olderList } from '@/domain/api/project'
import { olderProjectDetail, olderProjectVideo } from '@/domain/screens'
import { member, type ListMember } from '@/ui/project-list'

const older = (header: string, endpoint: ReturnType<typeof olderList>): ListMember => ({ ...member(header, endpoint, 'site', 'site', true, olderProjectDetail), video: olderProjectVideo })

export const listMembers = {
  xmxx_lb: older('翠岭论坛签约项目', olderList('0', '0', { pageColumn: 'userId,xmjb,xmzl,type,pageNo,xmname,areaId,xmcy' })),
  sheng_hdqy_lb: older('省重点活动签约项目', olderList('0', '1')),
  sheng_zd_lb: older('省重点项目', olderList('0', '2', { alwaysName: true })),
  sheng_yx1_lb: older('省第一批跃升转换优选项目', olderList('0', '3')),
  sheng_yx2_lb: older('省第二批跃升转换优选项目', olderList('0', '4')),
  shi_zd_lb: older('市重点项目', olderList('1', '5')),
  shi_yx_lb: older('市跃升优选项目', olderList('1', '6')),
  shi_szsy_lb: older('碧湾“双招双引”签约项目', olderList('1', '7')),
  shi_dzld_lb: older('党政主要领导招商项目', olderList('1', '8')),
} satisfies Record<string, ListMember>
