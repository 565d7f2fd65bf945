// The screen-test harness: boots the real runtime and pages in happy-dom with a
// fake clock and the sample server's handlers in-process, and records what a
// user and the server would see: requests, dialogs, toasts, windows, events.
import { createApp, nextTick, type App, type Component } from 'vue'
import { vi } from 'vitest'
import RuntimeHost from '@/runtime/host/RuntimeHost.vue'
import { pages } from '@/pages'
import { registerPages, pendingPageLoads } from '@/runtime/registry'
import { memoryStoreBackend, useStoreBackend, type StoreBackend } from '@/runtime/store'
import { deviceSealedBackend, memorySealedBackend, useSealedBackend, sealed } from '@/runtime/sealed'
import { setConnectionOverride } from '@/runtime/network'
import { setAppOrigin, useServiceHooks, badgeState, quitApp } from '@/runtime/services'
import { useTransport, type WireRequest } from '@/runtime/http'
import { closeAllWindows, currentWindow, findWindow, launch, setLaunchBackHook, windows, type AppWindow } from '@/runtime/windows'
import { dialogState, resetDialogs, setDialogTrace, type ModalDialog } from '@/runtime/dialogs'
import { resetClosables } from '@/runtime/overlays'
import { resetFiles } from '@/runtime/files'
import { runtimeConfig } from '@/runtime/config'
import { setEventTrace, type EventRecord } from '@/runtime/trace'
import { pageError, routeVueErrors, setPageErrorListener } from '@/runtime/errors'
import { setDebugSink } from '@/runtime/debug'
import { pressBack, resetBackKey } from '@/runtime/backkey'
import { installBackKey } from '@/runtime/boot'
import { installInputHold, resetInputHold } from '@/runtime/input-hold'
import { listsOf, type PullListApi } from '@/runtime/list/lists'
import { uiState } from '@/runtime/ui-state'
import { usePictureBackend, type PictureBackend } from '@/runtime/pictures'
import { useFileChooser, type ChosenFile } from '@/runtime/chooser'
import { desEncrypt } from '@/core/des-cipher'
import { startPage } from '@/runtime/boot'
import type { SessionState } from '@/core'
import { createSampleServer, type SampleServer } from '@server/sample-server'
import type { ApiRequest, Pairs } from '@server/api/types'
import { setCurrentHarness } from './current'
import { loadDialogHost } from '@/runtime/host/lazy-hosts'
import { useLayout } from '@/runtime/layout'
import { phoneLayout } from './phone-layout'

// The browser fetches the dialog host once the first screen is painted; tests
// have it at hand the same way (its first load would otherwise fall inside a test).
await loadDialogHost()

export const TEST_ORIGIN = 'http://hengyuan.test'

const realSetTimeout = globalThis.setTimeout.bind(globalThis)
const realWait = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms))

export interface RecordedRequest {
  method: string
  /** The address without its query. */
  url: string
  path: string
  query: Pairs
  body: Pairs | null
  bodyKind: ApiRequest['bodyKind']
  /** Query then body fields, in the order sent. */
  fields: Pairs
  /** The file parts of a multipart body. */
  files: Array<{ field: string; filename: string; type: string; size: number }>
  /** The names of a multipart body's parts, text and files, in the order sent. */
  parts: string[]
  headers: Record<string, string>
}

export interface RecordedAlert {
  kind: 'alert' | 'confirm'
  title: string
  message: string
  buttons: readonly string[]
}

export interface BootOptions {
  /** Store contents before the start. */
  store?: Record<string, string>
  /** Credentials kept for automatic login (as sent: encrypted). */
  credentials?: { account: string; password: string }
  /**
   * False: the browser offers no Web Crypto (an insecure origin), so the sealed
   * store is what the runtime keeps there: this run's memory. No credentials survive to such a start.
   */
  webCrypto?: boolean
  online?: boolean
  server?: SampleServer
  /** The page the app launches with; `login` by default. */
  launch?: string
  /** The address the app is started at, read as the browser's start reads it (`/?page=…`); instead of `launch`. */
  address?: string
  /** Pictures for the gallery and their encoding. */
  pictures?: PictureBackend
  /** What the device's file chooser hands out, in turn (null: the user cancels). */
  files?: Array<ChosenFile | null>
  /** Extra pages for tests of the runtime itself. */
  pages?: Record<string, Component>
}

