/**
 * The order road: ask the zone's checkout preview for some entries, write
 * the answer as the `orderData` hand-off, open the zone's checkout, and save
 * the order there. Every page that starts a purchase (the cart, a product
 * detail, the zones' own details) goes through `startCheckout` with a row of
 * `ORDER_ROADS`; every checkout page runs `useCheckout` with its row of
 * `CHECKOUTS`.
 *
 * Adding a road is adding a row: give it a name in `ORDER_ROADS` with
 *  - `part`: the zone code written into `orderData.part` (and, for the cart,
 *    the group `type` it settles; see `roadOfZone`);
 *  - `preview`: the endpoint that answers the checkout preview;
 *  - `items`: the entry builder, the item list sent as `cartItemEntityList`
 *    (`checkoutItems` unless the road's server reads other item fields);
 *  - `checkoutRoute`: the page that reads `orderData`, and `checkout`: its
 *    row of `CHECKOUTS`;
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
 *
 * A checkout's row (`CHECKOUTS`) says what its page does with the hand-off:
 * which record it reads, how the amount is split, what its postage request
 * carries, whose receiver it starts from, its checks, and the save (endpoint,
 * body, and the order kind the cashier is told).
 */
import type { Endpoint } from '@/common/endpoint'
import { handoff, type HandoffRecords } from '@/common/handoff'
import { post, type Fields } from '@/common/http'
import type { Amount } from '@/common/money'
import { push, redirectTo, switchTab } from '@/common/router'
import type { RouteName } from '@/common/routes'
import { sameNumber } from '@/common/values'
import { ZONE, type ZoneCode } from '@/common/zones'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import type { CartEntry, CartMap } from '@/store'
import type { WizardLine } from '@/features/register/wizard'
import { REGISTER_ENDPOINTS } from '@/features/register/endpoints'
import { ZONE_ENDPOINTS } from '@/features/zones/endpoints'
import {
  checkoutItems,
  isOrderData,
  isPayForOthersOrderData,
  pointsSplit,
  registSaveBody,
  saveOrderBody,
  sharedSaveBody,
  supplyChainSaveBody,
  zoneSplit,
  type CheckoutChecks,
  type CheckoutData,
  type CheckoutEntry,
  type CheckoutState,
  type Split,
} from './checkout'
import { CHECKOUT_ENDPOINTS, JSON_BODY, type PreviewFields } from './endpoints'
import type { OrderData, PayData, PayForOthersOrderData } from './handoffs'
import { PREVIEW_READERS, type CheckoutPreview } from './readers'

export { checkoutItems, type CheckoutEntry, type CheckoutItem } from './checkout'

/** The fields of a saved order the cashier reads, as a save answers them. */
export type SavedOrder = Omit<PayData, 'registerType'>

/** A checkout page's row. */
export interface CheckoutRow<D extends CheckoutData, Body extends Fields> {
  /** True for the hand-off this checkout reads; another road's record is none. */
  reads(record: CheckoutData | undefined): record is D
  /** The points and online parts of the amount; without it the preview's are shown as sent. */
  split?(data: D, postage: Amount, addOnSum: Amount): Split
  /** The postage request's fields besides `receiver_id`; without it no postage is asked (the preview priced it). */
  postageBody?(data: D): { cartItemEntityList: unknown[]; part?: number | string }
  /**
   * Whose receiver the checkout starts from: the one the preview names
   * (`addsData`, fixed when `canotSelAdd`), else the member's default; or
   * always the member's default, to be changed in the address book.
   */
  receiver: 'preview' | 'member'
  checks: CheckoutChecks
  save: Endpoint<Body, SavedOrder>
  saveBody(state: CheckoutState<D>): Body
  /** The order kind the cashier and the payment result are told. */
  registerType?: number
}

/** Marks the saved order for the cashier and the payment result as a pay-for-others order. */
export const PAY_FOR_OTHERS_REGISTER_TYPE = 1

