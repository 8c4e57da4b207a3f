/**
 * The quantity box of the shared-product and supply-chain pages: a quantity
 * above the stock is not refused but brought down to the stock, with a word.
 */
import { numberOrNull } from '@/common/values'

/** The quantity to keep, and whether it was brought down to the stock. */
export function clampToStock(wanted: number, store: unknown): { quantity: number; clamped: boolean } {
  const stock = numberOrNull(store)
  if (stock !== null && wanted > stock) return { quantity: stock, clamped: true }
  return { quantity: wanted, clamped: false }
}
