// The login form that index.html paints before the app's script has run, so it
// can be seen and typed into at once. Without a script a tap on its button (a
// label) only ticks a hidden radio: the tap is kept in the document until the
// login screen mounts and takes over everything the user did, and the form goes.
export type BootField = 'account' | 'password'

export interface BootFormState {
  account: string
  password: string
  agreed: boolean
  /** The field that has the focus, with its caret or selection. */
  focus: { field: BootField; start: number | null; end: number | null; direction: 'forward' | 'backward' | 'none' } | null
  /** The login button was tapped. */
  loginTapped: boolean
  /** The agreement link was tapped. */
  agreementTapped: boolean
}

const FORM_ID = 'boot-login'

function formElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(FORM_ID)
}

/** What the user did in the static form, which is removed; null when there is none (any later screen). */
export function takeBootForm(): BootFormState | null {
  const form = formElement()
  if (!form) return null
  const input = (name: string) => form.querySelector<HTMLInputElement>(`[data-boot="${name}"]`)
  const fields: BootField[] = ['account', 'password']
  const focused = fields.find((f) => input(f) !== null && input(f) === document.activeElement)
  const focusedInput = focused ? input(focused) : null
  const state: BootFormState = {
    account: input('account')?.value ?? '',
    password: input('password')?.value ?? '',
    agreed: input('agreed')?.checked ?? false,
    focus:
      focused && focusedInput
        ? { field: focused, start: focusedInput.selectionStart, end: focusedInput.selectionEnd, direction: focusedInput.selectionDirection ?? 'none' }
        : null,
    loginTapped: input('login-tap')?.checked ?? false,
    agreementTapped: input('agreement-tap')?.checked ?? false,
  }
  form.remove()
  return state
}

/** The app starts on another page than the login screen: the static form goes unused. */
export function dropBootForm(): void {
  formElement()?.remove()
}
