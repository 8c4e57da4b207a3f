/**
 * The pay-for-others order road: the wizard's cart is previewed by the
 * server, the preview travels to the pay-for-others checkout as `orderData`,
 * and the checkout replaces the wizard on the page stack. The road is one
 * row (preview path, entries builder, checkout route) like the other zones'.
 */
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { redirectTo } from '@/common/router'
import type { RouteName } from '@/common/routes'
import { checkoutItems, type CheckoutItem } from '@/features/mall/cart'
import type { WizardLine } from './wizard'

export interface OrderRoad<Entry> {
  previewPath: string
  /** The items the preview, postage and save endpoints take. */
  entries: (lines: readonly Entry[]) => CheckoutItem[]
  checkoutRoute: RouteName
}

export const PAY_FOR_OTHERS_ROAD: OrderRoad<WizardLine> = {
  previewPath: '/m/memberRegist/getPaymentList',
  entries: checkoutItems,
  checkoutRoute: 'submitOrders',
}

/** Who and what the package is bought for. */
export interface PackageChoice {
  memberRankId: number | string
  toMemberId: number | string
}

/**
 * The checkout's hand-off: every field of the preview, the package and the
 * person, and the cart lines. The wizard sets no zone: `part` stays what the
 * preview itself says, empty when it says nothing.
 */
export interface PayForOthersOrderData extends PackageChoice {
  part: number | string
  products: WizardLine[]
  [field: string]: unknown
}

export function payForOthersOrderData(answer: Record<string, unknown>, lines: WizardLine[], choice: PackageChoice): PayForOthersOrderData {
  const part = typeof answer.part === 'number' || typeof answer.part === 'string' ? answer.part : ''
  return { ...answer, part, memberRankId: choice.memberRankId, toMemberId: choice.toMemberId, products: lines }
}

const JSON_BODY = { header: { 'content-type': 'application/json' } }

/** Previews the cart; on the answer hands it over and replaces the wizard with the checkout. Answers whether it went on. */
export async function settlePayForOthers(lines: WizardLine[], choice: PackageChoice): Promise<boolean> {
  const road = PAY_FOR_OTHERS_ROAD
  const body = { cartItemEntityList: road.entries(lines), memberRankId: choice.memberRankId, toMemberId: choice.toMemberId }
  const res = await post(road.previewPath, body, JSON_BODY)
  if (!res) return false
  handoff.give('orderData', payForOthersOrderData(res, lines, choice))
  await redirectTo(road.checkoutRoute)
  return true
}
