/**
 * Which pay channels a payment offers and what "确认支付" does with the choice.
 * The cashier lays out its own channel list by the same rules, so they live here.
 */
import { sameNumber } from '@/common/values'

/** One channel of a `payTypeList` answer. */
export interface PayChannel {
  /** 0 when the channel can be used. */
  status?: number | string
  /** Where the channel works: "APP" and "ALL" include the app. */
  support?: string
  /** The logo's name: static/pay/<type>.png. */
  type?: string
  name?: string
  /** A line under the name on the cashier; may be empty. */
  desc?: string
  /** The channel key reported as `payType`. */
  key?: string
  /** Pictures that explain paying by bank card; may be empty. */
  image?: string[] | null
}

/** A bound quick-pay bank card. */
export interface QuickPayCard {
  bankname?: string
  cardno?: string
  /** The card's agreement id, reported as `bankId`. */
  agreeid?: string | number
}

export interface PayChoice {
  payType: string
  bankId: string | number
}

/** The quick-pay bank channel: paying through it needs a bound card. */
export const QUICK_PAY_KEY = 'yinshengH5'

/** A channel has a row when it is usable and works in the app. */
export function isChannelOffered(channel: PayChannel): boolean {
  const usable = sameNumber(channel.status, 0)
  return usable && (channel.support === 'APP' || channel.support === 'ALL')
}

/** The pictures that explain the channel; a channel with any has a help row, offered or not. */
export function helpPictures(channel: PayChannel): string[] {
  return Array.isArray(channel.image) ? channel.image : []
}

export function channelLogo(channel: PayChannel): string {
  return `static/pay/${channel.type ?? ''}.png`
}

/** The bank name, two no-break spaces and the card number as the server gives it. */
export function cardLabel(card: QuickPayCard): string {
  return `${card.bankname ?? ''}\u00a0\u00a0${card.cardno ?? ''}`
}

/** What "确认支付" does: the message to show (a language key) when the choice is incomplete, else the payment. */
export function checkPayChoice(payType: string, bankId: string | number): { refusal: 'order.25' | 'order.63' } | { pay: PayChoice } {
  if (payType === '') return { refusal: 'order.25' }
  if (payType === QUICK_PAY_KEY && bankId === '') return { refusal: 'order.63' }
  return { pay: { payType, bankId } }
}
