// Pay-for-others on the stand-in: the seller's rank on every endpoint, the person lookups, the packages
// and their bounds, the save with the server's own sums, the payment that registers the person, the list.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller, type Body } from '../testClient'
import { memberById } from '../state'
import { ABOVE_MAX, BELOW_NEED, NOT_A_SELLER, PERSON_HAS_ORDER, PHONE_REGISTERED, maskedPhone } from './memberRegist'
import { DEMO_SMS_CODE } from './member'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: true })
})

/**
 * Calls without a `token` option use the caller's default, which has to be a member of rank 30 or
 * above, since these endpoints refuse anyone lower. Tests pass `demo-token-2` for a lower member
 * and an empty token for a guest.
 */
const call = signedCaller(() => mock, SALT)
/**
 * One unit costs 199, the figure behind most sums below: two make 398 and three make 597.
 */
const cream = (quantity: number) => ({ product_id: 11, quantity, subProductOptions: [] })

/** A new member's packages: answers the `toMemberId` handed out. */
async function newPerson(phoneNumber = '13700000007'): Promise<Body> {
  // An empty `username` asks for a new account on the phone; a member number there asks for an
  // upgrade of that member instead. The later product, preview and save calls need the
  // `toMemberId` from this answer.
  return call('/m/memberRegist/getRankList', { memberName: '赵新', phoneNumber, password: 'abc123', areaCode: '86', recommendName: '13800000001', username: '' })
}

/**
 * The default `usePaymentPrice` of 398 fits two creams without add-ons. Any other cart must pass
 * its own sum in `extra`, which is spread last and so overrides the defaults; otherwise the save
 * is refused because the price differs.
 */
async function saveFor(toMemberId: unknown, memberRankId: number, items: Body[], extra: Body = {}) {
  return call(
    '/m/memberRegist/saveOrderForRegist',
    { receiver_id: 1, cartItemEntityList: items, activeFlag: 0, usePaymentPrice: 398, memberRankId, toMemberId, agentActiveIds: [], memo: '', ...extra },
    { json: true },
  )
}

describe('who may pay for others', () => {
  it.each([
    '/m/memberRegist/getMemberInfo',
    '/m/memberRegist/getRecommendInfo',
    '/m/memberRegist/getRankList',
    '/m/memberRegist/getProductList',
    '/m/memberRegist/getPaymentList',
    '/m/memberRegist/saveOrderForRegist',
    '/m/memberRegist/findRegistOrderList',
  ])('%s refuses a member below rank 30, whatever the request claims', async (path) => {
    // One set of fields serves all seven paths. Both `memberRankId` and `rankId` claim 30, so a
    // pass shows that the rank is taken from the member behind the token and not from the request.
    const res = await call(path, { phoneNumber: '13700000007', areaCode: '86', memberRankId: 30, rankId: 30, pageNumber: 1, pageSize: 10 }, { token: 'demo-token-2' })
    expect([res.state, res.message]).toEqual(['fail', NOT_A_SELLER])
  })
})

describe('looking people up', () => {
  it('answers code 0 for an unknown phone, and the accounts of a known one with masked phones and a row for a new account', async () => {
    expect(await call('/m/memberRegist/getMemberInfo', { areaCode: '86', phoneNumber: '13700000007' })).toMatchObject({ state: 'ok', code: 0 })
    const known = await call('/m/memberRegist/getMemberInfo', { areaCode: '86', phoneNumber: '13900000009' })
    // The last row has a `title` and no `username`: it is the choice to open another account on a
    // phone that already has some. Code that reads the rows must handle both shapes.
    expect(known.data).toEqual([
      { username: 'VM900001', memberName: '王雨桐', memberRankName: '普通会员', phoneNumber: '139****0009' },
      { username: 'VM900002', memberName: '王雨桐', memberRankName: 'VIP会员', phoneNumber: '139****0009' },
      { title: '为该手机号注册新会员' },
    ])
    // The first three and last four digits stay, with four stars between them whatever the length:
    // here they stand for the single digit 3, in an eleven-digit number for four digits.
    expect(maskedPhone('61234567')).toBe('612****4567')
  })

  it('finds referrers by phone, member number or invitation code', async () => {
    // The lower-case `vn0003` finds the member, so invitation codes are matched without regard to
    // case.
    const byCode = await call('/m/memberRegist/getRecommendInfo', { recommendCode: 'vn0003' })
    expect(byCode.data).toEqual([{ username: '13800000003', memberName: '陈一帆', memberRankName: 'VIP会员' }])
    expect(((await call('/m/memberRegist/getRecommendInfo', { recommendCode: '13900000009' })).data as Body[]).length).toBe(2)
    expect((await call('/m/memberRegist/getRecommendInfo', { recommendCode: 'nobody' })).data).toEqual([])
  })
})

