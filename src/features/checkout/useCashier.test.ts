// The cashier against the stand-in server in process: both screens, every result code, the pay lock,
// the return from outside the app and the leave dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest moves these mocks above the imports, so the page under test and the assertions below
// share the same doubles. Each factory imports the doubles itself, because a hoisted factory
// cannot use a name that a later import brings in.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import { appConfig } from '@/common/profile'
import { miniProgramLaunches, resetWechatStandIn, setWechatStandIn } from '@/platform/wechat'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { DEMO_SMS_CODE } from '../../../mock-server/areas/member'
import type { PayData } from './cashier'
import { useCashier } from './useCashier'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Lists the navigation calls grouped by operation in the order of this array, not in the order
 * they happened, so it suits checks where one kind of step is expected. A step back has no url and
 * shows as its bare name once trimmed.
 */
const stack = () =>
  (['navigateTo', 'redirectTo', 'switchTab', 'navigateBack'] as const).flatMap((op) =>
    vi.mocked(nav[op]).mock.calls.map(([arg]) => `${op} ${'url' in (arg ?? {}) ? (arg as { url: string }).url : ''}`.trim()),
  )
/**
 * Counts the payments that reached the server, so a tap swallowed by the lock or refused by a
 * check does not appear here.
 */
const payments = () => server.requests('/m/order/payOrder')
const RESULT = '/pages/common/order/paySuccess'

/** An order saved at the stand-in for member 1 (paid from the points) or member 2 (online rest 91.5). */
async function savedOrder(member: 1 | 2, extra: Partial<PayData> = {}): Promise<PayData> {
  // The token has to be in place before the post below, because the order is saved for the member
  // it names.
  useStore().setToken(`demo-token-${member}`)
  // Member 1 covers the whole 205 (199 for the product and 6 postage), so nothing is left to pay
  // online. Member 2 puts in 120 of 211.5 (199 and 12.5 postage), which leaves 91.5 and so leads
  // to the channel screen.
  const body = {
    part: 1,
    receiver_id: member === 1 ? 1 : 3,
    cartItemEntityList: [{ product_id: 11, quantity: 1, subProductOptions: [] }],
    activeFlag: 0,
    usePaymentPrice: member === 1 ? 205 : 120,
    usePointPrice: 0,
    buyVcode: '',
    agentActiveIds: [],
    memo: '',
  }
  const res = await post(CHECKOUT_ENDPOINTS.save, body, { header: { 'content-type': 'application/json' } })
  // Stops a failed set-up here, before it can show up as a confusing failure in the cashier's own
  // assertions.
  if (!res) throw new Error('not saved')
  // The extras are spread last so that a test can override a saved field, such as the registerType
  // that ends up as type=1 in the result page's query.
  return { ...res, ...extra }
}

/**
 * Pages opened by a test, kept so that the clean-up can unload each of them even when the test
 * fails halfway.
 */
const opened: ReturnType<typeof useCashier>[] = []

function openCashier(payData: PayData) {
  // The hand-off must be in place before load takes it, and load must come before show, which
  // reads the loaded pay data. The card list that show starts is not awaited, so a test that needs
  // it has to wait for it.
  globalData.payData = payData
  const page = useCashier()
  opened.push(page)
  page.load()
  page.show()
  return page
}

beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  vi.stubGlobal('open', vi.fn())
  // The keys are deleted one by one because other modules hold this same object; an imported
  // binding could not be replaced anyway.
  for (const key of Object.keys(globalData)) delete globalData[key]
  resetWechatStandIn()
})
afterEach(() => {
  // Splicing empties the shared list while the loop walks the removed pages. Unloading resets the
  // SMS countdown, so it comes before the real timers return.
  for (const page of opened.splice(0)) page.unload()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the account screen', () => {
  it('asks the pay password, pays the whole amount from the accounts and opens the result without polling', async () => {
    const page = openCashier(await savedOrder(1))
    expect(page.channelScreen.value).toBe(false)
    // On this screen confirm only opens the keypad; the payment is posted by pay, which closes the
    // keypad before it sends.
    await page.confirm()
    expect(page.keypadShown.value).toBe(true)
    await page.pay('123456')
    expect(page.keypadShown.value).toBe(false)
    // No channel or card was chosen, so both go out as empty strings. The server's request log
    // masks the password, hence the asterisks.
    expect(payments()[0].fields).toMatchObject({ payPass: '***', payType: '', agreeid: '', openid: '' })
    expect(stack()).toEqual([`redirectTo ${RESULT}`])
    // One deduction of 205 from a starting balance of 12850.5.
    expect(server.state.members[0].paymentAmt).toBe(12645.5)
  })

  it('a wrong password changes nothing', async () => {
    const page = openCashier(await savedOrder(1))
    // pay is called directly, since the keypad plays no part in the check. A refused payment gives
    // no result to follow, so no navigation takes place.
    await page.pay('000000')
    expect([toasted(), stack()]).toEqual([['支付密码错误！'], []])
  })

  it('a payment whose answer is lost is paid once and told as unknown; the cashier stays', async () => {
    const page = openCashier(await savedOrder(1))
    // The server carries out the payment and only then loses the answer, so the page cannot tell
    // whether the money moved.
    server.script({ path: '/m/order/payOrder', drop: 'after' })
    await page.pay('123456')
    // Exactly one deduction of 205 took place; an automatic second attempt would have left
    // 12440.5.
    expect(server.state.members[0].paymentAmt).toBe(12645.5)
    expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual(['结果未知'])
    expect([toasted(), stack()]).toEqual([[], []])
  })
})

describe('the channel screen', () => {
  // Each refusal comes from a different state: no channel, a quick-pay channel without a card, and
  // the same channel again after a detour. Choosing a channel clears the card, so returning to the
  // first one does not bring the card back.
  it('asks for a channel, then for a card of the quick-pay channel; another channel forgets the card', async () => {
    const page = openCashier(await savedOrder(2))
    expect(page.channelScreen.value).toBe(true)
    await page.confirm()
    page.chooseChannel({ key: 'yinshengH5' })
    await page.confirm()
    page.chooseCard({ agreeid: 'AG20240001' })
    page.chooseChannel({ key: 'aliH5' })
    page.chooseChannel({ key: 'yinshengH5' })
    await page.confirm()
    expect(toasted()).toEqual(['请选择支付方式', '请选择银行卡！', '请选择银行卡！'])
    expect(payments()).toHaveLength(0)
  })

  it('reloads the quick-pay cards on every show and hands a channel its help pictures', async () => {
    const page = openCashier(await savedOrder(1))
    await vi.waitFor(() => expect(page.cards.value).toHaveLength(1))
    page.show()
    // The first request came from the show inside openCashier, the second from the show just
    // above.
    await vi.waitFor(() => expect(server.requests('/m/yinshengQuick/getBankCardList')).toHaveLength(2))
    page.openHelp({ key: 'ebankH5', status: 1, image: ['a.png', 'b.png'] })
    expect(globalData.quickpayImages).toEqual(['a.png', 'b.png'])
    expect(stack()).toEqual(['navigateTo /pages/public/bankcard/quickpayDesc'])
  })
})

