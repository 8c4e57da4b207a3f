/**
 * The mall's endpoints that a page asks for as it opens, while its code is still
 * on its way (home's product list, a product's record): they load with the first
 * screen, so they are kept apart from the mall's others, whose readers bring the
 * category strip's code.
 */
import { endpoint, PAGING } from '@/common/endpoint'
import { isRecord, listOf, wholeRecord, type Reader } from '@/common/values'
import type { Id } from '@/components/vek-ui/vek-category'
import type { ProductListItem } from '@/components/vek-ui/vek-product-list'
import type { ProductRecord } from '../product'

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

export const OPENING_ENDPOINTS = {
  product: endpoint<ProductAsk>()('/m/product/getProductDesc', { product: productRecord, limitNum: monthlyLimit }),
  productList: endpoint<ProductQuery>()('/m/product/getProductListByQuery', { data: listOf(productRow), ...PAGING }),
} as const
