/**
 * The shared-product and supply-chain zones: a shared product's checkout
 * preview and order ("/m/order/getPaymentList4", "/m/order/saveOrder4"), and
 * the supply-chain goods with their option matrix, their preview
 * through zone 3's payment list and their order ("/m/order/saveOrder").
 *
 * As for every order, each amount is computed here from the products, the
 * chosen combination, the quantities and the member's own balances; the
 * app's figures are only compared with these, and a difference refuses.
 */
import Big from 'big.js'
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'
import { demoCampaigns, type OrderItem } from '../data/orders'
import { colourOf, drawPicture } from '../data/mall'
import { SUPPLY_CHAIN_NOTICE, SUPPLY_PICTURE_ROOT, demoSupplyProducts, type SpecOption, type SupplyProduct } from '../data/supplyChain'
import { receiverOf } from './receiver'
import { BAD_OPTIONS, BAD_QUANTITY, NO_ITEMS, NO_PRODUCT, OVER_LIMIT, SOLD_OUT, previewItems, previewOrder, type PreviewItem } from './mall'
import {
  AMOUNTS_CHANGED,
  addPreviewOverride,
  asList,
  checkoutExtras,
  mainMallZoneOf,
  orderItems,
  payDataOf,
  placeOrder,
  postageOf,
  productTotal,
  sameAmount,
  sharedRows,
  split,
} from './order'

/** Serials whose share road the server closes: the preview answers `code` 1 with the reason. */
export const SHARE_REFUSED: Record<string, string> = { VN20230021: '该商品暂不支持分享购买，请前往复购专区选购' }

const NO_RECEIVER = '请选择收货地址'
const NO_CAMPAIGN = '请选择活动！'
const GOODS_SHORT = '货款余额不足'
const SUPPLY_ZONE = 3
/** A supply-chain order ships from its supplier. */
const SUPPLIER_SHIPS = 1

/**
 * Built once when the module loads and shared by every server created in the process. Treat it as
 * read-only: a change made by one request would show in all of them.
 */
const supplyProducts = demoSupplyProducts()
/** The products whose checkout offers activities. */
const SUPPLY_CAMPAIGN_PRODUCTS = [403]
const campaigns = demoCampaigns()

/**
 * Answers 0 when nothing is offered, whatever the app sent, and null when the flag sent is not
 * among those offered. Callers must test for null exactly, since 0 is a valid answer and also
 * falsy.
 */
function chosenCampaign(c: RouteContext<Member>, offered: { activeFlag: number }[]): number | null {
  if (offered.length === 0) return 0
  const flag = c.num('activeFlag')
  return offered.some((k) => k.activeFlag === flag) ? flag : null
}

// ---- shared products ----

function sharedItems(list: unknown): { part: number; rows: unknown[]; items: PreviewItem[] } | string {
  const rows = sharedRows(asList(list))
  if (!rows || rows.length === 0) return NO_ITEMS
  // The zone is worked out from the entries themselves and not read from the request's `part`, so
  // prices, postage and activities all follow the same zone.
  const part = mainMallZoneOf(rows)
  const items = previewItems(rows, part)
  // A string is a refusal message and an object is success; both callers tell them apart with
  // `typeof` before going on.
  return typeof items === 'string' ? items : { part, rows, items }
}

function sharePreview(c: RouteContext<Member>) {
  const shared = sharedItems(c.fields.cartItemEntityList)
  if (typeof shared === 'string') return c.fail(shared)
  // Products that may be shared map to undefined, so `find(Boolean)` gives the reason of the first
  // refused one. A single refused product refuses the whole list.
  const refused = shared.items.map((i) => SHARE_REFUSED[i.product.productSn ?? '']).find(Boolean)
  if (refused) return c.ok({ code: 1 }, refused)
  const figures = previewOrder(c.member, shared.part, shared.items)
  return c.ok({
    code: 0,
    productTotalPrice: figures.productTotalPrice,
    paymentPrice: figures.paymentPrice,
    onlinePrice: figures.onlinePrice,
    paymentAmt: figures.paymentAmt,
    huodongList: checkoutExtras(shared.part, shared.items).huodongList,
  })
}

/**
 * Every check comes before `placeOrder`, so a refused request leaves no order behind. The sums use
 * the balance at this moment: if it has changed since the preview, the payment may differ and the
 * save is refused.
 */
