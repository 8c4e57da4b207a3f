import { readFileSync } from 'node:fs'
import { expect, test, type Browser, type Page } from '@playwright/test'
import { SERVER, escapeRegExp, received, shownPage, loginBeforeStart, startWithDemoData } from './support'
import { APP_ORIGIN } from './servers'

// The service desk in a real browser against the stand-in: the message board with a picture and a
// follow-up, a complaint with two pictures handled by a leader, a tip-off, and the online service.

const PICTURE = { name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/tabbar/index-on.png') }

// Called without a member: the login is left to the tests, which do not run as the same one.
startWithDemoData()

/** Opens a page of the app by its path, as demo member `token`. */
async function open(page: Page, path: string, token = 'demo-token-1') {
  // The login has to be in place before the app loads, so it comes ahead of `goto`.
  await loginBeforeStart(page, token)
  await page.goto(`/#/${path}`)
  // The path serves twice, as the route in the address and as the name by which the page is found.
  return shownPage(page, path)
}

/** Chooses files through the kit's picker opened by `trigger`. */
async function choose(page: Page, trigger: () => Promise<void>, files: (typeof PICTURE)[]) {
  // Listening starts before `trigger` runs, which is why the click is passed as a function: a
  // click made earlier could open the chooser before anyone waits for it.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(files)
}

/**
 * `hasText` matches part of the text, so a toast may say more than `text`.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * `:visible` leaves out the buttons of dialogs that are hidden but still in the document; with
 * several matches the click would fail.
 */
const dialogConfirm = (page: Page) => page.locator('.van-dialog__confirm:visible')

test('a member writes a board message with a picture and follows it up', async ({ page, request }) => {
  // From the my tab's service entries.
  await loginBeforeStart(page)
  await page.goto('/')
  await page.getByRole('tab').nth(3).click()
  await shownPage(page, 'pages/my/my').getByTestId('my-board').click()
  const list = shownPage(page, 'pages/my/kefu/kefuList')
  // The starting count; the saved message must raise it to three.
  await expect(list.getByTestId('board-row')).toHaveCount(2)
  await list.getByTestId('board-new').click()

  const form = shownPage(page, 'pages/my/kefu/aftersaleService')
  // Sent empty on purpose: the refusal names the missing title.
  await form.getByTestId('board-submit').click()
  await expect(toast(page, '请输入主题')).toBeVisible()
  await form.getByTestId('board-input-title').fill('包装破损')
  await form.getByTestId('name-picker').click()
  // Confirmed without moving the wheel, so the form gets the entry the picker stands on when it
  // opens.
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.getByTestId('name-picker-value')).toHaveText('商品咨询')
  await form.getByTestId('board-input-content').fill('收到的面霜外盒破了')
  await choose(page, () => form.getByTestId('upload-add').click(), [PICTURE])
  // The remove mark shows that the form holds the picture, so the message is not sent without it.
  await expect(form.getByTestId('upload-remove')).toHaveCount(1)
  await form.getByTestId('board-submit').click()

  // The form closes after saving, and waiting for that keeps the single read of the requests below
  // from coming too early.
  await expect(form).toHaveCount(0)
  const saved = (await received(request, '/m/message/saveMessage')).at(-1)!
  expect(saved.fields).toMatchObject({ title: '包装破损', type: '1', content: '收到的面霜外盒破了', videoUrlStr: '' })
  // The message carries an address under the server's upload path, not the file itself: the
  // picture is uploaded separately and the message refers to it.
  expect(String(saved.fields.imageUrlStr).startsWith(`${SERVER}/m/upload/file?name=`)).toBe(true)
  // The cast goes through `unknown` because the type `received` returns does not offer these two
  // fields in this form.
  const upload = (await received(request, '/m/message/uploadImage')).at(-1) as unknown as { authorization: string; query: Record<string, string> }
  expect(upload.authorization).not.toBe('')
  // Checks that a signature was sent along, not whether its value is right.
  expect(upload.query).toHaveProperty('sign')

  await expect(list.getByTestId('board-row')).toHaveCount(3)
  // The new message is expected on top; the type and the single picture checked next belong to it.
  await list.getByTestId('board-row').first().click()
  // The same page path as the form before: it serves for writing a message and for reading the
  // conversation.
  const conversation = shownPage(page, 'pages/my/kefu/aftersaleService')
  await expect(conversation.getByTestId('board-type')).toHaveText('类型：商品咨询')
  await expect(conversation.getByTestId('picture-tile')).toHaveCount(1)
  await conversation.getByTestId('picture-tile').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  // The preview lies over the page, so it must be gone before the follow-up button is tapped.
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await conversation.getByTestId('board-follow-up').click()

  // The follow-up form has the same path as the conversation beneath it, so the path alone can
  // match two pages. `last()` takes the one later in the document.
  const followUp = page.locator('.app-page[data-page="pages/my/kefu/aftersaleService"]').last()
  // A follow-up belongs to an existing message and asks for no title.
  await expect(followUp.getByTestId('board-input-title')).toHaveCount(0)
  await followUp.getByTestId('board-input-content').fill('请尽快处理')
  await followUp.getByTestId('board-submit').click()
  await expect(toast(page, '留言成功！')).toBeVisible()
  // The pattern is fixed at the start and open at the end, because the time that follows differs
  // from run to run.
  await expect(conversation.getByTestId('board-entry-label')).toHaveText(/^本人 追问于 /)
})

