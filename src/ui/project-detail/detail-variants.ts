// The project detail screens: one design, one row per variant saying what
// differs: the tabs and the pane each shows, whether 基本信息 opens with the
// cameras, its cards, what 进展信息 shows, whether hiding keeps the screen,
// and how the project is loaded. The screens a variant opens follow from its
// panes (a supervised project's problems open the problem entry form).
import type { PageScope } from '@/runtime'
import type { RequestContext } from '@/domain/api/context'
import { getProjectInfo, getProjectInfoOlder } from '@/domain/api/project'
import { getProjectInfo as getSupervisedProjectInfo } from '@/domain/api/sdyb'
import type { ServerId } from '@/domain/ids'
import type { ProjectBasics, ProjectDetailView } from '@/domain/projects'
import { cameraVideo, olderCameraVideo, olderProjectInstruction, projectInstruction } from '@/domain/screens'

/** What a tab shows: `problems` the enterprise problems, `issues` a supervised project's own. */
export type DetailPane = 'basics' | 'progress' | 'procedures' | 'problems' | 'issues' | 'instructions'

export interface DetailTab {
  name: string
  pane: DetailPane
}

/** A row of a basic-info card; `long` puts the value under its label, `money` adds "（万元）". */
export interface BasicRow {
  label: string
  key: keyof ProjectBasics
  long?: boolean
  money?: boolean
}

export interface DetailVariant {
  tabs: readonly DetailTab[]
  /** 基本信息 opens with the project's cameras, which open this live view; false for none. */
  cameras: false | typeof cameraVideo
  /** 基本信息's cards, each a list of rows. */
  basics: ReadonlyArray<readonly BasicRow[]>
  /** 进展信息 opens with the annual progress bars. */
  progressBars: boolean
  /** Under them: the annual figures (`yearCard`) or the progress reports. */
  progress: 'yearCard' | 'reports'
  /** The line of a project without progress reports. */
  noReports: string
  /**
   * Hiding keeps the project, the tab and the scroll position (the next opening
   * loads over them); otherwise the screen empties when hidden.
   */
  keepOnHide: boolean
  /**
   * Prepares the problem detail screen: the screens with an enterprise problems
   * tab, and the supervised detail, which has none to open it from.
   */
  problemDetail: boolean
  /** The instruction form the 批示 bar opens. */
  instructionForm: typeof projectInstruction
  /**
   * Loads one project, given the basics of the project shown before (null at
   * first); null when the request failed or the reply was empty.
   */
  load(page: PageScope, ctx: RequestContext, id: ServerId, previous: ProjectBasics | null): Promise<ProjectDetailView | null>
}

const row = (label: string, key: keyof ProjectBasics, options: { long?: boolean; money?: boolean } = {}): BasicRow => ({ label, key, ...options })
const TIMES = [row('拟开工时间', 'nkgsj'), row('拟建成时间', 'njcsj'), row('实际开工时间', 'sjkgsj'), row('实际建成时间', 'sjjcsj')]

/** 基本信息's cards of the older and the supervised detail: the times before the contacts. */
const CONTACTS_LAST: ReadonlyArray<readonly BasicRow[]> = [
  [row('项目统一编码', 'xmbm'), row('项目名称', 'xmmc', { long: true }), row('建设性质', 'jsxz'), row('建设阶段', 'jsjd'), row('所属产业', 'cylb'), row('计划总投资', 'jhztz', { money: true }), row('完成总额', 'wcze', { money: true })],
  [row('建设地点', 'jsdd'), row('主要规模', 'zygm', { long: true }), row('项目先进性', 'xmxjx', { long: true }), row('建设单位', 'jsdw', { long: true })],
  [...TIMES, row('项目联系人', 'xmlxr'), row('联系人电话', 'lxrdh')],
]

/** The annual figures 进展信息 shows in place of the reports. */
export const YEAR_CARD: readonly BasicRow[] = [row('年度计划总投资', 'yearjhztz', { money: true }), row('年度完成投资', 'yearwctz', { money: true }), ...TIMES]

