// The picker round trip of a form: a receiver row loads its picker page into the
// form's own window, the picker leaves its choice under a hand-off key and goes
// back, and the form page, loaded afresh, reads the keys again. What the form
// must not lose meanwhile waits in the store; everything else starts empty.
import { reactive, ref, type Ref } from 'vue'
import { goBack, loadPage, scrollToTop, type HttpResult, type PageScope } from '@/runtime'
import { finishSave } from '@/core'
import { contextKey, joinList, readPickerResult, removeKeys } from '@/domain/handoff'

export interface PickerHandoffOptions {
  /** The hand-off keys of the form's receiver rows, in row order. */
  keys: readonly string[]
  /** Form context key keeping the typed text across a picker visit; without one the text is not kept. */
  draftKey?: string
  /** What going back does once the keys are gone (the back key, the header arrow, a save); back in the form's window unless given. */
  back?: () => void
}

/** What one receiver row shows (names) and sends (ids), each joined by commas. */
export interface ReceiverChoice {
  names: string
  ids: string
}

export interface PickerHandoff {
  /** One per key, in the order of `keys`. */
  chosen: ReceiverChoice[]
  /** The form's text box. */
  text: Ref<string>
  /** The keys (and the draft's) removed when the form is left and after a save. */
  leftKeys: readonly string[]
  /** Keeps the draft and loads the picker page into the form's window. */
  openPicker(path: string): void
  /** An opening starts from nothing: the keys, the draft, the choices and the text go. */
  reset(): void
  /** The status-word save: on success the keys go and `back` runs (the form goes back by default). */
  finish(result: HttpResult, back?: () => void): boolean
}

/** Call in `setup`. It owns the form's back key and header arrow: both remove the keys first. */
export function usePickerHandoff(page: PageScope, options: PickerHandoffOptions): PickerHandoff {
  const leftKeys = options.draftKey === undefined ? [...options.keys] : [...options.keys, options.draftKey]
  const chosen = reactive(options.keys.map(() => ({ names: '', ids: '' })))
  const text = ref('')
  const forget = () => {
    for (const slot of chosen) Object.assign(slot, { names: '', ids: '' })
    text.value = ''
  }

  const back = options.back ?? (() => goBack(page.win))
  page.onBack(() => {
    removeKeys(leftKeys)
    back()
  })

  page.onReady(() => {
    options.keys.forEach((key, i) => {
      const picked = readPickerResult(key)
      const slot = chosen[i]
      if (!picked || !slot) return
      slot.names = joinList(picked.name)
      slot.ids = joinList(picked.val)
    })
    if (options.draftKey !== undefined) text.value = contextKey.read(options.draftKey)
    page.onHide(() => {
      scrollToTop(page.win)
      forget()
    })
  })

  return {
    chosen,
    text,
    leftKeys,
    openPicker(path) {
      if (options.draftKey !== undefined) contextKey.write(options.draftKey, text.value)
      loadPage(page.win, path, page)
    },
    reset() {
      removeKeys(leftKeys)
      forget()
    },
    finish: (result, then = back) => finishSave(page, result, { clearKeys: leftKeys, back: then }),
  }
}