describe('the result codes', () => {
  // Pays with a scripted result code. Member 2's order has an online rest, so the channel screen
  // is used, and aliH5 needs no card, so a single confirm posts the payment. The script is set
  // after the order is saved and before that confirm.
  async function payWithAnswer(payload: Record<string, unknown>, message = '') {
    const page = openCashier(await savedOrder(2, { registerType: 1 }))
    server.script({ path: '/m/order/payOrder', payload, message })
    page.chooseChannel({ key: 'aliH5' })
    await page.confirm()
    return page
  }

  it('1: nothing further, the page stays', async () => {
    const page = await payWithAnswer({ code: 1 })
    expect([stack(), toasted(), page.smsShown.value]).toEqual([[], [], false])
  })

  it('2: the result page replaces the cashier, with the order kind and without the order id', async () => {
    await payWithAnswer({ code: 2 })
    expect(stack()).toEqual([`redirectTo ${RESULT}?type=1`])
  })

  it.each([
    ['the message', '订单已关闭'],
    ['no message at all', ''],
  ])('3 with %s: a one-button alert whose confirmation opens the home tab', async (_, message) => {
    await payWithAnswer({ code: 3 }, message)
    // The alert is not awaited by the code that follows the answer, so confirm can resolve before
    // the tab switch; hence the wait.
    await vi.waitFor(() => expect(stack()).toEqual(['switchTab /pages/index/index']))
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: message, showCancel: false })
  })

  it('4: the payment page opens outside the app, and coming back opens the result page that polls', async () => {
    const page = await payWithAnswer({ code: 4, redirectUrl: 'https://pay.example.com/cashier?sn=1' })
    expect(globalThis.open).toHaveBeenCalledWith('https://pay.example.com/cashier?sn=1', '_blank', 'noopener,noreferrer')
    // Opening the outside page moves nothing inside the app; the result page waits for the next
    // show.
    expect(stack()).toEqual([])
    // The phone's browser hid the app; bringing it back to the front shows the cashier again.
    page.show()
    const order = (globalData.payData as PayData).order_id
    expect(stack()).toEqual([`redirectTo ${RESULT}?orderid=${order}&type=1`])
    // The first show cleared the mark of an outside payment, so a further show must not redirect
    // again.
    page.show()
    expect(stack()).toHaveLength(1)
  })

  it.each([
    ['without an address', { code: 4 }],
    ['with an address that is not a web page', { code: 4, redirectUrl: 'javascript:alert(1)' }],
  ])('4 %s: "支付拉起失败，请联系客服！" and the page stays', async (_, payload) => {
    const page = await payWithAnswer(payload)
    expect(toasted()).toEqual(['支付拉起失败，请联系客服！'])
    expect(globalThis.open).not.toHaveBeenCalled()
    // No outside payment was marked, because no page was opened, so this show leaves the cashier
    // where it is.
    page.show()
    expect(stack()).toEqual([])
  })

  it('5: the bank SMS box with its countdown running; "立即支付" with the code opens the result page', async () => {
    // Only the timers are faked. Promises still settle by themselves, so requests answered in
    // process complete without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Member 2 pays with the demo card, given to them here.
    server.state.quickPay.cards[0].memberId = 2
    const page = openCashier(await savedOrder(2))
    page.chooseChannel({ key: 'yinshengH5' })
    page.chooseCard({ agreeid: 'AG20240001' })
    await page.confirm()
    expect([page.smsShown.value, page.sms.label.value]).toEqual([true, '60s'])
    // The three seconds take the countdown from 60 to 57 and also outlast the 3000 ms lock begun
    // when the bank code was sent; without them the later payNow would send nothing.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.sms.label.value).toBe('57s')
    await page.payNow()
    expect(toasted()).toEqual(['请输入验证码'])
    page.bankCode.value = DEMO_SMS_CODE
    await page.payNow()
    expect(server.requests('/m/yinshengQuick/payForOrder')[0].fields).toEqual({ paysn: expect.any(String), smscode: '***' })
    expect(stack()).toEqual([`redirectTo ${RESULT}`])
  })

  it('6: hands over to the WeChat mini-program; a phone without WeChat says so', async () => {
    const page = await payWithAnswer({ code: 6 })
    await vi.waitFor(() => expect(toasted()).toEqual(['拉起微信失败！']))
    // The outside payment is marked before the launch is tried, so even a failed launch leads to
    // the result page on the next show.
    page.show()
    expect(stack()[0]).toMatch(new RegExp(`^redirectTo ${RESULT}\\?orderid=\\d+&type=1$`))
  })

  it('6: launches the payment mini-program at the order page, with its values encoded', async () => {
    // Has to be set before the payment, because the launch follows directly from its answer.
    setWechatStandIn('installed')
    await payWithAnswer({ code: 6 })
    await vi.waitFor(() => expect(miniProgramLaunches()).toHaveLength(1))
    const order = (globalData.payData as PayData).order_id
    expect(miniProgramLaunches()[0]).toMatchObject({ type: 0, path: `pages/common/order/ship?appoid=${order}&price=91.5` })
    expect(toasted()).toEqual([])
  })

  it('6: an app without the WeChat service says so', async () => {
    setWechatStandIn('no-service')
    await payWithAnswer({ code: 6 })
    // This message differs from the one for a phone without WeChat only in its last character, so
    // the exact text tells the two cases apart.
    await vi.waitFor(() => expect(toasted()).toEqual(['拉起微信失败~']))
  })
})

