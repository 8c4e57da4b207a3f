import { expect, test, type Page } from '@playwright/test'
import { payRechargeOutside, received, resetStandIn, shownPage, loginBeforeStart, typePayPassword } from './support'

const MY = 'pages/my/my'
const WALLET = 'pages/my/wallet/wallet'

/** The my tab of the member, then a wallet page by its address (the workbench, which links them, is not built yet). */
async function openFromMyTab(page: Page, path: string): Promise<void> {
  // The points are awaited before moving on, so the member's data has arrived by the time the
  // wallet page opens.
  await page.goto('/')
  await page.getByRole('tab').nth(3).click()
  await expect(shownPage(page, MY).getByTestId('my-points')).toHaveText('12,850.50')
  // Changing just the hash keeps the document loaded, so the app opens the page itself instead of
  // starting again.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expect(shownPage(page, path)).toBeVisible()
}

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request)
  // Demo member 1, logged in before the app starts.
  await loginBeforeStart(page)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a member transfers points to a member found by phone number and the wallet shows the lower balance', async ({ page, request }) => {
  await openFromMyTab(page, WALLET)
  const wallet = shownPage(page, WALLET)
  await expect(wallet.getByTestId('wallet-points')).toHaveText('12,850.50')
  await expect(wallet.getByTestId('wallet-goods')).toHaveText('3,200.00')
  await wallet.getByTestId('wallet-transfer').click()

  const transfer = shownPage(page, 'pages/my/wallet/transfer')
  await expect(transfer.getByTestId('transfer-member')).toContainText('请选择')
  await transfer.getByTestId('transfer-member').click()
  const search = shownPage(page, 'pages/my/wallet/linePerson')
  await search.getByTestId('person-keyword').fill('13800000003')
  await search.getByTestId('person-keyword').press('Enter')
  await expect(search.getByTestId('person-row')).toHaveCount(1)
  // Choosing the row also closes the search page: the next steps work on the transfer form, and
  // one step back later leads to the wallet.
  await search.getByTestId('person-row').click()

  await expect(transfer.getByTestId('transfer-member')).toContainText('陈一帆(13800000003)')
  // The third decimal and the spaces around the memo are there on purpose: the request must carry
  // 50.01 and the trimmed text.
  await transfer.getByTestId('amount-input').fill('50.005')
  await transfer.getByTestId('transfer-memo').fill('  生日快乐  ')
  await transfer.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expect(page.locator('.app-toast')).toHaveText('转账成功！')
  await expect(transfer.getByTestId('amount-input')).toHaveValue('')
  // Comparing the whole list also proves that a single transfer was sent.
  expect((await received(request, '/m/account/transfer')).map((r) => r.fields)).toEqual([
    { amount: '50.01', memo: '生日快乐', username: '13800000003', payPass: '***' },
  ])

  await page.goBack()
  // 12,850.50 less the rounded 50.01 is 12,800.49, so the wallet has to read its balance again
  // when it is uncovered.
  await expect(wallet.getByTestId('wallet-points')).toHaveText('12,800.49')
})

test('a member exchanges bonus balance into points with the keypad and the points rise', async ({ page }) => {
  await openFromMyTab(page, 'pages/my/wallet/exchange')
  const exchange = shownPage(page, 'pages/my/wallet/exchange')
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥866.8')
  await exchange.getByTestId('amount-input').fill('100')
  await exchange.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expect(page.locator('.app-toast')).toHaveText('操作成功！')
  // The 100 leaves the bonus side, 866.8 to 766.8, and arrives in full on the points side,
  // 12,850.50 to 12,950.50.
  await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥766.8')

  await page.evaluate(() => (window.location.hash = '#/pages/my/wallet/wallet'))
  await expect(shownPage(page, WALLET).getByTestId('wallet-points')).toHaveText('12,950.50')
})

test('a member withdraws to a chosen receiving account and the figure falls by the amount', async ({ page }) => {
  await openFromMyTab(page, 'pages/my/wallet/walletOut')
  const out = shownPage(page, 'pages/my/wallet/walletOut')
  // The notice opens on load.
  await expect(page.locator('.van-dialog')).toContainText('公告')
  // The notice has to be confirmed and gone before the form beneath it is used.
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()

  await out.getByTestId('withdraw-account').click()
  const accounts = shownPage(page, 'pages/public/receAccount/receAccount')
  await expect(accounts.getByTestId('account-count')).toHaveText('我的收款账号数量：2')
  await accounts.getByTestId('account-row').first().click()
  await expect(out.getByTestId('withdraw-account')).toContainText('中国工商银行(6222 **** **** 6789)')

  await out.getByTestId('amount-input').fill('66.8')
  await out.getByTestId('money-button').click()
  await typePayPassword(page, '123456')
  await expect(page.locator('.app-toast')).toHaveText('操作成功！')
  // 800 is what is left of 866.8, the figure the exchange test starts from, after taking off 66.8.
  await expect(out.getByTestId('withdraw-balance')).toHaveText('余额￥800')
})

test('a recharge paid on the outside page ends on the status page with "充值成功" and a higher balance', async ({ page, context }) => {
  await openFromMyTab(page, WALLET)
  await shownPage(page, WALLET).getByTestId('wallet-walletIn').click()
  const recharge = shownPage(page, 'pages/my/wallet/walletIn')
  await recharge.getByTestId('amount-input').fill('100')
  await recharge.getByTestId('money-button').click()
  await expect(page.locator('.van-dialog')).toContainText('确定充值金额100.00')
  await page.locator('.van-dialog__confirm').click()
  // Once confirmed, the typed 100 is rewritten with two decimals, the form the outside page shows
  // too.
  await expect(recharge.getByTestId('amount-input')).toHaveValue('100.00')

  // The context is passed along because the payment page opens as a separate page, outside this
  // one.
  await payRechargeOutside(page, context, '充值金额：￥100.00')
  const status = shownPage(page, 'pages/my/wallet/walletSuccess')
  await expect(status.getByTestId('recharge-status')).toHaveText('充值成功')
  await status.getByTestId('recharge-balance').click()
  // The 100 paid outside is added to the 12,850.50 points of the demo data.
  await expect(shownPage(page, WALLET).getByTestId('wallet-points')).toHaveText('12,950.50')
})
