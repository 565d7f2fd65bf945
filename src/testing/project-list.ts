// Steps on the project lists of every area.
import type { Harness } from './harness'

/** Opens a filter's popover and taps the row with that label. */
export async function chooseRow(h: Harness, filter: 'industry' | 'area', label: string): Promise<void> {
  await h.tap(`[data-filter="${filter}"]`)
  const row = h.$$(`[data-pop="${filter}"] [role="option"]`).find((r) => r.textContent?.trim() === label)
  if (!row) throw new Error(`no ${filter} row ${label}`)
  await h.tap(row)
}
