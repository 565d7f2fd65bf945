// What the back key closes before it reaches a page: overlays (dialogs, the
// picture preview, a page's popover) first, then pickers. The newest of a kind wins.
export type OverlayKind = 'overlay' | 'picker'

interface Closable {
  kind: OverlayKind
  close: () => void
}

const open: Closable[] = []

/** Registers something the back key should close; returns the unregister. */
export function registerClosable(kind: OverlayKind, close: () => void): () => void {
  const entry: Closable = { kind, close }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest overlay, else the newest picker; false when none is open. */
export function closeTopClosable(): boolean {
  for (const kind of ['overlay', 'picker'] as const) {
    for (let i = open.length - 1; i >= 0; i--) {
      const entry = open[i]
      if (entry?.kind === kind) {
        open.splice(i, 1)
        entry.close()
        return true
      }
    }
  }
  return false
}

export function resetClosables(): void {
  open.splice(0, open.length)
}
