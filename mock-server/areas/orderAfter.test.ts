// The stand-in after checkout: the list by tab with the flags of each stage, every action allowed
// in one stage only, one refund, the address change, logistics, and the after-sales checks.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller, type Body } from '../testClient'
import type { Order } from '../data/orders'
import { stageOf, type Stage } from './orderAfter'

const SALT = 'test-salt'
let mock: MockServer
// The tests close, hide and refund orders in the server's own state, so each one starts from a new
// server; otherwise a later test would look for an order in a stage it has already left.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/**
 * The caller gets a function because `mock` is still unset when this line runs and is replaced
 * before each test. It signs with the same salt the server was created with.
 */
const call = signedCaller(() => mock, SALT)

/** Member 1's first demo order that matches. */
function pick(match: (o: Order) => boolean): Order {
  // This is the server's live record, not a copy, so a test can call an endpoint and then read the
  // change from the order it holds. Hidden orders are matched too, unlike in the endpoints.
  const found = mock.state.orders.orders.find((o) => o.memberId === 1 && match(o))
  if (!found) throw new Error('no such demo order')
  return found
}
/**
 * The stage is worked out at the moment of the call, so an order that an action has moved on is no
 * longer found under its old stage.
 */
const inStage = (stage: Stage, extra: (o: Order) => boolean = () => true) => pick((o) => stageOf(o) === stage && extra(o))
/**
 * An order without a `shopType` counts as a mall order; only the value 1 makes it supply-chain.
 */
const mall = (o: Order) => o.shopType !== 1
const supply = (o: Order) => o.shopType === 1

async function listed(orderClass: number, pageNumber = 1) {
  return call('/m/order/findOrderList', { orderClass: String(orderClass), pageNumber: String(pageNumber), pageSize: '10' })
}

describe('order list', () => {
  it('shows each tab its stage, newest first, ten a page, each member only their own', async () => {
    const all = await listed(0)
    expect(all).toMatchObject({ state: 'ok', pageNumber: 1, totalPage: 2 })
    // Only two pages are fetched here and in the flag test, so member 1's demo orders must fit on
    // two.
    const page2 = await listed(0, 2)
    const rows = [...(all.data as Body[]), ...(page2.data as Body[])]
    // Hidden orders are not filtered out here though the server drops them, so the comparison
    // below holds only while no demo order of member 1 starts hidden.
    const own = mock.state.orders.orders.filter((o) => o.memberId === 1)
    expect(rows.map((r) => r.order_id)).toEqual([...own].sort((a, b) => b.createdAt - a.createdAt).map((o) => o.order_id))

    // Equality with a one-element set proves two things: the tab is not empty, and its first page
    // holds no other status.
    const statusOf = async (tab: number) => new Set(((await listed(tab)).data as Body[]).map((r) => r.orderStatus))
    expect(await statusOf(1)).toEqual(new Set(['待付款']))
    expect(await statusOf(2)).toEqual(new Set(['待发货']))
    expect(await statusOf(3)).toEqual(new Set(['待收货']))

    const theirs = (await call('/m/order/findOrderList', { orderClass: '0', pageNumber: '1', pageSize: '10' }, { token: 'demo-token-2' })).data as Body[]
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without comparing anything.
    expect(theirs.length).toBeGreaterThan(0)
    expect(theirs.every((r) => !own.some((o) => o.order_id === r.order_id))).toBe(true)
  })

  it.each([
    { stage: 'unpaid', flags: { notDel: 1, canRefund: 0, confirm: 0, canClose: 1, isUnpaid: 1 } },
    { stage: 'paid', flags: { notDel: 1, canRefund: 1, confirm: 0, canClose: 0, isUnpaid: 0 } },
    { stage: 'shipped', flags: { notDel: 1, canRefund: 0, confirm: 1, canClose: 0, isUnpaid: 0 } },
    { stage: 'received', flags: { notDel: 0, canRefund: 0, confirm: 0, canClose: 0, isUnpaid: 0 } },
    { stage: 'closed', flags: { notDel: 0, canRefund: 0, confirm: 0, canClose: 0, isUnpaid: 0 } },
  ] as const)('flags a mall order that is $stage', async ({ stage, flags }) => {
    // For a paid mall order `canRefund` is 1 only without both fields: `refundAskedAt` would make
    // it 2, `payType` 3.
    const order = inStage(stage, (o) => mall(o) && !o.payType && !o.refundAskedAt)
    const row = ((await listed(0)).data as Body[]).concat((await listed(0, 2)).data as Body[]).find((r) => r.order_id === order.order_id)
    expect(row).toMatchObject(flags)
  })
})

