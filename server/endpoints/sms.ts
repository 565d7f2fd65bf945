// Notices: the unread count.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'

/**
 * Counts a user's notices whose read flag is still '0'; a user without notices, or an unknown one,
 * gets 0.
 */
export const smsEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sms/count',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => data.notices.filter((n) => n.userId === fields.userId && n.readFlag === '0').length,
  },
]
