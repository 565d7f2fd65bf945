// Project cameras: a project's stream (the server picks the camera), one
// camera's stream, and the camera presets. Every online camera streams the
// sample HLS stream served under /media/, addressed on the server's public base.
import type { ApiRequest, Endpoint } from '../api/types'
import type { SampleData } from '../data'
import type { SampleCamera } from '../data/projects'

const STREAM = '/media/hls/live.m3u8'
/** A camera's stream address on the server's public base; an offline camera's is empty. */
export const streamAddress = (camera: SampleCamera, req: ApiRequest) => (camera.online ? `${req.origin}${STREAM}` : '')

export const projectVideoEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/project/getVo',
    column: 'xmid',
    fields: { xmid: 'filled' },
    handle({ fields, data, req }) {
      const p = data.projects.find((x) => x.xmid === fields.xmid)
      const camera = p?.cameras[0]
      if (!p || !camera) return {}
      return { id: `vo-${camera.id}`, videoId: camera.id, spurl: streamAddress(camera, req), xm: p.name, xmms: String(p.basics.zyjsgm ?? ''), xmjsdd: p.site ?? '' }
    },
  },
  {
    method: 'GET',
    path: '/f/project/loadVideo',
    column: 'videoid',
    fields: { videoid: 'filled' },
    handle({ fields, data, req }) {
      const camera = data.projects.flatMap((p) => p.cameras).find((c) => c.id === fields.videoid)
      return camera ? { url: streamAddress(camera, req) } : {}
    },
  },
  {
    method: 'GET',
    path: '/f/project/controlVideo',
    column: 'videoid,videoPresetIndex',
    fields: { videoid: 'filled', videoPresetIndex: { presence: 'filled', oneOf: ['1', '2', '3', '4'] } },
    handle({ fields, data }) {
      const known = data.projects.some((p) => p.cameras.some((c) => c.id === fields.videoid))
      if (!known) return { code: '1', msg: '摄像头不存在' }
      data.presetCalls.push({ videoid: fields.videoid ?? '', videoPresetIndex: fields.videoPresetIndex ?? '' })
      return { code: '0', msg: 'success' }
    },
  },
]
