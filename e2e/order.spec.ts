import { expect, test, type Page } from '@playwright/test'
import { SERVER, loginBeforeStart, received, resetStandIn, shownPage, typePayPassword } from './support'

// The order road in a real browser against the stand-in: product → checkout → cashier → result.

const HOME = 'pages/index/index'
const LIST = 'pages/common/product/productList'
const DETAIL = 'pages/common/product/productDetail'
const CART = 'pages/cart/cart'
const CHECKOUT = 'pages/common/order/submitOrder'
const ADDRESS = 'pages/public/address/address'
const CASHIER = 'pages/common/order/payOrder'
const RESULT = 'pages/common/order/paySuccess'

/** The app opened as a demo member: the stored token is the login. */
async function openAs(page: Page, token: string) {
  await loginBeforeStart(page, token)
  await page.goto('/')
}

/** Home → "好物专区" → the product's detail page. */
async function openProduct(page: Page, name: string) {
  const home = shownPage(page, HOME)
  await expect(home.getByTestId('home-product').first()).toBeVisible()
  await home.getByTestId('home-entry-featured').click()
  await shownPage(page, LIST).getByText(name, { exact: true }).click()
  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('detail-price')).toBeVisible()
  return detail
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a member buys at once, chooses an address, pays from the account with the pay password and sees the result', async ({ page, request }) => {
  await openAs(page, 'demo-token-1')
  const detail = await openProduct(page, '纯棉T恤')

  // Buy at once: two white T-shirts in S.
  await detail.getByTestId('detail-buy-now').click()
  const choice = page.getByTestId('detail-choice')
  await choice.getByRole('button', { name: '白色', exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  await choice.locator('.van-stepper__plus').click()
  await choice.getByRole('button', { name: '完成' }).click()

  // Checkout: the default receiver in Guangzhou, 19.9 × 2 + 6 postage, all from the points.
  const checkout = shownPage(page, CHECKOUT)
  await expect(checkout.getByTestId('checkout-address-detail')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')
  await expect(checkout.getByTestId('checkout-product-total')).toHaveText('￥39.8')
  await expect(checkout.getByTestId('checkout-postage')).toHaveText('￥6')
  await expect(checkout.getByTestId('checkout-points')).toHaveText('-￥45.8')
  await expect(checkout.getByTestId('checkout-online')).toHaveText('￥0')

  // Another address from the book in select mode: Hangzhou's postage is 8.8.
  await checkout.getByTestId('checkout-address').click()
  const book = shownPage(page, ADDRESS)
  await expect(book.getByTestId('address-card')).toHaveCount(2)
  await book.getByTestId('address-choose').filter({ hasText: '林妈妈' }).click()
  await expect(book).toHaveCount(0)
  await expect(checkout.getByTestId('checkout-address-detail')).toHaveText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
  await expect(checkout.getByTestId('checkout-postage')).toHaveText('￥8.8')
  await expect(checkout.getByTestId('checkout-points')).toHaveText('-￥48.6')

  await checkout.getByTestId('checkout-submit').click()

  // The cashier replaced the checkout: the account screen and the keypad.
  const cashier = shownPage(page, CASHIER)
  await expect(cashier.getByTestId('cashier-total')).toHaveText('48.60')
  await expect(checkout).toHaveCount(0)
  await cashier.getByTestId('cashier-pay').click()
  const keypad = page.locator('.vek-pay-password')
  await expect(keypad.getByText('请输入支付密码')).toBeVisible()
  await typePayPassword(page, '123456')

  const result = shownPage(page, RESULT)
  await expect(result.getByTestId('pay-status')).toHaveText('订单已支付成功')
  await expect(result.getByTestId('pay-thanks')).toBeVisible()
  await expect(cashier).toHaveCount(0)

  // The stand-in saved the order from its own sums and took the points once.
  const [saved] = await received(request, '/m/order/saveOrderForUpAndRe')
  expect(saved.fields).toMatchObject({ part: 1, receiver_id: 2, usePaymentPrice: 48.6, usePointPrice: 0 })
  const paid = await received(request, '/m/order/payOrder')
  expect(paid.map((r) => r.fields.payPass)).toEqual(['***'])
  expect(await received(request, '/m/order/getOrderPaymentStatus')).toEqual([])

  await result.getByTestId('pay-orders').click()
  await expect(shownPage(page, 'pages/my/my').getByTestId('my-points')).toHaveText('12,801.90')
})

test('settled from the cart, an online rest is paid on an outside page; back in the app the result page polls until it is paid', async ({ page, context, request }) => {
  // Member 2 holds 120 points: 199 + 12.5 postage to Chengdu leaves 91.5 online.
  await openAs(page, 'demo-token-2')
  const detail = await openProduct(page, '精华面霜')
  await detail.getByTestId('detail-add-cart').click()
  await page.getByTestId('detail-choice').getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('成功添加购物车')).toBeVisible()
  await detail.getByText('购物车', { exact: true }).click()
  const cart = shownPage(page, CART)
  await cart.getByTestId('cart-line-tick').click()
  await cart.getByTestId('cart-settle').click()

  const checkout = shownPage(page, CHECKOUT)
  await expect(checkout.getByTestId('checkout-online')).toHaveText('￥91.5')
  await checkout.getByTestId('checkout-submit').click()

  const cashier = shownPage(page, CASHIER)
  await expect(cashier.getByTestId('cashier-online')).toHaveText('￥91.5')
  // Offered: the channels usable in the app; the help row of the quick-pay channel.
  await expect(cashier.getByTestId('cashier-channel')).toHaveCount(3)
  await expect(cashier.getByTestId('cashier-help')).toHaveCount(2)

  // The back key asks first; "继续支付" keeps the cashier.
  await page.goBack()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认要离开？')
  await dialog.getByRole('button', { name: '继续支付' }).click()
  await expect(cashier).toBeVisible()

  await cashier.locator('[data-testid="cashier-channel"][data-key="aliH5"]').click()
  const outside = context.waitForEvent('page')
  await cashier.getByTestId('cashier-pay').click()
  const payPage = await outside
  await payPage.waitForLoadState()
  expect(payPage.url().startsWith(`${SERVER}/m/order/outsidePay?paysn=`)).toBe(true)
  await expect(payPage.getByText('￥91.5')).toBeVisible()
  await payPage.getByRole('button', { name: '确认付款' }).click()
  await expect(payPage.getByText('支付成功')).toBeVisible()
  await payPage.close()

  // The member comes back to the app.
  await page.bringToFront()
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  const result = shownPage(page, RESULT)
  await expect(result.getByTestId('pay-status')).toHaveText('订单已支付成功')
  const polls = await received(request, '/m/order/getOrderPaymentStatus')
  expect(polls.length).toBeGreaterThanOrEqual(1)
  expect(polls.length).toBeLessThanOrEqual(10)

  // The ordered entry left the cart when its order was saved.
  await result.getByTestId('pay-home').click()
  await page.getByRole('tab').nth(2).click()
  await expect(shownPage(page, CART).getByTestId('cart-empty')).toBeVisible()
})
