import { expect, test, type Page } from '@playwright/test'

// The tab bar's own tabs (pages may hold tab strips of their own).
const tabs = (page: Page) => page.locator('.app-tab-bar').getByRole('tab')
const pagePaths: Record<string, string> = {
  index: 'pages/index/index',
  mall: 'pages/mall/mall',
  cart: 'pages/cart/cart',
  my: 'pages/my/my',
  about: 'pages/my/about',
}
/** The page's view in the shell (each open page has one, only the top one visible). */
const shownPage = (page: Page, name: string) => page.locator(`.app-page[data-page="${pagePaths[name]}"]`)

test('the shell opens on the home tab, switches tabs, and pushes and pops a page with the browser buttons', async ({ page }) => {
  await page.goto('/')

  // Launch: the first tab, with the address naming it and the tab bar drawn.
  await expect(shownPage(page, 'index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(tabs(page)).toHaveCount(4)
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true')
  // The icons load from the app's own folder.
  const icon = tabs(page).nth(0).locator('img:visible')
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // Tab switches: each tab shows its page, the one before stays alive but hidden.
  for (const [index, name] of [[1, 'mall'], [2, 'cart'], [3, 'my'], [0, 'index']] as const) {
    await tabs(page).nth(index).click()
    await expect(shownPage(page, name)).toBeVisible()
    await expect(tabs(page).nth(index)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(new RegExp(`#/${pagePaths[name]}$`))
  }
  await expect(shownPage(page, 'mall')).toBeHidden()
  await expect(shownPage(page, 'mall')).toHaveCount(1)

  // Push the about page: no tab bar, a back arrow, the app's name and version.
  await page.getByTestId('about-link').click()
  await expect(shownPage(page, 'about')).toBeVisible()
  await expect(shownPage(page, 'about')).toContainText('岚川优选')
  await expect(shownPage(page, 'about')).toContainText('5.3.5')
  await expect(page).toHaveURL(/#\/pages\/my\/about$/)
  await expect(page.getByRole('tablist')).toBeHidden()
  await expect(page.locator('.app-page:visible .app-nav-bar__back')).toBeVisible()

  // The browser's back button closes it.
  await page.goBack()
  await expect(shownPage(page, 'index')).toBeVisible()
  await expect(shownPage(page, 'about')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.getByRole('tablist')).toBeVisible()

  // Forward cannot bring a closed page back: the app steps the browser back in line.
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(shownPage(page, 'index')).toBeVisible()
  await expect(shownPage(page, 'about')).toHaveCount(0)

  // The bar's own back arrow does the same.
  await page.getByTestId('about-link').click()
  await expect(shownPage(page, 'about')).toBeVisible()
  await page.locator('.app-page:visible .app-nav-bar__back').click()
  await expect(shownPage(page, 'index')).toBeVisible()
  await expect(shownPage(page, 'about')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

for (const { language, tabTexts, appName, back } of [
  { language: 'en', tabTexts: ['Home', 'Shopping', 'Cart', 'My'], appName: 'VARNEL', back: 'Back' },
  { language: 'zh-Hans', tabTexts: ['首页', '省赚区', '购物车', '我的'], appName: '岚川优选', back: '返回' },
]) {
  test(`with the language "${language}" the tabs and the bars read their titles in it`, async ({ page }) => {
    // The setting is read once at start, so it is in storage before the app loads.
    await page.addInitScript((value) => localStorage.setItem('language', JSON.stringify(value)), language)
    await page.goto('/')

    const home = shownPage(page, 'index')
    await expect(home).toBeVisible()
    await expect(page.locator('.app-tab-bar__text')).toHaveText(tabTexts)
    const homeBar = home.locator('.app-nav-bar')
    await expect(homeBar.locator('.app-nav-bar__title')).toHaveText(appName)
    await expect(homeBar).toHaveCSS('background-color', 'rgb(250, 117, 140)')
    await expect(homeBar).toHaveCSS('color', 'rgb(255, 255, 255)')

    // A page with no colours of its own gets the default bar: white, with black text.
    await page.getByTestId('about-link').click()
    const aboutBar = shownPage(page, 'about').locator('.app-nav-bar')
    await expect(aboutBar.locator('.app-nav-bar__title')).toHaveText(language === 'en' ? 'About Us' : '关于我们')
    await expect(aboutBar.getByRole('button', { name: back })).toBeVisible()
    await expect(aboutBar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(aboutBar).toHaveCSS('color', 'rgb(0, 0, 0)')
  })
}
