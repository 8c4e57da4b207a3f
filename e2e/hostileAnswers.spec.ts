import { expect, test, type APIRequestContext } from '@playwright/test'
import { SERVER, askStandIn, shownPage, startAsDemoMember } from './support'

// Server answers that try to break out: a description that lays a link over
// the whole app, and fields of the wrong type. The product page stays usable.

const DETAIL = 'pages/common/product/productDetail'

/** The next answers of the product endpoint: the stand-in's own product, changed. */
async function serveProduct(request: APIRequestContext, change: (product: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  // Starting from a complete record keeps the other fields valid, so a failure points to the
  // changed ones.
  const answer = await askStandIn(request, '/m/product/getProductDesc', { id: '1', part: '1' })
  expect(answer.state).toBe('ok')
  const payload = { product: change(answer.product as Record<string, unknown>), limitNum: answer.limitNum }
  expect((await request.post(`${SERVER}/__test/script`, { data: { path: '/m/product/getProductDesc', payload, times: 3 } })).ok()).toBe(true)
}

startAsDemoMember()

test('a description with a full-screen transparent link cannot take the tap meant for "立即购买"', async ({ page, request }) => {
  // The first link covers the screen by fixed position; the second borrows a class of the app and
  // spreads by height and negative margin instead.
  const cover =
    '<a href="https://evil.test/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;opacity:0;transform:none">x</a>' +
    '<a href="https://evil.test/" class="app-nav-bar--transparent" style="display:block;height:2000px;margin-top:-1000px">y</a>'
  await serveProduct(request, (product) => ({ ...product, description: `<p>细节</p>${cover}` }))
  await page.goto(`/#/${DETAIL}?id=1&part=1`)
  const detail = shownPage(page, DETAIL)
  // The tap is worth testing only once the description, and the links with it, is in the page.
  await expect(detail.getByTestId('detail-description')).toContainText('细节')
  const popups: unknown[] = []
  // Listens on the context, which also reports tabs opened by a link.
  page.context().on('page', (p) => popups.push(p))

  await detail.getByTestId('detail-buy-now').click()
  await expect(page.getByTestId('detail-choice')).toBeVisible()
  expect(popups).toEqual([])
})

test('a product whose description and pictures come with the wrong types still shows and sells', async ({ page, request }) => {
  // The toString here is a string and not a function, so turning subProducts into text would
  // throw.
  await serveProduct(request, (product) => ({ ...product, description: 42, image: 'none', subProducts: { toString: 'x' } }))
  await page.goto(`/#/${DETAIL}?id=1&part=1`)
  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('detail-price')).toBeVisible()
  await expect(detail.getByTestId('detail-description')).toContainText('42')
  await detail.getByTestId('detail-buy-now').click()
  await expect(page.getByTestId('detail-choice')).toBeVisible()
})
