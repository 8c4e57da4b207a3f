// The "my" tab against the stand-in server in process: what it loads on show, and the way into the workbench.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts these calls above the imports, so each factory loads its doubles with a dynamic
// import.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))
vi.mock('@/platform/device', () => ({ restart: vi.fn() }))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import * as device from '@/platform/device'
import { appConfig } from '@/common/profile'
import { post } from '@/common/http'
import { COMMON_ENDPOINTS } from '@/common/endpoints'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { useMyTab } from './useMyTab'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Every address opened, in call order; comparing the whole list also catches a navigation too
 * many.
 */
const pushed = () => vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url)

// One server serves the whole file, so its state, the stored session and the Pinia store all start
// afresh before each test.
beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
})
// Takes back the stubbed `fetch`, and the `navigator` that the clipboard test replaces.
afterEach(() => vi.unstubAllGlobals())

/** The tab of a member logged in with a demo token, as the login page leaves the store. */
async function memberTab(token: string) {
  const store = useStore()
  // The token goes in before the profile is asked for, the same order `finishLogin` keeps.
  store.setToken(token)
  const res = await post(COMMON_ENDPOINTS.profile, {})
  store.login((res && res.member) || {})
  return useMyTab()
}

describe('on show', () => {
  it('a guest gets the guest figures at once, without a request', async () => {
    const tab = useMyTab()
    await tab.show()
    // An empty list rules out the balance and the gift request alike, since both depend on
    // `hasLogin`.
    expect(server.requests()).toEqual([])
    expect([tab.name.value, tab.avatar.value, tab.figures.value.paymentAmt, tab.rankBadge.value]).toEqual([
      '点击登录', 'static/head.svg', 0, '',
    ])
    expect(tab.compliance.value.map((e) => e.id)).toEqual(['complaints', 'tip-off'])
    expect(tab.services.value.map((e) => e.id)).not.toContain('invite')
  })

  // `giftCountAsked` is set before the request is awaited and never cleared, so two shows give two
  // balance requests but one for the gifts.
  it('a member gets the figures every time and the gift count once in the life of the page', async () => {
    const tab = await memberTab('demo-token-1')
    await tab.show()
    await tab.show()
    expect(server.requests('/m/account/balance')).toHaveLength(2)
    expect(server.requests('/m/memberGift/getGiftInfo')).toHaveLength(1)
    expect([tab.name.value, tab.rankBadge.value, tab.figures.value.oaRole, tab.giftCount.value]).toEqual(['林小川', '合伙人', true, 2])
    expect(tab.services.value.map((e) => e.id)).toContain('invite')
    expect(tab.compliance.value.map((e) => e.id)).toEqual(['tip-off'])

    // Opening the gifts hides the badge for the rest of the page's life.
    await tab.openEntry(tab.services.value.find((e) => e.id === 'gift')!)
    // This show reloads the figures only; asking for the gifts again would bring the 2 back over
    // the 0 set by `openEntry`.
    await tab.show()
    expect([tab.giftCount.value, pushed()]).toEqual([0, ['/pages/my/gift/gift']])
  })

  it('a failed reload keeps the figures shown', async () => {
    const tab = await memberTab(server.login(3)!)
    await tab.show()
    server.script({ path: '/m/account/balance', state: 'fail', message: '系统维护中' })
    await tab.show()
    // These are the first show's values; falling back to the guest figures would give 0 and 0.
    expect([tab.figures.value.paymentAmt, tab.figures.value.memberRankId]).toEqual([2300, 20])
  })
})

describe('entries', () => {
  it('the name opens the login page for a guest only; entries that need a login go through the guard', async () => {
    const guest = useMyTab()
    await guest.tapName()
    await guest.open('personal')
    // The second address carries the wanted route in `reRoute`, so the login page can lead there
    // afterwards.
    expect(pushed()).toEqual(['/pages/public/login', '/pages/public/login?reRoute=personal'])
  })

  it.each([
    [true, ['邀请码已复制！']],
    [false, []],
  ])('copying the invitation code (clipboard takes it: %s) toasts only on success', async (works, toasts) => {
    // A rejected write is caught inside `copyText` and comes back as false, which is why the
    // failing case expects no toast and no error.
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const tab = await memberTab('demo-token-1')
    await tab.copyInviteCode()
    expect(writeText).toHaveBeenCalledWith('VN0001')
    expect(toasted()).toEqual(toasts)
  })
})

describe('the workbench', () => {
  it('opens with the rank id and the honour level once the pay password passes', async () => {
    const tab = await memberTab('demo-token-1')
    // The workbench address is built from the loaded figures; without this show it would carry the
    // guest's rank 0 and level 0.
    await tab.show()
    tab.openWorkbench()
    expect(tab.keypadShown.value).toBe(true)
    await tab.checkWorkbench('123456')
    expect(tab.keypadShown.value).toBe(false)
    // The server's record masks the password, so this proves one check with a `pwd` field, not
    // which digits were sent.
    expect(server.requests('/m/member/checkSecondPassword').map((r) => r.fields)).toEqual([{ pwd: '***' }])
    expect(pushed()).toEqual(['/pages/work/work?rankId=30&horonId=1'])
  })

  it('a `code` 1 answer shows its message and restarts the app once confirmed, never opening the workbench', async () => {
    const tab = await memberTab('demo-token-1')
    // The request itself succeeds here: the refusal lies in `code`, which `checkWorkbench` tests
    // before it opens anything.
    server.script({ path: '/m/member/checkSecondPassword', payload: { code: 1 }, message: '支付密码错误次数过多' })
    await tab.checkWorkbench('999999')
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '支付密码错误次数过多', showCancel: false })
    // `restart` is handed to `alert` as its confirm callback, so it runs through the modal rather
    // than straight after the answer.
    expect(device.restart).toHaveBeenCalledTimes(1)
    expect(pushed()).toEqual([])
  })

  it('a `code` 1 answer without a message shows nothing and does not restart', async () => {
    const tab = await memberTab('demo-token-1')
    // The text "1" still counts as a refusal. With an empty message there is no modal to confirm,
    // so `restart` is not reached, yet the early return keeps the workbench closed.
    server.script({ path: '/m/member/checkSecondPassword', payload: { code: '1' }, message: '' })
    await tab.checkWorkbench('999999')
    expect([vi.mocked(feedback.showModal).mock.calls.length, vi.mocked(device.restart).mock.calls.length, pushed()]).toEqual([0, 0, []])
  })

  it('a refused check opens nothing', async () => {
    const tab = await memberTab('demo-token-1')
    await tab.checkWorkbench('111111')
    // `checkWorkbench` has no toast of its own: the message comes from the request layer, and the
    // empty result ends the check before `code` is read.
    expect([toasted(), pushed()]).toEqual([['支付密码错误！'], []])
  })
})
