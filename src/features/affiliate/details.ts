/**
 * What the three product detail pages show of a row, as one table: the
 * pictures, the price line, the sales line, the coupon strip, the
 * recommendation box, the cashback on the buy button, and what each page's
 * bar holds. The actions differ per platform (Taobao's relation check, JD's
 * promotion link, Pinduoduo's mini-program) and live in their composables.
 */
import { floatMul, floatSub } from '@/common/money'
import { asPicture, asText, isOn } from '@/common/values'
import { withScheme } from '@/common/links'
import type { RouteName } from '@/common/routes'
import { couponDate, hasBestCoupon, hasTaobaoCoupon, jdRateVal, pddRateVal, showsCommission, taobaoAfterCoupon, taobaoCoupon, tbRateVal } from './commission'
import type { JdRow, Platform, PlatformRow, PddRow, TbRow } from './rows'

export interface PriceLine {
  /** The price after the coupon, yuan. */
  after: string
  /** Where "券后" stands: before the price, after it, or nowhere. */
  afterMark: 'lead' | 'trail' | 'none'
  /** The price before the coupon, or null when the page does not show it. */
  before: string | null
  /** A label ahead of the price before the coupon ("原价"), or ''. */
  beforeKey: string
}

export interface CouponStrip {
  amount: string
  start: string
  end: string
}

export interface DetailView {
  pictures: string[]
  title: string
  price: PriceLine
  /** The sales figure, or null when the row hides it. */
  sales: string | null
  coupon: CouponStrip | null
  /** The recommendation box's text after the bracketed title, or null where the page has none. */
  recommend: string | null
  /** The cashback after the buy button's text, or ''. */
  commission: string
}

/** A platform's detail; its functions are methods, so the three, each typed by its row, are held under the one type. */
export interface DetailTable<R extends PlatformRow = PlatformRow> {
  view(row: R, rate: number, pictures: string[]): DetailView
  /** The pictures known from the row itself (Pinduoduo's come from a request). */
  pictures(row: R): string[]
  /** The bar's order list, or null. */
  ordersRoute: RouteName | null
  shareRoute: RouteName
  /** The title stands above the price line (JD puts it below). */
  titleFirst: boolean
  /** The detail pictures sit behind an expander row. */
  expander: boolean
}

function cashback(shows: boolean, estimate: string): string {
  return shows ? estimate : ''
}

/** The Taobao page commission: the member's estimate as a text with two decimals. */
export function taobaoCommission(row: TbRow, rate: number): string {
  return tbRateVal(row.zkFinalPrice, taobaoCoupon(row), row.commissionRate, rate)
}

/** A Taobao row's pictures as sent: its `smallImages`, or its main picture alone when it has none. */
export function taobaoPictures(row: TbRow): string[] {
  return Array.isArray(row.smallImages) && row.smallImages.length > 0 ? row.smallImages.map(asPicture) : [asPicture(row.pictUrl)]
}

/** A JD row's pictures as sent. */
export function jdPictures(row: JdRow): string[] {
  return (row.imageInfo?.imageList ?? []).map((item) => asPicture(item.url))
}

const taobao: DetailTable<TbRow> = {
  pictures: (row) => taobaoPictures(row).map(withScheme),
  view(row, rate, pictures) {
    const hasCoupon = hasTaobaoCoupon(row)
    const commission = taobaoCommission(row, rate)
    return {
      pictures,
      title: asText(row.title),
      price: { after: String(taobaoAfterCoupon(row)), afterMark: 'lead', before: hasCoupon ? asText(row.zkFinalPrice) : null, beforeKey: '' },
      sales: isOn(row.hideStore) ? null : asText(row.volume),
      coupon: hasCoupon
        ? { amount: asText(row.couponAmount), start: couponDate(row.couponStartTime, 'millisOrText'), end: couponDate(row.couponEndTime, 'millisOrText') }
        : null,
      recommend: asText(row.itemDescription),
      commission: cashback(showsCommission('taobaoDetailBuy', rate, commission), commission),
    }
  },
  ordersRoute: null,
  shareRoute: 'taobaoShare',
  titleFirst: true,
  expander: false,
}