export interface Harness {
  server: SampleServer
  requests: RecordedRequest[]
  alerts: RecordedAlert[]
  toasts: Array<{ message: string; position: string }>
  waitingTexts: string[]
  events: EventRecord[]
  debugLines: string[]
  quits: number
  restarts: number
  /** Addresses handed to the system (attachments opened outside the app). */
  opened: string[]
  /** The file names they were to be saved under, beside `opened` ('' for none). */
  savedAs: string[]
  store: StoreBackend
  /** Requests to an endpoint path, e.g. "/f/fuser/login". */
  requestsTo(path: string): RecordedRequest[]
  /** The fields of a request as an object (for checks that do not care about order). */
  fieldsOf(req: RecordedRequest): Record<string, string>
  /** The dialog the user sees now, if any. */
  openDialog(): ModalDialog | null
  /** Chooses a button of the open dialog, by index or label. */
  answer(choice?: number | string): Promise<void>
  waiting(): boolean
  badge(): number
  windows(): Array<{ id: string; path: string; visible: boolean; kind: string }>
  window(id: string): AppWindow | null
  current(): AppWindow | null
  /** The element of the current (or given) window's layer. */
  layer(win?: AppWindow | null): HTMLElement
  /** Visible text of the current window. */
  text(win?: AppWindow | null): string
  $(selector: string, win?: AppWindow | null): HTMLElement | null
  $$(selector: string, win?: AppWindow | null): HTMLElement[]
  /** The visible element of a role ('button', 'checkbox', 'textbox', 'link') with an accessible name, in the current (or given) window. */
  byRole(role: Role, name: string | RegExp, win?: AppWindow | null): HTMLElement
  /** Whether the checkbox of that name is ticked. */
  checked(name: string | RegExp, win?: AppWindow | null): boolean
  tap(target: string | Element, win?: AppWindow | null): Promise<void>
  type(placeholder: string, value: string): Promise<void>
  pressEnter(placeholder: string): Promise<void>
  /** The back key as the runtime's own call. */
  back(): Promise<void>
  /** The Escape key, pressed where the focus is (Vant focuses an open dialog). */
  escape(): Promise<void>
  /** The browser's back button. */
  browserBack(): Promise<void>
  lists(win?: AppWindow | null): readonly PullListApi[]
  /** Pulls the current window's first list down by touch. */
  pullDown(win?: AppWindow | null): Promise<void>
  pullUp(win?: AppWindow | null): Promise<void>
  /** Swipes a finger to the right across the current window, from its innermost first element. */
  swipeRight(win?: AppWindow | null): Promise<void>
  /** Scrolls the current (or given) window to `top` px, as a finger would. */
  scrollTo(top: number, win?: AppWindow | null): Promise<void>
  setOnline(online: boolean): void
  sealedCredentials(): Promise<string | null>
  advance(ms: number): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

let mounted: Harness | null = null

/** Boots the app as a fresh install would start, with what the options give. */
export async function bootApp(options: BootOptions = {}): Promise<Harness> {
  mounted?.unmount()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })

  const server = options.server ?? testServer()
  const requests: RecordedRequest[] = []
  const alerts: RecordedAlert[] = []
  const toasts: Array<{ message: string; position: string }> = []
  const waitingTexts: string[] = []
  const events: EventRecord[] = []
  const debugLines: string[] = []
  const pageErrors: Error[] = []
  const storeBackend = memoryStoreBackend(options.store ?? {})

  closeAllWindows()
  resetDialogs()
  resetClosables()
  resetBackKey()
  resetFiles()
  resetInputHold()
  uiState.quit = false
  badgeState.count = 0
  runtimeConfig.animate = false
  useStoreBackend(storeBackend)
  if (options.webCrypto === false && options.credentials) throw new Error('without Web Crypto no credentials are kept from an earlier run')
  useSealedBackend(options.webCrypto === false ? deviceSealedBackend({}) : memorySealedBackend())
  if (options.credentials) await sealed.put('login-credentials', JSON.stringify(options.credentials))
  setConnectionOverride(options.online ?? true)
  setAppOrigin(TEST_ORIGIN)
  usePictureBackend(options.pictures ?? null)
  const layout = phoneLayout()
  useLayout(layout)
  const chosenFiles = [...(options.files ?? [])]
  useFileChooser(() => Promise.resolve(chosenFiles.length > 0 ? (chosenFiles.shift() ?? null) : null))
  useTransport(async (wire, signal) => {
    const apiReq = await toApiRequest(wire)
    requests.push({
      method: apiReq.method,
      url: wire.url.replace(/\?.*$/, ''),
      path: apiReq.path,
      query: apiReq.query,
      body: apiReq.body,
      bodyKind: apiReq.bodyKind,
      fields: [...apiReq.query, ...(apiReq.body ?? [])],
      files: apiReq.files.map(({ field, filename, type, size }) => ({ field, filename, type, size })),
      parts: wire.body instanceof FormData ? [...wire.body.keys()] : [],
      headers: apiReq.headers,
    })
    const reply = await abortable(server.api.handle(apiReq), signal)
    const body = typeof reply.body === 'string' ? reply.body : new Uint8Array(reply.body)
    return { status: reply.status, body: new Blob([body], { type: reply.contentType }) }
  })
  const h: Harness = {
    server,
    requests,
    alerts,
    toasts,
    waitingTexts,
    events,
    debugLines,
    quits: 0,
    restarts: 0,
    opened: [],
    savedAs: [],
    store: storeBackend,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    fieldsOf: (req) => Object.fromEntries(req.fields),
    openDialog: () => dialogState.modals[0] ?? null,
    async answer(choice) {
      const d = dialogState.modals[0]
      if (!d) throw new Error('no dialog is open')
      const index = typeof choice === 'string' ? d.buttons.indexOf(choice) : (choice ?? d.buttons.length - 1)
      if (index < 0) throw new Error(`the dialog has no button "${String(choice)}"`)
      d.choose(index)
      await h.settle()
    },
    waiting: () => dialogState.waiting.visible,
    badge: () => badgeState.count,
    windows: () => windows.filter((w) => !w.closing).map((w) => ({ id: w.id, path: w.page?.path ?? '', visible: w.visible, kind: w.kind })),
    window: (id) => findWindow(id),
    current: () => currentWindow(),
    layer(win) {
      const w = win ?? currentWindow()
      if (!w) throw new Error('no window is shown')
      const el = document.querySelector<HTMLElement>(`[data-window-uid="${w.uid}"]`)
      if (!el) throw new Error(`window ${w.id} has no layer`)
      return el
    },
    text: (win) => visibleText(h.layer(win)),
    $: (selector, win) => h.layer(win).querySelector<HTMLElement>(selector),
    $$: (selector, win) => [...h.layer(win).querySelectorAll<HTMLElement>(selector)],
    byRole: (role, name, win) => findByRole(h.layer(win), role, name),
    checked(name, win) {
      const box = findByRole(h.layer(win), 'checkbox', name)
      return box instanceof HTMLInputElement ? box.checked : box.getAttribute('aria-checked') === 'true'
    },
    async tap(target, win) {
      const el = typeof target === 'string' ? findTarget(h.layer(win), target) : target
      ;(el as HTMLElement).click()
      await h.settle()
    },
    async type(placeholder, value) {
      const input = findInput(h.layer(), placeholder)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await h.settle()
    },
    async pressEnter(placeholder) {
      const input = findInput(h.layer(), placeholder)
      for (const type of ['keydown', 'keypress', 'keyup'])
        input.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
      await h.settle()
    },
    async back() {
      pressBack()
      await h.settle()
    },
    async escape() {
      const target = document.activeElement ?? document.body
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true, cancelable: true } as KeyboardEventInit))
      await h.settle()
    },
    async browserBack() {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      await h.settle()
    },
    lists: (win) => {
      const w = win ?? currentWindow()
      return w?.page ? listsOf(w.page.scope) : []
    },
    async pullDown(win) {
      const track = h.layer(win).querySelector('.van-pull-refresh__track')
      if (!track) throw new Error('no pull-down list in this window')
      await touchDrag(track, 120)
      await h.settle()
    },
    async pullUp(win) {
      const list = h.lists(win)[0]
      if (!list) throw new Error('no pull-up list in this window')
      list.pullUp()
      await h.settle()
    },
    async swipeRight(win) {
      let el: Element = h.layer(win)
      while (el.firstElementChild) el = el.firstElementChild
      const touch = (x: number) => ({ identifier: 1, target: el, clientX: x, clientY: 300, pageX: x, pageY: 300, screenX: x, screenY: 300 })
      const fire = (type: string, x: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] } as unknown as TouchEventInit))
      fire('touchstart', 40)
      fire('touchmove', 120)
      fire('touchend', 200)
      await h.settle()
    },
    async scrollTo(top, win) {
      const layer = h.layer(win)
      layer.scrollTop = top
      layer.dispatchEvent(new Event('scroll'))
      await h.settle()
    },
    setOnline: (online) => setConnectionOverride(online),
    sealedCredentials: () => sealed.get('login-credentials'),
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await h.settle()
    },
    async settle() {
      for (let round = 0; round < 12; round++) {
        await vi.advanceTimersByTimeAsync(0)
        await nextTick()
        layout.frame()
        while (pendingPageLoads() > 0) {
          await realWait(2)
          await vi.advanceTimersByTimeAsync(0)
        }
      }
      if (pageErrors.length > 0) {
        const first = pageErrors[0]
        pageErrors.length = 0
        throw first
      }
    },
    unmount() {
      uninstallBackKey()
      uninstallInputHold()
      app.unmount()
      host.remove()
      closeAllWindows()
      resetDialogs()
      resetClosables()
      useTransport(null)
      useLayout(null)
      setDialogTrace(null)
      setEventTrace(null)
      setConnectionOverride(null)
      setPageErrorListener(null)
      vi.useRealTimers()
      if (mounted === h) mounted = null
      setCurrentHarness(null)
    },
  }
  setDialogTrace((d) => {
    if (d.kind === 'toast') toasts.push({ message: d.message, position: d.position })
    else if (d.kind === 'waiting') waitingTexts.push(d.text)
    else alerts.push({ kind: d.kind, title: d.title, message: d.message, buttons: d.buttons })
  })
  setEventTrace((e) => events.push(e))
  setPageErrorListener((path, error) => {
    pageErrors.push(pageError(path, error))
  })
  setDebugSink((line) => debugLines.push(line))
  useServiceHooks({
    restart: () => h.restarts++,
    quit: () => h.quits++,
    setBadge: () => {},
    openExternal: (url, saveAs) => {
      h.opened.push(url)
      h.savedAs.push(saveAs ?? '')
    },
  })
  setLaunchBackHook(quitApp)
  registerPages(pages)
  if (options.pages) registerPages(Object.fromEntries(Object.entries(options.pages).map(([k, c]) => [k, () => Promise.resolve(c)])))

  const uninstallBackKey = installBackKey(window)
  const uninstallInputHold = installInputHold(window)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app: App = createApp(RuntimeHost)
  routeVueErrors(app)
  app.mount(host)
  mounted = h
  setCurrentHarness(h)
  launch(options.address !== undefined ? startPage(new URL(options.address, TEST_ORIGIN).search, 'login') : (options.launch ?? 'login'))
  await h.settle()
  return h
}

