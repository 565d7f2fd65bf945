// What the camera requests answer. A stream address is played only as the
// server's video replies give it, checked here: the type cannot be made from
// other text (a search box, a path of our own).
import { playableStream } from '@/runtime'
import { isRecord, text } from '@/core'

/** An absolute http(s) playlist address taken from a video reply. */
export type StreamAddress = string & { readonly __stream: true }

/** The reply's address if the live video may play it; null for anything else. */
function streamAddress(value: unknown): StreamAddress | null {
  return typeof value === 'string' ? (playableStream(value) as StreamAddress | null) : null
}

/**
 * How a view takes a reply that holds no address. The current views read an
 * empty object as no answer (nothing shown); the older ones read any value as
 * an answer, `{}` one without an address ("视频获取失败！"), and only a reply
 * without a value (null, empty text) as none.
 */
export type VideoReplyRule = 'current' | 'older'

function isAnswer(reply: unknown, rule: VideoReplyRule): boolean {
  return rule === 'older' ? Boolean(reply) : isRecord(reply) && Object.keys(reply).length > 0
}

const fieldsOf = (reply: unknown): Record<string, unknown> => (isRecord(reply) ? reply : {})

/** A project's camera, as `/f/project/getVo` gives it (the server picks the camera). */
export interface VideoSource {
  /** null when the reply has no address that may be played. */
  spurl: StreamAddress | null
  videoId: string
  xm: string
  xmms: string
  xmjsdd: string
}

/** null for a reply that is no answer under the view's rule. */
export function readVideoSource(reply: unknown, rule: VideoReplyRule = 'current'): VideoSource | null {
  if (!isAnswer(reply, rule)) return null
  const r = fieldsOf(reply)
  return { spurl: streamAddress(r.spurl), videoId: text(r.videoId), xm: text(r.xm), xmms: text(r.xmms), xmjsdd: text(r.xmjsdd) }
}

/** The playlist of `/f/project/loadVideo` (`url` null when none may be played); null for a reply that is no answer under the view's rule. */
export function readCameraUrl(reply: unknown, rule: VideoReplyRule = 'current'): { url: StreamAddress | null } | null {
  if (!isAnswer(reply, rule)) return null
  return { url: streamAddress(fieldsOf(reply).url) }
}
