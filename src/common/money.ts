/**
 * Decimal money arithmetic. Amounts come from the server as numbers or texts;
 * doing the sums in binary floating point would lose cents (0.1 + 0.2), so
 * every sum, difference and product goes through big.js.
 */
import Big from 'big.js'

export type Amount = number | string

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

export type ScaleMode = 'roundhalfup' | 'rounddown' | 'roundup'

const roundingOf: Record<ScaleMode, 0 | 1 | 3> = {
  rounddown: Big.roundDown,
  roundhalfup: Big.roundHalfUp,
  roundup: Big.roundUp,
}

/** The value with exactly `places` decimals, as text ("1.005", 2 gives "1.01"). */
export function setScale(value: Amount, places: number, mode: ScaleMode = 'roundhalfup'): string {
  return toBig(value).toFixed(places, roundingOf[mode])
}

/** True for a number greater than 0 typed by the member ("12", "0.5"; not "", "0", "-1", "1e", "abc"). */
export function isPositiveAmount(text: Amount): boolean {
  const s = String(text).trim()
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(s)) return false
  return toBig(s).gt(0)
}
