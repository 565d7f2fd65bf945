// Picture slots of an upload form: pick from the gallery, compress at quality
// 50 into the private store (the runtime names the file), keep the pictures
// attached within a size limit. One pick at a time.
import { computed, reactive } from 'vue'
import { compressPicture, fileUrl, pickPicture, removeFile, toast, usePage, type PictureSource, type UploadFile } from '@/runtime'

export interface PictureEntry {
  /** The upload part name: the slots' part prefix ("images" unless given) and the slot's number, from 1. */
  name: string
  /** The compressed file in the private store. */
  path: string
  size: number
  /** Where the slot shows it from. */
  url: string
}

export interface PictureSlotsOptions {
  /** How many pictures the form takes. */
  max: number
  /** The most bytes the attached pictures may take together. */
  maxBytes: number
  /** The part names' prefix; "images" unless given. */
  part?: string
}

export interface PictureSlots {
  readonly entries: readonly PictureEntry[]
  /** Bytes of the pictures attached now. */
  readonly total: number
  readonly max: number
  /** Fills the slot at `index` from the gallery (or the camera): an empty slot takes the picture, a filled one exchanges it. */
  pick(index: number, source?: PictureSource): Promise<void>
  remove(index: number): void
  clear(): void
}

/** Attached pictures as the upload parts of a multipart save. */
export function asUploads(entries: readonly PictureEntry[]): UploadFile[] {
  return entries.map((e) => ({ name: e.name, path: e.path }))
}

export const THREE_MB = 3 * 1024 * 1024
const PICTURE_QUALITY = 50
const TOO_BIG = '文件超大,请重新选择~'
const COMPRESS_FAILED = '压缩失败！'
const GALLERY_FAILED = '无法打开相册'

export function usePictureSlots(options: PictureSlotsOptions): PictureSlots {
  const page = usePage()
  const entries = reactive<PictureEntry[]>([])
  const total = computed(() => entries.reduce((sum, e) => sum + e.size, 0))
  let busy = false

  const prefix = options.part ?? 'images'
  const renumber = () => entries.forEach((e, i) => (e.name = `${prefix}${i + 1}`))

  async function pick(index: number, source: PictureSource = 'gallery'): Promise<void> {
    if (busy || index > entries.length || index >= options.max) return
    busy = true
    try {
      let picked
      try {
        picked = await page.settle(pickPicture(source))
      } catch (e) {
        toast(e instanceof Error && e.message !== '' ? e.message : GALLERY_FAILED)
        return
      }
      if (!picked) return
      let compressed
      try {
        compressed = await page.settle(compressPicture(picked.blob, PICTURE_QUALITY))
      } catch {
        toast(COMPRESS_FAILED)
        return
      }
      const replaced = entries[index]
      if (total.value - (replaced?.size ?? 0) + compressed.size > options.maxBytes) {
        removeFile(compressed.path)
        toast(TOO_BIG)
        return
      }
      const entry: PictureEntry = { name: '', path: compressed.path, size: compressed.size, url: fileUrl(compressed.path) ?? '' }
      if (replaced) {
        removeFile(replaced.path)
        entries.splice(index, 1, entry)
      } else {
        entries.push(entry)
      }
      renumber()
    } finally {
      busy = false
    }
  }

  function remove(index: number): void {
    const [gone] = entries.splice(index, 1)
    if (gone) removeFile(gone.path)
    renumber()
  }

  function clear(): void {
    for (const e of entries) removeFile(e.path)
    entries.splice(0, entries.length)
  }

  // Nothing reads the compressed copies once their form is gone.
  page.own(clear)

  return {
    entries,
    get total() {
      return total.value
    },
    max: options.max,
    pick,
    remove,
    clear,
  }
}
