import { expect, test, type Locator, type Page } from '@playwright/test'
import { checkoutOneTeeShirt, received, shownPage, startAsDemoMember, typePayPassword } from './support'

// A double tap on a button that opens the pay-password keypad: the second tap
// lands on the keypad's mask, where the button was. The keypad stays open, and
// the password then moves the money once.

const EXCHANGE = 'pages/my/wallet/exchange'

startAsDemoMember()

/** Two taps on the middle of `target`, `gap` ms apart, by finger or by mouse. */
async function doubleTap(page: Page, target: Locator, gap: number, by: 'finger' | 'mouse'): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the button is not on screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const tap = () => (by === 'finger' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y))
  await tap()
  await page.waitForTimeout(gap)
  await tap()
}

const keypad = (page: Page) => page.locator('.van-popup.vek-pay-password')

for (const [gap, by] of [[60, 'finger'], [300, 'finger'], [1000, 'finger'], [150, 'mouse']] as const) {
  test(`the exchange's keypad stays open after a ${by} double tap ${gap} ms apart, and moves the money once`, async ({ page, request }) => {
    await page.goto(`/#/${EXCHANGE}`)
    const exchange = shownPage(page, EXCHANGE)
    await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥866.8')
    await exchange.getByTestId('amount-input').fill('100')
    await doubleTap(page, exchange.getByTestId('money-button'), gap, by)
    // Past the sheet's opening, and past any closing it would have started.
    await page.waitForTimeout(500)
    await expect(keypad(page)).toBeVisible()
    await typePayPassword(page, '123456')
    await expect(page.locator('.app-toast')).toHaveText('操作成功！')
    await expect(exchange.getByTestId('exchange-balance')).toHaveText('最多可提现￥766.8')
    expect(await received(request, '/m/account/exchange')).toHaveLength(1)
  })
}

test('the cashier\'s keypad stays open after a double tap on "立即支付", and a later tap on its mask closes it', async ({ page }) => {
  const checkout = await checkoutOneTeeShirt(page)
  await checkout.getByTestId('checkout-submit').click()
  const cashier = shownPage(page, 'pages/common/order/payOrder')
  await expect(cashier.getByTestId('cashier-pay')).toBeVisible()
  await doubleTap(page, cashier.getByTestId('cashier-pay'), 400, 'finger')
  await page.waitForTimeout(500)
  await expect(keypad(page)).toBeVisible()
  // The second tap typed nothing either.
  await expect(keypad(page).locator('.vek-pay-password__box')).toHaveText(['', '', '', '', '', ''])
  // A deliberate tap on the mask, well after the opening, still closes the keypad.
  await page.waitForTimeout(800)
  await page.touchscreen.tap(187, 120)
  await expect(keypad(page)).toBeHidden()
})
