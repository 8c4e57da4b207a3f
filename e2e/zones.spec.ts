import { expect, test } from '@playwright/test'
import { loginBeforeStart, received, resetStandIn, shownPage, typePayPassword } from './support'

// The shared-product and supply-chain roads in a real browser against the stand-in:
// a link → the product → checkout → the one cashier → the order list.

const SHARED = 'pages/area/shareProduct/productDetail'
const SHARED_CHECKOUT = 'pages/area/shareProduct/submitOrder'
const STBZ = 'pages/area/stbz/productDetail'
const STBZ_CHECKOUT = 'pages/area/stbz/submitOrder'
const LOGIN = 'pages/public/login'
const ADDRESS = 'pages/public/address/address'
const CASHIER = 'pages/common/order/payOrder'
const RESULT = 'pages/common/order/paySuccess'
const ORDERS = 'pages/common/order/order'

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a guest follows a share link, logs in when the choice is confirmed, and pays the order at the cashier', async ({ page, request }) => {
  await page.goto('/?t=1&st=99&p=1&sn=VN20230012&ic=RC1001')
  const product = shownPage(page, SHARED)
  await expect(product.getByTestId('share-price')).toHaveText('￥19.9')
  await expect(product.getByTestId('share-market-price')).toHaveText('¥39')

  await product.getByTestId('share-buy-now').click()
  const choice = page.getByTestId('share-choice')
  await choice.getByRole('button', { name: '白色', exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  // One step up from the starting quantity makes 2, which the checkout total and the saved order
  // both depend on.
  await choice.locator('.van-stepper__plus').click()
  await choice.getByRole('button', { name: '完成' }).click()

  // The login page comes up in the middle of the purchase. After it the checkout opens with the
  // white S shirts already chosen, so the choice has to survive the login.
  const login = shownPage(page, LOGIN)
  await login.locator('input[name="phoneNumber"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByTestId('login-submit').click()

  // Checkout: the default address in Guangzhou, 19.9 × 2 + 6 postage, all from the points account.
  const checkout = shownPage(page, SHARED_CHECKOUT)
  await expect(checkout.getByTestId('checkout-address-detail')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')
  await expect(checkout.getByTestId('checkout-product-total')).toHaveText('￥39.8')
  await expect(checkout.getByTestId('checkout-postage')).toHaveText('￥6')
  await expect(checkout.getByTestId('checkout-points')).toHaveText('-￥45.8')
  await expect(checkout.getByTestId('checkout-online')).toHaveText('￥0')
  // The double click tries to submit twice; the count of saved orders further down must still be
  // one.
  await checkout.getByTestId('checkout-submit').dblclick()

  const cashier = shownPage(page, CASHIER)
  await expect(cashier.getByTestId('cashier-total')).toHaveText('45.80')
  await cashier.getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  await expect(shownPage(page, RESULT).getByTestId('pay-status')).toHaveText('订单已支付成功')

  // The preview is counted as well: one request has to be enough to fill the checkout.
  const previews = await received(request, '/m/order/getPaymentList4')
  expect(previews).toHaveLength(1)
  const saves = await received(request, '/m/order/saveOrder4')
  expect(saves).toHaveLength(1)
  // The 45.8 taken from the account equals the full total, 39.8 for two shirts plus 6 postage,
  // which is why the online part above is 0.
  expect(saves[0].fields).toMatchObject({ receiver_id: 1, activeFlag: 0, usePaymentPrice: 45.8, cartItemEntityList: [{ product_id: 12, quantity: 2 }] })
})

test('a member chooses an address and a specification of a supply-chain product, pays, and finds both zone orders in the list', async ({ page, request }) => {
  // The login is an init script, so it has to be registered before the first navigation to take
  // effect.
  await loginBeforeStart(page)
  await page.goto('/?t=1&st=4&id=401')
  const product = shownPage(page, STBZ)
  await expect(product.getByTestId('stbz-price')).toHaveText('￥20+40货款')
  await expect(product.getByTestId('stbz-address-text')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')

  // The checkout cannot change the address: it is chosen here, from the book.
  await product.getByTestId('stbz-address').click()
  // The row is picked by its text, so the order of the address book does not matter.
  await shownPage(page, ADDRESS).getByTestId('address-choose').filter({ hasText: '林妈妈' }).click()
  await expect(product.getByTestId('stbz-address-text')).toHaveText('浙江省杭州市西湖区文三路90号东部软件园3号楼')

  await product.getByTestId('stbz-buy-now').click()
  const choice = page.getByTestId('stbz-choice')
  await choice.getByRole('button', { name: '蓝色', exact: true }).click()
  await choice.getByRole('button', { name: '750ml', exact: true }).click()
  await choice.getByTestId('stbz-complete').click()
  // Blue in 750ml is out of stock. The sheet stays open after the message, and the next choice is
  // made in the same sheet.
  await expect(page.getByText('亲，库存不足啦~')).toBeVisible()

  // Red 500ml is listed size first by its supplier: still found, and its price shows at once.
  await choice.getByRole('button', { name: '红色', exact: true }).click()
  await choice.getByRole('button', { name: '500ml', exact: true }).click()
  await expect(choice.getByTestId('choice-price')).toHaveText('￥20+30货款')
  await choice.locator('.van-stepper__plus').click()
  await choice.getByTestId('stbz-complete').click()

  // The preview's amounts as sent: 2 × 50, postage 2 × 6, goods money 60, points 52.
  const checkout = shownPage(page, STBZ_CHECKOUT)
  await expect(checkout.getByTestId('checkout-address-detail')).toHaveText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
  // The missing arrow marks the address as fixed at this checkout.
  await expect(checkout.getByTestId('checkout-address-arrow')).toHaveCount(0)
  await expect(checkout.getByTestId('checkout-product-total')).toHaveText('￥100')
  await expect(checkout.getByTestId('checkout-postage')).toHaveText('￥12')
  await expect(checkout.getByTestId('checkout-goods-money')).toHaveText('-￥60')
  await expect(checkout.getByTestId('checkout-points')).toHaveText('-￥52')
  await expect(checkout.getByTestId('checkout-desc')).toBeVisible()
  await checkout.getByTestId('checkout-submit').click()

  const cashier = shownPage(page, CASHIER)
  // 100 for the goods plus 12 postage is 112, the same sum as 60 goods money plus 52 points.
  await expect(cashier.getByTestId('cashier-total')).toHaveText('112.00')
  await cashier.getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  await expect(shownPage(page, RESULT).getByTestId('pay-status')).toHaveText('订单已支付成功')

  const [saved] = await received(request, '/m/order/saveOrder')
  // The ids go out as 21_11, in the supplier's own order with the size first, although the colour
  // was clicked first. The two parts of the payment, 52 and 60, travel as separate fields.
  expect(saved.fields).toMatchObject({ part: 3, receiver_id: 2, usePaymentPrice: 52, usePointPrice: 60, cartItemEntityList: [{ sku: 4011, option_ids: '21_11' }] })
  // The postage shown at checkout came with the preview, so the separate postage request must not
  // appear in the log.
  expect(await received(request, '/m/order/getPostageByReceiverId')).toEqual([])

  // A shared-product order of the same member, saved by the stand-in as the first test's was, lists beside it.
  await page.goto('/?t=1&st=99&p=1&sn=VN20230011')
  const shared = shownPage(page, SHARED)
  await shared.getByTestId('share-buy-now').click()
  // The sheet is completed without clicking an option, so the choice it opens with has to be
  // enough to order.
  await page.getByTestId('share-choice').getByRole('button', { name: '完成' }).click()
  await shownPage(page, SHARED_CHECKOUT).getByTestId('checkout-submit').click()
  // Waiting for the cashier makes sure the order is saved before the next navigation drops the
  // page.
  await expect(shownPage(page, CASHIER)).toBeVisible()

  await page.goto('/#/pages/common/order/order?type=0')
  const list = shownPage(page, ORDERS)
  // The reset before the test makes a count of exactly one meaningful: this is the order just
  // paid.
  await expect(list.getByTestId('order-card').filter({ hasText: '户外保温杯' })).toHaveCount(1)
  // More than one card may carry this product, and a visibility check on several matches would
  // fail, so the first is taken.
  await expect(list.getByTestId('order-card').filter({ hasText: '精华面霜' }).first()).toBeVisible()
})
