// @vitest-environment node
// Every reader of a server reply, fed anything a server could send: any JSON,
// JSON text inside text (double-encoded), cut-off JSON, "__proto__" and other
// inherited names as keys, lists nested thousands deep. A reader never throws,
// never hands on a value of the reply it has not read, and an id is text.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeJsonField, decodeJsonList, isRecord, text } from '@/core'
import { readRate } from '@/domain/api/sjfx'
import { decodeArrays } from '@/domain/stats'
import { serverId } from '@/domain/ids'
import { convert, procedurePictures, progressPictures, readFilterOptions, readProjectDetail, readProjectPage } from '@/domain/projects'
import { readCameraUrl, readVideoSource } from '@/domain/projects/video'
import { readUnits } from '@/domain/units'
import { readApprovalList, readExtensionList, readPickRows, readProgressList, readTaskStats } from '@/domain/tasks'
import { readBriefPage } from '@/domain/briefs'
import { readLine, readNoticePage } from '@/pages/tzxx/notices'
import { resetOutcome, smsOutcome } from '@/pages/updatePassword/reset-replies'
import { readAreas } from '@/domain/areas'
import { convert as tourCards, readDispatchPage } from '@/pages/spdy/tour'
import { convertlxr, convertxmlb } from '@/pages/txl/contacts'

/**
 * Generates hostile JSON text, parses it and feeds it to the reply readers. A Shape names the
 * fields a reader looks at, shapedText turns it into a generator, and each row of READERS joins a
 * shape to the call under test and to a function that picks the ids out of the result. expectRead
 * then compares output and input by object identity. Building text first, not objects, is what
 * lets "__proto__" arrive as an own key.
 */
const BASE = 'http://hengyuan.test'
/**
 * Parses to 5,000 lists, each inside the one before, so a reader that recursed without a limit
 * could exhaust the stack.
 */
const DEEP = '['.repeat(5_000) + ']'.repeat(5_000)

/** The names every object inherits: a reply may send them as keys. */
const INHERITED = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty']

/** JSON text of any hostile value; parsed, "__proto__" is an own key as a server would send it. */
const anyText = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 0 }).map((v) => JSON.stringify(v)),
    fc.array(tie('json'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(fc.constantFrom(...INHERITED), fc.string()), tie('json')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    tie('json').map((inner) => JSON.stringify(inner)),
    fc.tuple(tie('json'), fc.nat()).map(([inner, n]) => JSON.stringify(inner.slice(0, n % (inner.length + 1)))),
    fc.constantFrom(DEEP, JSON.stringify(DEEP), '{"toString":1}', JSON.stringify('[{"xmid":{"toString":1}}]')),
  ),
})).json

// The shape of a reply as the server means it: the fields a reader looks at.
// Every field may be missing or hold anything instead; the generator follows
// the shape so that hostile values reach the reader's deepest fields too.
const ENCODED = Symbol('double-encoded')
/**
 * null stands for a field that may hold anything, a list gives the shape of its elements in its
 * first entry, and the symbol key marks a value sent as JSON text inside a string. Being a symbol,
 * the mark cannot collide with a field name of a reply.
 */
type Shape = null | Shape[] | { [key: string]: Shape } | { [ENCODED]: Shape }
const encoded = (shape: Shape): Shape => ({ [ENCODED]: shape })
const fields = (...names: string[]): Record<string, null> => Object.fromEntries(names.map((n) => [n, null]))

/**
 * Follows the shape recursively, with anyText as an alternative at each level, so a list or record
 * may also arrive as something else entirely. The ENCODED test must come before the record branch:
 * Object.entries skips symbol keys, so an encoded shape would otherwise pass for a record without
 * fields.
 */
