// Which component a page path loads. The app registers its pages once at boot;
// a path without a page shows the runtime's own "page not found" screen.
import type { Component } from 'vue'

/** A page's component, or its chunk loading; the launch page is at hand at once. */
export type PageLoader = () => Promise<Component> | Component

const loaders = new Map<string, PageLoader>()

export function registerPages(pages: Record<string, PageLoader>): void {
  for (const [path, load] of Object.entries(pages)) loaders.set(path, load)
}

let catalogue: Promise<void> | null = null
let loadCatalogue: (() => Promise<Record<string, PageLoader>>) | null = null

/**
 * The rest of the app's pages, whose map (each page's chunk and what it needs)
 * start-up does not load: fetched with the first page outside the launch set,
 * or ahead of it by `preloadPageCatalogue`.
 */
export function registerPageCatalogue(load: () => Promise<Record<string, PageLoader>>): void {
  loadCatalogue = load
  catalogue = null
}

export function preloadPageCatalogue(): Promise<void> {
  if (!loadCatalogue) return Promise.resolve()
  const load = loadCatalogue
  return (catalogue ??= load().then(registerPages, (e: unknown) => {
    // A failed fetch is tried again with the next page asked.
    catalogue = null
    throw e
  }))
}

/** The catalogue holds no page of that path (as against a page whose code did not arrive). */
export class PageMissing extends Error {}

export function pageLoader(path: string): PageLoader | undefined {
  const known = loaders.get(path)
  if (known || !loadCatalogue) return known
  return () =>
    preloadPageCatalogue().then(() => {
      const load = loaders.get(path)
      if (!load) throw new PageMissing(`no page ${path}`)
      return load()
    })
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
