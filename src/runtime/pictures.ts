// Pictures: pick one from the gallery (or take one with the camera), compress it into the private store, and
// the full-screen preview with pinch zoom.
import { reactive } from 'vue'
import { writePrivateFile } from './files'
import { chooseFromDevice } from './chooser'
import { registerClosable } from './overlays'

export interface PickedPicture {
  /** The picture as the gallery gave it. */
  blob: Blob
  /** The name the gallery shows; for display only, never used as a path. */
  name: string
}

export interface CompressedPicture {
  /** Path in the private store, named by the runtime. */
  path: string
  size: number
}

/** Where a picture comes from: the gallery, or the camera (a photo taken now). */
export type PictureSource = 'gallery' | 'camera'

export interface PictureBackend {
  pick(source: PictureSource): Promise<PickedPicture | null>
  /** Re-encodes as JPEG at the quality given (0 to 100). */
  encodeJpeg(picture: Blob, quality: number): Promise<Blob>
}

const browserPick = (source: PictureSource): Promise<PickedPicture | null> => chooseFromDevice('image/*', source === 'camera' ? 'environment' : undefined)

async function browserEncodeJpeg(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.drawImage(bitmap, 0, 0)
  bitmap.close()
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', quality / 100),
  )
}

let backend: PictureBackend = { pick: browserPick, encodeJpeg: browserEncodeJpeg }

export function usePictureBackend(next: PictureBackend | null): void {
  backend = next ?? { pick: browserPick, encodeJpeg: browserEncodeJpeg }
}

export function pickPicture(source: PictureSource = 'gallery'): Promise<PickedPicture | null> {
  return backend.pick(source)
}

/** Compresses a picture at quality 50 (or the one given) into a new private file. */
export async function compressPicture(picture: Blob, quality = 50): Promise<CompressedPicture> {
  const jpeg = await backend.encodeJpeg(picture, quality)
  const path = writePrivateFile('_doc/upload', jpeg, 'jpg')
  return { path, size: jpeg.size }
}

export const previewState = reactive({ show: false, images: [] as string[], index: 0, used: false })
let unregisterPreview: (() => void) | null = null

export function previewPictures(images: string[], index = 0): void {
  if (images.length === 0) return
  previewState.images = images
  previewState.index = Math.min(Math.max(index, 0), images.length - 1)
  previewState.show = true
  previewState.used = true
  unregisterPreview?.()
  unregisterPreview = registerClosable('overlay', () => closePreview())
}

export function closePreview(): void {
  previewState.show = false
  unregisterPreview?.()
  unregisterPreview = null
}
