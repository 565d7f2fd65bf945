// Windows: layers of the one document, each holding a page and that page's
// history of plain links. Only the current page of a window is mounted; going
// back loads the previous page afresh, as a page of a static site would.
import { markRaw, nextTick, reactive } from 'vue'
import { PageScope, type EventDetail } from './page'
import { resolvePagePath } from './paths'
import { runtimeConfig } from './config'
import { recordEvent } from './trace'

export type ShowAnimation = 'slide-in-right' | 'slide-in-left' | 'slide-in-bottom' | 'fade-in' | 'auto' | 'none'
export type HideAnimation = 'slide-out-right' | 'slide-out-left' | 'slide-out-bottom' | 'fade-out' | 'auto' | 'none'

/** How a window came to be: the launch window, created and shown, or prepared hidden. */
export type WindowKind = 'launch' | 'created' | 'prepared'

export interface PageInstance {
  readonly key: number
  readonly path: string
  readonly scope: PageScope
}

export interface AppWindow {
  readonly uid: number
  readonly id: string
  readonly kind: WindowKind
  /** Page paths loaded into this window by plain links; the last is the current one. */
  history: string[]
  page: PageInstance | null
  visible: boolean
  closing: boolean
  z: number
  /** CSS transition of the last show or hide. */
  transition: { name: string; duration: number }
  shownWith: ShowAnimation
  opener: AppWindow | null
  pullToRefresh: boolean
  scrollIndicator: boolean
}

const DEFAULT_DURATION = 300

let nextUid = 1
let topZ = 1
/** The show notice of a window shown in this turn, sent once Vue has drawn it. */
const pendingShows = new WeakMap<AppWindow, () => void>()

export const windows: AppWindow[] = reactive([])

type QuitHook = () => void
let onLaunchWindowBack: QuitHook = () => {}

/** What the default back action does on the launch window without history (the app quits). */
export function setLaunchBackHook(hook: QuitHook): void {
  onLaunchWindowBack = hook
}

function newWindow(kind: WindowKind, id: string, path: string, opener: AppWindow | null): AppWindow {
  const win = reactive({
    uid: nextUid++,
    id,
    kind,
    history: [path],
    page: null,
    visible: false,
    closing: false,
    z: 0,
    transition: { name: 'rt-none', duration: 0 },
    shownWith: 'auto',
    opener,
    pullToRefresh: true,
    scrollIndicator: true,
  }) as AppWindow
  windows.push(win)
  mountPage(win, path)
  return win
}

function mountPage(win: AppWindow, path: string): void {
  win.page?.scope.dispose()
  const scope = markRaw(new PageScope(path, win))
  win.page = markRaw({ key: scope.key, path, scope })
}

function fromPath(from: PageScope | AppWindow | null | undefined): string {
  if (!from) return ''
  if (from instanceof PageScope) return from.path
  return from.page?.path ?? ''
}

function fromWindow(from: PageScope | AppWindow | null | undefined): AppWindow | null {
  if (!from) return null
  return from instanceof PageScope ? from.win : from
}

/** Opens the app's first window. */
export function launch(path: string, id = path): AppWindow {
  const win = newWindow('launch', id, resolvePagePath(path), null)
  showWindow(win, 'none', 0)
  return win
}

/** Creates a window for a page under an id and shows it. Always a new window. */
export function openWindow(
  path: string,
  id: string,
  options: { from?: PageScope | AppWindow | null; animation?: ShowAnimation; duration?: number } = {},
): AppWindow {
  const win = newWindow('created', id, resolvePagePath(path, fromPath(options.from)), fromWindow(options.from))
  showWindow(win, options.animation ?? 'auto', options.duration ?? DEFAULT_DURATION)
  return win
}

/**
 * Prepares a hidden window for a page under an id. Preparing an id that already
 * names a live window of the same page returns that window with its state, so
 * one prepared detail screen serves every list that prepares it; under another
 * page the id gets a new window, which then is the one found by the id.
 */
export function prepareWindow(path: string, id: string, from?: PageScope | AppWindow | null): AppWindow {
  const resolved = resolvePagePath(path, fromPath(from))
  const existing = findWindow(id)
  if (existing && existing.history[0] === resolved) return existing
  return newWindow('prepared', id, resolved, fromWindow(from))
}

export function showWindow(win: AppWindow, animation: ShowAnimation = 'auto', duration = DEFAULT_DURATION): void {
  if (win.closing) return
  const name = animation === 'auto' ? 'slide-in-right' : animation
  win.shownWith = name
  win.transition = transitionFor(name, duration)
  win.z = ++topZ
  const wasVisible = win.visible
  win.visible = true
  if (wasVisible) return
  // The page hears it once Vue has drawn the window visible, so what it does then sees the window on screen.
  const page = win.page
  const notice = () => {
    if (pendingShows.get(win) !== notice) return
    pendingShows.delete(win)
    if (win.page === page) page?.scope.notifyShown()
  }
  pendingShows.set(win, notice)
  void nextTick(notice)
}

