// The leaders' instructions in figures, by category.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { instructionStats } from '../data/statistics'
import { known } from './sjfx-xmgk'

/**
 * Serves one GET that looks the user id up and answers with the instruction figures, or with null
 * for an unknown user.
 */
export const sjfxPsEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sjfxPs/sjfxPsBytype',
    column: 'userId',
    fields: { userId: 'filled' },
    handle: ({ fields, data }) => (known(data, fields.userId) ? instructionStats() : null),
  },
]
