/*
 * Checks the checkout rules as pure functions, with no server or page: hand-off data and a
 * checkout state go in, and a split, a next step or a save body comes out. The rows of CHECKOUTS
 * tie the rules to each checkout, so the same data is run through several rows to show where they
 * differ. Amounts are compared exactly, which holds only while every sum goes through the decimal
 * helpers. The two builders below supply valid defaults, and each case overrides just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_CAMPAIGN,
  asksSmsCode,
  pointsSplit,
  registSaveBody,
  saveOrderBody,
  sharedSaveBody,
  splitAmount,
  submitStep,
  supplyChainSaveBody,
  tickedAddOns,
  type Campaign,
  type CheckoutState,
} from './checkout'
import type { OrderData } from './handoffs'
import { CHECKOUTS, payForOthersOrderData } from './orderRoad'
import { readPayChannel } from './readers'

const data = (fields: Partial<OrderData> = {}): OrderData => ({ part: 1, products: [], ...fields })
/**
 * These defaults pass submitStep as they stand: the receiver has an id, and no limit, SMS check or
 * campaign is set.
 */
const state = (fields: Partial<CheckoutState<OrderData>> = {}): CheckoutState<OrderData> => ({
  data: data(),
  receiver: { id: 7, phone: '13800000001' },
  vCode: '',
  activeFlag: NO_CAMPAIGN,
  paymentPrice: 0,
  addOnIds: [],
  memo: '',
  ...fields,
})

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
    // In the zone 3 row, 100 + 10 - 30 leaves 80; a balance of 50 pays 50 and 30 goes online. In
    // the text row, 88.80 + 0.10 + 0.10 is 89, less 50.05 gives 38.95, and both parts come back as
    // numbers though the input was text.
    expect(splitAmount({ part, productTotalPrice, postage, addOnSum, pointPrice, paymentAmt })).toEqual({ paymentPrice, onlinePrice })
  })

  // Without a zone (the shared product, pay-for-others): goods, postage and add-ons from the points as far as they go.
  it.each([
    // goods, postage, add-ons, points balance → points part, online part
    ['points cover all', 80, 10, 0, 100, 90, 0],
    ['points cover part', 120, 10, 0, 100, 100, 30],
    ['no points', 120, 10, 0, 0, 0, 130],
    ['exactly covered', 90, 10, 0, 100, 100, 0],
    ['no postage known yet', 80, 0, 0, 100, 80, 0],
    ['amounts that break float sums', 0.1, 0.2, 0, 0.3, 0.3, 0],
    ['float rest online', 110.1, 12.5, 0, 100.3, 100.3, 22.3],
    ['texts from the server', '19.9', 6, 0, '20', 20, 5.9],
    ['the points fall short', 80, 30, 0, 100, 100, 10],
    ['add-ons of 9.9 and 0.1 add exactly 10', 80, 0, 10, 100, 90, 0],
  ])('no zone: %s', (_case, productTotalPrice, postage, addOnSum, paymentAmt, paymentPrice, onlinePrice) => {
    // pointsSplit hands splitAmount no zone and no goods money, so nothing is taken off first:
    // 110.1 + 12.5 is 122.6, and a balance of 100.3 leaves 22.3 online.
    expect(pointsSplit({ productTotalPrice, paymentAmt }, postage, addOnSum)).toEqual({ paymentPrice, onlinePrice })
  })

  it('splits by the row: the zone’s for the mall, none for the shared product and pay-for-others, the preview’s own for supply-chain goods', () => {
    // One set of amounts goes through three rows. The mall takes off the goods money, so 80 is due
    // and 30 goes online; the others owe the full 110 and leave 60, pay-for-others even though its
    // data names part 3.
    const exchange = data({ part: 3, productTotalPrice: 100, pointPrice: 30, paymentAmt: 50 })
    expect(CHECKOUTS.mall.split(exchange, 10, 0)).toEqual({ paymentPrice: 50, onlinePrice: 30 })
    expect(CHECKOUTS.shared.split(exchange, 10)).toEqual({ paymentPrice: 50, onlinePrice: 60 })
    expect(CHECKOUTS.payForOthers.split(payForOthersOrderData({ productTotalPrice: 100, pointPrice: 30, paymentAmt: 50, part: 3 }, [], { memberRankId: 1, toMemberId: 2 }), 10, 0)).toEqual({
      paymentPrice: 50,
      onlinePrice: 60,
    })
    // No split exists here because supplyChainSaveBody sends the amounts of the preview itself.
    expect('split' in CHECKOUTS.supplyChain).toBe(false)
  })

  it('sums ticked add-ons exactly and lists their ids in offer order', () => {
    const offered = [
      { id: 1, price: 9.9 },
      { id: 2, price: 0.2 },
      { id: 3, price: 0.1 },
    ]
    expect(tickedAddOns(offered, [2, 1])).toEqual({ ids: [1, 2], sum: 10.1 })
    // Ids are compared as text, so '3' ticks the add-on with id 3, and the result carries the id
    // as offered, the number. The order follows the offer, not the ticking.
    expect(tickedAddOns(offered, ['3', 2])).toEqual({ ids: [2, 3], sum: 0.3 })
    expect(tickedAddOns(offered, [])).toEqual({ ids: [], sum: 0 })
  })
})

