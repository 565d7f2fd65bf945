// Investment leads: the list by id cursor, the search by name, the detail, the
// save of either form, the option lists, and the progress records with their
// save (multipart, at most one JPEG) and their pictures.
import type { Route } from '../api/router'
import { plain, type ApiReply, type Endpoint, type FieldSpec } from '../api/types'
import { keepUpload, pictureType } from '../api/uploads'
import type { SampleData } from '../data'
import { attachmentDrawing, LEAD_PAGE_SIZE, type LeadBook, type SampleLead, type SampleProgressRecord } from '../data/leads'

/**
 * Works on one in-memory lead book holding leads, progress records, option lists and uploaded
 * pictures. Leads are stored with codes only; the labels are looked up in the option lists each
 * time a lead or record is read. Both saves validate first and write last, so a refused request
 * leaves the book unchanged. An uploaded picture is stored under a generated path, listed in its
 * record, and later served by the picture route from that same path.
 */
const LEAD_FIELDS = [
  'name',
  'descr',
  'ztxmjz',
  'tjxj',
  'cname',
  'caddr',
  'clink',
  'clinkphone',
  'cmoney',
  'cnum',
  'putin',
  'ylms',
  'ylyears',
  'types',
  'gjzrr',
  'zrdw',
  'zrr',
  'needgxq',
  'givegxq',
  'zbgx',
  'linker',
  'linkphone',
] as const
/**
 * The save compares the request's column with these exact strings to tell adding from editing, so
 * the order of the field list is part of the contract with the forms.
 */
const ADD_COLUMN = ['cjr', ...LEAD_FIELDS].join(',')
const EDIT_COLUMN = ['id', ...LEAD_FIELDS].join(',')
const STAGE_CODES = ['1', '2', '3', '4', '5', '6', '7']
/**
 * 3,145,728 bytes; a picture of exactly this size passes.
 */
const PICTURE_LIMIT = 3 * 1024 * 1024
export const PROGRESS_PICTURE_PART = 'images1'
/**
 * Tells uploaded pictures from sample drawings, which share the same path prefix; paths made by
 * the progress save must keep matching it.
 */
const UPLOAD_PATH = /^\/userfiles\/zsjd\/up-\d+\.jpg$/

/**
 * Ids are compared as numbers, so "100" counts as newer than "99", which a text comparison would
 * reverse.
 */
const byNewest = (a: { id: string }, b: { id: string }) => Number(b.id) - Number(a.id)
const labelOf = (list: ReadonlyArray<{ value: string; label: string }>, code: string) => list.find((c) => c.value === code)?.label ?? ''

/**
 * Local time, zero-padded by hand; getMonth counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Returns a copy with labels added, so they never enter the stored lead. Types "1,2" become two
 * labels joined by a comma; a code missing from its list yields an empty label.
 */
function withLabels(lead: SampleLead, book: LeadBook) {
  return {
    ...lead,
    xmjzLable: labelOf(book.stages, lead.ztxmjz),
    tjxjLable: labelOf(book.stars, lead.tjxj),
    typeLable: lead.types
      .split(',')
      .filter((c) => c !== '')
      .map((c) => labelOf(book.attributes, c))
      .join(','),
    dwmc: book.units.find((u) => u.id === lead.zrdw)?.zrdw ?? '',
  }
}

function recordRow(r: SampleProgressRecord, book: LeadBook) {
  // The title is read from the lead at request time, so a renamed lead shows its new name on old
  // records too.
  const lead = book.leads.find((l) => l.id === r.projectId)
  return { id: r.id, process: r.process, projectId: r.projectId, ztxmjz: r.ztxmjz, title: lead?.name ?? '', updateDate: r.updateDate, cjr: r.cjr, xmjzLable: labelOf(book.stages, r.ztxmjz) }
}

/** The save's values, or why they cannot be a lead. */
function leadValues(fields: Record<string, string>, book: LeadBook): Record<(typeof LEAD_FIELDS)[number], string> | null {
  // Copies just the listed fields, so ids and user fields in the request cannot slip into the
  // lead; an absent field becomes an empty string.
  const values = Object.fromEntries(LEAD_FIELDS.map((f) => [f, fields[f] ?? ''])) as Record<(typeof LEAD_FIELDS)[number], string>
  // Splitting an empty string would give one empty code, which would fail the attribute check
  // below; the special case gives none.
  const types = values.types === '' ? [] : values.types.split(',')
  if (values.name.trim() === '') return null
  if (!book.stars.some((s) => s.value === values.tjxj)) return null
  if (!book.units.some((u) => u.id === values.zrdw)) return null
  if (!types.every((t) => book.attributes.some((a) => a.value === t))) return null
  return values
}

