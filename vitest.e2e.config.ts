import { defineConfig } from 'vitest/config'

// End-to-end tests: real Chromium against the built app and the sample server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One sample server for all files: they take turns, each starting from fresh data.
    fileParallelism: false,
  },
})
