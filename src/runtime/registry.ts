// Which component a page path loads. The app registers its pages once at boot;
// a path without a page shows the runtime's own "page not found" screen.
import type { Component } from 'vue'

export type PageLoader = () => Promise<Component>

const loaders = new Map<string, PageLoader>()

export function registerPages(pages: Record<string, PageLoader>): void {
  for (const [path, load] of Object.entries(pages)) loaders.set(path, load)
}

export function pageLoader(path: string): PageLoader | undefined {
  return loaders.get(path)
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

let pendingLoads = 0

/** Page components still loading (a test waits for them). */
export function pendingPageLoads(): number {
  return pendingLoads
}

export function trackPageLoad<T>(loading: Promise<T>): Promise<T> {
  pendingLoads++
  return loading.finally(() => pendingLoads--)
}
