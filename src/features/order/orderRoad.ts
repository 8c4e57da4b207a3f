/**
 * The order road: ask the zone's checkout preview for some entries, write
 * the answer as the `orderData` hand-off, and open the zone's checkout. Every
 * page that starts a purchase (the cart, a product detail, the zones' own
 * details) goes through `startCheckout` with a row of `ORDER_ROADS`.
 *
 * Adding a road is adding a row: give it a name in `ORDER_ROADS` with
 *  - `part`: the zone code written into `orderData.part` (and, for the cart,
 *    the group `type` it settles; see `roadOfZone`);
 *  - `previewPath`: the endpoint that answers the checkout preview;
 *  - `items`: the entry builder, the item list sent as `cartItemEntityList`
 *    (`checkoutItems` unless the road's server reads other item fields);
 *  - `checkoutRoute`: the page that reads `orderData`;
 *  - `asksToContinue` when an answer `code` 1 asks the member whether to go on;
 *  - `refusesOnCode` when an answer `code` 1 is the server refusing to sell:
 *    its `message` is shown, confirming it leads home, no checkout opens;
 *  - `detailOnly` when only a product page starts the road: no cart group
 *    settles through it, so `roadOfZone` never answers it.
 *  - `handOff` when the road's checkout reads another record than
 *    `orderDataOf` writes (a road without a zone, such as pay-for-others,
 *    leaves `part` out and builds its own).
 * A page then calls `startCheckout(ORDER_ROADS.<name>, { entries, ... })`,
 * adding the body fields (`fields`) and the hand-off fields (`handed`) its
 * road needs.
 */
import { handoff, type HandoffRecords } from '@/common/handoff'
import type { OrderData, PayForOthersOrderData } from './handoffs'
import { post } from '@/common/http'
import { push, redirectTo, switchTab } from '@/common/router'
import type { RouteName } from '@/common/routes'
import { sameNumber } from '@/common/values'
import { ZONE, type ZoneCode } from '@/common/zones'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import type { CartEntry, CartMap } from '@/store'
import type { WizardLine } from '@/features/register/wizard'

/** One item of `cartItemEntityList`, as payment-list, postage and order endpoints read it. */
export interface CheckoutItem {
  product_id: CartEntry['product_id']
  quantity: number
  subProductOptions: unknown
}

export function checkoutItems(entries: readonly Pick<CartEntry, 'product_id' | 'quantity' | 'skus'>[]): CheckoutItem[] {
  return entries.map((e) => ({ product_id: e.product_id, quantity: e.quantity, subProductOptions: e.skus ?? [] }))
}

/** What a checkout item is built from: a cart entry, or a line of a road's own cart. */
export type CheckoutEntry = Pick<CartEntry, 'product_id' | 'quantity' | 'skus'>

export interface OrderRoad<Entry extends CheckoutEntry = CartEntry> {
  /** The zone code; left out by a road that belongs to no zone. */
  part?: ZoneCode
  previewPath: string
  items(entries: readonly Entry[]): unknown[]
  checkoutRoute: RouteName
  asksToContinue: boolean
  refusesOnCode?: boolean
  detailOnly?: boolean
  /** The `orderData` record for the checkout, when it is not `orderDataOf`'s. */
  handOff?(answer: Record<string, unknown>, start: CheckoutStart<Entry>): HandoffRecords['orderData']
}

/** One supply-chain item: the chosen combination instead of option sets. */
export interface SupplyChainItem {
  product_id: CartEntry['product_id']
  sku: unknown
  option_ids: unknown
  option_names: unknown
  quantity: number
}

export function supplyChainItems(entries: readonly CartEntry[]): SupplyChainItem[] {
  return entries.map((e) => ({ product_id: e.product_id, sku: e.sku, option_ids: e.option_ids, option_names: e.option_names, quantity: e.quantity }))
}

/** Who and what a pay-for-others package is bought for. */
export interface PackageChoice {
  memberRankId: number | string
  toMemberId: number | string
}

/**
 * The pay-for-others checkout's hand-off: every field of the preview, the
 * package and the person, and the cart lines. The wizard sets no zone: `part`
 * stays what the preview itself says, empty when it says nothing.
 */
export function payForOthersOrderData<Line extends CheckoutEntry>(
  answer: Record<string, unknown>,
  lines: Line[],
  choice: PackageChoice,
): PayForOthersOrderData<Line> {
  const part = typeof answer.part === 'number' || typeof answer.part === 'string' ? answer.part : ''
  return { ...answer, part, memberRankId: choice.memberRankId, toMemberId: choice.toMemberId, products: lines }
}

/** The pay-for-others road: the wizard's cart, bought for the package and person its body fields name. */
const payForOthers = {
  previewPath: '/m/memberRegist/getPaymentList',
  items: checkoutItems,
  checkoutRoute: 'submitOrders',
  asksToContinue: false,
  handOff: (answer, start) => payForOthersOrderData(answer, start.entries, start.fields as unknown as PackageChoice),
} satisfies OrderRoad<WizardLine>