describe('packages and their bounds', () => {
  // Package ids are the ranks they lead to. A new person gets 20 and 30, a member at 20 only 30,
  // and a member at 30 an empty list with state `ok`, so having nothing to buy is not an error.
  it('offers a new member both packages, an upgrade only the ranks above, a top member none', async () => {
    const fresh = await newPerson()
    expect(fresh.data).toEqual([
      { id: 20, name: 'VIP会员礼包', pv: 398 },
      { id: 30, name: '合伙人礼包', pv: 1980 },
    ])
    // The id is made by the server, so only its type is checked; tests must pass on the one they
    // were given.
    expect(fresh.toMemberId).toEqual(expect.any(Number))
    const vip = await call('/m/memberRegist/getRankList', { phoneNumber: '13900000009', areaCode: '86', username: 'VM900002', memberName: '王雨桐' })
    expect((vip.data as Body[]).map((p) => p.id)).toEqual([30])
    const top = await call('/m/memberRegist/getRankList', { phoneNumber: '13800000001', areaCode: '86', username: '13800000001' })
    expect([top.state, top.data]).toEqual(['ok', []])
  })

  // Each row spoils one field of a valid form. The name is a single space, which shows that a name
  // of blanks counts as empty.
  it.each([
    ['a short password', { password: 'abc' }, '登录密码为6~15位数字字母'],
    ['no referrer', { recommendName: '' }, '推荐人不存在'],
    ['no name', { memberName: ' ' }, '请输入姓名'],
  ])('refuses a new member with %s', async (_name, change, message) => {
    const res = await call('/m/memberRegist/getRankList', { memberName: '赵新', phoneNumber: '13700000007', password: 'abc123', areaCode: '86', recommendName: '13800000001', ...change })
    expect([res.state, res.message]).toEqual(['fail', message])
  })

  it('lists the products of a package with its bounds and holds the preview to them, at and around the bounds', async () => {
    const { toMemberId } = await newPerson()
    const products = await call('/m/memberRegist/getProductList', { memberRankId: 20, toMemberId })
    // The products listed here are also the only ones the preview accepts for this package:
    // product 21 is not among them and is refused below.
    expect([products.needPv, products.maxPv, (products.data as Body[]).map((p) => p.id)]).toEqual([398, 597, [11, 12, 13, 14]])
    const preview = (items: Body[]) => call('/m/memberRegist/getPaymentList', { cartItemEntityList: items, memberRankId: 20, toMemberId }, { json: true })
    // Against bounds of 398 and 597, one cream at 199 is too little, two are exactly enough, three
    // are exactly the most and four at 796 too much. The mixed cart is 199 + 2 × 110.1 = 419.2.
    expect((await preview([cream(1)])).message).toBe(BELOW_NEED)
    expect(await preview([cream(2)])).toMatchObject({ state: 'ok', productTotalPrice: 398, paymentPrice: 398, onlinePrice: 0, saleProList: expect.any(Array), huodongList: [] })
    expect(await preview([cream(1), { product_id: 14, quantity: 2, subProductOptions: [] }])).toMatchObject({ state: 'ok', productTotalPrice: 419.2 })
    // Both bounds are inclusive: 3 × 199 is the greatest total, 597.
    expect(await preview([cream(3)])).toMatchObject({ state: 'ok', productTotalPrice: 597 })
    expect((await preview([cream(4)])).message).toBe(ABOVE_MAX)
    expect((await preview([{ product_id: 21, quantity: 4, subProductOptions: [] }])).message).toBe('商品不属于所选套餐')
    // Another seller's person is not this seller's.
    expect((await call('/m/memberRegist/getProductList', { memberRankId: 20, toMemberId: 1 })).message).toBe('代付对象不存在，请重新查询')
  })
})

