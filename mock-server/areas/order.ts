/**
 * "/m/order/" of the order road: the checkout preview figures, the postage,
 * saving an order, paying it, and its payment state; with the receiver's SMS
 * code of a large order ("/m/member/ajaxSendCode3").
 *
 * Every amount is computed here from the product records, never taken from
 * the app: the app's figures are only compared with the server's own, and a
 * difference refuses the order. Sums are made with big.js.
 */
import Big from 'big.js'
import type { HandlerResult, Registry, RouteContext } from '../registry'
import {
  ADD_ON_ZONE,
  CAMPAIGN_PRODUCTS,
  CHECKOUT_NOTICE,
  FREE_POSTAGE_FROM,
  LIMIT_REFUSE_ABOVE,
  LIMIT_REFUSE_MESSAGE,
  LIMIT_WARN_ABOVE,
  LIMIT_WARN_MESSAGE,
  OTHER_POSTAGE,
  POSTAGE_BY_PROVINCE,
  SMS_CHECK_FROM,
  demoAddOns,
  demoCampaigns,
  demoPayChannels,
  type Order,
  type OrderItem,
} from '../data/orders'
import { demoMemberProducts } from '../data/products'
import { addressDetail, type Receiver } from '../data/receivers'
import { GOODS_ACCOUNT, POINTS_ACCOUNT, displayTime, signedAmount, type AccountType } from '../data/wallet'
import { memberById, type Member, type MockState } from '../state'
import { keepSentCode, payPassRefusal, takeSentCode } from '../lockout'
import { DEMO_SMS_CODE } from './member'
import { receiverOf } from './receiver'
import { previewItems, previewOrder, productById, productSn, shippingRefusal, type PreviewItem } from './mall'
import { addQuickPaySettler, cardOf, startQuickPay } from './yinshengQuick'
import { addOutsidePayKind, startOutsidePay } from './outsidePay'

const addOns = demoAddOns()
const campaigns = demoCampaigns()

/** The zones whose orders this road saves. */
const ZONES = [1, 2, 3] as const
const GOODS_ZONE = 3

/** Payment result codes of "/m/order/payOrder". */
export const PayCode = { none: 1, paid: 2, stop: 3, outsidePage: 4, bankSms: 5, miniProgram: 6 } as const

export const ALREADY_PAID = '该订单已支付，请勿重复支付！'
export const AMOUNTS_CHANGED = '订单金额已变化，请返回重新确认订单'

// ---- checkout figures ----

/** A list field: JSON bodies carry it as a list, form bodies as its JSON text. */
export function asList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

const skuNames = new Map<string, string>()
for (const m of demoMemberProducts()) {
  for (const sku of m.skus) {
    const names = m.options.map((o, i) => {
      const value = o.optionDetailValueList.find((v) => v.optionValueId === sku.valueIds[i])
      return value ? `${o.name}:${value.value};` : ''
    })
    skuNames.set(sku.sku, names.join(''))
  }
}

/** The option names of a stock-keeping unit ("颜色:白色;尺码:L;"), "" for one without options. */
function optionNamesOf(sku: string): string {
  return skuNames.get(sku) ?? ''
}

function sum(values: Big[]): Big {
  return values.reduce((total, v) => total.plus(v), new Big(0))
}

/** The unit price of a previewed line: its two parts in the exchange zone, the product's price elsewhere. */
function unitPrice(part: number, item: PreviewItem): Big {
  return part === GOODS_ZONE ? new Big(item.unitPayment).plus(item.unitPoint) : new Big(item.product.price)
}

export function productTotal(part: number, items: PreviewItem[]): Big {
  return sum(items.map((i) => unitPrice(part, i).times(i.quantity)))
}

/** Free from the threshold on; else by the receiver's province. */
export function postageOf(receiver: Receiver, part: number, items: PreviewItem[]): Big {
  if (productTotal(part, items).gte(FREE_POSTAGE_FROM)) return new Big(0)
  const province = Number(receiver.areaPath.split(',')[0])
  return new Big(POSTAGE_BY_PROVINCE[province] ?? OTHER_POSTAGE)
}

/** The points account covers what it can; the rest is paid online. */
export function split(due: Big, balance: number): { paymentPrice: Big; onlinePrice: Big } {
  const paymentPrice = due.lte(balance) ? due : new Big(balance)
  return { paymentPrice, onlinePrice: due.minus(paymentPrice) }
}

