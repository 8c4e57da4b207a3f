// `npm run bench`: the app beside a bare Vue page, in one run, in headless Chromium
// against the stand-in server on loopback. Prints the gzip size of what the first
// screen loads, the time to the home page's products, a page push and back, and the
// memory after a long page stack.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium, root, start } from './lib.mjs'

const STACK_DEPTH = 30
const ROUNDS = 10
const bareRoot = join(root, '.bench', 'bare')
const appOut = join(root, '.bench', 'app')

function writeBarePage() {
  mkdirSync(bareRoot, { recursive: true })
  writeFileSync(join(bareRoot, 'index.html'), '<!doctype html><html><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
  // A bare Vue page with the same kind of stack: views kept alive, one shown.
  writeFileSync(
    join(bareRoot, 'main.js'),
    `import { createApp, h, reactive, nextTick } from 'vue'
const stack = reactive([{ id: 0 }])
const items = Array.from({ length: 20 }, (_, i) => 'item ' + i)
const View = (props) => h('div', { class: 'view', 'data-view': props.id, style: { display: props.shown ? '' : 'none' } },
  items.map((text) => h('div', { 'data-testid': 'home-product' }, text)))
createApp({ render: () => stack.map((v, i) => h(View, { key: v.id, id: v.id, shown: i === stack.length - 1 })) }).mount('#app')
globalThis.__bench = {
  navigateTo: () => { stack.push({ id: stack.length }); return nextTick() },
  navigateBack: () => { stack.pop(); return nextTick() },
}
`,
  )
}

function gzipSizeOf(dir, urls) {
  let total = 0
  for (const url of urls) {
    const path = new URL(url).pathname.replace(/^\//, '') || 'index.html'
    try {
      total += gzipSync(readFileSync(join(dir, path))).length
    } catch {
      /* not a file of the build */
    }
  }
  return total
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function measure(browser, { url, dir, pushUrl, shown }) {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  const loaded = new Set()
  page.on('response', (r) => {
    if (r.url().startsWith(url) && ['document', 'script', 'stylesheet'].includes(r.request().resourceType())) loaded.add(r.url())
  })
  await page.goto(url)
  await page.getByTestId('home-product').first().waitFor()
  const firstScreenMs = await page.evaluate(() => performance.now())
  const firstScreenBytes = gzipSizeOf(dir, loaded)
  await page.waitForFunction(() => globalThis.__bench)

  const pushBack = []
  for (let i = 0; i < ROUNDS; i++) {
    pushBack.push(
      await page.evaluate(
        async ({ pushUrl }) => {
          const t0 = performance.now()
          await globalThis.__bench.navigateTo({ url: pushUrl })
          await new Promise(requestAnimationFrame)
          await globalThis.__bench.navigateBack({ delta: 1 })
          await new Promise(requestAnimationFrame)
          return performance.now() - t0
        },
        { pushUrl },
      ),
    )
  }

  for (let i = 0; i < STACK_DEPTH; i++) await page.evaluate((u) => globalThis.__bench.navigateTo({ url: u }), pushUrl)
  await page.locator(shown).last().waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value
  await page.close()
  return { firstScreenBytes, firstScreenMs, pushBackMs: median(pushBack), heap }
}

start('npx', ['tsx', 'mock-server/main.ts', '--port', '8787,8788,8789'], { stdio: 'ignore' })
{
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  writeBarePage()
  await build({ root: bareRoot, configFile: false, logLevel: 'warn', base: './', resolve: { alias: { vue: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } } })
  const appServer = await preview({ root, build: { outDir: appOut }, preview: { port: 4190, strictPort: true } })
  const bareServer = await preview({ root: bareRoot, configFile: false, preview: { port: 4191, strictPort: true } })
  await new Promise((r) => setTimeout(r, 1500)) // the stand-in's start
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const app = await measure(browser, {
    url: 'http://127.0.0.1:4190/',
    dir: appOut,
    pushUrl: '/pages/common/product/productDetail?id=11&part=1',
    shown: '.app-page[data-page="pages/common/product/productDetail"]',
  })
  const bare = await measure(browser, { url: 'http://127.0.0.1:4191/', dir: join(bareRoot, 'dist'), pushUrl: '', shown: '.view' })
  await browser.close()
  await appServer.close()
  await bareServer.close()

  const kb = (n) => `${(n / 1024).toFixed(1)} kB`
  const ms = (n) => `${n.toFixed(0)} ms`
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`
  const rows = [
    ['first screen, gzip', kb(app.firstScreenBytes), kb(bare.firstScreenBytes)],
    ['open to home products', ms(app.firstScreenMs), ms(bare.firstScreenMs)],
    [`page push and back (median of ${ROUNDS})`, ms(app.pushBackMs), ms(bare.pushBackMs)],
    [`JS heap after ${STACK_DEPTH} pushed pages`, mb(app.heap), mb(bare.heap)],
  ]
  console.log(`\n${'measure'.padEnd(40)}${'app'.padStart(12)}${'bare Vue'.padStart(12)}`)
  for (const [name, a, b] of rows) console.log(`${name.padEnd(40)}${a.padStart(12)}${b.padStart(12)}`)
}
process.exit(0)
