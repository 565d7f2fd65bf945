// The dialog host loads after the first paint, and a tap on 登录 right at start
// waits for it. Left to the automatic chunking, the Vant pieces it stands on
// (popup, overlay, icon, loading, button, the shared composables) are a dozen
// small chunks, each shared with different screens, and every file is a request
// started, received, compiled and (for a sheet) parsed and restyled on the main
// thread: on a slow phone that costs the first toast more than its own code.
// One chunk holds them all; the screens that use any of them find it already
// loaded by then.
import type { UserConfig } from 'vite'

type Output = NonNullable<NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['output']>
type CodeSplitting = Extract<Extract<Output, { codeSplitting?: unknown }>['codeSplitting'], object>

const DIALOG_KIT = new RegExp(
  [
    'node_modules[\\\\/]@vant[\\\\/]use[\\\\/]',
    'node_modules[\\\\/]vant[\\\\/]es[\\\\/](' +
      [
        'utils[\\\\/](basic|props|dom|format|deep-assign|create|with-install|constant|interceptor)\\.',
        '(locale|config-provider|badge|icon|loading|overlay|popup|button|toast|dialog|action-bar|action-bar-button)[\\\\/]',
        'style[\\\\/]base\\.',
        'composables[\\\\/](use-global-z-index|on-popup-reopen|use-lock-scroll|use-lazy-render|use-expose|use-height|use-placeholder|use-route|use-scope-id|use-touch)\\.',
      ].join('|') +
      ')',
  ].join('|'),
)

export const chunkGroups: CodeSplitting = {
  groups: [
    // Once any group is named, the modules the start chunk shares with lazy
    // chunks would leave it for chunks of their own, each one more request at
    // start: this group keeps what start-up loads in the start chunk.
    { name: 'start', tags: ['$initial'], priority: 1 },
    // Only the matched modules: their dependencies (Vue) stay in the start chunk.
    { name: 'dialog-kit', test: DIALOG_KIT, includeDependenciesRecursively: false },
  ],
}
