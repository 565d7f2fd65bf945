// Notices: the id-cursor list and the mark-read report.
import type { Endpoint } from '../api/types'
import type { SampleData, SampleNotice } from '../data'
import { NOTICE_PAGE_SIZE } from '../data/notices'

// Ids are zero-padded ("tz0007"), so their text order is their send order.
const newestFirst = (a: SampleNotice, b: SampleNotice) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0)

function page(notices: SampleNotice[], type: string, id: string | undefined): SampleNotice[] {
  if (id === undefined) return notices.slice(0, NOTICE_PAGE_SIZE)
  // Newer than the cursor: the page just above it, so repeated pulls leave no gap.
  if (type === '2') return notices.filter((n) => n.id > id).slice(-NOTICE_PAGE_SIZE)
  return notices.filter((n) => n.id < id).slice(0, NOTICE_PAGE_SIZE)
}

export const noticeEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sms/list',
    column: 'id,type,userId,xxtitle',
    // Pulls always send the title (empty before any search); a search only a typed one.
    fields: { userId: 'filled', type: { presence: 'always', oneOf: ['1', '2'] }, id: 'ifFilled', xxtitle: 'optional' },
    handle({ fields, data }) {
      const title = fields.xxtitle ?? ''
      const mine = data.notices.filter((n) => n.userId === fields.userId && n.title.includes(title)).sort(newestFirst)
      const list = page(mine, fields.type ?? '2', fields.id).map(({ id, title, sendTime, content, readFlag }) => ({ id, title, sendTime, content, readFlag }))
      return { list: JSON.stringify(list), pageSize: NOTICE_PAGE_SIZE }
    },
  },
  {
    method: 'POST',
    path: '/f/sms/updateStat',
    column: null,
    fields: { id: 'filled', userId: 'filled' },
    handle({ fields, data }) {
      const notice = data.notices.find((n) => n.id === fields.id && n.userId === fields.userId)
      if (!notice) return 'failure'
      notice.readFlag = '1'
      return 'success'
    },
  },
]
