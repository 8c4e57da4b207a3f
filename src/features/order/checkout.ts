/**
 * The checkout's rules as plain functions: the split of the amount due
 * between the points account and the online amount, the add-on sum, the
 * checks of "提交订单" in their order, and the body of the order save.
 * Every sum goes through the decimal money helpers.
 */
import { floatAdd, floatSub, type Amount } from '@/common/money'
import type { OrderData } from '@/common/handoff'
import { checkoutItems, type CheckoutItem } from './orderRoad'
import type { CartEntry } from '@/store'
import { hasReceiverId, type Receiver } from './receiver'
import { ZONE, inZone } from '@/common/zones'
import { isBlank, toNumber } from '@/common/values'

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

/** The order hand-off as the checkout reads it: the preview answer with the builder's zone and entries. */
export interface CheckoutData extends OrderData {
  part: number | string
  products: CartEntry[]
  addsData?: Receiver | '' | null
  canotSelAdd?: boolean
  productTotalPrice?: Amount
  paymentAmt?: Amount
  pointPrice?: Amount
  paymentPrice?: Amount
  onlinePrice?: Amount
  limitStatus?: number | string
  limitMessage?: string
  buyVcodeFlag?: boolean
  huodongList?: Campaign[]
  saleProList?: AddOn[]
  desc?: string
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

/** The preview offers campaigns, of which the order must join one, and none is chosen yet. */
export function campaignMissing(huodongList: readonly Campaign[] | undefined, activeFlag: number): boolean {
  return (huodongList ?? []).length > 0 && activeFlag === NO_CAMPAIGN
}

export interface SubmitState {
  data: CheckoutData
  receiver: Receiver | null
  vCode: string
  activeFlag: number
}

/** What "提交订单" does next: the limit dialog, a toast (its language key), or the save. */
export type SubmitStep = { kind: 'limit'; status: 1 | 2; message: string } | { kind: 'refuse'; key: string } | { kind: 'save' }

/**
 * The checks of "提交订单", each stopping at its message. The limit dialog
 * comes first; "继续支付" in it runs the checks again with `pastLimit`.
 */
export function submitStep(state: SubmitState, { pastLimit = false } = {}): SubmitStep {
  const status = limitStatusOf(state.data)
  // A refusal (2) is never passed; a warning (1) is passed by "继续支付".
  if (status === 2 || (status === 1 && !pastLimit)) return { kind: 'limit', status, message: String(state.data.limitMessage ?? '') }
  if (!hasReceiverId(state.receiver)) return { kind: 'refuse', key: 'order.52' }
  if (state.data.buyVcodeFlag === true && isBlank(state.vCode)) return { kind: 'refuse', key: 'vCode.input' }
  if (campaignMissing(state.data.huodongList, state.activeFlag)) return { kind: 'refuse', key: 'order.62' }
  return { kind: 'save' }
}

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

export interface SaveInput extends SubmitState {
  paymentPrice: Amount
  addOnIds: (number | string)[]
  memo: string
}

/** The JSON body of "/m/order/saveOrderForUpAndRe". */
export function saveOrderBody(input: SaveInput): SaveOrderBody {
  const { data } = input
  const hasCampaigns = (data.huodongList ?? []).length > 0
  return {
    part: data.part,
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: checkoutItems(data.products ?? []),
    activeFlag: hasCampaigns ? Number(input.activeFlag) : 0,
    usePaymentPrice: input.paymentPrice,
    usePointPrice: data.pointPrice || 0,
    buyVcode: data.buyVcodeFlag === true ? input.vCode : '',
    agentActiveIds: [...input.addOnIds],
    memo: input.memo,
  }
}
