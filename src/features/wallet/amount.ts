/**
 * The amount rules of the money pages. Every typed amount must be a number
 * greater than 0. A recharge is rounded half up to two decimals and the
 * rounded value is checked and sent ("0.001" rounds to "0.00" and is refused).
 * Withdrawals, exchanges and transfers send the number as typed, not rounded:
 * the server decides what it accepts.
 */
import { floatSub, isPositiveAmount, setScale, type Amount } from '@/common/money'

/** The typed amount as a number text, not rounded, or null when it is not a number greater than 0. */
export function typedAmount(typed: Amount | null | undefined): string | null {
  const text = String(typed ?? '').trim()
  return isPositiveAmount(text) ? String(Number(text)) : null
}

/** The two-decimal text a recharge sends, or null when the typed text is not an amount greater than 0. */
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