describe('"提交订单"', () => {
  const ready = state()
  // Inside this describe the constant hides the campaigns() function declared further down.
  const campaigns = [{ title: 'A', activeFlag: 1 }]
  const { mall } = CHECKOUTS

  // Several rows leave more than one thing missing in order to pin the sequence: limit, receiver,
  // SMS code, campaign. Status 2 stops even with pastLimit, whereas 1 stops only without it; the
  // text '1' is returned as the number 1.
  it.each<[string, CheckoutState<OrderData>, { pastLimit?: boolean }, ReturnType<typeof submitStep>]>([
    ['a refusing limit opens its dialog, always', { ...ready, data: data({ limitStatus: 2, limitMessage: 'no' }) }, { pastLimit: true }, { kind: 'limit', status: 2, message: 'no' }],
    ['a warning limit opens its dialog first', { ...ready, data: data({ limitStatus: '1', limitMessage: 'sure?' }) }, {}, { kind: 'limit', status: 1, message: 'sure?' }],
    ['"继续支付" goes on past the warning', { ...ready, data: data({ limitStatus: 1 }) }, { pastLimit: true }, { kind: 'save' }],
    ['no receiver comes before every other check', { ...ready, receiver: null, data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'order.52' }],
    ['a blank SMS code', { ...ready, vCode: '  ', data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'vCode.input' }],
    ['no campaign chosen', { ...ready, vCode: '1234', data: data({ buyVcodeFlag: true, huodongList: campaigns }) }, {}, { kind: 'refuse', key: 'order.62' }],
    ['everything given', { ...ready, activeFlag: 1, data: data({ huodongList: campaigns }) }, {}, { kind: 'save' }],
  ])('the mall: %s', (_, given, options, step) => {
    expect(submitStep(given, mall.checks, options)).toEqual(step)
  })

  // The other checkouts check the receiver, then the campaign, each with its own words; no limit, no SMS code.
  const offered: Campaign[] = [{ title: 'a', activeFlag: 1 }, { title: 'b', activeFlag: '2' }]
  const address = { id: 7, name: '阿川' }
  // An address whose id is empty counts as none, and with both address and activity missing the
  // address is named first.
  it.each([
    ['shared', 'no address, no activity chosen', null, offered, NO_CAMPAIGN, 'shareProduct.12'],
    ['shared', 'an address without id', { id: '' }, [], NO_CAMPAIGN, 'shareProduct.12'],
    ['shared', 'activities offered, none chosen', address, offered, NO_CAMPAIGN, 'shareProduct.13'],
    ['shared', 'an activity chosen', address, offered, 2, null],
    ['shared', 'no activities offered', address, [], NO_CAMPAIGN, null],
    ['shared', 'a missing list counts as empty', address, undefined, NO_CAMPAIGN, null],
    ['supplyChain', 'no address', null, offered, NO_CAMPAIGN, 'shareProduct.12'],
    ['supplyChain', 'activities offered, none chosen', address, offered, NO_CAMPAIGN, 'shareProduct.13'],
    ['payForOthers', 'no address', null, offered, NO_CAMPAIGN, 'register.38'],
    ['payForOthers', 'activities offered, none chosen', address, offered, NO_CAMPAIGN, 'register.39'],
    ['payForOthers', 'an activity chosen', address, offered, 2, null],
  ] as const)('%s: %s', (name, _case, receiver, huodongList, activeFlag, refusal) => {
    // Every case carries a refusing limit and an SMS check. Either would stop the mall, but these
    // rows have limitAndCode off, so a 'limit' step or 'vCode.input' here would mean the switch is
    // ignored. The list is copied because `as const` made it read-only; the && lets undefined
    // through.
    const given = state({ receiver, activeFlag, data: data({ huodongList: huodongList && [...huodongList], limitStatus: 2, buyVcodeFlag: true }) })
    expect(submitStep(given, CHECKOUTS[name].checks)).toEqual(refusal ? { kind: 'refuse', key: refusal } : { kind: 'save' })
  })

  it('hides the SMS check of a refused order', () => {
    // With status 2 submitStep never gets past the limit dialog, so a code would be of no use; a
    // warning can be passed, and the code is still needed then.
    expect(asksSmsCode({ buyVcodeFlag: true, limitStatus: 2 })).toBe(false)
    expect(asksSmsCode({ buyVcodeFlag: true, limitStatus: 1 })).toBe(true)
  })
})

