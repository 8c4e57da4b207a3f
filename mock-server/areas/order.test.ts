// The order road of the stand-in: addresses, postage, saving with the server's own sums, every
// payment result code, one payment per order, and quick-pay cards.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller, type Body } from '../testClient'
import { memberById } from '../state'
import { ALREADY_PAID, AMOUNTS_CHANGED } from './order'
import { DEMO_SMS_CODE } from './member'

const SALT = 'test-salt'
let mock: MockServer
// A new server for each test keeps balances, saved orders and sent codes from leaking into the
// next one. Several tests change `mock.state` directly and depend on this.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/**
 * The caller gets a function, not the server itself, because `mock` is still unassigned here and
 * is replaced before each test. The salt has to be the one the server was created with.
 */
const call = signedCaller(() => mock, SALT)

const item = (product_id: number, quantity = 1) => ({ product_id, quantity, subProductOptions: [] })
/** White running shoes in 40: no price of their own. */
const shoes = (quantity = 1) => ({ product_id: 21, quantity, subProductOptions: [{ productId: 103, sku: 'R103-1031-1041-1051', quantity: 1 }] })

/** Saves an order as the checkout does: the points part the server itself would take is sent back. */
async function save(body: Body, token = 'demo-token-1') {
  // `body` is spread last, so a test can override any default. `usePaymentPrice` has no default:
  // left out, it counts as 0 and the save is refused unless the account part really is 0.
  return call('/m/order/saveOrderForUpAndRe', { activeFlag: 0, usePointPrice: 0, buyVcode: '', agentActiveIds: [], memo: '', ...body }, { token, json: true })
}

describe('receivers', () => {
  it('lists the default first, keeps one default, composes the address line and keeps members apart', async () => {
    const before = await call('/m/receiver/list')
    expect((before.data as Body[]).map((r) => r.id)).toEqual([1, 2])
    expect(before.data).toContainEqual(expect.objectContaining({ id: 1, isDefault: true, addressDetail: '广东省广州市天河区天河路385号太古汇写字楼12层' }))

    const saved = await call('/m/receiver/save', { id: '', name: '阿川', phone: '13700001111', areaPath: '510000,510100,510104', address: '春熙路1号', isDefault: 'true' })
    expect(saved.state).toBe('ok')
    const after = (await call('/m/receiver/list')).data as Body[]
    // Exactly one name may come back: saving a new default has to take the mark away from receiver
    // 1.
    expect(after.filter((r) => r.isDefault).map((r) => r.name)).toEqual(['阿川'])
    expect((await call('/m/receiver/getDefault')).receiver).toMatchObject({ name: '阿川', areaPathStr: '四川省成都市锦江区' })

    expect((await call('/m/receiver/edit', { id: '3' })).state).toBe('fail') // member 2's
    expect((await call('/m/receiver/save', { id: '', name: 'x', phone: '23800000000', areaPath: '510000,510100,510104', address: 'y', isDefault: 'false' })).message).toBe('手机号码不符合规范！')
    // City 440100 does not lie in province 510000. Name, phone and address are acceptable, so the
    // refusal can only come from the mixed area path.
    expect((await call('/m/receiver/save', { id: '', name: 'x', phone: '13800000000', areaPath: '510000,440100,510104', address: 'y', isDefault: 'false' })).state).toBe('fail')
  })

  it('gives the default mark to the first address left when the default is deleted', async () => {
    await call('/m/receiver/delete', { id: '1' })
    expect((await call('/m/receiver/getDefault')).receiver).toMatchObject({ id: 2, isDefault: true })
  })
})

