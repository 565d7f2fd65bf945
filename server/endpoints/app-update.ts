// The update check and the update package.
import type { Endpoint } from '../api/types'
import type { Route } from '../api/router'
import { plain, type ApiReply } from '../api/types'
import type { SampleData } from '../data'

/**
 * The captured group is the version, which `packageRoute` compares with the current one. The URL
 * built by the update check has to keep this form.
 */
const PACKAGE_PATH = /^\/packages\/hengyuan-(\d+\.\d+\.\d+)\.wgt$/

/**
 * Positive when `a` is newer, negative when `b` is, 0 when equal. Parts compare as numbers: 1.10.0
 * against 1.9.3 gives 10 - 9 = 1, where a text comparison would put 1.9.3 first. A missing part
 * counts as 0, so 2.1 equals 2.1.0.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export const appUpdateEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'POST',
    path: '/f/appUpdate/appVson',
    column: null,
    fieldsIn: 'query',
    fields: { vson: { presence: 'filled', pattern: /^\d+(\.\d+)*$/ } },
    handle({ fields, data, req }) {
      // Strictly newer: an app at the same version, or ahead of the server, is told there is no
      // update.
      const newer = compareVersions(data.latestVersion, fields.vson ?? '') > 0
      return newer
        ? { ifupdate: 'true', wgtUrl: `${req.origin}/packages/hengyuan-${data.latestVersion}.wgt` }
        : { ifupdate: 'false', wgtUrl: '' }
    },
  },
]

/** The package itself: a manifest naming the app and its version. */
export function packageRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    const m = PACKAGE_PATH.exec(req.path)
    if (!m || req.method !== 'GET') return null
    // Only the current version can be downloaded; a URL handed out before `latestVersion` changed
    // gets 404.
    if (m[1] !== data.latestVersion) return plain(404, 'no such package')
    return {
      status: 200,
      contentType: 'application/octet-stream',
      body: JSON.stringify({ app: 'hengyuan', version: data.latestVersion }),
    }
  }
}
