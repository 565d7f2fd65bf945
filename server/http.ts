// Node's HTTP server for the sample server: the built app and the API on one origin.
// No request may end the process: every request runs under one catch, bodies
// are capped, and what a client sent wrong is a 400 with a fixed text.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { pipeline } from 'node:stream'
import { createGzip } from 'node:zlib'
import { INTERNAL_ERROR, type ApiReply, type ApiRequest, type Pairs, type UploadedFile } from './api/types'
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
  /**
   * The base of the absolute addresses the API sends (update packages, streams);
   * empty: the address the server listens on. Never the request's Host header.
   */
  publicBase?: string
  /** The app's configured server base (APP_SERVER_BASE), which its pages also reach; empty: its own origin. */
  serverBase?: string
}

/** Body caps: multipart a little above the app's 3 MB of pictures, everything else small. */
export const BODY_LIMITS = { multipart: 10 * 1024 * 1024, other: 256 * 1024 }

// Fixed texts: what went wrong inside stays in the server's console.
export const TEXTS = {
  badPath: 'bad request path',
  badBody: 'malformed request body',
  tooLarge: 'request body too large',
  internal: INTERNAL_ERROR,
}

class ClientError extends Error {
  constructor(
    readonly status: 400 | 413,
    text: string,
  ) {
    super(text)
  }
}

const COMMON_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' }

/**
 * The app's policy: code and styles of its own (Vue and Vant set inline styles
 * through the CSSOM, which needs no 'unsafe-inline'), pictures also from data:
 * and blob: (picked pictures), media from blob: for MSE, frames only for the
 * work-record page on the server base, workers only of its own (pdf.js).
 */
export function appPolicy(serverBase = ''): string {
  const own = ["'self'", ...(serverBase === '' ? [] : [new URL(serverBase).origin])].join(' ')
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${own} data: blob:`,
    `media-src ${own} blob:`,
    `connect-src ${own}`,
    "font-src 'self' data:",
    `frame-src ${own}`,
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

// API replies, uploaded pictures and the media run nothing; the work-record page keeps its inline style.
const API_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox"

/** The request's path and query; the Host header (or an absolute target's host) is never used. */
function requestTarget(raw = '/'): { url: URL; path: string } {
  try {
    const url = raw.startsWith('/') ? new URL(`http://sample.invalid${raw}`) : new URL(raw)
    const path = decodeURIComponent(url.pathname)
    if (!path.includes('\0')) return { url, path }
  } catch {
    // not a path: a 400 below
  }
  throw new ClientError(400, TEXTS.badPath)
}

/** Reads the body up to `limit` bytes; past it, stops reading and fails with 413. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.pause()
      req.removeAllListeners('data')
      reject(new ClientError(413, TEXTS.tooLarge))
    }
    if (Number(req.headers['content-length'] ?? 0) > limit) return tooLarge()
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) tooLarge()
      else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    // A client gone half-way: nobody reads the answer.
    req.on('close', () => reject(new ClientError(400, TEXTS.badBody)))
    req.on('error', () => reject(new ClientError(400, TEXTS.badBody)))
  })
}

async function toApiRequest(req: IncomingMessage, url: URL, origin: string): Promise<ApiRequest> {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
  const type = headers['content-type'] ?? ''
  const multipart = type.startsWith('multipart/form-data')
  const raw = await readBody(req, multipart ? BODY_LIMITS.multipart : BODY_LIMITS.other)
  let body: Pairs | null = null
  let bodyKind: ApiRequest['bodyKind'] = 'none'
  const files: UploadedFile[] = []
  const partNames: string[] = []
  if (raw.length > 0) {
    if (type.startsWith('application/x-www-form-urlencoded')) {
      bodyKind = 'form'
      body = [...new URLSearchParams(raw.toString('utf8'))]
    } else if (multipart) {
      bodyKind = 'multipart'
      body = []
      const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData().catch(() => {
        throw new ClientError(400, TEXTS.badBody)
      })
      for (const [k, v] of form.entries()) {
        partNames.push(k)
        if (typeof v === 'string') body.push([k, v])
        else files.push({ field: k, filename: v.name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) })
      }
    } else {
      bodyKind = 'other'
    }
  }
  return { method: req.method ?? 'GET', path: url.pathname, query: [...url.searchParams], body, bodyKind, files, ...(multipart && { partNames }), headers, origin }
}

function send(res: ServerResponse, reply: ApiReply): void {
  res.writeHead(reply.status, { ...reply.headers, 'content-type': reply.contentType, 'cache-control': 'no-store' })
  res.end(reply.body)
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text)
}

/** Answers a failed request: the client's faults with their fixed text, anything else 500; a response under way is cut off. */
function fail(res: ServerResponse, e: unknown): void {
  if (!(e instanceof ClientError)) console.error('sample server: a request failed:', e)
  if (res.headersSent) {
    res.destroy()
    return
  }
  // Past a body cap the rest is not read: the connection goes with the answer.
  if (e instanceof ClientError && e.status === 413) res.setHeader('connection', 'close')
  sendText(res, e instanceof ClientError ? e.status : 500, e instanceof ClientError ? e.message : TEXTS.internal)
}

