// The two request forms every screen uses.
//   standard request: GET or POST with a time-out and the waiting dialog, which
//     is shown before sending and closed when the request completes;
//   plain read: a GET with no time-out, no dialog and no failure handling.
import {
  closeWaiting,
  debugDetail,
  debugLog,
  pageRequest,
  showWaiting,
  type Fields,
  type HttpResult,
  type PageScope,
  type Parts,
  type UploadFile,
} from '@/runtime'

export interface StandardRequest {
  method: 'GET' | 'POST'
  url: string
  fields?: Fields
  query?: Fields
  timeout: number
  headers?: Record<string, string>
  body?: 'form' | 'multipart'
  files?: UploadFile[]
  /** A multipart body in its own order (see the runtime's `Parts`). */
  parts?: Parts
  /** False for the few request sites that show no waiting dialog (they still close one). */
  waiting?: boolean
  /** The reply holds account data: keep it out of the debug console. */
  quietReply?: boolean
}

export function standardRequest<T = unknown>(page: PageScope, req: StandardRequest): Promise<HttpResult<T>> {
  if (req.waiting !== false) showWaiting()
  debugLog(req.method, pathOf(req.url))
  return pageRequest<T>(
    page,
    {
      method: req.method,
      url: req.url,
      fields: req.fields,
      query: req.query,
      timeout: req.timeout,
      headers: req.headers,
      body: req.body,
      files: req.files,
      parts: req.parts,
    },
    {
      onComplete: (result) => {
        closeWaiting()
        logReply(req.url, result, req.quietReply)
      },
    },
  )
}

export function plainRead<T = unknown>(page: PageScope, url: string, fields: Fields): Promise<HttpResult<T>> {
  debugLog('GET', pathOf(url))
  return pageRequest<T>(page, { method: 'GET', url, fields }, { onComplete: (result) => logReply(url, result) })
}

function logReply(url: string, result: HttpResult, quiet = false): void {
  if (!result.ok) debugLog('failed', pathOf(url), result.failure)
  else debugLog('reply', pathOf(url), quiet ? '(account data)' : debugDetail(result.data))
}

// Addresses are logged without their query, where ids and texts would travel.
function pathOf(url: string): string {
  return url.replace(/\?.*$/, '')
}
