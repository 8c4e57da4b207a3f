/**
 * The purchase part every product detail with a chooser shares: the product
 * shown, its quantity box held to the stock, the chooser's popup with its
 * member products, and the chooser's `complete`. The purchase runs now for a
 * member, after the login for a guest, with the action and quantity the
 * member had when the choice was completed and the product then shown.
 */
import { ref, shallowRef } from 'vue'
import { loginTodo, toast } from '@/common/api'
import { asList } from '@/common/values'
import type { MemberProduct, OptionsResult } from '@/components/vek-ui/vek-product-options'
import { t } from '@/lang'
import type { CartEntry } from '@/store'
import { clampToStock, type ProductRecord } from './product'

export const ADD_TO_CART = 1
export const BUY_NOW = 2
export type ActionKind = typeof ADD_TO_CART | typeof BUY_NOW

export interface ProductChoiceOptions<P> {
  /** The toast of a quantity above the stock (the box keeps its quantity). */
  aboveStockKey: string
  /** The one line a completed choice makes. */
  entryOf(product: P, quantity: number, choice: OptionsResult): CartEntry
  purchase(kind: ActionKind, product: P, entry: CartEntry): void
  /** What else the page clears as the popup closes. */
  onClose?(): void
}

export function useProductChoice<P extends ProductRecord>(options: ProductChoiceOptions<P>) {
  const product = shallowRef<P | null>(null)
  const quantity = ref(1)
  const action = ref<ActionKind>(ADD_TO_CART)
  const open = ref(false)
  const chooserProducts = shallowRef<MemberProduct[]>([])

  /** The quantity box asks before a change: above the stock it is refused. */
  function allowQuantity(value: number | string): boolean {
    if (!clampToStock(Number(value), product.value?.store).clamped) return true
    toast(t(options.aboveStockKey))
    return false
  }

  /** Opens the chooser for an action; until the record has come it chooses nothing. */
  function openChoice(kind: ActionKind): void {
    const current = product.value
    if (!current) return
    chooserProducts.value = asList<MemberProduct>(current.subProducts)
    action.value = kind
    open.value = true
  }

  function closeChoice(): void {
    open.value = false
    chooserProducts.value = []
    options.onClose?.()
  }

  function complete(choice: OptionsResult): void {
    const kind = action.value
    const chosen = quantity.value
    loginTodo(() => {
      closeChoice()
      const current = product.value
      if (!current) return
      options.purchase(kind, current, options.entryOf(current, chosen, choice))
    })
  }

  return { product, quantity, action, open, chooserProducts, allowQuantity, openChoice, closeChoice, complete }
}