/** A sample server with the build's key and the app's version. */
export function testServer(latestVersion = __APP_VERSION__): SampleServer {
  return createSampleServer({ desKey: __APP_DES_KEY__, latestVersion })
}

/** The start-up settings as the login screen writes them, against the in-process server. */
const STARTUP_SETTINGS = { time_out: '10000', img_url: TEST_ORIGIN, jg_url: TEST_ORIGIN, fw_url: TEST_ORIGIN, jg_urlcms: TEST_ORIGIN }

/** The store of a device where the app has started but nobody is logged in: the settings, no session record. */
export function loggedOut(extra: Record<string, string> = {}): Pick<BootOptions, 'store'> {
  return { store: { ...STARTUP_SETTINGS, ...extra } }
}

/** Store and credentials as a login of the sample user would leave them. */
export function loggedInAs(server: SampleServer, loginName: string): Pick<BootOptions, 'store' | 'credentials'> {
  const user = server.data.users.find((u) => u.loginName === loginName)
  if (!user) throw new Error(`no sample user ${loginName}`)
  const role = user.userType ?? ''
  const account = desEncrypt(user.loginName, __APP_DES_KEY__)
  const password = desEncrypt(user.password, __APP_DES_KEY__)
  return {
    store: {
      $state: JSON.stringify({ usrId: user.id, user_type: role, zsxm: user.name, photo: user.photo, token: 'hy-session', url: `${TEST_ORIGIN}/f/fuser/login`, off_type: user.unitType }),
      user_type: role,
      off_type: user.unitType,
      thpt_flag: '1',
      loginStat: 'true',
      yhxysm_state: 'true',
      ...STARTUP_SETTINGS,
    },
    credentials: { account, password },
  }
}

