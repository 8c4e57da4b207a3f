import { expect, test, type Page } from '@playwright/test'
import { SERVER, received, shownPage, startAsDemoMember } from './support'

// Content pages in a real browser against the stand-in: a notice from the home page, a material
// saved as downloads, an audio course played and shared, a product code checked twice, the
// hospital orders, and the agreements from the about page.

const title = (page: Page) => page.locator('.app-page:visible .app-nav-bar__title')

startAsDemoMember()
test.beforeEach(async ({ context }) => {
  // The material test reads the clipboard back from the page, which Chromium refuses or prompts
  // for without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test('a member opens a notice from the home page and reads it under its kind', async ({ page }) => {
  await page.goto('/')
  await shownPage(page, 'pages/index/index').getByTestId('home-more').click()
  const list = shownPage(page, 'pages/public/msg/msg')
  await expect(list.getByTestId('msg-row')).toHaveCount(20)
  await list.getByTestId('msg-row').first().click()
  const detail = shownPage(page, 'pages/public/msg/msgDetail')
  await expect(detail.getByTestId('msg-title')).toHaveText('岚川优选新春好物节开启，全场满199元包邮')
  await expect(title(page)).toHaveText('活动公告')
  await expect(detail.locator('img')).toHaveAttribute('style', 'max-width:100%;height:auto')
  // The notice names its picture by a server path: it is fetched from the server and shows.
  await expect(detail.locator('img')).toHaveAttribute('src', `${SERVER}/m/picture/content/notice-1.svg`)
  // The src attribute is the same for a broken picture; a natural width above 0 shows that it
  // really loaded.
  await expect.poll(() => detail.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('a member saves a material with several pictures: the text is copied and each picture downloads', async ({ page }) => {
  await page.goto('/#/pages/index/enterprise/material')
  const library = shownPage(page, 'pages/index/enterprise/material')
  const several = library.getByTestId('material-entry').nth(1)
  await expect(several.getByTestId('material-picture')).toHaveCount(3)
  // Checked after the three pictures are there, so the missing share button is not just an entry
  // still being drawn.
  await expect(several.getByTestId('material-share')).toHaveCount(0)
  const downloads: string[] = []
  // Attached before the click, because a download that starts earlier than its listener goes
  // unrecorded.
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  await several.getByTestId('material-save').click()
  await expect(page.locator('.app-toast')).toHaveText('文案已复制，图片保存成功！')
  // Downloads arrive as browser events apart from the toast, so their number is polled up to 3.
  await expect.poll(() => downloads.length).toBe(3)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('三种颜色，一双就够 👟 轻、软、透气。')
})

test('a member plays an audio course once, pauses and plays again, and shares it', async ({ page, request }) => {
  // The t and id parameters lead straight to course 201, whose id the play and share reports below
  // must carry.
  await page.goto('/?t=col&id=201')
  const detail = shownPage(page, 'pages/index/enterprise/college/collegeDetail')
  await expect(detail.getByTestId('course-title')).toHaveText('新会员入门：认识岚川优选')
  const control = detail.locator('.free-audio__control')
  await control.click()
  // Waits for the first play to be reported before pausing, so the later count starts from a known
  // 1.
  await expect.poll(async () => (await received(request, '/m/news/updatePlayNumber')).length).toBe(1)
  await control.click()
  // Plays again after the pause; this second start must not be reported as another play.
  await control.click()
  await detail.getByTestId('course-share').click()
  await page.getByTestId('share-WXSceneSession').click()
  await expect.poll(async () => (await received(request, '/m/news/updateShareNumber')).map((r) => r.fields.id)).toEqual(['201'])
  // Read once the share report has arrived, which gives a wrong second play report time to show up
  // in the list.
  expect((await received(request, '/m/news/updatePlayNumber')).map((r) => r.fields.id)).toEqual(['201'])
  await expect(page.getByTestId('share-panel')).toBeHidden()
})

test('a product code checked twice turns from genuine to queried many times', async ({ page }) => {
  await page.goto('/?t=authproduct&code=VN2026000001')
  const check = shownPage(page, 'pages/my/feedback/authProduct')
  await expect(check.getByTestId('auth-verdict')).toHaveText('您查询的产品为正品')
  await expect(check.getByTestId('auth-count')).toHaveText('3')
  // Month, day and time parts may have one digit or two, so 2026-3-5 9:4:7 passes as well as
  // 2026-03-05 09:04:07.
  await expect(check.getByTestId('auth-time')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/)
  await page.goto('/?t=authproduct&code=VN2026000001')
  // Discards the document that held the first verdict, so the one read below comes from a fresh
  // start of the app.
  await page.reload()
  const again = shownPage(page, 'pages/my/feedback/authProduct')
  await expect(again.getByTestId('auth-verdict')).toHaveText('该产品已多次查询 是正品')
  await expect(again.getByTestId('auth-product')).toContainText('山泉茶庄茶礼盒')
})

test('a member finds the hospital orders, one without its broken medicine list, and the agreements', async ({ page }) => {
  await page.goto('/')
  // The tab is picked by position: index 3 is the fourth one, which opens the my page.
  await page.getByRole('tab').nth(3).click()
  const my = shownPage(page, 'pages/my/my')
  await my.getByTestId('my-hospital').click()
  const orders = shownPage(page, 'pages/my/orderHospital/orderHospital')
  await expect(orders.getByTestId('hospital-total')).toHaveText('14')
  // Found by its order number, so the check does not depend on where the order stands in the list.
  const broken = orders.getByTestId('hospital-order').filter({ hasText: 'PLM202612150003' })
  await expect(broken).toContainText('待发货')
  // The row is known to be drawn by now, so zero medicines means that the order shows without its
  // list.
  await expect(broken.getByTestId('hospital-medicine')).toHaveCount(0)
  // The counter-check: an order with a sound list does show its medicines under the same test id.
  await expect(orders.getByTestId('hospital-order').first().getByTestId('hospital-medicine')).toHaveCount(2)

  // Limited to the visible page, because a page underneath can have a back button of its own.
  await page.locator('.app-page:visible .app-nav-bar__back').click()
  await my.getByTestId('my-about').click()
  const about = shownPage(page, 'pages/my/about')
  await expect(about.getByTestId('about-version')).toHaveText('v5.3.5')
  await about.getByTestId('about-service').click()
  const agreement = shownPage(page, 'pages/public/outUrl')
  await expect(agreement.getByText('欢迎注册岚川优选', { exact: false })).toBeVisible()
  // A link to another site is stopped; one on the app's server loads in the view.
  await agreement.getByRole('link', { name: '外部网站' }).click()
  await expect(agreement.getByText('欢迎注册岚川优选', { exact: false })).toBeVisible()
  await agreement.getByRole('link', { name: '查看隐私协议' }).click()
  await expect(agreement.getByText('我们重视您的隐私', { exact: false })).toBeVisible()
  await page.locator('.app-page:visible .app-nav-bar__back').click()
  await about.getByTestId('about-secret').click()
  // The privacy text was reached through a link before; here the about page's own entry has to
  // lead to it.
  await expect(shownPage(page, 'pages/public/outUrl').getByText('我们重视您的隐私', { exact: false })).toBeVisible()
})
