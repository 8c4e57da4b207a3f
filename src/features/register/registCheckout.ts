/**
 * The pay-for-others checkout's rules: the checks of "提交订单" in their
 * order and the body of "/m/memberRegist/saveOrderForRegist". The split of
 * the amount and the add-on sum are the mall checkout's own.
 */
import type { Amount } from '@/common/money'
import type { CheckoutItem } from '@/features/mall/cart'
import { NO_CAMPAIGN, campaignMissing, type AddOn, type Campaign } from '@/features/order/checkout'
import { hasReceiverId, type Receiver } from '@/features/order/receiver'
import type { PayForOthersOrderData } from '@/features/order/handoffs'

export { NO_CAMPAIGN }

/** The preview as the checkout reads it. */
export interface RegistCheckoutData extends PayForOthersOrderData {
  productTotalPrice?: Amount
  paymentAmt?: Amount
  paymentPrice?: Amount
  onlinePrice?: Amount
  saleProList?: AddOn[]
  huodongList?: Campaign[]
}

/** Only the wizard's hand-off is this checkout's: it names the package and the person. */
export function isRegistCheckoutData(data: unknown): data is RegistCheckoutData {
  if (!data || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  return Array.isArray(d.products) && d.memberRankId !== undefined && d.toMemberId !== undefined
}

/** The first failed check of "提交订单" as a language key, or null when the order may be saved. */
export function registSubmitRefusal(state: { receiver: Receiver | null; huodongList?: Campaign[]; activeFlag: number }): 'register.38' | 'register.39' | null {
  if (!hasReceiverId(state.receiver)) return 'register.38'
  if (campaignMissing(state.huodongList, state.activeFlag)) return 'register.39'
  return null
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

export interface RegistSaveInput {
  data: RegistCheckoutData
  items: CheckoutItem[]
  receiver: Receiver
  activeFlag: number
  paymentPrice: Amount
  addOnIds: (number | string)[]
  memo: string
}

/**
 * The save's JSON body. The zone is sent only when the preview named one
 * (the wizard sets none); an activity flag that was never set goes as 0.
 */
export function registSaveBody(input: RegistSaveInput): RegistSaveBody {
  const { data } = input
  const body: RegistSaveBody = {
    receiver_id: input.receiver.id,
    cartItemEntityList: input.items,
    activeFlag: input.activeFlag === NO_CAMPAIGN ? 0 : Number(input.activeFlag),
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
