// Opinion feedback, mailed on by the server's content service: true when sent.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'

export const feedbackEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/cms/examAppUpdate/sendMail',
    column: null,
    fields: { content: 'filled', qq: 'always' },
    handle({ fields, data }) {
      data.feedback.push({ content: fields.content ?? '', qq: fields.qq ?? '' })
      return true
    },
  },
]
