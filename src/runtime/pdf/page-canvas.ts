// The canvas a PDF page is drawn on. A page is shown at the width of its box,
// sharp at the screen's pixel ratio, unless that canvas would be larger than a
// phone can hold: then it is drawn smaller (as sharp), never on a canvas over
// 4,096 px a side or 16 M px. A page too thin to fill one pixel that way, or
// without a size, cannot be drawn.

export const MAX_CANVAS_SIDE = 4096
export const MAX_CANVAS_PIXELS = 16_000_000

export interface PageCanvas {
  /** Canvas pixels. */
  width: number
  height: number
  /** The size shown, in CSS pixels. */
  cssWidth: number
  cssHeight: number
  /** Canvas pixels per point. */
  scale: number
}

/** The canvas for a page of `page` points in a box `boxWidth` CSS pixels wide; null when it cannot be drawn. */
export function pageCanvas(page: { width: number; height: number }, boxWidth: number, pixelRatio: number): PageCanvas | null {
  const { width: w, height: h } = page
  if (!(w > 0 && h > 0 && boxWidth > 0 && Number.isFinite(w * h * boxWidth))) return null
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1
  const wanted = (boxWidth * ratio) / w
  const fit = Math.min(1, MAX_CANVAS_SIDE / (w * wanted), MAX_CANVAS_SIDE / (h * wanted), Math.sqrt(MAX_CANVAS_PIXELS / (w * h * wanted * wanted)))
  const scale = wanted * fit
  const width = Math.floor(w * scale)
  const height = Math.floor(h * scale)
  if (width < 1 || height < 1) return null
  return { width, height, cssWidth: boxWidth * fit, cssHeight: (h / w) * boxWidth * fit, scale }
}
