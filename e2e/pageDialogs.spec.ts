import { expect, test } from '@playwright/test'
import { checkoutOneTeeShirt, shownPage, startAsDemoMember } from './support'

// A dialog a page opened goes with the page: the cashier's leave dialog does
// not stand over the page that a relaunch (here a link typed into the
// address bar) opens in its place.

startAsDemoMember()

test("the cashier's leave dialog closes when a relaunch takes the cashier away", async ({ page }) => {
  const checkout = await checkoutOneTeeShirt(page)
  await checkout.getByTestId('checkout-submit').click()
  const cashier = shownPage(page, 'pages/common/order/payOrder')
  await expect(cashier.getByTestId('page-pay-order')).toBeVisible()

  await page.goBack()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认要离开？')

  await page.evaluate(() => (window.location.hash = '#/pages/my/wallet/exchange'))
  await expect(shownPage(page, 'pages/my/wallet/exchange')).toBeVisible()
  await expect(cashier).toHaveCount(0)
  await expect(dialog).toHaveCount(0)
  // The exchange page takes taps: nothing stands over it.
  await shownPage(page, 'pages/my/wallet/exchange').getByTestId('amount-input').fill('1')
})
