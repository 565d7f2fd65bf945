// Which text boxes stop at a length: only those whose form is bounded. A cap
// cuts typing and pastes without a word, so every other box takes the text whole.
import { describe, expect, it } from 'vitest'
import { bootOn } from '@/testing/boot-on'

const LONG = '督'.repeat(600)

/** The page, its text boxes (text areas unless named), and the most each takes (null: any length). */
const FORMS: Array<[string, string, Array<number | null>, string?]> = [
  ['the project instruction form', 'xmxx2020/xmxx_ps', [500]],
  ['the older project instruction form', 'xmxx/xmxx_ps', [500]],
  ['the problem entry form (description, handling)', 'sdyb/sdyb_lrwt', [500, 500]],
  ['the task entry form', 'sdyb/sdyb_lrrw', [500]],
  ['the task edit form', 'sdyb/sdyb_lrrw_xz', [500]],
  ['the task approval', 'sdyb/sdyb_rwps_save', [500]],
  ['the extension approval', 'sdyb/sdyb_task_yqsp_tj', [500]],
  ['the letter add form', 'zg/zgdb_tj', [500]],
  ['the letter feedback', 'zg/zgdb_fktj', [500]],
  ['the letter edit form', 'zg/zgdb_xg', [null]],
  ['the instruction reply', 'gwps/ldps_hf', [null]],
  ['the older instruction reply', 'ldps/ldps_hf', [null]],
  ['the added instruction', 'ldps/ldps_zj', [null]],
  ['the problem instruction form', 'wtzt/wtps_zt', [null]],
  ['the older problem instruction form', 'wthf/wtps', [null]],
  ['the problem reply', 'wthf/wthf', [null]],
  ['the problem reject', 'wthf/wtbh', [null]],
  ['the instruction transfer', 'gwps/pszs', [null]],
  ['the problem transfer', 'wthf/wtzs', [null]],
  ['the work-brief instruction form', 'gzzb/gzzb_ps', [null]],
  ['the task progress', 'sdyb/sdyb_progress_tj', [null]],
  ['the extension explanation', 'sdyb/sdyb_rwyq_tj', [null]],
  ['the time-limit extension request (title, opinion)', 'js/shb_sqys', [null, null], '#extension-title, textarea'],
]

describe('text limits', () => {
  it.each(FORMS)('%s (%s): %j', async (_name, path, caps, selector = 'textarea') => {
    const h = await bootOn(path)
    const boxes = h.$$(selector) as Array<HTMLInputElement | HTMLTextAreaElement>
    for (const box of boxes) {
      // A paste lands as one input.
      box.value = LONG
      box.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await h.settle()
    // The browser stops typing at a box's maxlength (happy-dom does not); the form kit cuts what it is given.
    const capOf = (b: HTMLInputElement | HTMLTextAreaElement) =>
      b.hasAttribute('maxlength') ? Number(b.getAttribute('maxlength')) : b.value.length < LONG.length ? b.value.length : null
    expect(boxes.map(capOf)).toEqual(caps)
  })
})
