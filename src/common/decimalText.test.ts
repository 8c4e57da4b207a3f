/*
 * Checks `setScale` in two ways: against a table of written-out results, and against big.js on
 * generated amounts. `byLibrary` makes the library follow the same rule for bad input, so the two
 * texts can be compared directly. The generator starts from a fixed seed, so a mismatch comes back
 * on the next run.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { setScale, type ScaleMode } from './decimalText'

const MODES: Record<ScaleMode, 0 | 1 | 3> = { rounddown: Big.roundDown, roundhalfup: Big.roundHalfUp, roundup: Big.roundUp }

/** What the decimal library answers for the same call, bad input counting as 0. */
function byLibrary(value: number | string, places: number, mode: ScaleMode): string {
  let big: Big
  try {
    // The constructor throws on a text that is no number and on surrounding spaces, hence the trim
    // here and the catch below.
    big = value === '' ? new Big(0) : new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    big = new Big(0)
  }
  return big.toFixed(places, MODES[mode])
}

// "1.005" to 2 places: digits 1005 at scale 3, unit 10, rest 5; 5 * 2 reaches 10, so 100 becomes
// 101, shown as "1.01".
describe('rounding a decimal amount to places', () => {
  it.each([
    ['1.005', 2, 'roundhalfup', '1.01'],
    [1.005, 2, 'roundhalfup', '1.01'],
    [0.1 + 0.2, 2, 'roundhalfup', '0.30'],
    ['-1.005', 2, 'roundhalfup', '-1.01'],
    ['-0.001', 2, 'roundhalfup', '-0.00'],
    ['-0', 2, 'roundhalfup', '0.00'],
    ['1.999', 2, 'rounddown', '1.99'],
    ['1.001', 2, 'roundup', '1.01'],
    ['9.995', 2, 'roundhalfup', '10.00'],
    ['1.5e-3', 3, 'roundhalfup', '0.002'],
    ['-2.5E2', 0, 'roundhalfup', '-250'],
    [' 12.3 ', 2, 'roundhalfup', '12.30'],
    ['.5', 0, 'roundhalfup', '1'],
    [1e21, 1, 'roundhalfup', '1000000000000000000000.0'],
    ['abc', 2, 'roundhalfup', '0.00'],
    ['+5', 2, 'roundhalfup', '0.00'],
    ['', 2, 'roundhalfup', '0.00'],
    [Number.NaN, 2, 'roundhalfup', '0.00'],
  ] as const)('setScale(%j, %i, %s) is %s', (value, places, mode, want) => {
    expect(setScale(value, places, mode)).toBe(want)
  })

  it('answers what the decimal library answers, for every mode, on many amounts', () => {
    const differ: string[] = []
    let seed = 7
    // The product stays below 2^53, so the sequence is exact, and each result lies strictly
    // between 0 and 1.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    for (let i = 0; i < 3000; i++) {
      // Gives 0 to 5 decimals against 0 to 3 places, so both zero padding and rounding occur.
      const value = ((next() - 0.5) * 10 ** (next() * 8)).toFixed(Math.floor(next() * 6))
      const places = Math.floor(next() * 4)
      for (const mode of Object.keys(MODES) as ScaleMode[]) {
        if (setScale(value, places, mode) !== byLibrary(value, places, mode)) differ.push(`${value} ${places} ${mode}`)
      }
    }
    expect(differ).toEqual([])
  })
})
