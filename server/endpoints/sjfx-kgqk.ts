// Construction starts of a scope of projects: all ("0"), province-level ("1"), city-level ("2").
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { constructionStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Answers one GET with construction figures computed from the whole project list for the requested
 * scope, after checking that the user id is known; an unknown id gets null instead.
 */
export const sjfxKgqkEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxKgqk/getAll',
    column: 'userId,type',
    fields: { userId: 'filled', type: { presence: 'filled', oneOf: ['0', '1', '2'] } },
    handle: ({ fields, data }) => (known(data, fields.userId) ? constructionStats(data.projects, fields.type ?? '') : null),
  },
]
