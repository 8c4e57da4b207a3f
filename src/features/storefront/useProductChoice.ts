/**
 * The purchase part every product detail with a chooser shares: the product
 * shown, its quantity box held to the stock, the chooser's popup with its
 * member products, and the chooser's `complete`. The purchase runs now for a
 * member, after the login for a guest, with the action and quantity the
 * member had when the choice was completed and the product then shown.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { loginTodo, toast } from '@/common/api'
import { asList } from '@/common/values'
import type { MemberProduct, OptionsResult } from '@/components/vek-ui/vek-product-options'
import { t } from '@/lang'
import type { CartEntry } from '@/store'
import { clampToStock, type ProductRecord } from './product'

export const ADD_TO_CART = 1
export const BUY_NOW = 2
export type ActionKind = typeof ADD_TO_CART | typeof BUY_NOW

/**
 * What the quantity box does with a value above the stock: the mall and
 * exchange details refuse it and keep their quantity; the shared-product and
 * supply-chain details bring the quantity down to the stock instead.
 */
export interface StockRule {
  /** The toast of a quantity above the stock. */
  aboveStockKey: string
  aboveStock?: 'refuse' | 'clamp'
}

/**
 * The one quantity box held to the stock. The box asks before it changes, so
 * what it shows is always the quantity the order will carry: a value it would
 * take past the stock never reaches it.
 */
export function useStockQuantity(quantity: Ref<number>, store: () => unknown, rule: StockRule) {
  return {
    /** The box's `before-change`: within the stock it is taken; above it, refused or brought down to the stock. */
    allowQuantity(value: number | string): boolean {
      const { quantity: kept, clamped } = clampToStock(Number(value), store())
      if (!clamped) return true
      if (rule.aboveStock === 'clamp') quantity.value = kept
      toast(t(rule.aboveStockKey))
      return false
    },
    /** A value the box took. */
    setQuantity(value: number | string): void {
      quantity.value = Number(value)
    },
  }
}

export interface ProductChoiceOptions<P, E> extends StockRule {
  /** The one line a completed choice makes. */
  entryOf(product: P, quantity: number, choice: OptionsResult): E
  purchase(kind: ActionKind, product: P, entry: E): void
  /** What else the page clears as the popup closes. */
  onClose?(): void
}

export function useProductChoice<P extends ProductRecord, E = CartEntry>(options: ProductChoiceOptions<P, E>) {
  const product = shallowRef<P | null>(null)
  const quantity = ref(1)
  const action = ref<ActionKind>(ADD_TO_CART)
  const open = ref(false)
  const chooserProducts = shallowRef<MemberProduct[]>([])

  const { allowQuantity, setQuantity } = useStockQuantity(quantity, () => product.value?.store, options)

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

  return { product, quantity, action, open, chooserProducts, allowQuantity, setQuantity, openChoice, closeChoice, complete }
}
