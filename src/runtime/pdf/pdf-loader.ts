// What the PDF view needs of pdf.js, behind a small interface: the kit is
// imported on the first PDF shown (it never reaches the start-up bundle), and
// screen tests, where pdf.js cannot draw, put a recording kit in its place.

export interface PdfFile {
  readonly pages: number
  /** Page `n`'s size (from 1) in points, as it is shown (its rotation applied). */
  pageSize(n: number): Promise<{ width: number; height: number }>
  /** Draws page `n` into the canvas, already sized, at `scale` canvas pixels per point. */
  drawPage(n: number, canvas: HTMLCanvasElement, scale: number): Promise<void>
}

export interface PdfLoading {
  readonly file: Promise<PdfFile>
  /** Stops the loading (or releases the file loaded). */
  cancel(): void
}

export interface PdfKit {
  open(url: string): PdfLoading
}

let replacement: PdfKit | null = null

/** Screen tests: a kit of their own in place of pdf.js (null: pdf.js again). */
export function usePdfKit(kit: PdfKit | null): void {
  replacement = kit
}

export async function loadPdfKit(): Promise<PdfKit> {
  if (replacement) return replacement
  const { pdfKit } = await import('./pdf-kit')
  return pdfKit
}