const jd: DetailTable<JdRow> = {
  pictures: (row) => jdPictures(row).map(withScheme),
  view(row, rate, pictures) {
    const best = hasBestCoupon(row) ? row.cusCouponInfo : null
    const price = row.priceInfo?.price ?? 0
    const commission = jdRateVal(row, rate)
    return {
      pictures,
      title: asText(row.skuName),
      price: {
        after: String(floatSub(price, best ? (best.discount ?? 0) : 0)),
        afterMark: best ? 'trail' : 'none',
        before: best ? asText(price) : null,
        beforeKey: 'jd.30',
      },
      sales: isOn(row.hideStore) ? null : asText(row.inOrderCount30Days),
      coupon: best ? { amount: asText(best.discount), start: couponDate(best.useStartTime, 'millis'), end: couponDate(best.useEndTime, 'millis') } : null,
      recommend: null,
      commission: cashback(showsCommission('jdDetail', rate, commission), commission),
    }
  },
  ordersRoute: 'jdOrder',
  shareRoute: 'jdShare',
  titleFirst: false,
  expander: true,
}

const pdd: DetailTable<PddRow> = {
  pictures: () => [],
  view(row, rate, pictures) {
    const hasCoupon = isOn(row.hasCoupon)
    const commission = pddRateVal(row, rate)
    return {
      pictures,
      title: asText(row.goodsName),
      price: {
        // The mark stands also without a coupon: the price is then the group price less a coupon of 0.
        after: String(floatMul(floatSub(row.minGroupPrice ?? 0, row.couponDiscount ?? 0), 0.01)),
        afterMark: 'lead',
        before: hasCoupon ? String(floatMul(row.minGroupPrice ?? 0, 0.01)) : null,
        beforeKey: '',
      },
      sales: isOn(row.hideStore) ? null : asText(row.salesTip),
      coupon: hasCoupon
        ? { amount: String(floatMul(row.couponDiscount ?? 0, 0.01)), start: couponDate(row.couponStartTime, 'seconds'), end: couponDate(row.couponEndTime, 'seconds') }
        : null,
      recommend: asText(row.mallName),
      commission: cashback(showsCommission('pddDetail', rate, commission), commission),
    }
  },
  ordersRoute: 'pddOrder',
  shareRoute: 'pddShare',
  titleFirst: true,
  expander: false,
}

export const DETAIL_PLATFORMS: Readonly<Record<Platform, DetailTable>> = { taobao, jd, pdd }

/** A recommended Taobao card. */
export interface RecommendCard {
  picture: string
  after: string
  title: string
  before: string
  volume: string
  coupon: string
  /** The card's cashback, or '' where it is not shown. */
  commission: string
}

export function recommendCard(row: TbRow, rate: number): RecommendCard {
  const estimate = taobaoCommission(row, rate)
  return {
    picture: withScheme(asPicture(row.pictUrl)),
    after: String(taobaoAfterCoupon(row)),
    title: asText(row.title),
    before: asText(row.zkFinalPrice),
    volume: asText(row.volume),
    coupon: hasTaobaoCoupon(row) ? asText(row.couponAmount) : '',
    commission: showsCommission('taobaoDetailRecommend', rate, estimate) ? estimate : '',
  }
}

/** Cards in two columns: the 1st, 3rd, ... on the left, the others on the right. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

/** A link with a query field added: "?" when the link has no query yet, "&" otherwise. */
export function withQueryField(link: string, key: string, value: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(value)}`
}

/** The member's Taobao link: the coupon link when there is one, else the product link, with the relation id. */
export function taobaoMemberLink(row: TbRow, relationId: unknown): string {
  const coupon = asText(row.couponShareUrl)
  return withQueryField(coupon !== '' ? coupon : asText(row.url), 'relationId', asText(relationId))
}
