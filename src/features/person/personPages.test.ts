// The personal page, the cropper's upload and the three password pages against the stand-in server in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists these mocks above the imports, so the page modules pick up the doubles when they
// load; the factories import the doubles themselves because nothing else is loaded by then. Each
// test drives the page functions directly, without mounting a component. Their requests pass
// through a stubbed `fetch` into a server in the same process, and the checks read its request log
// and state, the store, and the calls recorded by the doubles. The shared server, storage,
// `globalData` and store are renewed before each test, and a test logs in before it creates its
// page.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))
// An empty list is what a cancelled choice looks like to `uploadAvatar`, so that is the default; a
// test that needs a picture queues one with `mockResolvedValueOnce`.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(() => Promise.resolve([])), releaseImage: vi.fn() }))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import * as media from '@/platform/media'
import { setWechatSignIn } from '@/platform/wechat'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { COMMON_ENDPOINTS } from '@/common/endpoints'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { DEMO_SMS_CODE } from '../../../mock-server/areas/member'
import { closeCropper, uploadCroppedHead } from './headImageUpload'
import { PasswordForm } from './passwordForms'
import { useChangePayPass } from './useChangePayPass'
import { usePasswordForm } from './usePasswordForm'
import { usePersonalPage } from './usePersonalPage'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Taken before the stub is installed. If the stub looked up the global `fetch` for data addresses
 * instead, it would find itself and recurse without end.
 */
const realFetch = globalThis.fetch
const urls = (fn: (options: { url: string }) => Promise<void>) => vi.mocked(fn).mock.calls.map(([{ url }]) => url)
const requested = (path: string) => server.requests(path).length

beforeEach(() => {
  server.reset()
  localStorage.clear()
  // The keys are deleted in place because the modules that import `globalData` all hold this same
  // object.
  for (const key of Object.keys(globalData)) delete globalData[key]
  // A store is created at the first `useStore()` on the active Pinia, so this has to come before
  // any test calls it, and after the storage is emptied.
  setActivePinia(createPinia())
  // Local pictures (data addresses) are read as the browser would; everything else reaches the stand-in.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('data:') ? realFetch(input) : server.fetch(input, init),
  )
})
afterEach(() => {
  // Without this, a test that faked `setTimeout` would leave it frozen for those that follow.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The sign-in function is kept at module level and outlives the test that sets it.
  setWechatSignIn(null)
})

/** A member logged in as the login page leaves the store. */
async function logIn(memberId: number): Promise<ReturnType<typeof useStore>> {
  // Member 1 ranks above 10 and has a pay password; member 2 has rank 10 and none. The tests pick
  // the member by those traits.
  const store = useStore()
  // The token is stored before the profile is requested, so that request already belongs to the
  // member.
  store.setToken(server.login(memberId)!)
  const res = await post(COMMON_ENDPOINTS.profile, {})
  store.login((res && res.member) || {})
  return store
}

