// Every page of the app by its path: "xmxx2020/xkg_xm" is ./xmxx2020/xkg_xm.vue.
// Pages are lowercase files; capitalised .vue files are the widgets beside them.
// Each page is its own lazily loaded chunk, except the launch screen.
import type { Component } from 'vue'
import type { PageLoader } from '@/runtime/registry'
import LoginPage from './login.vue'

const modules = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/[A-Z]*.vue', '!./login.vue', '!./**/__tests__/**'])

// eslint-disable-next-line no-restricted-syntax -- a registry the runtime keeps in a Map, looked up by our own paths only
export const pages: Record<string, PageLoader> = {
  login: () => LoginPage,
}
for (const [file, load] of Object.entries(modules)) {
  pages[file.slice(2, -'.vue'.length)] = () => load().then((m) => m.default)
}
