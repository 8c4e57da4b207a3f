import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { received, resetStandIn, shownPage, loginBeforeStart } from './support'

const MY = 'pages/my/my'
const PERSONAL = 'pages/my/personal/personal'
const CROPPER = 'pages/public/image/headImageCropper'

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request)
  // Demo member 1, logged in before the app starts.
  await loginBeforeStart(page)
})
test.afterEach(async ({ request }) => {
  await resetStandIn(request)
})

/** The my tab, then the personal page through its edit mark. */
async function openPersonal(page: Page) {
  await page.goto('/')
  await page.getByRole('tab').nth(3).click()
  const my = shownPage(page, MY)
  // Also fixes the starting name, so the later check on this element proves a change.
  await expect(my.getByTestId('my-name')).toHaveText('林小川')
  await my.getByTestId('my-edit').click()
  return { my, personal: shownPage(page, PERSONAL) }
}

test('a member changes the nickname on the personal page and sees it there and on the my tab', async ({ page, request }) => {
  const { my, personal } = await openPersonal(page)
  await expect(personal.getByTestId('person-nickname-value')).toHaveText('林小川')
  await expect(personal.getByTestId('person-member-number-value')).toHaveText('13800000001')
  // Comes after the two values are shown, as a page still loading would pass a zero count as well.
  await expect(personal.getByTestId('person-cancel-account')).toHaveCount(0)

  // The nickname dialog: the name is sent as typed and shown at once.
  await personal.getByTestId('person-nickname').click()
  const dialog = page.getByTestId('nickname-dialog')
  await expect(dialog).toBeVisible()
  // The dialog opens empty instead of offering the current nickname for editing.
  await expect(dialog.getByTestId('nickname-input')).toHaveValue('')
  await dialog.getByTestId('nickname-input').fill('川流不息')
  await dialog.getByTestId('nickname-submit').click()
  await expect(page.locator('.app-toast', { hasText: '昵称修改成功！' })).toBeVisible()
  await expect(personal.getByTestId('person-nickname-value')).toHaveText('川流不息')
  // The recorded requests are read once without retrying, so the toast and the new value above are
  // awaited first.
  expect((await received(request, '/m/member/modifyMemberName')).map((r) => r.fields)).toEqual([{ content: '川流不息' }])

  // The my tab was first shown with the old name, so this fails if it keeps that name after the
  // return.
  await page.goBack()
  await expect(my.getByTestId('my-name')).toHaveText('川流不息')
})

test('a member crops and uploads a new avatar, which the personal page and the my tab show', async ({ page }) => {
  const { my, personal } = await openPersonal(page)

  // The avatar: "上传头像", a picture from the phone, the cropper, the upload.
  await personal.getByTestId('person-avatar').click()
  // The wait starts before the click and is left unawaited. Started after it, the event could be
  // missed; awaited here, the test would stall, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '上传头像' }).click()
  // The picture's path is relative, so the tests must run from the project's root folder.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('public/static/tabbar/index-on.png') })

  const cropper = shownPage(page, CROPPER)
  // The crop box shows that the picture is loaded and there is something to confirm.
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  await cropper.getByTestId('cropper-confirm').click()
  await expect(page.locator('.app-toast', { hasText: '裁剪成功！' })).toBeVisible()
  await expect(cropper).toHaveCount(0)
  // The chosen file was a PNG, so a JPEG data address shows that the cropper's output is
  // displayed, not the file as picked.
  await expect(personal.getByTestId('person-avatar-picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)

  await page.goBack()
  await expect(my.getByTestId('my-avatar')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
})
