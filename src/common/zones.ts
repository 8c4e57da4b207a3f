/**
 * The product zone codes (`part`) the server sends with products, cart groups
 * and orders. Code compares against these names, never against bare numbers.
 */
import { numberOrNull } from './values'

export const ZONE = {
  /** 好物专区, the main mall's first zone. */
  featured: 1,
  /** 复购专区, the main mall's second zone. */
  repurchase: 2,
  /** 换货专区, paid from the points and goods-money accounts. */
  exchange: 3,
  /** Supply-chain products; their requests and orders go through the exchange zone's code. */
  supplyChain: 4,
  /** A product reached by its serial through a share link. */
  sharedProduct: 99,
} as const

export type ZoneCode = (typeof ZONE)[keyof typeof ZONE]

/** True when `part` (a number or a numeric text) is one of `zones`. */
export function inZone(part: unknown, ...zones: readonly ZoneCode[]): boolean {
  const n = numberOrNull(part)
  return n !== null && (zones as readonly number[]).includes(n)
}
