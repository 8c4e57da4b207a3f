import { expect, test, type Page } from '@playwright/test'
import { received, shownPage, startAsDemoMember } from './support'

// A launch link is followed once per launch: a reload puts the page stack back
// as it was and follows nothing again; a new link opened later is followed.

const HOME = 'pages/index/index'
const AUTH = 'pages/my/feedback/authProduct'
const SHARED = 'pages/area/shareProduct/productDetail'
const AUTH_LINK = '/?t=authproduct&code=VN2026000001'
const SHARE_LINK = '/?t=1&st=99&p=1&sn=VN20230011'
const AUTH_LOOKUP = '/syapi/licai/index'

startAsDemoMember()

/** The app goes to the background and comes back, as when the member switches apps. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

for (const [link, path] of [
  [AUTH_LINK, AUTH],
  [SHARE_LINK, SHARED],
]) {
  test(`a reload of ${link} keeps home under its page and opens the page once`, async ({ page }) => {
    await page.goto(link)
    await expect(shownPage(page, path)).toBeVisible()
    await page.reload()
    await expect(shownPage(page, path)).toBeVisible()
    // Past the link's delay: nothing more is stacked.
    await page.waitForTimeout(1000)
    await expect(shownPage(page, path)).toHaveCount(1)
    await page.goBack()
    await expect(shownPage(page, HOME)).toBeVisible()
    await expect(shownPage(page, path)).toHaveCount(0)
  })
}

test('the authenticity link is asked once at its launch and once on a reload, never on a show', async ({ page, request }) => {
  await page.goto(AUTH_LINK)
  const check = shownPage(page, AUTH)
  await expect(check.getByTestId('auth-count')).toHaveText('3')
  await hideAndShow(page)
  await page.reload()
  // The page put back loads its record once, as any page does.
  await expect(check.getByTestId('auth-count')).toHaveText('4')
  await hideAndShow(page)
  await page.waitForTimeout(1000)
  expect(await received(request, AUTH_LOOKUP)).toHaveLength(2)
  await expect(check).toHaveCount(1)
})

test('a reload before the link has opened its page still follows the link, once', async ({ page, request }) => {
  // The authenticity page's code never comes to the first document: home is open, the link
  // not yet followed, when the reload takes the document away. The reloaded one gets the code.
  let held = true
  await page.route(/authProduct-[^/]*\.js$/, async (route) => {
    if (!held) await route.continue().catch(() => undefined)
  })
  await page.goto(AUTH_LINK)
  await expect(shownPage(page, HOME)).toBeVisible()
  await page.waitForTimeout(700)
  held = false
  await page.reload()
  await expect(shownPage(page, AUTH).getByTestId('auth-count')).toHaveText('3')
  await page.waitForTimeout(1000)
  await expect(shownPage(page, AUTH)).toHaveCount(1)
  expect(await received(request, AUTH_LOOKUP)).toHaveLength(1)
  await page.goBack()
  await expect(shownPage(page, HOME)).toBeVisible()
})

test('a new link opened later in the same tab is followed', async ({ page }) => {
  await page.goto(AUTH_LINK)
  await expect(shownPage(page, AUTH)).toBeVisible()
  await page.reload()
  await expect(shownPage(page, AUTH)).toBeVisible()
  await page.goto(SHARE_LINK)
  await expect(shownPage(page, SHARED)).toBeVisible()
  await expect(shownPage(page, AUTH)).toHaveCount(0)
  await page.goBack()
  await expect(shownPage(page, HOME)).toBeVisible()
})
