/**
 * The cart's rules, as plain functions over the store's cart map: the order of
 * the groups, quantity bounds, merging a new entry, the one-group selection,
 * the totals, and what settling hands to checkout.
 *
 * Functions that change a cart change the map they are given (the pages pass
 * the store's own map, then save it whole with `setCart`).
 */
import { floatAdd, floatMul } from '@/common/money'
import type { CartEntry, CartGroup, CartMap } from '@/store'
import { ZONE, inZone } from '@/common/zones'
import { ORDER_ROADS, sameEntry } from '@/features/checkout/orderRoad'
import { GOODS_MONEY } from './prices'
import { isZeroOrMissing, numberOrNull } from '@/common/values'

/** A cart entry as the cart page keeps it: with its tick. */
export type CartLine = CartEntry

/** The picture of the empty cart. */
export const EMPTY_CART_PICTURE = 'static/cart.svg'

export const DEFAULT_MIN_NUM = 1
export const DEFAULT_MAX_NUM = 9999
export const DEFAULT_STEP_NUM = 1

/** The zone of a group: its default title and the checkout preview it is settled through. */
export const ZONES: Record<string, { titleKey: string; previewPath: string }> = {
  [ZONE.featured]: { titleKey: 'index.1', previewPath: ORDER_ROADS.featured.preview.path },
  [ZONE.repurchase]: { titleKey: 'index.2', previewPath: ORDER_ROADS.repurchase.preview.path },
  [ZONE.exchange]: { titleKey: 'index.4', previewPath: ORDER_ROADS.exchange.preview.path },
}

// ---- quantities ----

export interface QuantityBounds {
  min: number
  max: number
  step: number
}

function positive(value: unknown): number | undefined {
  const n = numberOrNull(value)
  return n !== null && n > 0 ? n : undefined
}

/**
 * The quantity box of an entry or a product: `minNum` (1 when absent or 0),
 * `maxNum` (9999 when absent or 0), `stepNum` (1 when absent or 0). A lowest
 * value above the highest is brought down to it, so the box stays usable.
 */
export function quantityBounds(limits: { minNum?: unknown; maxNum?: unknown; stepNum?: unknown }): QuantityBounds {
  const max = positive(limits.maxNum) ?? DEFAULT_MAX_NUM
  const min = Math.min(positive(limits.minNum) ?? DEFAULT_MIN_NUM, max)
  return { min, max, step: positive(limits.stepNum) ?? DEFAULT_STEP_NUM }
}

/** The first quantity of a product: the smaller of its lowest and highest quantity, within the defaults. */
export function initialQuantity(limits: { minNum?: unknown; maxNum?: unknown }): number {
  return quantityBounds(limits).min
}

// ---- groups and entries ----

/**
 * The group keys in showing order: whole-number keys in ascending order, then
 * any other key in the order the groups were made.
 */
export function groupKeys(cart: CartMap): string[] {
  const keys = Object.keys(cart)
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))]
}

export interface CartStore {
  readonly cart: CartMap
  addCart(payload: { key: string | number; data: CartGroup }): void
  setCart(map: CartMap): void
}

/**
 * Adds an entry to the group under `key`: an equal entry gets the quantity
 * added (no bound is applied), any other is appended, and the whole cart is
 * saved; without such a group one is made with `addCart`.
 */
export function addCartEntry(store: CartStore, key: string | number, entry: CartEntry, group: Omit<CartGroup, 'list'>): void {
  const existing = store.cart[String(key)]
  if (!existing) {
    store.addCart({ key, data: { ...group, list: [entry] } })
    return
  }
  const same = existing.list.find((e) => sameEntry(e, entry))
  if (same) same.quantity = floatAdd(same.quantity, entry.quantity)
  else existing.list.push(entry)
  store.setCart(store.cart)
}