/** 2 refuses the order, 1 warns, 0 lets it pass. */
function limitOf(items: PreviewItem[]): 0 | 1 | 2 {
  const most = Math.max(...items.map((i) => i.quantity))
  return most > LIMIT_REFUSE_ABOVE ? 2 : most > LIMIT_WARN_ABOVE ? 1 : 0
}

/**
 * What a checkout asks beyond the prices: the purchase-limit warning or
 * refusal, the receiver's SMS code of a large order, the campaign to join and
 * the discounted add-ons. The checkout previews answer these fields, and
 * saving the order holds the member to them.
 */
export function checkoutExtras(part: number, items: PreviewItem[]) {
  const limitStatus = limitOf(items)
  return {
    limitStatus,
    limitMessage: limitStatus === 2 ? LIMIT_REFUSE_MESSAGE : limitStatus === 1 ? LIMIT_WARN_MESSAGE : '',
    buyVcodeFlag: productTotal(part, items).gte(SMS_CHECK_FROM),
    huodongList: items.some((i) => CAMPAIGN_PRODUCTS.includes(i.product.id)) ? campaigns : [],
    saleProList: part === ADD_ON_ZONE ? addOns : [],
    desc: CHECKOUT_NOTICE,
  }
}

/** Everything a checkout shows for the items: the mall's prices and the extras. */
export function checkoutFigures(member: Member, part: number, items: PreviewItem[]) {
  return { ...previewOrder(member, part, items), ...checkoutExtras(part, items) }
}

/** Entries as a shared-product checkout sends them: the options under `skus` when no `subProductOptions`. */
export function sharedRows(rows: unknown[] | null): unknown[] | null {
  if (!rows) return rows
  return rows.map((row) => {
    if (typeof row !== 'object' || row === null) return row
    const r = row as Record<string, unknown>
    return r.subProductOptions === undefined && r.skus !== undefined ? { ...r, subProductOptions: r.skus } : r
  })
}

/** The main-mall zone (1 or 2) of the entries' first product; 1 when it has none. */
export function mainMallZoneOf(rows: unknown[] | null): number {
  const first = rows?.[0]
  const product = typeof first === 'object' && first !== null ? productById((first as Record<string, unknown>).product_id) : undefined
  return product && (product.part === 1 || product.part === 2) ? product.part : 1
}

// ---- orders ----

export function orderOf(state: MockState, memberId: number, id: unknown): Order | undefined {
  const wanted = Number(id)
  return state.orders.orders.find((o) => o.order_id === wanted && o.memberId === memberId)
}

/** The pay data of an order: what the cashier reads. */
export function payDataOf(order: Order) {
  return {
    order_id: order.order_id,
    orderSn: order.orderSn,
    onlinePrice: order.onlinePrice,
    totalAmount: order.totalAmount,
    paymentPrice: order.paymentPrice,
    pointPrice: order.pointPrice,
    payTypeList: demoPayChannels(),
  }
}

