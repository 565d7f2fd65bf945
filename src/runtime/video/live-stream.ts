// The live-stream component: plays HTTP Live Streaming playlists in a video
// element. hls.js (Media Source Extensions) loads with the first player, never
// at start-up; a browser that plays HLS itself (Safari, iOS) is used directly.
export interface LivePlayer {
  /** Gives the player its playlist address. */
  load(url: string): void
  /** Attaches the player to the video element. */
  attach(video: HTMLVideoElement): void
  /** Called once the playlist has been parsed. */
  onParsed(callback: () => void): void
  /** Stops loading and releases the element. */
  destroy(): void
}

export type LivePlayerFactory = () => Promise<LivePlayer>

const HLS_TYPE = 'application/vnd.apple.mpegurl'

/**
 * A playlist address a player may load: an absolute http(s) address on any
 * host (a media server may be another one), without credentials; null for
 * anything else (data:, blob:, a relative path), which would otherwise let a
 * reply feed the player from the page itself.
 */
export function playableStream(value: string): string | null {
  try {
    const url = new URL(value.trim())
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return url.username === '' && url.password === '' ? url.href : null
  } catch {
    return null
  }
}

function nativePlayer(): LivePlayer {
  let video: HTMLVideoElement | null = null
  let url = ''
  let parsed: (() => void) | null = null
  const onMeta = () => parsed?.()
  const start = () => {
    if (!video || !url) return
    video.addEventListener('loadedmetadata', onMeta, { once: true })
    video.src = url
  }
  return {
    load(u) {
      url = u
      start()
    },
    attach(v) {
      video = v
      start()
    },
    onParsed(cb) {
      parsed = cb
    },
    destroy() {
      if (!video) return
      video.removeEventListener('loadedmetadata', onMeta)
      video.removeAttribute('src')
      video.load()
      video = null
    },
  }
}

async function hlsPlayer(): Promise<LivePlayer> {
  const { default: Hls } = await import('hls.js')
  const hls = new Hls({ enableWorker: true, lowLatencyMode: true })
  return {
    load: (url) => hls.loadSource(url),
    attach: (video) => hls.attachMedia(video),
    onParsed: (cb) => hls.on(Hls.Events.MANIFEST_PARSED, () => cb()),
    destroy: () => hls.destroy(),
  }
}

const browserFactory: LivePlayerFactory = async () => {
  const probe = document.createElement('video')
  if (probe.canPlayType(HLS_TYPE) !== '') return nativePlayer()
  return hlsPlayer()
}

let factory: LivePlayerFactory = browserFactory

/** Tests put a recording player in place; null restores the browser's. */
export function useLivePlayerFactory(next: LivePlayerFactory | null): void {
  factory = next ?? browserFactory
}

export function createLivePlayer(): Promise<LivePlayer> {
  return factory()
}
