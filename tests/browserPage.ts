// A blank page in Debian's chromium on the origin of a Vite dev server of the
// app, for unit tests that need a real browser (canvas export, DOMPurify): the
// test's code imports the app's modules in the page as the app loads them.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium'

export const browserPath = chromiumPath()

/**
 * Starts the server and the browser before the suite and stops them after.
 * `current()` gives the page inside a test. In the page, load modules with
 * `new Function('url', 'return import(url)')`: a literal import() would be
 * rewritten for Node by the test runner.
 */
export function useBrowserPage(name: string): { current: () => Page } {
  let server: ViteDevServer | undefined
  let browser: Browser | undefined
  let page: Page | undefined

  beforeAll(async () => {
    server = await createServer({
      configFile: join(process.cwd(), 'vite.config.ts'),
      cacheDir: join(tmpdir(), `varnel-${name}-test-vite`),
      logLevel: 'silent',
      server: { port: 0, strictPort: false, hmr: false },
    })
    await server.listen()
    const base = server.resolvedUrls?.local[0] ?? ''
    browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu'] })
    page = await browser.newPage()
    // An empty page of the dev server's origin, so the app's own files are same-origin.
    await page.route(`${base}${name}-test.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    )
    await page.goto(`${base}${name}-test.html`)
  }, 60_000)

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  return {
    current: () => {
      if (!page) throw new Error('the browser page is not ready')
      return page
    },
  }
}
