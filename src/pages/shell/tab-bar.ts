// The bottom tab bar: its tabs, and the table of the four screens that carry
// it. Each copy differs only by its row here (current tab, the ids and fade
// durations of the screens its tabs create, where the unread count shows and
// on which base it is asked), so a screen joins the bar by naming its row.
import { ref, type Ref } from 'vue'
import { markMilestone, openWindow, type PageScope } from '@/runtime'
import { loginGuard, type RoleCode, type ScreenContext } from '@/core'
import { getUnreadCount } from '@/domain/api/sms'
import { ALL_ROLES, onlyRoles, shownFor, type RoleRule } from '@/domain/roles'

export type TabKey = 'home' | 'leads' | 'overview' | 'mine'

export interface TabDef {
  key: TabKey
  label: string
  /** A screen-kit icon: a house, a gear, a list, a person. */
  icon: string
  roles: RoleRule
}

export const TABS: readonly TabDef[] = [
  { key: 'home', label: '首页', icon: 'wap-home-o', roles: ALL_ROLES },
  { key: 'leads', label: '招商线索', icon: 'setting-o', roles: onlyRoles('', '1', '6', '3', '5') },
  { key: 'overview', label: '项目概况', icon: 'bars', roles: onlyRoles('', '1', '6') },
  { key: 'mine', label: '我的', icon: 'user-o', roles: ALL_ROLES },
]

/** The screen a tab creates: its id (also the page path, relative to the creating screen) and fade duration. */
export interface TabTarget {
  id: string
  duration: number
}

export type BarScreen = 'main' | 'personal' | 'xmgk/xmgk_ztqk' | 'zsxsjd/zsxsjdList'

export interface BarCopy {
  current: TabKey
  targets: Partial<Record<TabKey, TabTarget>>
  /** Whether the count shows as a badge on 我的 (the personal centre shows it on a row instead). */
  countOnBar: boolean
  countBase: 'jg_url' | 'fw_url'
  /** When the tabs are armed: when the script loads, or when the bridge is ready. */
  armAt: 'load' | 'ready'
}

export const BAR_COPIES: Readonly<Record<BarScreen, BarCopy>> = {
  main: {
    current: 'home',
    targets: { leads: { id: 'zsxsjd/zsxsjdList', duration: 400 }, overview: { id: 'xmgk/xmgk_ztqk', duration: 400 }, mine: { id: 'personal', duration: 300 } },
    countOnBar: true,
    countBase: 'jg_url',
    armAt: 'ready',
  },
  personal: {
    current: 'mine',
    targets: { home: { id: 'main', duration: 400 }, leads: { id: 'zsxsjd/zsxsjdList', duration: 400 }, overview: { id: 'xmgk/xmgk_ztqk', duration: 400 } },
    countOnBar: false,
    countBase: 'jg_url',
    armAt: 'ready',
  },
  'xmgk/xmgk_ztqk': {
    current: 'overview',
    targets: { home: { id: '../main', duration: 400 }, leads: { id: '../zsxsjd/zsxsjdList', duration: 400 }, mine: { id: '../personal', duration: 400 } },
    countOnBar: true,
    countBase: 'jg_url',
    armAt: 'load',
  },
  'zsxsjd/zsxsjdList': {
    current: 'leads',
    targets: { home: { id: '../main', duration: 400 }, overview: { id: '../xmgk/xmgk_ztqk', duration: 400 }, mine: { id: '../personal', duration: 300 } },
    countOnBar: true,
    countBase: 'fw_url',
    armAt: 'ready',
  },
}

export function visibleTabs(role: RoleCode): TabDef[] {
  return TABS.filter((t) => shownFor(t.roles, role))
}

/** The unread-notice count: a plain read after the login guard; null when nothing usable came. */
export async function askUnreadCount(page: PageScope, ctx: ScreenContext, base: string): Promise<number | null> {
  const userId = loginGuard(page, ctx.state)
  if (!userId) return null
  return getUnreadCount(page, base, userId)
}

export interface TabBarState {
  screen: BarScreen
  copy: BarCopy
  /** The role code; empty until the screen reads it, so all four tabs show first. */
  usertype: Ref<RoleCode>
  wdcount: Ref<number>
  armed: Ref<boolean>
  readRole(): void
  askCount(): Promise<void>
  arm(): void
  /** The whole start of a screen that does nothing else in between: role, count, arming. */
  start(): Promise<void>
  tap(key: TabKey): void
}

export function useTabBar(page: PageScope, screen: BarScreen, ctx: ScreenContext): TabBarState {
  const copy = BAR_COPIES[screen]
  const usertype = ref<RoleCode>('')
  const wdcount = ref(0)
  const armed = ref(copy.armAt === 'load')
  const bar: TabBarState = {
    screen,
    copy,
    usertype,
    wdcount,
    armed,
    readRole: () => (usertype.value = ctx.role),
    async askCount() {
      const n = await askUnreadCount(page, ctx, ctx.settings[copy.countBase])
      if (n !== null) wdcount.value = n
    },
    arm: () => (armed.value = true),
    async start() {
      bar.readRole()
      const asked = bar.askCount()
      bar.arm()
      await asked
    },
    tap(key) {
      const target = copy.targets[key]
      // The current tab has no target; nothing happens before the tabs are armed.
      if (!armed.value || !target) return
      markMilestone('tab-tap')
      openWindow(target.id, target.id, { from: page, animation: 'fade-in', duration: target.duration })
    },
  }
  return bar
}
