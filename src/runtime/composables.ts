// Small helpers for pages built on the runtime's pieces.
import { watch, type Ref } from 'vue'
import { usePage, type PageScope } from './page'
import { registerClosable, type OverlayKind } from './overlays'
import { goBack } from './windows'

/** Lets the back key close a page's own popover or sheet while `shown` is true. */
export function useClosable(shown: Ref<boolean>, kind: OverlayKind = 'overlay'): void {
  const page = usePage()
  let unregister: (() => void) | null = null
  const stop = watch(
    shown,
    (open) => {
      unregister?.()
      unregister = open ? registerClosable(kind, () => (shown.value = false)) : null
    },
    { immediate: true },
  )
  page.own(() => {
    stop()
    unregister?.()
  })
}

/** The screen kit's back action (the header's back arrow): the page's own handler, else back. */
export function backAction(page: PageScope): void {
  if (page.backHandler) page.deliver(page.backHandler)
  else goBack(page.win)
}
