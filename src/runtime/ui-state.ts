// Screen-wide state of the runtime that the host renders.
import { reactive } from 'vue'

export const uiState = reactive({
  /** While above 0 a synchronous request is out: a transparent layer takes every tap, done after the answer (`input-hold.ts`). */
  inputBlocks: 0,
  /** Set when the app has quit; the host then shows only its quit screen. */
  quit: false,
})
