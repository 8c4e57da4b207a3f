// What the browser tests share: the stand-in's address and controls, finding
// the page on screen, logging in as a demo member, typing on the keypad.
import { expect, test, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { signedQuery } from '../mock-server/signature'

import { STAND_INS } from './servers'

/** The configured server: the first stand-in of this run. */
export const SERVER = STAND_INS[0]

/** A text as a pattern that matches it literally (for addresses inside a pattern). */
export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A request the stand-in received, as its log shows it (codes and passwords redacted). */
export interface Logged {
  path: string
  fields: Record<string, unknown>
}

export async function received(request: APIRequestContext, path: string, base = SERVER): Promise<Logged[]> {
  return (await request.get(`${base}/__test/requests?path=${encodeURIComponent(path)}`)).json()
}

/** Puts the stand-in back to its demo data; fails the test when its controls are off (a stand-in not started for tests). */
export async function resetStandIn(request: APIRequestContext, base = SERVER): Promise<void> {
  expect((await request.post(`${base}/__test/reset`)).ok(), `test controls of ${base}`).toBe(true)
}

/** The page of the stack with this path. */
export const shownPage = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

/** Demo member `token` is logged in before the app starts (unless a test logged in otherwise). */
export async function loginBeforeStart(page: Page, token = 'demo-token-1'): Promise<void> {
  await page.addInitScript((value) => {
    if (localStorage.getItem('accessToken')) return
    localStorage.setItem('accessToken', JSON.stringify(value))
    localStorage.setItem('tokenDate', JSON.stringify(new Date().getDate()))
  }, token)
}

/** Types the pay password on the keypad: the digits 1 to 9 sit at positions 0 to 8, 0 at 10. */
export async function typePayPassword(page: Page, digits: string): Promise<void> {
  const keypad = page.locator('.vek-pay-password:visible')
  await expect(keypad).toBeVisible()
  for (const digit of digits) await keypad.locator(`[data-position="${digit === '0' ? 10 : Number(digit) - 1}"]`).click()
}

/**
 * Asks the stand-in directly, signed as the app signs (the salt of the .env
 * files): what the server holds, apart from what the app shows.
 */
export async function askStandIn(
  request: APIRequestContext,
  path: string,
  fields: Record<string, string> = {},
  token = 'demo-token-1',
): Promise<Record<string, unknown>> {
  const salt = process.env.VITE_SIGN_SALT ?? loadEnv('development', process.cwd(), 'VITE_').VITE_SIGN_SALT
  const res = await request.post(`${SERVER}${path}?${signedQuery(salt)}`, { headers: { Authorization: token }, form: fields })
  return res.json()
}

/** Each test of the file starts and ends with the stand-in's demo data, demo member 1 logged in before the app starts. */
export function startAsDemoMember(): void {
  test.beforeEach(async ({ request, page }) => {
    await resetStandIn(request)
    await loginBeforeStart(page)
  })
  test.afterEach(async ({ request }) => {
    await resetStandIn(request)
  })
}

/** Each test of the file starts and ends with the stand-in's demo data; nobody is logged in at the start. */
export function startWithDemoData(): void {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request)
  })
  test.afterEach(async ({ request }) => {
    await resetStandIn(request)
  })
}

/** Home → "好物专区" → the white cotton T-shirt in S, bought at once: the checkout page, its postage shown. */
export async function checkoutOneTeeShirt(page: Page): Promise<Locator> {
  await page.goto('/')
  await shownPage(page, 'pages/index/index').getByTestId('home-entry-featured').click()
  await shownPage(page, 'pages/common/product/productList').getByText('纯棉T恤', { exact: true }).click()
  await shownPage(page, 'pages/common/product/productDetail').getByTestId('detail-buy-now').click()
  const choice = page.getByTestId('detail-choice')
  await choice.getByRole('button', { name: '白色', exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  await choice.getByRole('button', { name: '完成' }).click()
  const checkout = shownPage(page, 'pages/common/order/submitOrder')
  await expect(checkout.getByTestId('checkout-postage')).toHaveText('￥6')
  return checkout
}

/** At the cashier: "立即支付" from the account, the pay password, and the result page saying it is paid. */
export async function payFromAccount(page: Page): Promise<Locator> {
  await shownPage(page, 'pages/common/order/payOrder').getByTestId('cashier-pay').click()
  await typePayPassword(page, '123456')
  const result = shownPage(page, 'pages/common/order/paySuccess')
  await expect(result.getByTestId('pay-status')).toHaveText('订单已支付成功')
  return result
}

/** The member leaves the app for an outside page and comes back: the page hides, then shows again. */
export async function comeBackToApp(page: Page): Promise<void> {
  await page.bringToFront()
  await page.evaluate(() => {
    const turn = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    turn('hidden')
    turn('visible')
  })
}

/** A recharge's pay-way sheet: the channel opens its outside page, which shows the amount; the member pays there, closes it and comes back. */
export async function payRechargeOutside(page: Page, context: BrowserContext, amountText: string): Promise<void> {
  await page.locator('.vek-pay-way__channel', { hasText: '支付宝支付' }).click()
  const outside = context.waitForEvent('page')
  await page.locator('.vek-pay-way__confirm').click()
  const payPage = await outside
  await expect(payPage.locator('body')).toContainText(amountText)
  await payPage.getByRole('button', { name: '确认付款' }).click()
  await expect(payPage.getByText('支付成功')).toBeVisible()
  await payPage.close()
  // Back in the app, the page shows again and follows the payment.
  await comeBackToApp(page)
}
