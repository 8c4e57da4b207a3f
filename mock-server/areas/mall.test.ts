/*
 * Checks the mall's answers by sending requests to a mock server, and calls previewOrder and
 * colourPicture directly where no request is needed. Form fields go through form() and JSON carts
 * through preview(); both pass through send() to a signed sender that looks up the current server.
 * A new server is created before each test, so tests should not rely on what an earlier one
 * changed. The expected ids, prices and messages come from the demo data, so a change there has to
 * be matched here.
 */
import { inflateSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedSender } from '../testClient'
import type { Member } from '../state'
import { previewOrder, productById } from './mall'
import { colourPicture } from '../data/picture'

/**
 * The server and the sender are given the same salt, so that both work from the same value when
 * requests are signed.
 */
const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/**
 * Takes a function, not the server itself: mock is still unassigned when this line runs and is
 * replaced before each test.
 */
const signed = signedSender(() => mock, SALT)
const send = (path: string, body: string, type: string, token = '') => signed(path, body, { token, type })

/**
 * Every value is turned into text, as a form carries it. URLSearchParams also escapes characters
 * such as the semicolon in "302;303", so they arrive intact.
 */
const form = (path: string, fields: Record<string, string | number> = {}) =>
  send(path, new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(), 'application/x-www-form-urlencoded')

/**
 * The default token is that of member 2, whose balance the split test below sets. Pass an empty
 * token to ask without a member.
 */
const preview = (path: string, items: unknown[], token = 'demo-token-2') =>
  send(path, JSON.stringify({ cartItemEntityList: items }), 'application/json', token)

/**
 * The quantity is per unit of the product bought, not per order. Three units of product 12 still
 * take one set with quantity 1, because the sum is compared with productNum.
 */
const tee = (sku: string, quantity = 1) => [{ productId: 101, sku, quantity }]

describe('lists', () => {
  it('pages a zone: page 1 of 10, then the rest, then nothing', async () => {
    const first = await form('/m/product/getProductListByQuery', { part: 1, pageNumber: 1, pageSize: 10, username: '' })
    expect(first).toMatchObject({ state: 'ok', pageNumber: 1, totalPage: 2 })
    expect(first.data).toHaveLength(10)
    expect((first.data as Record<string, unknown>[])[0]).toMatchObject({ id: 11, part: 1, name: '精华面霜', keys: ['自营', '包邮'], price: 199 })
    const second = await form('/m/product/getProductListByQuery', { part: 1, pageNumber: 2, pageSize: 10 })
    expect(second.data).toHaveLength(2)
    // A page past the end is not an error; it answers an empty list.
    const beyond = await form('/m/product/getProductListByQuery', { part: 1, pageNumber: 3, pageSize: 10 })
    expect(beyond.data).toEqual([])
  })

  it('filters the exchange zone by category, pay type and suppliers, in the asked order', async () => {
    // All seven products of the zone fit on one page, so each expectation shows the complete
    // filtered order. The case's fields are spread last and may replace the defaults.
    const ids = async (fields: Record<string, string | number>) =>
      ((await form('/m/product/getProductListByQuery', { part: 3, partCode: 1, pageNumber: 1, pageSize: 10, ...fields })).data as { id: number }[]).map((p) => p.id)
    expect(await ids({})).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(await ids({ categoryId: 1 })).toEqual([1, 2])
    expect(await ids({ categoryId: 3, subCategoryId: 302 })).toEqual([5])
    expect(await ids({ payType: 'allPoint' })).toEqual([4])
    // Products 3, 6 and 7 fit neither pay type, because both types need a goods-money part above
    // 0.
    expect(await ids({ payType: 'partPoint' })).toEqual([1, 2, 5])
    expect(await ids({ supplierIds: '302;303' })).toEqual([3, 5, 6])
    // Ids are compared whole: "2" finds product 7 but not the products of supplier 302.
    expect(await ids({ supplierIds: '2' })).toEqual([7])
    // Products 4, 6 and 7 tie here and stay in catalogue order. The sort is stable, and descending
    // flips the sign of the comparison instead of reversing the list.
    expect(await ids({ orderName: 'usePayment', orderType: 'desc' })).toEqual([3, 2, 1, 5, 4, 6, 7])
    expect(await ids({ orderName: 'sales', orderType: 'desc' })).toEqual([1, 3, 2, 5, 4, 6, 7])
    expect(await ids({ orderName: 'usePoint', orderType: 'asc' })).toEqual([3, 6, 7, 1, 5, 2, 4])
  })

  // Each case has a single bad value, so its message shows which check refused it. "301;;302"
  // splits into an empty middle part, which is no id, whereas a wholly empty supplierIds means no
  // filter.
  it.each([
    ['an unknown sort column', { orderName: 'price;drop', orderType: 'desc' }, '排序参数错误'],
    ['an unknown direction', { orderName: 'sales', orderType: 'sideways' }, '排序参数错误'],
    ['an unknown pay type', { payType: 'cash' }, '支付类型参数错误'],
    ['supplier ids that are no ids', { supplierIds: '301 or 1=1' }, '供应商参数错误'],
    ['an empty supplier id in the list', { supplierIds: '301;;302' }, '供应商参数错误'],
  ])('refuses %s', async (_what, fields, message) => {
    // toEqual demands exactly these two fields, so a refusal that also carried rows would fail the
    // test.
    expect(await form('/m/product/getProductListByQuery', { part: 3, partCode: 1, pageNumber: 1, pageSize: 10, ...fields })).toEqual({ state: 'fail', message })
  })

  it('refuses a request without paging', async () => {
    expect(await form('/m/product/getProductListByQuery', { part: 1 })).toMatchObject({ state: 'fail' })
  })
})

