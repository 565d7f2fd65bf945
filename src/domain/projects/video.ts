// What the camera requests answer.
import { isRecord, text } from '@/core'

/** A project's camera, as `/f/project/getVo` gives it (the server picks the camera). */
export interface VideoSource {
  spurl: string
  videoId: string
  xm: string
  xmms: string
  xmjsdd: string
}

/** null for an empty reply (nothing to show) or one that is not an object. */
export function readVideoSource(reply: unknown): VideoSource | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  return { spurl: text(reply.spurl), videoId: text(reply.videoId), xm: text(reply.xm), xmms: text(reply.xmms), xmjsdd: text(reply.xmjsdd) }
}

/** The playlist address of `/f/project/loadVideo`; null for an empty reply. */
export function readCameraUrl(reply: unknown): string | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  return text(reply.url)
}
