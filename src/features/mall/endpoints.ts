/** The mall's endpoints (the product catalogue and the home page), with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { asId, asPicture, asText, listOf, recordOf } from '@/common/values'
import { categoryList, supplierList, type Id } from '@/components/vek-ui/vek-category'
import { readProductListItem } from '@/components/vek-ui/vek-product-list'
import { PAGING } from '@/composables/usePagedList'
import { readBanner, type NoticeItem } from './home'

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

export const MALL_ENDPOINTS = {
  productList: endpoint<ProductQuery>()('/m/product/getProductListByQuery', { data: listOf(readProductListItem), ...PAGING }),
  /** The category strip's list, its head entry first. */
  categories: endpoint<{ part: number | string }>()('/m/product/getProductCategory', { data: categoryList }),
  suppliers: endpoint()('/m/product/getSuppliers', { data: supplierList }),
  /** Banners, rolling notices, and the popup's fields at the top level. */
  home: endpoint<{ username?: string }>()('/m/index/getBannerAndNotice', {
    bannerList: listOf(readBanner),
    noticeList: listOf<NoticeItem>(recordOf({ id: asId, title: asText })),
    ppImageUrl: asPicture,
    title: asText,
    id: asId,
  }),
} as const
