// The option picker and the date picker, each a promise of the choice (null when
// dismissed). The host renders them with Vant's pickers.
import { reactive, toRaw } from 'vue'
import { registerClosable } from './overlays'

export interface PickerOption {
  value: string
  text: string
}

export type DateKind = 'date' | 'datetime'

interface OpenPicker {
  kind: 'options' | 'date'
  options: PickerOption[]
  dateKind: DateKind
  /** Initial value: an option value, or "YYYY-MM-DD[ HH:mm]". */
  value: string
  resolve(choice: unknown): void
}

export const pickerState = reactive({ open: null as OpenPicker | null, used: false })

function openPicker<T>(p: Omit<OpenPicker, 'resolve'>): Promise<T | null> {
  pickerState.open?.resolve(null)
  return new Promise((resolve) => {
    let done = false
    const finish = (v: unknown) => {
      if (done) return
      done = true
      unregister()
      // The state hands out a reactive proxy of the entry: compare the raw one.
      if (toRaw(pickerState.open) === entry) pickerState.open = null
      resolve(v as T | null)
    }
    const unregister = registerClosable('picker', () => finish(null))
    const entry: OpenPicker = { ...p, resolve: finish }
    pickerState.open = entry
    pickerState.used = true
  })
}

export function pickOption(options: PickerOption[], selected = ''): Promise<PickerOption | null> {
  return openPicker<PickerOption>({ kind: 'options', options, dateKind: 'date', value: selected })
}

/** A date ("YYYY-MM-DD") or date and time ("YYYY-MM-DD HH:mm") as text. */
export function pickDate(kind: DateKind = 'date', value = ''): Promise<string | null> {
  return openPicker<string>({ kind: 'date', options: [], dateKind: kind, value })
}