/** Clears every tick of the cart (a new run of the app starts with nothing ticked). */
export function clearTicks(cart: CartMap): void {
  for (const group of Object.values(cart)) {
    group.selected = false
    for (const entry of group.list) entry.selected = false
  }
}

/**
 * The selection check: empty groups go; the current group is ticked exactly
 * when all its entries are and stays current only while one of them is;
 * every other group loses all its ticks. Answers the key of the current
 * group after the check ("" for none).
 */
export function selectionCheck(cart: CartMap, current: string): string {
  let kept = ''
  for (const key of groupKeys(cart)) {
    const group = cart[key]
    const list: CartLine[] = group.list ?? []
    if (list.length === 0) {
      delete cart[key]
      continue
    }
    if (key === current) {
      group.selected = list.every((e) => e.selected === true)
      if (list.some((e) => e.selected === true)) kept = key
    } else {
      group.selected = false
      for (const entry of list) entry.selected = false
    }
  }
  return kept
}

/** Flips a group's tick and gives it to all its entries; a ticked group becomes the current one. */
export function tickGroup(cart: CartMap, current: string, key: string): string {
  const group = cart[key]
  if (!group) return selectionCheck(cart, current)
  const ticked = !group.selected
  group.selected = ticked
  for (const entry of group.list) entry.selected = ticked
  return selectionCheck(cart, ticked ? key : current)
}

/** Flips one entry's tick; a ticked entry makes its group the current one. */
export function tickEntry(cart: CartMap, current: string, key: string, index: number): string {
  const entry: CartLine | undefined = cart[key]?.list[index]
  if (!entry) return selectionCheck(cart, current)
  entry.selected = !entry.selected
  return selectionCheck(cart, entry.selected ? key : current)
}

/** Takes an entry out of its group; an emptied group disappears with the check. */
export function deleteEntry(cart: CartMap, current: string, key: string, index: number): string {
  cart[key]?.list.splice(index, 1)
  return selectionCheck(cart, current)
}

export function tickedEntries(group: CartGroup | undefined): CartLine[] {
  return (group?.list ?? []).filter((e) => e.selected === true)
}

// ---- totals ----


/**
 * The postage line of an entry that carries postage per piece, as a number.
 * Exchange products without postage carry 0 ("0.00" too): that is no postage,
 * so the row shows no "邮费：0" line.
 */
export function entryPostage(entry: CartEntry): number | null {
  const single = entry.singlePostage
  if (isZeroOrMissing(single)) return null
  return floatMul(single ?? 0, entry.quantity)
}

export interface CartSums {
  money: number
  goods: number
}

/** The sums over the ticked entries of a group: money (with postage) and goods money. */
export function cartSums(group: CartGroup | undefined): CartSums {
  let money = 0
  let goods = 0
  for (const entry of tickedEntries(group)) {
    if (inZone(entry.part, ZONE.exchange)) {
      money = floatAdd(money, floatMul(entry.paymentPrice ?? 0, entry.quantity))
      goods = floatAdd(goods, floatMul(entry.pointPrice ?? 0, entry.quantity))
    } else {
      money = floatAdd(money, floatMul(entry.productPrice, entry.quantity))
    }
    const postage = entryPostage(entry)
    if (postage !== null) money = floatAdd(money, postage)
  }
  return { money, goods }
}

/** The total shown after "￥": the money sum as the number it is, or with goods money "a + b货款". */
export function cartTotal(group: CartGroup | undefined): number | string {
  const { money, goods } = cartSums(group)
  return goods !== 0 ? `${money} + ${goods}${GOODS_MONEY}` : money
}

// ---- settling ----

// Settling goes through the order road; these stay importable from the cart.
export { asksToContinue, checkoutItems, orderDataOf, previewPath, removeOrderedEntries, sameEntry } from '@/features/checkout/orderRoad'
export type { CheckoutItem } from '@/features/checkout/orderRoad'
export type { OrderData } from '@/features/checkout/handoffs'
