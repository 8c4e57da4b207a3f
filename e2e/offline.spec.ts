import { expect, test, type Locator, type Page } from '@playwright/test'
import { shownPage, startAsDemoMember } from './support'

// No network and a page whose code has not been fetched yet: the member is
// told, stays where they are, and the page opens on the next tap once the
// network is back.

const HOME = 'pages/index/index'
const MALL = 'pages/mall/mall'

startAsDemoMember()

/** The message on screen (a replaced one may still be fading out). */
const toast = (page: Page) => page.locator('.app-toast:visible:not(.van-fade-leave-active)')

/** The toasts' code fetched, as it is a moment after start. */
async function feedbackArrived(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('feedbackKit'))), { timeout: 10_000 })
    .toBe(true)
}

async function atHome(page: Page): Promise<Locator> {
  await page.goto('/')
  const home = shownPage(page, HOME)
  await expect(home.getByTestId('home-product').first()).toBeVisible()
  return home
}

/** The mall after a visit to the JD zone: the PDD zone's styles are the JD zone's, so only its script is fetched when it opens. */
async function atMallAfterJd(page: Page): Promise<Locator> {
  await atHome(page)
  await page.getByRole('tab').nth(1).click()
  const mall = shownPage(page, MALL)
  await mall.getByTestId('mall-entry-jd').click()
  await expect(shownPage(page, 'pages/area/jd/list').getByTestId('zone-row').first()).toBeVisible()
  await page.goBack()
  await expect(mall).toBeVisible()
  return mall
}

for (const { what, start, tap, path } of [
  { what: 'a tab', start: atHome, tap: (page: Page) => page.getByRole('tab').nth(3).click(), path: 'pages/my/my' },
  { what: 'a page pushed from home', start: atHome, tap: (page: Page) => shownPage(page, HOME).getByTestId('home-more').click(), path: 'pages/public/msg/msg' },
  { what: 'a page whose styles are already there', start: atMallAfterJd, tap: (page: Page) => shownPage(page, MALL).getByTestId('mall-entry-pdd').click(), path: 'pages/area/pdd/list' },
]) {
  test(`${what}, not yet loaded and tapped without network, tells so and opens on a tap once the network is back`, async ({ page, context }) => {
    const here = await start(page)
    await feedbackArrived(page)
    await context.setOffline(true)
    await expect(toast(page)).toHaveText('网络已断开！')
    await expect(toast(page)).toHaveCount(0)

    await tap(page)
    await expect(toast(page)).toHaveText('网络已断开！')
    await expect(here).toBeVisible()
    await expect(shownPage(page, path)).toHaveCount(0)

    await context.setOffline(false)
    await expect(toast(page)).toHaveText('网络已连接！')
    await tap(page)
    await expect(shownPage(page, path)).toBeVisible()
    await expect(here).toBeHidden()
  })
}