/** A file under `root`; a path without one falls back to the app's page when `appFallback` is set, else 404. */
async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, path: string, appFallback: boolean): Promise<void> {
  const rel = normalize(path).replace(/^([/\\])+/, '')
  let file = resolve(root, rel)
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end()
    return
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Paths with an extension are files; only extensionless ones fall back to the app.
    if (!appFallback || extname(rel) !== '') {
      sendText(res, 404, 'not found')
      return
    }
    file = join(root, 'index.html')
    if (!existsSync(file)) {
      sendText(res, 503, 'the app is not built: run npm run build')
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
  await new Promise<void>((done, failed) => {
    const stream = createReadStream(file)
    // Before the file is open this becomes a 500; later the response is cut off.
    stream.once('error', failed)
    stream.once('open', () => {
      res.writeHead(200, headers)
      if (gzip) pipeline(stream, createGzip(), res, () => done())
      else pipeline(stream, res, () => done())
    })
  })
}

/** The address the server listens on, as an origin. */
function listenOrigin(server: Server): string {
  const a = server.address() as AddressInfo
  return `http://${a.family === 'IPv6' ? `[${a.address}]` : a.address}:${a.port}`
}

// The API, the server's own pages (the work records under /app/, the news page /app.shtml) and its files.
const API_PREFIXES = ['/f/', '/packages/', '/app/', '/app.shtml', '/cms/', '/userfiles/']

export function createHttpServer(sample: () => SampleServer, options: HttpOptions): Server {
  const root = resolve(options.root)
  const policy = appPolicy(options.serverBase)

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { url, path } = requestTarget(req.url)
    if (API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
      const apiReq = await toApiRequest(req, url, options.publicBase || listenOrigin(server))
      send(res, await sample().api.handle(apiReq))
    } else if (options.media && path.startsWith('/media/')) {
      await serveStatic(req, res, resolve(options.media), path.slice('/media'.length), false)
    } else if (options.scripting && path.startsWith('/__sample/')) {
      await control(req, res, sample, path)
    } else {
      res.setHeader('content-security-policy', policy)
      await serveStatic(req, res, root, path, true)
    }
  }

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value)
    res.setHeader('content-security-policy', API_POLICY)
    route(req, res).catch((e: unknown) => fail(res, e))
  })
  return server
}

// Test control: POST /__sample/script {path, step} and POST /__sample/reset.
let resetHook: (() => void) | null = null
export function onReset(hook: () => void): void {
  resetHook = hook
}

function readScript(body: string): { path: string; step: ScriptStep } {
  try {
    const v = JSON.parse(body) as { path?: unknown; step?: unknown }
    if (typeof v.path === 'string' && typeof v.step === 'object' && v.step !== null) return { path: v.path, step: v.step as ScriptStep }
  } catch {
    // not JSON: a 400 below
  }
  throw new ClientError(400, TEXTS.badBody)
}

async function control(req: IncomingMessage, res: ServerResponse, sample: () => SampleServer, path: string): Promise<void> {
  const body = (await readBody(req, BODY_LIMITS.other)).toString('utf8')
  if (path === '/__sample/reset') {
    resetHook?.()
    res.writeHead(204).end()
    return
  }
  if (path === '/__sample/script') {
    const { path: target, step } = readScript(body)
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
