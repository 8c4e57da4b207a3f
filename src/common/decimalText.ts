/**
 * A decimal amount rounded to a number of places, as text, worked on its
 * decimal digits (never in binary floating point). It is the part of the money
 * module that the display filters need at start, kept apart from the decimal
 * library so that the first screen does not carry the library.
 */
export type Amount = number | string

export type ScaleMode = 'roundhalfup' | 'rounddown' | 'roundup'

/** What the money module accepts as a decimal text; anything else counts as 0. */
const DECIMAL = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i

function digitsOf(value: Amount | null | undefined): { negative: boolean; digits: bigint; scale: number } {
  const zero = { negative: false, digits: 0n, scale: 0 }
  if (value === null || value === undefined || value === '') return zero
  if (typeof value === 'number' && !Number.isFinite(value)) return zero
  const text = typeof value === 'number' ? (Object.is(value, -0) ? '-0' : String(value)) : value.trim()
  const found = DECIMAL.exec(text)
  if (!found) return zero
  const [whole, fraction = ''] = found[2].split('.')
  const exponent = Number(found[3] ?? 0)
  let scale = fraction.length - exponent
  let digits = BigInt((whole || '0') + fraction)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { negative: found[1] === '-', digits, scale }
}

/** The value with exactly `places` decimals, as text ("1.005", 2 gives "1.01"); halves and "up" round away from zero. */
export function setScale(value: Amount, places: number, mode: ScaleMode = 'roundhalfup'): string {
  const { negative, digits, scale } = digitsOf(value)
  let scaled: bigint
  if (scale <= places) {
    scaled = digits * 10n ** BigInt(places - scale)
  } else {
    const unit = 10n ** BigInt(scale - places)
    const rest = digits % unit
    scaled = digits / unit
    if (mode === 'roundhalfup' ? rest * 2n >= unit : mode === 'roundup' ? rest > 0n : false) scaled += 1n
  }
  const text = scaled.toString().padStart(places + 1, '0')
  const shown = places > 0 ? `${text.slice(0, -places)}.${text.slice(-places)}` : text
  // A negative amount keeps its sign even when it rounds to zero ("-0.001" gives "-0.00"); zero itself has none.
  return negative && digits !== 0n ? `-${shown}` : shown
}