describe('postage and saving', () => {
  it('charges postage by province and none from 299 on', async () => {
    const postage = (receiver_id: number, items: unknown[]) =>
      call('/m/order/getPostageByReceiverId', { receiver_id, part: 1, cartItemEntityList: items }, { json: true })
    // One piece costs 199, below the free-postage threshold, so the receiver's province decides: 6
    // for Guangdong. The next line sends the same goods to receiver 2, so only the address can
    // change the result.
    expect((await postage(1, [item(11)])).postage).toBe(6)
    expect((await postage(2, [item(11)])).postage).toBe(8.8)
    // Two pieces make 2 × 199 = 398, which passes 299, and the province is no longer looked at.
    expect((await postage(1, [item(11, 2)])).postage).toBe(0)
  })

  it('sums the order itself to the cent, add-ons included, and refuses figures that differ from its own', async () => {
    // 199 + 6 postage + 9.9 + 0.2 add-ons = 215.1, all from member 1's points.
    const body = { part: 1, receiver_id: 1, cartItemEntityList: [item(11)], agentActiveIds: [801, 802] }
    // The figure is only 0.00000000000003 below 215.1, but `sameAmount` compares exactly and has
    // no tolerance. The refusal comes before `placeOrder`, so nothing is stored.
    expect((await save({ ...body, usePaymentPrice: 215.09999999999997 })).message).toBe(AMOUNTS_CHANGED)
    // The same amount sent as text is accepted, because `sameAmount` turns both numbers and texts
    // into a Big.
    const saved = await save({ ...body, usePaymentPrice: '215.1' })
    expect(saved).toMatchObject({ state: 'ok', totalAmount: 215.1, paymentPrice: 215.1, onlinePrice: 0, pointPrice: 0 })
    expect(saved.payTypeList).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'yinshengH5' })]))
    // Saving moves no money: the order waits as unpaid. The add-ons are kept as one sum, 9.9 + 0.2
    // = 10.1.
    expect(mock.state.orders.orders.find((o) => o.order_id === saved.order_id)).toMatchObject({ status: 'unpaid', memberId: 1, addOnPrice: 10.1 })
  })

  it('splits the points balance and the online rest for a member who cannot cover the order', async () => {
    // Member 2 holds 120 points: 199 + 12.5 postage (Chengdu) leaves 91.5 online.
    const saved = await save({ part: 1, receiver_id: 3, cartItemEntityList: [item(11)], usePaymentPrice: 120 }, 'demo-token-2')
    // The request carries only the account part, 120. The server works out the online rest itself:
    // 211.5 − 120 = 91.5.
    expect(saved).toMatchObject({ state: 'ok', totalAmount: 211.5, paymentPrice: 120, onlinePrice: 91.5 })
  })

  // Each row fails in `saveOrder` before the amounts are compared, so its `usePaymentPrice` need
  // not be right: the 256 of the first row lacks the postage, for example. The checks run in the
  // order limit, SMS code, campaign, add-ons, so a row must pass the earlier ones to reach its own
  // message.
  it.each([
    ['a campaign to join', { part: 2, cartItemEntityList: [item(22, 2)], usePaymentPrice: 256 }, '请选择活动！'],
    ['more than twenty pieces of one product', { part: 1, cartItemEntityList: [item(40, 21)], usePaymentPrice: 207.9 }, expect.stringContaining('最多购买')],
    ['the receiver SMS code of a large order', { part: 2, cartItemEntityList: [shoes(6)], usePaymentPrice: 2154 }, '验证码错误'],
    ['an add-on of another zone', { part: 2, cartItemEntityList: [shoes()], usePaymentPrice: 359, agentActiveIds: [801] }, '加购商品不存在'],
  ])('holds the member to %s', async (_, body, message) => {
    expect(await save({ receiver_id: 1, ...body })).toMatchObject({ state: 'fail', message })
  })

  it('takes the campaign and the SMS code when they are given', async () => {
    // Two tea boxes, 256, and 6 postage to Guangzhou.
    expect((await save({ part: 2, receiver_id: 1, cartItemEntityList: [item(22, 2)], usePaymentPrice: 262, activeFlag: 2 })).state).toBe('ok')
    // The code is kept under the phone number it was sent to, and saving looks it up under the
    // receiver's phone. The number here therefore has to be that of receiver 1.
    expect((await call('/m/member/ajaxSendCode3', { phoneNumber: '13800000001' })).state).toBe('ok')
    const large = { part: 2, receiver_id: 1, cartItemEntityList: [shoes(6)], usePaymentPrice: 2154, buyVcode: DEMO_SMS_CODE }
    expect((await save(large)).state).toBe('ok')
    // The code is used up by the order it confirmed.
    expect((await save(large)).message).toBe('验证码错误')
  })
})

