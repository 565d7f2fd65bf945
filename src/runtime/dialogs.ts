// Native dialogs: one app-wide waiting dialog, toasts, alerts and confirms.
// The host renders this state with Vant widgets; the semantics live here.
import { reactive } from 'vue'
import { registerClosable } from './overlays'

export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ModalDialog {
  readonly id: number
  readonly kind: 'alert' | 'confirm'
  readonly title: string
  readonly message: string
  /** Button labels, left to right; a confirm's callback gets the index chosen. */
  readonly buttons: readonly string[]
  choose(index: number): void
}

export interface ToastState {
  id: number
  message: string
  position: ToastPosition
}

export type DialogRecord =
  | { kind: 'alert' | 'confirm'; title: string; message: string; buttons: readonly string[] }
  | { kind: 'toast'; message: string; position: ToastPosition }
  | { kind: 'waiting'; text: string }

export const dialogState = reactive({
  waiting: { visible: false, text: '' },
  toast: null as ToastState | null,
  /** Shown one at a time, oldest first, as native dialogs queue up. */
  modals: [] as ModalDialog[],
})

const TOAST_MS = 2000
let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined
type DialogListener = (d: DialogRecord) => void
let listener: DialogListener | null = null

export function setDialogTrace(next: DialogListener | null): void {
  listener = next
}

/** Shows the one waiting dialog, optionally with a text. */
export function showWaiting(text = ''): void {
  dialogState.waiting.visible = true
  dialogState.waiting.text = text
  listener?.({ kind: 'waiting', text })
}

/** Closes the waiting dialog for everyone who showed it. */
export function closeWaiting(): void {
  dialogState.waiting.visible = false
  dialogState.waiting.text = ''
}

export function toast(message: string, options: { position?: ToastPosition; duration?: number } = {}): void {
  const position = options.position ?? 'bottom'
  const id = nextId++
  dialogState.toast = { id, message, position }
  listener?.({ kind: 'toast', message, position })
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (dialogState.toast?.id === id) dialogState.toast = null
  }, options.duration ?? TOAST_MS)
}

export interface AlertOptions {
  title?: string
  button?: string
}

/** An alert; resolves when it is closed, by its button or by the back key. */
export function alert(message: string, options: AlertOptions = {}): Promise<void> {
  const buttons = [options.button ?? '确定']
  return openModal('alert', options.title ?? '提示', message, buttons).then(() => undefined)
}

/** A confirm; resolves with the index of the button chosen, -1 when closed by back. */
export function confirm(message: string, options: { title?: string; buttons?: readonly string[] } = {}): Promise<number> {
  return openModal('confirm', options.title ?? '提示', message, options.buttons ?? ['取消', '确定'])
}

function openModal(kind: 'alert' | 'confirm', title: string, message: string, buttons: readonly string[]): Promise<number> {
  listener?.({ kind, title, message, buttons })
  return new Promise<number>((resolve) => {
    let done = false
    const id = nextId++
    const finish = (index: number) => {
      if (done) return
      done = true
      unregister()
      const i = dialogState.modals.findIndex((m) => m.id === id)
      if (i >= 0) dialogState.modals.splice(i, 1)
      resolve(index)
    }
    const unregister = registerClosable('overlay', () => finish(kind === 'alert' ? 0 : -1))
    dialogState.modals.push({ id, kind, title, message, buttons, choose: finish })
  })
}

export function resetDialogs(options: { keepToast?: boolean } = {}): void {
  dialogState.waiting.visible = false
  dialogState.waiting.text = ''
  dialogState.modals.splice(0, dialogState.modals.length)
  if (options.keepToast) return
  clearTimeout(toastTimer)
  dialogState.toast = null
}
