/**
 * The checkouts' rules as plain functions: the split of the amount due
 * between the points account and the online amount, the add-on sum, the
 * checks of "提交订单" in their order, and the body of each road's order
 * save. Every sum goes through the decimal money helpers. Which of these a
 * checkout uses is its row in `CHECKOUTS` (orderRoad.ts).
 */
import { floatAdd, floatSub, type Amount } from '@/common/money'
import { isBlank, isNonZero, toNumber } from '@/common/values'
import { ZONE, inZone } from '@/common/zones'
import type { CartEntry } from '@/store'
import type { OrderData, PayForOthersOrderData } from './handoffs'
import { hasReceiverId, type Receiver } from './receiver'

/** The zone whose orders carry a goods-money part. */
export const GOODS_ZONE = ZONE.exchange

/** A discounted add-on product offered with the order. */
export interface AddOn {
  id: number | string
  imageUrl?: string
  name?: string
  desc?: string
  price: Amount
}

/** A campaign of which the order must join one. */
export interface Campaign {
  title?: string
  content?: string
  activeFlag: number | string
}

/** Either checkout hand-off: a zone's order, or the pay-for-others package. */
export type CheckoutData = OrderData | PayForOthersOrderData

/** Only the wizard's hand-off is the pay-for-others checkout's: it names the package and the person. */
export function isPayForOthersOrderData(data: CheckoutData | undefined): data is PayForOthersOrderData {
  return data !== undefined && Array.isArray(data.products) && 'memberRankId' in data && data.memberRankId !== undefined && data.toMemberId !== undefined
}

/** A zone's order hand-off: any record but the wizard's. */
export function isOrderData(data: CheckoutData | undefined): data is OrderData {
  return data !== undefined && !isPayForOthersOrderData(data)
}

/** One item of `cartItemEntityList`, as payment-list, postage and order endpoints read it. */
export interface CheckoutItem {
  product_id: CartEntry['product_id']
  quantity: number
  subProductOptions: unknown
}

/**
 * A line a checkout shows and its items are built from: a cart entry, the
 * shared product's line, or a line of the pay-for-others wizard's cart.
 */
export type CheckoutEntry = Pick<CartEntry, 'product_id' | 'productName' | 'productPrice' | 'quantity' | 'skus' | 'option_names' | 'productImageUrl'>

export function checkoutItems(entries: readonly Pick<CheckoutEntry, 'product_id' | 'quantity' | 'skus'>[]): CheckoutItem[] {
  return entries.map((e) => ({ product_id: e.product_id, quantity: e.quantity, subProductOptions: e.skus ?? [] }))
}

export function isGoodsZone(part: unknown): boolean {
  return inZone(part, GOODS_ZONE)
}

export interface SplitInput {
  part: unknown
  productTotalPrice: Amount | undefined
  postage: Amount
  addOnSum: Amount
  pointPrice: Amount | undefined
  paymentAmt: Amount | undefined
}

export interface Split {
  /** The points-account part. */
  paymentPrice: number
  onlinePrice: number
}

/**
 * The total is the products, the postage and the ticked add-ons; in the
 * exchange zone the goods-money part is paid from its own account and taken
 * off first. The points account covers the rest up to its balance; what it
 * cannot cover is paid online.
 */
export function splitAmount({ part, productTotalPrice, postage, addOnSum, pointPrice, paymentAmt }: SplitInput): Split {
  let total = floatAdd(floatAdd(productTotalPrice ?? 0, postage), addOnSum)
  if (isGoodsZone(part)) total = floatSub(total, pointPrice ?? 0)
  const balance = paymentAmt ?? 0
  if (floatSub(balance, total) >= 0) return { paymentPrice: total, onlinePrice: 0 }
  return { paymentPrice: floatAdd(balance, 0), onlinePrice: floatSub(total, balance) }
}

