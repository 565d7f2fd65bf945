// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE, pageCanvas } from '../pdf/page-canvas'

describe('the canvas of a PDF page', () => {
  // A4 at 375 CSS px and ratio 2 gives 750 wide and 750 × 842 / 595 = 1061 high. The tall page
  // would need 750 × 7500, so its height is held at 4096 and its width becomes 409. The
  // near-square one would be 4000 × 4040, within the side limit but over 16 million pixels, so
  // both sides shrink.
  it.each([
    ['A4 at the phone’s width', { width: 595, height: 842 }, 375, 2, [750, 1061, 375]],
    ['an A0 poster, sharp at three pixels a CSS pixel', { width: 2384, height: 3370 }, 375, 3, [1125, 1590, 375]],
    ['a page ten times as high as wide, drawn smaller', { width: 595, height: 5950 }, 375, 2, [409, 4096, 204.8]],
    ['a near-square page in a wide box, kept under 16 M px', { width: 1000, height: 1010 }, 2000, 2, [3980, 4019, 1990.1]],
  ])('%s', (_, page, box, ratio, [width, height, cssWidth]) => {
    const fit = pageCanvas(page, box, ratio)!
    expect([fit.width, fit.height, Math.round(fit.cssWidth * 10) / 10]).toEqual([width, height, cssWidth])
    expect(Math.max(fit.width, fit.height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE)
    expect(fit.width * fit.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS)
    // As sharp as any other page: the same canvas pixels per CSS pixel, the page's shape kept.
    expect(fit.width / fit.cssWidth).toBeCloseTo(ratio, 1)
    expect(fit.cssHeight / fit.cssWidth).toBeCloseTo(page.height / page.width, 6)
  })

  // Fitting 20,000 pt into a side of 4096 leaves 0.2 of a pixel for the other side. NaN compares
  // false with every number, so a plain size check can let it through.
  it.each([
    ['1 × 20,000 pt', { width: 1, height: 20_000 }],
    ['20,000 × 1 pt', { width: 20_000, height: 1 }],
    ['no size', { width: 0, height: 842 }],
    ['a size that is no number', { width: Number.NaN, height: 842 }],
  ])('a page of %s cannot be drawn', (_, page) => {
    expect(pageCanvas(page, 375, 2)).toBeNull()
  })
})
