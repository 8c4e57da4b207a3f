/**
 * The quantity box of the shared-product and supply-chain details: a value
 * above the stock is not refused but brought down to the stock, with a word.
 * The box asks before it changes, so what it shows is always the quantity the
 * order will carry: a value it would take past the stock never reaches it.
 */
import type { Ref } from 'vue'
import { toast } from '@/common/api'
import { clampToStock } from '@/features/storefront/product'
import { t } from '@/lang'

export function useStockClampedQuantity(quantity: Ref<number>, store: () => unknown) {
  return {
    /** The box's `before-change`: within the stock it is taken; above it the quantity becomes the stock instead. */
    allowQuantity(value: number | string): boolean {
      const { quantity: kept, clamped } = clampToStock(Number(value), store())
      if (!clamped) return true
      quantity.value = kept
      toast(t('pointArea.35'))
      return false
    },
    /** A value the box took. */
    setQuantity(value: number | string): void {
      quantity.value = Number(value)
    },
  }
}
