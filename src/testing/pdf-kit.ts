// A recording PDF kit for screen tests, where pdf.js cannot draw: the files it
// serves are described by their pages, and what the view asked of it is logged
// in order ("open <url>", "draw 1 750x1061", "cancel").
import { afterEach, beforeEach } from 'vitest'
import { usePdfKit, type PdfFile } from '@/runtime/pdf/pdf-loader'

type PageSize = { width: number; height: number }
export const A4: PageSize = { width: 595, height: 842 }

export interface RecordingPdfKit {
  log: string[]
  /** What the next files opened hold: a number of pages (A4 unless sized), or 'unreadable'. */
  serve(file: { pages: number; size?: (n: number) => PageSize } | 'unreadable'): void
  /** Files opened from now on arrive only when the returned function is called. */
  holdFiles(): () => void
  /** Drawings begun from now on (logged as they begin) end only when the returned function is called. */
  holdDraws(): () => void
}

/** Puts a recording kit in place for every test of the file, emptied before each. */
export function recordPdfKit(): RecordingPdfKit {
  const log: string[] = []
  let served: Parameters<RecordingPdfKit['serve']>[0] = { pages: 2 }
  let gate: Promise<void> = Promise.resolve()
  let drawGate: Promise<void> = Promise.resolve()
  beforeEach(() => {
    log.length = 0
    served = { pages: 2 }
    gate = Promise.resolve()
    drawGate = Promise.resolve()
    usePdfKit({
      open(url) {
        log.push(`open ${url}`)
        const described = served
        const file = gate.then((): PdfFile => {
          if (described === 'unreadable') throw new Error('not a PDF')
          const size = described.size ?? (() => A4)
          return {
            pages: described.pages,
            pageSize: (n) => Promise.resolve(size(n)),
            drawPage(n, canvas) {
              log.push(`draw ${n} ${canvas.width}x${canvas.height}`)
              return drawGate
            },
          }
        })
        return { file, cancel: () => log.push('cancel') }
      },
    })
  })
  afterEach(() => usePdfKit(null))
  return {
    log,
    serve: (file) => (served = file),
    holdFiles() {
      let release = () => {}
      gate = new Promise((resolve) => (release = resolve))
      return release
    },
    holdDraws() {
      let release = () => {}
      drawGate = new Promise((resolve) => (release = resolve))
      return release
    },
  }
}
