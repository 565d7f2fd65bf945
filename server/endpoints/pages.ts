// Server pages and files outside the JSON API: the work-record page that the
// app embeds in a frame, and the users' pictures.
import type { Route } from '../api/router'
import { plain, type ApiReply } from '../api/types'
import type { SampleData } from '../data'

/**
 * Serves two kinds of reply built as text on each request: an HTML list of the work records and an
 * SVG badge for a user's picture. Each factory takes the sample data and returns a route that
 * reads it when called, so later changes to the data show in the next reply. A route returns null
 * for a path that is not its own. Text from the data goes through the shared escape before it
 * enters the markup.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function workRecordRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    if (req.path !== '/app/MobileWorkRecList.jspx') return null
    // Tested after the path, so a wrong method or a stray query is refused only for this page.
    if (req.method !== 'GET' || req.query.length > 0) return plain(400, 'the work-record page takes no fields')
    const items = data.workRecords
      .map((r) => `<li><div class="t">${escape(r.title)}</div><div class="m">${escape(r.unit)} · ${escape(r.date)}</div></li>`)
      .join('')
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>工作记录</title>
<style>body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#fff}ul{list-style:none;margin:0;padding:0}li{padding:10px 14px;border-bottom:1px solid #eee}.m{color:#999;font-size:12px}</style>
</head><body><ul>${items}</ul></body></html>`
    return { status: 200, contentType: 'text/html;charset=UTF-8', body: html }
  }
}

const PHOTO_PATH = /^\/userfiles\/photo\/(u\d+)\.svg$/

/** A user's picture: a drawn badge with the first character of the name. */
export function drawnPhotoRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    const m = PHOTO_PATH.exec(req.path)
    if (!m || req.method !== 'GET') return null
    // The path must also be the user's stored photo: /userfiles/photo/u3.svg gives id u3, but is a
    // 404 if that user's photo is set to something else.
    const user = data.users.find((u) => u.id === m[1] && u.photo === req.path)
    if (!user) return plain(404, 'no such picture')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#4a90d9"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(user.name.slice(0, 1))}</text></svg>`
    return { status: 200, contentType: 'image/svg+xml', body: svg }
  }
}
