// What the camera requests answer, and which stream addresses are played.
import { isRecord, text } from '@/core'

/** A project's camera, as `/f/project/getVo` gives it (the server picks the camera). */
export interface VideoSource {
  spurl: string
  videoId: string
  xm: string
  xmms: string
  xmjsdd: string
}

/** The texts a view shows under its video. */
export interface VideoTexts {
  xm: string
  xmjsdd: string
  xmms: string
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

/** A stream address is played only as an absolute http(s) URL; null otherwise. */
export function streamAddress(value: string): string | null {
  if (value.trim() === '') return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
