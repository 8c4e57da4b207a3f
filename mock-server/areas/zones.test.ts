// The shared-product and supply-chain zones of the stand-in: products by serial and by id, the
// option matrix, previews, and saves that trust none of the app's figures.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller, type Body } from '../testClient'
import { AMOUNTS_CHANGED } from './order'
import { SHARE_REFUSED } from './zones'

const SALT = 'test-salt'
let mock: MockServer
// Each test starts with a new server, so an order saved in one test cannot satisfy the order-list
// checks of another.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * The caller takes a function because `mock` is still undefined when this line runs and is
 * replaced before each test; passing the value would fix it at undefined.
 */
const call = signedCaller(() => mock, SALT)
const json = (path: string, body: Body, token = 'demo-token-1') => call(path, body, { token, json: true })

const tee = { product_id: 12, productName: '纯棉T恤', productPrice: 19.9, quantity: 3, skus: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }], option_names: '', part: 99 }
/**
 * The prices are those of combination 4011 for one piece: 50 in full, 20 as payment and the
 * remaining 30 from goods money. A save compares all three with the server's own.
 */
const flask = { product_id: 401, productPrice: 50, paymentPrice: 20, pointPrice: 30, quantity: 2, sku: 4011, option_ids: '21_11', option_names: '红色 500ml', part: 3 }

/**
 * Reads the orders back through the list route instead of the server's state, so a save counts
 * only if the member can see the order there.
 */
async function listedIds(token = 'demo-token-1') {
  const res = await call('/m/order/findOrderList', { orderClass: '0', pageNumber: '1', pageSize: '10' }, { token })
  return (res.data as Body[]).map((r) => r.order_id)
}

describe('shared products', () => {
  it('previews in the product own zone, and answers code 1 with the reason for a product not sold this way', async () => {
    // 19.9 × 3 = 59.7, without postage: the share preview takes no receiver. The points balance
    // covers it all, which leaves 0 to pay online.
    const res = await json('/m/order/getPaymentList4', { cartItemEntityList: [{ product_id: 12, quantity: 3, subProductOptions: tee.skus }] })
    expect(res).toMatchObject({ state: 'ok', code: 0, productTotalPrice: 59.7, paymentPrice: 59.7, onlinePrice: 0, huodongList: [] })
    const shoes = { product_id: 21, quantity: 1, subProductOptions: [{ productId: 103, sku: 'R103-1031-1041-1051', quantity: 1 }] }
    // The refusal still has `state` "ok", so only `code` tells it apart from a successful preview.
    expect(await json('/m/order/getPaymentList4', { cartItemEntityList: [shoes] })).toMatchObject({ state: 'ok', code: 1, message: SHARE_REFUSED.VN20230021 })
  })

  it('prices the postage of entries whose options are under skus', async () => {
    expect(await json('/m/order/getPostageByReceiverId', { receiver_id: 1, cartItemEntityList: [tee] })).toMatchObject({ state: 'ok', postage: 6 })
  })

  it('saves with its own sums only, into the order list the cashier pays from', async () => {
    // Member 1: 59.7 + 6 postage, covered by the points account.
    const body = { receiver_id: 1, cartItemEntityList: [tee], activeFlag: 0, usePaymentPrice: 65.7, memo: '' }
    // The rest of the body is correct, so the claimed 1 against the computed 65.7 is the sole
    // cause of this refusal.
    expect(await json('/m/order/saveOrder4', { ...body, usePaymentPrice: 1 })).toMatchObject({ state: 'fail', message: AMOUNTS_CHANGED })
    // Here the claimed total is right and the entry's unit price is wrong, which shows that the
    // two are checked separately.
    expect(await json('/m/order/saveOrder4', { ...body, cartItemEntityList: [{ ...tee, productPrice: 0.01 }] })).toMatchObject({ message: AMOUNTS_CHANGED })
    expect(await json('/m/order/saveOrder4', { ...body, receiver_id: 3 })).toMatchObject({ state: 'fail', message: '请选择收货地址' })

    const saved = await json('/m/order/saveOrder4', body)
    expect(saved).toMatchObject({ state: 'ok', totalAmount: 65.7, paymentPrice: 65.7, onlinePrice: 0, pointPrice: 0 })
    expect(await listedIds()).toContain(saved.order_id)
  })
})