describe('paying', () => {
  // 199 + 6 postage = 205 is fully covered by member 1's balance, so `onlinePrice` is 0 and
  // `payOrder` takes the pay password branch instead of asking for a channel.
  async function accountOrder() {
    return (await save({ part: 1, receiver_id: 1, cartItemEntityList: [item(11)], usePaymentPrice: 205 })).order_id
  }

  it('pays from the account with the pay password once, and the balance goes down to the cent', async () => {
    const order_id = await accountOrder()
    // A wrong password is refused before `completePayment` runs, so the order stays unpaid and the
    // next call can still pay it.
    expect((await call('/m/order/payOrder', { order_id, payPass: '654321', payType: '', agreeid: '' })).message).toBe('支付密码错误！')
    expect(await call('/m/order/payOrder', { order_id, payPass: '123456', payType: '', agreeid: '' })).toMatchObject({ state: 'ok', code: 2 })
    expect(memberById(mock.state, 1)?.paymentAmt).toBe(12645.5)
    // `record` puts new transactions at the front, so index 0 is the payment just made. Its `bal`
    // is the balance after the 205 was taken.
    expect(mock.state.wallet.transactions[0]).toMatchObject({ memberId: 1, occurAmt: '-205.00', bal: '12645.50' })
    expect(await call('/m/order/payOrder', { order_id, payPass: '123456', payType: '', agreeid: '' })).toMatchObject({ code: 3, message: ALREADY_PAID })
    expect(memberById(mock.state, 1)?.paymentAmt).toBe(12645.5)
    // Code 0 means paid; any other order status answers 1.
    expect((await call('/m/order/getOrderPaymentStatus', { order_id })).code).toBe(0)
  })

  it('asks a member without a pay password to set one', async () => {
    // Rich enough for 256 + 12.5 from the account alone.
    memberById(mock.state, 2)!.paymentAmt = 1000
    const rich = await save({ part: 2, receiver_id: 3, cartItemEntityList: [item(22, 2)], usePaymentPrice: 268.5, activeFlag: 1 }, 'demo-token-2')
    expect((await call('/m/order/payOrder', { order_id: rich.order_id, payPass: '', payType: '' }, { token: 'demo-token-2' })).message).toBe('请先设置支付密码！')
  })

  async function onlineOrder() {
    const saved = await save({ part: 1, receiver_id: 3, cartItemEntityList: [item(11)], usePaymentPrice: 120 }, 'demo-token-2')
    return saved.order_id
  }

  it('opens an outside payment page (4) that pays the order, which the status then reports', async () => {
    const order_id = await onlineOrder()
    const answer = await call('/m/order/payOrder', { order_id, payPass: '', payType: 'aliH5', agreeid: '' }, { token: 'demo-token-2' })
    expect(answer).toMatchObject({ code: 4, redirectUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/m\/order\/outsidePay\?paysn=/) })
    // Opening the page settles nothing: the order stays unpaid until the confirmation is posted.
    expect((await call('/m/order/getOrderPaymentStatus', { order_id }, { token: 'demo-token-2' })).code).toBe(1)

    const page = await mock.fetch(String(answer.redirectUrl))
    // The page asks for the online part only, not for the total of 211.5.
    expect(await page.text()).toContain('￥91.5')
    const paysn = new URL(String(answer.redirectUrl)).searchParams.get('paysn')!
    // The confirmation goes straight to the server, without the signed caller or a member token;
    // `paysn` alone leads it to the order.
    const paid = await mock.fetch('http://127.0.0.1:8787/m/order/outsidePayConfirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ paysn }).toString(),
    })
    expect(await paid.text()).toContain('支付成功')
    expect((await call('/m/order/getOrderPaymentStatus', { order_id }, { token: 'demo-token-2' })).code).toBe(0)
    // The 120 from the account is taken only when the outside payment settles, in the same
    // `completePayment` that marks the order paid.
    expect(memberById(mock.state, 2)?.paymentAmt).toBe(0)
  })

  it('confirms a quick-pay payment (5) with the bank code, and hands WeChat payments (6) to the mini-program', async () => {
    const online = await onlineOrder()
    const card = { token: 'demo-token-2' }
    // This card is bound to member 1, as the payment further down shows, so `cardOf` does not find
    // it for member 2.
    expect((await call('/m/order/payOrder', { order_id: online, payType: 'yinshengH5', agreeid: 'AG20240001' }, card)).message).toBe('请选择银行卡！')
    // Handing over to the mini-program leaves the order unpaid, which is why the same order can be
    // tried with another channel on the next line.
    expect(await call('/m/order/payOrder', { order_id: online, payType: 'wxMini' }, card)).toMatchObject({ code: 6 })
    expect(await call('/m/order/payOrder', { order_id: online, payType: 'ebankH5' }, card)).toMatchObject({ state: 'fail' })

    // Member 1's own order, with an online part, paid by the bound card.
    memberById(mock.state, 1)!.paymentAmt = 100
    const mine = (await save({ part: 1, receiver_id: 1, cartItemEntityList: [item(11)], usePaymentPrice: 100 })).order_id
    const five = await call('/m/order/payOrder', { order_id: mine, payType: 'yinshengH5', agreeid: 'AG20240001' })
    expect(five).toMatchObject({ code: 5, paysn: expect.any(String) })
    expect((await call('/m/yinshengQuick/payForOrder', { paysn: five.paysn, smscode: '000000' })).message).toBe('验证码错误')
    expect((await call('/m/yinshengQuick/paysmsagree', { paysn: five.paysn })).state).toBe('ok')
    expect((await call('/m/yinshengQuick/payForOrder', { paysn: five.paysn, smscode: DEMO_SMS_CODE })).state).toBe('ok')
    expect((await call('/m/order/getOrderPaymentStatus', { order_id: mine })).code).toBe(0)
  })
})

