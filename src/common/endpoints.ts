/**
 * The endpoints asked for before any page's code has come: the settings and the
 * member at start-up, the connectivity probe, and the mall's product list, whose
 * first page the app asks for as it opens on home.
 */
import type { Id } from '@/components/vek-ui/vek-category'
import type { ProductListItem } from '@/components/vek-ui/vek-product-list'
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
  productList: endpoint<ProductQuery>()('/m/product/getProductListByQuery', { data: listOf(productRow), ...PAGING }),
} as const
