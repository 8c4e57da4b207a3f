/**
 * The cart tab's state and actions over the store's own cart map: ticks of
 * one group at a time, quantities, deleting, the total, and settling the
 * ticked entries into the order hand-off for checkout.
 *
 * Settled entries stay in the cart: checkout takes them out once their order
 * is saved (`removeOrderedEntries`), so backing out of checkout or a refused
 * save keeps them.
 */
import { computed, ref } from 'vue'
import { toast, toIndex } from '@/common/api'
import { useBusy } from '@/composables/useBusy'
import { roadOfZone, startCheckout } from '@/features/checkout/orderRoad'
import { t } from '@/lang'
import { useStore, type CartGroup } from '@/store'
import {
  ZONES,
  cartTotal,
  clearTicks,
  deleteEntry,
  groupKeys,
  quantityBounds,
  selectionCheck,
  tickEntry,
  tickGroup,
  tickedEntries,
  type CartLine,
} from './cart'

export interface CartGroupView {
  key: string
  group: CartGroup
  title: string
  lines: CartLine[]
}

export function groupTitle(group: CartGroup): string {
  if (group.name) return group.name
  const zone = ZONES[String(group.type)]
  return zone ? t(zone.titleKey) : ''
}

export function useCartPage() {
  const store = useStore()
  const current = ref('')
  const total = ref<number | string>(0)
  const settling = useBusy()

  const groups = computed<CartGroupView[]>(() =>
    groupKeys(store.cart).map((key) => {
      const group = store.cart[key]
      return { key, group, title: groupTitle(group), lines: group.list }
    }),
  )
  const empty = computed(() => groups.value.length === 0)

  /** Recounts the total over the current group and saves the whole cart. */
  function recount(): void {
    total.value = current.value ? cartTotal(store.cart[current.value]) : 0
    store.setCart(store.cart)
  }

  function check(next: string = current.value): void {
    current.value = selectionCheck(store.cart, next)
    recount()
  }

  /** Once per run of the app: nothing is ticked. */
  function load(): void {
    clearTicks(store.cart)
    current.value = ''
  }

  /** Every showing: the selection check, the total and a save. */
  function show(): void {
    check()
  }

  function toggleGroup(key: string): void {
    current.value = tickGroup(store.cart, current.value, key)
    recount()
  }

  function toggleEntry(key: string, index: number): void {
    current.value = tickEntry(store.cart, current.value, key, index)
    recount()
  }

  function changeQuantity(line: CartLine, value: number | string): void {
    line.quantity = Number(value)
    recount()
  }

  function remove(key: string, index: number): void {
    current.value = deleteEntry(store.cart, current.value, key, index)
    recount()
  }

  /** "去结算": the ticked entries of the current group go down their zone's order road, once per tap. */
  function settle(): Promise<unknown> {
    return settling.run(async () => {
      const key = current.value
      const group = key ? store.cart[key] : undefined
      const road = group && roadOfZone(group.type)
      if (!group || !road) {
        toast(t('cart.2'))
        return
      }
      await startCheckout(road, { entries: tickedEntries(group), cartKey: key, continueKey: 'cart.1', open: 'push' })
    })
  }

  return {
    current,
    total,
    groups,
    empty,
    bounds: (line: CartLine) => quantityBounds(line),
    load,
    show,
    toggleGroup,
    toggleEntry,
    changeQuantity,
    remove,
    settle,
    settling: settling.busy,
    browse: () => toIndex(),
  }
}
