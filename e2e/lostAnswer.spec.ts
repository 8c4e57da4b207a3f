import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { SERVER, askStandIn, received, checkoutOneTeeShirt, shownPage, startAsDemoMember, typePayPassword } from './support'

// A lost answer in a real browser: the stand-in acts, then closes the
// connection before its answer (as a phone between networks sees it). One
// tap moves the money once and the page says the result is not known; a
// second tap on the same form is the same request again, which the server
// answers as it did the first time: two taps, one movement.

/** The next answers of `path` are lost after the server has acted (the browser may send the request again). */
async function loseAnswers(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post(`${SERVER}/__test/script`, { data: { path, drop: 'after', times: 5 } })).ok()).toBe(true)
}

/** The connection holds again: the next request of `path` gets its answer. */
async function answerAgain(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post(`${SERVER}/__test/unscript`, { data: { path } })).ok()).toBe(true)
}

/** How many different signed requests of `path` the stand-in received (a repeat carries the same randNum and timestamp). */
async function signedRequests(request: APIRequestContext, path: string): Promise<number> {
  const logged = (await received(request, path)) as unknown as { query: Record<string, string> }[]
  return new Set(logged.map(({ query }) => `${query.randNum} ${query.timestamp}`)).size
}

async function balances(request: APIRequestContext) {
  const { paymentAmt, bonusAmt } = await askStandIn(request, '/m/account/balance')
  return { paymentAmt, bonusAmt }
}

/** The unknown-result dialog, shown once, closed by its button. */
async function expectResultUnknown(page: Page, advice = '请先查看余额或订单记录'): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('结果未知')
  await expect(dialog).toContainText(advice)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toHaveCount(0)
}

/** Opens a page by its address, as a reload or a link does. */
async function openDirectly(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  const shown = shownPage(page, path)
  await expect(shown).toBeVisible()
  return shown
}

startAsDemoMember()

interface WalletRoad {
  name: string
  page: string
  path: string
  amount: string
  /** Readies the form (an account or a member chosen) once the page shows. */
  ready(page: Page, form: Locator): Promise<void>
  /** What the page shows once the first tap is known to be unknown: the figure read again. */
  afterLoss?(form: Locator): Promise<void>
  /** The balances after the amount moved once. */
  moved: Partial<Awaited<ReturnType<typeof balances>>>
  done: string
}

const WALLET_ROADS: WalletRoad[] = [
  {
    name: 'an exchange',
    page: 'pages/my/wallet/exchange',
    path: '/m/account/exchange',
    amount: '100',
    async ready(_page, form) {
      await expect(form.getByTestId('exchange-balance')).toHaveText('最多可提现￥866.8')
    },
    async afterLoss(form) {
      await expect(form.getByTestId('exchange-balance')).toHaveText('最多可提现￥766.8')
    },
    moved: { paymentAmt: 12950.5, bonusAmt: 766.8 },
    done: '操作成功！',
  },
  {
    name: 'a withdrawal',
    page: 'pages/my/wallet/walletOut',
    path: '/m/account/withdraw',
    amount: '66.8',
    async ready(page, form) {
      await page.locator('.van-dialog__confirm').click()
      await form.getByTestId('withdraw-account').click()
      await shownPage(page, 'pages/public/receAccount/receAccount').getByTestId('account-row').first().click()
      await expect(form.getByTestId('withdraw-account')).toContainText('中国工商银行')
    },
    async afterLoss(form) {
      await expect(form.getByTestId('withdraw-balance')).toHaveText('余额￥800')
    },
    moved: { bonusAmt: 800 },
    done: '操作成功！',
  },
  {
    name: 'a transfer',
    page: 'pages/my/wallet/transfer',
    path: '/m/account/transfer',
    amount: '50',
    async ready(page, form) {
      await form.getByTestId('transfer-member').click()
      const search = shownPage(page, 'pages/my/wallet/linePerson')
      await search.getByTestId('person-keyword').fill('13800000003')
      await search.getByTestId('person-keyword').press('Enter')
      await search.getByTestId('person-row').click()
      await expect(form.getByTestId('transfer-member')).toContainText('陈一帆(13800000003)')
    },
    moved: { paymentAmt: 12800.5 },
    done: '转账成功！',
  },
]

