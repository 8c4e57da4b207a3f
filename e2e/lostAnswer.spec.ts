import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { SERVER, askStandIn, received, checkoutOneTeeShirt, shownPage, startAsDemoMember, typePayPassword } from './support'

// A lost answer in a real browser: the stand-in acts, then closes the
// connection before its answer (as a phone between networks sees it). One
// tap moves the money once and the page says the result is not known.

/** The next answers of `path` are lost after the server has acted (the browser may send the request again). */
async function loseAnswers(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post(`${SERVER}/__test/script`, { data: { path, drop: 'after', times: 5 } })).ok()).toBe(true)
}

async function balances(request: APIRequestContext) {
  const { paymentAmt, bonusAmt } = await askStandIn(request, '/m/account/balance')
  return { paymentAmt, bonusAmt }
}

/** The unknown-result dialog, shown once, closed by its button. */
async function expectResultUnknown(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('结果未知')
  await expect(dialog).toContainText('请先查看余额或订单记录')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toHaveCount(0)
}

/**
 * One tap on the money button of `form` and the pay password, with the answer
 * of `path` lost: the page tells the result is unknown and keeps the amount.
 */
async function payWithLostAnswer(page: Page, request: APIRequestContext, form: Locator, path: string, amount: string): Promise<void> {
  await loseAnswers(request, path)
  await form.getByTestId('amount-input').fill(amount)
  await form.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expectResultUnknown(page)
  await expect(form.getByTestId('amount-input')).toHaveValue(amount)
}

/** Opens a page by its address, as a reload or a link does. */
async function openDirectly(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  const shown = shownPage(page, path)
  await expect(shown).toBeVisible()
  return shown
}

startAsDemoMember()

test('an exchange whose answer is lost moves the amount once and says the result is unknown', async ({ page, request }) => {
  const exchange = await openDirectly(page, 'pages/my/wallet/exchange')
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥866.8')
  await payWithLostAnswer(page, request, exchange, '/m/account/exchange', '100')
  // The figure is read again.
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥766.8')
  expect(await balances(request)).toEqual({ paymentAmt: 12950.5, bonusAmt: 766.8 })
})

test('a withdrawal whose answer is lost takes the amount once', async ({ page, request }) => {
  const out = await openDirectly(page, 'pages/my/wallet/walletOut')
  await page.locator('.van-dialog__confirm').click()
  await out.getByTestId('withdraw-account').click()
  await shownPage(page, 'pages/public/receAccount/receAccount').getByTestId('account-row').first().click()
  await expect(out.getByTestId('withdraw-account')).toContainText('中国工商银行')

  await payWithLostAnswer(page, request, out, '/m/account/withdraw', '66.8')
  await expect(out.getByTestId('withdraw-balance')).toHaveText('余额￥800')
  expect((await balances(request)).bonusAmt).toBe(800)
})

test('a transfer whose answer is lost moves the points once', async ({ page, request }) => {
  const transfer = await openDirectly(page, 'pages/my/wallet/transfer')
  await transfer.getByTestId('transfer-member').click()
  const search = shownPage(page, 'pages/my/wallet/linePerson')
  await search.getByTestId('person-keyword').fill('13800000003')
  await search.getByTestId('person-keyword').press('Enter')
  await search.getByTestId('person-row').click()
  await expect(transfer.getByTestId('transfer-member')).toContainText('陈一帆(13800000003)')

  await payWithLostAnswer(page, request, transfer, '/m/account/transfer', '50')
  expect((await balances(request)).paymentAmt).toBe(12800.5)
})

test('an order whose answer is lost is saved once, and checkout stays for a look at the orders', async ({ page, request }) => {
  const unpaid = async () => ((await askStandIn(request, '/m/order/findOrderList', { orderClass: '1', pageNumber: '1', pageSize: '50' })).data as unknown[]).length
  const before = await unpaid()
  const checkout = await checkoutOneTeeShirt(page)

  await loseAnswers(request, '/m/order/saveOrderForUpAndRe')
  await checkout.getByTestId('checkout-submit').click()
  await expectResultUnknown(page)
  await expect(checkout).toBeVisible()
  expect(await unpaid()).toBe(before + 1)
  expect((await received(request, '/m/order/saveOrderForUpAndRe')).length).toBeGreaterThanOrEqual(1)
})