describe('the personal page', () => {
  it('shows nothing until its copy of the record arrives, then the rows of the rank, and the query message', async () => {
    await logIn(1)
    const page = usePersonalPage()
    const loading = page.load({ message: '请完善资料' })
    // `load` is deliberately not awaited yet: the page's copy is still null here, which gives no
    // rows.
    expect(page.rows.value).toEqual([])
    await loading
    expect(page.rows.value.map((row) => row.id)).toEqual([
      'avatar', 'nickname', 'member-number', 'phone', 'email', 'language', 'login-password', 'pay-password', 'address',
    ])
    expect(toasted()).toEqual(['请完善资料'])
  })

  it('reloads its copy on the first show after the cropper opened, not before and not again', async () => {
    await logIn(1)
    const page = usePersonalPage()
    await page.load()
    await page.show()
    // The one request is from `load`; `show` returns at once while no reload is due.
    expect(requested('/m/member/personInfo')).toBe(1)

    vi.mocked(media.chooseImage).mockResolvedValueOnce(['blob:picked'])
    // Choice 1 is the upload entry; 0 would ask WeChat for the avatar.
    vi.mocked(feedback.showActionSheet).mockResolvedValueOnce(1)
    await page.tap(page.rows.value[0])
    expect(globalData.imageUrl).toBe('blob:picked')
    expect(urls(nav.navigateTo)).toEqual(['/pages/public/image/headImageCropper'])
    expect(requested('/m/member/personInfo')).toBe(1)

    // The first show clears the flag and reloads, the second finds it cleared: 1 + 1 = 2 requests.
    await page.show()
    await page.show()
    expect(requested('/m/member/personInfo')).toBe(2)
  })

  it('a cancelled picture choice opens no cropper and sets no reload', async () => {
    await logIn(1)
    const page = usePersonalPage()
    await page.load()
    // With no path, `uploadAvatar` returns before it sets the reload flag, so the show after it
    // requests nothing.
    await page.uploadAvatar()
    await page.show()
    expect([urls(nav.navigateTo), requested('/m/member/personInfo')]).toEqual([[], 1])
  })

  // `sent: null` means that no request may go out. The second case keeps its outer spaces, which
  // shows that the nickname is checked for blankness but not trimmed.
  it.each([
    { typed: '   ', sent: null, toast: '不能为空！' },
    { typed: ' 小川 ', sent: ' 小川 ', toast: '昵称修改成功！' },
  ])('a nickname "$typed" is refused or sent as typed after the dialog closed', async ({ typed, sent, toast }) => {
    const store = await logIn(1)
    const page = usePersonalPage()
    await page.load()
    page.openNickname()
    expect([page.nicknameShown.value, page.nickname.value]).toEqual([true, ''])
    page.nickname.value = typed
    const submitting = page.submitNickname()
    // Checked before the await: the dialog closes in the synchronous part of `submitNickname`,
    // whatever the answer will be.
    expect(page.nicknameShown.value).toBe(false)
    await submitting
    expect(server.requests('/m/member/modifyMemberName').map((r) => r.fields.content)).toEqual(sent === null ? [] : [sent])
    expect(toasted()).toEqual([toast])
    // After a refusal both records must still hold the name the member had at login.
    const name = sent ?? '林小川'
    expect([store.userInfo.memberName, page.member.value?.memberName]).toEqual([name, name])
  })

  it('the WeChat avatar: nothing without WeChat; with it the address is sent, stored, and the copy reloaded', async () => {
    const store = await logIn(1)
    const page = usePersonalPage()
    await page.load()
    await page.takeWechatAvatar()
    expect(requested('/m/member/updateHeadImage2')).toBe(0)

    setWechatSignIn(() => Promise.resolve({ nickName: '小川', avatarUrl: 'https://wx.example/head/1.png' }))
    await page.takeWechatAvatar()
    // `takeWechatAvatar` does not wait for its reload, hence the polling. It also leaves the
    // page's copy out of its own write, so the new address can only get there through that reload.
    await vi.waitFor(() => expect(page.member.value?.headImageUrl).toBe('https://wx.example/head/1.png'))
    expect(server.requests('/m/member/updateHeadImage2').map((r) => r.fields)).toEqual([{ headImg: 'https://wx.example/head/1.png' }])
    expect(requested('/m/member/personInfo')).toBe(2)
    expect([store.userInfo.headImageUrl, toasted()]).toEqual(['https://wx.example/head/1.png', ['更换成功！']])
  })

  it('logout forgets the member without a request, relaunches at home and toasts 800 ms later', async () => {
    const store = await logIn(1)
    globalData.giftData = { id: 1 }
    store.setCart({ 1: { type: 1, list: [] } })
    // Faked only after the login, and limited to the timeouts, so other time sources such as
    // `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Counted after the login's own requests, so an unchanged total means the logout sent none.
    const before = server.requests().length
    // The toast's timer is set only after the relaunch has resolved, so this await must finish
    // before the clock is advanced.
    await usePersonalPage().logout()
    expect(urls(nav.reLaunch)).toEqual(['/pages/index/index'])
    expect([store.hasLogin, store.cart, Object.keys(globalData), server.requests().length]).toEqual([false, {}, [], before])
    vi.advanceTimersByTime(799)
    expect(toasted()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasted()).toEqual(['已退出登录！'])
  })

  it.each([
    { confirmed: false, cancelled: false },
    { confirmed: true, cancelled: true },
  ])('account cancellation confirmed: $confirmed', async ({ confirmed, cancelled }) => {
    const store = await logIn(2)
    // Copied now because a logout empties the store, and the last check still needs the token.
    const token = store.token
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: confirmed, cancel: !confirmed })
    const page = usePersonalPage()
    await page.load()
    expect(page.rows.value.map((row) => row.id)).toContain('cancel-account')
    await page.cancelAccount()
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: expect.stringContaining('冻结15个工作日') })
    expect(requested('/m/member/cancelMember')).toBe(cancelled ? 1 : 0)
    expect(store.hasLogin).toBe(!cancelled)
    expect(toasted()).toEqual(cancelled ? ['账户已注销！'] : [])
    // The stand-in froze the account: its token no longer works.
    expect(server.state.tokens.has(token)).toBe(!cancelled)
  })
})

