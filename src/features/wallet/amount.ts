/**
 * The one amount rule of the money pages. What the member typed is rounded
 * half up to two decimals first, and the rounded value is what is checked and
 * what is sent: "12.345" goes out as "12.35", and "0.001", which rounds to
 * "0.00", is refused like "0" — a request never carries an amount the
 * member could not see.
 */
import { floatSub, isPositiveAmount, setScale, type Amount } from '@/common/money'

/** The two-decimal text to send, or null when the typed text is not an amount greater than 0. */
export function confirmedAmount(typed: Amount | null | undefined): string | null {
  const text = String(typed ?? '').trim()
  if (!isPositiveAmount(text)) return null
  const rounded = setScale(text, 2)
  return isPositiveAmount(rounded) ? rounded : null
}

/** True when the amount is more than the balance; an amount equal to it does not exceed it. */
export function exceedsBalance(amount: Amount, balance: Amount): boolean {
  return floatSub(balance, amount) < 0
}
