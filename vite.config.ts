/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { embeddedFontsOnly } from './build/embedded-fonts.ts'
import { eagerCompileEntry } from './build/compile-hints.ts'
import { chunkGroups } from './build/chunk-groups.ts'
import { pdfAssets } from './build/pdf-assets.ts'
import { loadSettings, serverBaseWarning } from './build/settings.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const settings = loadSettings()
const baseWarning = serverBaseWarning(settings.serverBase)

export default defineConfig({
  plugins: [
    vue(),
    // Vant widgets are registered and their styles imported per use, so a screen
    // only pays for the widgets it shows.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    embeddedFontsOnly(),
    eagerCompileEntry(),
    pdfAssets(),
    {
      name: 'server-base-warning',
      apply: 'build',
      buildStart() {
        if (baseWarning) this.warn(baseWarning)
      },
    },
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // Vant and the app use only the Composition API.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_SERVER_BASE__: JSON.stringify(settings.serverBase),
    __APP_DES_KEY__: JSON.stringify(settings.desKey),
    __APP_SUPPORT_NAME__: JSON.stringify(settings.supportName),
    __APP_SUPPORT_PHONE__: JSON.stringify(settings.supportPhone),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { output: { codeSplitting: chunkGroups } },
  },
  test: {
    environment: 'happy-dom',
    // Tests reach the sample server's data and handlers by this name; the app never does.
    alias: { '@server': fileURLToPath(new URL('./server', import.meta.url)) },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Screen tests run on a fake clock; the real-time bound is only for a loaded CI machine.
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
  },
})
