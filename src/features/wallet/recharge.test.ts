// Recharge against the stand-in server in process: the confirmation, each result code's next
// step, the quick-pay SMS confirmation, and the status page's polling.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts these mocks above the imports, so each factory fetches its double with a dynamic
// import instead of using a name imported at the top, which would not be ready yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { miniProgramLaunches, resetWechatStandIn, setWechatStandIn, type WechatStandInMode } from '@/platform/wechat'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { useRecharge } from './useRecharge'
import { useRechargeStatus } from './useRechargeStatus'
import { toasted } from '../../../tests/standInSession'

/**
 * One server serves the whole suite, so state and request log carry over between tests unless
 * reset() runs first. It takes its salt from the same config value the app holds.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * A function rather than a constant: it reads the member's balance from the server state at the
 * moment of the call, so a test can compare the figure before and after a payment.
 */
const points = () => server.state.members.find((m) => m.id === 1)!.paymentAmt
const opened = vi.fn()

// The order matters in two places: storage is emptied before the token is set, and the fresh Pinia
// is active before useStore() is called. Clearing the mocks also empties `opened`, which lives for
// the whole file, so calls[0] is the current test's own window.
beforeEach(() => {
  server.reset()
  resetWechatStandIn()
  localStorage.clear()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useStore().setToken('demo-token-1')
  // The app's own HTTP code runs unchanged; its requests just end in the in-process server, whose
  // log the tests read back.
  vi.stubGlobal('fetch', server.fetch)
  vi.stubGlobal('open', opened)
})
// Some tests switch to fake timers and do not switch back themselves, so the real clock is
// restored here for the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** A recharge page whose amount has been confirmed and whose chooser is open. */
async function confirmedRecharge(typed = '10') {
  // Goes through the same calls as a member would: show() loads the cards, then startRecharge()
  // asks, and the feedback double's standing answer is a confirmation. Its promise settles after
  // the channels have arrived, so callers can call pay() straight away.
  const page = useRecharge()
  await page.show()
  page.amountText.value = typed
  await page.startRecharge()
  return page
}

describe('the recharge button', () => {
  it('confirms the rounded amount, puts it in the field and opens the chooser with its channels', async () => {
    // 12.345 has to become 12.35 in the question, in the field and in the pay-type request alike,
    // so the member confirms the same figure that is posted.
    const page = await confirmedRecharge('12.345')
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定充值金额12.35' })
    expect([page.amountText.value, page.chooserShown.value, page.payTypeList.value.length]).toEqual(['12.35', true, 3])
    expect(server.requests('/m/account/rechargeOnlinePayType').map((r) => r.fields)).toEqual([{ amount: '12.35' }])
    expect(page.cards.value.length).toBeGreaterThan(0)
  })

  // 0.001 is above zero but comes to 0.00 at two decimals, so it is refused like 0 itself.
  it.each(['0', '-5', 'abc', '', '0.001'])('refuses "%s" and posts nothing', async (typed) => {
    const page = useRecharge()
    page.amountText.value = typed
    await page.startRecharge()
    expect([toasted(), server.requests('/m/account/rechargeOnlinePayType')]).toEqual([['请输入正确的金额！'], []])
  })

  it('a cancelled confirmation leaves the typed text; a double tap asks once', async () => {
    // Just the first dialog is answered with a cancel. Were the second tap to ask as well, it
    // would get the confirming default and open the chooser, so the assertions below would catch
    // it.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const page = useRecharge()
    page.amountText.value = '8.5'
    // Both calls are made before the dialog is answered, so the second has to be stopped by the
    // busy flag; the money lock is not on yet at this stage.
    await Promise.all([page.startRecharge(), page.startRecharge()])
    expect([page.amountText.value, page.chooserShown.value]).toEqual(['8.5', false])
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(server.requests('/m/account/rechargeOnlinePayType')).toEqual([])
  })
})

