// Node's HTTP server for the sample server: the built app and the API on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { createGzip } from 'node:zlib'
import type { ApiReply, ApiRequest, Pairs, UploadedFile } from './api/types'
import type { SampleServer } from './sample-server'
import type { ScriptStep } from './api/router'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.pdf': 'application/pdf',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.wasm': 'application/wasm',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.m3u8'])

export interface HttpOptions {
  /** Folder of the built app. */
  root: string
  /** Folder of the sample media (camera streams), served under /media/. */
  media?: string
  /** Accept /__sample/ control requests (tests only). */
  scripting: boolean
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

async function toApiRequest(req: IncomingMessage, origin: string): Promise<ApiRequest> {
  const url = new URL(req.url ?? '/', origin)
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
  const raw = await readBody(req)
  const type = headers['content-type'] ?? ''
  let body: Pairs | null = null
  let bodyKind: ApiRequest['bodyKind'] = 'none'
  const files: UploadedFile[] = []
  if (raw.length > 0) {
    if (type.startsWith('application/x-www-form-urlencoded')) {
      bodyKind = 'form'
      body = [...new URLSearchParams(raw.toString('utf8'))]
    } else if (type.startsWith('multipart/form-data')) {
      bodyKind = 'multipart'
      body = []
      const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData()
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') body.push([k, v])
        else files.push({ field: k, filename: v.name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) })
      }
    } else {
      bodyKind = 'other'
    }
  }
  return { method: req.method ?? 'GET', path: url.pathname, query: [...url.searchParams], body, bodyKind, files, headers, origin }
}

function send(res: ServerResponse, reply: ApiReply): void {
  res.writeHead(reply.status, { 'content-type': reply.contentType, 'cache-control': 'no-store' })
  res.end(reply.body)
}

function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, prefix = '/'): void {
  const url = new URL(req.url ?? '/', 'http://x')
  const rel = normalize(decodeURIComponent(url.pathname.slice(prefix.length - 1))).replace(/^([/\\])+/, '')
  let file = resolve(root, rel)
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end()
    return
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Paths with an extension are files; only extensionless ones fall back to the app.
    if (extname(rel) !== '') {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
      return
    }
    file = join(root, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('the app is not built: run npm run build')
      return
    }
  }
  const ext = extname(file)
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  if (gzip) headers['content-encoding'] = 'gzip'
  res.writeHead(200, headers)
  const stream = createReadStream(file)
  if (gzip) stream.pipe(createGzip()).pipe(res)
  else stream.pipe(res)
}

export function createHttpServer(sample: () => SampleServer, options: HttpOptions): Server {
  const root = resolve(options.root)
  return createServer((req, res) => {
    const host = req.headers.host ?? 'localhost'
    const origin = `http://${host}`
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (['/f/', '/packages/', '/app/', '/cms/', '/userfiles/'].some((prefix) => path.startsWith(prefix))) {
      toApiRequest(req, origin)
        .then((apiReq) => sample().api.handle(apiReq))
        .then((reply) => send(res, reply))
        .catch((e: unknown) => send(res, { status: 500, contentType: 'text/plain', body: String(e) }))
      return
    }
    if (options.media && path.startsWith('/media/')) {
      serveStatic(req, res, resolve(options.media), '/media/')
      return
    }
    if (options.scripting && path.startsWith('/__sample/')) {
      void control(req, res, sample, path)
      return
    }
    serveStatic(req, res, root)
  })
}

// Test control: POST /__sample/script {path, step} and POST /__sample/reset.
let resetHook: (() => void) | null = null
export function onReset(hook: () => void): void {
  resetHook = hook
}

async function control(req: IncomingMessage, res: ServerResponse, sample: () => SampleServer, path: string): Promise<void> {
  const body = (await readBody(req)).toString('utf8')
  if (path === '/__sample/reset') {
    resetHook?.()
    res.writeHead(204).end()
    return
  }
  if (path === '/__sample/script') {
    const { path: target, step } = JSON.parse(body) as { path: string; step: ScriptStep }
    sample().api.script(target, step)
    res.writeHead(204).end()
    return
  }
  if (path === '/__sample/log') {
    send(res, { status: 200, contentType: 'application/json', body: JSON.stringify(sample().api.log) })
    return
  }
  res.writeHead(404).end()
}