const leadFieldRules: Record<string, FieldSpec> = Object.fromEntries(LEAD_FIELDS.map((f) => [f, 'always']))
// Replaces the general rule set just above, so these two assignments must follow the table's
// construction.
leadFieldRules.ztxmjz = { presence: 'always', oneOf: STAGE_CODES }
leadFieldRules.types = { presence: 'always', pattern: /^\w+(,\w+)*$/ }

export const leadEndpoints: Endpoint<SampleData>[] = [
  {
    // type "2": the newest page, or the leads newer than qid; type "1": the page older than qid.
    method: 'GET',
    path: '/f/zsxsjd/zsxmlist',
    column: 'qid,type,userid',
    fields: { userid: 'filled', type: { presence: 'filled', oneOf: ['1', '2'] }, qid: { presence: 'ifFilled', pattern: /^\d+$/ } },
    handle({ fields, data }) {
      const all = [...data.leadBook.leads].sort(byNewest).map((l) => withLabels(l, data.leadBook))
      const qid = fields.qid === undefined ? null : Number(fields.qid)
      // Newer leads come back whole, without a page limit, and as a bare array; the older page is
      // an object with its page size. With ids 101 to 105 and qid 103, type "2" gives 105, 104 and
      // type "1" gives 102, 101.
      if (fields.type === '2') return qid === null ? all.slice(0, LEAD_PAGE_SIZE) : all.filter((l) => Number(l.id) > qid)
      const older = qid === null ? all : all.filter((l) => Number(l.id) < qid)
      return { list: older.slice(0, LEAD_PAGE_SIZE), pageSize: LEAD_PAGE_SIZE }
    },
  },
  {
    method: 'GET',
    path: '/f/zsxsjd/zsxmByName',
    column: 'xmmc',
    fields: { userid: 'filled', xmmc: 'always' },
    handle: ({ fields, data }) =>
      [...data.leadBook.leads]
        .sort(byNewest)
        .filter((l) => l.name.includes(fields.xmmc ?? ''))
        .map((l) => withLabels(l, data.leadBook)),
  },
  {
    method: 'GET',
    path: '/f/zsxsjd/getView',
    column: 'id',
    fields: { id: 'filled' },
    handle({ fields, data }) {
      const lead = data.leadBook.leads.find((l) => l.id === fields.id)
      return lead ? withLabels(lead, data.leadBook) : {}
    },
  },
  {
    // The add form sends its user as userId and cjr; the edit form the lead's id.
    method: 'POST',
    path: '/f/zsxsjd/save',
    column: [ADD_COLUMN, EDIT_COLUMN],
    fields: { userId: 'optional', cjr: 'optional', id: 'optional', ...leadFieldRules },
    handle({ fields, data, req }) {
      const book = data.leadBook
      const column = req.body?.find(([k]) => k === 'column')?.[1]
      const adding = column === ADD_COLUMN
      const identity = adding ? ['userId', 'cjr'] : ['id']
      const other = adding ? ['id'] : ['userId', 'cjr']
      // A required identity field must be non-empty, while one belonging to the other form is
      // refused even when empty, since only its presence is tested.
      if (identity.some((f) => !fields[f]) || other.some((f) => f in fields)) return plain(400, `the save with this column carries ${identity.join(' and ')} only`)
      const values = leadValues(fields, book)
      if (!values) return 'failure'
      if (adding) {
        const user = data.users.find((u) => u.id === fields.cjr)
        if (!user || fields.userId !== fields.cjr) return 'failure'
        // One above the highest id, with 100 as the floor: an empty book gives 101, and ids 101
        // and 104 give 105.
        const id = String(Math.max(100, ...book.leads.map((l) => Number(l.id))) + 1)
        book.leads.push({ ...values, id, createDate: now(), cjr: user.id, cjrxm: user.name })
        return 'success'
      }
      const lead = book.leads.find((l) => l.id === fields.id)
      if (!lead) return 'failure'
      // An edit also renews the creation date, but keeps the id and the creator, on which the
      // right to add progress records depends.
      Object.assign(lead, values, { createDate: now() })
      return 'success'
    },
  },
  {
    method: 'GET',
    path: '/f/zsxsjd/getMessage',
    column: 'userid',
    fields: { userid: 'filled' },
    // Each list is itself JSON text inside the reply object, so a client has to parse it a second
    // time.
    handle: ({ data }) => ({
      sxlist: JSON.stringify(data.leadBook.attributes),
      xmjzlist: JSON.stringify(data.leadBook.stages),
      xmxjList: JSON.stringify(data.leadBook.stars),
      zrdwList: JSON.stringify(data.leadBook.units),
    }),
  },
  {
    method: 'GET',
    path: '/f/zsxsjd/xmjdlist',
    column: 'qid,type,userid,projectId',
    fields: { userid: 'filled', type: { presence: 'filled', oneOf: ['2'] }, projectId: 'filled' },
    // Rows keep the stored order; new records are put at the front by the save, so they come
    // first.
    handle: ({ fields, data }) => data.leadBook.records.filter((r) => r.projectId === fields.projectId).map((r) => recordRow(r, data.leadBook)),
  },
  {
    method: 'GET',
    path: '/f/zsxsjd/getjdView',
    column: 'id',
    fields: { id: 'filled' },
    handle({ fields, data }) {
      const record = data.leadBook.records.find((r) => r.id === fields.id)
      // The files are given only in this detail, not in the list rows.
      return record ? { ...recordRow(record, data.leadBook), fileList: record.fileList } : {}
    },
  },
  {
    // A new record (empty id) by the lead's creator, or a change by the record's creator.
    method: 'POST',
    path: '/f/zsxsjd/xmjdSave',
    column: 'id,projectId,ztxmjz,process,cjr',
    fieldsIn: 'multipart',
    fields: { id: 'always', projectId: 'filled', ztxmjz: { presence: 'filled', oneOf: STAGE_CODES }, process: 'always', cjr: 'filled' },
    handle({ fields, files, data }) {
      const book = data.leadBook
      if (files.length > 1 || files.some((f) => f.field !== PROGRESS_PICTURE_PART)) return plain(400, `only one picture, as ${PROGRESS_PICTURE_PART}`)
      const picture = files[0]
      // Both the declared type and the type detected from the bytes must be JPEG, because the
      // picture route later serves uploads as image/jpeg without checking again.
      if (picture && (picture.type !== 'image/jpeg' || pictureType(picture.bytes) !== 'image/jpeg' || picture.size > PICTURE_LIMIT)) return plain(400, 'the picture must be a JPEG of at most 3 MB')
      const lead = book.leads.find((l) => l.id === fields.projectId)
      if (!lead) return 'failure'
      const adding = fields.id === ''
      // The record must also belong to the named lead; an id from another lead counts as not
      // found.
      const existing = adding ? undefined : book.records.find((r) => r.id === fields.id && r.projectId === lead.id)
      // Reads as two cases: adding needs the lead's creator or user id '1', while changing needs
      // the record's own creator, with no exception for '1'.
      if (adding ? lead.cjr !== fields.cjr && fields.cjr !== '1' : !existing || existing.cjr !== fields.cjr) return 'failure'
      // Undefined means no picture was sent, null that it was refused. This comes before any
      // record is created or changed, so a refusal has no effect.
      const kept = picture ? keepUpload(data.uploads, picture) : undefined
      if (kept === null) return 'failure'
      let record = existing
      if (!record) {
        // With 4 records present the new id is jd005n. The empty values are filled in below, on
        // the path shared with changes.
        record = { id: `jd${String(book.records.length + 1).padStart(3, '0')}n`, projectId: lead.id, ztxmjz: '', process: '', updateDate: '', cjr: fields.cjr ?? '', fileList: [] }
        book.records.unshift(record)
      }
      record.ztxmjz = fields.ztxmjz ?? ''
      record.process = fields.process ?? ''
      record.updateDate = now()
      if (kept) {
        // The path uses size + 1 before the insert, and the id and name use the size after it, so
        // all three carry the same number: with 2 uploads stored, up-3.jpg and up3.
        const path = `/userfiles/zsjd/up-${book.uploads.size + 1}.jpg`
        book.uploads.set(path, kept.bytes)
        // Pictures accumulate: a change adds to the record's files and removes none.
        record.fileList.push({ id: `up${book.uploads.size}`, fileName: `进度照片${book.uploads.size}.jpg`, fileUrl: path })
      }
      return 'success'
    },
  },
]

/** The pictures of progress records: the sample drawings and the uploaded JPEGs. */
export function leadPictureRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    if (!req.path.startsWith('/userfiles/zsjd/')) return null
    if (req.method !== 'GET') return plain(405, 'GET only')
    // Upload paths are settled here, so a missing upload gets 404 without being tried as a
    // drawing.
    if (UPLOAD_PATH.test(req.path)) {
      const bytes = data.leadBook.uploads.get(req.path)
      return bytes ? { status: 200, contentType: 'image/jpeg', body: bytes } : plain(404, 'not found')
    }
    const svg = attachmentDrawing(req.path, data.leadBook)
    return svg === null ? plain(404, 'not found') : { status: 200, contentType: 'image/svg+xml', body: svg }
  }
}
