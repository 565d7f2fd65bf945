import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vitest from '@vitest/eslint-plugin'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Pages, the domain layer, the core and the screen kit reach the browser only
// through src/runtime/. A page that forgets to import the runtime's `alert`
// would otherwise get the browser's blocking dialog without a word from lint;
// one that imports it has a local binding, which this rule leaves alone.
const RUNTIME_INSTEAD = {
  alert: 'alert (or toast) from @/runtime: a promise, and the app\'s own dialog',
  confirm: 'confirm from @/runtime: a promise of the button chosen',
  prompt: 'a Vant field on the screen, or confirm from @/runtime',
  open: 'openWindow or loadPage from @/runtime (a page never opens a browser window)',
  close: 'closeWindow or goBack from @/runtime',
  print: 'nothing: the phone runtime has no printing',
  scrollTo: 'scrollToTop from @/runtime',
  addEventListener: 'page.on(event) of usePage() (or a template listener), which ends with the page',
  removeEventListener: 'page.on(event) of usePage(), which ends with the page',
  setTimeout: 'page.setTimeout of usePage(), which ends with the page',
  setInterval: 'page.setInterval of usePage(), which ends with the page',
  clearTimeout: 'page.clearTimer of usePage()',
  clearInterval: 'page.clearTimer of usePage()',
  queueMicrotask: 'await, or page.settle of usePage()',
  requestAnimationFrame: 'nextTick from vue, or page.setTimeout',
  requestIdleCallback: 'page.setTimeout of usePage()',
  fetch: 'a request module of src/domain/api (pageRequest from @/runtime underneath)',
  XMLHttpRequest: 'a request module of src/domain/api (pageRequest from @/runtime underneath)',
  localStorage: 'store from @/runtime',
  sessionStorage: 'store from @/runtime',
  indexedDB: 'sealed from @/runtime',
  crypto: 'encryptByDES from @/core, or sealed from @/runtime',
  matchMedia: 'the runtime: ask for what the screen needs there first',
  innerWidth: 'CSS (the window is the phone screen), or the runtime',
  innerHeight: 'CSS (the window is the phone screen), or the runtime',
}
const browserGlobals = [
  ...Object.entries(RUNTIME_INSTEAD).map(([name, instead]) => ({ name, message: `Use ${instead}, not the browser's ${name}.` })),
  ...['window', 'document', 'globalThis', 'self', 'history', 'location', 'navigator', 'performance'].map((name) => ({
    name,
    message: `Use the runtime (src/runtime) instead of ${name}: pages reach the browser only through it.`,
  })),
]

