// The home screen's menu grid as data: every tile with its target page, icon
// and the role codes that see it, and the eight project class lists the home
// prepares. A tile is a plain link into the home's window; no data goes along.
import type { RoleCode } from '@/core'
import { ALL_ROLES, exceptRoles, onlyRoles, shownFor, type RoleRule } from '@/domain/roles'
import { LEADER_GROUP } from '@/domain/roles'

export interface Tile {
  label: string
  page: string
  icon: string
}

interface RuledTile extends Tile {
  roles: RoleRule
}

const APPROVERS = onlyRoles(...LEADER_GROUP)

export const TASK_TILES: readonly RuledTile[] = [
  { label: '项目列表', page: 'sdyb/sdyb_project', icon: 'images_new/gzjb.png', roles: ALL_ROLES },
  { label: '任务进展', page: 'sdyb/sdyb_task', icon: 'images_new/s_hdqy.png', roles: ALL_ROLES },
  { label: '任务审批', page: 'sdyb/sdyb_task_rwsp', icon: 'images_new/ddkh.png', roles: APPROVERS },
  { label: '任务统计', page: 'sdyb/sdyb_task_tj', icon: 'images_new/zcjd.png', roles: ALL_ROLES },
  { label: '延期审批', page: 'sdyb/sdyb_task_yqsp', icon: 'images_new/ddkh.png', roles: APPROVERS },
]

export const PROJECT_BLOCK: RoleRule = exceptRoles('9')

export const PROJECT_TILES: readonly Tile[] = [
  { label: '新开工项目', page: 'xmxx2020/xkg_xm', icon: 'images_new/s_zdxm.png' },
  { label: '续建类项目', page: 'xmxx2020/xjl_xm', icon: 'images_new/dxtg.png' },
  { label: '准备类项目', page: 'xmxx2020/zbl_xm', icon: 'images_new/gzjb.png' },
  { label: '路长制和户户通', page: 'xmxx2020/lzz_xm', icon: 'images_new/lzz.png' },
]

/** The history tile, shown in the project block when the server opens it; its label is the server's. */
export const HISTORY_TILE = { page: 'xmxx2020/all_lb_2019', icon: 'images_new/lsxm.png' } as const

const WORK_TILES = {
  领导批示: { label: '领导批示', page: 'ldps/ldps_lbwd', icon: 'images_new/ldps_ld.png' },
  给我批示: { label: '给我批示', page: 'gwps/gwps_main', icon: 'images_new/ldps_ld.png' },
  问题直通: { label: '问题直通', page: 'wtzt/wtzt_main', icon: 'images_new/wtzt.png' },
  问题回复: { label: '问题回复', page: 'wthf/wthf_main', icon: 'images_new/wthf.png' },
  工作简报: { label: '工作简报', page: 'gzzb/gzzb_lb', icon: 'images_new/gzjb.png' },
  工作督办: { label: '工作督办', page: 'zg/zg_dd', icon: 'images_new/hqzc.png' },
  督办反馈: { label: '督办反馈', page: 'zg/zgdb_fk', icon: 'images_new/hqzc.png' },
} satisfies Record<string, Tile>

type WorkTile = keyof typeof WORK_TILES

/** The work block shows exactly one group; a code in none of them gets the banner alone. */
const WORK_GROUPS: ReadonlyArray<{ roles: RoleRule; tiles: readonly WorkTile[] }> = [
  { roles: onlyRoles('6'), tiles: ['领导批示', '问题直通', '工作简报', '工作督办'] },
  { roles: onlyRoles('', '1'), tiles: ['领导批示', '给我批示', '问题直通', '问题回复', '工作简报', '工作督办', '督办反馈'] },
  { roles: onlyRoles('5', '9', '3'), tiles: ['给我批示', '问题回复', '工作简报', '督办反馈'] },
]

export interface HomeMenu {
  task: Tile[]
  /** Null when the role does not see the project block. */
  project: Tile[] | null
  work: Tile[]
}

export function homeMenu(role: RoleCode): HomeMenu {
  const group = WORK_GROUPS.find((g) => shownFor(g.roles, role))
  return {
    task: TASK_TILES.filter((t) => shownFor(t.roles, role)),
    project: shownFor(PROJECT_BLOCK, role) ? [...PROJECT_TILES] : null,
    work: group ? group.tiles.map((k) => WORK_TILES[k]) : [],
  }
}

/** The eight project class lists, prepared hidden in this order and never shown by the home. */
export const PREPARED_LISTS: ReadonlyArray<{ id: string; page: string }> = [
  { id: 'xmlb_szdxm', page: 'xmxx2020/sheng_zd_lb' },
  { id: 'xmlb_syxxm', page: 'xmxx2020/sheng_zd_lb_yx' },
  { id: 'xmlb_sszsyxm', page: 'xmxx2020/sheng_zd_lb_szsy' },
  { id: 'xmlb_sbdbxm', page: 'xmxx2020/sheng_zd_lb_bdb' },
  { id: 'xmlb_sjgxm', page: 'xmxx2020/sheng_zd_lb_jg' },
  { id: 'xmlb_sjzdxm', page: 'xmxx2020/shi_zd_lb' },
  { id: 'xmlb_qzdxm', page: 'xmxx2020/sheng_yx2_lb' },
  { id: 'xmlb_qszsyxm', page: 'xmxx2020/sheng_yx2_lb_qszsy' },
]