describe('the result code of the recharge decides the next step', () => {
  it('code 4 keeps the recharge and opens its payment page; the next show follows it on the status page', async () => {
    const page = await confirmedRecharge()
    await page.pay({ payType: 'aliH5', bankId: '' })
    const [sent] = server.requests('/m/account/rechargeChanglian')
    // The typed "10" is sent as the confirmed text "10.00", and the empty bankId travels as
    // agreeid.
    expect(sent.fields).toEqual({ amount: '10.00', openid: '', payType: 'aliH5', agreeid: '' })
    expect(page.chooserShown.value).toBe(false)
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/.+\/m\/order\/outsidePay\?paysn=\w+$/), '_blank', expect.any(String))
    // pay() has already stored the recharge id in pendingId, which is what makes this second
    // show() redirect. The id is 1 because this is the first recharge since the server was reset.
    await page.show()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/my/wallet/walletSuccess?rechargeId=1' })
  })

  // The third answer carries an id on purpose: pendingId may be set only when a payment really
  // starts, so a rejected address must leave it empty. The show() after pay() proves that no
  // redirect follows.
  it.each([
    { answer: { code: 1 }, why: 'code 1: nothing further' },
    { answer: { code: 2 }, why: 'another code: nothing' },
    { answer: { code: 4, id: 9, redirectUrl: 'javascript:alert(1)' }, why: 'code 4 with an address that is not a web address' },
  ])('$why', async ({ answer }) => {
    const page = await confirmedRecharge()
    server.script({ path: '/m/account/rechargeChanglian', payload: answer })
    await page.pay({ payType: 'aliH5', bankId: '' })
    await page.show()
    expect([opened.mock.calls, page.pendingId.value, page.codeDialogShown.value, vi.mocked(nav.redirectTo).mock.calls]).toEqual([[], '', false, []])
  })

  it('code 5 opens the SMS dialog counting from 60 at once; the code pays the recharge and stays on the page', async () => {
    // The fake clock has to be in place before pay() starts the countdown, or advancing it would
    // not move the label.
    vi.useFakeTimers()
    const page = await confirmedRecharge('25.5')
    const before = points()
    await page.pay({ payType: 'yinshengH5', bankId: 'AG20240001' })
    expect([page.codeDialogShown.value, page.sms.label.value, page.paysn.value]).toEqual([true, '60s', expect.stringMatching(/\S/)])
    // Three seconds take the label from 60s to 57s and also outlast the lock that pay() took;
    // while that lock is on, payNow() returns without doing anything.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.sms.label.value).toBe('57s')

    // A code of spaces counts as empty. The refusal must not leave the money lock on, since the
    // next payNow() follows with no time passing in between.
    page.smsCode.value = '   '
    await page.payNow()
    expect(toasted()).toEqual(['请输入验证码'])

    page.smsCode.value = '123456'
    await page.payNow()
    // paysn is compared after the dialog has closed, so closing must clear the typed code but keep
    // the payment number.
    expect(server.requests('/m/yinshengQuick/payForOrder').map((r) => r.fields.paysn)).toEqual([page.paysn.value])
    expect([page.codeDialogShown.value, page.smsCode.value, page.sms.label.value, toasted().at(-1)]).toEqual([false, '', '获得', '充值成功！'])
    expect(points()).toBe(before + 25.5)
    // Code 5 is paid inside the app and sets no pendingId, so a later show() has nothing to
    // follow.
    await page.show()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('the dialog resends the code only when idle, and "取消" returns the button to idle at once', async () => {
    vi.useFakeTimers()
    const page = await confirmedRecharge()
    await page.pay({ payType: 'yinshengH5', bankId: 'AG20240001' })
    // The countdown is still at its start, so this call must post nothing. The empty log also
    // shows that opening the dialog sends no resend request of its own.
    await page.sendCode()
    expect(server.requests('/m/yinshengQuick/paysmsagree')).toEqual([])
    // Closing ends the countdown, so the next sendCode() posts at once instead of waiting out the
    // 60 seconds.
    page.closeCodeDialog()
    expect(page.sms.label.value).toBe('获得')
    await page.sendCode()
    expect([server.requests('/m/yinshengQuick/paysmsagree').length, page.sms.label.value, toasted().at(-1)]).toEqual([1, '60s', '验证码已发送'])
  })

  // The two failure texts differ only in their last character, which is what tells the branches
  // apart. pendingId is set before the launch and emptied again when it fails, so the next show
  // does not follow a payment that never began.
  it.each<{ mode: WechatStandInMode; toast?: string; pending: string; launched: number }>([
    { mode: 'installed', pending: '1', launched: 1 },
    { mode: 'not-installed', toast: '拉起微信失败！', pending: '', launched: 0 },
    { mode: 'no-service', toast: '拉起微信失败~', pending: '', launched: 0 },
  ])('code 6 with WeChat $mode: pending "$pending", toast $toast', async ({ mode, toast, pending, launched }) => {
    setWechatStandIn(mode)
    const page = await confirmedRecharge('10')
    await page.pay({ payType: 'wxMini', bankId: '' })
    expect([page.pendingId.value, miniProgramLaunches().length, toasted().at(-1)]).toEqual([pending, launched, toast])
    // The path takes the new recharge's id and the confirmed "10.00", not the typed "10".
    if (launched) expect(miniProgramLaunches()[0]).toMatchObject({ path: 'pages/common/order/ship?appoid=1&price=10.00', type: 0 })
  })
})

describe('the money-button lock of the recharge', () => {
  it('a second pay within the lock sends nothing; the lock waits for a slow answer beyond its timer', async () => {
    vi.useFakeTimers()
    const page = await confirmedRecharge()
    server.script({ path: '/m/account/rechargeChanglian', delayMs: 5000 })
    // Left unawaited: with the clock faked, the delayed answer arrives only when time is advanced
    // further down.
    const first = page.pay({ payType: 'aliH5', bankId: '' })
    await page.pay({ payType: 'aliH5', bankId: '' })
    // At 2500 ms the lock's timer is over but the answer is due at 5000, so the lock has to hold.
    // startRecharge() must respect it too, which keeps the dialog count at the one from the setup.
    await vi.advanceTimersByTimeAsync(2500)
    expect(page.locked.value).toBe(true)
    await page.startRecharge()
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    // This brings the clock to 5500 ms, past the answer, and the lock can open once the first pay
    // has settled.
    await vi.advanceTimersByTimeAsync(3000)
    await first
    expect([server.requests('/m/account/rechargeChanglian').length, page.locked.value]).toEqual([1, false])
  })
})

