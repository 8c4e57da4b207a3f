/**
 * Price texts of the mall screens. Amounts arrive as numbers or texts; a part
 * that is missing, empty or 0 ("0.00" too) counts as 0.
 */
import { GOODS_MONEY, accountsPriceText } from '@/common/priceText'
import { atLeast, isZeroOrMissing } from '@/common/values'

export { GOODS_MONEY }

/** Members of this rank and above see exchange prices in their two account parts. */
export const PARTS_PRICE_RANK = 20

export const isZeroAmount = isZeroOrMissing

export interface ListPrice {
  price?: number | string
  usePayment?: number | string
  usePoint?: number | string
}

/** True for a member whose `memberRank_id` is 20 or more (a guest has none). */
export function seesPartsPrice(rankId: unknown): boolean {
  return atLeast(rankId, PARTS_PRICE_RANK)
}

/**
 * The home list's price line. A member of rank 20 or more sees the points part
 * (also "￥0" for a free product), a plus between non-breaking spaces when both
 * parts are there, and the goods-money part; everybody else sees "￥" and `price`.
 */
export function homePriceText(item: ListPrice, rankId: unknown): string {
  if (!seesPartsPrice(rankId)) return `￥${String(item.price ?? '')}`
  return accountsPriceText(item.usePayment, item.usePoint, { keepPayment: isZeroOrMissing(item.price) })
}

/**
 * The price of an exchange-zone cart entry: "￥" and the points part, "+" when
 * both parts are there, the goods-money part followed by "货款"; a 0 part is left out.
 */
export function mixedPriceText(paymentPrice: unknown, pointPrice: unknown): string {
  return accountsPriceText(paymentPrice, pointPrice, { plus: '+' })
}
