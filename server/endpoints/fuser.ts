// Accounts: login; the organisational units of the department and transfer pickers.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { desDecrypt } from '../des'

export const fuserEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'POST',
    path: '/f/fuser/login',
    column: null,
    fields: { loginName: 'always', password: 'always', type: { presence: 'always', oneOf: ['1'] } },
    handle({ fields, data }) {
      const loginName = desDecrypt(fields.loginName ?? '', data.desKey)
      const password = desDecrypt(fields.password ?? '', data.desKey)
      const user = data.users.find((u) => u.loginName === loginName && u.password === password)
      if (!user) return { msg: 'error' }
      const userRecord: Record<string, string> = { id: user.id, name: user.name, photo: user.photo }
      if (user.userType !== undefined) userRecord.userType = user.userType
      return {
        msg: 'success',
        user: JSON.stringify(userRecord),
        userOffice: JSON.stringify({ unitType: user.unitType, name: user.unitName }),
        thptFlag: '1',
      }
    },
  },
  {
    method: 'GET',
    path: '/f/fuser/funit',
    column: null,
    fields: { type: { presence: 'filled', oneOf: ['2', '3', '6', '8'] } },
    handle: ({ fields, data }) => unitsOf(data, [fields.type ?? '']),
  },
  {
    // The transfer pickers: the departments an instruction or a problem can be passed on to.
    method: 'GET',
    path: '/f/fuser/funit_zsbm',
    column: null,
    fields: { type: { presence: 'filled', oneOf: ['4,3'] } },
    handle: ({ fields, data }) => unitsOf(data, (fields.type ?? '').split(',')),
  },
]

/** The units of the types given, type by type in that order, as the pickers read them. */
function unitsOf(data: SampleData, types: string[]): Array<{ id: string; name: string }> {
  return types.flatMap((t) => data.units.filter((u) => u.unitType === t)).map(({ id, name }) => ({ id, name }))
}

// The user's profile, and the password change (both passwords DES-encrypted).
export const fuserProfileEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'POST',
    path: '/f/fuser/mdypwd',
    column: null,
    fields: { password: 'filled', newPassword: 'filled', id: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.id)
      if (!user) return 'failure'
      if (desDecrypt(fields.password ?? '', data.desKey) !== user.password) return 'oldpwderror'
      const next = desDecrypt(fields.newPassword ?? '', data.desKey)
      if (next === null || next.length < 6) return 'failure'
      user.password = next
      return 'success'
    },
  },
]
