// The sample server's API core, free of node:http so screen tests can call it
// in-process.

export type Pairs = Array<[string, string]>

export interface UploadedFile {
  field: string
  filename: string
  type: string
  size: number
  bytes: Uint8Array
}

export interface ApiRequest {
  method: string
  /** Path without the query, e.g. "/f/fuser/login". */
  path: string
  query: Pairs
  /** Form-encoded or multipart text fields of a POST body, in order; null without a body. */
  body: Pairs | null
  bodyKind: 'none' | 'form' | 'multipart' | 'other'
  files: UploadedFile[]
  /** A multipart body's part names in order, text and files together (where a form places its file). */
  partNames?: string[]
  headers: Record<string, string>
  /** The server's public base for absolute addresses in replies, e.g. "http://127.0.0.1:8080" (never the Host header). */
  origin: string
}

export interface ApiReply {
  status: number
  contentType: string
  body: string | Uint8Array
  /** Further headers (a download's content disposition). */
  headers?: Record<string, string>
}

/**
 * How a field may appear:
 *   always   present, possibly empty (sent as typed);
 *   filled   present and not empty;
 *   ifFilled sent only when it has a value: absent, or present and not empty;
 *   optional absent, empty or filled (a field one request site sends always and
 *            another only with a value).
 */
export type Presence = 'always' | 'filled' | 'ifFilled' | 'optional'

export interface FieldRule {
  presence: Presence
  /** The only values accepted. */
  oneOf?: readonly string[]
  pattern?: RegExp
}

export type FieldSpec = Presence | FieldRule

export interface HandlerContext<D> {
  fields: Record<string, string>
  files: UploadedFile[]
  data: D
  req: ApiRequest
}

export interface Endpoint<D> {
  method: 'GET' | 'POST'
  path: string
  /** The exact `column` text (or the texts of the screens that share the endpoint), or null when the request carries none. */
  column: string | readonly string[] | null
  /** Where the fields travel: the query (GET, and the update check's POST) or the body. */
  fieldsIn?: 'query' | 'form' | 'multipart'
  fields: Record<string, FieldSpec>
  /** Headers the request must carry, by lower-case name, with their exact value. */
  headers?: Record<string, string>
  /** A JSON value to send, or a full reply. */
  handle(ctx: HandlerContext<D>): unknown
}

export function json(value: unknown, status = 200): ApiReply {
  return { status, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(value) }
}

/** The one text of a request that failed on the server's side: the reason stays in its console. */
export const INTERNAL_ERROR = 'internal server error'

export function plain(status: number, text: string): ApiReply {
  return { status, contentType: 'text/plain;charset=UTF-8', body: text }
}

export function isReply(v: unknown): v is ApiReply {
  return typeof v === 'object' && v !== null && 'status' in v && 'contentType' in v && 'body' in v
}
