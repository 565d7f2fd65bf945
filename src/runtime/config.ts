// Switches of the runtime itself (not of the app): tests run without animations.
export const runtimeConfig = {
  animate: true,
}