// Page areas (the folders of src/pages/) never import each other: what several
// areas share goes to src/domain (records, requests, screen contracts) or src/ui
// (widgets). The root pages and src/pages/shell/ are one area, the shell: the
// frame every area hangs in. Its tab bar and update check serve screens of
// other areas too (xmgk/xmgk_ztqk and zsxsjd/zsxsjdList carry the bar), so
// any area may import from shell/, while the shell imports no other area and
// no area imports a root page. Relative imports are read by how far they climb: from
// a file n folders deep in an area, n + 1 times "../" reaches src/pages/.
// The areas are the folders there now, so a new area is covered when it lands.
const PAGE_AREAS = readdirSync(new URL('./src/pages/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== '__tests__')
  .map((d) => d.name)
const AREA_MESSAGE =
  'Page areas never import each other: move what both need to src/domain (records, requests, screen contracts) or src/ui (widgets); the shell (src/pages/shell/) is the one folder every area may use.'
const SHARED_MESSAGE = 'The shared layers import no page: a page passes what a shared module needs as an argument, or the module moves down to src/domain or src/ui.'
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

const restrictImports = (...regexes) => ({
  'no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message: AREA_MESSAGE })) }],
})
function areaImportRules(area, depth) {
  const own = area === 'shell' ? 'shell' : `(?:${escape(area)}|shell)`
  const up = '(?:\\.\\./)'.repeat(depth + 1)
  // Climbing to src/pages/ and into another folder, or onto a root page.
  return restrictImports(`^@/pages/(?!${own}/)`, `^${up}(?!${own}/|\\.\\./)[^/]+`)
}

const areaBlocks = PAGE_AREAS.flatMap((area) =>
  [0, 1, 2, 3, 4].map((depth) => ({
    files: [`src/pages/${area}/${'*/'.repeat(depth)}*.{ts,vue}`],
    rules: areaImportRules(area, depth),
  })),
)
const shellRootBlocks = [
  // The root pages: `./shell/…` is their own area; `./<area>/…` and `@/pages/<area>/…` are not.
  { files: ['src/pages/*.{ts,vue}'], rules: restrictImports('^@/pages/(?!shell/)[^/]+/', '^\\./(?!shell/)[^/]+/') },
  { files: ['src/pages/__tests__/*.ts'], rules: restrictImports('^@/pages/(?!shell/)[^/]+/', '^\\.\\./(?!shell/|\\.\\./)[^/]+/') },
]
// The layers stand one above the other: pages, the screen kit (src/ui), the
// shared layer (src/domain), the core, the runtime. Each imports only the
// layers below it, so nothing below the pages imports one (the runtime neither:
// it loads pages only by path), and a piece both the screen kit and the domain
// layer need sits in src/domain or lower, never in src/ui.
const LAYERS_BELOW_PAGES = ['ui', 'domain', 'core', 'runtime']
// What a layer is told when it imports one above it.
const LAYER_MESSAGES = {
  domain:
    'src/domain stands below the screen kit and imports nothing of src/ui, types neither: a pure piece both need (paging machines, page, statistics and card types) goes to src/domain (or src/core), and src/ui imports it from there.',
  core: 'src/core stands below src/domain and src/ui: pass what the core needs as an argument, or move the piece down to src/core.',
  runtime: 'The runtime stands below every layer: pass what it needs as an argument, or move the piece down to src/runtime.',
}
const layerPatterns = (upper, message) => [
  { regex: `^@/${upper}(?:/|$)`, message },
  { regex: `^(?:\\.\\./)+${upper}(?:/|$)`, message },
]
const layerBlocks = LAYERS_BELOW_PAGES.map((layer, i) => ({
  files: [`src/${layer}/**`],
  ignores: ['src/runtime/__tests__/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...layerPatterns('pages', SHARED_MESSAGE),
          ...LAYERS_BELOW_PAGES.slice(0, i).flatMap((upper) => layerPatterns(upper, LAYER_MESSAGES[layer])),
        ],
      },
    ],
  },
}))

// A plain object read by a key that came from outside (a reply word, a code)
// also answers the names it inherits: `t in TABLE` is true for "constructor",
// and `TABLE[t as Key]` then gives a function. lookup() (src/core/lookup.ts)
// finds only a table's own entries. Lint sees no types, so it refuses the
// shapes such reads take: an object table keyed by any text, `in` with a key
// that is not written out, a key cast to the table's keys, a hand-made own-entry test.
const LOOKUP_INSTEAD = 'read it with lookup() from @/core, which finds only the table\'s own entries, or use a Map'
const TABLE_READS = [
  {
    // Record<string, …>, also as Readonly<…> or Partial<…>.
    selector: [
      "VariableDeclarator[init.type='ObjectExpression'] > Identifier.id > TSTypeAnnotation > TSTypeReference[typeName.name='Record'] > TSTypeParameterInstantiation > TSStringKeyword:first-child",
      "VariableDeclarator[init.type='ObjectExpression'] > Identifier.id > TSTypeAnnotation > TSTypeReference[typeName.name=/^(Readonly|Partial)$/] > TSTypeParameterInstantiation > TSTypeReference[typeName.name='Record'] > TSTypeParameterInstantiation > TSStringKeyword:first-child",
    ].join(', '),
    message: `A table keyed by any text finds inherited names too ("constructor"): key it by a union of its keys, or ${LOOKUP_INSTEAD}.`,
  },
  {
    selector: "VariableDeclarator[init.type='ObjectExpression'] > Identifier.id > TSTypeAnnotation TSIndexSignature > Identifier > TSTypeAnnotation > TSStringKeyword",
    message: `A table keyed by any text finds inherited names too ("constructor"): key it by a union of its keys, or ${LOOKUP_INSTEAD}.`,
  },
  {
    selector: "BinaryExpression[operator='in'][left.type!='Literal']",
    message: `\`key in table\` is true for inherited names too ("constructor"): ${LOOKUP_INSTEAD}.`,
  },
  {
    selector: 'MemberExpression[computed=true] > TSAsExpression.property',
    message: `A key cast to a table's keys may be any text ("constructor" gives a function): ${LOOKUP_INSTEAD}.`,
  },
  {
    selector: "CallExpression[callee.object.name='Object'][callee.property.name='hasOwn'], MemberExpression[property.name='hasOwnProperty']",
    message: `Testing for an own entry by hand: ${LOOKUP_INSTEAD}.`,
  },
]