describe('/m/product/getProductDesc', () => {
  it('answers a product by id or by serial, with its pictures, description and limit', async () => {
    const byId = await form('/m/product/getProductDesc', { id: 14, part: 1, username: '' })
    expect(byId).toMatchObject({ state: 'ok', limitNum: 6, product: { name: '复合维生素', minNum: 2, maxNum: 6, productSn: 'VN20230014' } })
    const bySn = await form('/m/product/getProductDesc', { productSn: 'VN20230012', part: 1 })
    const product = bySn.product as Record<string, unknown>
    // A product without a monthly limit answers null explicitly; the field is not left out.
    expect(bySn.limitNum).toBeNull()
    expect(product.image).toHaveLength(3)
    expect(product.description).toContain('src="/m/picture/desc-12-1.svg"')
    expect(product.subProducts).toEqual([expect.objectContaining({ subProduct_id: 101, hasOption: true, productNum: 1 })])
  })

  it('marks a combo', async () => {
    // Product 13 is made of more than one member product, which is enough to make isComplex true.
    expect(((await form('/m/product/getProductDesc', { id: 13 })).product as Record<string, unknown>).isComplex).toBe(true)
  })

  it('refuses an unknown product', async () => {
    expect(await form('/m/product/getProductDesc', { id: 999 })).toMatchObject({ state: 'fail', message: '商品不存在' })
  })

  /** The RGBA of pixel (x, y) of an RGBA PNG without row filters, as the stand-in writes them. */
  function pixel(file: Buffer, x: number, y: number): number[] {
    // A PNG starts with one non-text byte, so its name is in bytes 1 to 3.
    expect(file.subarray(1, 4).toString()).toBe('PNG')
    // The width follows the 8-byte signature and the 8 bytes of length and type that open the
    // header chunk. The height comes next, at 20.
    const width = file.readUInt32BE(16)
    const data: Buffer[] = []
    for (let at = 8; at < file.length; ) {
      const length = file.readUInt32BE(at)
      // The picture data may be split over several IDAT chunks that form one compressed stream, so
      // they are joined before inflating.
      if (file.subarray(at + 4, at + 8).toString() === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length))
      // Besides its data, a chunk has 12 bytes: 4 of length, 4 of type and 4 of checksum.
      at += 12 + length
    }
    // Each row begins with a filter byte, followed by 4 bytes per pixel. In a picture 400 wide,
    // pixel (200, 2) starts at 2 × 1601 + 1 + 800 = 4003. With row filters in use, the bytes there
    // would not be plain colours.
    const start = y * (width * 4 + 1) + 1 + x * 4
    return [...inflateSync(Buffer.concat(data)).subarray(start, start + 4)]
  }

  it('draws the home screen pictures as opaque raster pictures in their colour', async () => {
    const banner = await mock.fetch('http://127.0.0.1:8787/m/picture/banner-1.png')
    expect(banner.headers.get('Content-Type')).toBe('image/png')
    expect(pixel(Buffer.from(await banner.arrayBuffer()), 375, 300)).toEqual([0xfa, 0x75, 0x8c, 255])
    // colourPicture answers a data address, so its prefix must go before the rest can be decoded
    // as base64.
    const chip = Buffer.from(colourPicture('#3aa675', 'square').replace('data:image/png;base64,', ''), 'base64')
    // Opaque in the colour near its edge, clear beyond its rounded corner, nearly white in the middle.
    expect([pixel(chip, 2, 60), pixel(chip, 0, 0)[3], pixel(chip, 60, 60)]).toEqual([[0x3a, 0xa6, 0x75, 255], 0, [235, 246, 241, 255]])
  })

  it("sends a list's pictures as thumbnail files of the size a phone shows them at", async () => {
    const { data } = await form('/m/product/getProductListByQuery', { part: 3, partCode: 1, pageNumber: 1, pageSize: 10 })
    const addresses = (data as { imageUrl: string }[]).map((item) => item.imageUrl)
    expect(addresses.every((address) => address.startsWith('http://127.0.0.1:8787/m/picture/list-'))).toBe(true)
    // Fetches the very address the list gave, which also proves that a route exists for it.
    const file = Buffer.from(await (await mock.fetch(addresses[0])).arrayBuffer())
    // Half a phone's width at pixel ratio 2, square: 400 × 400.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([400, 400])
    expect(pixel(file, 200, 2)[3]).toBe(255)
  })

  it('serves the pictures it names', async () => {
    // This path is named only inside product 12's description; pictures() finds it by scanning the
    // src attributes there.
    const res = await mock.fetch('http://127.0.0.1:8787/m/picture/desc-12-1.svg')
    expect(res.headers.get('Content-Type')).toContain('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg/)
  })
})

