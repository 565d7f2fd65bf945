// Strict request checks: a request that is not exactly what the app is meant to
// send gets 400 with the reason, so a wrong request fails loudly in every test.
import type { ApiRequest, Endpoint, FieldRule, FieldSpec, Pairs } from './types'

/**
 * Decides whether a request fits an endpoint's declaration and, if so, hands back its fields as a
 * record. `checkRequest` goes from the outside in: method, where the fields travel, headers, the
 * column text, then the single fields. It stops at the first mismatch, so a reason names one
 * problem even when there are several. Nothing is kept between calls, which lets the router try
 * several endpoints on one request.
 */
export type CheckResult = { ok: true; fields: Record<string, string> } | { ok: false; reason: string }

function rule(field: FieldSpec): FieldRule {
  return typeof field === 'string' ? { presence: field } : field
}

export function checkRequest<D>(endpoint: Endpoint<D>, req: ApiRequest): CheckResult {
  if (req.method !== endpoint.method) return { ok: false, reason: `method ${req.method}, expected ${endpoint.method}` }
  const fieldsIn = endpoint.fieldsIn ?? (endpoint.method === 'GET' ? 'query' : 'form')
  let pairs: Pairs
  if (fieldsIn === 'query') {
    if (req.body !== null && req.body.length > 0) return { ok: false, reason: 'fields expected in the query, found a body' }
    pairs = req.query
  } else {
    if (req.query.length > 0) return { ok: false, reason: `unexpected query fields: ${req.query.map((p) => p[0]).join(',')}` }
    // A request without a body passes only where the endpoint declares no fields.
    if (req.bodyKind !== fieldsIn && !(req.bodyKind === 'none' && Object.keys(endpoint.fields).length === 0)) {
      return { ok: false, reason: `body must be ${fieldsIn}, was ${req.bodyKind}` }
    }
    pairs = req.body ?? []
  }
  for (const [name, value] of Object.entries(endpoint.headers ?? {})) {
    if (req.headers[name] !== value) return { ok: false, reason: `header ${name} must be "${value}", was "${req.headers[name] ?? ''}"` }
  }

  const fields: Record<string, string> = {}
  for (const [k, v] of pairs) {
    if (k in fields) return { ok: false, reason: `field ${k} sent twice` }
    fields[k] = v
  }
  if (endpoint.column === null) {
    if ('column' in fields) return { ok: false, reason: 'this request carries no column' }
  } else {
    // The column is matched as a whole text, so the same names in another order are refused.
    const accepted: readonly string[] = typeof endpoint.column === 'string' ? [endpoint.column] : endpoint.column
    if (fields.column === undefined || !accepted.includes(fields.column))
      return { ok: false, reason: `column must be "${accepted.join('" or "')}", was ${'column' in fields ? `"${fields.column}"` : 'absent'}` }
  }
  for (const name of Object.keys(fields)) {
    if (name !== 'column' && !(name in endpoint.fields)) return { ok: false, reason: `unexpected field ${name}` }
  }
  for (const [name, field] of Object.entries(endpoint.fields)) {
    const r = rule(field)
    const present = name in fields
    // An absent field reads as empty here, so `present` is what tells the two apart below.
    const value = fields[name] ?? ''
    if (r.presence === 'always' && !present) return { ok: false, reason: `missing field ${name}` }
    if (r.presence === 'filled' && (!present || value === '')) return { ok: false, reason: `field ${name} must be filled` }
    if (r.presence === 'ifFilled' && present && value === '') return { ok: false, reason: `field ${name} must be left out when empty` }
    // Empty values skip `oneOf` and `pattern`; whether empty is allowed at all is up to the
    // presence rule.
    if (present && value !== '' && r.oneOf && !r.oneOf.includes(value)) return { ok: false, reason: `field ${name} must be one of ${r.oneOf.join('/')}, was "${value}"` }
    // `test` accepts a match anywhere in the value, so a pattern for the whole value needs its own
    // anchors.
    if (present && value !== '' && r.pattern && !r.pattern.test(value)) return { ok: false, reason: `field ${name} is malformed: "${value}"` }
  }
  // The column has served its purpose, so handlers get only the declared fields.
  delete fields.column
  return { ok: true, fields }
}