describe('the save bodies', () => {
  it('the mall: campaign 0 and no goods money when none are offered, and the code only when asked', () => {
    const products = [{ product_id: 5, quantity: 2, skus: [{ productId: 9, sku: 'A', quantity: 1 }], productName: 'x', productPrice: 1, part: 1 }]
    // The code '888' is typed, but the data does not ask for one, so '' is sent. The unchosen
    // marker -1 becomes 0, and each product is cut down to its id, quantity and skus, the latter
    // renamed subProductOptions.
    const body = saveOrderBody(state({ data: data({ products }), vCode: '888', activeFlag: NO_CAMPAIGN, paymentPrice: 20.6, addOnIds: [], memo: 'm' }))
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
    const zone3 = saveOrderBody(state({ data: data({ part: 3, pointPrice: 30, buyVcodeFlag: true, huodongList: campaigns() }), vCode: '888', activeFlag: 1, paymentPrice: 50, addOnIds: [4], memo: '' }))
    expect(zone3).toMatchObject({ activeFlag: 1, usePointPrice: 30, buyVcode: '888', agentActiveIds: [4] })
  })

  const entry = { product_id: 12, productName: '纯棉T恤', productPrice: 19.9, quantity: 2, skus: [{ productId: 101, sku: 'T', quantity: 1 }], option_names: '颜色:白色;' }
  const address = { id: 7, name: '阿川' }

  it('the shared product: the entries as they are, with the shown points part and the chosen activity as a number', () => {
    // Part 99 is there to be left out: the exact comparison below fails if the shared body ever
    // names a zone.
    const given = data({ part: 99, products: [entry], huodongList: campaigns() })
    // Activity 2 is sent although only 1 is offered: activeFlagToSend asks whether the list is
    // non-empty and something is chosen, not whether the choice is in the list.
    expect(sharedSaveBody(state({ data: given, receiver: address, activeFlag: 2, memo: '下午送', paymentPrice: 45.8 }))).toEqual({
      receiver_id: 7,
      cartItemEntityList: [entry],
      activeFlag: 2,
      usePaymentPrice: 45.8,
      memo: '下午送',
    })
  })

  it('supply-chain goods: the preview amounts unchanged, empty ones as 0, and activity 0 when none is offered', () => {
    const stbz = { ...entry, sku: 4011, option_ids: '21_11', option_names: '红色 500ml', part: 3 }
    const base = data({ part: 3, products: [stbz], huodongList: [] })
    // The state's own paymentPrice is 0 here, so the 26 can only come from the preview data. The
    // entry keeps its sku and option_ids because this body passes entries through whole, unlike
    // the mall's.
    expect(supplyChainSaveBody(state({ data: { ...base, paymentPrice: 26, pointPrice: 30 }, receiver: address, activeFlag: NO_CAMPAIGN, memo: '' }))).toEqual({
      part: 3,
      receiver_id: 7,
      cartItemEntityList: [stbz],
      activeFlag: 0,
      usePaymentPrice: 26,
      usePointPrice: 30,
      memo: '',
    })
    const empty = supplyChainSaveBody(state({ data: { ...base, paymentPrice: '', pointPrice: '' }, receiver: address, activeFlag: NO_CAMPAIGN, memo: '' }))
    expect([empty.usePaymentPrice, empty.usePointPrice]).toEqual([0, 0])
  })

  it('pay-for-others: the zone only when the preview named one', () => {
    const given = payForOthersOrderData({}, [], { memberRankId: 20, toMemberId: 9 })
    const base = { receiver: { id: 1 }, vCode: '', activeFlag: -1, paymentPrice: 0, addOnIds: [], memo: '' }
    // The `in` test looks for the key itself, since toEqual would treat a part of undefined as
    // absent. registSaveBody leaves the key out when the data's part is ''.
    expect('part' in registSaveBody({ ...base, data: given })).toBe(false)
    expect(registSaveBody({ ...base, data: { ...given, part: 1 } }).part).toBe(1)
  })
})

/**
 * Being a function declaration, it can be called by the tests above it, and each call returns a
 * fresh list.
 */
function campaigns(): Campaign[] {
  return [{ title: 'A', activeFlag: 1 }]
}

describe('a pay channel as the cashier reads it', () => {
  it('keeps every field the cashier and the chooser show, the line under the name too', () => {
    const sent = { status: 0, support: 'APP', type: 'quick', name: '银行卡', desc: '单笔限额五万', key: 'yinshengH5', image: ['http://s/1.png', 7], extra: 'x' }
    // The reader filters as well as keeps: the number 7 is dropped from the images and the unknown
    // field extra is gone.
    expect(readPayChannel(sent)).toEqual({ status: 0, support: 'APP', type: 'quick', name: '银行卡', desc: '单笔限额五万', key: 'yinshengH5', image: ['http://s/1.png'] })
  })
})