function shareSave(c: RouteContext<Member>) {
  const shared = sharedItems(c.fields.cartItemEntityList)
  if (typeof shared === 'string') return c.fail(shared)
  const { part, rows, items } = shared
  // Unlike the preview, which answers "ok" with `code` 1, a save of such a product is a plain
  // failure.
  if (items.some((i) => SHARE_REFUSED[i.product.productSn ?? ''])) return c.fail('该商品暂不支持分享购买')
  const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
  if (!receiver) return c.fail(NO_RECEIVER)
  const activeFlag = chosenCampaign(c, checkoutExtras(part, items).huodongList)
  if (activeFlag === null) return c.fail(NO_CAMPAIGN)
  // Entries and items are paired by index, so this holds only while `previewItems` keeps the order
  // of `rows` and gives one item for each.
  const pricesHeld = items.every((item, i) => sameAmount((rows[i] as Record<string, unknown>).productPrice, new Big(item.product.price)))
  const total = productTotal(part, items)
  const deliveryFee = postageOf(receiver, part, items)
  const totalAmount = total.plus(deliveryFee)
  // The points account pays up to its balance and the rest goes online: 65.7 against a balance of
  // 50 gives 50 and 15.7.
  const { paymentPrice, onlinePrice } = split(totalAmount, c.member.paymentAmt)
  if (!pricesHeld || !sameAmount(c.fields.usePaymentPrice, paymentPrice)) return c.fail(AMOUNTS_CHANGED)
  const order = placeOrder(c, {
    part,
    items: orderItems(part, items, rows),
    receiver,
    productTotalPrice: total,
    deliveryFee,
    activeFlag,
    totalAmount,
    paymentPrice,
    pointPrice: new Big(0),
    onlinePrice,
  })
  return c.ok(payDataOf(order))
}

// ---- supply chain ----

function supplyProduct(id: unknown): SupplyProduct | undefined {
  // Ids may come as text or as numbers. Anything that is not a number becomes NaN, which equals
  // nothing, so the search then finds no product.
  const n = Number(id)
  return supplyProducts.find((p) => p.id === n)
}

/**
 * Pictures are numbered from 1. Both the records and the picture routes build their paths here, so
 * an address given to the app matches a registered route.
 */
function pictureOf(p: SupplyProduct, n: number): string {
  return `${SUPPLY_PICTURE_ROOT}${p.id}-${n}.svg`
}

/** The product record of "/m/product/getProductDescription": pictures as whole addresses, as suppliers give them. */
function supplyRecord(p: SupplyProduct, origin: string) {
  return {
    id: p.id,
    name: p.name,
    image: Array.from({ length: p.pictures }, (_, i) => `${origin}${pictureOf(p, i + 1)}`),
    description: p.description,
    usePayment: p.usePayment,
    usePoint: p.usePoint,
    price: new Big(p.usePayment).plus(p.usePoint).toNumber(),
    store: p.store,
    hideStore: p.hideStore ?? false,
    minNum: p.minNum,
    maxNum: p.maxNum,
    singlePostage: p.singlePostage,
  }
}

/**
 * An entry after its checks. The raw `row` is kept beside the resolved product and combination so
 * that a save can compare the app's prices with them later.
 */
interface SupplyLine {
  product: SupplyProduct
  option: SpecOption
  quantity: number
  row: Record<string, unknown>
}

/** True when the list is of supply-chain entries (they name a sku). */
function isSupplyList(list: unknown): boolean {
  const rows = asList(list)
  // Every entry must name a sku and a known supply-chain product. One that doesn't makes the whole
  // list count as ordinary, and it goes to the zone's usual preview.
  return !!rows && rows.length > 0 && rows.every((r) => typeof r === 'object' && r !== null && 'sku' in r && !!supplyProduct((r as Record<string, unknown>).product_id))
}

/**
 * Stops at the first bad entry and answers its message, so a caller gets either all the lines or
 * none.
 */
