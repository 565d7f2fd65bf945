// Work briefs: the id-cursor list with its name search, the save of the add
// form, and the briefs' PDF editions.
import { readFileSync } from 'node:fs'
import type { Route } from '../api/router'
import { plain, type ApiReply, type Endpoint } from '../api/types'
import type { SampleBrief, SampleData } from '../data'
import { BRIEF_PAGE_SIZE, BRIEF_PDF_PATH } from '../data/briefs'

// Ids are zero-padded ("jb0007"), so their text order is their creation order.
const newestFirst = (a: SampleBrief, b: SampleBrief) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0)

function page(briefs: SampleBrief[], type: string, wid: string | undefined): SampleBrief[] {
  if (wid === undefined) return briefs.slice(0, BRIEF_PAGE_SIZE)
  // Newer than the cursor: the page just above it, so repeated pulls leave no gap.
  if (type === '2') return briefs.filter((b) => b.id > wid).slice(-BRIEF_PAGE_SIZE)
  return briefs.filter((b) => b.id < wid).slice(0, BRIEF_PAGE_SIZE)
}

const today = () => new Date().toISOString().slice(0, 10)

export const fworkEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/fwork/worklist',
    column: 'wid,type,userId,jbname',
    // Pulls always send the name (empty before any search); a search only a typed one.
    fields: { userId: 'filled', type: { presence: 'filled', oneOf: ['1', '2'] }, wid: 'ifFilled', jbname: 'optional' },
    handle({ fields, data }) {
      if (!data.users.some((u) => u.id === fields.userId)) return { jblist: '[]', pageSize: BRIEF_PAGE_SIZE }
      const name = fields.jbname ?? ''
      const found = data.briefs.filter((b) => b.title.includes(name)).sort(newestFirst)
      return { jblist: JSON.stringify(page(found, fields.type ?? '2', fields.wid)), pageSize: BRIEF_PAGE_SIZE }
    },
  },
  {
    method: 'POST',
    path: '/f/fwork/savejb',
    column: null,
    // The form checks nothing: title and text may be empty, the date is a day or empty.
    fields: { title: 'always', cDate: { presence: 'always', pattern: /^\d{4}-\d{2}-\d{2}$/ }, content: 'always', userId: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      if (!user) return 'failure'
      const id = `jb${String(data.briefs.length + 1).padStart(4, '0')}`
      // A brief saved without a date is dated the day it was saved.
      data.briefs.push({ id, title: fields.title ?? '', cDate: fields.cDate || today(), content: fields.content ?? '', creator: user.name, deptName: user.unitName })
      return 'success'
    },
  },
]

const PDF_FILE = new URL('../media/briefs/jb2024-12.pdf', import.meta.url)

/** The briefs' PDF edition, read when asked for. */
export function briefPdfRoute(): Route {
  return (req): ApiReply | null => {
    if (req.path !== BRIEF_PDF_PATH) return null
    if (req.method !== 'GET') return plain(405, 'GET only')
    return { status: 200, contentType: 'application/pdf', body: new Uint8Array(readFileSync(PDF_FILE)) }
  }
}
