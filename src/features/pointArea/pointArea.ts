/**
 * The exchange zone's rules (zone code 3), as plain functions: its price lines,
 * the sorts and pay types of the list, the request fields, its two paging
 * rules, the cart entry its products make and the cart group they go into.
 * Every page that sells zone-3 goods (this zone, the shared-product and
 * supply-chain zones) takes these rules from here.
 */
import { floatAdd } from '@/common/money'
import { accountsPriceText, LIST_PLUS } from '@/common/priceText'
import { asList, asRecord, asText, isOn, numberOrNull, sameNumber } from '@/common/values'
import { ZONE } from '@/common/zones'
import type { OptionsResult, OptionSet } from '@/components/vek-ui/vek-product-options'
import { SORT_OPTIONS, categoryList, type Category } from '@/components/vek-ui/vek-category'
import type { CartEntry, CartGroup, CartMap } from '@/store'
import type { ProductQuery } from '@/features/storefront/opening/endpoints'
import { addCartEntry, type CartStore } from '@/features/storefront/cart'
import type { SubCategory } from './endpoints'
import { entryLimits, productLine, type ProductRecord, type StoryTexts } from '@/features/storefront/product'

export const POINT_PAGE_SIZE = 10

/** The zone's products are asked with this alongside `part` 3. */
export const PART_CODE = 1

// ---- price lines ----

export interface PointPrice {
  usePayment?: unknown
  usePoint?: unknown
  price?: unknown
}

/** True only for a plain price that is 0; a missing price is not 0. */
function isFree(price: unknown): boolean {
  return numberOrNull(price) === 0
}

/** A list row: "￥" and the points part (also "￥0" for a product whose price is 0), a spaced plus, the goods-money part. */
export function listPriceText(item: PointPrice): string {
  return accountsPriceText(item.usePayment, item.usePoint, { plus: LIST_PLUS, keepPayment: isFree(item.price) })
}

/** The detail page's price: as a list row, with a bare "+". */
export function detailPriceText(item: PointPrice): string {
  return accountsPriceText(item.usePayment, item.usePoint, { plus: '+', keepPayment: isFree(item.price) })
}

/** The chooser popup's price: the two parts only, nothing for a part that is 0. */
export function popupPriceText(payment: unknown, point: unknown): string {
  return accountsPriceText(payment, point, { plus: '+' })
}

// ---- sorts, pay types, suppliers ----

/** The picker's sort orders and the sales shortcut are the category strip's own. */
export { SALES_SORT, SORT_OPTIONS as SORT_ORDERS } from '@/components/vek-ui/vek-category'

export const PAY_TYPES: readonly { key: string; payType: string }[] = [
  { key: 'pointArea.16', payType: '' },
  { key: 'pointArea.17', payType: 'allPoint' },
  { key: 'pointArea.18', payType: 'partPoint' },
]

export type { Category, Supplier as SupplierChoice } from '@/components/vek-ui/vek-category'

export { markedSupplierIds as supplierIdsText } from '@/components/vek-ui/vek-category'

/** The category chips: the built-in all chip under the zone's own name, then the server's categories (as the strip reads them, its head entry first). */
export function categoryChips(list: readonly Category[], allName: string): Category[] {
  const [head, ...rows] = list.length > 0 ? list : categoryList([])
  return [{ ...head, name: allName }, ...rows]
}

/** The server's sub-categories after the built-in all-products row. */
export function subCategoryRows(rows: readonly SubCategory[], allName: string): SubCategory[] {
  return [{ id: '', name: allName }, ...rows]
}

export interface ListQuery {
  categoryId: number | string
  subCategoryId: number | string
  sort: number
  payType: number
  supplierIds: string
  username: string
}

/** The form of one list page. */
export function listRequestFields(query: ListQuery, pageNumber: number): ProductQuery {
  const sort = SORT_OPTIONS[query.sort] ?? SORT_OPTIONS[0]
  return {
    categoryId: query.categoryId,
    subCategoryId: query.subCategoryId,
    orderName: sort.orderName,
    orderType: sort.orderType,
    payType: (PAY_TYPES[query.payType] ?? PAY_TYPES[0]).payType,
    supplierIds: query.supplierIds,
    username: query.username,
    part: ZONE.exchange,
    partCode: PART_CODE,
    pageNumber,
    pageSize: POINT_PAGE_SIZE,
  }
}

/** The form of one search page. */
export function searchRequestFields(text: string, username: string, pageNumber: number): ProductQuery {
  return { username, query: text, pageNumber, pageSize: POINT_PAGE_SIZE, part: ZONE.exchange, partCode: PART_CODE }
}

// ---- paging ----

