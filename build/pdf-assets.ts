// pdf.js reads its character maps (Chinese text in a PDF whose fonts are not
// embedded) and its standard fonts by address at run time: the build copies
// them to /pdfjs/, and the dev server serves them from the package.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

export const PDF_ASSET_BASE = '/pdfjs/'
const FOLDERS = ['cmaps', 'standard_fonts']

function packageFolder(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))
}

export function pdfAssets(): Plugin {
  return {
    name: 'pdf-assets',
    configureServer(server) {
      const root = packageFolder()
      server.middlewares.use(PDF_ASSET_BASE, (req, res, next) => {
        const [folder, file, ...rest] = (req.url ?? '').split('?')[0]!.replace(/^\//, '').split('/')
        if (!folder || !FOLDERS.includes(folder) || !file || rest.length > 0 || file.includes('..')) return next()
        try {
          res.setHeader('content-type', 'application/octet-stream')
          res.end(readFileSync(join(root, folder, file)))
        } catch {
          res.statusCode = 404
          res.end('not found')
        }
      })
    },
    generateBundle() {
      const root = packageFolder()
      for (const folder of FOLDERS)
        for (const file of readdirSync(join(root, folder)))
          this.emitFile({ type: 'asset', fileName: `${PDF_ASSET_BASE.slice(1)}${folder}/${file}`, source: readFileSync(join(root, folder, file)) })
    },
  }
}