/** The order number: a prefix, the day and the id. */
export function orderSn(at: number, id: number, prefix = 'VN'): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${prefix}${day}${String(id).padStart(4, '0')}`
}

/** The order's lines, with the option names of the chosen sets ("颜色:白色;尺码:L;"). */
export function orderItems(part: number, items: PreviewItem[], rows: unknown[]): OrderItem[] {
  return items.map((item, index) => {
    const sets = asList((rows[index] as Record<string, unknown> | undefined)?.subProductOptions ?? []) ?? []
    const skus = sets.map((set) => String((set as Record<string, unknown>).sku ?? ''))
    return {
      product_id: item.product.id,
      productName: item.product.name,
      imageUrl: item.product.imageUrl,
      option_names: skus.map(optionNamesOf).join(''),
      productQuantity: item.quantity,
      productPrice: unitPrice(part, item).toNumber(),
      productCode: skus[0] || productSn(item.product),
      subProductOptions: sets,
    }
  })
}

function record(state: MockState, member: Member, acctType: AccountType, amount: Big, balance: number, order: Order, at: number) {
  state.wallet.transactions.unshift({
    memberId: member.id,
    acctType,
    title: acctType === POINTS_ACCOUNT ? '商城购物' : '货款支付',
    occurAmt: signedAmount(amount.times(-1)),
    tranTime: displayTime(at),
    bal: new Big(balance).toFixed(2),
    remark: `订单号 ${order.orderSn}`,
  })
}

/** The refusal when the member's accounts cannot cover their parts of the order. */
function accountsShort(member: Member, order: Order): string | undefined {
  if (new Big(member.paymentAmt).lt(order.paymentPrice)) return '积分余额不足，请充值后再支付'
  if (new Big(member.pointAmt).lt(order.pointPrice)) return '货款余额不足'
  return undefined
}

/**
 * What else goes with the payment of an order (a rank package registers its
 * person), by name: a refusal checked before any money moves, and what
 * follows once it is paid.
 */
export interface PaidHandler {
  refusal?: (state: MockState, order: Order) => string | undefined
  paid: (state: MockState, order: Order, at: number) => void
}
const paidHandlers = new Map<string, PaidHandler>()

export function addPaidHandler(name: string, handler: PaidHandler): void {
  paidHandlers.set(name, handler)
}

/** Why the order cannot be paid for what goes with it, or undefined. */
function paymentRefusal(state: MockState, order: Order): string | undefined {
  for (const handler of paidHandlers.values()) {
    const refusal = handler.refusal?.(state, order)
    if (refusal) return refusal
  }
  return undefined
}

/**
 * Marks the order paid and takes the account parts from the member's
 * balances; answers the refusal instead when it cannot. An order is paid once.
 */
export function completePayment(state: MockState, order: Order, payType: string, at: number): string | undefined {
  if (order.status === 'paid') return ALREADY_PAID
  if (order.status !== 'unpaid') return '订单已关闭'
  const member = memberById(state, order.memberId)
  if (!member) return '会员不存在'
  const short = accountsShort(member, order)
  if (short) return short
  const refusal = paymentRefusal(state, order)
  if (refusal) return refusal
  if (order.paymentPrice > 0) {
    member.paymentAmt = new Big(member.paymentAmt).minus(order.paymentPrice).toNumber()
    record(state, member, POINTS_ACCOUNT, new Big(order.paymentPrice), member.paymentAmt, order, at)
  }
  if (order.pointPrice > 0) {
    member.pointAmt = new Big(member.pointAmt).minus(order.pointPrice).toNumber()
    record(state, member, GOODS_ACCOUNT, new Big(order.pointPrice), member.pointAmt, order, at)
  }
  order.status = 'paid'
  order.paidAt = at
  order.payType = payType
  for (const handler of paidHandlers.values()) handler.paid(state, order, at)
  return undefined
}

/** The app's figure is the server's own (sent as a number or a text). */
export function sameAmount(sent: unknown, own: Big): boolean {
  try {
    return new Big(String(sent ?? '0') || '0').eq(own)
  } catch {
    return false
  }
}

/** The ids of the ticked add-ons, each once, or null when one is not offered. */
function tickedAddOns(value: unknown, offered: { id: number; price: number }[]) {
  const ids = [...new Set((asList(value ?? []) ?? []).map(Number))]
  const ticked = ids.map((id) => offered.find((a) => a.id === id))
  if (ticked.some((a) => !a)) return null
  return { ids, price: sum(ticked.map((a) => new Big(a!.price))) }
}

/** Saves the order of a checkout, or answers why not. */
function saveOrder(c: RouteContext<Member>) {
  const part = c.num('part')
  if (!(ZONES as readonly number[]).includes(part)) return c.fail('专区参数错误')
  const rows = asList(c.fields.cartItemEntityList)
  const items = previewItems(rows, part)
  if (typeof items === 'string') return c.fail(items)
  const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
  if (!receiver) return c.fail('请选择收货地址')
  const refusal = shippingRefusal(items.map((i) => i.product), receiver.areaPath)
  if (refusal) return c.fail(refusal)
  const figures = checkoutFigures(c.member, part, items)
  if (figures.limitStatus === 2) return c.fail(figures.limitMessage)

  if (figures.buyVcodeFlag) {
    if (!takeSentCode(c.state, 'order', receiver.phone, c.text('buyVcode').trim())) return c.fail('验证码错误')
  }

  const offered = figures.huodongList
  const activeFlag = offered.length > 0 ? c.num('activeFlag') : 0
  if (offered.length > 0 && !offered.some((k) => k.activeFlag === activeFlag)) return c.fail('请选择活动！')

  const addOnsTicked = tickedAddOns(c.fields.agentActiveIds, figures.saleProList)
  if (!addOnsTicked) return c.fail('加购商品不存在')

  const total = productTotal(part, items)
  const deliveryFee = postageOf(receiver, part, items)
  const pointPrice = new Big(figures.pointPrice)
  if (new Big(c.member.pointAmt).lt(pointPrice)) return c.fail('货款余额不足')
  const totalAmount = total.plus(deliveryFee).plus(addOnsTicked.price)
  const { paymentPrice, onlinePrice } = split(totalAmount.minus(pointPrice), c.member.paymentAmt)
  if (!sameAmount(c.fields.usePaymentPrice, paymentPrice) || !sameAmount(c.fields.usePointPrice, pointPrice)) {
    return c.fail(AMOUNTS_CHANGED)
  }

  const order = placeOrder(c, {
    part,
    items: orderItems(part, items, rows ?? []),
    receiver,
    productTotalPrice: total,
    deliveryFee,
    agentActiveIds: addOnsTicked.ids,
    addOnPrice: addOnsTicked.price,
    activeFlag,
    totalAmount,
    paymentPrice,
    pointPrice,
    onlinePrice,
  })
  return c.ok(payDataOf(order))
}

export interface PlacedOrder {
  part: number
  items: OrderItem[]
  receiver: Receiver
  productTotalPrice: Big
  deliveryFee: Big
  agentActiveIds?: number[]
  addOnPrice?: Big
  activeFlag: number
  totalAmount: Big
  paymentPrice: Big
  pointPrice: Big
  onlinePrice: Big
  shopType?: number
}

/** Stores a new unpaid order of the member from the figures the server computed. */
export function placeOrder(c: RouteContext<Member>, o: PlacedOrder): Order {
  const at = c.now()
  const id = c.state.orders.nextId++
  const order: Order = {
    order_id: id,
    orderSn: orderSn(at, id),
    memberId: c.member.id,
    part: o.part,
    status: 'unpaid',
    createdAt: at,
    paidAt: null,
    payType: '',
    items: o.items,
    receiver_id: o.receiver.id,
    shipName: o.receiver.name,
    shipMobile: o.receiver.phone,
    shipAddress: addressDetail(o.receiver),
    productTotalPrice: o.productTotalPrice.toNumber(),
    deliveryFee: o.deliveryFee.toNumber(),
    agentActiveIds: o.agentActiveIds ?? [],
    addOnPrice: (o.addOnPrice ?? new Big(0)).toNumber(),
    activeFlag: o.activeFlag,
    totalAmount: o.totalAmount.toNumber(),
    paymentPrice: o.paymentPrice.toNumber(),
    pointPrice: o.pointPrice.toNumber(),
    onlinePrice: o.onlinePrice.toNumber(),
    memo: c.text('memo'),
  }
  if (o.shopType !== undefined) order.shopType = o.shopType
  c.state.orders.orders.push(order)
  return order
}

/** The channel of the order's list that the app may use, by its key. */
function offeredChannel(key: string) {
  return demoPayChannels().find((ch) => ch.key === key && ch.status === 0 && (ch.support === 'APP' || ch.support === 'ALL'))
}

function pay(c: RouteContext<Member>) {
  const order = orderOf(c.state, c.member.id, c.text('order_id'))
  if (!order) return c.fail('订单不存在')
  if (order.status === 'paid') return c.ok({ code: PayCode.stop }, ALREADY_PAID)
  if (order.status !== 'unpaid') return c.ok({ code: PayCode.stop }, '订单已关闭')

  if (order.onlinePrice === 0) {
    const wrongPass = payPassRefusal(c.state, c.member, c.text('payPass'), c.now())
    if (wrongPass) return c.fail(wrongPass)
    const refusal = completePayment(c.state, order, '', c.now())
    return refusal ? c.ok({ code: PayCode.stop }, refusal) : c.ok({ code: PayCode.paid }, '支付成功')
  }

  const payType = c.text('payType')
  const channel = offeredChannel(payType)
  if (!channel) return c.fail('请选择支付方式')
  const short = accountsShort(c.member, order) ?? paymentRefusal(c.state, order)
  if (short) return c.ok({ code: PayCode.stop }, short)

  if (payType === 'yinshengH5') {
    if (!cardOf(c.state, c.member.id, c.text('agreeid'))) return c.fail('请选择银行卡！')
    const paysn = startQuickPay(c.state, c.member.id, 'order', order.order_id)
    return c.ok({ code: PayCode.bankSms, paysn }, '验证码已发送')
  }
  if (payType === 'wxMini') return c.ok({ code: PayCode.miniProgram })

  return c.ok({ code: PayCode.outsidePage, redirectUrl: startOutsidePay(c, 'order', order.order_id, payType) })
}

/** A zone's own goods previewed through another zone's payment list (supply-chain goods through zone 3). */
export type PreviewOverride = (c: RouteContext<Member>) => HandlerResult | undefined
const previewOverrides = new Map<number, PreviewOverride>()

export function addPreviewOverride(part: number, handler: PreviewOverride): void {
  previewOverrides.set(part, handler)
}

export function register({ route }: Registry): void {
  addQuickPaySettler('order', (state, ref, memberId, at) => {
    const order = orderOf(state, memberId, ref)
    return order ? completePayment(state, order, 'yinshengH5', at) : '订单不存在'
  })
  addOutsidePayKind('order', {
    describe(state, ref, memberId) {
      const order = orderOf(state, memberId, ref)
      return order && { lines: [`￥${order.onlinePrice}`, `订单号 ${order.orderSn}`], paid: order.status === 'paid' }
    },
    settle(state, ref, memberId, payType, at) {
      const order = orderOf(state, memberId, ref)
      return order ? completePayment(state, order, payType, at) : '订单不存在'
    },
  })

  // The payment lists of the zones: the prices of the chosen items and what the checkout asks beyond them.
  for (const [path, part] of [
    ['/m/order/getPaymentList', 1],
    ['/m/order/getPaymentList2', 2],
    ['/m/order/getPaymentList3', 3],
  ] as const) {
    route(
      path,
      (c) => {
        const own = previewOverrides.get(part)?.(c)
        if (own) return own
        const items = previewItems(c.fields.cartItemEntityList, part)
        if (typeof items === 'string') return c.fail(items)
        const receiverId = c.text('receiver_id')
        const receiver = receiverId === '' ? undefined : receiverOf(c.state, c.member.id, receiverId)
        if (receiverId !== '' && !receiver) return c.fail('请选择收货地址')
        // Without an address (the cart's preview) the order is checked when it is saved.
        const refusal = receiver ? shippingRefusal(items.map((i) => i.product), receiver.areaPath) : null
        if (refusal) return c.fail(refusal)
        return c.ok(checkoutFigures(c.member, part, items))
      },
      { auth: true },
    )
  }

  route(
    '/m/member/ajaxSendCode3',
    (c) => {
      const phone = c.text('phoneNumber').trim()
      if (!/^1\d{10}$/.test(phone)) return c.fail('请先选择收货地址')
      keepSentCode(c.state, 'order', phone, DEMO_SMS_CODE)
      return c.ok({}, '验证码已发送')
    },
    { auth: true },
  )

  route(
    '/m/order/getPostageByReceiverId',
    (c) => {
      const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
      if (!receiver) return c.fail('收货地址不存在')
      // The checkouts that send no zone code are priced in their products' own zone of the main mall
      // (a shared product's entries carry their options under `skus`).
      const rows = sharedRows(asList(c.fields.cartItemEntityList))
      const part = Number.isInteger(c.num('part')) ? c.num('part') : mainMallZoneOf(rows)
      const items = previewItems(rows, part)
      if (typeof items === 'string') return c.fail(items)
      return c.ok({ postage: postageOf(receiver, part, items).toNumber() })
    },
    { auth: true },
  )

  route('/m/order/saveOrderForUpAndRe', saveOrder, { auth: true })

  route('/m/order/payOrder', pay, { auth: true })

  route(
    '/m/order/getOrderPaymentStatus',
    (c) => {
      const order = orderOf(c.state, c.member.id, c.text('order_id'))
      if (!order) return c.fail('订单不存在')
      return c.ok({ code: order.status === 'paid' ? 0 : 1 })
    },
    { auth: true },
  )
}
