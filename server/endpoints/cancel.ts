// Account cancellation: the terms, and the cancellation itself, which removes
// the account (it can no longer log in).
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { CANCELLATION_TERMS } from '../data/accounts'

/**
 * `as const` keeps 'filled' as a literal type; widened to string it would no longer fit the field
 * specification.
 */
const GOVERNMENT_SIDE = { presence: 'filled', oneOf: ['2'] } as const

export const cancelEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/cancel/getInfo',
    column: null,
    fields: { userId: 'filled', type: GOVERNMENT_SIDE },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      return user ? { content: CANCELLATION_TERMS, account: user.loginName } : {}
    },
  },
  {
    method: 'GET',
    path: '/f/cancel/cancel',
    column: null,
    fields: { userId: 'filled', agree: 'always', type: GOVERNMENT_SIDE },
    handle({ fields, data }) {
      // Consent is tested before the user is looked up, so 8 comes back even for an unknown id.
      // After that, 0 means no such user and 1 means removed.
      if (fields.agree !== '1') return 8
      const i = data.users.findIndex((u) => u.id === fields.userId)
      if (i < 0) return 0
      // Removes from the shared array in place, so the other endpoints stop finding the user at
      // once, and a repeated call answers 0.
      data.users.splice(i, 1)
      return 1
    },
  },
]