/**
 * A context of its own has separate storage, so the leader's login does not replace the member's.
 * The caller closes it through the page.
 */
async function freshPage(browser: Browser) {
  const context = await browser.newContext()
  return context.newPage()
}

test('a member files a complaint with two pictures, a leader handles it, and the member sees the change', async ({ page, browser }) => {
  const list = await open(page, 'pages/my/feedback/feedbackList', 'demo-token-2')
  await list.getByTestId('complaint-new').click()
  const form = shownPage(page, 'pages/my/feedback/feedbackInfo')
  await form.getByTestId('name-picker').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByTestId('complaint-pick-order').click()
  const picker = shownPage(page, 'pages/my/feedback/selectOrder')
  await picker.locator('[data-order="VN202506290014"]').getByTestId('complaint-order-choose').click()
  // Choosing an order in the picker returns to the form with its number filled in.
  await expect(form.getByTestId('complaint-order-sn')).toHaveText('VN202506290014')
  await form.getByTestId('complaint-input-name1').fill('周晓禾')
  await form.getByTestId('complaint-input-phoneNumber1').fill('13800000002')
  // One character, below the ten the message asks for. The text filled in afterwards has fifteen,
  // punctuation included, and passes.
  await form.getByTestId('complaint-input-desc').fill('短')
  await form.getByTestId('complaint-submit').click()
  await expect(toast(page, '请输入详细的内容描述(至少10个字)！')).toBeVisible()
  await form.getByTestId('complaint-input-desc').fill('套装里少了一双运动袜，请核实。')
  // The second file is the same picture under another name, so two separate uploads can be
  // counted.
  await choose(page, () => form.getByTestId('upload-add').click(), [PICTURE, { ...PICTURE, name: 'second.png' }])
  await expect(form.getByTestId('upload-remove')).toHaveCount(2)
  await form.getByTestId('complaint-submit').click()
  await dialogConfirm(page).click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // Given an array, `toHaveText` also checks the count: one complaint, not yet handled.
  await expect(list.getByTestId('complaint-row-status')).toHaveText(['未处理'])

  // The leader, from the complaint records.
  const leaderPage = await freshPage(browser)
  // No token is passed, so the default applies and the leader is demo member 1, while the
  // complaint came from member 2.
  const records = await open(leaderPage, 'pages/work/fbceo/fbceoList')
  await records.getByTestId('fbceo-row').first().click()
  const info = shownPage(leaderPage, 'pages/work/fbceo/fbceoInfo')
  // Both pictures the member attached have reached the leader's view.
  await expect(info.getByTestId('picture-tile')).toHaveCount(2)
  await expect(info.getByTestId('complaint-move')).toHaveText('开始处理')
  await info.getByTestId('complaint-move').click()
  // The question is checked before confirming, as `dialogConfirm` would accept whatever dialog is
  // open.
  await expect(leaderPage.locator('.van-dialog:visible')).toContainText('开始处理当前反馈？')
  await dialogConfirm(leaderPage).click()
  await expect(info.getByTestId('complaint-status')).toHaveText('处理中')
  await info.getByTestId('complaint-message').fill('已联系仓库补发')
  await info.getByTestId('complaint-send').click()
  await dialogConfirm(leaderPage).click()
  await expect(info.getByTestId('complaint-log-entry')).toHaveCount(2)
  await info.getByTestId('complaint-view-order').click()
  await expect(shownPage(leaderPage, 'pages/work/fbceo/orderDetail').getByTestId('fbceo-order-sn')).toContainText('VN202506290014')
  // Two steps back: from the order to the complaint, then from the complaint to the records.
  await leaderPage.goBack()
  await leaderPage.goBack()
  // Back on the records, the complaint has moved to the "处理中" tab.
  await expect(records.getByTestId('fbceo-row')).toHaveCount(0)
  await records.getByRole('tab', { name: '处理中' }).click()
  await expect(records.getByTestId('fbceo-row-status')).toHaveText(['处理中'])
  await leaderPage.context().close()

  // The member's side, opened again.
  await page.reload()
  // The member's list was loaded before the leader acted; after the reload it shows the new
  // status.
  await expect(list.getByTestId('complaint-row-status')).toHaveText(['处理中'])
  await list.getByTestId('complaint-row').first().click()
  const detail = shownPage(page, 'pages/my/feedback/feedbackInfo')
  await expect(detail.getByTestId('complaint-status')).toHaveText('处理中')
  // The leader's message is readable on the member's side, and the button below now offers the
  // next step, from being handled to handled.
  await expect(detail.getByTestId('complaint-log')).toContainText('已联系仓库补发')
  await expect(detail.getByTestId('complaint-move')).toHaveText('调整为已处理')
})

