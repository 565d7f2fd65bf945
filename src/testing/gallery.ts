// A stand-in gallery for screen tests of picture slots.
import type { PictureBackend, PictureSource } from '@/runtime/pictures'

export type GalleryStep = number | 'cancel' | 'gallery-error' | 'encode-error'

/**
 * A gallery that hands out pictures whose compressed copies have the sizes
 * given, in turn; 'cancel' is a pick the user backs out of, 'gallery-error' a
 * gallery that fails, 'encode-error' a compression that fails. `qualities`
 * records the quality of each compression asked for, `sources` where each
 * pick was asked from.
 */
export function fakeGallery(...steps: GalleryStep[]): { backend: PictureBackend; qualities: number[]; sources: PictureSource[] } {
  const qualities: number[] = []
  const sources: PictureSource[] = []
  let next = 0
  const backend: PictureBackend = {
    async pick(source) {
      sources.push(source)
      const step = steps[next]
      if (step === 'cancel') {
        next++
        return null
      }
      if (step === 'gallery-error') {
        next++
        throw new Error('相册权限被拒绝')
      }
      // An outside name the runtime must not take over.
      return { blob: new Blob(['raw picture'], { type: 'image/png' }), name: '../../etc/IMG_0001.png' }
    },
    async encodeJpeg(_picture, quality) {
      qualities.push(quality)
      const step = steps[next++]
      if (step === 'encode-error' || typeof step !== 'number') throw new Error('encode failed')
      // Starts as a JPEG does: the server stores only what really is one.
      const bytes = new Uint8Array(step)
      bytes.set([0xff, 0xd8, 0xff].slice(0, step))
      return new Blob([bytes], { type: 'image/jpeg' })
    },
  }
  return { backend, qualities, sources }
}
