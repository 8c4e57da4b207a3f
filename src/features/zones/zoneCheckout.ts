/**
 * The rules of the shared-product and supply-chain checkouts as plain
 * functions: the checks of "提交订单" in their order, the shared checkout's
 * split of the amount, and the two save bodies. Sums go through the decimal
 * money helpers.
 */
import type { OrderData } from '@/features/order/handoffs'
import type { Amount } from '@/common/money'
import { isNonZero } from '@/common/values'
import type { Campaign } from '@/features/order/checkout'
import { NO_CAMPAIGN, splitAmount, type Split } from '@/features/order/checkout'
import type { Receiver } from '@/features/order/receiver'

export { NO_CAMPAIGN }

/** The order hand-off as these checkouts read it. */
export interface ZoneCheckoutData extends OrderData {
  addsData?: Receiver | '' | null
  canotSelAdd?: boolean
  productTotalPrice?: Amount
  deliveryFee?: Amount
  paymentAmt?: Amount
  pointPrice?: Amount | ''
  paymentPrice?: Amount | ''
  onlinePrice?: Amount
  desc?: string
  huodongList?: Campaign[]
}

export function campaignsOf(data: Pick<ZoneCheckoutData, 'huodongList'>): Campaign[] {
  return Array.isArray(data.huodongList) ? data.huodongList : []
}

export interface ZoneSubmitState {
  receiver: Receiver | null
  huodongList: Campaign[] | undefined
  activeFlag: number
}

/** The language key of the first check "提交订单" fails, or null when the order may be saved. */
export function zoneSubmitRefusal({ receiver, huodongList, activeFlag }: ZoneSubmitState): string | null {
  const id = receiver?.id
  if (id === undefined || id === null || id === '') return 'shareProduct.12'
  if ((huodongList ?? []).length > 0 && activeFlag === NO_CAMPAIGN) return 'shareProduct.13'
  return null
}

/** No activities offered: the order goes out with 0. */
export function activeFlagToSend(huodongList: Campaign[] | undefined, activeFlag: number): number {
  return (huodongList ?? []).length > 0 && activeFlag !== NO_CAMPAIGN ? Number(activeFlag) : 0
}

/**
 * The shared checkout: goods and postage are covered from the points account
 * as far as its balance goes; the rest is paid online.
 */
export function sharedSplit(data: Pick<ZoneCheckoutData, 'productTotalPrice' | 'paymentAmt'>, postage: Amount): Split {
  return splitAmount({ part: undefined, productTotalPrice: data.productTotalPrice, postage, addOnSum: 0, pointPrice: 0, paymentAmt: data.paymentAmt })
}

export interface ZoneSaveInput {
  data: ZoneCheckoutData
  receiver: Receiver | null
  activeFlag: number
  memo: string
}

/** The JSON body of "/m/order/saveOrder4": the entries as the landing built them. */
export function sharedSaveBody(input: ZoneSaveInput & { paymentPrice: Amount }) {
  return {
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: input.data.products,
    activeFlag: activeFlagToSend(campaignsOf(input.data), input.activeFlag),
    usePaymentPrice: input.paymentPrice,
    memo: input.memo,
  }
}

/** An amount of the preview, 0 when it is empty. */
function amountOr0(value: unknown): Amount {
  return isNonZero(value) ? (value as Amount) : 0
}

/** The JSON body of "/m/order/saveOrder": the preview's own amounts and the entries with their sku fields. */
export function supplyChainSaveBody(input: ZoneSaveInput) {
  return {
    part: input.data.part,
    receiver_id: input.receiver?.id ?? '',
    cartItemEntityList: input.data.products,
    activeFlag: activeFlagToSend(campaignsOf(input.data), input.activeFlag),
    usePaymentPrice: amountOr0(input.data.paymentPrice),
    usePointPrice: amountOr0(input.data.pointPrice),
    memo: input.memo,
  }
}
