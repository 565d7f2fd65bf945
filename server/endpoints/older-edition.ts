// The older edition's endpoints: the tour's areas (asked by the tour with the
// user, by the contacts without), the tour list, the video dispatch list, the
// contacts' people and project contacts, the time-limit extension request, and
// the news server's page that the news pages embed.
import type { Route } from '../api/router'
import { plain, type ApiReply, type Endpoint } from '../api/types'
import { baseName } from '../api/uploads'
import type { SampleData, SampleProject } from '../data'
import { PAGE_SIZE } from '../data/projects'
import { NEWS_CHANNELS, newsItems, projectContact } from '../data/older'
import { streamAddress } from './project-video'

/**
 * Answers the older edition's requests from the sample data and renders the embedded news page.
 * The handlers for the tour, the videos and the project contacts start from the projects not
 * marked as history, narrow them, and map each one to the fields sent. The extension request is
 * the one handler here that changes state: it appends to the older edition's list of requests once
 * its checks have passed. The news page is a route of its own, which matches its path itself and
 * returns a finished HTML reply.
 */
const VIDEO_PAGE_SIZE = 10

const current = (data: SampleData) => data.projects.filter((p) => !p.history)
/**
 * Copies three named fields, so anything else an area holds stays out of the reply; both farea
 * entries share it.
 */
const areasOf = (data: SampleData) => data.older.areas.map(({ id, code, name }) => ({ id, code, name }))

function tourItem(p: SampleProject): Record<string, string | number> {
  // A project without cameras gets an empty videoid, otherwise its first camera's id. vonum is the
  // project's own value here, while videoList counts the cameras.
  const item: Record<string, string | number> = { xmid: p.xmid, xmname: p.name, zyjsgm: String(p.basics.zyjsgm ?? ''), vonum: p.vonum, videoid: p.cameras[0]?.id ?? '' }
  // The area and the picture are left out as keys when unset, not sent empty.
  if (p.site !== undefined) item.xmarea = p.site
  if (p.xmimg !== undefined) item.xmimg = p.xmimg
  return item
}

// Ids are zero-padded ("xm007"), so their text order is their order of entry; newest first.
function videoPage(projects: SampleProject[], type: string, id: string | undefined): SampleProject[] {
  // Sorts a copy, because sort reorders in place. The comparator has no case for equal ids, so it
  // relies on each xmid being distinct.
  const newestFirst = [...projects].sort((a, b) => (a.xmid < b.xmid ? 1 : -1))
  if (id === undefined) return newestFirst.slice(0, VIDEO_PAGE_SIZE)
  // The last ten of the newer ones are those next to the cursor: with xm001 to xm025 and cursor
  // xm005 this gives xm015 down to xm006, and the next pull from xm015 gives xm025 down to xm016.
  // Taking the first ten would skip xm006 to xm015.
  if (type === '2') return newestFirst.filter((p) => p.xmid > id).slice(-VIDEO_PAGE_SIZE)
  return newestFirst.filter((p) => p.xmid < id).slice(0, VIDEO_PAGE_SIZE)
}

/** An attachment descriptor as the extension request sends it: its part and file name. */
function descriptors(text: string): Array<{ name: string; fileName: string }> | null {
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    // An empty array passes, since every holds for no elements; null is kept for text that is not
    // JSON or has the wrong shape.
    return list.every((d) => typeof d === 'object' && d !== null && typeof d.name === 'string' && typeof d.fileName === 'string') ? list : null
  } catch {
    return null
  }
}

