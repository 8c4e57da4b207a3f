import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'
import { APP_ORIGIN, MOCK_PORTS, PREVIEW_PORT, STAND_INS, portsChosen } from './e2e/servers'

// A by-hand run may reuse servers already up; a run on ports of its own never does, so a
// server of another checkout is never tested by mistake.
const reuseExistingServer = !process.env.CI && !portsChosen

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: APP_ORIGIN,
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
      command: `npx vite preview --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort`,
      url: APP_ORIGIN,
      reuseExistingServer,
      timeout: 60_000,
    },
    {
      // The stand-in server, with its test controls on: the configured one and the two
      // fallbacks the app is built with. They start in order, so the last one answering means all do.
      command: `npx tsx mock-server/main.ts --port ${MOCK_PORTS.join(',')}`,
      url: `${STAND_INS[STAND_INS.length - 1]}/m/index/testLink`,
      // MOCK_APP_ORIGINS of a run on its own ports comes through the environment.
      env: { MOCK_CONTROLS: '1' },
      reuseExistingServer,
      timeout: 60_000,
    },
  ],
})
