/**
 * The cashier's rules as plain functions: which screen an order gets, the
 * checks of "确认支付" on the channel screen, what each payment result code
 * leads to, the mini-program path, and the result page's query.
 */
import type { Amount } from '@/common/money'
import { webAddress } from '@/common/links'
import { checkPayChoice, type PayChannel, type QuickPayCard } from '@/components/vek-ui/vek-pay-way/payChannels'
import { settings } from '@/common/settings'

export { QUICK_PAY_KEY, cardLabel, channelLogo, helpPictures, isChannelOffered } from '@/components/vek-ui/vek-pay-way/payChannels'
export type { PayChannel, QuickPayCard }

import type { PayData } from '@/common/handoff'

export type { PayData }

/** The pay lock of "确认支付" and "立即支付". */
export const PAY_LOCK_MS = 3000

function aboveZero(amount: Amount | undefined): boolean {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0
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

/** The answer of "/m/order/payOrder", the fields read. */
export interface PayAnswer {
  code?: number | string
  message?: string
  redirectUrl?: string
  paysn?: string
  [field: string]: unknown
}

/** What a payment result code leads to. */
export type PayOutcome =
  | { kind: 'stay' }
  | { kind: 'paid' }
  | { kind: 'stop'; message: string }
  | { kind: 'outsidePage'; url: string }
  | { kind: 'noPaymentPage' }
  | { kind: 'bankSms'; paysn: string }
  | { kind: 'miniProgram' }

/**
 * 1 nothing further, 2 paid, 3 stop with the message, 4 an outside payment
 * page (only a web address opens), 5 the bank's SMS confirmation, 6 a WeChat
 * mini-program; any other code, or none, nothing.
 */
export function payOutcome(answer: PayAnswer): PayOutcome {
  switch (Number(answer.code)) {
    case 2:
      return { kind: 'paid' }
    case 3:
      return { kind: 'stop', message: String(answer.message ?? '') }
    case 4: {
      const url = webAddress(answer.redirectUrl)
      return url ? { kind: 'outsidePage', url } : { kind: 'noPaymentPage' }
    }
    case 5:
      return { kind: 'bankSms', paysn: String(answer.paysn ?? '') }
    case 6:
      return { kind: 'miniProgram' }
    default:
      return { kind: 'stay' }
  }
}

/** The payment mini-program's page, with the order and the amount URL-encoded. */
export function miniProgramPath(payData: Pick<PayData, 'order_id' | 'onlinePrice'>): string {
  const order = encodeURIComponent(String(payData.order_id ?? ''))
  const price = encodeURIComponent(String(payData.onlinePrice ?? ''))
  return `pages/common/order/ship?appoid=${order}&price=${price}`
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
  if (payData.registerType !== undefined && payData.registerType !== null && payData.registerType !== '') {
    query.type = String(payData.registerType)
  }
  return query
}
