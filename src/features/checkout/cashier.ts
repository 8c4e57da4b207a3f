/**
 * The cashier's rules as plain functions: which screen an order gets, the
 * checks of "确认支付" on the channel screen, the mini-program path, and the
 * result page's query. What a payment answer leads to is in `paymentContinuation`.
 */
import type { Amount } from '@/common/money'
import { checkPayChoice, type PayChannel, type QuickPayCard } from '@/components/vek-ui/vek-pay-way'
import { settings } from '@/common/settings'
import type { PayData } from '@/features/checkout/handoffs'
import { miniProgramPage } from './paymentContinuation'
import { toNumber } from '@/common/values'

export { QUICK_PAY_KEY, cardLabel, channelLogo, helpPictures, isChannelOffered } from '@/components/vek-ui/vek-pay-way'
export type { PayChannel, QuickPayCard, PayData }
export { PAY_LOCK_MS, payOutcome, type PayAnswer, type PayOutcome } from './paymentContinuation'

function aboveZero(amount: Amount | undefined): boolean {
  return toNumber(amount) > 0
}

/** An online amount selects the channel screen; otherwise the accounts pay it all after the pay password. */
export function onChannelScreen(payData: Pick<PayData, 'onlinePrice'>): boolean {
  return aboveZero(payData.onlinePrice)
}

/** The goods-money row shows only for an amount above 0. */
export function showsGoodsMoney(payData: Pick<PayData, 'pointPrice'>): boolean {
  return aboveZero(payData.pointPrice)
}

/**
 * The channel screen's refusal (a language key) of an incomplete choice, or
 * null when it may pay. The rule is the pay-channel chooser's; the cashier
 * names the missing card with its own text.
 */
export function channelRefusal(payType: string, agreeid: string | number): 'order.25' | 'order.29' | null {
  const outcome = checkPayChoice(payType, agreeid)
  if (!('refusal' in outcome)) return null
  return outcome.refusal === 'order.25' ? 'order.25' : 'order.29'
}

/** The payment mini-program's page for an order: its id and its online amount. */
export function miniProgramPath(payData: Pick<PayData, 'order_id' | 'onlinePrice'>): string {
  return miniProgramPage(payData.order_id, payData.onlinePrice)
}

/** The payment mini-program's original id: a build setting. */
export const PAY_MINI_PROGRAM_ID: string = settings.payMiniProgramId

/**
 * The result page's query: the order kind always (when known), the order id
 * only after a payment outside the app, so that the result page polls.
 */
export function resultQuery(payData: Pick<PayData, 'order_id' | 'registerType'>, { outside }: { outside: boolean }): Record<string, string> {
  const query: Record<string, string> = {}
  if (outside) query.orderid = String(payData.order_id)
  if (payData.registerType !== undefined) {
    query.type = String(payData.registerType)
  }
  return query
}
