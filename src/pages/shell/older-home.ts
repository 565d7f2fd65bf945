// The two older home screens as data: their differences, the work tiles by
// role code, the project panes, the statistics tiles and the picture tiles of
// the industry and support blocks. Every tile is a plain link into the home's
// window. Tiles whose target is no screen of this app are left out here (the
// class lists of main_bak2020 that the app does not hold, 项目建设情况 of
// main2019): a tile that leads nowhere is not shown.
import type { RoleCode } from '@/core'
import { onlyRoles, shownFor, type RoleRule } from '@/domain/roles'
import type { Tile } from './home-menu'

export type OlderEdition = 'main2019' | 'main_bak2020'

export interface OlderEditionRow {
  tableTitle: string
  /** The time-out of the key-project and camera-flag requests; null: `time_out`. */
  startTimeout: number | null
  /** 项目巡礼 also in the work group of "" and "1". */
  tourForManagers: boolean
  statistics: boolean
  /** Asks for the history switch and the enterprise-app switch. */
  switches: boolean
  panes: { province: readonly Tile[]; city: readonly Tile[] }
}

const t = (label: string, page: string, icon: string): Tile => ({ label, page, icon })

const WORK = {
  领导批示: t('领导批示', 'ldps/ldps_lbwd', 'images_new/ldps_ld.png'),
  给我批示: t('给我批示', 'gwps/gwps_main', 'images_new/ldps_ld.png'),
  问题直通: t('问题直通', 'wtzt/wtzt_main', 'images_new/wtzt.png'),
  问题回复: t('问题回复', 'wthf/wthf_main', 'images_new/wthf.png'),
  项目巡礼: t('项目巡礼', 'spdy/spdy_main', 'images_new/dxtg.png'),
  工作简报: t('工作简报', 'gzzb/gzzb_lb', 'images_new/gzjb.png'),
  督导考核: t('督导考核', 'xwzx/ddkh_info', 'images_new/ddkh.png'),
} satisfies Record<string, Tile>

type WorkTile = keyof typeof WORK

const WORK_GROUPS: ReadonlyArray<{ roles: RoleRule; tiles: (row: OlderEditionRow) => WorkTile[] }> = [
  { roles: onlyRoles('6', '3'), tiles: () => ['领导批示', '问题直通', '项目巡礼', '工作简报', '督导考核'] },
  {
    roles: onlyRoles('', '1'),
    tiles: (row) => ['领导批示', '给我批示', '问题直通', '问题回复', ...(row.tourForManagers ? (['项目巡礼'] as const) : []), '工作简报', '督导考核'],
  },
  { roles: onlyRoles('5', '9'), tiles: () => ['给我批示', '问题回复', '项目巡礼', '工作简报', '督导考核'] },
]

/** The work tiles of a role code; a code in no group gets none. */
export function workTiles(row: OlderEditionRow, role: RoleCode): Tile[] {
  const group = WORK_GROUPS.find((g) => shownFor(g.roles, role))
  return group ? group.tiles(row).map((k) => WORK[k]) : []
}

/** The project, statistics, industry and support blocks are hidden for "9". */
export const hidesLowerBlocks = (role: RoleCode): boolean => role === '9'

