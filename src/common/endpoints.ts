/**
 * The endpoints asked for before any page's code has come: the settings and the
 * member at start-up, the connectivity probe, and the first requests of the pages
 * an address opens (home's product list, a product's record).
 */
import type { Id } from '@/components/vek-ui/vek-category'
import type { ProductListItem } from '@/components/vek-ui/vek-product-list'
import type { ProductRecord } from '@/features/storefront/product'
import type { MemberRecord } from '@/store/types'
import { endpoint, PAGING } from './endpoint'
import { isRecord, listOf, wholeRecord, type Reader } from './values'

/** The member record as the server sends it: the store keeps it whole (it is saved, and every page reads its own fields). */
const memberRecord: Reader<MemberRecord | null> = (value) => (isRecord(value) ? value : null)
/** Only a text is a token. */
const token: Reader<string> = (value) => (typeof value === 'string' ? value : '')

/** A product list request: a zone's page, narrowed by the category strip's filter or a search text. */
export type ProductQuery = {
  username: string
  part: number | string
  pageNumber: number
  pageSize: number
  partCode?: number
  query?: string
  categoryId?: Id
  subCategoryId?: Id
  orderName?: string
  orderType?: string
  payType?: string
  supplierIds?: string
}

/** A list row kept whole: the cards read their fields, the rest goes to the page that opens the product. */
const productRow: Reader<ProductListItem> = (value) => wholeRecord<ProductListItem>(value, {})

/** A product by its `id`, or (without one) by its serial `productSn`; in a zone `part`, for the member `username`. */
export type ProductAsk = { id?: string; username?: string; part?: number | string; productSn?: unknown }

/**
 * The product record kept whole: each detail page reads the fields of its
 * zone. A record of the wrong shape (a text, a list) or an empty one is as
 * good as none.
 */
const productRecord: Reader<ProductRecord | null> = (value) =>
  isRecord(value) && Object.keys(value).length > 0 ? wholeRecord<ProductRecord>(value, {}) : null

/** The monthly limit as the server sends it (shown as it came); null for none. */
const monthlyLimit: Reader<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null)

export const COMMON_ENDPOINTS = {
  /**
   * The server's app settings. The answer goes whole to the store, as a record
   * each page reads its own keys of, so it is posted by its path.
   */
  appSystemConf: endpoint()('/m/index/appSystemConf', {}),
  refreshToken: endpoint()('/m/member/refreshToken', { token }),
  profile: endpoint()('/m/member/profile', { member: memberRecord }),
  /** Not posted: a plain GET whose envelope's `state` tells whether the server is there. */
  testLink: endpoint()('/m/index/testLink', {}),
  product: endpoint<ProductAsk>()('/m/product/getProductDesc', { product: productRecord, limitNum: monthlyLimit }),
  productList: endpoint<ProductQuery>()('/m/product/getProductListByQuery', { data: listOf(productRow), ...PAGING }),
} as const
