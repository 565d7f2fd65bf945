// Screen-wide state of the runtime that the host renders.
import { reactive } from 'vue'

export const uiState = reactive({
  /** While above 0, a transparent layer takes every tap (a synchronous request is running). */
  inputBlocks: 0,
  /** Set when the app has quit; the host then shows only its quit screen. */
  quit: false,
})