describe('saving and paying a package', () => {
  it('saves with the server’s sums, and the payment registers the new member under the rank; the log hides the password', async () => {
    const { toMemberId } = await newPerson()
    // The price sent is only compared with the server's own sum, never taken over: 397 against 398
    // is refused. The next line adds the two add-ons but still sends the default 398, while the
    // server arrives at 408.
    expect((await saveFor(toMemberId, 20, [cream(2)], { usePaymentPrice: 397 })).message).toBe('订单金额已变化，请返回重新确认订单')
    expect((await saveFor(toMemberId, 20, [cream(2)], { agentActiveIds: [801, 803] })).message).toBe('订单金额已变化，请返回重新确认订单')
    // 398 + 9.9 + 0.1 is exactly 408, all from the points.
    const withAddOns = await saveFor(toMemberId, 20, [cream(2)], { agentActiveIds: [801, 803], usePaymentPrice: 408 })
    expect(withAddOns).toMatchObject({ state: 'ok', totalAmount: 408, paymentPrice: 408 })

    const paid = await call('/m/order/payOrder', { order_id: String(withAddOns.order_id), payPass: '123456' })
    expect(paid.code).toBe(2)
    // Name and password were given only at the package lookup, not in the save or the payment. The
    // server has to keep them with the person until the payment creates the member.
    const added = mock.state.members.find((m) => m.phoneNumber === '13700000007')
    expect([added?.memberName, added?.memberRank_id, added?.loginPass]).toEqual(['赵新', 20, 'abc123'])
    // The log shows stars although the member was stored with the real password, so masking must
    // touch only the logged copy.
    expect(mock.requests('/m/memberRegist/getRankList')[0].fields.password).toBe('***')
  })

  it('an upgrade raises the member’s rank once paid; a campaign must be chosen for the top package', async () => {
    const { toMemberId } = await call('/m/memberRegist/getRankList', { phoneNumber: '13800000002', areaCode: '86', username: '13800000002', memberName: '周晓禾' })
    const items = [cream(9), { product_id: 14, quantity: 2, subProductOptions: [] }]
    // 199 × 9 + 110.1 × 2 = 2011.2
    expect((await saveFor(toMemberId, 30, items, { usePaymentPrice: 2011.2 })).message).toBe('请选择活动！')
    const saved = await saveFor(toMemberId, 30, items, { usePaymentPrice: 2011.2, activeFlag: 2 })
    expect(saved).toMatchObject({ state: 'ok', totalAmount: 2011.2 })
    await call('/m/order/payOrder', { order_id: String(saved.order_id), payPass: '123456' })
    // The order changes the existing member 2 and adds no one, unlike a package for a new person.
    expect(memberById(mock.state, 2)?.memberRank_id).toBe(30)
  })
})