describe('checkout previews', () => {
  it('needs a member', async () => {
    // The item itself is valid, so the missing member is what gets refused. The state is the text
    // '404' in the answer's body.
    expect(await preview('/m/order/getPaymentList', [{ product_id: 11, quantity: 1, subProductOptions: [] }], '')).toMatchObject({ state: '404' })
  })

  // previewItems stops at the first check that fails: product and zone, quantity, stock, monthly
  // limit, then options. That is why the first case needs no options at all. In the last case one
  // set is sent where the combo takes two of product 101.
  it.each([
    { what: 'an unknown product', item: { product_id: 999, quantity: 1 }, message: '商品不存在' },
    { what: 'a product of another zone', item: { product_id: 21, quantity: 1, subProductOptions: [] }, message: '商品不存在' },
    { what: 'a quantity of 0', item: { product_id: 11, quantity: 0, subProductOptions: [] }, message: '购买数量不正确' },
    { what: 'a quantity above the highest', item: { product_id: 11, quantity: 11, subProductOptions: [] }, message: '购买数量不正确' },
    { what: 'a quantity below the lowest', item: { product_id: 14, quantity: 1, subProductOptions: [] }, message: '购买数量不正确' },
    { what: 'a quantity that is not whole', item: { product_id: 11, quantity: 1.5, subProductOptions: [] }, message: '购买数量不正确' },
    { what: 'options missing', item: { product_id: 12, quantity: 1, subProductOptions: [] }, message: '请选择商品规格' },
    { what: 'an unknown set', item: { product_id: 12, quantity: 1, subProductOptions: tee('T101-x') }, message: '请选择商品规格' },
    { what: 'a sold-out set', item: { product_id: 12, quantity: 1, subProductOptions: tee('T101-1001-1013') }, message: '库存不足' },
    { what: 'too few sets for a combo', item: { product_id: 13, quantity: 1, subProductOptions: tee('T101-1001-1011') }, message: '请选择商品规格' },
  ])('refuses $what', async ({ item, message }) => {
    expect(await preview('/m/order/getPaymentList', [item])).toMatchObject({ state: 'fail', message })
  })

  it('splits a zone-1 order between the points balance and an online rest, to the cent', async () => {
    mock.state.members.find((m) => m.id === 2)!.paymentAmt = 50
    const res = await preview('/m/order/getPaymentList', [{ product_id: 14, quantity: 2, subProductOptions: [] }])
    // Two units at 110.1 make 220.2; the balance covers 50 and 170.2 is left to pay online.
    expect(res).toMatchObject({ state: 'ok', productTotalPrice: 220.2, paymentPrice: 50, onlinePrice: 170.2, pointPrice: 0, paymentAmt: 50 })
    // The code is 1 because product 14 carries a preview notice; the order of product 12 below has
    // none and gets 0.
    expect(res).toMatchObject({ code: 1, codeMsg: expect.stringContaining('限购') })
    const t = await preview('/m/order/getPaymentList', [{ product_id: 12, quantity: 3, subProductOptions: tee('T101-1001-1011') }])
    expect(t).toMatchObject({ productTotalPrice: 59.7, paymentPrice: 50, onlinePrice: 9.7, code: 0 })
  })

  // Subtracting such amounts as binary floating-point numbers can leave a tail behind the cents,
  // so these cases hold previewOrder to exact decimals. The last one shows that the balance pays
  // no more than the price and the online rest stops at 0.
  it.each([
    { what: '110.1 − 50', balance: 50, quantity: 1, paid: 50, online: 60.1 },
    { what: '220.2 − 160.1', balance: 160.1, quantity: 2, paid: 160.1, online: 60.1 },
    { what: 'a balance above the price', balance: 500, quantity: 1, paid: 110.1, online: 0 },
  ])('leaves the online rest to the cent: $what', ({ balance, quantity, paid, online }) => {
    // previewOrder reads just these two fields of a member, so the cast is enough.
    const member = { paymentAmt: balance, pointAmt: 0 } as Member
    // The unit parts can be 0 because zone 1 is priced from product.price; they count in zone 3
    // only.
    const items = [{ product: productById(14)!, quantity, unitPayment: 0, unitPoint: 0 }]
    expect(previewOrder(member, 1, items)).toMatchObject({ paymentPrice: paid, onlinePrice: online })
  })

  it('answers a combo with one set per unit, and zone 2 without the notice', async () => {
    // The two units of product 101 may differ in options, as long as their quantities add up to
    // the 2 the combo asks for.
    const combo = [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }, { productId: 101, sku: 'T101-1002-1012', quantity: 1 }, { productId: 102, sku: 'S102-1021', quantity: 1 }]
    expect(await preview('/m/order/getPaymentList', [{ product_id: 13, quantity: 1, subProductOptions: combo }])).toMatchObject({ state: 'ok', productTotalPrice: 59.9 })
    expect(await preview('/m/order/getPaymentList2', [{ product_id: 22, quantity: 2, subProductOptions: [] }])).toMatchObject({ state: 'ok', productTotalPrice: 256, code: 0 })
  })

  it('prices the exchange zone in points and goods money, an option set with its own price first', async () => {
    const res = await preview('/m/order/getPaymentList3', [
      { product_id: 1, quantity: 2, subProductOptions: tee('T101-1002-1013') },
      { product_id: 4, quantity: 1, subProductOptions: [] },
    ])
    // White L costs 109 points and 10 goods money; the tea box 128 goods money.
    expect(res).toMatchObject({ state: 'ok', productTotalPrice: 366, pointPrice: 148, paymentPrice: 120, onlinePrice: 98 })
  })

  // Three units at 12.3 goods money make the pointPrice of 36.9; the points part makes up the rest
  // of the 173.4.
  const honey = [{ product_id: 5, quantity: 3, subProductOptions: [] }]
  const withReceiver = (receiver_id: unknown, token: string) =>
    send('/m/order/getPaymentList3', JSON.stringify({ receiver_id, cartItemEntityList: honey }), 'application/json', token)

  // Address 3 is used by two members on purpose. Its owner is told that the area is not served,
  // while the other member is asked to choose an address, so ownership counts before shipping. An
  // empty receiver still gets prices.
  it.each([
    ['no address yet (the cart)', '', 'demo-token-2', { state: 'ok', productTotalPrice: 173.4, pointPrice: 36.9 }],
    ['an address it ships to', 1, 'demo-token-1', { state: 'ok', productTotalPrice: 173.4 }],
    ['an address in an area it does not ship to', 3, 'demo-token-2', { state: 'fail', message: '该地区暂不发货' }],
    ["another member's address", 3, 'demo-token-1', { state: 'fail', message: '请选择收货地址' }],
  ])('previews a product that does not ship everywhere with %s', async (_what, receiver, token, answer) => {
    expect(await withReceiver(receiver, token)).toMatchObject(answer)
  })

  it('refuses to save it for an address in an area it does not ship to', async () => {
    // Sends the same cart and address that the preview refuses, with the goods money the preview
    // works out, so that the area is what stands in the way of saving.
    const saved = await send(
      '/m/order/saveOrderForUpAndRe',
      JSON.stringify({ part: 3, receiver_id: 3, cartItemEntityList: honey, usePointPrice: 36.9 }),
      'application/json',
      'demo-token-2',
    )
    expect(saved).toMatchObject({ state: 'fail', message: '该地区暂不发货' })
  })
})
