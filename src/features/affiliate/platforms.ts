/**
 * The three outside platforms as one table: their endpoints, page sizes,
 * page bounds, how their rows are prepared, shown and opened. The zone lists,
 * the search tabs and the feed tab all read their platform's row from here,
 * so a rule of a platform is written once.
 */
import { floatMul } from '@/common/money'
import { handoff } from '@/common/handoff'
import { push, type RouteAddress } from '@/common/router'
import type { Endpoint, NoFields } from '@/common/endpoint'
import { asPicture, asText, isOn, numberOrNull } from '@/common/values'
import { t } from '@/lang'
import { joinTexts } from '@/lang/join'
import { hasBestCoupon, hasTaobaoCoupon, jdRateVal, pddPrice, pddRateVal, showsCommission, taobaoAfterCoupon, taobaoCoupon, tbRateVal, withBestCoupon, type CommissionPlace } from './commission'
import { AFFILIATE_ENDPOINTS as E, type Categories, type SearchSent, type SortId } from './endpoints'
import type { JdRow, PddRow, Platform, PlatformRow, TbRow } from './rows'

/** Where a row is shown: a zone list or a search tab. */
export type RowContext = 'list' | 'search'

/** What a row of a list or a search tab shows. */
export interface RowView {
  picture: string
  /** A square picture filled, or the picture at its natural height. */
  fit: 'square' | 'natural'
  /** A label ahead of the title (Pinduoduo's "拼" in its zone list). */
  label: string
  title: string
  /** "5元劵", or "" without a coupon. */
  coupon: string
  /** "最高返¥1.49", or "" where it is not shown. */
  commission: string
  /** "券后¥14.9" or "¥19.9". */
  price: string
}

/** A list or search answer of a platform, read. */
export interface ProductPage<R> {
  data: R[]
  pageNumber: number | undefined
  /** A row count. */
  totalRow: number
}

type ListSent = { page_no: number; page_size: number } & ({ sort_id: SortId } | { sortId: SortId })

/**
 * One platform's row of the table. Its functions are methods, so the three
 * tables, each typed by its own row, are held under the one type: a table is
 * only ever handed rows of its own platform (its own lists' rows, and the
 * hand-off its own list gave).
 */
export interface PlatformTable<R extends PlatformRow = PlatformRow> {
  platform: Platform
  /** The search page's tab number of the platform. */
  tab: 1 | 2 | 3
  categories: Endpoint<NoFields, Categories>
  list: Endpoint<ListSent, ProductPage<R>>
  search: Endpoint<SearchSent, ProductPage<R>>
  /** The list request's category field. */
  categoryField: 'sort_id' | 'sortId'
  /** The list's page bound after a page that held rows. */
  listBound(answer: ProductPage<R>): number
  /** Rows as they arrive; JD rows get their best coupon and price after it. */
  prepare(row: R): R
  view(row: R, rate: number, context: RowContext): RowView
  /** Writes `detailData` and opens the platform's detail page. */
  open(row: R, context: RowContext): Promise<void>
}

/** A list request of the category: its field named as the platform names it, then the page. */
export function listFields(table: Pick<PlatformTable, 'categoryField'>, sortId: SortId, page: number, pageSize: number): ListSent {
  return table.categoryField === 'sort_id' ? { sort_id: sortId, page_no: page, page_size: pageSize } : { sortId, page_no: page, page_size: pageSize }
}

export const LIST_PAGE_SIZE = 15
export const SEARCH_PAGE_SIZE = 10
/** The Taobao and JD lists end after page 10 (their servers count 100 and 150 rows). */
const TEN_PAGES = 10

function couponText(amount: unknown): string {
  return joinTexts(String(amount), t('jd.2'))
}

function commissionText(place: CommissionPlace, rate: number, estimate: string): string {
  return showsCommission(place, rate, estimate) ? joinTexts(t('jd.5'), estimate) : ''
}

function priceText(afterCoupon: boolean, price: unknown): string {
  return `${afterCoupon ? t('jd.3') : ''}¥${String(price)}`
}

/** `detailData` for the next page, then the detail route. */
function openDetail(record: PlatformRow, address: RouteAddress): Promise<void> {
  handoff.give('detailData', record)
  return push(address)
}

function firstJdPicture(row: JdRow): string {
  return asText(row.imageInfo?.imageList?.[0]?.url)
}

