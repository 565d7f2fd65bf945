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

/** A project's camera, as `/f/project/getVo` gives it (the server picks the camera). */
export interface VideoSource {
  /** null when the reply has no address that may be played. */
  spurl: StreamAddress | null
  videoId: string
  xm: string
  xmms: string
  xmjsdd: string
}

/** null for an empty reply (nothing to show) or one that is not an object. */
export function readVideoSource(reply: unknown): VideoSource | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  return { spurl: streamAddress(reply.spurl), videoId: text(reply.videoId), xm: text(reply.xm), xmms: text(reply.xmms), xmjsdd: text(reply.xmjsdd) }
}

/** The playlist of `/f/project/loadVideo` (`url` null when none may be played); null for an empty reply. */
export function readCameraUrl(reply: unknown): { url: StreamAddress | null } | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  return { url: streamAddress(reply.url) }
}