export function hideWindow(win: AppWindow, animation: HideAnimation = 'auto', duration = DEFAULT_DURATION): void {
  if (!win.visible || win.closing) return
  win.transition = transitionFor(animation === 'auto' ? reverseOf(win.shownWith) : animation, duration)
  win.visible = false
  // Hidden before it was drawn: it still hears its show first, so shows and hides pair up.
  pendingShows.get(win)?.()
  win.page?.scope.notifyHidden()
}

export function closeWindow(win: AppWindow, animation: HideAnimation = 'auto', duration = DEFAULT_DURATION): void {
  if (win.closing) return
  win.transition = transitionFor(animation === 'auto' ? reverseOf(win.shownWith) : animation, duration)
  win.closing = true
  win.visible = false
  win.page?.scope.dispose()
  const remove = () => {
    const i = windows.indexOf(win)
    if (i >= 0) windows.splice(i, 1)
  }
  const wait = runtimeConfig.animate ? win.transition.duration : 0
  if (wait > 0) setTimeout(remove, wait)
  else remove()
}

/** The newest live window under the id. */
export function findWindow(id: string): AppWindow | null {
  let found: AppWindow | null = null
  for (const w of windows) if (w.id === id && !w.closing && (!found || w.uid > found.uid)) found = w
  return found
}

/** The window on top of the shown ones. */
export function currentWindow(): AppWindow | null {
  let top: AppWindow | null = null
  for (const w of windows) if (w.visible && !w.closing && (!top || w.z > top.z)) top = w
  return top
}

export function openerOf(win: AppWindow): AppWindow | null {
  return win.opener && !win.opener.closing ? win.opener : null
}

/** A plain link: loads the page into the window and pushes it on the window's history. */
export function loadPage(win: AppWindow, path: string, from?: PageScope | null): void {
  if (win.closing) return
  const resolved = resolvePagePath(path, from?.path ?? win.page?.path ?? '')
  win.history.push(resolved)
  mountPage(win, resolved)
}

/** Loads a page in place of the current one (a tab of a page family): back then skips the page replaced. */
export function replacePage(win: AppWindow, path: string, from?: PageScope | null): void {
  if (win.closing) return
  const resolved = resolvePagePath(path, from?.path ?? win.page?.path ?? '')
  win.history[win.history.length - 1] = resolved
  mountPage(win, resolved)
}

/** Loads the window's current page again in place: a fresh instance, the history unchanged. */
export function reloadPage(win: AppWindow): void {
  if (win.closing) return
  const current = win.history[win.history.length - 1]
  if (current !== undefined) mountPage(win, current)
}

/** The default back action: back in the window's history, else hide a prepared window, else close. */
export function goBack(win: AppWindow): void {
  if (win.closing) return
  if (win.history.length > 1) {
    win.history.pop()
    mountPage(win, win.history[win.history.length - 1] as string)
    return
  }
  if (win.kind === 'prepared') hideWindow(win)
  else if (win.kind === 'launch') onLaunchWindowBack()
  else closeWindow(win)
}

/** Sends a named event with a detail to the window's current page (held until it is ready). */
export function fireEvent(win: AppWindow | null, name: string, detail: EventDetail = {}): void {
  if (!win || win.closing) return
  recordEvent({ to: win.id, name, detail })
  win.page?.scope.receive(name, detail)
}

export function setPullToRefresh(win: AppWindow, on: boolean): void {
  win.pullToRefresh = on
}

export function setScrollIndicator(win: AppWindow, on: boolean): void {
  win.scrollIndicator = on
}

/** Closes everything (app quit or a test's reset). */
export function closeAllWindows(): void {
  for (const w of [...windows]) w.page?.scope.dispose()
  windows.splice(0, windows.length)
}

function reverseOf(shown: ShowAnimation): HideAnimation {
  switch (shown) {
    case 'slide-in-left':
      return 'slide-out-left'
    case 'slide-in-bottom':
      return 'slide-out-bottom'
    case 'fade-in':
      return 'fade-out'
    case 'none':
      return 'none'
    default:
      return 'slide-out-right'
  }
}

function transitionFor(animation: ShowAnimation | HideAnimation, duration: number): { name: string; duration: number } {
  const names: Partial<Record<ShowAnimation | HideAnimation, string>> = {
    'slide-in-right': 'rt-slide-right',
    'slide-out-right': 'rt-slide-right',
    'slide-in-left': 'rt-slide-left',
    'slide-out-left': 'rt-slide-left',
    'slide-in-bottom': 'rt-slide-bottom',
    'slide-out-bottom': 'rt-slide-bottom',
    'fade-in': 'rt-fade',
    'fade-out': 'rt-fade',
  }
  const name = names[animation] ?? 'rt-none'
  return { name, duration: name === 'rt-none' ? 0 : duration }
}
