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
        async drawPage(n, canvas, cssWidth, pixelRatio) {
          const page = await doc.getPage(n)
          const scale = cssWidth / page.getViewport({ scale: 1 }).width
          const viewport = page.getViewport({ scale: scale * pixelRatio })
          canvas.width = Math.floor(viewport.width)
          canvas.height = Math.floor(viewport.height)
          canvas.style.width = `${cssWidth}px`
          canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`
          const context = canvas.getContext('2d')
          if (!context) throw new Error('no 2d canvas')
          await page.render({ canvas, canvasContext: context, viewport }).promise
        },
      }),
    )
    return { file, cancel: () => void task.destroy() }
  },
}
