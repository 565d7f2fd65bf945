// The app-private file store: compressed pictures and downloaded packages. It
// lives in memory; files are named by the runtime, never by outside paths.
const files = new Map<string, Blob>()
const urls = new Map<string, string>()
let counter = 0

/** Stores a blob under a fresh, unique name in a private folder; returns its path. */
export function writePrivateFile(folder: '_doc/upload' | '_downloads', blob: Blob, extension: string): string {
  counter++
  const ext = extension.replace(/[^a-z0-9]/gi, '').slice(0, 8) || 'bin'
  const path = `${folder}/${Date.now().toString(36)}-${counter.toString(36)}.${ext}`
  files.set(path, blob)
  return path
}

export async function readFile(path: string): Promise<Blob | null> {
  return files.get(path) ?? null
}

export function fileSize(path: string): number {
  return files.get(path)?.size ?? 0
}

/** An address a picture element can show the file from; null for no such file. Ends with the file. */
export function fileUrl(path: string): string | null {
  const blob = files.get(path)
  if (!blob) return null
  let url = urls.get(path)
  if (url === undefined) {
    url = URL.createObjectURL(blob)
    urls.set(path, url)
  }
  return url
}

function revoke(path: string): void {
  const url = urls.get(path)
  if (url !== undefined) URL.revokeObjectURL(url)
  urls.delete(path)
}

export function removeFile(path: string): void {
  revoke(path)
  files.delete(path)
}

export function resetFiles(): void {
  for (const path of [...urls.keys()]) revoke(path)
  files.clear()
}
