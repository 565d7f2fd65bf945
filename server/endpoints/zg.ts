// Supervision letters: the issuer's list and its actions (delete, close, the
// departments' feedback), the add and edit saves with an optional file, the
// units a letter goes to and the send, the receiver's list and its feedback.
import { plain, type ApiReply, type ApiRequest, type Endpoint, type FieldSpec, type UploadedFile } from '../api/types'
import type { Route } from '../api/router'
import { keepUpload, releaseUpload, storedFileReply } from '../api/uploads'
import type { SampleData } from '../data'
import { isUserId } from '../data/users'
import { annexPath, LETTER_PAGE_SIZE, LETTER_STATUS_NAMES, LETTER_TYPE_NAMES, newLetterId, type SampleLetter, type SampleLetterReceipt } from '../data/letters'

/**
 * Keeps supervision letters in memory and moves them through their statuses. A save stores a
 * letter as '0' or '1'; only '0' can be edited or deleted, only '1' can be sent, which creates one
 * receipt per listed unit and sets '2', and only '2' accepts feedback or can be closed to '5'. The
 * issuer's list selects letters by creator, the receiver's by the receipts of the user's unit, and
 * both share one cursor paging. An attached file counts against the shared upload store, so
 * replacing it or deleting its letter must release its bytes.
 */
const BASE = '/f/zg/FrontZg'
const CURSOR: Record<string, FieldSpec> = { userid: 'filled', type: { presence: 'filled', oneOf: ['1', '2'] }, qid: 'ifFilled' }
/**
 * One or more ids joined by single commas: "a,b" passes, while "a,,b", ",a" and "a, b" fail, so
 * splitting on the comma never yields an empty id.
 */
const IDS: FieldSpec = { presence: 'filled', pattern: /^[^,\s]+(,[^,\s]+)*$/ }
/** What the forms may set: a draft or a letter ready to send. */
const FORM_STATUS: FieldSpec = { presence: 'filled', oneOf: ['0', '1'] }
/**
 * Taking the codes from the name table means a saved letter's type has an entry there when the
 * lists look up its name.
 */
const FORM_TYPE: FieldSpec = { presence: 'filled', oneOf: Object.keys(LETTER_TYPE_NAMES) }
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const FILE_LIMIT = 10 * 1024 * 1024
const ANNEX_PATH = /^\/userfiles\/zg\/[a-z0-9-]+\.[a-z0-9]{1,8}$/

/**
 * UTC time cut to whole seconds: "2024-01-02T03:04:05.678Z" becomes "2024-01-02 03:04:05".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const userName = (data: SampleData, id: string) => data.users.find((u) => u.id === id)?.name ?? ''

/** The unit a user works in, by its name. */
function unitOf(data: SampleData, userId: string | undefined) {
  // Users carry a unit name rather than a unit id, so the link holds only while both spellings are
  // identical; an unknown user or unit name gives undefined.
  const user = data.users.find((u) => u.id === userId)
  return user ? data.units.find((u) => u.name === user.unitName) : undefined
}

/**
 * Sorts a copy, leaving the stored order alone. Ids are compared as text, the same way the cursor
 * compares them; the two must agree or pages would skip or repeat letters.
 */
const newestFirst = (letters: readonly SampleLetter[]) => [...letters].sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0))

/** The page newer than the cursor (just above it), older (just below), or the newest page without one. */
function cursorPage(letters: SampleLetter[], type: string | undefined, qid: string | undefined): SampleLetter[] {
  if (qid === undefined) return letters.slice(0, LETTER_PAGE_SIZE)
  // The list is newest first, so the letters nearest above the cursor are at the end. With a page
  // of 2, ids e, d, c, b, a and cursor b, the newer ones are e, d, c and the page is d, c.
  if (type === '2') return letters.filter((l) => l.id > qid).slice(-LETTER_PAGE_SIZE)
  return letters.filter((l) => l.id < qid).slice(0, LETTER_PAGE_SIZE)
}

/**
 * Builds the row for both lists; the receiver's list passes the unit's own receipt, the issuer's
 * list passes none.
 */
function item(data: SampleData, l: SampleLetter, receipt?: SampleLetterReceipt): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: l.id,
    title: l.title,
    type: l.type,
    typeName: LETTER_TYPE_NAMES[l.type] ?? '',
    content: l.content,
    status: l.status,
    statusName: LETTER_STATUS_NAMES[l.status] ?? '',
    createDate: l.createDate,
    createByName: userName(data, l.createBy),
    updateDate: l.updateDate,
    billId: l.billId,
  }
  // The key is absent, not null, when there is no file, and the stored bytes stay out of the
  // reply.
  if (l.annex) out.zgAnnex = { id: l.annex.id, fileName: l.annex.fileName, fileUrl: l.annex.fileUrl }
  if (receipt) out.zgDdRecord = { id: receipt.id, status: receipt.status, ddfk: receipt.ddfk }
  return out
}

