// Investment progress of a scope of projects: all ("0"), province-level ("1"), city-level ("2").
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { progressStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Answers one GET with investment progress computed from the project list for the requested scope;
 * the user id must belong to a known user, otherwise the reply is null.
 */
export const sjfxXmjzEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxXmjz/getAll',
    column: 'userId,type',
    fields: { userId: 'filled', type: { presence: 'filled', oneOf: ['0', '1', '2'] } },
    handle: ({ fields, data }) => (known(data, fields.userId) ? progressStats(data.projects, fields.type ?? '') : null),
  },
]
