// `/f/appUpdate/*`: whether a newer package exists.
import { pageRequestSync, type HttpResult, type PageScope } from '@/runtime'

/** The synchronous version check (the version travels in the query); it holds the screen up to `timeout` ms. */
export function appVson(page: PageScope, base: string, timeout: number, vson: string): Promise<HttpResult> {
  return pageRequestSync(page, { method: 'POST', url: `${base}/f/appUpdate/appVson`, query: { vson }, timeout })
}