/** The one optional part `file`; a reason for 400 otherwise. */
function fileOf(files: UploadedFile[]): UploadedFile | null | string {
  // The result has three meanings: a string is the reason for a 400, null means no file was sent,
  // and an object is the accepted file. Callers must test for the string first.
  if (files.length > 1 || files.some((f) => f.field !== 'file')) return 'only one file, as the part "file"'
  const f = files[0]
  if (!f) return null
  if (f.size === 0 || f.size > FILE_LIMIT || f.filename === '') return 'the file must have a name and at most 10 MB'
  return f
}

/** The save's parts as the forms order them: the file first (when one is chosen), then the fields. */
function outOfOrder(req: ApiRequest, action: string, fields: readonly string[]): ApiReply | null {
  // With a file, zgSave expects "file,status,content,type,title,userId"; a missing, extra or
  // swapped part changes the joined text and is refused.
  const expected = [...(req.files.length > 0 ? ['file'] : []), ...fields]
  const sent = req.partNames ?? []
  return sent.join() === expected.join() ? null : plain(400, `${BASE}/${action}: parts out of order: ${sent.join(',')}`)
}

/** Gives the letter the file in place of the one it had; false when the upload budget is spent. */
function attach(data: SampleData, letter: SampleLetter, file: UploadedFile): boolean {
  // The new file is kept before the old one is released, so a refusal leaves the letter's present
  // file untouched.
  const kept = keepUpload(data.uploads, file)
  if (!kept) return false
  // The counter is read back from the current path: one ending in "-2.pdf" gives 3, and a letter
  // without a file starts at 1. Each replacement thus gets a new id and path.
  const n = (letter.annex ? Number(/-(\d+)\./.exec(letter.annex.fileUrl)?.[1] ?? '0') : 0) + 1
  if (letter.annex) releaseUpload(data.uploads, letter.annex.bytes)
  letter.annex = { id: `fj${letter.id}-${n}`, fileName: kept.name, fileUrl: annexPath(letter.id, n, kept.name), type: kept.type, bytes: kept.bytes }
  return true
}

const byId = (data: SampleData, id: string | undefined) => data.letters.letters.find((l) => l.id === id)