function shapedText(shape: Shape): fc.Arbitrary<string> {
  if (shape === null) return anyText
  // One element shape serves the whole list, which gets zero to four elements; an empty shape list
  // is not allowed, as `shape[0]` would be undefined.
  if (Array.isArray(shape)) return fc.oneof(anyText, fc.array(shapedText(shape[0]!), { maxLength: 4 }).map((items) => `[${items.join(',')}]`))
  // The inner text `[{"xmid":1}]` is quoted once more, so parsing the reply yields a string here
  // and the reader has to decode it a second time.
  if (ENCODED in shape) return fc.oneof(anyText, shapedText(shape[ENCODED]).map((t) => JSON.stringify(t)))
  // Each record shape also gets the inherited names as possible fields, so they turn up beside the
  // real ones at every depth.
  const entries = [...Object.entries(shape), ...INHERITED.map((k): [string, Shape] => [k, null])]
  // A JavaScript null here means the field is left out, which differs from the text `null`, a
  // field sent with that value.
  const parts = entries.map(([k, s]) => fc.option(shapedText(s).map((t) => `${JSON.stringify(k)}:${t}`), { freq: 3 }))
  // Three times in four the record form is kept. Parts `"id":1`, null and `"name":"a"` give
  // `{"id":1,"name":"a"}`.
  return fc.oneof({ weight: 1, arbitrary: anyText }, { weight: 3, arbitrary: fc.tuple(...parts).map((ps) => `{${ps.filter((p) => p !== null).join(',')}}`) })
}

/**
 * The generated text is valid JSON as a whole, because cut-off pieces are wrapped as strings
 * first. JSON.parse therefore does not throw here, and a throw inside a property points to the
 * reader.
 */
const parsed = (text: fc.Arbitrary<string>) => text.map((t) => JSON.parse(t) as unknown)

const LIST_PAGE: Shape = { xmList: encoded([fields('xmid', 'xmname', 'xmarea', 'lxsj', 'xmimg', 'vonum', 'year')]), pageSize: null }
/**
 * `fileList` is a list inside the records of another list, so the generator has to get through
 * both before hostile values reach `fileUrl`.
 */
const DETAIL: Shape = {
  datas_jbxx: { ...fields('name', 'pno', 'total_money', 'year_plan_money', 'year_real_money'), datas_video: [fields('id', 'spurl', 'name', 'spimg')] },
  datas_jzxx: [{ ...fields('updateDate', 'title', 'process'), fileList: [fields('fileUrl')] }],
  datas_xmsx: [fields('type_name', 'file_no', 'state')],
  datas_qysq: [fields('flowId', 'title', 'type', 'subType', 'deptId', 'state', 'stateName')],
  datas_ldps: [fields('id', 'content', 'status', 'username', 'type')],
}

/** Every object and list in a value, walked without recursion (it may be nested deep). */
function objectsIn(value: unknown): Set<object> {
  const seen = new Set<object>()
  const stack = [value]
  while (stack.length > 0) {
    const v = stack.pop()
    if (typeof v !== 'object' || v === null || seen.has(v)) continue
    seen.add(v)
    stack.push(...Object.values(v))
  }
  return seen
}

/** What a reader gave: made of our own records, lists and primitives only, never shallow copies of the reply's. */
function expectRead(out: unknown, input: unknown): void {
  // Compared by identity, not content: a new record with equal fields passes, while an object
  // taken over from the reply fails even when it sits deep inside a new one.
  const theirs = objectsIn(input)
  const walk = (v: unknown, depth: number): void => {
    // Primitives end the walk, undefined among them, since a reader may leave a field unset. A
    // function, symbol or bigint goes on to the next line and fails there.
    if (v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v)) return
    expect(typeof v, 'a value of no JSON type').toBe('object')
    expect(theirs.has(v as object), 'a value of the reply handed on unread').toBe(false)
    // The result itself is depth 0, so an object or list may sit at depth 4 at most: a list of
    // cards is 0, a card 1, a list in that card 2. Checking before the loop below also bounds this
    // recursion.
    expect(depth, 'nested deeper than any record of ours').toBeLessThan(5)
    // Assigning a reply's "__proto__" entry to a plain object replaces its prototype, which
    // Object.values does not show. This check catches that, and class instances as well.
    expect([Object.prototype, Array.prototype]).toContain(Object.getPrototypeOf(v))
    for (const child of Object.values(v as object)) walk(child, depth + 1)
  }
  walk(out, 0)
}