describe('the pay lock', () => {
  it('sends one payment for two taps, and none while the first is pending past its 3000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = openCashier(await savedOrder(2))
    page.chooseChannel({ key: 'aliH5' })
    // The answer takes 5000 ms, longer than the 3000 ms lock, which separates the timed hold from
    // the hold of a pending request.
    server.script({ path: '/m/order/payOrder', delayMs: 5000, payload: { code: 1 } })
    // Not awaited here: under fake timers it cannot settle until the clock is moved to 5000 ms.
    const first = page.confirm()
    void page.confirm()
    await vi.advanceTimersByTimeAsync(3500)
    // At 3500 ms the timed hold is over, but the first payment is still unanswered, so this tap
    // must be dropped too.
    void page.confirm()
    expect([payments().length, page.locked.value]).toEqual([1, true])
    // Reaches 5000 ms, when the answer arrives. The 3000 ms have long passed, so the lock opens at
    // once.
    await vi.advanceTimersByTimeAsync(1500)
    await first
    expect(page.locked.value).toBe(false)
    // The scripted delay served the first request only, so this payment completes without
    // advancing the clock.
    await page.confirm()
    expect(payments()).toHaveLength(2)
  })

  it('holds "立即支付" for 3000 ms after the bank code was sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    server.state.quickPay.cards[0].memberId = 2
    const page = openCashier(await savedOrder(2))
    page.chooseChannel({ key: 'yinshengH5' })
    page.chooseCard({ agreeid: 'AG20240001' })
    await page.confirm()
    await vi.advanceTimersByTimeAsync(3000)
    page.bankCode.value = '000000'
    // The wrong code is sent and starts a new hold, so the correct code right after it is dropped
    // and the request count stays at one.
    await page.payNow()
    page.bankCode.value = DEMO_SMS_CODE
    await page.payNow()
    expect(server.requests('/m/yinshengQuick/payForOrder')).toHaveLength(1)
    expect([page.smsShown.value, stack()]).toEqual([true, []])
    // Once the second hold has run out, the same correct code goes through.
    await vi.advanceTimersByTimeAsync(3000)
    await page.payNow()
    expect(stack()).toEqual([`redirectTo ${RESULT}`])
    // Closing the box also empties the code and stops the countdown, so the label returns to its
    // idle text.
    page.cancelSms()
    expect([page.smsShown.value, page.bankCode.value, page.sms.label.value]).toEqual([false, '', '获得'])
  })
})

describe('leaving', () => {
  it('asks before the member leaves; "继续支付" stays, "确认离开" goes one page back', async () => {
    const page = openCashier(await savedOrder(1))
    // Only the first dialog is answered with cancel; the next one gets the double's usual answer,
    // a confirmation.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.askLeave()
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toEqual({
      title: '确认要离开？',
      content: '您的订单在次日24点内未支付将被取消，请尽快完成支付。',
      showCancel: true,
      cancelText: '继续支付',
      confirmText: '确认离开',
    })
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // The dialog can be asked again because its open flag is cleared after each answer, a cancel
    // included.
    await page.askLeave()
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    page.unload()
    expect(globalData.payData).toBeNull()
  })

  it('goes back when opened without its hand-off', () => {
    // Built without openCashier, which would put the hand-off in place.
    const page = useCashier()
    page.load()
    expect([page.payData.value, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([null, 1])
  })
})