export const CHECKOUTS = {
  /** The mall's zones (`submitOrder`): the zone's split, postage per receiver, the limit and the SMS check. */
  mall: {
    reads: isOrderData,
    split: zoneSplit,
    postageBody: (data) => ({ part: data.part, cartItemEntityList: checkoutItems(data.products) }),
    receiver: 'preview',
    checks: { receiver: 'order.52', campaign: 'order.62', limitAndCode: true },
    save: CHECKOUT_ENDPOINTS.save,
    saveBody: saveOrderBody,
  } satisfies CheckoutRow<OrderData, ReturnType<typeof saveOrderBody>>,
  /** The shared product (`shareCreateOrder`): postage for every receiver chosen, the entries as they are, no zone code. */
  shared: {
    reads: isOrderData,
    split: (data, postage) => pointsSplit(data, postage),
    // The entries go as they are, options under `skus`; no zone code.
    postageBody: (data) => ({ cartItemEntityList: data.products }),
    receiver: 'member',
    checks: { receiver: 'shareProduct.12', campaign: 'shareProduct.13', limitAndCode: false },
    save: ZONE_ENDPOINTS.sharedSave,
    saveBody: sharedSaveBody,
  } satisfies CheckoutRow<OrderData, ReturnType<typeof sharedSaveBody>>,
  /** Supply-chain goods (`stbzSubmitOrder`): the preview's amounts and postage as sent, for the receiver of the product page. */
  supplyChain: {
    reads: isOrderData,
    receiver: 'preview',
    checks: { receiver: 'shareProduct.12', campaign: 'shareProduct.13', limitAndCode: false },
    save: ZONE_ENDPOINTS.supplyChainSave,
    saveBody: supplyChainSaveBody,
  } satisfies CheckoutRow<OrderData, ReturnType<typeof supplyChainSaveBody>>,
  /** Pay-for-others (`submitOrders`): no zone, the member's default receiver, the package and person in the save. */
  payForOthers: {
    reads: isPayForOthersOrderData,
    split: pointsSplit,
    // This road's postage names no zone.
    postageBody: (data) => ({ cartItemEntityList: checkoutItems(data.products) }),
    receiver: 'member',
    checks: { receiver: 'register.38', campaign: 'register.39', limitAndCode: false },
    save: REGISTER_ENDPOINTS.save,
    saveBody: registSaveBody,
    registerType: PAY_FOR_OTHERS_REGISTER_TYPE,
  } satisfies CheckoutRow<PayForOthersOrderData, ReturnType<typeof registSaveBody>>,
} as const

export type CheckoutName = keyof typeof CHECKOUTS

