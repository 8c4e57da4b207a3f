import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, shownPage } from './support'

const myTab = (page: Page) => shownPage(page, 'pages/my/my')

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})

test('a guest asks for a members-only entry, logs in by password, lands there, and reads the my tab in English after switching', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab').nth(3).click()
  // These two values show that the visit starts as a guest; the same fields are read again after
  // the login.
  await expect(myTab(page).getByTestId('my-name')).toHaveText('点击登录')
  await expect(myTab(page).getByTestId('my-points')).toHaveText('0.00')

  // The address book needs a member: the guard opens the login page, remembering the wish.
  await myTab(page).getByTestId('my-address').click()
  const login = shownPage(page, 'pages/public/login')
  await expect(login).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/public\/login\?reRoute=address$/)
  await expect(login.getByRole('heading')).toHaveText('HI,欢迎来到岚川优选')
  await expect(login.locator('.vek-area-index')).toContainText('+86')

  await login.locator('input[name="phoneNumber"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByTestId('login-submit').click()

  // The login page is replaced by the wanted page.
  await expect(shownPage(page, 'pages/public/address/address')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/public\/address\/address$/)
  // Had the login page stayed in the stack, the goBack below would show it instead of the my tab.
  await expect(login).toHaveCount(0)

  // Back on the tab: the member, the rank badge, the points and the workbench entry.
  await page.goBack()
  // The my tab was first drawn for a guest, so it must take up the new login on its return.
  await expect(myTab(page).getByTestId('my-name')).toHaveText('林小川')
  await expect(myTab(page).getByTestId('my-rank')).toHaveText('合伙人')
  await expect(myTab(page).getByTestId('my-points')).toHaveText('12,850.50')
  await expect(myTab(page).getByTestId('my-invite-code')).toHaveText('VN0001')
  await expect(myTab(page).getByTestId('my-workbench')).toBeVisible()
  await expect(myTab(page).getByTestId('my-gift-badge')).toHaveText('2')

  // The language page: the choice is confirmed, then the app starts again in English.
  await myTab(page).getByTestId('my-language').click()
  const languagePage = shownPage(page, 'pages/my/personal/language')
  await expect(languagePage.getByRole('radio', { checked: true })).toHaveText('简体中文')
  await languagePage.getByTestId('language-en').click()
  // The question is still in Chinese: picking a radio changes nothing until the dialog is
  // confirmed.
  await expect(page.locator('.van-dialog')).toContainText('确定更改当前语言？')
  await page.locator('.van-dialog__confirm').click()

  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
  await page.getByRole('tab').nth(3).click()
  // The name is checked again because the login has to outlast the restart of the app.
  await expect(myTab(page).getByTestId('my-name')).toHaveText('林小川')
  await expect(myTab(page)).toContainText('My Orders')
  await expect(myTab(page)).toContainText('Enter Workbench')
  await expect(myTab(page)).toContainText('Points Account')
  await expect(page.locator('.app-tab-bar__text')).toHaveText(['Home', 'Shopping', 'Cart', 'My'])
})

test('a guest who opens a members-only page by its address gets the login page, then that page', async ({ page }) => {
  await page.goto('/#/pages/common/order/order?state=1')
  const login = shownPage(page, 'pages/public/login')
  await expect(login).toBeVisible()
  // The query state=1 is percent-encoded to state%3D1, so its equals sign stays inside the value
  // of reRouteQ.
  await expect(page).toHaveURL(/#\/pages\/public\/login\?reRoute=order&reRouteQ=state%3D1$/)
  await expect(shownPage(page, 'pages/common/order/order')).toHaveCount(0)

  await login.locator('input[name="phoneNumber"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByTestId('login-submit').click()
  await expect(shownPage(page, 'pages/common/order/order')).toBeVisible()
  await expect(login).toHaveCount(0)
  // Below it the first tab, so back leaves the order list for the home page.
  await page.goBack()
  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
})

test('the brand colour of the theme holds once a page has loaded Vant styles', async ({ page }) => {
  await page.goto('/#/pages/public/login')
  const login = shownPage(page, 'pages/public/login')
  await expect(login).toBeVisible()
  const brand = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
  expect(brand.toLowerCase()).toBe('#f06c7a')
  // The same colour in the form computed styles use: f0 is 240, 6c is 108 and 7a is 122.
  await expect(login.locator('.login-page__agreement').first()).toHaveCSS('color', 'rgb(240, 108, 122)')
})
