import { expect, test, type Page } from '@playwright/test'
import { received, shownPage, typePayPassword, startAsDemoMember } from './support'

// Pay-for-others in a real browser against the stand-in: the my tab's pay password opens the
// workbench; the seller pays a package for a new member and for an upgrade through the cashier
// from the points account, and finds both orders in the sales orders from the payment result.

const MY = 'pages/my/my'
const WORK = 'pages/work/work'
const WIZARD = 'pages/work/register/register'
const CHECKOUT = 'pages/work/register/submitOrder'
const CASHIER = 'pages/common/order/payOrder'
const RESULT = 'pages/common/order/paySuccess'
const ORDERS = 'pages/work/register/registOrder'

startAsDemoMember()

/** Two face creams (2 × 199 = 398, the VIP package's least total) into the wizard's cart, then submit. */
async function buyTwoCreams(page: Page) {
  const wizard = shownPage(page, WIZARD)
  await wizard.getByTestId('register-package-next').first().click()
  for (let i = 0; i < 2; i++) {
    await wizard.getByTestId('register-product-open').filter({ hasText: '精华面霜' }).click()
    const options = page.getByTestId('register-options')
    await expect(options).toBeVisible()
    await options.getByRole('button', { name: '完成' }).click()
    await expect(options).toBeHidden()
  }
  await expect(wizard.getByTestId('register-total')).toHaveText('￥398')
  await wizard.getByTestId('register-submit').click()
}

/** The checkout's amounts, the save, the cashier's pay password and the result page. */
async function payAtCashier(page: Page) {
  const checkout = shownPage(page, CHECKOUT)
  await expect(checkout.getByTestId('regist-address-detail')).toHaveText('广东省广州市天河区天河路385号太古汇写字楼12层')
  await expect(checkout.getByTestId('regist-product-total')).toHaveText('￥398')
  await expect(checkout.getByTestId('regist-points')).toHaveText('-￥398')
  await expect(checkout.getByTestId('regist-online')).toHaveText('￥0')
  await checkout.getByTestId('regist-submit').click()

  const cashier = shownPage(page, CASHIER)
  await expect(cashier.getByTestId('cashier-total')).toHaveText('398.00')
  await cashier.getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  const result = shownPage(page, RESULT)
  await expect(result.getByTestId('pay-status')).toHaveText('订单已支付成功')
  return result
}

test('a seller pays a package for a new member and for an upgrade, then sees both sales orders', async ({ page, request }) => {
  test.setTimeout(60_000)
  await page.goto('/')
  await page.getByRole('tab').nth(3).click()
  await shownPage(page, MY).getByTestId('my-workbench').click()
  await typePayPassword(page, '123456')

  const work = shownPage(page, WORK)
  await expect(work.getByTestId('work-percent')).toHaveText('35%')
  await expect(work.locator('[data-entry="payForOthers"]')).toBeVisible()

  // A new member: no one has the phone, so the form asks for the referrer and a password.
  await work.locator('[data-entry="payForOthers"]').click()
  const wizard = shownPage(page, WIZARD)
  await wizard.getByTestId('register-phone').fill('13700000007')
  await wizard.getByTestId('register-phone-confirm').click()
  await wizard.getByTestId('register-referrer-code').fill('VN0003')
  await wizard.getByTestId('register-referrer-search').click()
  await expect(wizard.getByTestId('register-referrer')).toHaveText('陈一帆(13800000003/VIP会员)')
  await wizard.getByTestId('register-name').fill('赵新')
  await expect(wizard.getByTestId('register-password')).toHaveAttribute('type', 'password')
  await wizard.getByTestId('register-password').fill('abc123')
  await wizard.getByTestId('register-next').click()
  await expect(wizard.getByTestId('register-package')).toHaveCount(2)
  await buyTwoCreams(page)
  await expect(wizard).toHaveCount(0)

  // "返回首页" of a pay-for-others result goes back one page: the workbench, its progress asked again.
  const result = await payAtCashier(page)
  await result.getByTestId('pay-home').click()
  await expect(work).toBeVisible()
  await expect(work.getByTestId('work-percent')).toHaveText('38%')

  // An upgrade: the member with this phone is chosen in the sheet; the name is theirs.
  await work.locator('[data-entry="payForOthers"]').click()
  await wizard.getByTestId('register-phone').fill('13800000002')
  await wizard.getByTestId('register-phone-confirm').click()
  const sheet = page.locator('.vek-actionsheet')
  await expect(sheet.getByText('为该手机号注册新会员')).toBeVisible()
  await sheet.getByText('周晓禾（13800000002 / 普通会员）').click()
  await expect(wizard.getByTestId('register-name')).toHaveValue('周晓禾')
  await expect(wizard.getByTestId('register-password')).toHaveCount(0)
  await wizard.getByTestId('register-next').click()
  await buyTwoCreams(page)
  const second = await payAtCashier(page)

  // "查看订单": back to the workbench, then the sales orders with both orders.
  await second.getByTestId('pay-orders').click()
  const orders = shownPage(page, ORDERS)
  await expect(orders.getByTestId('regist-order-name')).toHaveText(['周晓禾', '赵新'])
  await expect(orders.getByTestId('regist-order-cancel')).toHaveCount(0)
  await page.goBack()
  await expect(work).toBeVisible()

  const saves = await received(request, '/m/memberRegist/saveOrderForRegist')
  expect(saves.map((s) => [s.fields.memberRankId, s.fields.activeFlag, s.fields.usePaymentPrice])).toEqual([
    [20, 0, 398],
    [20, 0, 398],
  ])
  const [lookup] = await received(request, '/m/memberRegist/getRankList')
  expect(lookup.fields.password).toBe('***')
})
