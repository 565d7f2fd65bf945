// A page instance's scope: everything the page starts is owned here and ended
// when the page leaves its window or the window closes.
//
// Why: the app piles windows up (every tab tap creates a new window, every home
// load prepares eight hidden lists, plain links replace pages in place). A timer,
// listener or request that outlived its page would keep running, hold the old
// page's data alive and write into a screen nobody sees. So pages never touch
// the browser's timers or network directly; they go through their scope, and
// the runtime ends the scope when the page goes.
import { inject, type InjectionKey } from 'vue'
import { reportPageError } from './errors'
import type { AppWindow } from './windows'

export type EventDetail = Record<string, unknown>
export type Cleanup = () => void
type Listener = (detail: EventDetail) => unknown

export type TimerHandle = number

let nextKey = 1

export class PageScope {
  readonly key = nextKey++
  private phase: 'loading' | 'ready' | 'disposed' = 'loading'
  private readyHandlers: Array<() => unknown> = []
  private listeners = new Map<string, Set<Listener>>()
  private pendingEvents: Array<{ name: string; detail: EventDetail }> = []
  private hideHandlers = new Set<() => void>()
  private showHandlers = new Set<() => void>()
  private cleanups = new Set<Cleanup>()
  private timers = new Map<TimerHandle, { kind: 'timeout' | 'interval'; id: ReturnType<typeof setTimeout> }>()
  private nextTimer = 1
  private holds = 0
  private heldTasks: Array<() => void> = []
  private finishing = new Set<() => void>()
  /** The page's own back-key handler; replaces the default back action. */
  backHandler: (() => unknown) | null = null

  constructor(
    readonly path: string,
    readonly win: AppWindow,
  ) {}

  get disposed(): boolean {
    return this.phase === 'disposed'
  }

  get ready(): boolean {
    return this.phase === 'ready'
  }

  /** Runs once the runtime reports the script bridge ready (after mount, asynchronously). */
  onReady(fn: () => unknown): void {
    if (this.phase === 'disposed') return
    if (this.phase === 'ready') {
      this.later(fn)
      return
    }
    this.readyHandlers.push(fn)
  }

  /** Listens for a named event sent to this page's window. */
  on(name: string, fn: (detail: EventDetail) => unknown): Cleanup {
    if (this.disposed) return () => {}
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    // The listener's promise is kept, so an async one that fails is reported.
    const listener: Listener = (d) => fn(d)
    set.add(listener)
    return () => set?.delete(listener)
  }

  onHide(fn: () => void): void {
    this.hideHandlers.add(fn)
  }

  onShow(fn: () => void): void {
    this.showHandlers.add(fn)
  }

  /** Replaces the default back action while this page is shown; it may be async (a confirm first). */
  onBack(fn: () => unknown): void {
    this.backHandler = fn
  }

  /** Registers work to end with the page. */
  own(cleanup: Cleanup): Cleanup {
    if (this.disposed) {
      cleanup()
      return () => {}
    }
    this.cleanups.add(cleanup)
    return () => this.cleanups.delete(cleanup)
  }

  setTimeout(fn: () => unknown, ms: number): TimerHandle {
    const handle = this.nextTimer++
    if (this.disposed) return handle
    const id = setTimeout(() => {
      this.timers.delete(handle)
      this.deliver(fn)
    }, ms)
    this.timers.set(handle, { kind: 'timeout', id })
    return handle
  }

  setInterval(fn: () => unknown, ms: number): TimerHandle {
    const handle = this.nextTimer++
    if (this.disposed) return handle
    const id = setInterval(() => this.deliver(fn), ms)
    this.timers.set(handle, { kind: 'interval', id })
    return handle
  }

  clearTimer(handle: TimerHandle | undefined): void {
    if (handle === undefined) return
    const t = this.timers.get(handle)
    if (!t) return
    if (t.kind === 'timeout') clearTimeout(t.id)
    else clearInterval(t.id)
    this.timers.delete(handle)
  }

  /**
   * Runs a callback on the page's thread: dropped once the page is gone, queued
   * while a synchronous request holds the page.
   */
  deliver(fn: () => unknown): void {
    if (this.disposed) return
    // Held callbacks keep their order: later ones queue behind them until flushed.
    if (this.holds > 0 || this.heldTasks.length > 0) {
      this.heldTasks.push(() => this.run(fn))
      return
    }
    this.run(fn)
  }