for (const road of WALLET_ROADS) {
  test(`${road.name} whose answer is lost moves once, and a second tap gets the first answer without moving again`, async ({ page, request }) => {
    const form = await openDirectly(page, road.page)
    await road.ready(page, form)

    // The first tap: the server acts, the answer is lost; the form keeps the amount.
    await loseAnswers(request, road.path)
    await form.getByTestId('amount-input').fill(road.amount)
    await form.getByTestId('money-button').click()
    await typePayPassword(page, '123456')
    await expectResultUnknown(page)
    await expect(form.getByTestId('amount-input')).toHaveValue(road.amount)
    await road.afterLoss?.(form)
    expect(await balances(request)).toMatchObject(road.moved)

    // The second tap, with the same values: the first answer, and the money has moved once.
    await answerAgain(request, road.path)
    await form.getByTestId('money-button').click()
    await typePayPassword(page, '123456')
    await expect(page.locator('.app-toast')).toHaveText(road.done)
    await expect(form.getByTestId('amount-input')).toHaveValue('')
    expect(await balances(request)).toMatchObject(road.moved)
    expect(await signedRequests(request, road.path)).toBe(1)
  })
}

test('an exchange of another amount after a lost answer is a new request, and the figure is read again first', async ({ page, request }) => {
  const form = await openDirectly(page, 'pages/my/wallet/exchange')
  await loseAnswers(request, '/m/account/exchange')
  await form.getByTestId('amount-input').fill('100')
  await form.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expectResultUnknown(page)
  await answerAgain(request, '/m/account/exchange')

  const reads = (await received(request, '/m/account/withdrawInit')).length
  await form.getByTestId('amount-input').fill('10')
  await form.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expect(page.locator('.app-toast')).toHaveText('操作成功！')
  expect(await balances(request)).toEqual({ paymentAmt: 12960.5, bonusAmt: 756.8 })
  expect(await signedRequests(request, '/m/account/exchange')).toBe(2)
  // Read before the new request, and after it went through.
  expect((await received(request, '/m/account/withdrawInit')).length).toBe(reads + 2)
})

const SHARED_CHECKOUT = 'pages/area/shareProduct/submitOrder'
const STBZ_CHECKOUT = 'pages/area/stbz/submitOrder'
const CHECKOUT = 'pages/common/order/submitOrder'

const unpaidOrders = async (request: APIRequestContext) =>
  ((await askStandIn(request, '/m/order/findOrderList', { orderClass: '1', pageNumber: '1', pageSize: '50' })).data as unknown[]).length
const registOrders = async (request: APIRequestContext) =>
  ((await askStandIn(request, '/m/memberRegist/findRegistOrderList', { pageNumber: '1', pageSize: '50' })).data as unknown[]).length

/** A zone's list page, its product page, and their buy-at-once controls. */
interface Zone {
  list: string
  query: string
  detail: string
  buy: string
  choice: string
}

/** A product picked in a zone's list and bought at once with the options named: its checkout. */
async function buyFromList(page: Page, zone: Zone, product: string, options: string[]): Promise<Locator> {
  await page.goto(`/#/${zone.list}${zone.query}`)
  await shownPage(page, zone.list).getByText(product, { exact: true }).first().click()
  await shownPage(page, zone.detail).getByTestId(zone.buy).click()
  const choice = page.getByTestId(zone.choice)
  for (const name of options) await choice.getByRole('button', { name, exact: true }).click()
  await choice.getByRole('button', { name: '完成' }).click()
  return shownPage(page, CHECKOUT)
}

