// The sample server's project pictures, drawn on request: a site with
// buildings and a crane in the colours of the project's industry. Our own
// simple artwork, so the lists and the detail have real pictures to load.
import type { SampleProject } from './projects'

const PALETTES = [
  ['#1b82d1', '#9fd3f7'],
  ['#2f9e6e', '#b9ebd3'],
  ['#d9822b', '#f7d7b0'],
  ['#8e5cc4', '#dccbf2'],
  ['#c0504d', '#f2c4c2'],
  ['#3c8dbc', '#c9e3f2'],
]

/** The picture at a /userfiles/ path, or null when there is none. */
export function projectPicture(path: string, projects: readonly SampleProject[]): string | null {
  const m = /^\/userfiles\/(xm|sp|jz)\/((?:xm|his)\d{3})([-\w]*)\.svg$/.exec(path)
  if (!m) return null
  const [, kind, xmid, rest] = m
  const project = projects.find((p) => p.xmid === xmid)
  if (!project) return null
  if (kind === 'xm' && project.xmimg !== path) return null
  if (kind === 'sp' && !project.cameras.some((c) => c.spimg === path)) return null
  if (kind === 'jz' && !project.progress.some((r) => r.fileList.some((f) => f.fileUrl === path))) return null
  const seed = Number(xmid?.replace(/\D/g, '')) + (rest?.length ?? 0)
  const [dark, light] = PALETTES[seed % PALETTES.length] as [string, string]
  const towers = [0, 1, 2, 3].map((i) => {
    const h = 40 + ((seed * (i + 3)) % 70)
    return `<rect x="${30 + i * 62}" y="${170 - h}" width="46" height="${h}" fill="${i % 2 ? dark : light}" stroke="${dark}" stroke-width="2"/>`
  })
  const dusk = kind === 'sp' ? '<rect width="320" height="200" fill="#000" opacity="0.25"/>' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="${light}" opacity="0.45"/>
<circle cx="${250 - (seed % 60)}" cy="46" r="20" fill="#fff" opacity="0.8"/>
${towers.join('\n')}
<path d="M268 170 V40 H210 M268 40 H300 M240 40 V70" stroke="${dark}" stroke-width="4" fill="none"/>
<rect y="170" width="320" height="30" fill="${dark}" opacity="0.7"/>
${dusk}
</svg>`
}
