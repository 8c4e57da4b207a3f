/**
 * The endpoints of the commission goods of the three outside platforms: the
 * categories, lists and searches, the details and share texts, the commission
 * orders, the member's share rate, the commission tasks and the Taobao
 * binding, with the answer fields the pages read.
 */
import { endpoint } from '@/common/endpoint'
import type { Amount } from '@/common/money'
import { asText, isOn, listOf, numberOrNull, recordOf, toNumber, type Reader } from '@/common/values'
import { ORDER_ROWS, asSent, readJdRow, readPddRow, readTbRow, type OrderRow, type Platform } from './rows'

/** A category's id as sent; the list asks for it as it came. */
export type SortId = Amount | undefined

export interface CategoryTab {
  name: string
  sortId: SortId
}

export interface CpsTaskRow {
  taskName: string
  taskStatus: boolean
}

/** The page number as answered: any number, 0 too; the page asked for when there is none. */
const pageAnswered: Reader<number | undefined> = (value) => numberOrNull(value) ?? undefined

type ProductPage = { page_no: number; page_size: number }
export type SearchSent = ProductPage & { query: string; keyword: string; sort: string; sort_type: string }
type OrderPage = { pageNumber: number; pageSize: number }
export type OrderSent = OrderPage & { orderStatus?: boolean }

/** A platform's category answer, read. */
export interface Categories {
  categories: CategoryTab[]
}

const CATEGORIES = { categories: listOf<CategoryTab>(recordOf({ name: asText, sortId: asSent })) }

/** A product list or search answer: the rows, the page and the row count (Pinduoduo's page bound and every search's). */
function productPage<R>(row: Reader<R>) {
  return { data: listOf(row), pageNumber: pageAnswered, totalRow: toNumber }
}

const SHARE_TEXTS = { recommendContent: asText, productCommentContent: asText }

const ORDERS = {
  pageNumber: pageAnswered,
  totalPage: toNumber,
  totalRow: numberOrNull,
  /** Pinduoduo's order count. */
  ordernums: numberOrNull,
  sumprefee: asText,
  bonusAmtSum: asText,
}

function orderPage(platform: Platform) {
  return { data: listOf<OrderRow>(ORDER_ROWS[platform]), ...ORDERS }
}

export const AFFILIATE_ENDPOINTS = {
  tbCategories: endpoint()('/m/tbk/product/getCategoryList', CATEGORIES),
  tbList: endpoint<ProductPage & { sort_id: SortId }>()('/m/tbk/product/getProductList', productPage(readTbRow)),
  tbSearch: endpoint<SearchSent>()('/m/tbk/product/getProductListByQuery', productPage(readTbRow)),
  /** The recommendations: null when the answer has none at all. */
  tbDetail: endpoint<{ item_id: string }>()('/m/tbk/product/getProductDetail', {
    recommend: (value) => (value === undefined ? null : listOf(readTbRow)(value)),
  }),
  tbShareText: endpoint<{ url: string; itemDescription: string; couponAmount: Amount; zkFinalPrice: Amount; commission: string; title: string }>()(
    '/m/tbk/product/createTPWDAndShare',
    SHARE_TEXTS,
  ),
  /** 0 with the member's relation id; 1 not bound yet; 2 bound to another member. */
  tbRelation: endpoint()('/m/tbk/member/getRelationId', { code: numberOrNull, relationId: asText }),
  tbBind: endpoint<Partial<Record<'code' | 'state', string>>>()('/m/tbk/member/bindTb', {}),

  jdCategories: endpoint()('/m/jd/product/getCategoryList', CATEGORIES),
  jdList: endpoint<ProductPage & { sortId: SortId }>()('/m/jd/product/getProductList', productPage(readJdRow)),
  jdSearch: endpoint<SearchSent>()('/m/jd/product/getProductListByQuery', productPage(readJdRow)),
  /** The promotion link in `data`. */
  jdPromotion: endpoint<{ materialId: string; couponUrl: string }>()('/m/jd/product/getPromotion', { data: asText }),
  jdShare: endpoint<{ url: string; skuName: string; price: Amount; discount: Amount }>()('/m/jd/product/createShare', SHARE_TEXTS),

  pddCategories: endpoint()('/m/pdd/product/getCategoryList', CATEGORIES),
  pddList: endpoint<ProductPage & { sortId: SortId }>()('/m/pdd/product/getProductList', productPage(readPddRow)),
  pddSearch: endpoint<SearchSent>()('/m/pdd/product/getProductListByQuery', productPage(readPddRow)),
  /** The gallery of the goods in `data[0]`. */
  pddGoods: endpoint<{ goods_id: string }>()('/m/pdd/product/goodsDetail', { data: listOf(recordOf({ goodsGalleryUrls: listOf(asText) })) }),
  pddPromotion: endpoint<{ goods_id: string }>()('/m/pdd/product/getPromotion', { WxShortUrl: asText, pagePath: asText }),
  pddShare: endpoint<{ goods_name: string; min_group_price: number; coupon_discount: number; we_app_web_view_short_url: string }>()(
    '/m/pdd/product/createShare',
    SHARE_TEXTS,
  ),

  tbEstimatedOrders: endpoint<OrderSent>()('/m/tbk/member/estimatedIncomeOrders', orderPage('taobao')),
  tbSettledOrders: endpoint<OrderPage>()('/m/tbk/member/settledIncomeOrders', orderPage('taobao')),
  jdEstimatedOrders: endpoint<OrderSent>()('/m/jd/member/estimatedIncomeOrders', orderPage('jd')),
  jdSettledOrders: endpoint<OrderPage>()('/m/jd/member/settledIncomeOrders', orderPage('jd')),
  pddEstimatedOrders: endpoint<OrderSent>()('/m/pdd/member/estimatedIncomeOrders', orderPage('pdd')),
  pddSettledOrders: endpoint<OrderPage>()('/m/pdd/member/settledIncomeOrders', orderPage('pdd')),

  /** The member's share of the platform commission, and the highest a member can reach. */
  shareRate: endpoint<{ username: string }>()('/m/member/getCpsBonusRate', { cpsBonusRate: toNumber, maxCpsBonusRate: numberOrNull }),
  /** The commission tasks, and the progress as a fraction in `cpsBonusRate`. */
  cpsTasks: endpoint()('/m/cps/getCpsTaskInfo', {
    cpsBonusRate: toNumber,
    data: listOf<CpsTaskRow>(recordOf({ taskName: asText, taskStatus: isOn })),
  }),
} as const
