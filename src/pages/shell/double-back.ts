// The double-back exit of the login screen and the older homes: the back key
// never leaves the screen; a second press within 1000 ms of the first quits.
import { quitApp, toast, type PageScope } from '@/runtime'

export function doubleBackExit(page: PageScope): () => void {
  let presses = 0
  return () => {
    presses++
    page.setTimeout(() => (presses = 0), 1000)
    if (presses >= 2) quitApp()
    else toast('再按一次退出应用')
  }
}
