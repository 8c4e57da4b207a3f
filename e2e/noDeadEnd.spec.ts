import { expect, test } from '@playwright/test'
import { received, shownPage, startAsDemoMember } from './support'

// No dead end after a reload or a link: a page opened first, not a tab, has a
// way home, and a login page opened first goes home once the member is in.

const HOME = 'pages/index/index'

startAsDemoMember()

test('a page opened first by its address shows a way home', async ({ page }) => {
  await page.goto('/#/pages/my/wallet/exchange')
  const exchange = shownPage(page, 'pages/my/wallet/exchange')
  await exchange.getByRole('button', { name: '首页' }).click()
  await expect(shownPage(page, HOME)).toBeVisible()
  await expect(exchange).toHaveCount(0)
})

test.describe('a guest', () => {
  test('logging in on a login page opened first lands at home, not on the login page', async ({ page, request }) => {
    // Runs after the demo member's login script: the app starts with nobody logged in.
    await page.addInitScript(() => localStorage.clear())
    await page.goto('/#/pages/public/login')
    const login = shownPage(page, 'pages/public/login')
    await login.locator('input[name="phoneNumber"]').fill('13800000001')
    await login.locator('input[name="password"]').fill('demo1234')
    await login.getByTestId('login-submit').click()
    await expect(shownPage(page, HOME)).toBeVisible()
    await expect(login).toHaveCount(0)
    expect(await received(request, '/m/member/login')).toHaveLength(1)
  })
})
