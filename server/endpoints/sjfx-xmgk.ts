// The project overview dashboard: totals, the progress ranking and the procedures.
import { plain, type Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { overviewTotals, procedureRates, progressRanking } from '../data/dashboard'

/** Figures go to a user the server knows; anyone else gets its "no data". */
export const known = (data: SampleData, userId: string | undefined) => data.users.some((u) => u.id === userId)

export const sjfxXmgkEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxXmgk/getTotal',
    column: 'userId',
    fields: { userId: 'filled' },
    // An unknown user gets the server's "no data".
    handle: ({ fields, data }) => (known(data, fields.userId) ? overviewTotals(data.projects) : null),
  },
  {
    method: 'GET',
    path: '/f/sjfxXmgk/getRank',
    // The progress tab asks for the leading projects, the ranking screen for all of them.
    column: ['userId', 'userId,type'],
    fields: { userId: 'filled', type: { presence: 'ifFilled', oneOf: ['all'] } },
    handle: ({ fields, data, req }) => {
      // Each form names exactly its fields: `type` goes with the longer column and only with it.
      const column = req.query.find(([k]) => k === 'column')?.[1]
      if ((column === 'userId,type') !== ('type' in fields)) return plain(400, `/f/sjfxXmgk/getRank: column "${column ?? ''}" does not name the fields sent`)
      return known(data, fields.userId) ? progressRanking(data.projects, fields.type === 'all') : null
    },
  },
  {
    method: 'GET',
    path: '/f/sjfxXmgk/getSxqk',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? procedureRates() : null),
  },
]
