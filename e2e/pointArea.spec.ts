/*
 * Follows goods of the exchange zone from the list to a paid order and, in a second test, from the
 * search to a product's delivery limits. The long test runs two purchases side by side: red shirts
 * go into the cart, while a white one is bought at once. Its last part returns to the cart to show
 * that the purchase left the red ones alone. Later steps build on earlier ones, so the order of
 * the steps matters. Counts and prices come from the demo data.
 */
import { expect, test } from '@playwright/test'
import { received, shownPage, startAsDemoMember, typePayPassword } from './support'

// The exchange zone in a real browser against the stand-in: list → filter and
// sort → product with options → cart twice → buy another at once → cashier.

const HOME = 'pages/index/index'
const LIST = 'pages/area/pointArea/list'
const DETAIL = 'pages/area/pointArea/productDetail'
const CART = 'pages/cart/cart'
const CHECKOUT = 'pages/common/order/submitOrder'
const CASHIER = 'pages/common/order/payOrder'
const RESULT = 'pages/common/order/paySuccess'
/**
 * Given a name and an escape because in the source the character would look like an ordinary
 * space.
 */
const NBSP = '\u00a0'

startAsDemoMember()

test('a member filters and sorts the exchange zone, fills the cart twice, buys another at once and pays it', async ({ page, request }) => {
  await page.goto('/')
  await shownPage(page, HOME).getByTestId('home-entry-exchange').click()
  const list = shownPage(page, LIST)
  // The unfiltered count, against which the two rows after filtering show that the filter worked.
  await expect(list.getByTestId('point-row')).toHaveCount(7)

  // Goods money with cash, from the T-shirt supplier, dearest first.
  await list.getByTestId('point-filter').click()
  const drawer = page.getByTestId('point-drawer')
  await drawer.getByText('货款加现金支付', { exact: true }).click()
  await drawer.getByText('岚川服饰', { exact: true }).click()
  await drawer.getByTestId('point-filter-confirm').click()
  // Waits for the filtered rows before sorting, so the sort starts from the narrowed list.
  await expect(list.getByTestId('point-row')).toHaveCount(2)
  await list.getByTestId('point-sort-picker').click()
  await page.getByRole('button', { name: '价格降序' }).click()
  await expect(list.getByTestId('point-sort-picker')).toContainText('价格降序')
  await expect(list.getByTestId('point-row').first()).toContainText('T恤两件配运动袜')
  // `nth(1)` is the second row: with the dearest first, the plain shirt stands below the bundle.
  await expect(list.getByTestId('point-row-price').nth(1)).toHaveText(`￥89${NBSP}+${NBSP}10货款`)
  // Opening and filtering can send requests of their own, so the last one is taken. It must hold
  // the filter and the sort together, which shows that sorting did not drop the filter.
  // `toMatchObject` lets further fields pass.
  const asked = await received(request, '/m/product/getProductListByQuery')
  expect(asked.at(-1)?.fields).toMatchObject({ payType: 'partPoint', supplierIds: '301', orderName: 'usePayment', orderType: 'desc' })

  await list.getByText('纯棉T恤', { exact: true }).click()
  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('point-detail-price')).toHaveText('￥89+10货款')

  // Red in S, twice: one cart entry of quantity 2 in the supplier's group.
  for (let i = 0; i < 2; i++) {
    await detail.getByTestId('point-detail-add-cart').click()
    const choice = page.getByTestId('point-detail-choice')
    await choice.getByRole('button', { name: '红色', exact: true }).click()
    await choice.getByRole('button', { name: 'S', exact: true }).click()
    await choice.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('成功添加购物车')).toBeVisible()
    // The toast has to be gone before the next round, or the second add could pass on the first
    // one's message. Four seconds are allowed for it to fade.
    await expect(page.getByText('成功添加购物车')).toHaveCount(0, { timeout: 4000 })
  }

  // Another at once: white in S.
  await detail.getByTestId('point-detail-buy-now').click()
  const choice = page.getByTestId('point-detail-choice')
  await choice.getByRole('button', { name: '白色', exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  await choice.getByRole('button', { name: '完成' }).click()

  const checkout = shownPage(page, CHECKOUT)
  // One product, although the cart already holds red shirts: buying at once takes the chosen item
  // and not the cart.
  await expect(checkout.getByTestId('checkout-product')).toHaveCount(1)
  // The shirt costs ￥89 plus 10 goods money. The 10 is taken off here, and nothing is left to pay
  // online.
  await expect(checkout.getByTestId('checkout-goods-money')).toHaveText('-￥10')
  await expect(checkout.getByTestId('checkout-online')).toHaveText('￥0')
  await checkout.getByTestId('checkout-submit').click()

  const cashier = shownPage(page, CASHIER)
  await expect(cashier).toBeVisible()
  await cashier.getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  await expect(shownPage(page, RESULT).getByTestId('pay-status')).toHaveText('订单已支付成功')

  // Takes the first recorded save; the goods money in it must equal the 10 shown at the checkout.
  const [saved] = await received(request, '/m/order/saveOrderForUpAndRe')
  expect(saved.fields).toMatchObject({ part: 3, usePointPrice: 10 })

  // The cart kept the two red ones, under the supplier, priced in both accounts and without a postage line.
  await page.goto('/#/pages/cart/cart')
  const cart = shownPage(page, CART)
  const group = cart.getByTestId('cart-group-301')
  await expect(group).toContainText('岚川服饰')
  const line = group.getByTestId('cart-line')
  // Adding the same colour and size twice gives one line, not two.
  await expect(line).toHaveCount(1)
  await expect(line.getByTestId('cart-line-price')).toHaveText('￥89+10货款')
  // Checked after the price has appeared, since a line not yet filled in would lack the postage
  // text too.
  await expect(line).not.toContainText('邮费')
  await line.getByTestId('cart-line-tick').click()
  // The total counts the quantity of two: 2 × 89 = 178 in cash and 2 × 10 = 20 goods money.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计：￥178 + 20货款')
})

test('the zone search finds goods on the confirm key; a product that does not ship everywhere shows the address and the areas left out', async ({ page }) => {
  await page.goto('/#/pages/area/pointArea/list')
  await shownPage(page, LIST).getByTestId('point-search-box').click()
  const search = shownPage(page, 'pages/area/pointArea/search')
  // The search page starts with seven goods, so the single card after the confirm key is the
  // result of the search and not of a short list.
  await expect(search.locator('.vek-product-list .card')).toHaveCount(7)
  const box = search.getByRole('searchbox')
  await box.fill('蜂蜜')
  await box.press('Enter')
  await expect(search.locator('.vek-product-list .card')).toHaveCount(1)
  await search.getByText('山野蜂蜜').click()

  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('point-detail-price')).toHaveText('￥45.5+12.3货款')
  await expect(detail.getByTestId('point-detail-limit')).toHaveText('本月可购买数量：5')
  const delivery = detail.getByTestId('point-detail-delivery')
  // Both checks read the same delivery block: the member's address and, beside it, the areas left
  // out.
  await expect(delivery).toContainText('广东省广州市天河区')
  await expect(delivery).toContainText('暂不发货地区：四川省、新疆维吾尔自治区')
})
