// `/f/qyshb/*`: the enterprise app's settings, as the government side asks
// them, and the time-limit extension request of a problem's handling step.
import { uploadParts, type ChosenFile, type PageScope, type Parts, type UploadResult } from '@/runtime'
import { isRecord, standardRequest, text } from '@/core'
import type { RequestContext } from './context'

/** Whether the enterprise app's banner shows: only while `sfxzPtkq` is the text "1" (a number 1 is not); null when the request failed. */
export async function getShbConfig(page: PageScope, ctx: RequestContext, userid: string): Promise<boolean | null> {
  // `type` "2": the government side.
  const r = await standardRequest<unknown>(page, { method: 'GET', url: `${ctx.settings.jg_url}/f/qyshb/getConfig`, fields: { column: 'userid,type', type: '2', userid }, timeout: ctx.timeout })
  if (!r.ok) return null
  return isRecord(r.data) && r.data.sfxzPtkq === '1'
}

/** Files may take longer than a form's fields: the upload waits a minute before it fails. */
const UPLOAD_TIMEOUT_MS = 60_000

/** What the extension request sends, besides the user and its attachments. */
export interface ExtensionRequest {
  title: string
  /** The department's verification opinion. */
  reason: string
  /** The handling step asked for (`qflowId`). */
  flowId: string
  /** The problem (`quest`). */
  qid: string
  channel: string
  /** The extension asked for, e.g. "30" (working days): sent as `selected` and `yclong`. */
  value: string
  /** The files, each under its part name. */
  files: Array<{ part: string; file: ChosenFile }>
}

/** The upload's outcome: accepted, refused with the server's message, or failed (no reply, another status, a reply that is not JSON). */
export type ExtensionOutcome = { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/** How an attachment is named in `annex` and `muAnnexs`: its part and the file's own name, as JSON. */
const descriptor = (f: ExtensionRequest['files'][number]) => ({ name: f.part, fileName: f.file.name })

/** Sends the extension request as one multipart upload (no `column`), and reads its outcome. */
export async function longDoTimeSave(ctx: RequestContext, userId: string, req: ExtensionRequest): Promise<ExtensionOutcome> {
  const annexes = req.files.map(descriptor)
  const fields = {
    title: req.title,
    reason: req.reason,
    annex: annexes[0] ? JSON.stringify(annexes[0]) : undefined,
    muAnnexs: JSON.stringify(annexes),
    userId,
    userid: userId,
    qflowId: req.flowId,
    selected: req.value,
    yclong: req.value,
    channel: req.channel,
    quest: req.qid,
  }
  // The chosen files go after the fields, each under its own part name.
  const parts: Parts = { ...fields, ...Object.fromEntries(req.files.map((f) => [f.part, f.file])) }
  const result = await uploadParts(`${ctx.settings.jg_url}/f/qyshb/longDoTimeSave`, parts, { timeout: UPLOAD_TIMEOUT_MS })
  return readExtensionReply(result)
}

export function readExtensionReply(result: UploadResult): ExtensionOutcome {
  if (result.status !== 200) return { kind: 'failed' }
  let reply: unknown
  try {
    reply = JSON.parse(result.text)
  } catch {
    return { kind: 'failed' }
  }
  if (!isRecord(reply) || !('flag' in reply)) return { kind: 'failed' }
  if (reply.flag === true || reply.flag === 'true') return { kind: 'accepted' }
  return { kind: 'refused', msg: text(reply.msg) }
}
