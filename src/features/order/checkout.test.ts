/*
 * Pins down the checkout's plain functions with fixed inputs and exact expected results, with no
 * page, store or request involved. The first group covers the money: how a total divides between
 * the points account and the online amount, and how ticked add-ons are summed. The second covers
 * the submit checks, the visibility of the SMS check and the body of the order save. Its cases
 * start from one state that passes the checks and change just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { NO_CAMPAIGN, asksSmsCode, saveOrderBody, splitAmount, submitStep, tickedAddOns, type CheckoutData, type SubmitState } from './checkout'

/**
 * Smallest valid order data, zone 1 with no products. The given fields are spread last, so a case
 * can override `part` or `products` too.
 */
const data = (fields: Partial<CheckoutData> = {}): CheckoutData => ({ part: 1, products: [], ...fields })

describe('the amount split', () => {
  // Amounts whose binary-float sums are off by a little: 0.1 + 0.2, 19.9 + 0.7, 1.1 + 2.2 - 0.3, 0.3 - 0.1.
  it.each([
    ['the points cover all', 1, 0.1, 0.2, 0, undefined, 1000, 0.3, 0],
    ['the points equal the total', 1, 100, 10, 0, undefined, 110, 110, 0],
    ['the points cover a part', 1, 199, 12.5, 0, undefined, 120, 120, 91.5],
    ['no points', 1, 19.9, 0.7, 0, undefined, 0, 0, 20.6],
    ['a balance short by a tenth', 2, 0.3, 0, 0, undefined, 0.1, 0.1, 0.2],
    ['zone 3: goods money taken off first', 3, 100, 10, 0, 30, 50, 50, 30],
    ['zone 3 in decimals', 3, 1.1, 2.2, 0, 0.3, 0, 0, 3],
    ['zone 1 with add-ons of 9.9 and 0.2', 1, 199, 6, 10.1, undefined, 1000, 215.1, 0],
    ['goods money ignored outside zone 3', 1, 100, 0, 0, 30, 0, 0, 100],
    ['texts as the server sends them', 1, '88.80', '0.10', '0.10', undefined, '50.05', 50.05, 38.95],
  ])('%s', (_, part, productTotalPrice, postage, addOnSum, pointPrice, paymentAmt, paymentPrice, onlinePrice) => {
    // `toEqual` allows no rounding slack, so a plain `0.1 + 0.2` would fail the first row. In the
    // zone 3 row 100 + 10 - 30 leaves 80; a balance of 50 pays 50 and 30 stays online. The row of
    // texts also expects numbers back.
    expect(splitAmount({ part, productTotalPrice, postage, addOnSum, pointPrice, paymentAmt })).toEqual({ paymentPrice, onlinePrice })
  })

  it('sums ticked add-ons exactly and lists their ids in offer order', () => {
    const offered = [
      { id: 1, price: 9.9 },
      { id: 2, price: 0.2 },
      { id: 3, price: 0.1 },
    ]
    // Ticked as 2, 1 but answered as 1, 2, because the offer list is filtered, not the ticks.
    expect(tickedAddOns(offered, [2, 1])).toEqual({ ids: [1, 2], sum: 10.1 })
    // The text '3' still matches the numeric id 3: ids are compared as strings.
    expect(tickedAddOns(offered, ['3', 2])).toEqual({ ids: [2, 3], sum: 0.3 })
    expect(tickedAddOns(offered, [])).toEqual({ ids: [], sum: 0 })
  })
})

describe('"提交订单"', () => {
  const ready: SubmitState = { data: data(), receiver: { id: 7, phone: '13800000001' }, vCode: '', activeFlag: NO_CAMPAIGN }
  const campaigns = [{ title: 'A', activeFlag: 1 }]

  it.each<[string, SubmitState, { pastLimit?: boolean }, ReturnType<typeof submitStep>]>([
    ['a refusing limit opens its dialog, always', { ...ready, data: data({ limitStatus: 2, limitMessage: 'no' }) }, { pastLimit: true }, { kind: 'limit', status: 2, message: 'no' }],
    ['a warning limit opens its dialog first', { ...ready, data: data({ limitStatus: '1', limitMessage: 'sure?' }) }, {}, { kind: 'limit', status: 1, message: 'sure?' }],
    ['"继续支付" goes on past the warning', { ...ready, data: data({ limitStatus: 1 }) }, { pastLimit: true }, { kind: 'save' }],
    ['no receiver comes before every other check', { ...ready, receiver: null, data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'order.52' }],
    ['a blank SMS code', { ...ready, vCode: '  ', data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'vCode.input' }],
    ['no campaign chosen', { ...ready, vCode: '1234', data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'order.62' }],
    ['everything given', { ...ready, activeFlag: 1, data: data({ huodongList: campaigns }) }, {}, { kind: 'save' }],
  ])('%s', (_, state, options, step) => {
    // Several rows break more than one rule to prove the order: the row without a receiver also
    // lacks the code and the campaign, yet must answer `order.52`.
    expect(submitStep(state, options)).toEqual(step)
  })

  it('hides the SMS check of a refused order', () => {
    expect(asksSmsCode({ buyVcodeFlag: true, limitStatus: 2 })).toBe(false)
    expect(asksSmsCode({ buyVcodeFlag: true, limitStatus: 1 })).toBe(true)
  })

  it('saves with campaign 0 and no goods money when none are offered, and the code only when asked', () => {
    const products = [{ product_id: 5, quantity: 2, skus: [{ productId: 9, sku: 'A', quantity: 1 }], productName: 'x', productPrice: 1, part: 1 }]
    const body = saveOrderBody({ ...ready, data: data({ products }), vCode: '888', activeFlag: NO_CAMPAIGN, paymentPrice: 20.6, addOnIds: [], memo: 'm' })
    // `toEqual` also fails on extra fields, so product name and price must not reach the item
    // list. The typed code '888' is sent as '' since the data never asked for one.
    expect(body).toEqual({
      part: 1,
      receiver_id: 7,
      cartItemEntityList: [{ product_id: 5, quantity: 2, subProductOptions: [{ productId: 9, sku: 'A', quantity: 1 }] }],
      activeFlag: 0,
      usePaymentPrice: 20.6,
      usePointPrice: 0,
      buyVcode: '',
      agentActiveIds: [],
      memo: 'm',
    })
    const zone3 = saveOrderBody({ ...ready, data: data({ part: 3, pointPrice: 30, buyVcodeFlag: true, huodongList: campaigns }), vCode: '888', activeFlag: 1, paymentPrice: 50, addOnIds: [4], memo: '' })
    expect(zone3).toMatchObject({ activeFlag: 1, usePointPrice: 30, buyVcode: '888', agentActiveIds: [4] })
  })
})
