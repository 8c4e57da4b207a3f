/*
 * Drives the 省赚区 feed as a guest and as a member, and checks which prices, estimates and task rows
 * each is shown. Both tests enter through openMall, which hands back the feed only once ten cards
 * are present. A login has to be prepared before that call, because openMall is what loads the
 * app. What the app asked of the server is read back through received.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginBeforeStart, received, shownPage, startWithDemoData } from './support'

const MALL = 'pages/mall/mall'
const JD_LIST = 'pages/area/jd/list'
const SEARCH = 'pages/index/search'

startWithDemoData()

async function openMall(page: Page) {
  await page.goto('/')
  await page.locator('.app-tab-bar__text', { hasText: '省赚区' }).click()
  const mall = shownPage(page, MALL)
  await expect(mall.getByTestId('feed-card')).toHaveCount(10)
  return mall
}

test('a guest sees the JD feed without the task panel or estimates', async ({ page, request }) => {
  const mall = await openMall(page)
  await expect(mall.getByTestId('feed-price').first()).toHaveText('¥99')
  // A zero count passes at once on an unloaded page; it means something here because openMall has
  // already waited for the cards.
  await expect(mall.getByTestId('mall-panel')).toHaveCount(0)
  await expect(mall.getByTestId('feed-commission')).toHaveCount(0)
  // A hidden panel could still fetch its data, so the request log is checked as well.
  expect(await received(request, '/m/cps/getCpsTaskInfo')).toEqual([])
})

test('a member sees the panel and the estimates, opens the JD zone and searches Taobao by sales', async ({ page, request }) => {
  await loginBeforeStart(page)
  const mall = await openMall(page)
  // 99 at 10 % with the highest share of 0.7.
  await expect(mall.getByTestId('feed-commission').first()).toHaveText('最高返¥6.93')
  await expect(mall.getByTestId('mall-percent')).toHaveText('已完成29%')
  await mall.getByTestId('mall-panel-title').click()
  await expect(mall.getByTestId('mall-task')).toHaveCount(5)
  await expect(mall.getByTestId('mall-task').first()).toContainText('最高返60%')

  await mall.getByTestId('mall-entry-jd').click()
  const zone = shownPage(page, JD_LIST)
  await expect(zone.getByTestId('zone-row')).toHaveCount(15)
  // The member's own share of 0.35: 99 × 10 % × 0.35 = 3.465, shown to the cent.
  await expect(zone.getByTestId('row-commission').first()).toHaveText('最高返¥3.47')
  await expect(zone.getByTestId('zone-row').nth(1).getByTestId('row-price')).toHaveText('券后¥43.9')
  // Leaves the zone so that the feed, and the search entry on it, is the shown page again.
  await page.goBack()

  await mall.getByTestId('search-entry').click()
  const search = shownPage(page, SEARCH)
  await expect(search.getByTestId('search-tab').first()).toHaveAttribute('aria-selected', 'true')
  await search.getByTestId('search-text').fill('好物')
  await search.getByTestId('search-text').press('Enter')
  await expect(search.getByTestId('zone-row')).toHaveCount(10)
  await search.getByTestId('search-sort-1').click()
  // Polled because the request follows the click with a delay. The whole list is compared, so a
  // repeated or extra query fails too. The first entry belongs to the search started with Enter.
  await expect.poll(async () => (await received(request, '/m/tbk/product/getProductListByQuery')).map((r) => r.fields.sort)).toEqual(['', 'total_sales_asc'])
  // A second click on the same control turns the order from ascending to descending.
  await search.getByTestId('search-sort-1').click()
  await expect.poll(async () => (await received(request, '/m/tbk/product/getProductListByQuery')).map((r) => r.fields.sort)).toEqual(['', 'total_sales_asc', 'total_sales_des'])
  await expect(search.getByTestId('row-commission').first()).toBeVisible()
})
