/** The mall's endpoints (the product catalogue and the home page), with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { COMMON_ENDPOINTS } from '@/common/endpoints'
import { asKey, asPicture, asText, isRecord, listOf, recordOf, wholeRecord, type Reader } from '@/common/values'
import { categoryList, supplierList } from '@/components/vek-ui/vek-category'
import type { ProductOption } from '@/components/vek-ui/vek-product-options'
import { readBanner, type NoticeItem } from './home'
import type { ProductRecord } from './product'

const readOption = recordOf<ProductOption>({
  optionId: asKey,
  name: asText,
  optionDetailValueList: listOf(recordOf({ optionValueId: asKey, value: asText })),
})

/** The in-stock pairs as the server sends them (a list, or a text of pairs separated by commas): the chooser reads either. */
const inStockPairs: Reader<unknown> = (value) => value

type OptionAsk = { product_id: number | string; option_ids: string }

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

export const MALL_ENDPOINTS = {
  product: endpoint<ProductAsk>()('/m/product/getProductDesc', { product: productRecord, limitNum: monthlyLimit }),
  /** Declared with the start's endpoints: home's first page of it is asked for as the app opens. */
  productList: COMMON_ENDPOINTS.productList,
  /** The category strip's list, its head entry first. */
  categories: endpoint<{ part: number | string }>()('/m/product/getProductCategory', { data: categoryList }),
  suppliers: endpoint()('/m/product/getSuppliers', { data: supplierList }),
  /** Banners, rolling notices, and the popup's fields at the top level. */
  home: endpoint<{ username?: string }>()('/m/index/getBannerAndNotice', {
    bannerList: listOf(readBanner),
    noticeList: listOf<NoticeItem>(recordOf({ id: asKey, title: asText })),
    ppImageUrl: asPicture,
    title: asText,
    id: asKey,
  }),
  productOptions: endpoint<{ product_id: number | string }>()('/m/product/getProductOption', { options: listOf(readOption), result: inStockPairs }),
  optionStock: endpoint<OptionAsk>()('/m/product/getStoreOption', { result: inStockPairs }),
  optionSet: endpoint<OptionAsk>()('/m/product/getProductStore', { sku: asText, usePayment: asKey, point: asKey }),
} as const
