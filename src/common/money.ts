/**
 * Decimal money arithmetic. Amounts come from the server as numbers or texts;
 * doing the sums in binary floating point would lose cents (0.1 + 0.2), so
 * every sum, difference and product goes through big.js.
 */
import Big from 'big.js'
import type { Amount } from './decimalText'

export type { Amount, ScaleMode } from './decimalText'
// Rounding to places works on the decimal digits themselves (the display filters need it at start).
export { setScale } from './decimalText'

function toBig(value: Amount | null | undefined): Big {
  if (value === null || value === undefined || value === '') return new Big(0)
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return new Big(0)
  }
}

export function floatAdd(a: Amount, b: Amount): number {
  return toBig(a).plus(toBig(b)).toNumber()
}

export function floatSub(a: Amount, b: Amount): number {
  return toBig(a).minus(toBig(b)).toNumber()
}

export function floatMul(a: Amount, b: Amount): number {
  return toBig(a).times(toBig(b)).toNumber()
}

/** True for a number greater than 0 typed by the member ("12", "0.5"; not "", "0", "-1", "1e", "abc"). */
export function isPositiveAmount(text: Amount): boolean {
  const s = String(text).trim()
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(s)) return false
  return toBig(s).gt(0)
}
