// Saving a form by a standard request with a status-word reply.
import { alert, backAction, store, type HttpResult, type PageScope } from '@/runtime'
import { isSuccessWord } from './reply'
import { TEXTS } from './texts'

export interface SaveOptions {
  /** Hand-off and form context keys to remove after a successful save. */
  clearKeys?: readonly string[]
  /** What "going back" means for this form; the screen kit's back action by default. */
  back?: () => void
}

/** "success": alert, clear the keys, go back; anything else: the failure alert. True when saved. */
export function finishSave(page: PageScope, result: HttpResult, options: SaveOptions = {}): boolean {
  if (result.ok && isSuccessWord(result.data)) {
    void alert(TEXTS.saved)
    for (const k of options.clearKeys ?? []) store.removeItem(k)
    ;(options.back ?? (() => backAction(page)))()
    return true
  }
  void alert(TEXTS.saveFailed)
  return false
}