// House conventions of the templates, each saying what to use instead.
const TEMPLATE_RULES = {
  vHtml: {
    selector: "VAttribute[directive=true][key.name.name='html']",
    message: 'Show server HTML with <RichText :html> (src/ui/RichText.vue): it sanitises with DOMPurify; v-html lives only there.',
  },
  imgSrc: {
    selector: "VElement[name='img'] > VStartTag > VAttribute[directive=true][key.name.name='bind'][key.argument.name='src']",
    message:
      'Show a picture whose address is computed with <AppPicture> (src/ui/AppPicture.vue): a server address (from assetUrl()) with its :fallback, which shows when the address is empty or broken; a packaged picture picked from a table without one. A raw <img> takes only a static src.',
  },
  scriptHref: {
    selector: "VAttribute[directive=false][key.name='href'][value.value=/^\\s*javascript:/i]",
    message: 'A tap that runs script is a <button type="button"> with @click (styled as a link if need be), not href="javascript:…".',
  },
  boundScriptHref: {
    selector: "VAttribute[directive=true][key.argument.name='href'] Literal[value=/^\\s*javascript:/i]",
    message: 'A tap that runs script is a <button type="button"> with @click (styled as a link if need be), not href="javascript:…".',
  },
}
const templateRules = (...except) => ({
  // Template expressions read tables as scripts do.
  'vue/no-restricted-syntax': ['error', ...Object.entries(TEMPLATE_RULES).filter(([k]) => !except.includes(k)).map(([, v]) => v), ...TABLE_READS],
})

const tests = ['**/__tests__/**', '**/*.test.ts', 'src/testing/**']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', '.bench/**', 'server/media/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Page file names are the app's pinyin page names ("login", "main").
      'vue/multi-word-component-names': 'off',
      // Layout of markup is left to the author.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
    },
  },
  {
    files: ['src/pages/**', 'src/domain/**', 'src/core/**', 'src/ui/**'],
    ignores: tests,
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  ...areaBlocks,
  ...shellRootBlocks,
  ...layerBlocks,
  {
    files: ['src/**/*.vue'],
    rules: {
      ...templateRules(),
      // Replaced by the rule above, whose message says what to use.
      'vue/no-v-html': 'off',
    },
  },
  // The one place each convention is implemented.
  { files: ['src/ui/RichText.vue'], rules: templateRules('vHtml') },
  { files: ['src/ui/AppPicture.vue'], rules: templateRules('imgSrc') },
  {
    // An object table keyed by any text also answers "constructor" or "__proto__".
    files: ['src/**'],
    ignores: [...tests, 'src/core/lookup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...TABLE_READS] },
  },
  {
    files: tests,
    plugins: { vitest },
    rules: {
      'vitest/no-focused-tests': 'error',
      'vitest/no-disabled-tests': 'error',
      'vitest/expect-expect': 'error',
      // Tests define small pages inline.
      'vue/one-component-per-file': 'off',
    },
  },
)
