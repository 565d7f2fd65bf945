// Information sent per news column.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { publishingStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Serves one GET whose figures take no input from the request: the user id only decides between
 * the figures and null.
 */
export const sjfxLmtjEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxLmtj/getAll',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? publishingStats() : null),
  },
]