export interface OrderRoad<Entry extends CheckoutEntry = CartEntry> {
  /** The zone code; left out by a road that belongs to no zone. */
  part?: ZoneCode
  preview: Endpoint<PreviewFields, CheckoutPreview>
  items(entries: readonly Entry[]): unknown[]
  checkoutRoute: RouteName
  checkout: CheckoutName
  asksToContinue: boolean
  refusesOnCode?: boolean
  detailOnly?: boolean
  /** The `orderData` record for the checkout, when it is not `orderDataOf`'s. */
  handOff?(answer: CheckoutPreview, start: CheckoutStart<Entry>): HandoffRecords['orderData']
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

/** The preview's fields that it sent: a field it left out does not cover one the page handed. */
function sentFields(answer: CheckoutPreview): CheckoutPreview {
  const sent: Record<string, unknown> = {}
  for (const key of Object.keys(PREVIEW_READERS) as (keyof CheckoutPreview)[]) if (answer[key] !== undefined) sent[key] = answer[key]
  return sent
}

/**
 * The pay-for-others checkout's hand-off: the preview's fields, the package
 * and the person, and the cart lines. The wizard sets no zone: `part` stays
 * what the preview itself says, empty when it says nothing.
 */
export function payForOthersOrderData<Line extends CheckoutEntry>(answer: CheckoutPreview, lines: Line[], choice: PackageChoice): PayForOthersOrderData<Line> {
  return { ...sentFields(answer), part: answer.part ?? '', memberRankId: choice.memberRankId, toMemberId: choice.toMemberId, products: lines }
}

/** The pay-for-others road: the wizard's cart, bought for the package and person its body fields name. */
const payForOthers = {
  preview: REGISTER_ENDPOINTS.preview,
  items: checkoutItems,
  checkoutRoute: 'submitOrders',
  checkout: 'payForOthers',
  asksToContinue: false,
  handOff: (answer, start) => payForOthersOrderData(answer, start.entries, { memberRankId: start.fields?.memberRankId ?? '', toMemberId: start.fields?.toMemberId ?? '' }),
} satisfies OrderRoad<WizardLine>

export const ORDER_ROADS = {
  featured: { part: ZONE.featured, preview: CHECKOUT_ENDPOINTS.featuredPreview, items: checkoutItems, checkoutRoute: 'submitOrder', checkout: 'mall', asksToContinue: true },
  repurchase: { part: ZONE.repurchase, preview: CHECKOUT_ENDPOINTS.repurchasePreview, items: checkoutItems, checkoutRoute: 'submitOrder', checkout: 'mall', asksToContinue: false },
  exchange: { part: ZONE.exchange, preview: CHECKOUT_ENDPOINTS.exchangePreview, items: checkoutItems, checkoutRoute: 'submitOrder', checkout: 'mall', asksToContinue: false },
  sharedProduct: {
    part: ZONE.sharedProduct,
    preview: CHECKOUT_ENDPOINTS.sharedProductPreview,
    // The entry goes out as the mall's item, its options (`skus`) as `subProductOptions`.
    items: checkoutItems,
    checkoutRoute: 'shareCreateOrder',
    checkout: 'shared',
    asksToContinue: false,
    refusesOnCode: true,
    detailOnly: true,
  },
  // Supply-chain goods are previewed and ordered through the exchange zone's code.
  supplyChain: {
    part: ZONE.exchange,
    preview: CHECKOUT_ENDPOINTS.exchangePreview,
    items: supplyChainItems,
    checkoutRoute: 'stbzSubmitOrder',
    checkout: 'supplyChain',
    asksToContinue: false,
    detailOnly: true,
  },
  payForOthers,
} as const satisfies Record<string, OrderRoad<never>>

export type OrderRoadName = keyof typeof ORDER_ROADS

/** The road of the mall and the cart for a zone code (a cart group's `type`), or undefined for a zone without one. */
export function roadOfZone(part: unknown): OrderRoad | undefined {
  return (Object.values(ORDER_ROADS) as OrderRoad[]).find((road) => road.detailOnly !== true && road.part !== undefined && sameNumber(part, road.part))
}

/** The preview endpoint's path of a zone code, or undefined for a zone without a road. */
export function previewPath(part: unknown): string | undefined {
  return roadOfZone(part)?.preview.path
}

/** The fields a page hands to its checkout beside the preview's: the receiver it chose, fixed or not. */
export type HandedFields = Pick<OrderData, 'addsData' | 'canotSelAdd'>

/**
 * The hand-off: the fields the page adds (`handed`), the zone code, the
 * preview's fields it sent, then the entries; from the cart also the key of
 * their group.
 */
export function orderDataOf(part: number | string, answer: CheckoutPreview, products: CheckoutEntry[], cartKey?: string, handed: HandedFields = {}): OrderData {
  const { addsData, ...preview } = sentFields(answer)
  const data: OrderData = { ...handed, part, ...preview, products }
  if (addsData !== undefined) data.addsData = addsData
  if (cartKey !== undefined) data.cartKey = cartKey
  return data
}

function roadAsks<Entry extends CheckoutEntry>(road: OrderRoad<Entry>, answer: CheckoutPreview): boolean {
  return road.asksToContinue && sameNumber(answer.code, 1)
}

/** True when settling this zone must first ask whether to go on (the featured zone's preview `code` 1). */
export function asksToContinue(part: unknown, answer: CheckoutPreview): boolean {
  const road = roadOfZone(part)
  return road !== undefined && roadAsks(road, answer)
}

export interface CheckoutStart<Entry extends CheckoutEntry = CartEntry> {
  entries: Entry[]
  /** The cart group the entries are settled from. */
  cartKey?: string
  /** Body fields sent with the items (a receiver, a member). */
  fields?: Omit<PreviewFields, 'cartItemEntityList'>
  /** Hand-off fields written before the answer's own. */
  handed?: HandedFields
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
  const res = await post(road.preview, { ...start.fields, cartItemEntityList: road.items(start.entries) }, JSON_BODY)
  if (!res) return false
  if (road.refusesOnCode === true && sameNumber(res.code, 1)) {
    const { confirm } = await showModal({ title: t('common.alert'), content: res.message, showCancel: false })
    if (confirm) await switchTab('index')
    return false
  }
  handoff.give('orderData', road.handOff ? road.handOff(res, start) : orderDataOf(road.part ?? '', res, start.entries, start.cartKey, start.handed))
  if (roadAsks(road, res)) {
    const { confirm } = await showModal({
      title: t('common.alert'),
      content: res.codeMsg ?? '',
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
export function sameEntry(a: CartEntry, b: Pick<CartEntry, 'product_id' | 'option_names'>): boolean {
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
  orderData: { products: readonly Pick<CartEntry, 'product_id' | 'option_names'>[]; cartKey?: string },
): void {
  const key = orderData.cartKey
  if (key === undefined) return
  const group = store.cart[key]
  if (!group) return
  group.list = group.list.filter((entry) => !orderData.products.some((ordered) => sameEntry(entry, ordered)))
  if (group.list.length === 0) delete store.cart[key]
  store.setCart(store.cart)
}
