/**
 * Price texts of the mall screens. Amounts arrive as numbers or texts; a part
 * that is missing, empty or 0 ("0.00" too) counts as 0.
 */

const NBSP = '\u00a0'

/** Goods money is always named in Chinese after its amount, in every language. */
export const GOODS_MONEY = '货款'

/** Members of this rank and above see exchange prices in their two account parts. */
export const PARTS_PRICE_RANK = 20

export function isZeroAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  const n = Number(value)
  return Number.isNaN(n) || n === 0
}

export interface ListPrice {
  price?: number | string
  usePayment?: number | string
  usePoint?: number | string
}

/** True for a member whose `memberRank_id` is 20 or more (a guest has none). */
export function seesPartsPrice(rankId: unknown): boolean {
  const rank = Number(rankId)
  return Number.isFinite(rank) && rank >= PARTS_PRICE_RANK
}

/**
 * The home list's price line. A member of rank 20 or more sees the points part
 * (also "￥0" for a free product), a plus between non-breaking spaces when both
 * parts are there, and the goods-money part; everybody else sees "￥" and `price`.
 */
export function homePriceText(item: ListPrice, rankId: unknown): string {
  if (!seesPartsPrice(rankId)) return `￥${String(item.price ?? '')}`
  const payment = !isZeroAmount(item.usePayment)
  const point = !isZeroAmount(item.usePoint)
  return (
    (payment || isZeroAmount(item.price) ? `￥${String(item.usePayment ?? 0)}` : '') +
    (payment && point ? `${NBSP}+${NBSP}` : '') +
    (point ? `${String(item.usePoint)}${GOODS_MONEY}` : '')
  )
}

/**
 * The price of an exchange-zone cart entry: "￥" and the points part, "+" when
 * both parts are there, the goods-money part followed by "货款"; a 0 part is left out.
 */
export function mixedPriceText(paymentPrice: unknown, pointPrice: unknown): string {
  const payment = !isZeroAmount(paymentPrice)
  const point = !isZeroAmount(pointPrice)
  return (
    (payment ? `￥${String(paymentPrice)}` : '') +
    (payment && point ? '+' : '') +
    (point ? `${String(pointPrice)}${GOODS_MONEY}` : '')
  )
}