/** The zone's split: the exchange zone's goods money is taken off first. */
export function zoneSplit(data: OrderData, postage: Amount, addOnSum: Amount): Split {
  return splitAmount({ part: data.part, productTotalPrice: data.productTotalPrice, postage, addOnSum, pointPrice: data.pointPrice, paymentAmt: data.paymentAmt })
}

/** No zone of its own: goods, postage and add-ons are covered from the points account as far as its balance goes; the rest is paid online. */
export function pointsSplit(data: Pick<CheckoutData, 'productTotalPrice' | 'paymentAmt'>, postage: Amount, addOnSum: Amount = 0): Split {
  return splitAmount({ part: undefined, productTotalPrice: data.productTotalPrice, postage, addOnSum, pointPrice: 0, paymentAmt: data.paymentAmt })
}

/** The ticked add-ons: their ids in list order and the decimal sum of their prices (0 for none). */
export function tickedAddOns(offered: readonly AddOn[], tickedIds: readonly (number | string)[]): { ids: (number | string)[]; sum: number } {
  const chosen = offered.filter((a) => tickedIds.some((id) => String(id) === String(a.id)))
  return { ids: chosen.map((a) => a.id), sum: chosen.reduce<number>((total, a) => floatAdd(total, a.price), 0) }
}

/** 1 warns and lets the member go on, 2 refuses; anything else is no limit. */
export function limitStatusOf(data: Pick<CheckoutData, 'limitStatus'>): 0 | 1 | 2 {
  const status = toNumber(data.limitStatus)
  return status === 1 || status === 2 ? status : 0
}

/** The SMS check stands on the screen while the order data asks it and the order is not refused. */
export function asksSmsCode(data: Pick<CheckoutData, 'buyVcodeFlag' | 'limitStatus'>): boolean {
  return data.buyVcodeFlag === true && limitStatusOf(data) !== 2
}

/** No campaign chosen yet. */
export const NO_CAMPAIGN = -1

/** The campaigns the preview offers; none when it sent no list. */
export function campaignsOf(data: Pick<CheckoutData, 'huodongList'>): Campaign[] {
  return data.huodongList ?? []
}

/** The preview offers campaigns, of which the order must join one, and none is chosen yet. */
export function campaignMissing(huodongList: readonly Campaign[] | undefined, activeFlag: number): boolean {
  return (huodongList ?? []).length > 0 && activeFlag === NO_CAMPAIGN
}

/** The campaign the save names: the one chosen, or 0 when none is offered. */
export function activeFlagToSend(huodongList: readonly Campaign[] | undefined, activeFlag: number): number {
  return (huodongList ?? []).length > 0 && activeFlag !== NO_CAMPAIGN ? Number(activeFlag) : 0
}

/** What a checkout holds when "提交订单" is tapped. */
export interface CheckoutState<D extends CheckoutData = CheckoutData> {
  data: D
  receiver: Receiver | null
  vCode: string
  activeFlag: number
  /** The points part as split. */
  paymentPrice: Amount
  addOnIds: (number | string)[]
  memo: string
}

/** A checkout's checks: the language keys of its refusals, and whether the preview's limit and SMS check apply. */
export interface CheckoutChecks {
  receiver: string
  campaign: string
  limitAndCode: boolean
}

/** What "提交订单" does next: the limit dialog, a toast (its language key), or the save. */
export type SubmitStep = { kind: 'limit'; status: 1 | 2; message: string } | { kind: 'refuse'; key: string } | { kind: 'save' }

/**
 * The checks of "提交订单", each stopping at its message. The limit dialog
 * comes first; "继续支付" in it runs the checks again with `pastLimit`.
 */