test('a member files a tip-off with a picture and a video after the checks', async ({ page, request }) => {
  const list = await open(page, 'pages/my/kefu/tipOffList')
  // One existing tip-off, so the two rows at the end mean that one was added.
  await expect(list.getByTestId('tip-off-status')).toHaveText(['待处理'])
  await list.getByTestId('tip-off-report').click()
  const form = shownPage(page, 'pages/my/kefu/tipOffDetail')
  await expect(form.getByTestId('tip-off-rules')).toContainText('“账号”')
  await form.getByTestId('tip-off-input-title').fill('违规宣传')
  await form.getByTestId('tip-off-input-tipPhone').fill('13800000001')
  await form.getByTestId('tip-off-input-username').fill('VM900002')
  await form.getByTestId('tip-off-input-memberName').fill('王雨桐')
  await form.getByTestId('tip-off-input-desc').fill('夸大产品功效进行宣传销售')
  // With the text fields filled in, the missing picture or video is what stops this first attempt.
  await form.getByTestId('tip-off-submit').click()
  await expect(toast(page, '图片或者视频请至少上传一个！')).toBeVisible()
  await choose(page, () => form.getByTestId('upload-add').click(), [PICTURE])
  await expect(form.getByTestId('upload-remove')).toHaveCount(1)
  // The video is 2048 zero bytes: its name and type present it as an MP4, and the test does not
  // need it to play.
  await choose(page, () => form.getByTestId('video-add').click(), [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) }])
  await expect(form.getByTestId('video-held')).toHaveCount(1)
  await form.getByTestId('tip-off-submit').click()
  await dialogConfirm(page).click()
  await expect(toast(page, '举报信息提交成功！')).toBeVisible()
  await expect(list.getByTestId('tip-off-row')).toHaveCount(2)
  const saved = (await received(request, '/m/message/tipOffSave')).at(-1)!.fields
  expect(saved).toMatchObject({ title: '违规宣传', desc: '夸大产品功效进行宣传销售' })
  // `escapeRegExp` makes the dots in the server's address match literally. The pattern must end in
  // `.mp4`, so the saved address is the video's.
  expect(String(saved.mediaList)).toMatch(new RegExp(`^${escapeRegExp(SERVER)}/m/upload/file\\?name=.+\\.mp4$`))
  const upload = (await received(request, '/m/message/uploadMedia')).at(-1) as unknown as { authorization: string; query: Record<string, string> }
  expect(upload.authorization).not.toBe('')
  expect(upload.query).toHaveProperty('sign')
})

test('the online service shows the chat for the member and copies the service number', async ({ page, context }) => {
  // Reading the clipboard at the end needs this permission, and it is granted for the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN })
  // The chat address is built from the member record held when the page loads.
  await page.addInitScript(() => localStorage.setItem('user', JSON.stringify({ username: '13800000001', memberName: '林小川' })))
  // Comes after the init script is registered, because such a script runs on page loads that
  // follow it.
  const service = await open(page, 'pages/my/kefu/onlineKefu')
  const frame = service.getByTestId('online-kefu-frame')
  // Both `clientId` and `nickName` carry the username, not the member name stored beside it. The
  // pattern stops at `urlTitle=`, so the title itself is left unchecked.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${escapeRegExp(SERVER)}/chat/\\?accessId=demo-7moor&clientId=13800000001&otherParams=%7B%22nickName%22%3A%2213800000001%22%7D&fromUrl=&urlTitle=`))
  // Looks inside the frame: the chat page itself shows the id it was given in the address.
  await expect(page.frameLocator('[data-testid="online-kefu-frame"]').locator('#who')).toHaveText('· 13800000001')
  await page.locator('.app-nav-bar__button:visible').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('400-800-1234')
  await dialogConfirm(page).click()
  // Copying finishes some time after the tap, so the clipboard is read repeatedly until it holds
  // the number; a single read could come too early.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('400-800-1234')
})
