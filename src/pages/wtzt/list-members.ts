// The six problem lists of the channel: two by handling state, four by category.
import { queslist, statelist } from '@/domain/api/question'
import { STANDARD_LOOK, type ProblemListMember } from '@/ui/problems'

const byState = (title: string, state: '0' | '1', emptyText: string): ProblemListMember => ({
  title,
  request: (ctx) => statelist(ctx, state),
  emptyText,
  look: STANDARD_LOOK,
  pull: 'circle',
  empty: 'firstPage',
  opens: 'problem',
})

const byCategory = (title: string, quesType: '1' | '2' | '3' | '4', subTypes: '1' | '2' | '3', emptyText: string): ProblemListMember => ({
  ...byState(title, '0', emptyText),
  request: (ctx) => queslist(ctx, quesType),
  subTypes,
})

export const PROBLEM_LISTS = {
  wtzt_blz: byState('办理中问题', '0', '~暂无办理中问题~'),
  wtzt_ybj: byState('已办结问题', '1', '~暂无已办结问题~'),
  // This list alone shows the date without its label and puts "的" before the sub-type.
  wtzt_xmjs: { ...byCategory('要素制约类问题', '1', '1', '~暂无要素制约类问题~'), look: { dateLabel: false, subTypeAfter: '的' } },
  wtzt_zcwt: byCategory('资金类问题', '2', '2', '~暂无资金类问题~'),
  wtzt_sxwt: byCategory('项目手续办理类问题', '3', '3', '~暂无项目手续办理类问题~'),
  wtzt_qtwt: byCategory('其他问题', '4', '3', '~暂无其他问题~'),
} satisfies Record<string, ProblemListMember>
