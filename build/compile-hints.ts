// V8 compiles a function lazily the first time it runs, and start-up runs most
// of the entry chunk's functions once: the file-wide hint has them compiled
// eagerly, on a background thread, while the chunk is parsed. Added once the
// chunk is final (the build's own helpers go on top of it before that).
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function eagerCompileEntry(): Plugin {
  return {
    name: 'eager-compile-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
