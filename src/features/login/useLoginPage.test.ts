// The login page's behaviour against the stand-in server in process: what is sent, stored, shown and opened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { handoff } from '@/common/handoff'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { DEMO_SMS_CODE } from '../../../mock-server/areas/member'
import { LoginMode, type LoginQuery } from './loginForm'
import { LOGIN_ACTION_DELAY_MS, useLoginPage } from './useLoginPage'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const sent = (path: string) => server.requests(path).map((r) => r.fields)
const stackUrls = () =>
  (['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const).flatMap((op) =>
    vi.mocked(nav[op]).mock.calls.map(([{ url }]) => `${op} ${url}`),
  )

beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  for (const key of Object.keys(globalData)) delete globalData[key]
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** The page as it is opened with the query, its mode's picker having announced +86. */
function openPage(query: LoginQuery = {}, mode: LoginMode = LoginMode.password) {
  const page = useLoginPage()
  page.load(query)
  page.setMode(mode)
  page.setAreaCode('86')
  return page
}

function fill(page: ReturnType<typeof openPage>, values: { account?: string; password?: string; vCode?: string; inviteCode?: string }) {
  if (values.account !== undefined) page.account.value = values.account
  if (values.password !== undefined) page.password.value = values.password
  if (values.vCode !== undefined) page.vCode.value = values.vCode
  if (values.inviteCode !== undefined) page.inviteCode.value = values.inviteCode
}

describe('password login', () => {
  it('stores the token and the member, writes the log, forgets the kept invitation code and returns to the wanted route', async () => {
    globalData.inviteCode = 'VN0003'
    const page = openPage({ reRoute: 'orderDetail', reRouteQ: 'id=5&from=a%26b' })
    expect(page.inviteCode.value).toBe('VN0003')
    fill(page, { account: '13800000001', password: 'demo1234' })
    await page.submit()

    const store = useStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toMatchObject({ memberName: '林小川', username: '13800000001' })
    expect(server.requests('/m/member/loginLog')).toHaveLength(1)
    expect(sent('/m/member/login')).toEqual([{ phoneNumber: '13800000001', password: '***', areaCode: '86' }])
    expect(toasted()).toEqual(['登录成功！'])
    expect(handoff.peek('inviteCode')).toBeUndefined()
    expect(stackUrls()).toEqual(['redirectTo /pages/common/order/orderDetail?id=5&from=a%26b'])
  })

  it('goes home when the query asks for it, whatever else it holds', async () => {
    const page = openPage({ isBackHome: 'true', reRoute: 'personal' })
    fill(page, { account: 'lin@example.com', password: 'demo1234' })
    await page.submit()
    expect(stackUrls()).toEqual(['switchTab /pages/index/index'])
  })

  it('goes home after the login when it is the only page (opened by a reload or a link)', async () => {
    vi.mocked(nav.getCurrentPages).mockReturnValueOnce([{} as never])
    const page = openPage({})
    fill(page, { account: 'lin@example.com', password: 'demo1234' })
    await page.submit()
    expect([stackUrls(), nav.navigateBack]).toEqual([['switchTab /pages/index/index'], expect.anything()])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('its own back button goes home when it is the only page', async () => {
    vi.mocked(nav.getCurrentPages).mockReturnValueOnce([{} as never])
    await openPage({}).goBack()
    expect(stackUrls()).toEqual(['switchTab /pages/index/index'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back, and runs the kept action once, 500 ms later, with the scratch key already empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const action = vi.fn(() => expect(handoff.peek('loginRunFn')).toBeUndefined())
    globalData.loginRunFn = action
    const page = openPage({ page: 'login', loginRunFn: 'true' })
    fill(page, { account: '13800000002', password: 'demo1234' })
    await page.submit()

    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(handoff.peek('loginRunFn')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(LOGIN_ACTION_DELAY_MS - 1)
    expect(action).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('a refused login changes nothing but the busy flag', async () => {
    const page = openPage()
    fill(page, { account: '13800000001', password: 'wrong' })
    await page.submit()
    expect([page.busy.value, useStore().hasLogin, stackUrls(), server.requests('/m/member/profile')]).toEqual([false, false, [], []])
    expect(toasted()).toEqual(['账号或密码错误！'])
  })

  it('a failed profile request leaves no token behind and lets the member try again', async () => {
    server.script({ path: '/m/member/profile', state: 'fail', message: '系统维护中' })
    const page = openPage()
    fill(page, { account: '13800000001', password: 'demo1234' })
    await page.submit()
    expect([useStore().hasLogin, page.busy.value, stackUrls()]).toEqual([false, false, []])
    await page.submit()
    expect(useStore().userInfo).toMatchObject({ username: '13800000001' })
  })
})

describe('several accounts on one phone', () => {
  it('offers them in the chooser and completes the login with the one chosen', async () => {
    const page = openPage()
    fill(page, { account: '13900000009', password: 'demo1234' })
    await page.submit()
    expect([page.chooserShown.value, page.busy.value, useStore().hasLogin]).toEqual([true, true, false])
    expect(page.accounts.value.map((a) => a.username)).toEqual(['VM900001', 'VM900002'])

    await page.chooseAccount(1)
    expect(useStore().userInfo).toMatchObject({ username: 'VM900002' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('cancelling the chooser enables the login button again', async () => {
    const page = openPage()
    fill(page, { account: '13900000009', password: 'demo1234' })
    await page.submit()
    page.cancelChooser()
    expect([page.chooserShown.value, page.busy.value, useStore().hasLogin]).toEqual([false, false, false])
  })
})

describe('registration', () => {
  async function register() {
    const page = openPage({}, LoginMode.register)
    fill(page, { inviteCode: 'VN0001', account: '13700000077', password: 'abc123' })
    await page.sendCode()
    fill(page, { vCode: DEMO_SMS_CODE })
    return page
  }

  it('stores nothing until its notice is confirmed', async () => {
    let confirmNotice: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(feedback.showModal).mockImplementationOnce(() => new Promise((resolve) => (confirmNotice = resolve)))
    const page = await register()
    const submitted = page.submit()
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalledTimes(1))
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: expect.stringContaining('林小川') })
    expect(useStore().hasLogin).toBe(false)

    confirmNotice({ confirm: true, cancel: false })
    await submitted
    await vi.waitFor(() => expect(useStore().userInfo).toMatchObject({ username: '13700000077' }))
    expect(sent('/m/member/registMember')).toEqual([
      { inviteCode: 'VN0001', phoneNumber: '13700000077', password: '***', vCode: '***', areaCode: '86' },
    ])
  })

  it.each([
    ['a notice without text', { type: 1, registMsg: '' }],
    ['no notice', { type: 0, registMsg: '欢迎' }],
  ])('with %s completes the login at once', async (_case, answer) => {
    const page = await register()
    const token = server.login(2)!
    server.script({ path: '/m/member/registMember', state: 'ok', payload: { token, ...answer } })
    await page.submit()
    await vi.waitFor(() => expect(useStore().userInfo).toMatchObject({ username: '13800000002' }))
    expect(feedback.showModal).not.toHaveBeenCalled()
  })
})

describe('password reset', () => {
  it('ends in SMS-code login with the account kept and the other fields empty', async () => {
    const page = openPage({}, LoginMode.reset)
    fill(page, { account: '13800000002', password: 'newpass1' })
    await page.sendCode()
    fill(page, { vCode: DEMO_SMS_CODE })
    await page.submit()
    expect([page.mode.value, page.account.value, page.password.value, page.vCode.value, page.busy.value]).toEqual([
      LoginMode.sms, '13800000002', '', '', false,
    ])
    expect(toasted()).toEqual(['验证码已发送！', '登录密码修改成功！'])
  })
})

describe('the SMS code button', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  it('in SMS login outside mainland China sends nothing and switches to password login', async () => {
    const page = openPage({}, LoginMode.sms)
    page.setAreaCode('852')
    fill(page, { account: '61234567' })
    await page.sendCode()
    expect([page.mode.value, toasted(), server.requests('/m/member/ajaxSendCode')]).toEqual([
      LoginMode.password, ['非中国大陆地区请使用密码登录！'], [],
    ])
  })

  it.each([LoginMode.register, LoginMode.reset])('in mode %i sends under any calling code', async (mode) => {
    const page = openPage({}, mode)
    page.setAreaCode('852')
    fill(page, { account: '61234567' })
    await page.sendCode()
    expect(sent('/m/member/ajaxSendCode')).toEqual([{ areaCode: '852', phoneNumber: '61234567' }])
  })

  it('sends nothing for a bad account, and returns to "获取" at once when the send fails', async () => {
    const page = openPage({}, LoginMode.sms)
    fill(page, { account: '1380000' })
    await page.sendCode()
    expect(toasted()).toEqual(['请输入正确的手机号！'])
    fill(page, { account: '13800000002' })
    server.script({ path: '/m/member/ajaxSendCode', state: 'fail', message: '发送过于频繁' })
    await page.sendCode()
    expect([page.code.label.value, vi.getTimerCount()]).toEqual(['获取', 0])
  })

  it('counts down across modes, stays inert meanwhile, and the back button of registration stops it at once', async () => {
    const page = openPage({}, LoginMode.sms)
    fill(page, { account: '13800000002' })
    await page.sendCode()
    expect(page.code.label.value).toBe('60s')
    await vi.advanceTimersByTimeAsync(10000)
    page.setMode(LoginMode.register)
    expect(page.code.label.value).toBe('50s')
    await page.sendCode()
    expect(server.requests('/m/member/ajaxSendCode')).toHaveLength(1)

    await page.goBack()
    expect([page.mode.value, page.code.label.value, page.account.value, page.areaCode.value, page.busy.value]).toEqual([
      LoginMode.password, '获取', '', '', false,
    ])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the back button', () => {
  it('with isBackHome logs the member out and relaunches home; otherwise goes back', async () => {
    useStore().setToken('demo-token-1')
    globalData.selectAddress = { id: 1 }
    await openPage({ isBackHome: 'true' }).goBack()
    expect([useStore().hasLogin, globalData.selectAddress, stackUrls()]).toEqual([false, undefined, ['reLaunch /pages/index/index']])

    await openPage({}, LoginMode.sms).goBack()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})
