/*
 * Opens the member-facing pages around rankings, earnings, campaigns, documents, invitations, the
 * market and achievements in a browser, and checks what each one renders. Every test enters
 * through openPage and then looks things up inside the locator that shownPage returns for a page
 * path. Counts, names, weeks and amounts are literals, so they have to change together with the
 * demo data. Only the rankings test also reads the requests the server received.
 */
import { expect, test, type Page } from '@playwright/test'
import { received, shownPage, startAsDemoMember } from './support'

/** Demo member 1 on the home page, then one of the network pages by its address (the workbench links them). */
async function openPage(page: Page, path: string): Promise<void> {
  await page.goto('/')
  // Home has to be on screen first, so the hash changes in an app that has already started.
  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
  // Changing the hash navigates without reloading the document. The path goes in as an argument
  // because the callback runs in the browser and cannot see variables of the test;
  // 'pages/index/rank' becomes '#/pages/index/rank'.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expect(shownPage(page, path)).toBeVisible()
}

startAsDemoMember()

test('the rankings show the podium, the list from place 4 and the own place, per board and per past week', async ({ page, request }) => {
  await openPage(page, 'pages/index/rank')
  const rank = shownPage(page, 'pages/index/rank')
  await expect(rank.getByTestId('podium-place')).toHaveCount(3)
  // nth counts from zero, so place 1 is the middle of the three podium elements. The leader's name
  // below is taken from the same position.
  await expect(rank.getByTestId('podium-place').nth(1)).toHaveAttribute('data-place', '1')
  await expect(rank.getByTestId('rank-row')).toHaveCount(9)
  await expect(rank.getByTestId('rank-row').first()).toContainText('4')
  await expect(rank.getByTestId('rank-period')).toHaveText('2026-12-21~2026-12-27')
  await expect(rank.getByTestId('rank-achievements')).toBeVisible()

  await rank.getByTestId('rank-own').click()
  await expect(page.locator('.van-dialog')).toContainText('当前排名：5')
  await page.locator('.van-dialog__confirm').click()

  const leader = rank.getByTestId('podium-name').nth(1)
  // innerText is a snapshot taken once, while the leader locator is resolved anew at each use.
  // That lets the old name be compared with whatever the podium shows after a switch.
  const firstBoardLeader = await leader.innerText()
  await rank.getByTestId('tab').nth(1).click()
  await expect(rank.getByTestId('podium-name')).toHaveCount(3)
  // Retries until the second board has replaced the first, which needs different leaders in the
  // demo data. The request log below is read once without retrying, so this wait must come before
  // it.
  await expect(leader).not.toHaveText(firstBoardLeader)
  // Exact equality: one request per board so far, in tab order, with the ids as strings. Reading
  // it later would also take in requests made by the steps below.
  expect((await received(request, '/m/ranking/get')).map((r) => r.fields)).toEqual([{ rankingId: '1' }, { rankingId: '2' }])

  // A past week of the first board with only three entries shows the empty state; back returns to the current week.
  await rank.getByTestId('tab').nth(0).click()
  await expect(leader).toHaveText(firstBoardLeader)
  await rank.getByTestId('rank-history').click()
  await page.locator('.van-action-sheet__item', { hasText: '2026第51周' }).click()
  await expect(rank.getByTestId('rank-back')).toBeVisible()
  await expect(rank.getByTestId('rank-period')).toHaveText('2026-12-14~2026-12-20')
  await rank.getByTestId('rank-back').click()
  // The own place is back on screen, so the current week is showing again before another week is
  // picked.
  await expect(rank.getByTestId('rank-own')).toBeVisible()
  await rank.getByTestId('rank-history').click()
  await page.locator('.van-action-sheet__item', { hasText: '2026第50周' }).click()
  await expect(rank.locator('.vek-empty')).toBeVisible()
  await expect(rank.getByTestId('podium')).toHaveCount(0)
  await expect(rank.getByTestId('rank-history')).toBeVisible()
})

test('the earnings list opens a daily detail from the daily tab and a weekly one from the weekly tab', async ({ page }) => {
  await openPage(page, 'pages/work/bonus/bonus')
  const list = shownPage(page, 'pages/work/bonus/bonus')
  await expect(list.getByTestId('statement-row')).toHaveCount(10)
  await expect(list.getByTestId('statement-row').first()).toContainText('2026-12-30 日结得分')
  await list.getByTestId('statement-row').first().click()

  const daily = shownPage(page, 'pages/work/bonus/todayBonusDetail')
  await expect(daily.getByTestId('summary-line')).toHaveCount(3)
  await expect(daily.getByTestId('summary-line').nth(2)).toContainText('货款')
  await expect(daily.getByTestId('order-group').first()).toContainText('VN2026123000')
  await page.goBack()

  await list.getByTestId('tab').nth(1).click()
  // Waits for the weekly rows; without it the next click could hit a daily row still on screen and
  // open the wrong detail page.
  await expect(list.getByTestId('statement-row').first()).toContainText('周结得分')
  await list.getByTestId('statement-row').first().click()
  const weekly = shownPage(page, 'pages/work/bonus/monthDetail')
  await expect(weekly.getByTestId('weekly-line')).toHaveCount(3)
  await expect(weekly.getByTestId('weekly-paid')).toContainText('实发')
  await expect(weekly.getByTestId('weekly-paid')).toContainText('2020.00')
})

