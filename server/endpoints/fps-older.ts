// The older two-tab list's read of `/f/fps/gwlist`: no `state` at all, every
// receipt of the user's department, paged by the instruction's id.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { CURSOR_TYPE, page, receiptsOf, receivedItem, unitOf } from './fps'

export const fpsOlderEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/fps/gwlist',
    column: 'id,type,userId',
    fields: { userId: 'filled', type: CURSOR_TYPE, id: 'ifFilled' },
    handle({ fields, data }) {
      const unit = unitOf(data, fields.userId)
      if (!unit) return []
      const mine = receiptsOf(data, unit.id)
      const seqOf = (id: string) => mine.find((r) => r.record.id === id)?.order
      return page(mine, fields.type, fields.id, seqOf, (r) => r.order).map(receivedItem)
    },
  },
]
