import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { checkoutOneTeeShirt, loginBeforeStart, resetStandIn, shownPage } from './support'

// The main screens checked by axe-core against WCAG 2.1 A and AA, as a demo
// member sees them. Any rule broken fails, except colour contrast: the palette
// the app is drawn in has greys and reds that read too light on white, and
// they stay as they are given.

/** The cart kept on the phone: one T-shirt, so the cart shows a group, a tick and a number box. */
const STORED_CART = {
  cart221201: { 1: { type: 1, list: [{ product_id: '12', productName: '纯棉T恤', productPrice: 19.9, quantity: 2, part: 1, option_names: '颜色:白色;尺码:S;', productImageUrl: '' }] } },
}

interface Screen {
  name: string
  /** Opens the screen and waits until what it shows has arrived. */
  open: (page: Page) => Promise<void>
  /** Every element that acts on a tap is a control the keyboard reaches. */
  everyTapAControl?: boolean
}

/** Opens the page at `path` by its address and waits for `ready` on it. */
function byAddress(name: string, path: string, ready: string, query = ''): Screen {
  return {
    name,
    open: async (page) => {
      await page.goto(`/#/${path}${query}`)
      await expect(shownPage(page, path).getByTestId(ready).first()).toBeVisible()
    },
  }
}

const SCREENS: Screen[] = [
  { ...byAddress('home', 'pages/index/index', 'home-product'), everyTapAControl: true },
  { ...byAddress('exchange zone', 'pages/area/pointArea/list', 'point-row'), everyTapAControl: true },
  byAddress('product', 'pages/common/product/productDetail', 'detail-description', '?id=12&part=1'),
  byAddress('cart', 'pages/cart/cart', 'cart-line'),
  {
    name: 'checkout',
    open: async (page) => {
      const checkout = await checkoutOneTeeShirt(page)
      await expect(checkout.getByTestId('checkout-add-on').first()).toBeVisible()
    },
  },
  {
    name: 'cashier',
    open: async (page) => {
      const checkout = await checkoutOneTeeShirt(page)
      await checkout.getByTestId('checkout-submit').click()
      await expect(shownPage(page, 'pages/common/order/payOrder').getByTestId('cashier-total')).toBeVisible()
    },
  },
  byAddress('orders', 'pages/common/order/order', 'order-card', '?state=0'),
  byAddress('wallet', 'pages/my/wallet/wallet', 'wallet-points'),
  byAddress('workbench', 'pages/work/work', 'work-entry'),
  {
    name: 'notice',
    open: async (page) => {
      await page.goto('/#/pages/public/msg/msg')
      await shownPage(page, 'pages/public/msg/msg').getByTestId('msg-row').first().click()
      await expect(shownPage(page, 'pages/public/msg/msgDetail').getByTestId('msg-content')).toBeVisible()
    },
  },
  byAddress('my tab', 'pages/my/my', 'my-edit'),
]

/** The one rule let through: contrast, which the palette's greys and reds do not reach. */
const TOLERATED = new Set(['color-contrast'])

/** What a keyboard and a screen reader take for a control: the native ones, or an element with a control's role that takes focus. */
const CONTROL = [
  'a[href]', 'button', 'input', 'select', 'textarea', 'summary', 'label',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'option', 'menuitem'].map((role) => `[role="${role}"][tabindex]:not([tabindex="-1"])`),
].join(', ')

/**
 * The elements on screen that act on a click (a listener of their own, not one
 * that only watches clicks on the way down) and are neither a control nor
 * inside one: a finger reaches them, a keyboard and a screen reader do not.
 * Each as the start of its markup.
 */
async function pointerOnly(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `Array.from(document.querySelectorAll('body *')).filter((el) => el.checkVisibility() && !el.closest(${JSON.stringify(CONTROL)}))`,
  })
  const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
  const found: string[] = []
  for (const item of items) {
    const objectId = item.value?.objectId
    if (!/^\d+$/.test(item.name) || !objectId) continue
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
    if (!listeners.some((listener) => listener.type === 'click' && !listener.useCapture)) continue
    const { result: markup } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      functionDeclaration: 'function () { return this.outerHTML.slice(0, 100) }',
      returnByValue: true,
    })
    found.push(String(markup.value))
  }
  await cdp.detach()
  return found
}

/**
 * The icons on screen that show nothing (the icon font holds only the icons the
 * code names, so a name it missed would be a blank), each by its classes.
 */
function blankIcons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.van-icon'))
      .filter((icon) => icon.checkVisibility() && !icon.querySelector('img') && getComputedStyle(icon, '::before').content === 'none')
      .map((icon) => icon.className),
  )
}

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request)
  await loginBeforeStart(page)
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value))
  }, STORED_CART)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

for (const screen of SCREENS) {
  test(`the ${screen.name} screen breaks no rule of WCAG 2.1 A and AA but contrast, and draws every icon`, async ({ page }) => {
    await screen.open(page)
    // The pages' entrance and the pictures settle before the check reads colours and boxes.
    await page.waitForLoadState('networkidle')
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
    await test.info().attach('axe violations', { body: JSON.stringify(violations, null, 1), contentType: 'application/json' })
    const failing = violations
      .filter((rule) => !TOLERATED.has(rule.id))
      .map((rule) => ({ rule: rule.id, impact: rule.impact, nodes: rule.nodes.map((node) => node.target.join(' ')) }))
    expect(failing).toEqual([])
    if (screen.everyTapAControl) expect(await pointerOnly(page)).toEqual([])
    expect(await blankIcons(page)).toEqual([])
  })
}
