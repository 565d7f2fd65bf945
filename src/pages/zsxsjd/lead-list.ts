// The lead list's settings on the id-cursor list: its pages by `qid`, and the
// search by name, answered whole, which stands in for the list while shown.
import type { SessionState } from '@/core'
import { readLeadPage, type InvestmentLead } from '@/domain/leads'
import { endRules, type CursorSource } from '@/domain/cursor-paging'

export function leadListSource(state: SessionState, url: string, searchUrl: string): CursorSource<InvestmentLead> {
  return {
    url,
    state,
    fields: ({ type, id, userId }) => ({ column: 'qid,type,userid', userid: userId, type, qid: id }),
    read: readLeadPage,
    cursor: (lead) => lead.id,
    end: endRules.replyPageSize,
    empty: 'everyReply',
    emptyText: '~暂无招商项目~',
    look: 'texts',
    search: {
      placeholder: '项目名称',
      whole: { url: searchUrl, fields: (text, userId) => ({ column: 'xmmc', userid: userId, xmmc: text }) },
    },
  }
}