export const olderEditionEndpoints: Endpoint<SampleData>[] = [
  {
    // The project tour asks with the user.
    method: 'GET',
    path: '/f/fuser/farea',
    column: 'userId',
    fields: { userId: 'filled' },
    // The user id is required but not used to choose: each user gets the same areas.
    handle: ({ data }) => areasOf(data),
  },
  {
    // The contacts' area list asks with no field at all.
    method: 'GET',
    path: '/f/fuser/farea',
    column: null,
    fields: {},
    handle: ({ data }) => areasOf(data),
  },
  {
    method: 'GET',
    path: '/f/project/xmxlList',
    column: 'userId,pageNo,areaId',
    fields: { userId: 'filled', pageNo: { presence: 'filled', pattern: /^[1-9]\d*$/ }, areaId: 'ifFilled' },
    handle({ fields, data }) {
      const all = current(data).filter((p) => fields.areaId === undefined || p.area.id === fields.areaId)
      // Pages count from 1, so page 1 starts at index 0 and page 3 at twice PAGE_SIZE. A page past
      // the end yields an empty list, not an error.
      const from = (Number(fields.pageNo) - 1) * PAGE_SIZE
      // xmList is JSON text inside the reply, so the reader has to parse it separately; videoList
      // returns its array directly.
      return { xmList: JSON.stringify(all.slice(from, from + PAGE_SIZE).map(tourItem)), pageSize: PAGE_SIZE, msg: 'success' }
    },
  },
  {
    method: 'GET',
    path: '/f/project/videoList',
    column: 'xmid,type,pageSize,userId',
    fields: { type: { presence: 'filled', oneOf: ['1', '2'] }, pageSize: { presence: 'filled', oneOf: [String(VIDEO_PAGE_SIZE)] }, userId: 'filled', xmid: 'ifFilled' },
    handle({ fields, data, req }) {
      // Filtered before paging, so projects without cameras take up no places on a page.
      const withCameras = current(data).filter((p) => p.cameras.length > 0)
      return videoPage(withCameras, fields.type ?? '2', fields.xmid).map((p) => ({
        xmid: p.xmid,
        xmname: p.name,
        zyjsgm: String(p.basics.zyjsgm ?? ''),
        xmarea: p.site ?? '',
        vonum: String(p.cameras.length),
        volist: p.cameras.map((c) => ({ id: c.id, url: streamAddress(c, req), projectName: p.name, zyjsgm: String(p.basics.zyjsgm ?? ''), jsdd: p.site ?? '', videoImage: c.spimg ?? '' })),
      }))
    },
  },
  {
    method: 'GET',
    path: '/f/fuser/getUsers',
    column: 'id',
    fields: { id: 'filled' },
    handle: ({ fields, data }) =>
      data.older.people.filter((p) => p.unitId === fields.id).map(({ id, name, deptName, job, phone, mobile, email }) => ({ id, name, deptName, job, phone, mobile, email })),
  },
  {
    method: 'GET',
    path: '/f/fuser/getContact',
    column: 'areaId',
    fields: { areaId: 'filled' },
    handle: ({ fields, data }) => current(data).filter((p) => p.area.id === fields.areaId).map(projectContact),
  },
  {
    method: 'POST',
    path: '/f/qyshb/longDoTimeSave',
    column: null,
    fieldsIn: 'multipart',
    fields: {
      title: 'filled',
      reason: 'filled',
      annex: 'ifFilled',
      muAnnexs: 'filled',
      userId: 'filled',
      userid: 'filled',
      qflowId: 'always',
      selected: 'always',
      yclong: 'always',
      channel: 'always',
      quest: 'always',
    },
    handle({ fields, files, data }) {
      // Malformed requests get a plain 400, while a well-formed one that is refused gets flag
      // false with a message to show. Nothing is stored before the last check.
      const listed = descriptors(fields.muAnnexs ?? '')
      if (listed === null) return plain(400, '/f/qyshb/longDoTimeSave: muAnnexs is no list of descriptors')
      if (fields.userId !== fields.userid || fields.selected !== fields.yclong) return plain(400, '/f/qyshb/longDoTimeSave: userId/userid and selected/yclong differ')
      const parts = files.map((f) => `${f.field}:${f.filename}`).sort()
      // Both sides are sorted, so the order of the parts is free, but the name and file name pairs
      // must match one for one, repeats included.
      if (JSON.stringify(listed.map((d) => `${d.name}:${d.fileName}`).sort()) !== JSON.stringify(parts)) return { flag: false, msg: '附件与申请不符，请重新上传' }
      // annex has to equal the first descriptor as JSON.stringify writes it, so even an extra
      // space after a colon fails. With an empty list there is no first descriptor, and any annex
      // sent is refused.
      if (fields.annex !== undefined && fields.annex !== JSON.stringify(listed[0])) return { flag: false, msg: '附件与申请不符，请重新上传' }
      if (fields.yclong === '30' && files.length === 0) return { flag: false, msg: '延长至30个工作日须上传书面申请' }
      // Keeps a copy of the fields and each file's part, base name and size, but not its bytes.
      data.older.extensionRequests.push({ fields: { ...fields }, files: files.map((f) => ({ field: f.field, filename: baseName(f.filename), size: f.size })) })
      return { flag: true, msg: '' }
    },
  },
]

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b" becomes
 * "&#60;b".
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The news server's page of one channel: a plain page, no script, styled inline. */
export function newsPageRoute(): Route {
  return (req): ApiReply | null => {
    if (req.path !== '/app.shtml') return null
    const names = req.query.map(([k]) => k).join(',')
    const template = req.query.find(([k]) => k === 'template')?.[1]
    const id = req.query.find(([k]) => k === 'id')?.[1]
    // Comparing the joined names rejects missing, extra, repeated or swapped fields at once.
    if (req.method !== 'GET' || names !== 'template,id') return plain(400, 'the news page takes template and id, in that order')
    // Both values must belong to the same channel; a template paired with another channel's id
    // ends in the 404.
    const channel = NEWS_CHANNELS.find((c) => c.template === template && c.id === id)
    if (!channel) return plain(404, 'no such news channel')
    const items = newsItems(channel.id)
      .map((n) => `<li><div class="t">${escape(n.title)}</div><div class="d">${escape(n.date)}</div></li>`)
      .join('')
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(channel.name)}</title>
<style>body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#fff}h1{margin:0;padding:10px 14px;font-size:15px;color:#1b6fc0;border-bottom:1px solid #eee}ul{list-style:none;margin:0;padding:0}li{padding:10px 14px;border-bottom:1px solid #eee}.d{color:#999;font-size:12px}</style>
</head><body><h1>${escape(channel.name)}</h1><ul>${items}</ul></body></html>`
    return { status: 200, contentType: 'text/html;charset=UTF-8', body: html }
  }
}