describe('one person, one registration', () => {
  const accounts = (phone: string) => mock.state.members.filter((m) => m.phoneNumber === phone)
  // Read from the server's state, because after a lost answer the caller has no order id to ask
  // about.
  const unpaid = () => mock.state.orders.orders.filter((o) => o.registFor && o.status === 'unpaid')
  const pay = (order_id: unknown) => call('/m/order/payOrder', { order_id: String(order_id), payPass: '123456' })

  it('refuses a second open order after a lost save and a second tap, and registers the person once', async () => {
    const { toMemberId } = await newPerson()
    // The save is carried out and only its answer is lost: the caller sees a TypeError, as with a
    // failed fetch, yet one unpaid order exists afterwards. Dropping the request before it was
    // handled would let the next save through.
    mock.script({ path: '/m/memberRegist/saveOrderForRegist', drop: 'after' })
    await expect(saveFor(toMemberId, 20, [cream(2)])).rejects.toBeInstanceOf(TypeError)
    expect(await saveFor(toMemberId, 20, [cream(2)])).toMatchObject({ state: 'fail', message: PERSON_HAS_ORDER })
    // Looked up again, the same phone is the same person.
    const again = await newPerson()
    expect(await saveFor(again.toMemberId, 20, [cream(2)])).toMatchObject({ state: 'fail', message: PERSON_HAS_ORDER })
    expect(unpaid()).toHaveLength(1)
    expect((await pay(unpaid()[0].order_id)).code).toBe(2)
    expect(accounts('13700000007')).toHaveLength(1)
    // Once registered, an earlier lookup of the phone registers nothing more.
    expect(await saveFor(again.toMemberId, 20, [cream(2)])).toMatchObject({ state: 'fail', message: PHONE_REGISTERED })
  })

  it('refuses the payment when the phone was registered after the lookup', async () => {
    const { toMemberId } = await newPerson()
    const saved = await saveFor(toMemberId, 20, [cream(2)])
    // The registration takes a sent code, so this call must come first. The form is then posted
    // with an empty token, as a guest who registers without the seller.
    await call('/m/member/ajaxSendCode', { phoneNumber: '13700000007', areaCode: '86' })
    const form = { inviteCode: 'VN0001', phoneNumber: '13700000007', password: 'abc123', vCode: DEMO_SMS_CODE, areaCode: '86' }
    expect((await call('/m/member/registMember', form, { token: '' })).state).toBe('ok')
    // Read after the save and just before the payment, so the comparison shows that the refused
    // payment took nothing from the seller and added no second account.
    const before = memberById(mock.state, 1)!.paymentAmt
    expect(await pay(saved.order_id)).toMatchObject({ code: 3, message: PHONE_REGISTERED })
    expect([accounts('13700000007').length, memberById(mock.state, 1)!.paymentAmt]).toEqual([1, before])
  })
})

describe('the seller’s list', () => {
  it('pages the orders newest first, cancels an unpaid one, hides a closed one and keeps a paid one', async () => {
    // Two different phones are needed, since a person may have only one open order. The second
    // order is paid and the first left unpaid, which gives the list one row of each kind.
    const first = await saveFor((await newPerson()).toMemberId, 20, [cream(2)])
    const second = await saveFor((await newPerson('13700000008')).toMemberId, 20, [cream(2)])
    await call('/m/order/payOrder', { order_id: String(second.order_id), payPass: '123456' })
    const list = async () => call('/m/memberRegist/findRegistOrderList', { pageNumber: 1, pageSize: 10 })
    const rows = (await list()).data as Body[]
    // `canClose` and `notDel` are opposite in both rows: the paid order can be neither closed nor
    // deleted, as the refused hide call below confirms.
    expect(rows.map((r) => [r.id, r.username, r.memberName, r.totalAmount, r.canClose, r.notDel])).toEqual([
      [second.order_id, '13700000008', '赵新', 398, false, true],
      [first.order_id, '13700000007', '赵新', 398, true, false],
    ])
    expect((await call('/m/order/hideRegistOrder', { order_id: String(second.order_id) })).message).toBe('该订单不能删除')
    await call('/m/order/closeOrder', { order_id: String(first.order_id) })
    expect(await call('/m/order/hideRegistOrder', { order_id: String(first.order_id) })).toMatchObject({ state: 'ok' })
    expect(((await list()).data as Body[]).map((r) => r.id)).toEqual([second.order_id])
  })

  it('the workbench progress counts the packages paid this month; a member without the workbench gets -1', async () => {
    expect((await call('/m/member/workbench')).taskBl).toBe(35)
    const { toMemberId } = await newPerson()
    // 199 × 10 + 110.1 × 2 = 2210.2. A campaign is given because the package for rank 30 is
    // refused without one.
    const saved = await saveFor(toMemberId, 30, [cream(10), { product_id: 14, quantity: 2, subProductOptions: [] }], { usePaymentPrice: 2210.2, activeFlag: 1 })
    await call('/m/order/payOrder', { order_id: String(saved.order_id), payPass: '123456' })
    // 3500 + 2210.2 of 10000
    expect((await call('/m/member/workbench')).taskBl).toBe(57)
    // The -1 keeps having no workbench apart from a progress of 0, which a member with one could
    // have.
    expect((await call('/m/member/workbench', {}, { token: 'demo-token-2' })).taskBl).toBe(-1)
  })
})
