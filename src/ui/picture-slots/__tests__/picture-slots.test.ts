/*
 * Tests the picture slots of an upload form by tapping them in a booted app whose gallery is
 * scripted. `form` takes the gallery's steps in pick order and boots a page that hands its
 * `PictureSlots` out through `slots`. The tests can therefore compare what the screen shows, what
 * the slots hold and which files remain in the private store. `slots` belongs to the form booted
 * last, so read it only after `form` has resolved.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { fileSize, loadPage } from '@/runtime'
import { bootApp, type Harness } from '@/testing/harness'
import { fakeGallery, type GalleryStep } from '@/testing/gallery'
import { asUploads, PictureArea, usePictureSlots, type PictureSlots } from '..'

// A bare form with three slots and a limit of 5000 bytes together.
const MAX = 3
const LIMIT = 5000
let slots: PictureSlots

const FormPage = defineComponent({
  setup() {
    slots = usePictureSlots({ max: MAX, maxBytes: LIMIT })
    return () => render(PictureArea, { slots })
  },
})

/**
 * A number among the steps is the size in bytes the compressed copy will have; a word makes that
 * pick fail or be cancelled. `qualities` gains an entry per compression asked for.
 */
async function form(...steps: GalleryStep[]): Promise<{ h: Harness; qualities: number[] }> {
  const { backend, qualities } = fakeGallery(...steps)
  const h = await bootApp({ launch: 'test/form', pages: { 'test/form': FormPage }, pictures: backend })
  return { h, qualities }
}

const shown = (h: Harness) => h.$$('.picture-slot').map((s) => (s.classList.contains('picture-slot--filled') ? 'filled' : 'empty'))
const attached = () => slots.entries.map((e) => [e.name, e.size])
/**
 * The index counts filled slots only. It matches the index in `entries` because the empty slot
 * comes after the filled ones.
 */
const tapFilled = (h: Harness, i: number) => h.tap(h.$$('.picture-slot--filled')[i] as HTMLElement)

describe('picture slots', () => {
  it('an empty slot takes the picture compressed at quality 50 into the private store and shows it; slots fill in turn up to the most', async () => {
    const { h, qualities } = await form(1000, 2000, 1500)
    expect(shown(h)).toEqual(['empty'])
    await h.tap('.picture-slot--empty')
    expect(shown(h)).toEqual(['filled', 'empty'])
    expect(h.$('.picture-slot--filled')?.getAttribute('style')).toContain('blob:')
    // The runtime names the file, never the gallery's name.
    expect(slots.entries[0]?.path).toMatch(/^_doc\/upload\/[^/]+\.jpg$/)
    await h.tap('.picture-slot--empty')
    await h.tap('.picture-slot--empty')
    expect(shown(h)).toEqual(['filled', 'filled', 'filled'])
    expect(qualities).toEqual([50, 50, 50])
    expect(attached()).toEqual([
      ['images1', 1000],
      ['images2', 2000],
      ['images3', 1500],
    ])
    expect(slots.total).toBe(4500)
    expect(asUploads(slots.entries)).toEqual(slots.entries.map((e) => ({ name: e.name, path: e.path })))
  })

  it('a filled slot exchanges its picture in place: the new compressed file, the old one removed', async () => {
    const { h } = await form(1000, 2000, 3000)
    await h.tap('.picture-slot--empty')
    await h.tap('.picture-slot--empty')
    // Kept before the exchange, which puts a new entry in this place. The new picture just fits:
    // 3000 attached - 1000 replaced + 3000 new = 5000, and only more than the limit is refused.
    const old = slots.entries[0]?.path ?? ''
    await tapFilled(h, 0)
    expect(attached()).toEqual([
      ['images1', 3000],
      ['images2', 2000],
    ])
    expect(fileSize(old)).toBe(0)
  })

  it('"X" removes a picture: its file goes, the others are numbered anew and an empty slot comes back', async () => {
    const { h } = await form(1000, 2000, 1500)
    for (let i = 0; i < MAX; i++) await h.tap('.picture-slot--empty')
    const middle = slots.entries[1]?.path ?? ''
    await h.tap(h.$$('.picture-slot__remove')[1] as HTMLElement)
    // The 1500-byte picture was `images3` and moves up, so the part names stay without a gap.
    expect(attached()).toEqual([
      ['images1', 1000],
      ['images2', 1500],
    ])
    expect(shown(h)).toEqual(['filled', 'filled', 'empty'])
    expect(fileSize(middle)).toBe(0)
  })

  // The sums sit on both sides of the limit: 2000 + 3000 = 5000 is taken, 2000 + 3001 = 5001 is
  // refused. The refused picture adds nothing to the total, so 500 more gives 2500 and fits.
  it.each<[string, GalleryStep[], Array<[string, number]>, string[]]>([
    ['pictures filling the limit exactly are taken', [2000, 3000], [['images1', 2000], ['images2', 3000]], []],
    ['a picture over the limit is refused and its copy removed; a smaller one right after is taken', [2000, 3001, 500], [['images1', 2000], ['images2', 500]], ['文件超大,请重新选择~']],
  ])('%s', async (_name, sizes, after, toasts) => {
    const { h } = await form(...sizes)
    for (let i = 0; i < sizes.length; i++) await h.tap('.picture-slot--empty')
    expect(attached()).toEqual(after)
    expect(h.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('weighs only the pictures attached now: an exchanged or removed picture no longer counts', async () => {
    const { h } = await form(4000, 4000, 4000)
    await h.tap('.picture-slot--empty')
    // Counting both the old and the new picture would give 8000 and a toast; the exchange is
    // weighed as 4000 - 4000 + 4000.
    await tapFilled(h, 0)
    expect(h.toasts).toEqual([])
    await h.tap('X')
    await h.tap('.picture-slot--empty')
    expect([h.toasts, attached()]).toEqual([[], [['images1', 4000]]])
  })

  it.each([
    ['a gallery error shows its message', 'gallery-error', ['相册权限被拒绝']],
    ['a failed compression says so', 'encode-error', ['压缩失败！']],
    ['a cancelled pick says nothing', 'cancel', []],
  ] as const)('%s and leaves the slots as they were', async (_name, step, toasts) => {
    // The second step, 800, serves the later tap, which works only if the failed or cancelled pick
    // has released the one-pick lock.
    const { h } = await form(step, 800)
    await h.tap('.picture-slot--empty')
    expect(h.toasts.map((t) => t.message)).toEqual(toasts)
    expect(shown(h)).toEqual(['empty'])
    // The slot works again afterwards.
    await h.tap('.picture-slot--empty')
    expect(attached()).toEqual([['images1', 800]])
  })

  it('takes one pick at a time: a second tap while the gallery is open does nothing', async () => {
    const { h, qualities } = await form(1000, 2000)
    // Not awaited yet, so the first pick is still under way when the second call comes and returns
    // at once.
    const first = slots.pick(0)
    void slots.pick(0)
    await first
    await h.settle()
    expect(qualities).toEqual([50])
    expect(attached()).toEqual([['images1', 1000]])
  })

  it('the compressed copies go when the form leaves its window', async () => {
    const { h } = await form(1000, 2000)
    await h.tap('.picture-slot--empty')
    await h.tap('.picture-slot--empty')
    // Copied before the page changes, because leaving it empties `entries` along with removing the
    // files.
    const paths = slots.entries.map((e) => e.path)
    expect(paths.map(fileSize)).toEqual([1000, 2000])
    loadPage(h.current()!, 'yhxysm_info')
    await h.settle()
    expect(paths.map(fileSize)).toEqual([0, 0])
  })
})