describe('order actions', () => {
  it.each([
    { path: '/m/order/closeOrder', allowed: 'unpaid', after: 'closed' },
    { path: '/m/order/hideOrder', allowed: 'closed', after: 'hidden' },
    { path: '/m/order/hideOrder', allowed: 'received', after: 'hidden' },
    { path: '/m/order/completeOrder', allowed: 'shipped', after: 'received' },
  ] as const)('$path is allowed only for an order that is $allowed', async ({ path, allowed, after }) => {
    // Refusals come first because they leave the orders as they are. The allowed call below
    // changes an order's stage, and a later lookup could then pick that one.
    for (const stage of ['unpaid', 'paid', 'shipped', 'received', 'closed'] as Stage[]) {
      // Deleting is allowed in two stages, each with its own row in the table, so both rows skip
      // both stages and try the other three.
      if (stage === allowed || (path === '/m/order/hideOrder' && (stage === 'closed' || stage === 'received'))) continue
      expect((await call(path, { order_id: String(inStage(stage).order_id) })).state).toBe('fail')
    }
    const order = inStage(allowed)
    expect((await call(path, { order_id: String(order.order_id) })).state).toBe('ok')
    // Hidden is a flag beside the stage: a deleted order still counts as closed or received, so
    // `stageOf` cannot show it.
    if (after === 'hidden') expect(order.hidden).toBe(true)
    else expect(stageOf(order)).toBe(after)
    // Another member cannot touch it.
    const theirs = mock.state.orders.orders.find((o) => o.memberId === 2)!
    // The message is compared, not just the state, since a stage refusal is a `fail` too. Another
    // member's order gets the same answer as one that does not exist.
    expect((await call(path, { order_id: String(theirs.order_id) })).message).toBe('订单不存在')
  })

  it('gives the pay data of an unpaid order only', async () => {
    const unpaid = inStage('unpaid')
    expect(await call('/m/order/getCheckOutInfo', { order_id: String(unpaid.order_id) })).toMatchObject({
      state: 'ok',
      order_id: unpaid.order_id,
      totalAmount: unpaid.totalAmount,
      payTypeList: expect.any(Array),
    })
    expect((await call('/m/order/getCheckOutInfo', { order_id: String(inStage('paid').order_id) })).state).toBe('fail')
  })

  it('takes one refund request of an order paid from the accounts, none through customer service', async () => {
    const order = inStage('paid', (o) => mall(o) && !o.payType && !o.refundAskedAt)
    const detail = async (o: Order) => ((await call('/m/order/findOrderDetail', { order_id: String(o.order_id) })).data as Body).canRefund
    expect(await detail(order)).toBe(1)
    // This endpoint reads `orderId`, while detail, close, hide and complete read `order_id`.
    expect((await call('/m/order/refundOrder', { orderId: String(order.order_id) })).state).toBe('ok')
    expect(await detail(order)).toBe(2)
    expect((await call('/m/order/refundOrder', { orderId: String(order.order_id) })).message).toBe('退款申请已提交，请勿重复申请')

    const online = inStage('paid', (o) => mall(o) && Boolean(o.payType))
    // The first match must have no refund asked, because `canRefundOf` looks at `refundAskedAt`
    // before `payType` and would answer 2.
    expect(await detail(online)).toBe(3)
    expect((await call('/m/order/refundOrder', { orderId: String(online.order_id) })).message).toBe('当前订单请联系客服退款')
  })

  it('changes the address of an order not yet shipped to one of the member\'s receivers', async () => {
    const order = inStage('paid', (o) => mall(o) && !o.refundAskedAt)
    expect(await call('/m/order/updateShippingAddress', { orderSn: order.orderSn, receiverId: '2' })).toMatchObject({ state: 'ok' })
    expect(order).toMatchObject({ shipName: '林妈妈', shipAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼' })
    // The order can still be changed after the first update, so this refusal comes from the
    // receiver lookup. Below, receiver 2 is valid, so there it is the stage that refuses.
    expect((await call('/m/order/updateShippingAddress', { orderSn: order.orderSn, receiverId: '3' })).message).toBe('收货地址不存在')
    const shipped = inStage('shipped')
    expect((await call('/m/order/updateShippingAddress', { orderSn: shipped.orderSn, receiverId: '2' })).state).toBe('fail')
  })
})

describe('logistics', () => {
  it('answers a parcel by its id, with its tracking state, and a consignment by the order number', async () => {
    // The order of the shipments matters: the first must be tracked with at least two traces, the
    // second untracked, as `Success` repeats the parcel's `tracked`.
    const order = inStage('shipped', (o) => (o.shipments ?? []).length === 2)
    const [tracked, untracked] = order.shipments!
    const first = (await call('/m/order/getDeliveryInfo', { id: String(tracked.shippingId) })).data as Body
    expect(first).toMatchObject({ shipperName: tracked.deliveryCorpName, deliverySn: tracked.deliverySn, Success: true })
    expect((first.Traces as Body[]).length).toBeGreaterThan(1)
    // Logistics puts the request's origin before the picture's path; list and detail rows leave
    // the path bare.
    expect((first.products as Body[])[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/m\/picture\//)
    expect(((await call('/m/order/getDeliveryInfo', { id: String(untracked.shippingId) })).data as Body).Success).toBe(false)

    const sent = inStage('shipped', supply)
    expect(((await call('/m/order/getStDeliveryInfo', { orderSn: sent.orderSn })).data as Body).list).toHaveLength(3)
    // A consignment without events is answered without the `list` key, not with an empty list.
    const waiting = ((await call('/m/order/getStDeliveryInfo', { orderSn: inStage('paid', supply).orderSn })).data as Body)
    expect(waiting).toEqual({ info: { name: '', no: '', remark: '供应商备货中' } })
    // Having parcels does not help here: this endpoint needs `shopType` 1 and a consignment on the
    // order.
    expect((await call('/m/order/getStDeliveryInfo', { orderSn: order.orderSn })).state).toBe('fail')
  })
})

describe('after-sales', () => {
  const optionsOf = async (order: Order) =>
    call('/m/order/stOrderAfterSale', { orderSn: order.orderSn, productCode: order.items[0].productCode })

  it('offers the supplier\'s ways once shipped, only reasons before', async () => {
    const shipped = (await optionsOf(inStage('shipped', supply))).data as Body
    // The keys are compared in order, so this also fixes the sequence in which `afterSaleOptions`
    // builds its answer.
    expect(Object.keys(shipped)).toEqual(['num', 'serviceType', 'pickType', 'packageType', 'returnType', 'reasonsType'])
    // `num` is the quantity bought less the quantities already requested, so the first item must
    // have 2 left; the refusal of `num: 3` below relies on it.
    expect(shipped.num).toBe(2)
    expect(Object.keys((await optionsOf(inStage('paid', supply))).data as Body)).toEqual(['num', 'reasonsType'])
    expect((await optionsOf(inStage('unpaid'))).state).toBe('fail')
  })

  // Passes each check for a shipped supply order, so a row below fails only through its change.
  // The two spaces count as a description, since only the empty string is refused, and reason 1
  // needs no picture.
  const good = { num: 1, serviceTypeCode: 10, pickTypeCode: 4, packageTypeCode: 10, returnTypeCode: 10, reasonsTypeCode: 1, refundCarriage: false, reasonsDescription: '  ', pics: [] }
  const PIC = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='

  it.each([
    { change: { num: 3 }, message: '申请数量不正确' },
    { change: { serviceTypeCode: 99 }, message: '请选择售后类型' },
    { change: { returnTypeCode: undefined }, message: '请选择反件方式' },
    { change: { reasonsTypeCode: 9 }, message: '请选择售后原因' },
    { change: { refundCarriage: true }, message: '退运费参数错误' },
    { change: { reasonsDescription: '' }, message: '请填写问题描述' },
    { change: { reasonsTypeCode: 2, refundCarriage: true }, message: '请上传凭证图片' },
    { change: { pics: ['not a picture'] }, message: '凭证图片格式错误' },
    { change: { pics: [PIC, PIC, PIC, PIC] }, message: '凭证图片最多3张' },
  ])('refuses a request with $change: $message', async ({ change, message }) => {
    const order = inStage('shipped', supply)
    // `change` is spread last to override `good`. Checks run in a fixed order: reason 2 must come
    // with `refundCarriage: true`, or the carriage check would answer before the voucher check is
    // reached.
    const body = { orderSn: order.orderSn, productCode: order.items[0].productCode, ...good, ...change }
    expect(await call('/m/order/StAfterSale', body, { json: true })).toMatchObject({ state: 'fail', message })
  })

  it('reads the request only as a JSON body', async () => {
    const order = inStage('shipped', supply)
    const body = { orderSn: order.orderSn, productCode: order.items[0].productCode, ...good }
    // The same fields without the JSON option are refused by content type before the order is
    // looked up, so nothing is stored.
    expect(await call('/m/order/StAfterSale', body)).toMatchObject({ state: 'fail', message: '请求格式错误' })
    expect(order.afterSales ?? []).toEqual([])
  })

  it('refuses a code of a list it did not offer, keeps a request it can take, and lists it first', async () => {
    const early = inStage('paid', supply)
    const bare = { orderSn: early.orderSn, productCode: early.items[0].productCode, num: 1, reasonsTypeCode: 11, refundCarriage: true, reasonsDescription: '拍错了', pics: [] }
    // A paid order is offered no service types, so sending any `serviceTypeCode` is an error in
    // itself, whatever its value; the reason is not reached.
    expect((await call('/m/order/StAfterSale', { ...bare, serviceTypeCode: 10 }, { json: true })).message).toBe('参数错误：serviceTypeCode')

    const order = inStage('shipped', supply)
    const body = { orderSn: order.orderSn, productCode: order.items[0].productCode, ...good, reasonsTypeCode: 2, refundCarriage: true, pics: [PIC] }
    expect((await call('/m/order/StAfterSale', body, { json: true })).state).toBe('ok')
    expect(order.afterSales).toHaveLength(1)
    // Of 2 pieces, 1 is now requested, which leaves 1 to ask for. A request takes from the
    // remainder as soon as it is stored, while still pending.
    expect(((await optionsOf(order)).data as Body).num).toBe(1)

    const list = await call('/m/order/stAfterSaleOrder', { pageNumber: '1', pageSize: '10' })
    expect(list).toMatchObject({ pageNumber: 1, totalPage: 1 })
    // `productQuantity` here is the quantity requested, 1, not the 2 bought.
    expect((list.data as Body[])[0]).toMatchObject({ orderSn: order.orderSn, status: '待审核', products: [expect.objectContaining({ productQuantity: 1 })] })
    // The new request and one from the demo data; the refused one above left no entry.
    expect((list.data as Body[]).length).toBe(2)
  })
})
