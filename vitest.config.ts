import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./src/test/standInLauncher.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    // Screen tests walk whole roads against the stand-in; on a loaded machine one can take many seconds.
    testTimeout: 30_000,
    hookTimeout: 15_000,
  },
}))
