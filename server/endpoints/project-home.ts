// The two project actions the home screen asks: the camera-control flag and
// the history switch.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'

const CAMERA_CONTROLLERS = ['1', '6']

export const projectHomeEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/project/videoBtnType',
    column: null,
    fields: { userId: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      return { type: user && CAMERA_CONTROLLERS.includes(user.userType ?? '') ? '1' : '0' }
    },
  },
  {
    method: 'GET',
    path: '/f/project/getOpenHis',
    column: 'userid',
    fields: { userid: 'filled' },
    handle: ({ data }) => ({ ...data.historySwitch }),
  },
]
