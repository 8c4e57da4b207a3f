import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { checkoutOneTeeShirt, comeBackToApp, loginBeforeStart, payFromAccount, payRechargeOutside, received, shownPage, startWithDemoData, typePayPassword } from './support'

// One member's day through the whole app against the stand-in, screen by screen as the member
// sees them: shopping in every zone, the orders after it, the wallet, the shopping tab, the
// workbench, the service desk, the content pages, and the same screens again in English.

startWithDemoData()

const MY = 'pages/my/my'
const CASHIER = 'pages/common/order/payOrder'
/**
 * Filtering by text keeps an earlier toast with another message from matching.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * Limited to the visible page, because a click needs exactly one match and pages lower in the
 * stack may have a back button too.
 */
const back = (page: Page) => page.locator('.app-page:visible .app-nav-bar__back').click()

/** The my tab of the member logged in. */
async function openMyTab(page: Page) {
  await page.goto('/')
  await page.locator('.app-tab-bar').getByRole('tab').nth(3).click()
  const my = shownPage(page, MY)
  // Needs a login made beforehand: a guest sees an invitation to log in here, and the helper
  // fails. Waiting for the name also means callers get a tab that already shows the member.
  await expect(my.getByTestId('my-name')).toHaveText('林小川')
  return my
}

