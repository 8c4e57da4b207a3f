// English chosen: the kit's own controls speak it too, and nothing the app raises at
// start shows before its texts have come.
import { expect, test } from '@playwright/test'
import { loginBeforeStart, shownPage, startWithDemoData } from './support'

startWithDemoData()

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts on every load, so the language is set when the app first
  // reads it. The value is stored as JSON, with its quotes.
  await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')))
})

test("with English chosen the picker's and the dialog's own buttons read English", async ({ page }) => {
  await page.goto('/#/pages/public/login?page=login')
  const login = shownPage(page, 'pages/public/login')
  await login.locator('.vek-area-index__shown').click()
  await expect(page.locator('.van-picker__cancel:visible')).toHaveText('Cancel')
  await expect(page.locator('.van-picker__confirm:visible')).toHaveText('Confirm')
  // Closes the picker, which would otherwise lie over the fields filled next.
  await page.locator('.van-picker__cancel:visible').click()

  await login.locator('input[name="phoneNumber"]').fill('13800000001')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.getByTestId('login-submit').click()
  // Waits until the login page is gone; navigating earlier could cut off the login request.
  await expect(login).toHaveCount(0)
  await page.goto('/#/pages/my/personal/language')
  // Picking Chinese only raises the question, which must still be put in the current language,
  // English.
  await shownPage(page, 'pages/my/personal/language').getByTestId('language-zh-Hans').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Change current language?')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('Cancel')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('Confirm')
})

test('a cold English start with a dead token shows the login-expired dialog in English, never its keys', async ({ page }) => {
  await loginBeforeStart(page, 'a-token-the-server-no-longer-knows')
  // The English texts arrive late, after the server has refused the member.
  await page.route(/\/assets\/en-[\w-]+\.js$/, async (route) => {
    // Holds the English texts back for 1.5 seconds, leaving time in which a dialog raised too
    // early would show bare keys.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  const shownTexts: string[] = []
  // Must be in place before goto, so that the observer can call it from the first change of the
  // document.
  await page.exposeFunction('noteDialog', (text: string) => shownTexts.push(text))
  await page.addInitScript(() => {
    // Notes each text the dialog passes through, since the checks at the end see only the final
    // one. Watching characterData catches text replaced inside an existing node.
    new MutationObserver(() => {
      const dialog = document.querySelector('.van-dialog')
      if (dialog?.textContent) (window as unknown as { noteDialog: (t: string) => void }).noteDialog(dialog.textContent)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto('/')

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Login prompt')
  await expect(dialog).toContainText('Login expired, please login again!')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('Confirm')
  // Neither a key beginning with request. nor the Chinese 确认 may appear in any noted text, however
  // briefly it was shown.
  expect(shownTexts.filter((text) => /request\.|确认/.test(text))).toEqual([])
})
