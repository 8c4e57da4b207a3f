/*
 * Seeds localStorage with a damaged cart before the app loads, opens the cart tab, and checks both
 * what is drawn and what is written back to the same key. The product page then adds another line
 * to that cart, so reading, cleaning and adding are covered in one run. Page errors are collected
 * throughout and judged at the end.
 */
import { expect, test } from '@playwright/test'
import { shownPage, startAsDemoMember } from './support'

// A cart kept on the phone with broken entries in it (a group or a line that
// is null): the good lines still show and sell, and the cart is stored back
// without the broken ones.

const CART_KEY = 'cart221201'
const CART = 'pages/cart/cart'
const DETAIL = 'pages/common/product/productDetail'

const GOOD_LINE = {
  product_id: '12',
  productName: '纯棉T恤',
  productPrice: 19.9,
  quantity: 1,
  part: 1,
  option_names: '颜色:白色;尺码:S;',
  productImageUrl: '',
}

startAsDemoMember()

test.beforeEach(async ({ page }) => {
  // Init scripts run again on each document load, so the mark in sessionStorage stops a reload
  // from putting the damaged cart over the one the app has stored since.
  await page.addInitScript(
    ([key, line]) => {
      if (sessionStorage.getItem('cart seeded')) return
      sessionStorage.setItem('cart seeded', '1')
      localStorage.setItem(key as string, JSON.stringify({ 1: { type: 1, list: [null, line] }, 2: null }))
    },
    [CART_KEY, GOOD_LINE] as const,
  )
})

test('a stored cart with a null group and a null line shows its good line, takes a new one and is stored back clean', async ({ page }) => {
  // The listeners are attached before the first navigation, otherwise errors thrown while the app
  // starts would be missed.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })

  await page.goto('/')
  await page.getByRole('tab').nth(2).click()
  const cart = shownPage(page, CART)
  await expect(cart.getByTestId('cart-line')).toHaveCount(1)
  await expect(cart.getByTestId('cart-line')).toContainText('纯棉T恤')
  await expect(cart.getByTestId('cart-line-options')).toHaveText('颜色:白色;尺码:S;')
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), CART_KEY)
  // Group 2 was null and is gone as a whole, while group 1 stays with its null line dropped.
  expect(Object.keys(stored)).toEqual(['1'])
  expect(stored['1'].list.map((line: { product_id: string }) => line.product_id)).toEqual(['12'])

  // The product page adds to the same cart.
  await page.evaluate((path) => (window.location.hash = `#/${path}?id=12&part=1`), DETAIL)
  const detail = shownPage(page, DETAIL)
  await expect(detail.getByTestId('detail-price')).toHaveText('￥19.9')
  await detail.getByTestId('detail-add-cart').click()
  const choice = page.getByTestId('detail-choice')
  await expect(choice).toBeVisible()
  await choice.getByRole('button', { name: '红色', exact: true }).click()
  await choice.getByRole('button', { name: 'S', exact: true }).click()
  await choice.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('成功添加购物车')).toBeVisible()
  await detail.getByText('购物车', { exact: true }).click()
  // The stored line is white in S and the new one red in S, so they stay two lines instead of one
  // with quantity 2.
  await expect(cart.getByTestId('cart-line')).toHaveCount(2)

  expect(errors.filter((text) => /Cannot (set|read) properties of null/.test(text))).toEqual([])
})
