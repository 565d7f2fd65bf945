// Task supervision (`/f/sdyb`): the supervised projects (read by GET page by
// page, filtered by POST from page 1), a project's detail with its problems,
// a problem saved with an optional file, the attachments' download and
// pictures; and of the task controller, closing a project (项目销项).
import { plain, type ApiReply, type Endpoint, type FieldSpec } from '../api/types'
import type { Route } from '../api/router'
import type { SampleData } from '../data'
import { projectDetail } from '../data/projects'
import { addAttachment, issueItem, type SampleIssue } from '../data/supervision'
import { isUserId } from '../data/users'
import { downloadReply, keepUpload } from '../api/uploads'
import { projectPage } from './project'

const ACCEPT = { accept: 'text/plain;charset=UTF-8' }
const LIST_FIELDS: Record<string, FieldSpec> = {
  userId: 'filled',
  xmcy: 'ifFilled',
  xmname: 'ifFilled',
  status: { presence: 'always', oneOf: ['0'] },
  type: { presence: 'always', oneOf: ['1'] },
}
/** The text parts of a problem save, in the order the form sends them. */
const SAVE_ORDER = ['title', 'desc', 'id', 'xmId', 'clqk', 'userId']

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function supervised(data: SampleData) {
  const s = data.supervision
  return s.projectIds.filter((id) => !s.closed.has(id)).flatMap((id) => data.projects.filter((p) => p.xmid === id))
}

const listHandle = ({ fields, data }: { fields: Record<string, string>; data: SampleData }) => projectPage(supervised(data), fields, false)

export const sdybEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/sdyb/getProjectList',
    column: 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo,status',
    fields: { ...LIST_FIELDS, pageNo: { presence: 'filled', pattern: /^[1-9]\d*$/ } },
    handle: listHandle,
  },
  {
    method: 'POST',
    path: '/f/sdyb/getProjectList',
    column: 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname,status',
    headers: ACCEPT,
    fields: { ...LIST_FIELDS, pageNo: { presence: 'filled', oneOf: ['1'] } },
    handle: listHandle,
  },
  {
    method: 'GET',
    path: '/f/sdyb/getProjectInfo',
    column: null,
    fields: { xmid: 'filled' },
    handle: ({ fields, data }) => {
      const p = data.projects.find((x) => x.xmid === fields.xmid && data.supervision.projectIds.includes(x.xmid))
      if (!p) return {}
      return { ...projectDetail(p), datas_ques: (data.supervision.issues.get(p.xmid) ?? []).map(issueItem) }
    },
  },
  {
    method: 'POST',
    path: '/f/sdyb/sdybWtsave',
    column: null,
    fieldsIn: 'multipart',
    // The form applies no login guard: the user id goes as the session holds it, possibly empty
    // (and then names no user: the save fails, keeping nothing).
    fields: { title: 'filled', desc: 'filled', id: 'ifFilled', xmId: 'filled', clqk: 'always', userId: 'always' },
    handle: ({ fields, files, data, req }) => {
      const order = (req.body ?? []).map(([k]) => k)
      const expected = SAVE_ORDER.filter((k) => order.includes(k))
      if (order.join() !== expected.join()) return plain(400, `/f/sdyb/sdybWtsave: parts out of order: ${order.join(',')}`)
      if (files.length > 1 || files.some((f) => f.field !== 'file')) return plain(400, '/f/sdyb/sdybWtsave: one file part, named file')
      const issues = data.supervision.issues.get(fields.xmId ?? '')
      if (!issues || !isUserId(data.users, fields.userId)) return 'failure'
      const changed = fields.id === undefined ? undefined : issues.find((q) => q.id === fields.id)
      if (fields.id !== undefined && !changed) return 'failure'
      const upload = files[0] ? keepUpload(data.uploads, files[0]) : undefined
      if (upload === null) return 'failure'
      const attachment = upload ? addAttachment(data.supervision, upload) : undefined
      const values = { title: fields.title ?? '', desc: fields.desc ?? '', clqk: fields.clqk ?? '', updateDate: now() }
      if (!changed) {
        const issue: SampleIssue = { id: `wt${900 + data.supervision.nextId++}`, ...values, attachment }
        issues.unshift(issue)
        return 'success'
      }
      // A change without a file keeps the attachment it had.
      Object.assign(changed, values, attachment ? { attachment } : {})
      return 'success'
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/download',
    column: null,
    fields: { ssid: 'filled', name: 'filled' },
    handle: ({ fields, data }): ApiReply => {
      const a = data.supervision.attachments.get(fields.ssid ?? '')
      if (!a) return plain(404, 'no such attachment')
      return downloadReply(a)
    },
  },
  {
    method: 'GET',
    path: '/f/sdyb/FrontSdybTask/updateXmxx',
    column: 'xmId',
    fields: { xmId: 'filled' },
    handle: ({ fields, data }) => {
      const s = data.supervision
      if (!s.projectIds.includes(fields.xmId ?? '') || s.closed.has(fields.xmId ?? '')) return 'failure'
      s.closed.add(fields.xmId ?? '')
      return 'success'
    },
  },
]

/** The problems' pictures, by their path under the picture base. */
export function issuePictureRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    if (!req.path.startsWith('/userfiles/wt/')) return null
    if (req.method !== 'GET') return plain(405, 'GET only')
    const a = [...data.supervision.attachments.values()].find((x) => x.picture && x.path === req.path)
    return a ? { status: 200, contentType: a.type, body: a.bytes } : plain(404, 'not found')
  }
}
