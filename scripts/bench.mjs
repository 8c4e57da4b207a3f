// `npm run bench`: the app beside the floor any Vant app pays (Vue, Vant's NavBar and
// Tabbar with their styles, one text), in one run, in headless Chromium at a phone's
// size against the stand-in server on loopback. Each load is cold (a fresh browser
// context); figures are medians of several loads, printed beside the floor's with
// the ratio, and marked where they are over budget. Times vary from run to run; the
// byte figure does not, and `npm test` holds it.
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium, root, start } from './lib.mjs'
import { buildFloor } from './floor.mjs'
import { BUDGET } from './budget.mjs'

const COLD_LOADS = 7
const ROUNDS = 10
const STACK_DEPTH = 30
const appOut = join(root, '.bench', 'app')
const APP_URL = 'http://127.0.0.1:4190/'
const FLOOR_URL = 'http://127.0.0.1:4191/'
const PUSH_URL = '/pages/common/product/productDetail?id=11&part=1'
const PUSHED = '.app-page[data-page="pages/common/product/productDetail"]'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Gzip bytes of the scripts and styles a page loaded, read from the built files. */
function gzipOfLoaded(dir, base, urls) {
  let total = 0
  for (const url of urls) total += gzipSync(readFileSync(join(dir, url.slice(base.length)))).length
  return total
}

/** One cold load: the bytes of script and style loaded until `shown` appears, the first contentful paint and the time to `shown`. */
async function coldLoad(browser, { url, dir, shown }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const loaded = new Set()
  page.on('response', (r) => {
    if (r.url().startsWith(url) && ['script', 'stylesheet'].includes(r.request().resourceType())) loaded.add(r.url())
  })
  // The time `shown` is first on screen, taken in the page itself: the frame after the
  // element is inserted. The page reports it, so the test driver stays out of the page
  // until then (its polling for the element would run scripts in the page while it loads).
  const SHOWN = 'bench: shown at '
  const reported = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(SHOWN), timeout: 60000 })
  await page.addInitScript(
    ([selector, said]) => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector(selector)) return
        seen.disconnect()
        requestAnimationFrame(() => console.log(said + performance.now()))
      })
      seen.observe(document, { childList: true, subtree: true })
    },
    [shown, SHOWN],
  )
  await page.goto(url)
  const shownMs = Number((await reported).text().slice(SHOWN.length))
  const fcpMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve(entry.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  const bytes = gzipOfLoaded(dir, url, loaded)
  await context.close()
  return { bytes, files: loaded.size, fcpMs, shownMs }
}

/** Push the product detail and back, ROUNDS times; then the heap growth per page over a stack of STACK_DEPTH pages. */
async function stackFigures(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.goto(APP_URL)
  await page.getByTestId('home-product').first().waitFor()
  await page.waitForFunction(() => globalThis.__bench)
  const pushBack = []
  for (let i = 0; i < ROUNDS; i++) {
    pushBack.push(
      await page.evaluate(async (pushUrl) => {
        const t0 = performance.now()
        await globalThis.__bench.navigateTo({ url: pushUrl })
        await new Promise(requestAnimationFrame)
        await globalThis.__bench.navigateBack({ delta: 1 })
        await new Promise(requestAnimationFrame)
        return performance.now() - t0
      }, PUSH_URL),
    )
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value
  }
  const before = await heap()
  for (let i = 0; i < STACK_DEPTH; i++) await page.evaluate((u) => globalThis.__bench.navigateTo({ url: u }), PUSH_URL)
  await page.locator(PUSHED).nth(STACK_DEPTH - 1).waitFor()
  await page.waitForTimeout(500) // the last pages' answers from the stand-in
  const after = await heap()
  await context.close()
  return { pushBackMs: median(pushBack), heapPerPage: (after - before) / STACK_DEPTH }
}

start('npx', ['tsx', 'mock-server/main.ts', '--port', '8787,8788,8789'], { stdio: 'ignore' })
{
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  const floorOut = await buildFloor()
  const appServer = await preview({ root, build: { outDir: appOut }, preview: { port: 4190, strictPort: true } })
  const floorServer = await preview({ root: join(floorOut, '..'), configFile: false, build: { outDir: floorOut }, preview: { port: 4191, strictPort: true } })
  await new Promise((r) => setTimeout(r, 1500)) // the stand-in's start
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // One warm-up of each (the server's and the browser's first run), then alternate, so both see the same machine.
  await coldLoad(browser, { url: APP_URL, dir: appOut, shown: '[data-testid="home-product"]' })
  await coldLoad(browser, { url: FLOOR_URL, dir: floorOut, shown: '[data-testid="floor-text"]' })
  const apps = []
  const floors = []
  for (let i = 0; i < COLD_LOADS; i++) {
    apps.push(await coldLoad(browser, { url: APP_URL, dir: appOut, shown: '[data-testid="home-product"]' }))
    floors.push(await coldLoad(browser, { url: FLOOR_URL, dir: floorOut, shown: '[data-testid="floor-text"]' }))
  }
  const stack = await stackFigures(browser)
  await browser.close()
  await appServer.close()
  await floorServer.close()

  const of = (loads, key) => median(loads.map((l) => l[key]))
  const floorFcp = of(floors, 'fcpMs')
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`
  const ms = (n) => `${n.toFixed(0)} ms`
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`
  // [measure, app, floor (what the ratio is taken against), shown, budget: ratio or absolute limit]
  const rows = [
    [`first screen script + style, gzip (${of(apps, 'files')} files)`, of(apps, 'bytes'), of(floors, 'bytes'), kb, { ratio: BUDGET.firstScreenBytes }],
    ['first contentful paint', of(apps, 'fcpMs'), floorFcp, ms, { ratio: BUDGET.firstPaint }],
    ["opened to home's first products (floor: its paint)", of(apps, 'shownMs'), floorFcp, ms, { ratio: BUDGET.homeProducts }],
    [`product detail pushed and back (median of ${ROUNDS})`, stack.pushBackMs, null, ms, { limit: BUDGET.pushBackMs }],
    [`JS heap growth per page, ${STACK_DEPTH} stacked`, stack.heapPerPage, null, mb, { limit: BUDGET.heapPerPageBytes }],
  ]
  const w = [52, 11, 11, 8, 22]
  console.log(`\nmedians of ${COLD_LOADS} cold loads each, at 375 × 812\n`)
  console.log(['measure'.padEnd(w[0]), 'app'.padStart(w[1]), 'floor'.padStart(w[2]), 'ratio'.padStart(w[3]), '  budget'].join(''))
  let over = 0
  for (const [name, app, floor, show, budget] of rows) {
    const ratio = floor ? app / floor : null
    const ok = budget.ratio ? ratio <= budget.ratio : app <= budget.limit
    if (!ok) over++
    const limit = budget.ratio ? `≤ ${budget.ratio.toFixed(1)} × floor` : `≤ ${show(budget.limit)}`
    console.log(
      [
        name.padEnd(w[0]),
        show(app).padStart(w[1]),
        (floor === null ? '—' : show(floor)).padStart(w[2]),
        (ratio === null ? '—' : `${ratio.toFixed(2)}×`).padStart(w[3]),
        `  ${limit}${ok ? '' : '   OVER BUDGET'}`,
      ].join(''),
    )
  }
  console.log(over ? `\n${over} figure(s) over budget.` : '\nEvery figure is within budget.')
}
process.exit(0)
