import { expect, test, type Page } from '@playwright/test'
import { SERVER, received, resetStandIn, shownPage, loginBeforeStart } from './support'

const HOME = 'pages/index/index'
const LIST = 'pages/common/product/productList'
const DETAIL = 'pages/common/product/productDetail'
const CART = 'pages/cart/cart'
const CHECKOUT = 'pages/common/order/submitOrder'

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request)
  // A member of the demo: the purchase buttons run at once instead of asking for the login.
  await loginBeforeStart(page)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

// A detail's record is asked for as the page opens (beside its code), and the page takes that answer: it is
// asked once, as home's first products are.
test('home asks its first products once, and a detail opened by its address its record once', async ({ page, request }) => {
  await page.goto('/')
  await expect(shownPage(page, HOME).getByTestId('home-product').first()).toBeVisible()
  expect((await received(request, '/m/product/getProductListByQuery')).map((r) => r.fields.pageNumber)).toEqual(['1'])

  await page.goto('about:blank')
  await page.goto('/#/pages/common/product/productDetail?id=12&part=1')
  await expect(shownPage(page, DETAIL).getByTestId('detail-price')).toBeVisible()
  expect((await received(request, '/m/product/getProductDesc')).map((r) => r.fields.id)).toEqual(['12'])
})

/** Home → "好物专区" → the T-shirt's detail page. */
async function openTeeShirt(page: Page) {
  const home = shownPage(page, HOME)
  await expect(home).toBeVisible()
  await expect(home.getByTestId('home-product').first()).toBeVisible()
  await home.getByTestId('home-entry-featured').click()
  const list = shownPage(page, LIST)
  await expect(list).toBeVisible()
  await list.getByText('纯棉T恤').click()
  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('detail-price')).toHaveText('￥19.9')
  return detail
}

/** Opens the choice popup with a button, picks the colour and size, sets the quantity and completes. */
async function choose(page: Page, detail: ReturnType<typeof shownPage>, button: string, colour: string, quantity: number) {
  await detail.getByTestId(button).click()
  const choice = page.getByTestId('detail-choice')
  await expect(choice).toBeVisible()
  await choice.getByRole('button', { name: colour, exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  const plus = choice.locator('.van-stepper__plus')
  for (let n = 1; n < quantity; n++) await plus.click()
  await expect(choice.locator('.van-stepper__input')).toHaveValue(String(quantity))
  await choice.getByRole('button', { name: '完成' }).click()
}

test('a product chosen on its detail page reaches the cart with its options and the right total', async ({ page }) => {
  await page.goto('/')
  const detail = await openTeeShirt(page)
  await expect(detail.getByTestId('detail-description').locator('img').first()).toHaveAttribute('src', `${SERVER}/m/picture/desc-12-1.svg`)

  await choose(page, detail, 'detail-add-cart', '红色', 3)
  await expect(page.getByText('成功添加购物车')).toBeVisible()

  await detail.getByText('购物车', { exact: true }).click()
  const cart = shownPage(page, CART)
  await expect(cart).toBeVisible()
  const line = cart.getByTestId('cart-line')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('纯棉T恤')
  await expect(line.getByTestId('cart-line-options')).toHaveText('颜色:红色;尺码:S;')
  await expect(line.getByTestId('cart-line-price')).toHaveText('￥19.9')
  await expect(cart.getByTestId('cart-group-1')).toContainText('好物专区')

  await line.getByTestId('cart-line-tick').click()
  // 19.9 × 3 in decimal arithmetic.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计：￥59.7')

  // The cart survives a reload of the app, with nothing ticked.
  await page.reload()
  await page.getByRole('tab').nth(2).click()
  await expect(shownPage(page, CART).getByTestId('cart-line')).toHaveCount(1)
  await expect(shownPage(page, CART).getByTestId('cart-total')).toHaveText('合计：￥0')
})

test('the same product bought at once reaches checkout with its hand-off', async ({ page, request }) => {
  await page.goto('/')
  const detail = await openTeeShirt(page)
  await choose(page, detail, 'detail-buy-now', '白色', 2)

  await expect(shownPage(page, CHECKOUT)).toBeVisible()
  // Checkout replaced the detail page: going back leads to the list.
  await expect(shownPage(page, DETAIL)).toHaveCount(0)
  const [preview] = await received(request, '/m/order/getPaymentList')
  expect(preview.fields).toEqual({
    cartItemEntityList: [{ product_id: '12', quantity: 2, subProductOptions: [{ productId: 101, sku: 'T101-1002-1011', quantity: 1 }] }],
  })
})
