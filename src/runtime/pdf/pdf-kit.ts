// pdf.js, set up for the app's policy: no eval (script-src 'self'), its worker
// from the app's own assets, and the character maps and standard fonts it
// needs for text whose fonts a PDF does not embed (Chinese text otherwise
// silently disappears), served under /pdfjs/.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import type { PdfFile, PdfKit } from './pdf-loader'

GlobalWorkerOptions.workerSrc = workerUrl

const assets = (folder: string) => new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, document.baseURI).href

export const pdfKit: PdfKit = {
  open(url) {
    const task = getDocument({
      url,
      isEvalSupported: false,
      cMapUrl: assets('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assets('standard_fonts'),
    })
    const file = task.promise.then(
      (doc): PdfFile => ({
        pages: doc.numPages,
        async pageSize(n) {
          const { width, height } = (await doc.getPage(n)).getViewport({ scale: 1 })
          return { width, height }
        },
        async drawPage(n, canvas, scale) {
          const page = await doc.getPage(n)
          const context = canvas.getContext('2d')
          if (!context) throw new Error('no 2d canvas')
          try {
            await page.render({ canvas, canvasContext: context, viewport: page.getViewport({ scale }) }).promise
          } finally {
            // What pdf.js keeps of a drawn page goes; the canvas holds the picture.
            page.cleanup()
          }
        },
      }),
    )
    return { file, cancel: () => void task.destroy() }
  },
}
