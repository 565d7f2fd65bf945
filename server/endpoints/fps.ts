// Instructions: the one save of every instruction form (problem, project, work brief).
import type { Endpoint, FieldSpec } from '../api/types'
import type { SampleData } from '../data'
import { instructOnQuestion } from '../data/problems'

const IDS: FieldSpec = { presence: 'always', pattern: /^[^,\s]+(,[^,\s]+)*$/ }
const split = (ids: string | undefined) => (ids ? ids.split(',') : [])
const today = () => new Date().toISOString().slice(0, 10)

export const fpsEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'POST',
    path: '/f/fps/saveps',
    column: null,
    fields: { sjid: IDS, xjid: IDS, content: 'filled', userId: 'filled', type: { presence: 'filled', oneOf: ['01', '02', '03'] }, bussId: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      const sjid = split(fields.sjid)
      const xjid = split(fields.xjid)
      const units = [...sjid, ...xjid].map((id) => data.units.find((u) => u.id === id))
      if (!user || units.length === 0 || units.some((u) => u === undefined) || (fields.content ?? '').length > 500) return 'failure'
      const project = fields.type === '02' ? data.projects.find((p) => p.xmid === fields.bussId) : undefined
      if (fields.type === '02' && !project) return 'failure'
      const question = fields.type === '01' ? data.questions.find((q) => q.id === fields.bussId) : undefined
      if (fields.type === '01' && !question) return 'failure'
      const id = `ps${String(data.instructions.length + 1).padStart(4, '0')}`
      const content = fields.content ?? ''
      data.instructions.push({ id, type: fields.type ?? '', bussId: fields.bussId ?? '', content, userId: user.id, sjid, xjid })
      // The problem's detail shows it with a receipt per unit, the project's under 领导批示.
      if (question) instructOnQuestion(question, { id, content, leader: user.name, units: units.map((u) => u?.name ?? ''), date: today() })
      project?.instructions.unshift({ id, content, psdate: today(), deptstr: units.map((u) => u?.name).join(','), status: '1', username: user.name, type: '02' })
      return 'success'
    },
  },
]
