import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

const reuseExistingServer = !process.env.CI

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  // The app is built by the test script before this runs; preview serves dist/.
  webServer: [
    {
      command: 'npx vite preview --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      // The stand-in server, with its test controls on: the configured one (8787) and the
      // two fallbacks of .env. They start in order, so the last one answering means all do.
      command: 'npx tsx mock-server/main.ts --port 8787,8788,8789',
      url: 'http://127.0.0.1:8789/m/index/testLink',
      env: { MOCK_CONTROLS: '1' },
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
})
