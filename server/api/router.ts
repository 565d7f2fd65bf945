// The sample application server's API: endpoints by path, strict checks, and
// replies that tests can script per endpoint.
import { checkRequest } from './checks'
import { INTERNAL_ERROR, isReply, json, plain, type ApiReply, type ApiRequest, type Endpoint } from './types'

export interface ScriptStep {
  /** A JSON value to answer with instead of the handler's. */
  reply?: unknown
  /** A raw body (for replies that are not JSON). */
  body?: string
  status?: number
  /** Milliseconds to wait before answering. */
  delayMs?: number
  /** Answer only this many times (default: until cleared). */
  times?: number
}

export interface ApiLogEntry {
  method: string
  path: string
  fields: Array<[string, string]>
  status: number
}

export interface Api {
  handle(req: ApiRequest): Promise<ApiReply>
  script(path: string, step: ScriptStep): void
  clearScripts(): void
  readonly log: readonly ApiLogEntry[]
}

export type Route = (req: ApiRequest) => ApiReply | Promise<ApiReply> | null

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function createApi<D>(data: D, endpoints: ReadonlyArray<Endpoint<D>>, extraRoutes: Route[] = []): Api {
  // A path may have one endpoint per method (a list read by GET and filtered by
  // POST), or several that the screens of two editions call differently: each
  // is strict, and a request must be exactly what one of them expects.
  const byPath = new Map<string, Endpoint<D>[]>()
  for (const e of endpoints) byPath.set(e.path, [...(byPath.get(e.path) ?? []), e])
  const scripts = new Map<string, ScriptStep[]>()
  const log: ApiLogEntry[] = []

  async function handle(req: ApiRequest): Promise<ApiReply> {
    const reply = await answer(req)
    log.push({ method: req.method, path: req.path, fields: [...req.query, ...(req.body ?? [])], status: reply.status })
    return reply
  }

  async function answer(req: ApiRequest): Promise<ApiReply> {
    const candidates = byPath.get(req.path)
    const sameMethod = candidates?.filter((e) => e.method === req.method) ?? []
    const tried = sameMethod.length > 0 ? sameMethod : (candidates?.slice(0, 1) ?? [])
    if (tried.length === 0) {
      const scripted = await scriptedReply(req.path)
      if (scripted) return scripted
      for (const route of extraRoutes) {
        const r = await route(req)
        if (r) return r
      }
      return plain(404, `no endpoint ${req.path}`)
    }
    const checks = tried.map((e) => ({ endpoint: e, checked: checkRequest(e, req) }))
    const match = checks.find((c) => c.checked.ok)
    if (!match || !match.checked.ok) return plain(400, `${req.path}: ${checks.map((c) => (c.checked.ok ? '' : c.checked.reason)).join('; or ')}`)
    const { endpoint, checked } = match
    const scripted = await scriptedReply(req.path)
    if (scripted) return scripted
    try {
      const out = endpoint.handle({ fields: checked.fields, files: req.files, data, req })
      return isReply(out) ? out : json(out)
    } catch (e) {
      console.error(`sample server: ${req.method} ${req.path} failed:`, e)
      return plain(500, INTERNAL_ERROR)
    }
  }

  async function scriptedReply(path: string): Promise<ApiReply | null> {
    const step = takeScript(path)
    if (!step) return null
    if (step.delayMs) await sleep(step.delayMs)
    if (step.body !== undefined) return plain(step.status ?? 200, step.body)
    if ('reply' in step) return json(step.reply, step.status ?? 200)
    if (step.status !== undefined) return plain(step.status, `scripted status ${step.status}`)
    return null
  }

  function takeScript(path: string): ScriptStep | undefined {
    const steps = scripts.get(path)
    const step = steps?.[0]
    if (!step || !steps) return undefined
    if (step.times !== undefined) {
      step.times--
      if (step.times <= 0) steps.shift()
    }
    return step
  }

  return {
    handle,
    script(path, step) {
      const steps = scripts.get(path) ?? []
      steps.push({ ...step })
      scripts.set(path, steps)
    },
    clearScripts() {
      scripts.clear()
    },
    log,
  }
}
