import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vitest from '@vitest/eslint-plugin'
import globals from 'globals'

// Pages, the core and the screen kit reach the browser only through src/runtime/.
const browserGlobals = [
  'window',
  'document',
  'globalThis',
  'self',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'history',
  'location',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'performance',
].map((name) => ({ name, message: `use the runtime (src/runtime) instead of ${name}` }))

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
    files: ['src/pages/**', 'src/core/**', 'src/ui/**'],
    ignores: tests,
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // An object table keyed by any text also answers "constructor" or "__proto__".
    files: ['src/pages/**', 'src/domain/**', 'src/core/**', 'src/ui/**'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "VariableDeclarator[init.type='ObjectExpression'] > Identifier.id > TSTypeAnnotation > TSTypeReference[typeName.name='Record'] > TSTypeParameterInstantiation > TSStringKeyword:first-child",
          message: 'A table keyed by any text finds inherited names too: use a Map, key it by a union of its keys, or read it with lookup() from @/core.',
        },
      ],
    },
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
