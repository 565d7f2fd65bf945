// Requests owned by a page: aborted when the page goes, answered on its thread.
import type { PageScope } from './page'
import { send, type HttpRequest, type HttpResult } from './http'
import { holdInput } from './input-hold'

/**
 * `onComplete` runs when the request ends, even when its page has gone
 * meanwhile (a waiting dialog must not outlive the request that showed it).
 */
export function pageRequest<T = unknown>(
  page: PageScope,
  req: HttpRequest,
  options: { onComplete?: (result: HttpResult<T>) => void } = {},
): Promise<HttpResult<T>> {
  const controller = new AbortController()
  const release = page.own(() => controller.abort())
  const sent = send<T>({ ...req, signal: controller.signal }).then((result) => {
    release()
    options.onComplete?.(result)
    return result
  })
  return page.settle(sent)
}

/**
 * The stand-in for a synchronous request: the page handles nothing else (no
 * reply, timer or event, and no tap or back key) until this one is answered;
 * what came meanwhile is handled then, the answer first. A browser
 * cannot give a synchronous XHR a time-out, so the wait is bounded by
 * `req.timeout` instead, and a hung server cannot freeze the page.
 */
export function pageRequestSync<T = unknown>(page: PageScope, req: HttpRequest): Promise<HttpResult<T>> {
  const release = page.hold()
  const freeInput = holdInput()
  const controller = new AbortController()
  const unown = page.own(() => controller.abort())
  return new Promise<HttpResult<T>>((resolve) => {
    void send<T>({ ...req, signal: controller.signal }).then((result) => {
      unown()
      release(() => resolve(result))
      freeInput()
    })
  })
}
