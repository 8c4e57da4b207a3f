// `npm run bench`: the app beside the floor any Vant app pays (Vue, Vant's NavBar and
// Tabbar with their styles, one text), in one run, in headless Chromium at a phone's
// size against the stand-in server on loopback. Each load is cold (a fresh browser
// context); figures are medians of several loads, printed beside the floor's with
// the ratio, and marked where they are over budget. Times vary from run to run; the
// byte figure does not, and `npm test` holds it. Then, for the main pages, what a phone
// on a slow network sees: LCP, layout shift and the longest task under Chrome's own CPU
// and network emulation (Lighthouse's mobile figures), so they are seen on every change.
// The app, the floor and the stand-in take free ports of this run's own.
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium, root, start } from './lib.mjs'
import { buildFloor } from './floor.mjs'
import { BUDGET } from './budget.mjs'
import { browserTestEnv, choosePorts, freePort } from './ports.mjs'

const COLD_LOADS = 7
/** Cold loads of each page under the phone emulation (they are slow: a few, the median shown). */
const PHONE_LOADS = 3
const ROUNDS = 10
const STACK_DEPTH = 30
const appOut = join(root, '.bench', 'app')
const ports = await choosePorts()
let floorPort = await freePort()
while (floorPort === ports.preview || ports.mock.includes(floorPort)) floorPort = await freePort()
const APP_URL = `http://127.0.0.1:${ports.preview}/`
const FLOOR_URL = `http://127.0.0.1:${floorPort}/`
const PUSH_URL = '/pages/common/product/productDetail?id=11&part=1'
const PUSHED = '.app-page[data-page="pages/common/product/productDetail"]'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The pages measured under the phone emulation: what the address names, and what says the page is up. */
const PHONE_PAGES = [
  { name: 'home, logged out', hash: '' },
  { name: 'product detail', hash: '#/pages/common/product/productDetail?id=12&part=1' },
  { name: 'exchange zone list', hash: '#/pages/area/pointArea/list' },
  { name: 'my tab', hash: '#/pages/my/my' },
]
/** Lighthouse's mobile emulation: a mid-range phone's CPU (4× slower) on "slow 4G". */
const PHONE = { cpuSlowdown: 4, rttMs: 150, downKbps: 1.6 * 1024, upKbps: 750 }
/** The page counts as settled once the network has been quiet this long (after its load event). */
const QUIET_MS = 1500

/**
 * One cold load of `url` under the phone emulation: the largest contentful paint, the
 * layout shift (the largest session window, as Lighthouse counts it) and the longest task.
 */
async function phoneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.rttMs,
    downloadThroughput: (PHONE.downKbps * 1024) / 8,
    uploadThroughput: (PHONE.upKbps * 1024) / 8,
  })
  await page.addInitScript(() => {
    const seen = { lcp: 0, shifts: [], longest: 0 }
    globalThis.__phone = seen
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value])
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.longest = Math.max(seen.longest, e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(url, { waitUntil: 'load', timeout: 60000 })
  // Settled: no request for QUIET_MS (late answers and pictures are what shift a page).
  let last = Date.now()
  page.on('request', () => (last = Date.now()))
  page.on('requestfinished', () => (last = Date.now()))
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(250)
  const seen = await page.evaluate(() => globalThis.__phone)
  await context.close()
  return { lcpMs: seen.lcp, cls: layoutShift(seen.shifts), longestMs: seen.longest }
}

/** Lighthouse's CLS: the largest sum of shifts in a window of shifts under 1 s apart and 5 s long at most. */
function layoutShift(shifts) {
  let best = 0
  let sum = 0
  let start = -Infinity
  let prev = -Infinity
  for (const [at, value] of shifts) {
    if (at - prev > 1000 || at - start > 5000) {
      sum = 0
      start = at
    }
    sum += value
    prev = at
    best = Math.max(best, sum)
  }
  return best
}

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

// The build reads its server settings from the environment: the stand-ins of this run.
Object.assign(process.env, browserTestEnv(ports))
start('npx', ['tsx', 'mock-server/main.ts', '--port', ports.mock.join(',')], { stdio: 'ignore' })
{
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  const floorOut = await buildFloor()
  const appServer = await preview({ root, build: { outDir: appOut }, preview: { port: ports.preview, strictPort: true } })
  const floorServer = await preview({ root: join(floorOut, '..'), configFile: false, build: { outDir: floorOut }, preview: { port: floorPort, strictPort: true } })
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
  const phone = []
  for (const { name, hash } of PHONE_PAGES) {
    const loads = []
    for (let i = 0; i < PHONE_LOADS; i++) loads.push(await phoneLoad(browser, APP_URL + hash))
    phone.push({ name, loads })
  }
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
  const pw = [24, 10, 10, 16]
  console.log(`\non a phone (${PHONE.cpuSlowdown}× CPU slowdown, ${PHONE.rttMs} ms RTT, ${(PHONE.downKbps / 1024).toFixed(1)} Mbps down, ${PHONE.upKbps} kbps up), medians of ${PHONE_LOADS} cold loads\n`)
  console.log(['page'.padEnd(pw[0]), 'LCP'.padStart(pw[1]), 'CLS'.padStart(pw[2]), 'longest task'.padStart(pw[3]), `  budget: CLS ≤ ${BUDGET.layoutShift}`].join(''))
  for (const { name, loads } of phone) {
    const cls = of(loads, 'cls')
    const ok = cls <= BUDGET.layoutShift
    if (!ok) over++
    console.log(
      [name.padEnd(pw[0]), ms(of(loads, 'lcpMs')).padStart(pw[1]), cls.toFixed(3).padStart(pw[2]), ms(of(loads, 'longestMs')).padStart(pw[3]), ok ? '' : '   OVER BUDGET'].join(''),
    )
  }
  console.log(over ? `\n${over} figure(s) over budget.` : '\nEvery figure is within budget.')
}
process.exit(0)