export function submitStep(
  state: Pick<CheckoutState, 'data' | 'receiver' | 'vCode' | 'activeFlag'>,
  checks: CheckoutChecks,
  { pastLimit = false } = {},
): SubmitStep {
  if (checks.limitAndCode) {
    const status = limitStatusOf(state.data)
    // A refusal (2) is never passed; a warning (1) is passed by "继续支付".
    if (status === 2 || (status === 1 && !pastLimit)) return { kind: 'limit', status, message: state.data.limitMessage ?? '' }
  }
  if (!hasReceiverId(state.receiver)) return { kind: 'refuse', key: checks.receiver }
  if (checks.limitAndCode && state.data.buyVcodeFlag === true && isBlank(state.vCode)) return { kind: 'refuse', key: 'vCode.input' }
  if (campaignMissing(state.data.huodongList, state.activeFlag)) return { kind: 'refuse', key: checks.campaign }
  return { kind: 'save' }
}

// ---- the save bodies ----

export type SaveOrderBody = {
  part: number | string
  receiver_id: number | string
  cartItemEntityList: CheckoutItem[]
  activeFlag: number
  usePaymentPrice: Amount
  usePointPrice: Amount
  buyVcode: string
  agentActiveIds: (number | string)[]
  memo: string
}

/** The JSON body of a zone's order save ("/m/order/saveOrderForUpAndRe"). */
export function saveOrderBody(input: CheckoutState<OrderData>): SaveOrderBody {
  const { data } = input
  return {
    part: data.part,
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: checkoutItems(data.products ?? []),
    activeFlag: activeFlagToSend(data.huodongList, input.activeFlag),
    usePaymentPrice: input.paymentPrice,
    usePointPrice: data.pointPrice || 0,
    buyVcode: data.buyVcodeFlag === true ? input.vCode : '',
    agentActiveIds: [...input.addOnIds],
    memo: input.memo,
  }
}

export type SharedSaveBody = {
  receiver_id: number | string
  cartItemEntityList: CheckoutEntry[]
  activeFlag: number
  usePaymentPrice: Amount
  memo: string
}

/** The JSON body of the shared product's save: the entries as the landing built them. */
export function sharedSaveBody(input: CheckoutState<OrderData>): SharedSaveBody {
  return {
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: input.data.products,
    activeFlag: activeFlagToSend(input.data.huodongList, input.activeFlag),
    usePaymentPrice: input.paymentPrice,
    memo: input.memo,
  }
}

/** An amount of the preview, 0 when it is empty. */
function amountOr0(value: Amount | undefined): Amount {
  return value !== undefined && isNonZero(value) ? value : 0
}

export type SupplyChainSaveBody = SharedSaveBody & { part: number | string; usePointPrice: Amount }

/** The JSON body of the supply-chain save: the preview's own amounts and the entries with their sku fields. */
export function supplyChainSaveBody(input: CheckoutState<OrderData>): SupplyChainSaveBody {
  return {
    part: input.data.part,
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: input.data.products,
    activeFlag: activeFlagToSend(input.data.huodongList, input.activeFlag),
    usePaymentPrice: amountOr0(input.data.paymentPrice),
    usePointPrice: amountOr0(input.data.pointPrice),
    memo: input.memo,
  }
}

export type RegistSaveBody = {
  part?: number | string
  receiver_id: number | string
  cartItemEntityList: CheckoutItem[]
  activeFlag: number
  usePaymentPrice: Amount
  memberRankId: number | string
  toMemberId: number | string
  agentActiveIds: (number | string)[]
  memo: string
}

/**
 * The pay-for-others save's JSON body. The zone is sent only when the
 * preview named one (the wizard sets none).
 */
export function registSaveBody(input: CheckoutState<PayForOthersOrderData>): RegistSaveBody {
  const { data } = input
  const body: RegistSaveBody = {
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: checkoutItems(data.products),
    activeFlag: activeFlagToSend(data.huodongList, input.activeFlag),
    usePaymentPrice: input.paymentPrice,
    memberRankId: data.memberRankId,
    toMemberId: data.toMemberId,
    agentActiveIds: [...input.addOnIds],
    memo: input.memo,
  }
  if (data.part !== '') body.part = data.part
  return body
}

/** The note's length: its placeholder asks for at most 150 characters, and the field holds no more. */
export const MEMO_MAX = 150
