/**
 * The pay-password keypad's rules, apart from the view. The keys are known by
 * their position, 0 to 11, row by row: 0–8 are the digits 1 to 9, 9 closes,
 * 10 is the digit 0 and 11 deletes.
 */

export const PASSWORD_LENGTH = 6
export const CLOSE_KEY = 9
export const ZERO_KEY = 10
export const DELETE_KEY = 11

export type KeyPosition = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

/** Every key position in keypad order. */
export const KEY_POSITIONS: readonly KeyPosition[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

/** The digit a key types, or null for the close and delete keys. */
export function digitOf(position: number): string | null {
  if (position >= 0 && position <= 8) return String(position + 1)
  return position === ZERO_KEY ? '0' : null
}

export interface KeyOutcome {
  /** The digits held after the press. */
  digits: string[]
  /** What the keypad reports: the close key, or the six digits once the last is typed. */
  report?: { event: 'close' } | { event: 'complete'; password: string }
}

export function pressKey(digits: readonly string[], position: number | null | undefined): KeyOutcome {
  if (position == null || digits.length >= PASSWORD_LENGTH) return { digits: [...digits] }
  if (position === CLOSE_KEY) return { digits: [], report: { event: 'close' } }
  let next: string[]
  if (position === DELETE_KEY) next = digits.slice(0, -1)
  else {
    const digit = digitOf(position)
    if (digit === null) return { digits: [...digits] }
    next = [...digits, digit]
  }
  if (next.length === PASSWORD_LENGTH) return { digits: [], report: { event: 'complete', password: next.join('') } }
  return { digits: next }
}

/** The six display boxes: "●" for each digit held, empty for the rest. */
export function boxesOf(digits: readonly string[]): string[] {
  return Array.from({ length: PASSWORD_LENGTH }, (_, i) => (i < digits.length ? '●' : ''))
}

