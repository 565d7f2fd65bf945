// The older project overviews: the register ("0") or its province-level projects ("1"), and the projects by area.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { areaStats, registerStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Serves two GETs that compute their figures from the same project list, one narrowed by a scope
 * code and one grouped by area. Both first look the user id up and answer null when it is unknown,
 * before any figures are computed.
 */
export const sjfxProjectEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxProject/getAll',
    column: 'userId,type',
    fields: { userId: 'filled', type: { presence: 'filled', oneOf: ['0', '1'] } },
    handle: ({ fields, data }) => (known(data, fields.userId) ? registerStats(data.projects, fields.type ?? '') : null),
  },
  {
    method: 'GET',
    path: '/f/sjfxProject/getArea',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? areaStats(data.projects) : null),
  },
]
