// The statistics screen frame: a screen is a table (StatsScreenDef) of its
// header, tab strip, request, summary cards and sections; `useStats` makes its
// one request when the page is ready and keeps what came back.
import { nextTick, shallowRef, type Ref } from 'vue'
import { markMilestone, type PageScope } from '@/runtime'
import { loginGuard, type ScreenContext } from '@/core'
import type { ChartOption } from '@/ui/charts/options'
import type { StatsRequest } from '@/domain/stats-load'

export interface TabItem {
  label: string
  /** The page the tab loads into this window, from the app's root; none: a tab the app holds no page for, shown disabled. */
  page?: string
}

export interface TabStripDef {
  items: readonly TabItem[]
  /** The page of the active item. */
  active: string
}

export type SummaryPicture = 'zcqy' | 'rkxm' | 'xmtz'

export interface SummaryCardDef<R> {
  caption: string
  picture: SummaryPicture
  unit: string
  /** The figure as sent. */
  figure: (reply: R) => string
  /** Shown until a reply with data comes, default "0". */
  before?: string
}

interface SectionBase {
  title: string
  /** Heading style: blue (default) or the bold dark one of the ranking screens. */
  tone?: 'blue' | 'dark'
}

/** A chart of the reply: its option builder, drawn once the reply is there; null leaves the chart undrawn. */
export interface ChartSectionDef<R> extends SectionBase {
  kind: 'chart'
  height?: number
  /** The white block around the chart, where it is taller than the chart (the chart sits at its top). */
  blockHeight?: number
  /** The heading's icon, default the chart icon; 'none': a plain heading. */
  icon?: 'chart' | 'none'
  option: (reply: R) => ChartOption | null
}

/** Content of the screen's own, given as a named slot of `StatsScreen` (slot props: `reply`, `state`). */
export interface SlotSectionDef extends SectionBase {
  kind: 'slot'
  slot: string
  /** Above a chart (default for charts) or a list (default here). */
  icon?: 'chart' | 'list'
  /** A slot for the heading's right end (a link such as 查看全部). */
  right?: string
}

export type SectionDef<R> = ChartSectionDef<R> | SlotSectionDef

interface StatsFrame<R> {
  title: string
  /** 'home': the arrow loads the home page into this window; 'back': the screen kit's back action. */
  back: 'home' | 'back'
  strip?: TabStripDef
  cards?: readonly SummaryCardDef<R>[]
  sections: readonly SectionDef<R>[]
}

/** Where the figures come from: the screen's one request, or figures fixed in the page (no request, no login guard). */
export type StatsSource<R> = { request: StatsRequest<R>; fixed?: never } | { fixed: R; request?: never }

export type StatsScreenDef<R> = StatsFrame<R> & StatsSource<R>

/** Before the reply, while it is asked, and how it ended. */
export type StatsState = 'idle' | 'loading' | 'data' | 'empty' | 'failed' | 'guarded'

export interface Stats<R> {
  screen: StatsScreenDef<R>
  reply: Ref<R | null>
  state: Ref<StatsState>
}

/** Joins a screen to its frame: asks once when the page is ready, after the ready work registered before it. */
export function useStats<R>(page: PageScope, ctx: ScreenContext, screen: StatsScreenDef<R>): Stats<R> {
  const reply = shallowRef<R | null>(screen.fixed ?? null) as Ref<R | null>
  const state = shallowRef<StatsState>(screen.fixed !== undefined ? 'data' : 'idle')
  const request = screen.request
  // Fixed figures are drawn at once, without waiting for the bridge.
  if (!request) return { screen, reply, state }
  page.onReady(async () => {
    const userId = loginGuard(page, ctx.state)
    if (!userId) {
      state.value = 'guarded'
      return
    }
    state.value = 'loading'
    const load = await request(page, ctx, userId)
    if (load.kind === 'data') reply.value = load.reply
    state.value = load.kind
    void nextTick(() => markMilestone('stats-filled'))
  })
  return { screen, reply, state }
}