test('a campaign page shows its figures and its rules as text', async ({ page }) => {
  await openPage(page, 'pages/work/active/active2304')
  const campaign = shownPage(page, 'pages/work/active/active2304')
  // An array makes toHaveText check the number and order of the figures as well as each whole
  // text.
  await expect(campaign.getByTestId('campaign-figure')).toHaveText(['8600.00', '3', '12 天', '已结束'])
  await expect(campaign.getByTestId('campaign-rules')).toContainText('规则')
  // The plain & shows that the rules are rendered with entities decoded; a visible &amp; would
  // fail here.
  await expect(campaign.getByTestId('campaign-rules-text')).toContainText('业绩以实际支付订单计算 & 退款订单不计入')
  await expect(campaign.getByTestId('campaign-guide')).toBeVisible()
})

test('a compliance document opens in the picture viewer', async ({ page }) => {
  await openPage(page, 'pages/work/doc/docList')
  const docs = shownPage(page, 'pages/work/doc/docList')
  await expect(docs.getByTestId('doc-row')).toHaveCount(3)
  await docs.getByTestId('doc-row').first().click()
  const viewer = shownPage(page, 'pages/public/images')
  await expect(viewer.getByTestId('viewer-picture')).toHaveCount(2)
  await expect(viewer.getByTestId('viewer-picture').first()).toHaveJSProperty('complete', true)
})

test('the invitation poster is drawn with the member\'s code and can be saved', async ({ page }) => {
  await openPage(page, 'pages/work/share/share')
  await shownPage(page, 'pages/work/share/share').getByTestId('invite-open').click()
  const poster = shownPage(page, 'pages/work/share/shareWay')
  await expect(poster.getByTestId('invite-poster')).toBeVisible({ timeout: 10_000 })
  // The natural size is that of the picture itself, 750 × 1333 pixels, whatever size the page
  // displays it at.
  await expect(poster.getByTestId('invite-poster')).toHaveJSProperty('naturalWidth', 750)
  await expect(poster.getByTestId('invite-poster')).toHaveJSProperty('naturalHeight', 1333)
  await poster.getByTestId('invite-fab').click()
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // nothing has triggered the download yet.
  const download = page.waitForEvent('download')
  await poster.getByTestId('invite-save').click()
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
  await expect(page.locator('.app-toast')).toHaveText('图片已保存相册！')
})

test('the market search narrows the list, keeps the full count and leaves the bar to clear a search that matches nobody', async ({ page }) => {
  await openPage(page, 'pages/work/team/team')
  const team = shownPage(page, 'pages/work/team/team')
  await expect(team.getByTestId('team-row')).toHaveCount(12)
  const bar = team.getByTestId('people-search').locator('input')
  await bar.fill('13812')
  await bar.press('Enter')
  await expect(team.getByTestId('team-row')).toHaveCount(3)
  // 3 of 12 rows are left, yet the heading still gives 12: the count does not follow the filter.
  await expect(team.getByTestId('team-count')).toHaveText('市场(12)')
  await bar.fill('nobody')
  await bar.press('Enter')
  await expect(team.getByTestId('people-none')).toBeVisible()
  // The cancel text sits inside the search bar, so the bar must survive an empty result for the
  // member to get the 12 rows back.
  await team.getByTestId('people-search').getByText('取消').click()
  await expect(team.getByTestId('team-row')).toHaveCount(12)
})

test('the rankings lead a member of rank 30 to the achievement hall with the badges earned', async ({ page }) => {
  await openPage(page, 'pages/index/rank')
  await shownPage(page, 'pages/index/rank').getByTestId('rank-achievements').click()
  const hall = shownPage(page, 'pages/index/achievementHall')
  await expect(hall.getByTestId('badge')).toHaveCount(18)
  // Both attributes must sit on the same element; 7 of the 18 badges carry the earned mark.
  await expect(hall.locator('[data-testid="badge"][data-earned="true"]')).toHaveCount(7)
  await expect(hall.locator('[data-code="31"]').getByTestId('badge-count')).toHaveText('5次')
  await expect(hall.locator('[data-code="34"]').getByTestId('badge-count')).toHaveText('5')
  // The total is made of images, so the pictures are counted instead of matching text.
  await expect(hall.getByTestId('hall-total').locator('img')).toHaveCount(2)
})