const tab = (name: string, pane: DetailPane): DetailTab => ({ name, pane })

export const detailVariants = {
  /** The detail the project lists open. */
  standard: {
    tabs: [tab('基本信息', 'basics'), tab('进展信息', 'progress'), tab('项目手续', 'procedures'), tab('领导批示', 'instructions')],
    cameras: false,
    basics: [
      [row('项目名称', 'xmmc', { long: true }), row('项目统一编码', 'xmbm'), row('建设性质', 'jsxz'), row('建设阶段', 'jsjd'), row('所属产业专班', 'cylb'), row('计划总投资', 'jhztz', { money: true }), row('完成总额', 'wcze', { money: true })],
      [row('建设地点', 'jsdd'), row('土地面积', 'tdmj'), row('容积率', 'rjl'), row('主要规模', 'zygm', { long: true }), row('项目先进性', 'xmxjx', { long: true }), row('建设单位', 'jsdw', { long: true }), row('项目联系人', 'xmlxr'), row('联系人电话', 'lxrdh')],
      TIMES,
    ],
    progressBars: true,
    progress: 'reports',
    noReports: '~暂未填报进展信息数据~',
    keepOnHide: false,
    problemDetail: false,
    instructionForm: projectInstruction,
    load: getProjectInfo,
  },
  /** The 2020 detail: cameras first, enterprise problems instead of procedures, the annual figures instead of reports. */
  '2020': {
    tabs: [tab('基本信息', 'basics'), tab('进展信息', 'progress'), tab('企业诉求', 'problems'), tab('领导批示', 'instructions')],
    cameras: cameraVideo,
    basics: [
      [row('项目统一编码', 'xmbm'), row('项目名称', 'xmmc', { long: true }), row('建设性质', 'jsxz'), row('建设阶段', 'jsjd'), row('所属产业', 'cylb'), row('计划总投资', 'jhztz', { money: true })],
      [row('建设地点', 'jsdd'), row('主要规模', 'zygm', { long: true }), row('项目先进性', 'xmxjx', { long: true }), row('建设单位', 'jsdw', { long: true }), row('项目联系人', 'xmlxr'), row('联系人电话', 'lxrdh')],
      TIMES,
    ],
    progressBars: true,
    progress: 'yearCard',
    noReports: '~暂未填报进展信息数据~',
    keepOnHide: false,
    problemDetail: true,
    instructionForm: projectInstruction,
    load: getProjectInfo,
  },
  /** The older detail: five tabs, cameras first, the reports without bars; it asks naming the project shown before. */
  older: {
    tabs: [tab('基本信息', 'basics'), tab('进展信息', 'progress'), tab('项目手续', 'procedures'), tab('企业诉求', 'problems'), tab('领导批示', 'instructions')],
    cameras: olderCameraVideo,
    basics: CONTACTS_LAST,
    progressBars: false,
    progress: 'reports',
    noReports: '~暂无进展信息数据~',
    keepOnHide: false,
    problemDetail: true,
    instructionForm: olderProjectInstruction,
    load: (page, ctx, id, previous) => getProjectInfoOlder(page, ctx, id, previous && { jsgm: previous.zygm, jsdd: previous.jsdd }),
  },
  /** A supervised project: its own problems first, the reports without the annual bars. */
  supervised: {
    tabs: [tab('问题信息', 'issues'), tab('基本信息', 'basics'), tab('进展信息', 'progress'), tab('项目手续', 'procedures'), tab('领导批示', 'instructions')],
    cameras: false,
    basics: CONTACTS_LAST,
    progressBars: false,
    progress: 'reports',
    noReports: '~暂无进展信息数据~',
    keepOnHide: true,
    problemDetail: true,
    instructionForm: projectInstruction,
    load: getSupervisedProjectInfo,
  },
} satisfies Record<string, DetailVariant>

export type DetailVariantName = keyof typeof detailVariants

export function hasPane(variant: DetailVariant, pane: DetailPane): boolean {
  return variant.tabs.some((t) => t.pane === pane)
}
