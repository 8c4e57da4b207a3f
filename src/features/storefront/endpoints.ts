/** The mall's endpoints (the product catalogue and the home page), with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { OPENING_ENDPOINTS } from './opening/endpoints'
import { asKey, asPicture, asText, listOf, recordOf, type Reader } from '@/common/values'
import { categoryList, supplierList } from '@/components/vek-ui/vek-category'
import type { ProductOption } from '@/components/vek-ui/vek-product-options'
import { readBanner, type NoticeItem } from './home'

const readOption = recordOf<ProductOption>({
  optionId: asKey,
  name: asText,
  optionDetailValueList: listOf(recordOf({ optionValueId: asKey, value: asText })),
})

/** The in-stock pairs as the server sends them (a list, or a text of pairs separated by commas): the chooser reads either. */
const inStockPairs: Reader<unknown> = (value) => value

type OptionAsk = { product_id: number | string; option_ids: string }

export const MALL_ENDPOINTS = {
  // Declared apart: a page asks for them as it opens, before its code has come.
  product: OPENING_ENDPOINTS.product,
  productList: OPENING_ENDPOINTS.productList,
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