export interface LoggedInBootOptions extends Omit<BootOptions, 'launch' | 'credentials'> {
  /** Fields laid over the session record the login left. */
  state?: Partial<Record<keyof SessionState, string>>
}

/**
 * Boots the app straight on a page, as if the sample user had logged in
 * before: the login's store and credentials, with `store` and `state` laid over them.
 */
export async function bootLoggedIn(loginName: string, page: string, options: LoggedInBootOptions = {}): Promise<Harness> {
  const { state, store, ...rest } = options
  const server = options.server ?? testServer()
  const session = loggedInAs(server, loginName)
  const record = { ...JSON.parse(session.store?.$state ?? '{}'), ...state }
  return bootApp({ ...rest, server, credentials: session.credentials, store: { ...session.store, $state: JSON.stringify(record), ...store }, launch: page })
}

async function toApiRequest(wire: WireRequest): Promise<ApiRequest> {
  const url = new URL(wire.url)
  let body: Pairs | null = null
  let bodyKind: ApiRequest['bodyKind'] = 'none'
  const files: ApiRequest['files'] = []
  let partNames: string[] | undefined
  if (wire.body instanceof URLSearchParams) {
    bodyKind = 'form'
    body = [...wire.body]
  } else if (wire.body instanceof FormData) {
    bodyKind = 'multipart'
    body = []
    partNames = []
    for (const [k, v] of wire.body.entries()) {
      partNames.push(k)
      if (typeof v === 'string') body.push([k, v])
      else files.push({ field: k, filename: (v as File).name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) })
    }
  }
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(wire.headers)) headers[k.toLowerCase()] = v
  return { method: wire.method, path: url.pathname, query: [...url.searchParams], body, bodyKind, files, ...(partNames && { partNames }), headers, origin: url.origin }
}

