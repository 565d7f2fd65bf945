// `/f/qyshb/getConfig`: the enterprise app's settings as the government side
// asks them (`type` "2"); `sfxzPtkq` "1" shows the enterprise app's banner.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'

export const qyshbConfigEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/qyshb/getConfig',
    column: 'userid,type',
    fields: { type: { presence: 'filled', oneOf: ['2'] }, userid: 'filled' },
    handle: () => ({ sfxzPtkq: '1' }),
  },
]