const taobao: PlatformTable<TbRow> = {
  platform: 'taobao',
  tab: 1,
  categories: E.tbCategories,
  list: E.tbList,
  search: E.tbSearch,
  categoryField: 'sort_id',
  listBound: () => TEN_PAGES,
  prepare: (row) => row,
  view(row, rate, context) {
    const hasCoupon = hasTaobaoCoupon(row)
    // The search answers the commission in hundredths of a percent.
    const commissionRate = context === 'search' ? floatMul(row.commissionRate ?? 0, 0.01) : row.commissionRate
    const estimate = tbRateVal(row.zkFinalPrice, taobaoCoupon(row), commissionRate, rate)
    // The search shows a price without a coupon as sent ("19.90"); the zone list prints the difference.
    const price = hasCoupon || context === 'list' ? taobaoAfterCoupon(row) : asText(row.zkFinalPrice)
    return {
      picture: asPicture(row.pictUrl),
      fit: context === 'list' ? 'square' : 'natural',
      label: '',
      title: asText(row.title),
      coupon: hasCoupon ? couponText(row.couponAmount) : '',
      commission: commissionText(context === 'list' ? 'taobaoList' : 'search', rate, estimate),
      price: priceText(hasCoupon, price),
    }
  },
  open(row, context) {
    if (context === 'list') return openDetail(row, { routeName: 'taobaoDetail', query: { id: asText(row.itemId) } })
    // The detail works in percent: the search's copy is scaled, the search row itself stays.
    return openDetail({ ...row, commissionRate: floatMul(row.commissionRate ?? 0, 0.01) }, 'taobaoDetail')
  },
}

const jd: PlatformTable<JdRow> = {
  platform: 'jd',
  tab: 2,
  categories: E.jdCategories,
  list: E.jdList,
  search: E.jdSearch,
  categoryField: 'sortId',
  listBound: () => TEN_PAGES,
  prepare: (row) => withBestCoupon(row),
  view(row, rate, context) {
    const best = hasBestCoupon(row)
    return {
      picture: firstJdPicture(row),
      fit: 'natural',
      label: '',
      title: asText(row.skuName),
      coupon: hasBestCoupon(row) ? couponText(row.cusCouponInfo.discount) : '',
      commission: commissionText(context === 'list' ? 'jdList' : 'search', rate, jdRateVal(row, rate)),
      price: priceText(best, row.cusPrice ?? ''),
    }
  },
  open: (row) => openDetail(row, { routeName: 'jdDetail', query: { id: String(row.itemId ?? '') } }),
}

const pdd: PlatformTable<PddRow> = {
  platform: 'pdd',
  tab: 3,
  categories: E.pddCategories,
  list: E.pddList,
  search: E.pddSearch,
  categoryField: 'sortId',
  // A row count, not a page count: the list also stops at the first empty page.
  listBound: (answer) => answer.totalRow,
  prepare: (row) => row,
  view(row, rate, context) {
    const hasCoupon = isOn(row.hasCoupon)
    return {
      picture: asPicture(context === 'list' ? row.goodsThumbnailUrl : row.goodsImageUrl),
      fit: 'square',
      label: context === 'list' ? t('pdd.1') : '',
      title: asText(row.goodsName),
      coupon: hasCoupon ? couponText(floatMul(row.couponDiscount ?? 0, 0.01)) : '',
      commission: commissionText(context === 'list' ? 'pddList' : 'search', rate, pddRateVal(row, rate)),
      price: priceText(hasCoupon, pddPrice(row)),
    }
  },
  open(row, context) {
    if (context === 'list') return openDetail(row, { routeName: 'pddDetail', query: { id: asText(row.goodsSign) } })
    row.itemId = row.goodsSign
    return openDetail({ ...row }, { routeName: 'pddDetail', query: { id: asText(row.itemId), search: 1 } })
  },
}

/** Each platform's table typed by its row; `PlatformTable` holds any of them. */
export const PLATFORMS: Readonly<{ taobao: PlatformTable<TbRow>; jd: PlatformTable<JdRow>; pdd: PlatformTable<PddRow> }> = { taobao, jd, pdd }

/** The platform of a search tab number (1 Taobao, 2 JD, 3 Pinduoduo), or undefined. */
export function platformOfTab(tab: unknown): PlatformTable | undefined {
  const n = numberOrNull(tab)
  return Object.values(PLATFORMS).find((p) => p.tab === n)
}