function abortable<T>(p: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) return reject(new DOMException('aborted', 'AbortError'))
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true })
    p.then(resolve, reject)
  })
}

/** Whether an element is on screen: present, and neither it nor a parent hidden (a closed Vant widget). */
export function displayed(el: Element | null): boolean {
  return el !== null && !isHidden(el)
}

function isHidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return true
  }
  return false
}

/** Text as a user sees it: hidden subtrees left out, blanks collapsed. */
export function visibleText(root: Element): string {
  const parts: string[] = []
  const walk = (node: Node) => {
    if (node.nodeType === 3) parts.push(node.textContent ?? '')
    else if (node.nodeType === 1) {
      const el = node as HTMLElement
      if (el.style?.display === 'none' || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return
      // A box's value ("on") is not on screen.
      if ((el.tagName === 'INPUT' && !['checkbox', 'radio', 'hidden'].includes((el as HTMLInputElement).type)) || el.tagName === 'TEXTAREA')
        parts.push(` ${(el as HTMLInputElement).value} `)
      for (const c of el.childNodes) walk(c)
      if (/^(DIV|P|LI|TR|H\d|SECTION|HEADER|ARTICLE|BUTTON)$/.test(el.tagName)) parts.push(' ')
    }
  }
  walk(root)
  return parts.join('').replace(/\s+/g, ' ').trim()
}

function findTarget(root: HTMLElement, target: string): Element {
  if (/^[.#[]/.test(target)) {
    const el = root.querySelector(target)
    if (!el || isHidden(el)) throw new Error(`nothing visible matches ${target}`)
    return el
  }
  // The innermost visible element whose own text is the target.
  const candidates = [...root.querySelectorAll('*')].filter(
    (el) => !isHidden(el) && (el.textContent ?? '').replace(/\s+/g, ' ').trim() === target.replace(/\s+/g, ' ').trim(),
  )
  const innermost = candidates.filter((el) => !candidates.some((o) => o !== el && el.contains(o)))
  const found = innermost[0]
  if (!found) throw new Error(`nothing visible reads "${target}"`)
  return found
}

export type Role = 'button' | 'checkbox' | 'textbox' | 'link'

const ROLE_SELECTORS: Record<Role, string> = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  textbox: 'input:not([type]), input[type="text"], input[type="password"], input[type="search"], input[type="tel"], textarea, [role="textbox"]',
  link: 'a[href], [role="link"]',
}

/** The accessible name as a screen reader gives it, for the cases the app uses. */
function accessibleName(el: HTMLElement): string {
  const label = el.getAttribute('aria-label')
  if (label) return label
  const by = el.getAttribute('aria-labelledby')
  if (by) return by.split(/\s+/).map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '').join(' ')
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    const wrapping = el.closest('label')
    const labels = [...(el.id ? el.ownerDocument.querySelectorAll(`label[for="${el.id}"]`) : []), ...(wrapping ? [wrapping] : [])]
    return labels.map((l) => l.textContent ?? '').join(' ')
  }
  return el.textContent ?? ''
}

