import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4180)

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.journey.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    viewport: { width: 360, height: 800 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync',
        '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  // The stand-in serves the built app and the API on one port, with a fresh database and its test hooks.
  // Every journey signs its agents up from this one address, far more than a real address may in an hour.
  webServer: {
    command: 'node_modules/.bin/tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/cloud/config`,
    env: { PORT: String(port), DB_FILE: ':memory:', STANDIN_TEST_HOOKS: '1', SIGNUPS_PER_ADDRESS: '1000' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
})