export const OLDER_EDITIONS: Readonly<Record<OlderEdition, OlderEditionRow>> = {
  main2019: {
    tableTitle: '市级重点项目建设情况',
    startTimeout: 1000,
    tourForManagers: true,
    statistics: true,
    switches: false,
    panes: {
      province: [
        t('翠岭论坛签约项目', 'xmxx/xmxx_lb', 'images_new/s_cllt.png'),
        t('省重点活动签约项目', 'xmxx/sheng_hdqy_lb', 'images_new/s_hdqy.png'),
        t('省重点项目', 'xmxx/sheng_zd_lb', 'images_new/s_zdxm.png'),
        t('省第一批跃升转换优选项目', 'xmxx/sheng_yx1_lb', 'images_new/s_yx1.png'),
        t('省第二批跃升转换优选项目', 'xmxx/sheng_yx2_lb', 'images_new/s_yx2.png'),
      ],
      city: [
        t('市重点项目', 'xmxx/shi_zd_lb', 'images_new/shi_zdxm.png'),
        t('市跃升转换优选项目', 'xmxx/shi_yx_lb', 'images_new/shi_yx.png'),
        t('碧湾“双招双引”签约项目', 'xmxx/shi_szsy_lb', 'images_new/shi_szsy.png'),
        t('党政主要领导招商项目', 'xmxx/shi_dzld_lb', 'images_new/shi_zsxm.png'),
      ],
    },
  },
  main_bak2020: {
    tableTitle: '重点项目建设情况',
    startTimeout: null,
    tourForManagers: false,
    statistics: false,
    switches: true,
    panes: {
      province: [t('省重大项目', 'xmxx2020/sheng_zd_lb', 'images_new/s_zdxm.png'), t('省“双招双引”重点签约项目', 'xmxx2020/sheng_yx2_lb', 'images_new/s_hdqy.png')],
      city: [t('省市重点项目', 'xmxx2020/shi_zd_lb', 'images_new/shi_zdxm.png'), t('基础设施项目', 'xmxx2020/shi_jcsx_lb', 'images_new/shi_jcss.png')],
    },
  },
}

export const NEWS_TILES: readonly Tile[] = [
  t('通知公告', 'xwzx/tzgg_list', 'images_new/tzgg.png'),
  t('新闻动态', 'xwzx/gzdt_list', 'images_new/xwdt.png'),
  t('惠企政策', 'xwzx/xwdt_list', 'images_new/zcjd.png'),
]

export const STATISTICS_TILES: readonly Tile[] = [
  t('项目概况', 'xmgk_tjfx/xmgk_tjfx_info_qb', 'images_new/shengjxm.png'),
  t('项目进展', 'xmjz_tjfx/xmgk_tjfx_info_qb', 'images_new/shijxm.png'),
  t('问题分析', 'wtfx_tjfx/wt_tjfx_info_xq', 'images_new/wtfx.png'),
  t('信息发布', 'ptxxfb_tjfx/xxfb_tjfx_info', 'images_new/ptsj.png'),
  t('企业注册认证', 'qyzc_tjfx/xmgk_tjfx_info_qyzc', 'images_new/qyrz.png'),
]

/** Picture tiles without a label; the label names the field for the picture's text alternative. */
export const INDUSTRY_TILES: readonly Tile[] = [
  t('新材料', 'xwzx/xcl_list', 'images/xcl.png'),
  t('高端装备制造', 'xwzx/gdzbzz_list', 'images/gdsb.png'),
  t('新能源汽车', 'xwzx/xnyqc_list', 'images/xny.png'),
  t('医养健康', 'xwzx/yyjk_list', 'images/yyjk.png'),
  t('有色金属及金属深加工', 'xwzx/ysjs_list', 'images/ysjs.png'),
  t('绿色化工', 'xwzx/lshg_list', 'images/lshg.png'),
  t('纺织服装', 'xwzx/fzfz_list', 'images/fzfz.png'),
  t('文化旅游', 'xwzx/whly_list', 'images/whly.png'),
  t('现代高效农业', 'xwzx/xdgxny_list', 'images/xdgx.png'),
]

export const SUPPORT_TILES: readonly Tile[] = [
  t('项目建设', 'xwzx/xmjs_list', 'images/xmjs.png'),
  t('人才', 'xwzx/rc_list', 'images/rc.png'),
  t('资金保障', 'xwzx/zjbz_list', 'images/zjbz.png'),
  t('基础设施', 'xwzx/jcss_list', 'images/jcss.png'),
  t('新要素', 'xwzx/xys_list', 'images/xys.png'),
  t('政务服务', 'xwzx/zwfw_list', 'images/zwfw.png'),
]
