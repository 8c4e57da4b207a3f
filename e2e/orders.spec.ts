import { expect, test, type Page } from '@playwright/test'
import { received, resetStandIn, shownPage, loginBeforeStart, typePayPassword } from './support'

// Orders after checkout in a real browser against the stand-in: the list from the my tab, paying
// an unpaid order at the cashier, the detail with its address change, and a parcel's logistics.

const MY = 'pages/my/my'
const ORDERS = 'pages/common/order/order'
const DETAIL = 'pages/common/order/orderDetail'
const SHIP = 'pages/common/order/ship'
const ADDRESS = 'pages/public/address/address'
const CASHIER = 'pages/common/order/payOrder'
const RESULT = 'pages/common/order/paySuccess'

/** The my tab of demo member 1, then one of its order shortcuts. */
async function openOrders(page: Page, shortcut: string) {
  await page.goto('/')
  // `nth` counts from zero, so this is the fourth tab.
  await page.getByRole('tab').nth(3).click()
  const my = shownPage(page, MY)
  // Waiting for the points balance shows that the member's data has arrived before the shortcut is
  // tapped.
  await expect(my.getByTestId('my-points')).toHaveText('12,850.50')
  await my.getByTestId(shortcut).click()
  const list = shownPage(page, ORDERS)
  // Callers get a list that already has a card. A shortcut leading to an empty list would
  // therefore fail here.
  await expect(list.getByTestId('order-card').first()).toBeVisible()
  return list
}

/**
 * Searching inside `list` keeps the app's own tab bar out, whose entries have the tab role too.
 * `exact` stops a name from matching a longer one that contains it.
 */
const tab = (list: ReturnType<typeof shownPage>, name: string) => list.getByRole('tab', { name, exact: true })
/**
 * Finds a card by order number, because its position can change once it is paid. The locator is
 * resolved anew at use, so one number can be checked as present in one tab and absent in another.
 */
const card = (list: ReturnType<typeof shownPage>, orderSn: string) => list.locator(`[data-testid="order-card"][data-order="${orderSn}"]`)

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request)
  // Demo member 1, logged in before the app starts.
  await loginBeforeStart(page)
})
// Runs after a failed test too, so a paid order or a changed address does not reach whatever test
// comes next.
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a member pays an unpaid order from the list at the cashier and finds it among the unshipped', async ({ page, request }) => {
  const list = await openOrders(page, 'my-orders-unpaid')
  await expect(tab(list, '待付款')).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('order-status').first()).toHaveText('待付款')
  // Comparing the whole array checks the number of requests as well: the list was asked for once,
  // straight with the unpaid class. This `expect` does not retry, so it comes after the status is
  // on screen.
  expect((await received(request, '/m/order/findOrderList')).map((r) => r.fields.orderClass)).toEqual(['1'])

  // The newest unpaid order: a face cream paid wholly from the points account.
  const first = list.getByTestId('order-card').first()
  // Read before paying: `first` means whichever card is on top at the time, so later it could be
  // another order.
  const orderSn = (await first.getAttribute('data-order'))!
  await expect(first.locator('[data-action="cancel"]')).toHaveText('取消订单')
  await first.locator('[data-action="pay"]').click()

  const cashier = shownPage(page, CASHIER)
  await expect(cashier.getByTestId('cashier-total')).toHaveText('205.00')
  await cashier.getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  const result = shownPage(page, RESULT)
  // Retries until the payment has gone through, before the test leaves the result page.
  await expect(result.getByTestId('pay-status')).toHaveText('订单已支付成功')

  await result.getByTestId('pay-orders').click()
  const again = shownPage(page, ORDERS)
  await expect(again.getByTestId('order-card').first()).toBeVisible()
  await tab(again, '待发货').click()
  await expect(card(again, orderSn)).toBeVisible()
  await expect(card(again, orderSn).getByTestId('order-status')).toHaveText('待发货')
  // A count of zero is also met by a card that is not there, so the two checks above, which need
  // the card, come first.
  await expect(card(again, orderSn).locator('[data-action="pay"]')).toHaveCount(0)
  await tab(again, '待付款').click()
  // An empty list would satisfy the zero count below, so a card must show first. The demo data
  // therefore needs another unpaid order besides the one just paid.
  await expect(again.getByTestId('order-card').first()).toBeVisible()
  await expect(card(again, orderSn)).toHaveCount(0)
})

test('a member opens an order, changes its address through the address book, and follows a parcel', async ({ page, request }) => {
  const list = await openOrders(page, 'my-orders-all')
  await tab(list, '待发货').click()
  // The unshipped order paid from the accounts: its address may still change.
  const order = card(list, 'VN202506010001')
  await expect(order).toBeVisible()
  await order.getByTestId('order-items').click()

  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('detail-status')).toHaveText('待发货')
  await expect(detail.getByTestId('detail-address')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')
  await expect(detail.getByTestId('detail-amounts').locator('[data-row]')).toHaveCount(5)
  await expect(detail.getByTestId('detail-refund')).toHaveText('申请退款')
  await detail.getByTestId('detail-edit-address').click()

  const book = shownPage(page, ADDRESS)
  // Picks the address by its text rather than its position; the request checked below must then
  // carry that entry's id, 2.
  await book.getByTestId('address-choose').filter({ hasText: '林妈妈' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认修改收货地址吗?')
  await dialog.locator('.van-dialog__confirm').click()
  // `detail` was created before the address book opened, but it is resolved again here, so it
  // reads the new address.
  await expect(detail.getByTestId('detail-address')).toHaveText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
  // One request with these two fields: a second save, or an extra field with a value, would fail
  // the comparison.
  expect((await received(request, '/m/order/updateShippingAddress')).map((r) => r.fields)).toEqual([
    { orderSn: 'VN202506010001', receiverId: '2' },
  ])

  // Back to the list, then a shipped order's first parcel and its time line.
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(list).toBeVisible()
  await tab(list, '待收货').click()
  await list.getByTestId('order-card').filter({ hasText: '纯棉T恤' }).getByTestId('order-items').click()
  // The same `detail` locator now stands for the shipped order's page. Two logistics entries mean
  // two parcels, and the first is opened next.
  await expect(detail.getByTestId('detail-logistics')).toHaveCount(2)
  await detail.getByTestId('detail-logistics').first().click()
  const ship = shownPage(page, SHIP)
  await expect(ship.getByTestId('ship-carrier')).toHaveText('顺丰速运')
  await expect(ship.getByTestId('time-line-event')).toHaveCount(4)
  await expect(ship.getByTestId('time-line-event').first()).toContainText('快递员正在派件')
})