test('in the morning the member logs in, buys in the mall and the exchange zone from the account, follows an order and asks for a refund', async ({ page, request }) => {
  await page.goto('/')
  await page.locator('.app-tab-bar').getByRole('tab').nth(3).click()
  await shownPage(page, MY).getByTestId('my-name').click()
  const login = shownPage(page, 'pages/public/login')
  await login.locator('input[name="phoneNumber"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByTestId('login-submit').click()
  await expect(login).toHaveCount(0)
  // The base for the sum after both purchases, read before anything is spent.
  await expect(shownPage(page, MY).getByTestId('my-points')).toHaveText('12,850.50')

  // The mall: one T-shirt, 19.9 + 6 postage, all from the points.
  const checkout = await checkoutOneTeeShirt(page)
  await expect(checkout.getByTestId('checkout-points')).toHaveText('-￥25.9')
  await checkout.getByTestId('checkout-submit').click()
  // The cashier pads to two decimals where checkout drops the trailing zero, so 25.9 there is
  // 25.90 here.
  await expect(shownPage(page, CASHIER).getByTestId('cashier-total')).toHaveText('25.90')
  await payFromAccount(page)

  // The exchange zone: the honey, paid with points and goods money.
  await page.goto('/')
  await shownPage(page, 'pages/index/index').getByTestId('home-entry-exchange').click()
  await shownPage(page, 'pages/area/pointArea/list').getByText('山野蜂蜜', { exact: true }).click()
  const honey = shownPage(page, 'pages/area/pointArea/productDetail')
  // The price has two parts: 45.5 in points and 12.3 in goods money.
  await expect(honey.getByTestId('point-detail-price')).toHaveText('￥45.5+12.3货款')
  await honey.getByTestId('point-detail-buy-now').click()
  await page.getByTestId('point-detail-choice').getByRole('button', { name: '完成' }).click()
  const exchange = shownPage(page, 'pages/common/order/submitOrder')
  await expect(exchange.getByTestId('checkout-goods-money')).toHaveText('-￥12.3')
  // Goods money covers only its own 12.3, so the postage falls on the points: 45.5 + 6 = 51.5.
  await expect(exchange.getByTestId('checkout-points')).toHaveText('-￥51.5')
  await exchange.getByTestId('checkout-submit').click()
  await payFromAccount(page)
  const saves = await received(request, '/m/order/saveOrderForUpAndRe')
  // Part 1 is the mall order and part 3 the exchange order, in the order they were sent. The exact
  // list also proves that each submit saved one order, and the values must be numbers, not
  // strings.
  expect(saves.map((s) => s.fields.part)).toEqual([1, 3])

  // The orders: the new T-shirt order waits for shipping; an older one is followed and refunded.
  const my = await openMyTab(page)
  // 12,850.50 − 25.90 − (45.50 + 6 postage): each order took its points once.
  await expect(my.getByTestId('my-points')).toHaveText('12,773.10')
  await my.getByTestId('my-orders-all').click()
  const orders = shownPage(page, 'pages/common/order/order')
  await orders.getByRole('tab', { name: '待发货', exact: true }).click()
  await expect(orders.getByTestId('order-card').filter({ hasText: '纯棉T恤' }).first()).toBeVisible()
  // Picked by its order number, since the T-shirt order just paid is in the list as well.
  await orders.locator('[data-testid="order-card"][data-order="VN202506010001"]').getByTestId('order-items').click()
  const detail = shownPage(page, 'pages/common/order/orderDetail')
  await expect(detail.getByTestId('detail-status')).toHaveText('待发货')
  await detail.getByTestId('detail-refund').click()
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(detail.getByTestId('detail-refunding')).toBeVisible()
  // Once the request is in, the button has to be gone, so the same order can't be asked for again
  // from this page.
  await expect(detail.getByTestId('detail-refund')).toHaveCount(0)
  expect(await received(request, '/m/order/refundOrder')).toHaveLength(1)

  // The after-sales list shows the request.
  await back(page)
  // The first step back left the detail for the order list; this one leaves the list for the my
  // tab, where the next tap happens.
  await back(page)
  await my.getByTestId('my-after-sales').click()
  await expect(shownPage(page, 'pages/common/order/aftersaleList').getByTestId('aftersale-record').first()).toBeVisible()
})

test('at noon the member buys a supply-chain product from the account; a friend with few points pays a shared link on an outside page', async ({ page, browser, request }) => {
  await loginBeforeStart(page)
  // The launch link decides the page: st=4 with an id opens the supply-chain product, while the
  // friend's link below, with st=99 and an sn, opens the shared product.
  await page.goto('/?t=1&st=4&id=401')
  const stbz = shownPage(page, 'pages/area/stbz/productDetail')
  await expect(stbz.getByTestId('stbz-address-text')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')
  await stbz.getByTestId('stbz-buy-now').click()
  const choice = page.getByTestId('stbz-choice')
  await choice.getByRole('button', { name: '红色', exact: true }).click()
  await choice.getByRole('button', { name: '500ml', exact: true }).click()
  await choice.getByTestId('stbz-complete').click()
  await shownPage(page, 'pages/area/stbz/submitOrder').getByTestId('checkout-submit').click()
  await payFromAccount(page)
  // This zone saves through a path of its own, unlike the two morning orders, and sends part 3 as
  // a number.
  expect((await received(request, '/m/order/saveOrder')).map((s) => s.fields.part)).toEqual([3])

  // The member's friend opens the shared link: 199 + 12.5 postage to Chengdu, 120 from the points, the rest outside.
  const context = await browser.newContext()
  // The friend's page lives in a separate browser context with its own storage, so the second
  // login does not replace the member's.
  const friend = await context.newPage()
  await loginBeforeStart(friend, 'demo-token-2')
  await friend.goto('/?t=1&st=99&p=1&sn=VN20230011')
  await shownPage(friend, 'pages/area/shareProduct/productDetail').getByTestId('share-buy-now').click()
  await friend.getByTestId('share-choice').getByRole('button', { name: '完成' }).click()
  await shownPage(friend, 'pages/area/shareProduct/submitOrder').getByTestId('checkout-submit').click()
  const cashier = shownPage(friend, CASHIER)
  // 199 + 12.5 = 211.5, less the 120 paid from points, leaves 91.5 for the outside page.
  await expect(cashier.getByTestId('cashier-online')).toHaveText('￥91.5')
  await cashier.locator('[data-testid="cashier-channel"][data-key="aliH5"]').click()
  // The wait is set up before the tap and awaited after it; a tab that opened before anyone
  // listened would be missed. It listens on the friend's context, where the new tab appears.
  const outside = context.waitForEvent('page')
  await cashier.getByTestId('cashier-pay').click()
  const payPage = await outside
  await payPage.getByRole('button', { name: '确认付款' }).click()
  await expect(payPage.getByText('支付成功')).toBeVisible()
  await payPage.close()
  // The payment was confirmed in another tab, so the friend's own tab has to go through its return
  // to the app before the result page is read.
  await comeBackToApp(friend)
  await expect(shownPage(friend, 'pages/common/order/paySuccess').getByTestId('pay-status')).toHaveText('订单已支付成功')
  // This context was made by hand from the browser, which outlives the test, so the test closes it
  // itself.
  await context.close()
})

test('in the afternoon the member recharges on an outside page, withdraws, and looks for JD goods and a poster on the shopping tab', async ({ page, context }) => {
  await loginBeforeStart(page)
  await page.goto('/#/pages/my/wallet/walletIn')
  const recharge = shownPage(page, 'pages/my/wallet/walletIn')
  await recharge.getByTestId('amount-input').fill('100')
  await recharge.getByTestId('money-button').click()
  await page.locator('.van-dialog__confirm:visible').click()
  await payRechargeOutside(page, context, '充值金额：￥100.00')
  const status = shownPage(page, 'pages/my/wallet/walletSuccess')
  await expect(status.getByTestId('recharge-status')).toHaveText('充值成功')
  await status.getByTestId('recharge-balance').click()
  // 12,850.50 + 100 = 12,950.50: the recharge goes to the points.
  await expect(shownPage(page, 'pages/my/wallet/wallet').getByTestId('wallet-points')).toHaveText('12,950.50')

  await page.goto('/#/pages/my/wallet/walletOut')
  const out = shownPage(page, 'pages/my/wallet/walletOut')
  // The withdrawal page greets the member with a dialog, which has to be closed before the form
  // can be used.
  await page.locator('.van-dialog__confirm:visible').click()
  await out.getByTestId('withdraw-account').click()
  await shownPage(page, 'pages/public/receAccount/receAccount').getByTestId('account-row').first().click()
  await out.getByTestId('amount-input').fill('66.8')
  await out.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expect(toast(page, '操作成功！')).toBeVisible()
  // The balance is read again after the withdrawal: 866.8 − 66.8 = 800, a different balance from
  // the points recharged above.
  await expect(out.getByTestId('withdraw-balance')).toHaveText('余额￥800')

  // The shopping tab: the JD zone, a search, a product and its poster.
  await page.goto('/')
  await page.locator('.app-tab-bar__text', { hasText: '省赚区' }).click()
  const mall = shownPage(page, 'pages/mall/mall')
  await expect(mall.getByTestId('feed-card')).toHaveCount(10)
  await mall.getByTestId('search-entry').click()
  const search = shownPage(page, 'pages/index/search')
  await search.getByTestId('search-text').fill('好物')
  await search.getByTestId('search-text').press('Enter')
  await expect(search.getByTestId('zone-row')).toHaveCount(10)
  // Leaves the search for the shopping tab, where the JD entry is.
  await back(page)
  await mall.getByTestId('mall-entry-jd').click()
  await shownPage(page, 'pages/area/jd/list').getByTestId('zone-row').nth(1).click()
  const jd = shownPage(page, 'pages/area/jd/productDetail')
  // Only the form is checked, a yuan amount with exactly two decimals, so the test does not depend
  // on one product's commission.
  await expect(jd.getByTestId('detail-commission')).toHaveText(/^返￥\d+\.\d\d$/)
  await jd.getByTestId('detail-share').click()
  // The two poster thumbs get up to ten seconds of their own to appear.
  await expect(shownPage(page, 'pages/area/jd/shareGoods').getByTestId('share-thumb')).toHaveCount(2, { timeout: 10_000 })
})

test('at the workbench the member pays for a new member, then looks at the rankings, a campaign and the earnings', async ({ page }) => {
  await loginBeforeStart(page)
  const my = await openMyTab(page)
  // The workbench opens behind the pay password.
  await my.getByTestId('my-workbench').click()
  await typePayPassword(page, '123456')
  const work = shownPage(page, 'pages/work/work')
  await work.locator('[data-testid="work-entry"][data-entry="payForOthers"]').click()

  // The wizard: a phone number no member has, the referrer, name and password, a package, two creams.
  const wizard = shownPage(page, 'pages/work/register/register')
  // Because no member has this number, the wizard goes on to ask for a referrer, a name and a
  // password. The number of an existing member would offer that member for an upgrade instead.
  await wizard.getByTestId('register-phone').fill('13700000007')
  await wizard.getByTestId('register-phone-confirm').click()
  await wizard.getByTestId('register-referrer-code').fill('VN0003')
  await wizard.getByTestId('register-referrer-search').click()
  // Waits for the search to find the referrer before the rest of the form is filled in and sent
  // on.
  await expect(wizard.getByTestId('register-referrer')).toContainText('陈一帆')
  await wizard.locator('input[name="memberName"]').fill('赵新')
  await wizard.getByTestId('register-password').fill('abc123')
  await wizard.getByTestId('register-next').click()
  await wizard.getByTestId('register-package-next').first().click()
  for (let i = 0; i < 2; i++) {
    await wizard.getByTestId('register-product-open').filter({ hasText: '精华面霜' }).click()
    await page.getByTestId('register-options').locator('.vek-product-options__button').click()
    // The options popup must have left the document before the next pass, or the second tap could
    // meet the closing one.
    await expect(page.getByTestId('register-options')).toHaveCount(0)
  }
  await expect(wizard.getByTestId('register-total')).toHaveText('￥398')
  await wizard.getByTestId('register-submit').click()
  const checkout = shownPage(page, 'pages/work/register/submitOrder')
  // Checkout has to show the total the wizard showed, carried over unchanged.
  await expect(checkout.getByTestId('regist-product-total')).toHaveText('￥398')
  await checkout.getByTestId('regist-submit').click()
  await payFromAccount(page)

  await page.goto('/#/pages/index/rank')
  await expect(shownPage(page, 'pages/index/rank').getByTestId('rank-row').first()).toBeVisible()
  await page.goto('/#/pages/work/work')
  await shownPage(page, 'pages/work/work').locator('[data-testid="work-entry"][data-entry="active2311"]').click()
  await expect(shownPage(page, 'pages/work/active/active2311')).toBeVisible()
  await page.goto('/#/pages/work/bonus/bonus')
  await expect(shownPage(page, 'pages/work/bonus/bonus').getByTestId('statement-row').first()).toBeVisible()
})

test('in the evening the member writes a message and a complaint, reads a notice and a course, and opens the about page', async ({ page }) => {
  await loginBeforeStart(page)
  const my = await openMyTab(page)
  await my.getByTestId('my-board').click()
  const board = shownPage(page, 'pages/my/kefu/kefuList')
  await expect(board.getByTestId('board-row')).toHaveCount(2)
  await board.getByTestId('board-new').click()
  const form = shownPage(page, 'pages/my/kefu/aftersaleService')
  await form.getByTestId('board-input-title').fill('包装破损')
  await form.getByTestId('name-picker').click()
  // Confirming without scrolling takes the entry the picker has preselected, so the test names no
  // category.
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByTestId('board-input-content').fill('收到的面霜外盒破了')
  await form.getByTestId('board-submit').click()
  // The list began with two rows, so a third means that it was loaded again after the form closed.
  await expect(board.getByTestId('board-row')).toHaveCount(3)

  await page.goto('/#/pages/my/feedback/feedbackList')
  const complaints = shownPage(page, 'pages/my/feedback/feedbackList')
  await complaints.getByTestId('complaint-new').click()
  const complaint = shownPage(page, 'pages/my/feedback/feedbackInfo')
  await complaint.getByTestId('name-picker').click()
  await page.locator('.van-picker__confirm:visible').click()
  await complaint.getByTestId('complaint-pick-order').click()
  await shownPage(page, 'pages/my/feedback/selectOrder').getByTestId('complaint-order-choose').first().click()
  await complaint.getByTestId('complaint-input-name1').fill('林小川')
  await complaint.getByTestId('complaint-input-phoneNumber1').fill('13800000001')
  await complaint.getByTestId('complaint-input-desc').fill('T恤的颜色和图片不一样，请核实。')
  // As with the outside tab, the listener comes before the tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser')
  await complaint.getByTestId('upload-add').click()
  // The bytes are a real PNG from the app's own static files, sent under another name. The path is
  // relative, so the tests must run from the folder that holds public.
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/tabbar/index-on.png') })
  await expect(complaint.getByTestId('upload-remove')).toHaveCount(1)
  await complaint.getByTestId('complaint-submit').click()
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The new complaint is expected at the top of the list, not yet handled.
  await expect(complaints.getByTestId('complaint-row-status').first()).toHaveText('未处理')

  await page.goto('/')
  await shownPage(page, 'pages/index/index').getByTestId('home-more').click()
  await shownPage(page, 'pages/public/msg/msg').getByTestId('msg-row').first().click()
  await expect(shownPage(page, 'pages/public/msg/msgDetail').getByTestId('msg-title')).toHaveText('岚川优选新春好物节开启，全场满199元包邮')
  await page.goto('/#/pages/index/enterprise/college/college')
  await shownPage(page, 'pages/index/enterprise/college/college').getByTestId('course-row').first().click()
  await expect(shownPage(page, 'pages/index/enterprise/college/collegeDetail').getByTestId('course-title')).not.toBeEmpty()
  await (await openMyTab(page)).getByTestId('my-about').click()
  await expect(shownPage(page, 'pages/my/about').getByTestId('about-version')).toHaveText('v5.3.5')
})

test('switched to English, the screens of the day read in English', async ({ page }) => {
  await loginBeforeStart(page)
  const my = await openMyTab(page)
  await my.getByTestId('my-language').click()
  await shownPage(page, 'pages/my/personal/language').getByTestId('language-en').click()
  await page.locator('.van-dialog__confirm:visible').click()
  // Confirming restarts the app, so the English labels are awaited first; a tap sent too early
  // could land on the old screen.
  await expect(page.locator('.app-tab-bar__text')).toHaveText(['Home', 'Shopping', 'Cart', 'My'])
  await page.locator('.app-tab-bar').getByRole('tab').nth(3).click()
  await expect(shownPage(page, MY)).toContainText('My Orders')
  await expect(shownPage(page, MY)).toContainText('Enter Workbench')

  // Each screen's bar title is in English: no Chinese character left in it.
  const title = page.locator('.app-page:visible .app-nav-bar__title')
  for (const path of [
    'pages/common/order/order',
    'pages/common/order/aftersaleList',
    'pages/my/wallet/wallet',
    'pages/my/wallet/walletIn',
    'pages/work/work',
    'pages/index/rank',
    'pages/work/bonus/bonus',
    'pages/my/kefu/kefuList',
    'pages/my/feedback/feedbackList',
    'pages/public/msg/msg',
    'pages/index/enterprise/college/college',
    'pages/my/about',
  ]) {
    // Changing the hash moves between pages inside the loaded document, so the whole list is read
    // in one run of the English app.
    await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
    await expect(shownPage(page, path)).toBeVisible()
    // The pattern is anchored at both ends: one character from the range 4e00 to 9fff fails it,
    // and so does an empty title. The path is passed as the message, so a failure names its page.
    await expect(title, path).toHaveText(/^[^\u4e00-\u9fff]+$/)
  }
  await expect(shownPage(page, 'pages/my/about').locator('.app-nav-bar__title')).toHaveText('About Us')

  // The workbench's own headings and entries as well.
  await page.evaluate(() => (window.location.hash = '#/pages/work/work'))
  const work = shownPage(page, 'pages/work/work')
  // The texts below are read once, without retrying, so the sections must already be on screen.
  await expect(work.getByTestId('work-section').first()).toBeVisible()
  for (const text of await work.locator('.work__title, .work__label').allTextContents()) expect(text).toMatch(/^[^\u4e00-\u9fff]+$/)
})
