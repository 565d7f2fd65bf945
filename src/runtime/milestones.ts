// Named moments the benchmark reads (performance marks); free when nobody looks.
export function markMilestone(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name)
}