describe('the cropper upload', () => {
  // A data address goes to the real `fetch`, which turns it into the bytes to upload.
  const CROPPED = `data:image/jpeg;base64,${btoa('cropped avatar bytes')}`

  it('uploads the crop as a signed multipart request with the token, stores the new avatar and goes back', async () => {
    const store = await logIn(1)
    expect(await uploadCroppedHead({ path: CROPPED })).toBe(true)
    const [sent] = server.requests('/m/member/updateHeadImage')
    expect(sent.contentType).toMatch(/^multipart\/form-data/)
    // The request log shows `***` for the token and the signature, so these checks prove that they
    // were sent, not what they were.
    expect(sent.authorization).toBe('***')
    expect(sent.query).toMatchObject({ sign: '***', randNum: expect.any(String), timestamp: expect.any(String) })
    expect(sent.fields.file).toMatchObject({ type: 'image/jpeg' })
    expect(store.userInfo.headImageUrl).toBe(CROPPED)
    expect(server.state.members[0].headImageUrl).toBe(CROPPED)
    expect([toasted(), vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([['裁剪成功！'], 1])
  })

  it('without a cropped file it toasts and stays; a refused upload stays with the old avatar', async () => {
    const store = await logIn(1)
    const avatar = store.userInfo.headImageUrl
    expect(await uploadCroppedHead({})).toBe(false)
    expect([toasted(), requested('/m/member/updateHeadImage')]).toEqual([['裁剪失败！'], 0])

    server.script({ path: '/m/member/updateHeadImage', state: 'fail', message: '头像图片不能超过2M！' })
    expect(await uploadCroppedHead({ path: CROPPED })).toBe(false)
    expect([store.userInfo.headImageUrl, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([avatar, 0])
  })

  it('closing clears the hand-off', () => {
    globalData.imageUrl = 'blob:picked'
    closeCropper()
    expect(globalData.imageUrl).toBeNull()
    expect(media.releaseImage).toHaveBeenCalledWith('blob:picked')
  })
})

describe('the SMS password pages', () => {
  it('the code button checks the account, sends, and counts down', async () => {
    await logIn(1)
    const form = usePasswordForm(PasswordForm.loginPassword)
    form.setAreaCode('86')
    // Seven digits fail the account check for code 86, so `sendCode` stops before any request.
    form.account.value = '1380000'
    await form.sendCode()
    expect([toasted(), requested('/m/member/ajaxSendCode2')]).toEqual([['请输入正确的手机号！'], 0])

    form.account.value = '13800000001'
    await form.sendCode()
    expect(server.requests('/m/member/ajaxSendCode2').map((r) => r.fields)).toEqual([{ areaCode: '86', phoneNumber: '13800000001' }])
    // Index 1, because the refusal of the short number was the first toast.
    expect([toasted()[1], form.code.label.value]).toEqual(['验证码已发送', '60s'])
  })

  it('a refused code request returns the button to "获得" at once', async () => {
    await logIn(1)
    const form = usePasswordForm(PasswordForm.payPassword)
    form.setAreaCode('86')
    // A complete number passes the page's own check, but it is not the one bound to member 1, so
    // the refusal comes from the server.
    form.account.value = '13800000002'
    await form.sendCode()
    expect([toasted(), form.code.label.value]).toEqual([['请输入本账号绑定的手机号码或邮箱！'], '获得'])
  })

  /** The form filled with a code the stand-in sent. */
  async function filled(kind: PasswordForm, password: string) {
    const form = usePasswordForm(kind)
    form.setAreaCode('86')
    form.account.value = '13800000001'
    // Sending needs the calling code and the account, so both are set before it.
    await form.sendCode()
    form.vCode.value = DEMO_SMS_CODE
    form.password.value = password
    return form
  }

  it('a new login password: one request while busy, then the notice, and on its confirmation a fresh login over home', async () => {
    const store = await logIn(1)
    const form = await filled(PasswordForm.loginPassword, 'newpass88')
    const first = form.submit()
    // The first call raises the busy flag before it first waits, so this one returns without a
    // request.
    const second = form.submit()
    expect(form.busy.value).toBe(true)
    await Promise.all([first, second])
    expect(requested('/m/member/resetPassword')).toBe(1)
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '密码修改成功，需重新登录系统！', showCancel: false })
    // The confirmation callback starts the relaunch and then the login page without being awaited,
    // so `submit` can finish before the login page opens.
    await vi.waitFor(() => expect(urls(nav.navigateTo)).toEqual(['/pages/public/login']))
    expect([store.hasLogin, urls(nav.reLaunch), form.password.value]).toEqual([false, ['/pages/index/index'], ''])
    expect(server.state.members[0].loginPass).toBe('newpass88')
  })

  it('a refused change clears the busy flag and leads nowhere', async () => {
    const store = await logIn(1)
    const form = await filled(PasswordForm.loginPassword, 'newpass88')
    form.vCode.value = '000000'
    await form.submit()
    expect([form.busy.value, store.hasLogin, vi.mocked(feedback.showModal).mock.calls.length]).toEqual([false, true, 0])
    expect(toasted()).toContain('验证码错误！')
  })

  it('a pay-password reset goes back one page and toasts 500 ms later', async () => {
    await logIn(1)
    const form = await filled(PasswordForm.payPassword, '246810')
    // The timers are faked after `filled`, so the 500 ms timer set during `submit` is the one
    // under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await form.submit()
    expect(vi.mocked(nav.navigateBack).mock.calls.length).toBe(1)
    vi.advanceTimersByTime(500)
    expect(toasted()).toContain('支付密码重置成功！')
    expect(server.state.members[0].payPass).toBe('246810')
  })
})

describe('the pay-password page', () => {
  const type = async (page: ReturnType<typeof useChangePayPass>, digits: string) => {
    // Turns a digit into its key position: 1 to 9 sit at 0 to 8, and 0 sits at 10, so "135790"
    // presses 0, 2, 4, 6, 8, 10. Each press is awaited because the sixth digit may start a save,
    // and keys are ignored until its answer clears the entry.
    for (const d of digits) await page.press(d === '0' ? 10 : Number(d) - 1)
  }

  it('a member without a pay password sets one: the record says so and the page leaves 800 ms later', async () => {
    const store = await logIn(2)
    const page = useChangePayPass()
    page.load()
    expect([page.prompt.value, page.forgotShown.value]).toEqual(['请设置支付密码', false])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(page, '135790')
    // In the `set` step there is no old password to send, so the field must be absent, not empty.
    expect(server.requests('/m/member/savePayPass').map((r) => Object.keys(r.fields))).toEqual([['newPassword']])
    expect([store.userInfo.isSetPayPass, toasted()]).toEqual([true, ['支付密码设置成功！']])
    vi.advanceTimersByTime(800)
    expect(vi.mocked(nav.navigateBack).mock.calls.length).toBe(1)
  })

  it('answers code 1 with the old-password step and code 2 with the new one, then changes it', async () => {
    await logIn(1)
    const page = useChangePayPass()
    page.load()
    expect([page.prompt.value, page.forgotShown.value]).toEqual(['请输入旧密码', true])

    // A wrong old password is not noticed here: it is kept, and judged only when the new one is
    // saved with it.
    await type(page, '111111')
    expect(page.prompt.value).toBe('请输入新密码')
    await type(page, '222222')
    expect([page.prompt.value, page.cells.value.join(''), toasted().pop()]).toEqual(['请输入旧密码', '', '旧支付密码错误，请重新输入！'])

    await type(page, '123456')
    await type(page, '123456')
    expect([page.prompt.value, page.cells.value.join(''), toasted().pop()]).toEqual(['请输入新密码', '', '新密码不能与旧密码相同！'])

    // Code 2 keeps the old password, so only the new one is typed again. The three saves are
    // 222222, 123456 and 654321; entering an old password sends nothing.
    await type(page, '654321')
    expect(toasted().pop()).toBe('支付密码重置成功！')
    expect(server.state.members[0].payPass).toBe('654321')
    expect(requested('/m/member/savePayPass')).toBe(3)
  })

  it('a refused save clears the cells so the member can type again', async () => {
    await logIn(1)
    const page = useChangePayPass()
    page.load()
    await type(page, '123456')
    // The scripted refusal answers one save only; the same digits typed again are accepted, with
    // the old password still held from the first entry.
    server.script({ path: '/m/member/savePayPass', state: 'fail', message: '系统维护中' })
    await type(page, '654321')
    expect([page.prompt.value, page.cells.value.join('')]).toEqual(['请输入新密码', ''])
    await type(page, '654321')
    expect(server.state.members[0].payPass).toBe('654321')
  })

  it('"忘记旧密码" replaces the page by the reset page', async () => {
    await logIn(1)
    await useChangePayPass().forgotOld()
    expect(urls(nav.redirectTo)).toEqual(['/pages/my/personal/forgetPayPass'])
  })
})