export const ORDER_ROADS = {
  featured: { part: ZONE.featured, previewPath: '/m/order/getPaymentList', items: checkoutItems, checkoutRoute: 'submitOrder', asksToContinue: true },
  repurchase: { part: ZONE.repurchase, previewPath: '/m/order/getPaymentList2', items: checkoutItems, checkoutRoute: 'submitOrder', asksToContinue: false },
  exchange: { part: ZONE.exchange, previewPath: '/m/order/getPaymentList3', items: checkoutItems, checkoutRoute: 'submitOrder', asksToContinue: false },
  sharedProduct: {
    part: ZONE.sharedProduct,
    previewPath: '/m/order/getPaymentList4',
    // The entry goes out as the mall's item, its options (`skus`) as `subProductOptions`.
    items: checkoutItems,
    checkoutRoute: 'shareCreateOrder',
    asksToContinue: false,
    refusesOnCode: true,
    detailOnly: true,
  },
  // Supply-chain goods are previewed and ordered through the exchange zone's code.
  supplyChain: { part: ZONE.exchange, previewPath: '/m/order/getPaymentList3', items: supplyChainItems, checkoutRoute: 'stbzSubmitOrder', asksToContinue: false, detailOnly: true },
  payForOthers,
} as const satisfies Record<string, OrderRoad<never>>

export type OrderRoadName = keyof typeof ORDER_ROADS

/** The road of the mall and the cart for a zone code (a cart group's `type`), or undefined for a zone without one. */
export function roadOfZone(part: unknown): OrderRoad | undefined {
  return (Object.values(ORDER_ROADS) as OrderRoad[]).find((road) => road.detailOnly !== true && road.part !== undefined && sameNumber(part, road.part))
}

/** The preview endpoint of a zone code, or undefined for a zone without a road. */
export function previewPath(part: unknown): string | undefined {
  return roadOfZone(part)?.previewPath
}

/**
 * The hand-off: the fields the page adds (`handed`), the zone code, every
 * field of the preview answer, then the entries; from the cart also the key
 * of their group.
 */
export function orderDataOf(
  part: number | string,
  answer: Record<string, unknown>,
  products: CartEntry[],
  cartKey?: string,
  handed: Record<string, unknown> = {},
): OrderData {
  const data: OrderData = { ...handed, part, ...answer, products }
  if (cartKey !== undefined) data.cartKey = cartKey
  return data
}

function roadAsks<Entry extends CheckoutEntry>(road: OrderRoad<Entry>, answer: Record<string, unknown>): boolean {
  return road.asksToContinue && sameNumber(answer.code, 1)
}

/** True when settling this zone must first ask whether to go on (the featured zone's preview `code` 1). */
export function asksToContinue(part: unknown, answer: Record<string, unknown>): boolean {
  const road = roadOfZone(part)
  return road !== undefined && roadAsks(road, answer)
}

export interface CheckoutStart<Entry extends CheckoutEntry = CartEntry> {
  entries: Entry[]
  /** The cart group the entries are settled from. */
  cartKey?: string
  /** Body fields sent with the items (a receiver, a member). */
  fields?: Record<string, unknown>
  /** Hand-off fields written before the answer's own. */
  handed?: Record<string, unknown>
  /** The language key of the go-on button, for a road that may ask. */
  continueKey?: string
  /** The detail replaces itself by the checkout; the cart stays below it. */
  open: 'push' | 'redirect'
}

/**
 * Asks the preview, writes `orderData` and opens the checkout. Answers true
 * once the checkout is opened; false when the server refused or the member
 * chose not to go on (nothing is opened).
 */
export async function startCheckout<Entry extends CheckoutEntry>(road: OrderRoad<Entry>, start: CheckoutStart<Entry>): Promise<boolean> {
  const res = await post(
    road.previewPath,
    { ...start.fields, cartItemEntityList: road.items(start.entries) },
    { header: { 'content-type': 'application/json' } },
  )
  if (!res) return false
  if (road.refusesOnCode === true && sameNumber(res.code, 1)) {
    const { confirm } = await showModal({ title: t('common.alert'), content: String(res.message ?? ''), showCancel: false })
    if (confirm) await switchTab('index')
    return false
  }
  handoff.give(
    'orderData',
    road.handOff ? road.handOff(res, start) : orderDataOf(road.part ?? '', res, start.entries as unknown as CartEntry[], start.cartKey, start.handed),
  )
  if (roadAsks(road, res)) {
    const { confirm } = await showModal({
      title: t('common.alert'),
      content: String(res.codeMsg ?? ''),
      confirmText: t(start.continueKey ?? 'common.confirm'),
      cancelText: t('common.cancel'),
    })
    if (!confirm) return false
  }
  await (start.open === 'push' ? push(road.checkoutRoute) : redirectTo(road.checkoutRoute))
  return true
}

// ---- back in the cart ----

/** Within one group, `product_id` and `option_names` together name an entry. */
export function sameEntry(a: CartEntry, b: CartEntry): boolean {
  return String(a.product_id) === String(b.product_id) && String(a.option_names ?? '') === String(b.option_names ?? '')
}

/**
 * Takes the entries of a saved order out of the cart group they were settled
 * from, and saves the cart. A hand-off that did not come from the cart (a
 * purchase at once) leaves the cart as it is. A checkout calls this once the
 * order is saved.
 */
export function removeOrderedEntries(
  store: { readonly cart: CartMap; setCart(map: CartMap): void },
  orderData: Pick<OrderData, 'products' | 'cartKey'>,
): void {
  const key = orderData.cartKey
  if (key === undefined) return
  const group = store.cart[key]
  if (!group) return
  group.list = group.list.filter((entry) => !orderData.products.some((ordered) => sameEntry(entry, ordered)))
  if (group.list.length === 0) delete store.cart[key]
  store.setCart(store.cart)
}