  /**
   * Delivers a callback and resolves once it has run and the promise it
   * returned has settled; at once when the page goes first.
   */
  deliverAndWait(fn: () => unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.disposed) return resolve()
      const finish = () => {
        this.finishing.delete(finish)
        resolve()
      }
      this.finishing.add(finish)
      this.deliver(async () => {
        try {
          await fn()
        } finally {
          finish()
        }
      })
    })
  }

  /** Resolves with the promise's value on the page's thread; never, once the page is gone. */
  settle<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (v) => this.deliver(() => resolve(v)),
        (e: unknown) => this.deliver(() => reject(e)),
      )
    })
  }

  /**
   * Holds every other callback of the page until the returned release is
   * called; the stand-in for a synchronous request on a single-threaded page.
   */
  hold(): (first?: () => void) => void {
    this.holds++
    let released = false
    return (first) => {
      if (released) return
      released = true
      this.holds--
      if (first) this.run(first)
      // The answer's own continuation runs first; what waited meanwhile runs next.
      if (this.holds === 0 && this.heldTasks.length > 0) queueMicrotask(() => this.flushHeld())
    }
  }

  // ---- called by the runtime ----

  /** @internal The page component has mounted: the bridge becomes ready right after. */
  markMounted(): void {
    if (this.phase !== 'loading') return
    queueMicrotask(() => {
      if (this.phase !== 'loading') return
      this.phase = 'ready'
      const handlers = this.readyHandlers
      this.readyHandlers = []
      for (const h of handlers) this.deliver(h)
      const events = this.pendingEvents
      this.pendingEvents = []
      for (const e of events) this.dispatch(e.name, e.detail)
    })
  }

  /** @internal A named event for this page; held until the page is ready. */
  receive(name: string, detail: EventDetail): void {
    if (this.disposed) return
    if (this.phase === 'loading') {
      this.pendingEvents.push({ name, detail })
      return
    }
    this.dispatch(name, detail)
  }

  /** @internal */
  notifyHidden(): void {
    for (const h of this.hideHandlers) this.deliver(h)
  }

  /** @internal */
  notifyShown(): void {
    for (const h of this.showHandlers) this.deliver(h)
  }

  /** @internal Ends everything the page started. */
  dispose(): void {
    if (this.disposed) return
    this.phase = 'disposed'
    for (const t of this.timers.values()) {
      if (t.kind === 'timeout') clearTimeout(t.id)
      else clearInterval(t.id)
    }
    this.timers.clear()
    const cleanups = [...this.cleanups]
    this.cleanups.clear()
    for (const c of cleanups) {
      try {
        c()
      } catch (e) {
        reportPageError(this.path, e)
      }
    }
    this.listeners.clear()
    this.pendingEvents = []
    this.readyHandlers = []
    this.heldTasks = []
    this.hideHandlers.clear()
    this.showHandlers.clear()
    this.backHandler = null
    // Callbacks dropped unrun still tell whoever waits for them.
    for (const finish of [...this.finishing]) finish()
  }

  private dispatch(name: string, detail: EventDetail): void {
    const set = this.listeners.get(name)
    if (!set) return
    for (const l of [...set]) this.deliver(() => l(detail))
  }

  // Microtasks, not zero timers: "soon" must not depend on a clock.
  private later(fn: () => unknown): void {
    queueMicrotask(() => this.deliver(fn))
  }

  // One held callback per microtask turn, so a promise it resolves is handled
  // before the next one runs, as the callbacks would have run on their own.
  private flushHeld(): void {
    if (this.holds > 0 || this.disposed) return
    const task = this.heldTasks.shift()
    task?.()
    if (this.heldTasks.length > 0) queueMicrotask(() => this.flushHeld())
  }

  private run(fn: () => unknown): void {
    if (this.disposed) return
    try {
      const r = fn()
      if (r instanceof Promise) r.catch((e: unknown) => reportPageError(this.path, e))
    } catch (e) {
      reportPageError(this.path, e)
    }
  }
}

export const PAGE_SCOPE: InjectionKey<PageScope> = Symbol('page-scope')

/** The scope of the page whose setup is running. */
export function usePage(): PageScope {
  const scope = inject(PAGE_SCOPE, null)
  if (!scope) throw new Error('usePage() called outside a page')
  return scope
}
