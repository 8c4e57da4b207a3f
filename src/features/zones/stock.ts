/**
 * The quantity box of the supply-chain detail: a value above the stock is not
 * refused but brought down to the stock, with a word (the shared-product
 * detail sets the same rule on its chooser).
 */
import type { Ref } from 'vue'
import { useStockQuantity } from '@/features/storefront/useProductChoice'

export function useStockClampedQuantity(quantity: Ref<number>, store: () => unknown) {
  return useStockQuantity(quantity, store, { aboveStockKey: 'pointArea.35', aboveStock: 'clamp' })
}