describe('supply-chain goods', () => {
  it('answers the product with whole picture addresses and its matrix', async () => {
    const res = await call('/m/product/getProductDescription', { id: '401', part: '3', username: '' })
    // The product's price is 20 + 40 = 60, while combination 4011 below costs 50: orders are
    // priced by combination, not by these figures.
    expect(res).toMatchObject({ state: 'ok', limitNum: 5, product: { name: '户外保温杯', usePayment: 20, usePoint: 40, price: 60, singlePostage: 6 } })
    expect((res.product as Body).image).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/m\/picture\/stbz\/401-1\.svg$/), expect.any(String)])
    // The zone is right here, so the failure comes from the id: 12 is not among the supply-chain
    // products.
    expect((await call('/m/product/getProductDescription', { id: '12', part: '3' })).state).toBe('fail')

    const matrix = (await call('/m/product/getStProductOption', { productId: '401' })).data as Body
    expect((matrix.names as Body[]).map((n) => n.name)).toEqual(['颜色', '容量'])
    // `toEqual` also fails on extra keys, so this holds the matrix to these five fields and keeps
    // out others such as the stock.
    expect((matrix.options as Body[])[0]).toEqual({ id: 4011, spec_value_ids: '21_11', spec_value_names: '红色 500ml', point: 50, usePayment: 20 })
  })

  it('previews a sku through zone 3 and refuses a combination that was not chosen', async () => {
    const item = { product_id: 401, sku: 4011, option_ids: '21_11', option_names: '红色 500ml', quantity: 2 }
    // Goods 2 × 50 = 100 and postage 2 × 6 = 12 make 112. Goods money pays 2 × 30 = 60, and the
    // points account the remaining 52.
    expect(await json('/m/order/getPaymentList3', { receiver_id: 1, cartItemEntityList: [item] })).toMatchObject({
      state: 'ok',
      productTotalPrice: 100,
      deliveryFee: 12,
      pointPrice: 60,
      paymentPrice: 52,
      onlinePrice: 0,
      desc: expect.any(String),
    })
    expect(await json('/m/order/getPaymentList3', { receiver_id: 1, cartItemEntityList: [{ ...item, option_ids: '11_22' }] })).toMatchObject({ state: 'fail' })
    // 11 pieces exceed the product's limit of 5, so the entry is refused whichever quantity check
    // meets it first.
    expect(await json('/m/order/getPaymentList3', { receiver_id: 1, cartItemEntityList: [{ ...item, quantity: 11 }] })).toMatchObject({ state: 'fail' })
    // The exchange zone's own items still preview as before.
    expect(await json('/m/order/getPaymentList3', { cartItemEntityList: [{ product_id: 4, quantity: 1, subProductOptions: [] }] })).toMatchObject({ state: 'ok' })
  })

  it('saves with its own sums only, as a supplier-shipped order of zone 3', async () => {
    const body = { part: 3, receiver_id: 1, cartItemEntityList: [flask], activeFlag: 0, usePaymentPrice: 52, usePointPrice: 60, memo: '' }
    // The third case leaves both totals correct and shifts the entry's split from 20 + 30 to 50 +
    // 0. The sum is still 50, so only the check of each entry's own prices can catch it.
    for (const wrong of [{ usePointPrice: 0 }, { usePaymentPrice: 0 }, { cartItemEntityList: [{ ...flask, pointPrice: 0, paymentPrice: 50 }] }]) {
      expect(await json('/m/order/saveOrder', { ...body, ...wrong })).toMatchObject({ state: 'fail', message: AMOUNTS_CHANGED })
    }
    expect(await json('/m/order/saveOrder', { ...body, part: 1 })).toMatchObject({ state: 'fail' })

    const saved = await json('/m/order/saveOrder', body)
    expect(saved).toMatchObject({ state: 'ok', totalAmount: 112, pointPrice: 60, paymentPrice: 52, onlinePrice: 0 })
    expect(mock.state.orders.orders.find((o) => o.order_id === saved.order_id)).toMatchObject({ part: 3, shopType: 1, items: [{ productCode: '4011', option_names: '红色 500ml' }] })
    expect(await listedIds()).toContain(saved.order_id)
  })

  it('holds the member to the activity offered', async () => {
    // The payment of 38 in the body below is this entry's 30 plus 8 postage; the other 18 comes
    // from goods money.
    const bag = { product_id: 403, productPrice: 48, paymentPrice: 30, pointPrice: 18, quantity: 1, sku: 4031, option_ids: '41_51_61', option_names: '灰色 中号 三件', part: 3 }
    const body = { part: 3, receiver_id: 1, cartItemEntityList: [bag], usePaymentPrice: 38, usePointPrice: 18, memo: '' }
    // An `activeFlag` of 0 is accepted only when no activity is offered, and product 403 offers
    // some.
    expect(await json('/m/order/saveOrder', { ...body, activeFlag: 0 })).toMatchObject({ state: 'fail', message: '请选择活动！' })
    expect(await json('/m/order/saveOrder', { ...body, activeFlag: 2 })).toMatchObject({ state: 'ok' })
  })
})
