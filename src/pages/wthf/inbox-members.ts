// The problem-handling inbox: its two tabs, each a page of its own.
import { hflist } from '@/domain/api/question'
import { STANDARD_LOOK, type ProblemListMember } from '@/ui/problems'

/**
 * Tab 0 asks `hflist` for '1' and keeps the standard look; tab 1 asks for '2' and drops the date
 * label. `active` also indexes `pages` and `labels`, so a new tab needs an entry in both.
 */
const tab = (active: 0 | 1, emptyText: string): ProblemListMember => ({
  title: '问题回复',
  request: (ctx) => hflist(ctx, active === 0 ? '1' : '2'),
  emptyText,
  look: active === 0 ? STANDARD_LOOK : { dateLabel: false, subTypeAfter: '' },
  pull: 'texts',
  empty: 'everyReply',
  opens: 'handling',
  tabs: { active, pages: ['wthf_main', 'wthf_mainyb'], labels: ['待办理', '已办理'], home: '../main' },
})

export const INBOX_TABS = {
  wthf_main: tab(0, '~暂无待办问题~'),
  wthf_mainyb: tab(1, '~暂无已办理问题~'),
} satisfies Record<string, ProblemListMember>
