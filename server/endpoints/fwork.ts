// Work briefs: the id-cursor list with its name search, the save of the add
// forms, the older forms' upload of a brief's files, and the briefs' PDF editions.
import { readFileSync } from 'node:fs'
import type { Route } from '../api/router'
import { plain, type ApiReply, type Endpoint } from '../api/types'
import { keepUploads, pictureType } from '../api/uploads'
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

/** The upload's text parts, in the order the form sends them (its files follow). */
const UPLOAD_ORDER = ['userId', 'title', 'cDate', 'filelen']
const UPLOAD_PART = /^file([1-9]\d*)$/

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
  {
    // The older add forms: a brief's pictures with its title and date, file1 … fileN after the fields.
    method: 'POST',
    path: '/f/fwork/uploadjb',
    column: null,
    fieldsIn: 'multipart',
    fields: { userId: 'filled', title: 'always', cDate: { presence: 'always', pattern: /^(\d{4}-\d{2}-\d{2})?$/ }, filelen: { presence: 'filled', pattern: /^[1-9]\d*$/ } },
    handle({ fields, files, data, req }) {
      const order = (req.body ?? []).map(([k]) => k)
      if (order.join() !== UPLOAD_ORDER.join()) return plain(400, `/f/fwork/uploadjb: fields out of order: ${order.join(',')}`)
      const names = files.map((f) => f.field)
      const expected = Array.from({ length: Number(fields.filelen) }, (_, i) => `file${i + 1}`)
      if (names.join() !== expected.join() || !names.every((n) => UPLOAD_PART.test(n))) return plain(400, `/f/fwork/uploadjb: filelen ${fields.filelen} and parts ${names.join(',')} differ`)
      if (files.some((f) => f.type !== 'image/jpeg' || pictureType(f.bytes) !== 'image/jpeg')) return plain(400, '/f/fwork/uploadjb: the files must be JPEG pictures')
      if (!data.users.some((u) => u.id === fields.userId)) return 'failure'
      const kept = keepUploads(data.uploads, files)
      if (!kept) return 'failure'
      const store = data.briefUploads
      const paths = kept.map((f) => {
        const path = `/userfiles/gzzb/up-${store.files.size + 1}.jpg`
        store.files.set(path, { type: f.type, bytes: f.bytes })
        return path
      })
      store.uploads.push({ userId: fields.userId ?? '', title: fields.title ?? '', cDate: fields.cDate ?? '', paths })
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