describe('the status page', () => {
  const statusRequests = () => server.requests('/m/account/getRechargePaymentStatus')

  /** A recharge of member 1 that went to an outside page. */
  async function outsideRecharge(): Promise<string> {
    const page = await confirmedRecharge('100')
    await page.pay({ payType: 'aliH5', bankId: '' })
    server.requests().length = 0
    return page.pendingId.value
  }

  /** The member confirms the payment on the outside page the recharge opened. */
  async function payOutside(): Promise<void> {
    // The payment number is read from the address the app opened, so outsideRecharge() has to run
    // first. The confirmation goes straight to the server, as it would from a separate browser
    // page.
    const paysn = new URL(String(opened.mock.calls[0][0])).searchParams.get('paysn')!
    const confirm = new URL('/m/order/outsidePayConfirm', String(opened.mock.calls[0][0]))
    await server.fetch(confirm, { method: 'POST', body: new URLSearchParams({ paysn }) })
  }

  it('without a recharge id shows "充值成功" at once and asks nothing', async () => {
    const status = useRechargeStatus()
    await status.start({})
    expect([status.heading.value, statusRequests()]).toEqual(['充值成功', []])
  })

  it('asks 500 ms after each outcome, failed and lost ones included, until the recharge reads as paid', async () => {
    vi.useFakeTimers()
    const rechargeId = await outsideRecharge()
    const before = points()
    await payOutside()
    // The first four answers are held back (failed, lost, late, unpaid), then the stand-in's own: paid.
    server.script({ path: '/m/account/getRechargePaymentStatus', state: 'fail', message: '系统繁忙' })
    // Scripted answers are used up one per request in the order they were added.
    server.script({ path: '/m/account/getRechargePaymentStatus', drop: true })
    server.script({ path: '/m/account/getRechargePaymentStatus', delayMs: 300, payload: { code: 0 } })
    server.script({ path: '/m/account/getRechargePaymentStatus', payload: { code: 0 } })
    const status = useRechargeStatus()
    await status.start({ rechargeId })
    expect(status.heading.value).toBe('支付状态查询中...')
    await vi.advanceTimersByTimeAsync(10_000)
    const times = statusRequests().map((r) => r.at)
    expect(times).toHaveLength(5)
    // Requests go out at 0, 500, 1000, 1800 and 2300 ms. The 800 gap is the 300 ms delay plus the
    // 500 ms pause, which shows that the pause runs from the outcome and not from the sending.
    expect(times.slice(1).map((at, i) => at - times[i])).toEqual([500, 500, 800, 500])
    expect([status.heading.value, points()]).toEqual(['充值成功', before + 100])
  })

  it('gives up after ten requests: "未查询到支付状态" as heading and toast, no eleventh request', async () => {
    vi.useFakeTimers()
    // Twenty scripted answers outnumber the ten allowed requests, so an extra poll would still
    // read as unpaid and show up in the count.
    server.script({ path: '/m/account/getRechargePaymentStatus', payload: { code: 0 }, times: 20 })
    const status = useRechargeStatus()
    await status.start({ rechargeId: '77' })
    // The eleventh attempt, 500 ms after the tenth outcome, is the one that gives up.
    await vi.advanceTimersByTimeAsync(9 * 500)
    // The first request leaves at 0 ms and nine pauses later, at 4500 ms, the tenth has gone out
    // with the heading still on checking.
    expect([statusRequests().length, status.heading.value, toasted()]).toEqual([10, '支付状态查询中...', []])
    await vi.advanceTimersByTimeAsync(500)
    expect([status.heading.value, toasted()]).toEqual(['未查询到支付状态', ['未查询到支付状态']])
    await vi.advanceTimersByTimeAsync(60_000)
    expect([statusRequests().length, status.heading.value, toasted()]).toEqual([10, '未查询到支付状态', ['未查询到支付状态']])
  })

  it('stops for good when the page is left, even with a request on its way', async () => {
    vi.useFakeTimers()
    const rechargeId = await outsideRecharge()
    server.script({ path: '/m/account/getRechargePaymentStatus', delayMs: 200 })
    const status = useRechargeStatus()
    // Not awaited, because the answer needs 200 ms of fake time. stop() comes at 100 ms, and the
    // answer arriving afterwards must not schedule another request.
    void status.start({ rechargeId })
    await vi.advanceTimersByTimeAsync(100)
    status.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(statusRequests()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('"查看余额" switches to the my tab and opens the wallet 800 ms later', async () => {
    vi.useFakeTimers()
    const status = useRechargeStatus()
    status.viewBalance()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/my/my' })
    // 799 ms and then one more pin the delay to exactly 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/wallet/wallet' })
  })
})