export const zgEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: `${BASE}/list`,
    column: 'qid,type,userid',
    fields: CURSOR,
    handle: ({ fields, data }) =>
      cursorPage(newestFirst(data.letters.letters.filter((l) => l.createBy === fields.userid)), fields.type, fields.qid).map((l) => item(data, l)),
  },
  {
    method: 'GET',
    path: `${BASE}/fk`,
    column: 'qid,type,userid',
    fields: CURSOR,
    // A user whose unit cannot be found gets an empty list, not an error.
    handle({ fields, data }) {
      const unit = unitOf(data, fields.userid)
      if (!unit) return []
      const received = newestFirst(data.letters.letters.filter((l) => l.receipts.some((r) => r.unitId === unit.id)))
      // Only the receipt of the asking unit is attached, so one department does not see another's
      // feedback here.
      return cursorPage(received, fields.type, fields.qid).map((l) => item(data, l, l.receipts.find((r) => r.unitId === unit.id)))
    },
  },
  {
    method: 'GET',
    path: `${BASE}/delZgDb`,
    column: 'id',
    fields: { id: 'filled' },
    handle({ fields, data }) {
      const letter = byId(data, fields.id)
      if (!letter || letter.status !== '0') return 'failure'
      // The bytes must be released before the letter is dropped, since the letter holds the
      // reference to them.
      if (letter.annex) releaseUpload(data.uploads, letter.annex.bytes)
      data.letters.letters = data.letters.letters.filter((l) => l !== letter)
      return 'success'
    },
  },
  {
    method: 'GET',
    path: `${BASE}/zgDbBj`,
    column: 'id',
    fields: { id: 'filled' },
    handle({ fields, data }) {
      const letter = byId(data, fields.id)
      if (!letter || letter.status !== '2') return 'failure'
      letter.status = '5'
      letter.updateDate = now()
      return 'success'
    },
  },
  {
    method: 'GET',
    path: `${BASE}/fklist`,
    column: 'ddId',
    fields: { ddId: 'filled', userid: 'filled' },
    handle({ fields, data }) {
      const letter = byId(data, fields.ddId)
      if (!letter) return []
      // One row per receiving unit, with the letter's title and content repeated in each; a letter
      // not yet sent has no receipts and gives an empty list.
      return letter.receipts.map((r) => ({
        id: r.id,
        ddId: letter.id,
        user: { name: r.unitName },
        zgDd: { title: letter.title, content: letter.content },
        createDate: r.createDate,
        ddfk: r.ddfk,
        status: r.status,
      }))
    },
  },
  {
    method: 'POST',
    path: `${BASE}/zgSave`,
    column: null,
    fieldsIn: 'multipart',
    fields: { status: FORM_STATUS, content: 'filled', type: FORM_TYPE, title: 'filled', userId: 'filled' },
    handle({ fields, files, data, req }) {
      const misordered = outOfOrder(req, 'zgSave', ['status', 'content', 'type', 'title', 'userId'])
      if (misordered) return misordered
      const file = fileOf(files)
      if (typeof file === 'string') return plain(400, file)
      if (!isUserId(data.users, fields.userId)) return 'failure'
      const id = newLetterId(data.letters)
      const date = now()
      const letter: SampleLetter = {
        id,
        title: fields.title ?? '',
        type: fields.type ?? '',
        content: fields.content ?? '',
        status: fields.status ?? '',
        createBy: fields.userId ?? '',
        createDate: date,
        updateDate: date,
        billId: `DB2026${id.slice(-3)}`,
        annex: null,
        receipts: [],
      }
      // Runs before the push, so a refused file leaves no letter behind in the list.
      if (file && !attach(data, letter, file)) return 'failure'
      data.letters.letters.push(letter)
      return 'success'
    },
  },
  {
    method: 'POST',
    path: `${BASE}/zgUpdate`,
    column: null,
    fieldsIn: 'multipart',
    fields: { id: 'filled', status: FORM_STATUS, content: 'filled', type: FORM_TYPE, title: 'filled', userId: 'filled' },
    handle({ fields, files, data, req }) {
      const misordered = outOfOrder(req, 'zgUpdate', ['id', 'status', 'content', 'type', 'title', 'userId'])
      if (misordered) return misordered
      const file = fileOf(files)
      if (typeof file === 'string') return plain(400, file)
      const letter = byId(data, fields.id)
      // Only the issuer's own draft can be changed.
      if (!letter || letter.status !== '0' || letter.createBy !== fields.userId) return 'failure'
      // Past the upload budget the draft stays as it was.
      if (file && !attach(data, letter, file)) return 'failure'
      // Creator, creation date, bill id and receipts are left as they were. Setting status '1'
      // here ends editing, because the next update requires '0'.
      Object.assign(letter, { title: fields.title, type: fields.type, content: fields.content, status: fields.status, updateDate: now() })
      return 'success'
    },
  },
  {
    method: 'GET',
    path: `${BASE}/treeData`,
    column: 'unitType',
    fields: { unitType: { presence: 'filled', oneOf: ['6'] } },
    handle: ({ fields, data }) => data.units.filter((u) => u.unitType === fields.unitType).map((u) => ({ id: u.id, name: u.name })),
  },
  {
    method: 'GET',
    path: `${BASE}/UpZgDb`,
    column: 'id,szbmName,szbm,userId',
    fields: { userId: 'filled', id: 'filled', szbmName: 'filled', szbm: IDS },
    handle({ fields, data }) {
      const letter = byId(data, fields.id)
      const ids = (fields.szbm ?? '').split(',')
      const units = ids.map((id) => data.units.find((u) => u.id === id && u.unitType === '6'))
      // All or nothing: one id that is unknown or not of unit type '6' refuses the whole send,
      // before anything is changed.
      if (!letter || letter.status !== '1' || units.some((u) => u === undefined)) return 'failure'
      const date = now()
      // Receipts are numbered by position in the request, so two units on letter X get fkX-1 and
      // fkX-2. The check above has ruled out undefined units; the test here only narrows the type.
      letter.receipts = units.flatMap((u, i) => (u ? [{ id: `fk${letter.id}-${i + 1}`, unitId: u.id, unitName: u.name, status: '0' as const, ddfk: '', createDate: date }] : []))
      letter.status = '2'
      letter.updateDate = date
      return 'success'
    },
  },
  {
    method: 'GET',
    path: `${BASE}/fkSave`,
    column: 'id,ddId,ddfk,userId',
    fields: { ddId: 'filled', id: 'filled', ddfk: 'filled', userId: 'filled' },
    handle({ fields, data }) {
      const letter = byId(data, fields.ddId)
      const receipt = letter?.receipts.find((r) => r.id === fields.id)
      // Only the receiving department answers its own receipt, once, while the letter is open.
      if (!letter || !receipt || letter.status !== '2' || receipt.unitId !== unitOf(data, fields.userId)?.id || receipt.status !== '0') return 'failure'
      // This status makes the answer final, as a second save requires '0'. The letter itself stays
      // at '2' even after the last unit has answered, until it is closed.
      receipt.status = '1'
      receipt.ddfk = fields.ddfk ?? ''
      return 'success'
    },
  },
]

/** The letters' attachments, at the paths the lists give: pictures shown, other files downloaded. */
export function letterAnnexRoute(data: SampleData): Route {
  // Null leaves the request unanswered by this route; a path of the right shape that no letter
  // uses gets 404, including that of a replaced file.
  return (req): ApiReply | null => {
    if (req.method !== 'GET' || !ANNEX_PATH.test(req.path)) return null
    const annex = data.letters.letters.find((l) => l.annex?.fileUrl === req.path)?.annex
    return annex ? storedFileReply({ name: annex.fileName, type: annex.type, bytes: annex.bytes }) : plain(404, 'no such attachment')
  }
}
