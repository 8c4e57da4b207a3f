/**
 * The price text of the two-account zones: "￥" and the points part, a plus
 * when both parts are there, and the goods-money part followed by "货款".
 * Every screen that shows such a price builds it here; they differ only in
 * the plus between the parts and in whether a free product still shows "￥0".
 */
import { isNonZero } from './values'

/** Goods money is always named in Chinese after its amount, in every language. */
export const GOODS_MONEY = '货款'

/** The plus of the product lists: between non-breaking spaces, so a line never breaks at it. */
export const LIST_PLUS = '\u00a0+\u00a0'

export interface AccountsPriceOptions {
  /** What stands between the two parts (the lists' `LIST_PLUS` unless said). */
  plus?: string
  /** Shows the points part even when it is 0 or missing ("￥0"). */
  keepPayment?: boolean
}

/** A part that is missing, empty or 0 ("0.00" too) is left out, unless `keepPayment` keeps the points part. */
export function accountsPriceText(payment: unknown, point: unknown, { plus = LIST_PLUS, keepPayment = false }: AccountsPriceOptions = {}): string {
  const hasPayment = isNonZero(payment)
  const hasPoint = isNonZero(point)
  return (
    (hasPayment || keepPayment ? `￥${String(payment ?? 0)}` : '') +
    (hasPayment && hasPoint ? plus : '') +
    (hasPoint ? `${String(point)}${GOODS_MONEY}` : '')
  )
}

/** The one rule of the struck list price: it shows only when the sale price is below it (both numbers). */
export function isBelowMarket(price: unknown, marketPrice: unknown): boolean {
  const sale = Number(price)
  const market = Number(marketPrice)
  return Number.isFinite(sale) && Number.isFinite(market) && sale < market
}
