// Statistics of the home screen: the key-project table.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'

export const sjfxEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfx/getRate',
    column: null,
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (data.users.some((u) => u.id === fields.userId) ? data.keyProjects : []),
  },
]
