// Problem handling in figures, by problem type and by county, city and district.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { problemStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

export const sjfxWtEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    // The server's own path for the figures by type: two slashes after /f.
    path: '/f//sjfxWt/sjfxTjZsByType',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? problemStats('type') : null),
  },
  {
    method: 'GET',
    path: '/f/sjfxWt/sjfxTjZs',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? problemStats('district') : null),
  },
]
