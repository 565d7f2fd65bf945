// Download and upload tasks.
import { sendRaw, type Fields, type Parts, type UploadFile } from './http'
import { writePrivateFile } from './files'

export interface DownloadResult {
  status: number
  /** Path of the stored file in the private store; null when nothing was stored. */
  file: string | null
}

// A download that stalls must end as a failed one, not hold its screen under
// the waiting dialog for good; and no reply is taken larger than any package.
export const DOWNLOAD_TIMEOUT_MS = 120_000
export const DOWNLOAD_MAX_BYTES = 64 * 1024 * 1024

/** Downloads an address into the private store; status 0 when no reply came (or it was too large). */
export async function download(url: string, options: { timeout?: number; maxBytes?: number } = {}): Promise<DownloadResult> {
  const res = await sendRaw({
    method: 'GET',
    url,
    timeout: options.timeout ?? DOWNLOAD_TIMEOUT_MS,
    maxBytes: options.maxBytes ?? DOWNLOAD_MAX_BYTES,
  })
  if (!res.ok) return { status: 0, file: null }
  if (res.status !== 200) return { status: res.status, file: null }
  const ext = /\.([a-z0-9]{1,8})(?:[?#]|$)/i.exec(new URL(url).pathname)?.[1] ?? 'bin'
  return { status: 200, file: writePrivateFile('_downloads', res.body, ext) }
}

export interface UploadResult {
  status: number
  text: string
}

/** Posts named fields and files as multipart; status 0 when no reply came. */
export async function upload(url: string, fields: Fields, files: UploadFile[], options: { timeout?: number } = {}): Promise<UploadResult> {
  return finishUpload(await sendRaw({ method: 'POST', url, fields, files, body: 'multipart', timeout: options.timeout }))
}

/** An upload of fields and files chosen on the device, as parts in the order given. */
export async function uploadParts(url: string, parts: Parts, options: { timeout?: number } = {}): Promise<UploadResult> {
  return finishUpload(await sendRaw({ method: 'POST', url, parts, body: 'multipart', timeout: options.timeout }))
}

async function finishUpload(res: Awaited<ReturnType<typeof sendRaw>>): Promise<UploadResult> {
  if (!res.ok) return { status: 0, text: '' }
  return { status: res.status, text: await res.body.text() }
}
