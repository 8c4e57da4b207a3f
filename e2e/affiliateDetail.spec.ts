import { expect, test } from '@playwright/test'
import { loginBeforeStart, received, resetStandIn, shownPage } from './support'

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request)
  // Comes before the goto in each test, since the login has to be in place when the app starts.
  await loginBeforeStart(page)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a JD product opened from its zone is shared as a poster', async ({ page }) => {
  await page.goto('/#/pages/area/jd/list')
  const zone = shownPage(page, 'pages/area/jd/list')
  await zone.getByTestId('zone-row').nth(1).click()
  const detail = shownPage(page, 'pages/area/jd/productDetail')
  await expect(detail.getByTestId('detail-coupon')).toBeVisible()
  // The amount is left open but its form is not: 返￥3.47 passes, 返￥3.5 fails for want of a second
  // decimal.
  await expect(detail.getByTestId('detail-commission')).toHaveText(/^返￥\d+\.\d\d$/)
  await detail.getByTestId('detail-expander').click()
  await expect(detail.getByTestId('detail-full-picture')).toHaveCount(2)
  await detail.getByTestId('detail-share').click()

  const share = shownPage(page, 'pages/area/jd/shareGoods')
  await expect(share.getByTestId('share-recommend')).toHaveValue(/京东价/)
  // Waits up to ten seconds for the drawing. The measuring below relies on the first thumb being
  // there.
  await expect(share.getByTestId('share-thumb')).toHaveCount(2, { timeout: 10_000 })
  // The poster is a drawn picture file of 660 × 850.
  const size = await share.getByTestId('share-thumb').first().evaluate(async (img: HTMLImageElement) => {
    // Until the picture has loaded, naturalWidth and naturalHeight read 0, so decoding is awaited
    // before measuring.
    await img.decode()
    return [img.src.slice(0, 5), img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual(['blob:', 660, 850])
  await share.getByTestId('share-check').nth(1).click()
  // Whatever state the single click left the second picture in, selecting all has to end with it
  // pressed.
  await share.getByTestId('share-select-all').click()
  await expect(share.getByTestId('share-check').nth(1)).toHaveAttribute('aria-pressed', 'true')
})

test('a Pinduoduo poster is drawn over a gallery picture of the server and exported', async ({ page }) => {
  await page.goto('/#/pages/area/pdd/list')
  await shownPage(page, 'pages/area/pdd/list').getByTestId('zone-row').first().click()
  const detail = shownPage(page, 'pages/area/pdd/productDetail')
  await expect(detail.getByTestId('detail-price')).toContainText('￥4.9')
  await expect(detail.getByTestId('detail-full-picture')).toHaveCount(3)
  await detail.getByTestId('detail-share').click()
  const share = shownPage(page, 'pages/area/pdd/shareGoods')
  await expect(share.getByTestId('share-thumb')).toHaveCount(3, { timeout: 10_000 })
  // A blob address means the first thumb is a file made in the browser, not the gallery picture's
  // own server address.
  await expect(share.getByTestId('share-thumb').first()).toHaveAttribute('src', /^blob:/)
  await expect(share.getByTestId('share-pdd')).toHaveAttribute('data-chosen', /^blob:/)
})

test('a member binds Taobao from the detail and then opens the product', async ({ page, request }) => {
  // The addresses the app opens outside, kept in place of opening them.
  await page.addInitScript(() => {
    const opened: string[] = []
    // The page and the later evaluate share this one array. A full page load would start it empty
    // again, so the test only moves within the app after its goto.
    Object.assign(window, { opened })
    // The comma expression records the address and then returns null, which is also what
    // window.open gives when no window opens.
    window.open = (url?: string | URL) => (opened.push(String(url)), null)
  })
  await page.goto('/#/pages/area/tb/list')
  await shownPage(page, 'pages/area/tb/list').getByTestId('zone-row').nth(1).click()
  const detail = shownPage(page, 'pages/area/tb/productDetail')
  await expect(detail.getByTestId('detail-rec-card')).toHaveCount(6)
  // A recommended product opens as a new detail over this one; back returns to this one as it was.
  const title = await detail.getByTestId('detail-title').textContent()
  await detail.getByTestId('detail-rec-card').first().click()
  // Both details stay in the document, so they are counted by a plain locator and the newer one is
  // taken as the last.
  await expect(page.locator('.app-page[data-page="pages/area/tb/productDetail"]')).toHaveCount(2)
  await expect(page.locator('.app-page[data-page="pages/area/tb/productDetail"]').last().getByTestId('detail-title')).not.toHaveText(title ?? '')
  await page.goBack()
  await expect(page.locator('.app-page[data-page="pages/area/tb/productDetail"]')).toHaveCount(1)
  await expect(detail.getByTestId('detail-title')).toHaveText(title ?? '')
  // The first tap on buy binds the account; the same button opens the product only on the second
  // tap.
  await detail.getByTestId('detail-buy').click()
  await expect(page.getByText('淘宝绑定成功！')).toBeVisible()
  expect((await received(request, '/m/tbk/member/bindTb')).map((r) => r.fields.state)).toEqual(['13800000001'])
  await detail.getByTestId('detail-buy').click()
  // One single address in the list also shows that the first tap, which did the binding, opened
  // nothing outside.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([expect.stringMatching(/^https:\/\/uland\.taobao\.com\/.*&relationId=2730001$/)])
})

test('the my tab opens the three commission order lists', async ({ page }) => {
  await page.goto('/')
  await page.locator('.app-tab-bar__text', { hasText: '我的' }).click()
  const my = shownPage(page, 'pages/my/my')
  for (const [entry, path, count] of [
    ['my-taobao', 'pages/area/tb/order', 23],
    ['my-jd', 'pages/area/jd/order', 23],
    ['my-pdd', 'pages/area/pdd/order', 23],
  ] as const) {
    await my.getByTestId(entry).click()
    const list = shownPage(page, path)
    // The list starts with 10 rows while the counter already gives the full 23, so the two numbers
    // differ on purpose.
    await expect(list.getByTestId('order-row')).toHaveCount(10)
    await expect(list.getByTestId('orders-count')).toContainText(String(count))
    await list.getByTestId('orders-tab-2').click()
    await expect(list.getByTestId('orders-income')).toContainText('现金收入')
    await expect(list.getByTestId('order-row').first()).toContainText('结算')
    // Returns to the tab page, where the next entry of the loop is clicked.
    await page.goBack()
  }
})