function findByRole(root: HTMLElement, role: Role, name: string | RegExp): HTMLElement {
  const squeeze = (t: string) => t.replace(/\s+/g, ' ').trim()
  const matches = (t: string) => (typeof name === 'string' ? squeeze(t) === squeeze(name) : name.test(t))
  const found = [...root.querySelectorAll<HTMLElement>(ROLE_SELECTORS[role])].filter((el) => !isHidden(el) && matches(accessibleName(el)))
  if (found.length !== 1) throw new Error(`${found.length} visible ${role}s named ${String(name)}`)
  return found[0] as HTMLElement
}

function findInput(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = [...root.querySelectorAll<HTMLInputElement>('input, textarea')].find((i) => i.placeholder === placeholder && !isHidden(i))
  if (!input) throw new Error(`no visible input with placeholder "${placeholder}"`)
  return input
}

async function touchDrag(el: Element, distance: number): Promise<void> {
  const touch = (y: number) => ({ identifier: 1, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y })
  const fire = (type: string, y: number) => {
    const t = touch(y)
    const e = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] } as unknown as TouchEventInit)
    el.dispatchEvent(e)
  }
  fire('touchstart', 100)
  for (let y = 110; y <= 100 + distance; y += 10) {
    fire('touchmove', y)
    await nextTick()
  }
  fire('touchend', 100 + distance)
  await nextTick()
}