function supplyLines(list: unknown): SupplyLine[] | string {
  const rows = asList(list)
  if (!rows || rows.length === 0) return NO_ITEMS
  const lines: SupplyLine[] = []
  for (const raw of rows) {
    if (typeof raw !== 'object' || raw === null) return NO_ITEMS
    const row = raw as Record<string, unknown>
    const product = supplyProduct(row.product_id)
    if (!product) return NO_PRODUCT
    // Both sides are compared as text, so a sku sent as 4011 or "4011" finds the same combination.
    const option = product.options.find((o) => String(o.id) === String(row.sku))
    // The combination must be the one whose values were chosen.
    if (!option || String(row.option_ids ?? '') !== option.spec_value_ids) return BAD_OPTIONS
    const quantity = Number(row.quantity)
    // Text that is not a number becomes NaN and fails `isInteger`, as do fractions, so the
    // comparisons below see only whole numbers.
    if (!Number.isInteger(quantity) || quantity < product.minNum || quantity > product.maxNum) return BAD_QUANTITY
    if (quantity > option.store || quantity > product.store) return SOLD_OUT
    // A product without `monthlyLimit` has no such cap, hence the test for undefined.
    if (product.monthlyLimit !== undefined && quantity > product.monthlyLimit) return OVER_LIMIT
    lines.push({ product, option, quantity, row })
  }
  return lines
}

/** A combination's goods-money part: the rest of its full price. */
function goodsPart(option: SpecOption): Big {
  // Despite its name, `point` holds the full price of the combination: with 50 in full and a
  // `usePayment` of 20, goods money pays 30.
  return new Big(option.point).minus(option.usePayment)
}

/** Goods and postage: the goods money pays its part, the points account the rest up to its balance, the remainder online. */
function supplyFigures(member: Member, lines: SupplyLine[]) {
  const sumOf = (f: (l: SupplyLine) => Big) => lines.reduce((t, l) => t.plus(f(l)), new Big(0))
  const productTotalPrice = sumOf((l) => new Big(l.option.point).times(l.quantity))
  const pointPrice = sumOf((l) => goodsPart(l.option).times(l.quantity))
  // Postage is charged for each piece, not once per order: 2 pieces at 6 cost 12.
  const deliveryFee = sumOf((l) => new Big(l.product.singlePostage).times(l.quantity))
  const totalAmount = productTotalPrice.plus(deliveryFee)
  // The goods-money part is taken off before the split, so a shortage of goods money never moves
  // to the other accounts. For 112 with 60 in goods money, 52 is split: a points balance of 40
  // would leave 12 online.
  const { paymentPrice, onlinePrice } = split(totalAmount.minus(pointPrice), member.paymentAmt)
  // `supplySave` spreads this object into the order, so these names must stay those that
  // `placeOrder` takes.
  return { productTotalPrice, pointPrice, deliveryFee, totalAmount, paymentPrice, onlinePrice }
}

/**
 * One listed product is enough to offer the activities for the whole order.
 */
function supplyCampaigns(lines: SupplyLine[]) {
  return lines.some((l) => SUPPLY_CAMPAIGN_PRODUCTS.includes(l.product.id)) ? campaigns : []
}

function supplyPreview(c: RouteContext<Member>) {
  const lines = supplyLines(c.fields.cartItemEntityList)
  if (typeof lines === 'string') return c.fail(lines)
  if (!receiverOf(c.state, c.member.id, c.text('receiver_id'))) return c.fail(NO_RECEIVER)
  const f = supplyFigures(c.member, lines)
  // The sums become plain numbers because a Big would be written to JSON as text. A shortage of
  // goods money is not refused here: `pointPrice` may exceed `pointAmt`, and only the save turns
  // that down.
  return c.ok({
    productTotalPrice: f.productTotalPrice.toNumber(),
    deliveryFee: f.deliveryFee.toNumber(),
    pointPrice: f.pointPrice.toNumber(),
    paymentPrice: f.paymentPrice.toNumber(),
    onlinePrice: f.onlinePrice.toNumber(),
    paymentAmt: c.member.paymentAmt,
    pointAmt: c.member.pointAmt,
    desc: SUPPLY_CHAIN_NOTICE,
    huodongList: supplyCampaigns(lines),
  })
}

/** The entry's own prices are those of its combination. */
function linePricesHeld({ option, row }: SupplyLine): boolean {
  // All three prices are compared, because a changed split can keep the same sum: 50 + 0 instead
  // of 20 + 30.
  return sameAmount(row.productPrice, new Big(option.point)) && sameAmount(row.paymentPrice, new Big(option.usePayment)) && sameAmount(row.pointPrice, goodsPart(option))
}

