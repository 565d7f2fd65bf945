// The HTTP client. Fields go in the query for GET and form-encoded (or multipart)
// in the body for POST; queries are always built by URLSearchParams. A reply is
// read as JSON whatever its content type: a bare "success" or a number is a
// valid reply. Failure: no connection, time-out, an error status, a body that
// is not JSON, or one larger than the request accepts.
import { hasConnection } from './network'
import { readFile } from './files'
import type { ChosenFile } from './chooser'

export type FieldValue = string | number | boolean | null | undefined
/** Fields in the order they are sent; undefined and null values are left out. */
export type Fields = Record<string, FieldValue>

/**
 * A multipart body in the order sent: text fields and the files the user
 * chose, each where it stands (a form that wants its file first names it
 * first); undefined and null are left out.
 */
export type Parts = Record<string, FieldValue | ChosenFile>

/** A file of the app-private store sent as a multipart part after the fields. */
export interface UploadFile {
  /** Form part name. */
  name: string
  /** Path in the app-private file store. */
  path: string
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** GET: the query; POST: the body. */
  fields?: Fields
  /** Extra query fields of a POST. */
  query?: Fields
  body?: 'form' | 'multipart'
  files?: UploadFile[]
  /** A multipart body in its own order, in place of `fields` and `files`: the way a chosen file is sent. */
  parts?: Parts
  headers?: Record<string, string>
  /** Milliseconds; none when absent or 0. */
  timeout?: number
  /** The largest reply body taken, in bytes; a larger one fails as `too-large`. */
  maxBytes?: number
  signal?: AbortSignal
}

export type HttpFailure = 'offline' | 'timeout' | 'status' | 'not-json' | 'network' | 'aborted' | 'too-large'

export type HttpResult<T = unknown> =
  | { ok: true; status: number; data: T; text: string }
  | { ok: false; failure: HttpFailure; status?: number }

export interface WireRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body: URLSearchParams | FormData | null
  /** Transports that read the body stop once it is larger (they throw `TooLarge`). */
  maxBytes?: number
}

export interface WireResponse {
  status: number
  body: Blob
}

export type Transport = (req: WireRequest, signal: AbortSignal) => Promise<WireResponse>

export class TooLarge extends Error {
  constructor() {
    super('reply body too large')
  }
}

const fetchTransport: Transport = async (req, signal) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
  return { status: res.status, body: await readBody(res, req.maxBytes) }
}

// Read against the cap as it arrives, so an oversized reply is dropped rather than held whole.
async function readBody(res: Response, maxBytes: number | undefined): Promise<Blob> {
  if (maxBytes === undefined || !res.body) return res.blob()
  if (Number(res.headers.get('content-length') ?? 0) > maxBytes) {
    void res.body.cancel()
    throw new TooLarge()
  }
  const reader = res.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > maxBytes) {
      void reader.cancel()
      throw new TooLarge()
    }
    chunks.push(value)
  }
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}

let transport: Transport = fetchTransport

export function useTransport(next: Transport | null): void {
  transport = next ?? fetchTransport
}

export function toSearchParams(fields: Fields | undefined): URLSearchParams {
  const params = new URLSearchParams()
  if (fields) for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) params.append(k, String(v))
  return params
}

export function withQuery(url: string, fields: Fields | undefined): string {
  const query = toSearchParams(fields).toString()
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function toWire(req: HttpRequest): Promise<WireRequest> {
  const headers = { ...(req.headers ?? {}) }
  if (req.method === 'GET') {
    return { method: 'GET', url: withQuery(withQuery(req.url, req.query), req.fields), headers, body: null }
  }
  const url = withQuery(req.url, req.query)
  if (req.body === 'multipart' && req.parts) {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.parts)) {
      if (v === undefined || v === null) continue
      // As a File, so the device's name goes along in every FormData (some drop a Blob's).
      if (typeof v === 'object') form.append(k, new File([v.blob], v.name, { type: v.blob.type }))
      else form.append(k, String(v))
    }
    return { method: 'POST', url, headers, body: form }
  }
  if (req.body === 'multipart') {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.fields ?? {})) if (v !== undefined && v !== null) form.append(k, String(v))
    for (const f of req.files ?? []) {
      const blob = await readFile(f.path)
      if (blob) form.append(f.name, blob, f.path.split('/').pop() ?? 'file')
    }
    return { method: 'POST', url, headers, body: form }
  }
  const fields = req.fields ?? {}
  const body = Object.keys(fields).length > 0 ? toSearchParams(fields) : null
  return { method: 'POST', url, headers, body }
}

/** Sends a request and returns the raw reply (downloads); throws nothing. */
export async function sendRaw(req: HttpRequest): Promise<{ ok: true; status: number; body: Blob } | { ok: false; failure: HttpFailure }> {
  if (!hasConnection()) return { ok: false, failure: 'offline' }
  const controller = new AbortController()
  let timedOut = false
  const timer = req.timeout ? setTimeout(() => ((timedOut = true), controller.abort()), req.timeout) : undefined
  const onAbort = () => controller.abort()
  req.signal?.addEventListener('abort', onAbort)
  try {
    const wire = { ...(await toWire(req)), maxBytes: req.maxBytes }
    const res = await transport(wire, controller.signal)
    if (controller.signal.aborted) return { ok: false, failure: timedOut ? 'timeout' : 'aborted' }
    if (req.maxBytes !== undefined && res.body.size > req.maxBytes) return { ok: false, failure: 'too-large' }
    return { ok: true, status: res.status, body: res.body }
  } catch (e) {
    if (e instanceof TooLarge) return { ok: false, failure: 'too-large' }
    return { ok: false, failure: timedOut ? 'timeout' : controller.signal.aborted ? 'aborted' : 'network' }
  } finally {
    clearTimeout(timer)
    req.signal?.removeEventListener('abort', onAbort)
  }
}

/** Sends a request and parses its JSON reply. */
export async function send<T = unknown>(req: HttpRequest): Promise<HttpResult<T>> {
  const raw = await sendRaw(req)
  if (!raw.ok) return raw
  if (raw.status < 200 || raw.status > 299) return { ok: false, failure: 'status', status: raw.status }
  const text = await raw.body.text()
  try {
    return { ok: true, status: raw.status, data: JSON.parse(text) as T, text }
  } catch {
    return { ok: false, failure: 'not-json', status: raw.status }
  }
}
