// What every store of uploaded files shares. The sample server keeps uploads in
// memory until it restarts, so all its stores draw on one byte budget; a file is
// a picture only when its bytes say so, whatever type the client declared; only
// the base of a sent name is kept; and what is not a picture is served as a
// download, never shown inline.
import type { ApiReply, UploadedFile } from './types'

/** The bytes all stores of uploaded files may hold together. */
export const UPLOAD_BUDGET = 64 * 1024 * 1024

export interface UploadBudget {
  readonly limit: number
  used: number
  /** The files counted, so that giving back a sample file (never counted) gives nothing. */
  readonly counted: WeakSet<Uint8Array>
}

export function createUploadBudget(limit = UPLOAD_BUDGET): UploadBudget {
  return { limit, used: 0, counted: new WeakSet() }
}

/** Gives back what a file dropped from its store took (a letter's replaced or deleted file). */
export function releaseUpload(budget: UploadBudget, bytes: Uint8Array): void {
  if (budget.counted.delete(bytes)) budget.used -= bytes.length
}

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

const EXTENSIONS: { readonly [T in PictureType]: string } = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The file extension of a picture type, or null for any other type. */
export const pictureExtension = (type: string): string | null => (Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type as PictureType] : null)

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))
const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => b.length >= at + sig.length && sig.every((x, i) => b[at + i] === x)

/** The picture type the bytes begin with, or null: the declared type is only the client's word. */
export function pictureType(b: Uint8Array): PictureType | null {
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)) return 'image/webp'
  return null
}

/** The last part of a name sent with either separator: no folders come along. */
export function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
}

export interface KeptUpload {
  name: string
  /** The sniffed picture type; for any other file the declared type, unless that claims a picture. */
  type: string
  bytes: Uint8Array
  picture: boolean
}

/**
 * Takes an uploaded file into a store: its bytes counted against the budget, its
 * base name, its kind from its bytes. Null, counting nothing, when it does not fit:
 * the endpoint then answers its failure word and its store keeps what it has.
 */
export function keepUpload(budget: UploadBudget, file: UploadedFile): KeptUpload | null {
  if (budget.used + file.bytes.length > budget.limit) return null
  budget.used += file.bytes.length
  budget.counted.add(file.bytes)
  const picture = pictureType(file.bytes)
  // A file that only claims to be a picture is not typed as one.
  const declared = file.type === '' || file.type.toLowerCase().startsWith('image/') ? 'application/octet-stream' : file.type
  return { name: baseName(file.filename), type: picture ?? declared, bytes: file.bytes, picture: picture !== null }
}

/** Takes several files of one save into the stores, all of them or (null) none. */
export function keepUploads(budget: UploadBudget, files: readonly UploadedFile[]): KeptUpload[] | null {
  const total = files.reduce((n, f) => n + f.bytes.length, 0)
  if (budget.used + total > budget.limit) return null
  return files.map((f) => keepUpload(budget, f) as KeptUpload)
}

/** `filename*` carries any name; the plain `filename` only what is safe in a header. */
export function downloadDisposition(name: string): string {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_')
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`
}

/** A file as a download under its name. */
export function downloadReply(file: { name: string; type: string; bytes: Uint8Array }): ApiReply {
  return { status: 200, contentType: file.type, body: file.bytes, headers: { 'content-disposition': downloadDisposition(file.name) } }
}

/** A stored file at its address: a picture shown under the type its bytes give, anything else downloaded. */
export function storedFileReply(file: { name: string; type: string; bytes: Uint8Array }): ApiReply {
  const picture = pictureType(file.bytes)
  return picture ? { status: 200, contentType: picture, body: file.bytes } : downloadReply(file)
}
