// What an instruction detail screen shows: loaded at each opening behind the
// login guard, a reply of an earlier opening dropped, and emptied (at the top
// of the screen) when the screen hides.
import { shallowRef, type ShallowRef } from 'vue'
import { scrollToTop, type PageScope } from '@/runtime'
import { loginGuard, type SessionState } from '@/core'
import { onOpening, type ScreenContract } from '@/domain/screens'

export function useOpenedView<D extends object, V>(
  page: PageScope,
  state: SessionState,
  screen: ScreenContract<D>,
  load: (detail: D, userId: string) => Promise<V | null>,
  /** Runs at each opening before the guard (what the screen's actions answer even before the reply). */
  opened?: (detail: D) => void,
): ShallowRef<V | null> {
  const shown = shallowRef<V | null>(null)
  onOpening(
    page,
    screen,
    async (detail, opening) => {
      opened?.(detail)
      const userId = loginGuard(page, state)
      if (!userId) return
      const view = await load(detail, userId)
      if (opening.current && view) shown.value = view
    },
    {
      clearOnHide: () => {
        scrollToTop(page.win)
        shown.value = null
      },
    },
  )
  return shown
}