describe('quick-pay cards', () => {
  it('binds a card with the bank code, lists it and unbinds it', async () => {
    const debit = { accttype: '00', bankname: '建设银行', acctno: '6217001540012345678', idno: '', acctname: '林小川', mobile: '13800000001' }
    // The same details with account type 02 need a validity date, which `debit` does not carry.
    expect((await call('/m/yinshengQuick/agreeapply', { ...debit, accttype: '02' })).message).toBe('有效期不正确')
    const applied = await call('/m/yinshengQuick/agreeapply', debit)
    expect(applied.out_trade_no).toEqual(expect.any(String))
    // One wrong code does not end the application: the same `out_trade_no` is confirmed on the
    // next line.
    expect((await call('/m/yinshengQuick/agreeconfirm', { ...debit, smscode: '1', out_trade_no: applied.out_trade_no })).state).toBe('fail')
    expect((await call('/m/yinshengQuick/agreeconfirm', { ...debit, smscode: DEMO_SMS_CODE, out_trade_no: applied.out_trade_no })).state).toBe('ok')

    const cards = (await call('/m/yinshengQuick/getBankCardList', { code: 1 })).data as Body[]
    expect(cards.map((c) => c.cardno)).toEqual(['6225 **** **** 7788', '6217 **** **** 5678'])
    // Searching the whole answer as text catches the phone number in whatever field it might turn
    // up.
    expect(JSON.stringify(cards)).not.toContain('13800000001')
    const added = cards[1]
    expect((await call('/m/yinshengQuick/unbindBankcard', { agreeid: String(added.agreeid), channelType: String(added.channelType) })).state).toBe('ok')
    expect(((await call('/m/yinshengQuick/getBankCardList')).data as Body[]).length).toBe(1)
  })
})

describe('bank and order SMS codes', () => {
  const debit = { accttype: '00', bankname: '建设银行', acctno: '6217001540012345678', idno: '', acctname: '林小川', mobile: '13800000001' }
  const large = { part: 2, receiver_id: 1, cartItemEntityList: [shoes(6)], usePaymentPrice: 2154 }

  /** Each code's road: how it is sent and resent, and the request it confirms. */
  const roads: [string, () => Promise<{ confirm: (code: string) => Promise<Body>; resend: () => Promise<unknown> }>][] = [
    [
      'the quick-pay confirmation',
      async () => {
        // The balance is lowered before saving because the split is fixed when the order is saved:
        // 205 − 100 leaves 105 online, and only an order with an online part reaches the bank
        // code.
        memberById(mock.state, 1)!.paymentAmt = 100
        const order_id = (await save({ part: 1, receiver_id: 1, cartItemEntityList: [item(11)], usePaymentPrice: 100 })).order_id
        const { paysn } = await call('/m/order/payOrder', { order_id, payType: 'yinshengH5', agreeid: 'AG20240001' })
        return {
          confirm: (smscode) => call('/m/yinshengQuick/payForOrder', { paysn, smscode }),
          resend: () => call('/m/yinshengQuick/paysmsagree', { paysn }),
        }
      },
    ],
    [
      'the card binding',
      async () => {
        // `applied` is reassigned by `resend`, and `confirm` reads it at call time, so it sends
        // the latest `out_trade_no`. A constant would keep confirming the used-up application.
        let applied = await call('/m/yinshengQuick/agreeapply', debit)
        return {
          confirm: (smscode) => call('/m/yinshengQuick/agreeconfirm', { ...debit, smscode, out_trade_no: applied.out_trade_no }),
          resend: async () => (applied = await call('/m/yinshengQuick/agreeapply', debit)),
        }
      },
    ],
    [
      'the large order',
      async () => {
        const resend = () => call('/m/member/ajaxSendCode3', { phoneNumber: '13800000001' })
        await resend()
        // A wrong code is refused before `placeOrder`, so the failed attempts leave no orders
        // behind.
        return { confirm: (buyVcode) => save({ ...large, buyVcode }), resend }
      },
    ],
  ]

  it.each(roads)('%s: five wrong codes use the code up; a new one works', async (_road, start) => {
    const { confirm, resend } = await start()
    for (let i = 0; i < 5; i++) expect((await confirm('000000')).message).toBe('验证码错误')
    // The sixth attempt carries the right code and still fails, with the same message as a wrong
    // one, so the answer does not reveal that the code was correct.
    expect(await confirm(DEMO_SMS_CODE)).toMatchObject({ state: 'fail', message: '验证码错误' })
    await resend()
    expect((await confirm(DEMO_SMS_CODE)).state).toBe('ok')
  })
})
