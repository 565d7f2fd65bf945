// Enterprise registration and certification.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { registrationStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Serves one GET that returns registration figures, the same for each known user, and null when
 * the user id is not found.
 */
export const sjfxQyEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxQy/getQyNum',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? registrationStats() : null),
  },
]