/**
 * A missing id is allowed as undefined; null and numbers are not.
 */
const idOrNone = (v: unknown) => v === undefined || typeof v === 'string'

describe('reply readers, fed anything', () => {
  // Each row holds a name, the reply's shape, the call and the id picker. The picker's parameter
  // is `never` so that every row can declare its own result type. Rows whose picker returns an
  // empty list are still checked by expectRead.
  const READERS: ReadonlyArray<[string, Shape, (r: unknown) => unknown, (out: never) => unknown[]]> = [
    ['project list page and cards', LIST_PAGE, (r) => convert(readProjectPage(r).items, BASE, true), (cards: { xmid: unknown }[]) => cards.map((c) => c.xmid)],
    ['project list page size', LIST_PAGE, (r) => readProjectPage(r).pageSize, () => []],
    ['filter options', { areas: [fields('id', 'name')], type: [fields('id', 'name')] }, readFilterOptions, (o: { areas: { id: unknown }[]; industries: { id: unknown }[] }) => [...o.areas, ...o.industries].map((r) => r.id)],
    [
      'project detail',
      DETAIL,
      (r) => {
        // The rows of the view go on into the two picture readers, so what the first reader lets
        // through is tested on the second as well. A null view is returned as it is.
        const view = readProjectDetail(r, BASE)
        return view && { ...view, pictures: view.jzxx.map((row) => progressPictures(row, BASE)), states: view.xmsx.map((s) => procedurePictures(s.zt)) }
      },
      (v: { xmsp: { id: unknown }[]; qysq: { qid: unknown; wtlx: unknown; wtxl: unknown; cbbm: unknown; blzt: unknown }[]; ldps: { id: unknown; pszt: unknown; type: unknown }[] } | null) =>
        v ? [...v.xmsp.map((c) => c.id), ...v.qysq.flatMap((p) => [p.qid, p.wtlx, p.wtxl, p.cbbm, p.blzt]), ...v.ldps.flatMap((i) => [i.id, i.pszt, i.type])] : [],
    ],
    ['unit list', [fields('id', 'name')], readUnits, (units: { id: unknown }[]) => units.map((u) => u.id)],
    [
      'double-encoded statistics arrays',
      { xaxis: encoded([null]), wtzs: encoded([null]), pt: encoded([fields('name', 'value')]) },
      (r) => decodeArrays(isRecord(r) ? r : {}, { xaxis: 'names', wtzs: 'figures', pt: 'slices' }),
      () => [],
    ],
    ['task picker rows', [fields('id', 'name')], readPickRows, (rows: { id: unknown }[]) => rows.map((r) => r.id)],
    ['task progress', [fields('id', 'taskId', 'rwjd', 'rwjz', 'createDate', 'createByName', 'sdybAnnex')], readProgressList, (rows: { id: unknown; taskId: unknown }[]) => rows.flatMap((r) => [r.id, r.taskId])],
    ['extension requests', [fields('id', 'taskId', 'xmmc', 'bgsm', 'status')], readExtensionList, (rows: { id: unknown; taskId: unknown }[]) => rows.flatMap((r) => [r.id, r.taskId])],
    ['pending approvals', [fields('id', 'taskId', 'taskName')], readApprovalList, (rows: { id: unknown; taskId: unknown }[]) => rows.flatMap((r) => [r.id, r.taskId])],
    ['task statistics', fields('datas_qb', 'datas_jxz', 'datas_ybj', 'datas_yq'), readTaskStats, (v: ReturnType<typeof readTaskStats>) => (v ? Object.values(v).flat().flatMap((c) => [c.id, c.xmid, c.wtid, c.fileId]) : [])],
    ['key-project table', [fields('typeId', 'typeName', 'totalNum', 'kgNum')], readRate, () => []],
    ['project camera', fields('spurl', 'videoId', 'xm', 'xmms', 'xmjsdd'), readVideoSource, () => []],
    ['camera playlist', fields('url'), readCameraUrl, () => []],
    [
      'notice page',
      { list: encoded([fields('id', 'title', 'sendTime', 'content', 'readFlag')]), pageSize: null },
      (r) => {
        // Each item also goes through readLine, and its output joins the result so that expectRead
        // covers it too.
        const p = readNoticePage(r)
        return p && { ...p, lines: p.items.map(readLine) }
      },
      (p: { items: { id: unknown }[] } | null) => (p ? p.items.map((n) => n.id) : []),
    ],
    [
      'work brief page',
      { jblist: encoded([fields('id', 'title', 'cDate', 'content', 'creator', 'deptName')]), pageSize: null },
      readBriefPage,
      (p: { items: { id: unknown }[] } | null) => (p ? p.items.map((b) => b.id) : []),
    ],
    ['password reset reply', encoded(fields('statCode')), resetOutcome, () => []],
    ['SMS code reply', fields('statCode'), smsOutcome, () => []],
    ['area list', [fields('id', 'code', 'name')], readAreas, (areas: { id: unknown }[]) => areas.map((a) => a.id)],
    [
      'tour page and cards',
      { xmList: encoded([fields('xmid', 'xmname', 'zyjsgm', 'xmarea', 'xmimg', 'videoid')]), pageSize: null },
      (r) => tourCards(readProjectPage(r).items, BASE),
      (cards: { id: unknown; videoid: unknown }[]) => cards.flatMap((c) => [c.id, c.videoid]),
    ],
    [
      'video dispatch page',
      [{ ...fields('xmid', 'xmname', 'vonum'), volist: [fields('id', 'projectName', 'zyjsgm', 'jsdd', 'videoImage')] }],
      (r) => readDispatchPage(r, BASE),
      (p: { items: { id: unknown; spurl: { id: unknown }[] }[] } | null) => (p ? p.items.flatMap((c) => [c.id, ...c.spurl.map((v) => v.id)]) : []),
    ],
    ['contact people', [fields('id', 'name', 'deptName', 'job', 'phone', 'mobile', 'email')], convertlxr, (rows: { id: unknown }[] | null) => (rows ?? []).map((r) => r.id)],
    ['project contacts', [fields('id', 'name', 'companyName', 'contactName', 'contactPhone')], convertxmlb, (rows: { id: unknown }[] | null) => (rows ?? []).map((r) => r.id)],
    ['an id', null, serverId, (id: unknown) => [id]],
    ['display text', null, text, () => []],
  ]

  it.each(READERS)('%s: never throws, reads every value, ids are text', (_name, shape, read, ids) => {
    fc.assert(
      fc.property(parsed(shapedText(shape)), (r) => {
        // A throw here fails the property, and fast-check then shrinks the reply to a smaller one
        // that still fails.
        const out = read(r)
        expectRead(out, r)
        // Filtering down to the bad ids, instead of testing for a boolean, makes a failure show
        // the offending values.
        expect(ids(out as never).filter((id) => !idOrNone(id))).toEqual([])
      }),
      { numRuns: 200 },
    )
  })

  it('double-encoded fields decode to anything without throwing; a list keeps only records', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, parsed(anyText)), (field) => {
        // The result is dropped: the call just has to return. The field comes both as raw JSON
        // text and as a parsed value, since a server may send either.
        decodeJsonField(field)
        // `every` holds for an empty list, so a field that yields no records passes, but the
        // result must be a list whatever came in.
        expect(decodeJsonList(field).every(isRecord)).toBe(true)
      }),
      { numRuns: 200 },
    )
  })

  it('what a reader gives stays text-safe: every text field of a card can be shown', () => {
    fc.assert(
      fc.property(parsed(shapedText(LIST_PAGE)), (r) => {
        for (const card of convert(readProjectPage(r).items, BASE, true)) {
          // Stricter than expectRead, which accepts undefined and null: here each of the five
          // fields must be a string, even when the reply lacked it or held a list.
          expect([card.projectName, card.jsdd, card.lxsj, card.imgurl, card.year].every((t) => typeof t === 'string')).toBe(true)
          // Number.isFinite does not convert, so a count left as the text "3" fails just as NaN
          // does.
          expect(Number.isFinite(card.vonum)).toBe(true)
        }
      }),
      { numRuns: 200 },
    )
  })
})