const REPURCHASE: Zone = { list: 'pages/common/product/productList', query: '?part=2', detail: 'pages/common/product/productDetail', buy: 'detail-buy-now', choice: 'detail-choice' }
const EXCHANGE_ZONE: Zone = { list: 'pages/area/pointArea/list', query: '', detail: 'pages/area/pointArea/productDetail', buy: 'point-detail-buy-now', choice: 'point-detail-choice' }

interface OrderRoad {
  name: string
  path: string
  submit: string
  /** The road walked up to its checkout. */
  open(page: Page): Promise<Locator>
  orders(request: APIRequestContext): Promise<number>
}

const ORDER_ROADS: OrderRoad[] = [
  { name: 'the mall', path: '/m/order/saveOrderForUpAndRe', submit: 'checkout-submit', open: checkoutOneTeeShirt, orders: unpaidOrders },
  {
    name: 'the repurchase zone',
    path: '/m/order/saveOrderForUpAndRe',
    submit: 'checkout-submit',
    open: (page) => buyFromList(page, REPURCHASE, '轻跑鞋', ['白色', '40', '跑步款']),
    orders: unpaidOrders,
  },
  {
    name: 'the exchange zone',
    path: '/m/order/saveOrderForUpAndRe',
    submit: 'checkout-submit',
    open: (page) => buyFromList(page, EXCHANGE_ZONE, '纯棉T恤', ['白色', 'S']),
    orders: unpaidOrders,
  },
  {
    name: 'a shared product',
    path: '/m/order/saveOrder4',
    submit: 'checkout-submit',
    open: async (page) => {
      await page.goto('/?t=1&st=99&p=1&sn=VN20230011')
      await shownPage(page, 'pages/area/shareProduct/productDetail').getByTestId('share-buy-now').click()
      await page.getByTestId('share-choice').getByRole('button', { name: '完成' }).click()
      return shownPage(page, SHARED_CHECKOUT)
    },
    orders: unpaidOrders,
  },
  {
    name: 'the supply chain',
    path: '/m/order/saveOrder',
    submit: 'checkout-submit',
    open: async (page) => {
      await page.goto('/?t=1&st=4&id=401')
      await shownPage(page, 'pages/area/stbz/productDetail').getByTestId('stbz-buy-now').click()
      const choice = page.getByTestId('stbz-choice')
      await choice.getByRole('button', { name: '红色', exact: true }).click()
      await choice.getByRole('button', { name: '500ml', exact: true }).click()
      await choice.getByTestId('stbz-complete').click()
      return shownPage(page, STBZ_CHECKOUT)
    },
    orders: unpaidOrders,
  },
  {
    name: 'pay-for-others',
    path: '/m/memberRegist/saveOrderForRegist',
    submit: 'regist-submit',
    open: async (page) => {
      // An upgrade of a member who exists: the shortest way through the wizard.
      const wizard = await openDirectly(page, 'pages/work/register/register')
      await wizard.getByTestId('register-phone').fill('13800000002')
      await wizard.getByTestId('register-phone-confirm').click()
      await page.locator('.vek-actionsheet').getByText('周晓禾（13800000002 / 普通会员）').click()
      await wizard.getByTestId('register-next').click()
      await wizard.getByTestId('register-package-next').first().click()
      for (let i = 0; i < 2; i++) {
        await wizard.getByTestId('register-product-open').filter({ hasText: '精华面霜' }).click()
        const options = page.getByTestId('register-options')
        await options.getByRole('button', { name: '完成' }).click()
        await expect(options).toBeHidden()
      }
      await wizard.getByTestId('register-submit').click()
      return shownPage(page, 'pages/work/register/submitOrder')
    },
    orders: registOrders,
  },
]

