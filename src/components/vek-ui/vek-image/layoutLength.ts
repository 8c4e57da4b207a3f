/**
 * Lengths of the kit's components are given in layout units: 750 units make
 * the width of the app's screen (the app shell is at most 750 px wide).
 */

/** One layout unit, as CSS. */
export const LAYOUT_UNIT = 'min(100vw, 750px) / 750'

const BARE_NUMBER = /^-?\d+(\.\d+)?$/
const IN_UNITS = /^(-?\d+(\.\d+)?)rpx$/

/**
 * The CSS form of a length: a bare number ("350", 350) or "350rpx" counts in
 * layout units; a percentage or any other CSS length is used as given; an empty
 * value gives undefined (the property is left out).
 */
export function layoutLength(value: string | number | null | undefined): string | undefined {
  if (value == null) return undefined
  const text = String(value).trim()
  if (text === '') return undefined
  if (BARE_NUMBER.test(text)) return `calc(${text} * ${LAYOUT_UNIT})`
  const units = IN_UNITS.exec(text)
  if (units) return `calc(${units[1]} * ${LAYOUT_UNIT})`
  return text
}
