// What arrives late arrives in place: answers that come after the first paint fill boxes
// the page has already laid out, and a page's first request does not wait for its code.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { SERVER, received, resetStandIn, shownPage } from './support'

const LATE_MS = 1500

async function answerLate(request: APIRequestContext, path: string) {
  const res = await request.post(`${SERVER}/__test/script`, { data: { path, delayMs: LATE_MS, times: 5 } })
  expect(res.ok()).toBe(true)
}

/** Collects the page's layout shifts from its first frame (what Lighthouse sums as CLS). */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = []
    Object.assign(globalThis, { __shifts: shifts })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[]) {
        shifts.push({ value: e.value, moved: e.sources.map((s) => (s.node instanceof Element ? s.node.className : String(s.node?.nodeName))) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return async () => {
    const shifts = await page.evaluate(() => (globalThis as unknown as { __shifts: { value: number; moved: string[] }[] }).__shifts)
    return { total: shifts.reduce((sum, s) => sum + s.value, 0), moved: shifts.filter((s) => s.value > 0).flatMap((s) => s.moved) }
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('home: notices, categories and products that come late move nothing already on screen', async ({ page, request }) => {
  for (const path of ['/m/index/getBannerAndNotice', '/m/product/getProductCategory', '/m/product/getProductListByQuery']) await answerLate(request, path)
  const shifts = await watchShifts(page)
  await page.goto('/')
  const home = shownPage(page, 'pages/index/index')
  const bar = home.locator('.vek-category__bar')
  await expect(bar).toBeVisible()
  // Before any answer: the notice row's box is there, empty.
  await expect(home.getByTestId('home-notice-row')).toBeVisible()
  await expect(home.getByTestId('home-notice')).toHaveCount(0)
  const before = await bar.boundingBox()

  await expect(home.getByTestId('home-notice').first()).toBeAttached()
  await expect(home.locator('.vek-category__cate').first()).toBeVisible()
  await expect(home.getByTestId('home-product').first()).toBeVisible()
  await page.waitForTimeout(300)

  expect((await bar.boundingBox())?.y).toBe(before?.y)
  const { total, moved } = await shifts()
  expect(moved).toEqual([])
  expect(total).toBeLessThan(0.01)
})

test('product detail: the record is asked for once, while the page code loads, into a frame already drawn', async ({ page, request }) => {
  await answerLate(request, '/m/product/getProductDesc')
  // The detail's own code comes slowly, as on a phone's network.
  const CODE = /\/assets\/productDetail-[\w-]+\.js$/
  let codeDone = 0
  let asked = 0
  await page.route(CODE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000))
    await route.continue()
  })
  page.on('requestfinished', (r) => {
    if (CODE.test(new URL(r.url()).pathname)) codeDone = Date.now()
  })
  page.on('request', (r) => {
    if (r.url().includes('/m/product/getProductDesc') && !asked) asked = Date.now()
  })
  const shifts = await watchShifts(page)

  await page.goto('/#/pages/common/product/productDetail?id=12&part=1')
  const detail = shownPage(page, 'pages/common/product/productDetail')
  // The frame, before the record: the action bar with its texts, the gallery's box, no price yet.
  await expect(detail.getByTestId('detail-add-cart')).toBeVisible()
  await expect(detail.getByTestId('detail-price')).toHaveCount(0)
  const gallery = await detail.locator('.product-gallery').boundingBox()
  expect(gallery?.height).toBeGreaterThan(300)

  await expect(detail.getByTestId('detail-price')).toBeVisible()
  expect(asked).toBeGreaterThan(0)
  expect(asked).toBeLessThan(codeDone)
  expect(await received(request, '/m/product/getProductDesc')).toHaveLength(1)
  // The record fills the frame in place: the gallery and the price row do not move.
  expect(await detail.locator('.product-gallery').boundingBox()).toEqual(gallery)
  expect((await shifts()).moved.filter((name) => /gallery|detail__head|detail__prices/.test(name))).toEqual([])
})
