// `/f/sjfx/*`: the home screen's key-project table.
import type { PageScope } from '@/runtime'
import { isRecord, standardRequest, text } from '@/core'
import type { RequestContext } from './context'

/** One row of the key-project table: a project type and its counts. */
export interface KeyProjectRow {
  typeId: string
  typeName: string
  totalNum: string
  kgNum: string
  ywgNum: string
  wkgNum: string
}

function convert(record: Record<string, unknown>): KeyProjectRow {
  return {
    typeId: text(record.typeId),
    typeName: text(record.typeName),
    totalNum: text(record.totalNum),
    kgNum: text(record.kgNum),
    ywgNum: text(record.ywgNum),
    wkgNum: text(record.wkgNum),
  }
}

/** The rows of a `getRate` reply (a bare list); none for anything else. */
export function readRate(reply: unknown): KeyProjectRow[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map(convert) : []
}

/** The table's rows; none for a failed or unreadable reply. */
export async function getRate(page: PageScope, ctx: RequestContext, userId: string): Promise<KeyProjectRow[]> {
  const r = await standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/sjfx/getRate`, fields: { userId }, timeout: ctx.timeout })
  return r.ok ? readRate(r.data) : []
}
