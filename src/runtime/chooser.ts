// The device's file chooser: one file of any kind (or of the types accepted),
// for the forms that send an attachment as the multipart part `file`.

export interface ChosenFile {
  blob: Blob
  /** The name the device shows; it goes to the server as the part's file name, never used as a path here. */
  name: string
}

/** Opens the browser's chooser (with `capture`, the device's camera where it has one); null when the user cancels. */
export function chooseFromDevice(accept: string, capture?: 'environment'): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept !== '') input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    const done = (v: ChosenFile | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(v)
    }
    input.addEventListener('change', () => {
      const f = input.files?.[0]
      done(f ? { blob: f, name: f.name } : null)
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export type FileChooser = () => Promise<ChosenFile | null>

let chooser: FileChooser = () => chooseFromDevice('')

/** Tests put a scripted chooser in place; null restores the device's. */
export function useFileChooser(next: FileChooser | null): void {
  chooser = next ?? (() => chooseFromDevice(''))
}

/** One file chosen on the device, or null. */
export function pickFile(): Promise<ChosenFile | null> {
  return chooser()
}
