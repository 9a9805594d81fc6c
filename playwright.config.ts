import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * `CHROMIUM_PATH` wins and is taken unchecked. Otherwise a failing `command -v` throws and the
 * next name is tried. This runs while the config loads, so a missing browser stops the run before
 * any test.
 */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

// Each run may pick its own ports so that several can run side by side.
const APP_PORT = Number(process.env.E2E_APP_PORT || 5183)
/**
 * Must follow the same rule as `STANDIN` in `e2e/support.ts`: app port 5183 gives 5184.
 */
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || APP_PORT + 1)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/dev.mjs',
    url: `http://127.0.0.1:${APP_PORT}/`,
    env: { APP_PORT: String(APP_PORT), STANDIN_PORT: String(STANDIN_PORT) },
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
})