for (const road of ORDER_ROADS) {
  test(`an order of ${road.name} whose answer is lost is saved once, and a second tap opens the cashier for that order`, async ({ page, request }) => {
    const before = await road.orders(request)
    const checkout = await road.open(page)
    await expect(checkout.getByTestId(road.submit)).toBeVisible()

    await loseAnswers(request, road.path)
    await checkout.getByTestId(road.submit).click()
    await expectResultUnknown(page)
    // Checkout stays for a look at the orders.
    await expect(checkout).toBeVisible()
    expect(await road.orders(request)).toBe(before + 1)

    await answerAgain(request, road.path)
    await checkout.getByTestId(road.submit).click()
    await expect(shownPage(page, 'pages/common/order/payOrder')).toBeVisible()
    expect(await road.orders(request)).toBe(before + 1)
    expect(await signedRequests(request, road.path)).toBe(1)
  })
}

// Other requests that change what the server holds: a lost answer is told as
// unknown (not silence), and the second tap gets the first answer instead of
// a refusal of what was already done.

test('a gift claim whose answer is lost says so, and the second tap is told the claim went through', async ({ page, request }) => {
  await openDirectly(page, 'pages/my/gift/gift')
  await page.getByTestId('gift-1').click()
  const detail = shownPage(page, 'pages/my/gift/giftDetail')
  await expect(detail.getByTestId('gift-receiver')).toBeVisible()

  await loseAnswers(request, '/m/memberGift/receiveGifts')
  await detail.getByTestId('gift-claim').click()
  await expectResultUnknown(page, '请先查看页面上的结果')
  await answerAgain(request, '/m/memberGift/receiveGifts')
  await detail.getByTestId('gift-claim').click()
  await expect(page.locator('.app-toast')).toHaveText('礼品领取成功')
  await expect(shownPage(page, 'pages/my/gift/gift').getByTestId('gift-1-status')).toHaveText('已领取')
  expect(await signedRequests(request, '/m/memberGift/receiveGifts')).toBe(1)
})

test('a card binding whose confirmation is lost says so, and the second tap is told the card was bound', async ({ page, request }) => {
  const cards = async () => ((await askStandIn(request, '/m/yinshengQuick/getBankCardList', { code: '1' })).data as unknown[]).length
  const before = await cards()
  const form = await openDirectly(page, 'pages/public/bankcard/addCard')
  await form.locator('input[name="bankname"]').fill('中国银行')
  await form.locator('input[name="acctno"]').fill('6216610200016587010')
  await form.locator('input[name="acctname"]').fill('林小满')
  await form.locator('input[name="mobile"]').fill('13800000001')
  await form.getByTestId('sms-code-button').click()
  await expect(page.locator('.app-toast')).toBeVisible()
  await form.locator('input[name="smscode"]').fill('123456')

  await loseAnswers(request, '/m/yinshengQuick/agreeconfirm')
  await form.getByTestId('add-card-submit').click()
  await expectResultUnknown(page, '请先查看页面上的结果')
  expect(await cards()).toBe(before + 1)
  await answerAgain(request, '/m/yinshengQuick/agreeconfirm')
  await form.getByTestId('add-card-submit').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('签约成功！')
  expect(await cards()).toBe(before + 1)
  expect(await signedRequests(request, '/m/yinshengQuick/agreeconfirm')).toBe(1)
})

test('a recharge whose start is lost says so, and the second tap opens the payment the server started', async ({ page, context, request }) => {
  const recharge = await openDirectly(page, 'pages/my/wallet/walletIn')
  const start = async () => {
    await recharge.getByTestId('money-button').click()
    await expect(page.locator('.van-dialog')).toContainText('确定充值金额100.00')
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.vek-pay-way__channel', { hasText: '支付宝支付' }).click()
  }
  await recharge.getByTestId('amount-input').fill('100')
  await loseAnswers(request, '/m/account/rechargeChanglian')
  await start()
  await page.locator('.vek-pay-way__confirm').click()
  await expectResultUnknown(page)
  await answerAgain(request, '/m/account/rechargeChanglian')

  await start()
  const outside = context.waitForEvent('page')
  await page.locator('.vek-pay-way__confirm').click()
  await expect((await outside).locator('body')).toContainText('充值金额：￥100.00')
  expect(await signedRequests(request, '/m/account/rechargeChanglian')).toBe(1)
})