/**
 * Names and prices come from the server's product, never from the entry. The picture is stored as
 * a path without a host, unlike in the product record.
 */
function supplyOrderItems(lines: SupplyLine[]): OrderItem[] {
  return lines.map(({ product, option, quantity }) => ({
    product_id: product.id,
    productName: product.name,
    imageUrl: pictureOf(product, 1),
    option_names: option.spec_value_names,
    productQuantity: quantity,
    productPrice: option.point,
    productCode: String(option.id),
    subProductOptions: [],
  }))
}

function supplySave(c: RouteContext<Member>) {
  if (c.num('part') !== SUPPLY_ZONE) return c.fail('专区参数错误')
  const lines = supplyLines(c.fields.cartItemEntityList)
  if (typeof lines === 'string') return c.fail(lines)
  const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
  if (!receiver) return c.fail(NO_RECEIVER)
  const activeFlag = chosenCampaign(c, supplyCampaigns(lines))
  if (activeFlag === null) return c.fail(NO_CAMPAIGN)
  const f = supplyFigures(c.member, lines)
  if (!lines.every(linePricesHeld) || !sameAmount(c.fields.usePaymentPrice, f.paymentPrice) || !sameAmount(c.fields.usePointPrice, f.pointPrice)) {
    return c.fail(AMOUNTS_CHANGED)
  }
  // Goods money has no online remainder to fall back on, so it must cover its whole part; a
  // balance exactly equal to it passes.
  if (new Big(c.member.pointAmt).lt(f.pointPrice)) return c.fail(GOODS_SHORT)
  const order = placeOrder(c, { part: SUPPLY_ZONE, items: supplyOrderItems(lines), receiver, activeFlag, shopType: SUPPLIER_SHIPS, ...f })
  return c.ok(payDataOf(order))
}

export function register({ route }: Registry): void {
  route('/m/order/getPaymentList4', sharePreview, { auth: true })
  route('/m/order/saveOrder4', shareSave, { auth: true })

  route('/m/product/getProductDescription', (c) => {
    // Empty text would turn into 0 in `Number`; NaN makes sure that a missing id matches no
    // product.
    const product = supplyProduct(c.text('id') || NaN)
    if (!product || c.num('part') !== SUPPLY_ZONE) return c.fail(NO_PRODUCT)
    // The host is taken from the request, so picture addresses work under whatever address the app
    // used to reach the server.
    const origin = new URL(c.hono.req.url).origin
    return c.ok({ product: supplyRecord(product, origin), limitNum: product.monthlyLimit ?? null })
  })

  route('/m/product/getStProductOption', (c) => {
    const product = supplyProduct(c.text('productId') || NaN)
    if (!product) return c.fail(NO_PRODUCT)
    // Fields are picked one by one so that the rest of a combination, such as its stock, stays out
    // of the answer.
    const options = product.options.map(({ id, spec_value_ids, spec_value_names, point, usePayment }) => ({ id, spec_value_ids, spec_value_names, point, usePayment }))
    return c.ok({ data: { names: product.names, values: product.values, options } })
  })

  // Undefined hands the request back to zone 3's usual preview, which keeps the zone's own items,
  // sent without a sku, working through the same route.
  addPreviewOverride(SUPPLY_ZONE, (c) => (isSupplyList(c.fields.cartItemEntityList) ? supplyPreview(c) : undefined))
  route('/m/order/saveOrder', supplySave, { auth: true })

  for (const p of supplyProducts) {
    const drawings: [string, string][] = Array.from({ length: p.pictures }, (_, i) => [pictureOf(p, i + 1), drawPicture(`${p.name.slice(0, 4)} ${i + 1}`, colourOf(p.id + i), 750, 750)])
    // The detail drawing is an extra one, outside the count in `pictures`, so the record's `image`
    // list doesn't include it.
    drawings.push([`${SUPPLY_PICTURE_ROOT}${p.id}-detail.svg`, drawPicture(`${p.name.slice(0, 4)} 细节`, colourOf(p.id + 5), 750, 500)])
    for (const [path, svg] of drawings) {
      // Each drawing is made once at registration, and its handler keeps its own `svg`, so
      // requests only send the finished text.
      route(path, (c) => c.hono.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }), { plain: true, methods: ['GET'] })
    }
  }
}