/** The list asks for page N unless N is past `totalPage` while there is one (with `totalPage` 0 it always asks). */
export function listAsksPage(pageNumber: number, totalPage: number): boolean {
  return !(pageNumber > totalPage && totalPage !== 0)
}

/** The search asks for page N only while `totalPage` reaches it. */
export function searchAsksPage(pageNumber: number, totalPage: number): boolean {
  return totalPage >= pageNumber
}

// ---- the detail ----

export interface PointProduct extends ProductRecord {
  usePayment?: number | string
  usePoint?: number | string
  postageLimit?: unknown
  postageLimitList?: { name?: string }[]
  hasOption?: unknown
  notAdd?: unknown
  singlePostage?: number | string
  suppliersId?: number | string | null
  suppliersName?: string
}

/** The areas a product does not ship to, as one text. */
export function notShippedText(product: PointProduct): string {
  return asList<{ name?: unknown }>(product.postageLimitList)
    .map((area) => asText(asRecord(area).name))
    .filter(Boolean)
    .join('、')
}

/** The unit price of an entry: the first chosen option set's own amounts, or the product's. */
export function unitPrices(product: PointProduct, choice: OptionsResult) {
  const first: OptionSet | undefined = choice.optionsList[0]
  // A set answered without amounts keeps the product's own, so no entry is priced "undefined".
  if (first && (first.optionUsePayment !== undefined || first.optionUsePoint !== undefined)) {
    const payment = first.optionUsePayment ?? 0
    const point = first.optionUsePoint ?? 0
    return { productPrice: floatAdd(payment, point), paymentPrice: payment, pointPrice: point }
  }
  return { productPrice: product.price ?? 0, paymentPrice: product.usePayment ?? 0, pointPrice: product.usePoint ?? 0 }
}

export interface PointEntryInput {
  id: string
  product: PointProduct
  quantity: number
  choice: OptionsResult
  linkUrl: (path: string) => string
}

/** The one product line both roads build: the cart entry, and the one line handed to checkout. */
export function pointCartEntry(input: PointEntryInput): CartEntry {
  const { product, choice } = input
  return {
    ...productLine(input),
    ...unitPrices(product, choice),
    singlePostage: product.singlePostage,
    ...entryLimits(product),
    part: ZONE.exchange,
  }
}

// ---- the cart group ----

/** The group of exchange products without a supplier. */
export const NO_SUPPLIER_KEY = String(ZONE.exchange)

/** Keys that belong to other groups: the main mall's zone codes and the no-supplier group. */
const TAKEN_KEYS = new Set([String(ZONE.featured), String(ZONE.repurchase), NO_SUPPLIER_KEY])

/**
 * The cart group of a supplier's products: keyed by its id, except where that
 * id is a key of another group (suppliers 1, 2 and 3 would land in a mall
 * group or the no-supplier group and be settled through the wrong preview);
 * those get "supplier-" and the id.
 */
export function pointGroupKey(suppliersId: unknown): string {
  const id = asText(suppliersId).trim()
  if (id === '' || id === 'null' || id === '0') return NO_SUPPLIER_KEY
  return TAKEN_KEYS.has(id) ? `supplier-${id}` : id
}

/**
 * A cart stored before exchange groups were kept apart may hold a supplier's
 * group under a mall zone's key. Before a mall entry goes in under that key,
 * the exchange group moves to its supplier's own key (joining a group already
 * there), so neither is settled through the other's preview. Answers true when
 * it moved a group.
 */
export function moveStrayExchangeGroup(cart: CartMap, key: string): boolean {
  const group = cart[key]
  if (!group || !TAKEN_KEYS.has(key) || key === NO_SUPPLIER_KEY || !sameNumber(group.type, ZONE.exchange)) return false
  const target = pointGroupKey(key)
  const there = cart[target]
  if (there) there.list.push(...group.list)
  else cart[target] = group
  delete cart[key]
  return true
}

/** Puts an exchange entry into its supplier's group; a new group is named by the supplier or the zone. */
export function addPointEntry(store: CartStore, product: PointProduct, entry: CartEntry, zoneName: string): string {
  const key = pointGroupKey(product.suppliersId)
  const group: Omit<CartGroup, 'list'> = { name: asText(product.suppliersName) || zoneName, type: ZONE.exchange }
  addCartEntry(store, key, entry, group)
  return key
}

/** True when a product can go into the cart (`notAdd` unset). */
export function canAddToCart(product: PointProduct): boolean {
  return !isOn(product.notAdd)
}

/** The headings below the detail's price. */
export const POINT_STORY_TEXTS: StoryTexts = { combo: 'pointArea.22', service: 'pointArea.26', serviceText: 'pointArea.27', divider: 'pointArea.28', end: 'pointArea.29' }
