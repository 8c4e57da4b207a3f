/**
 * The rows of the three outside platforms as their endpoints answer them,
 * with the readers the catalogue reads them through. A product row travels on
 * (list → detail → share page) with the fields read here and the few the
 * pages add, which the read types leave out.
 *
 * Amounts, times and ids are kept as sent (a number or a text), as the
 * commission and date rules read either; flags are read once with `isOn`.
 */
import { floatMul, type Amount } from '@/common/money'
import { asPicture, asRecord, asText, isOn, listOf, numberOrNull, recordOf, type Reader } from '@/common/values'

type Flag = boolean | number | string

/** A number or a text as sent; anything else reads as missing. */
export const asSent: Reader<Amount | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

export interface TbRow {
  itemId?: Amount
  title?: string
  pictUrl?: string
  smallImages?: string[] | null
  /** Price before the coupon, yuan. */
  zkFinalPrice?: Amount
  /** Coupon value, yuan; absent, empty or 0 when there is none. */
  couponAmount?: Amount | null
  /** Commission in percent (the search answers hundredths of a percent and scales it before the hand-off). */
  commissionRate?: Amount
  couponStartTime?: Amount
  couponEndTime?: Amount
  couponShareUrl?: string | null
  url?: string
  volume?: Amount
  itemDescription?: string
  hideStore?: Flag
  /** Added by the detail before the share page: the member's link and the estimate. */
  tbShareUrl?: string
  commission?: string
}

export interface JdCoupon {
  bindType?: Amount
  isBest?: Amount
  /** Yuan. */
  discount?: Amount
  link?: string
  /** Millisecond time stamps. */
  useStartTime?: Amount
  useEndTime?: Amount
}

export interface JdRow {
  itemId?: Amount
  skuName?: string
  imageInfo?: { imageList?: { url?: string }[] }
  priceInfo?: { price?: Amount }
  couponInfo?: { couponList?: JdCoupon[] }
  /** `commissionShare` in percent. */
  commissionInfo?: { commissionShare?: Amount }
  inOrderCount30Days?: Amount
  /** "g": sold by JD itself. */
  owner?: string
  materialUrl?: string
  hideStore?: Flag
  /** Added by the page that loaded the row: the best coupon, or "" when there is none. */
  cusCouponInfo?: JdCoupon | ''
  /** Added: the price after the best coupon, yuan. */
  cusPrice?: Amount
  /** Added by the detail before the share page: the promotion link. */
  jdShareUrl?: string
}

export interface PddRow {
  goodsSign?: string
  goodsName?: string
  /** The zone list's picture. */
  goodsThumbnailUrl?: string
  /** The search's picture. */
  goodsImageUrl?: string
  /** Fen. */
  minGroupPrice?: Amount
  /** Fen. */
  couponDiscount?: Amount
  hasCoupon?: Flag
  /** Per mille. */
  promotionRate?: Amount
  /** Unix time in seconds. */
  couponStartTime?: Amount
  couponEndTime?: Amount
  salesTip?: string
  mallName?: string
  hideStore?: Flag
  /** Added by the estimate on rows with a coupon: the price after the coupon, yuan. */
  cusPrice?: Amount
  /** Added by the search: a copy of `goodsSign`. */
  itemId?: string
  /** Added by the detail: its gallery, and the promotion's short link and mini-program page. */
  imageList?: string[]
  WxShortUrl?: string
  pagePath?: string
}

export type PlatformRow = TbRow | JdRow | PddRow

/** The three platforms, by the name the code uses for each. */
export type Platform = 'taobao' | 'jd' | 'pdd'

export const readTbRow = recordOf<Omit<TbRow, 'tbShareUrl' | 'commission'>>({
  itemId: asSent,
  title: asText,
  pictUrl: asPicture,
  smallImages: listOf(asPicture),
  zkFinalPrice: asSent,
  couponAmount: asSent,
  commissionRate: asSent,
  couponStartTime: asSent,
  couponEndTime: asSent,
  couponShareUrl: asText,
  url: asText,
  volume: asSent,
  itemDescription: asText,
  hideStore: isOn,
})

const readJdCoupon = recordOf<JdCoupon>({
  bindType: asSent,
  isBest: asSent,
  discount: asSent,
  link: asText,
  useStartTime: asSent,
  useEndTime: asSent,
})

export const readJdRow = recordOf<Omit<JdRow, 'cusCouponInfo' | 'cusPrice' | 'jdShareUrl'>>({
  itemId: asSent,
  skuName: asText,
  imageInfo: recordOf({ imageList: listOf(recordOf({ url: asText })) }),
  priceInfo: recordOf({ price: asSent }),
  couponInfo: recordOf({ couponList: listOf(readJdCoupon) }),
  commissionInfo: recordOf({ commissionShare: asSent }),
  inOrderCount30Days: asSent,
  owner: asText,
  materialUrl: asText,
  hideStore: isOn,
})

export const readPddRow = recordOf<Omit<PddRow, 'cusPrice' | 'itemId' | 'imageList' | 'WxShortUrl' | 'pagePath'>>({
  goodsSign: asText,
  goodsName: asText,
  goodsThumbnailUrl: asPicture,
  goodsImageUrl: asPicture,
  minGroupPrice: asSent,
  couponDiscount: asSent,
  hasCoupon: isOn,
  promotionRate: asSent,
  couponStartTime: asSent,
  couponEndTime: asSent,
  salesTip: asText,
  mallName: asText,
  hideStore: isOn,
})

/** A commission order as the order list shows it, whatever the platform names its fields. */
export interface OrderRow {
  /** Null where the platform's list shows no picture. */
  picture: string | null
  status: number | null
  /** The amount paid, yuan. */
  paid: string
  title: string
  orderNo: string
  created: string
  /** The estimated income. */
  estimate: string
  /** The cash income, on the settled tab. */
  bonusAmt: string
  /** The settlement time. */
  settled: string
}

/** The names a platform gives the fields of a commission order. */
interface OrderFields {
  picture: string | null
  status: string
  title: string
  orderNo: string
  created: string
  estimate: string
  settled: string
}

function orderRowOf(fields: OrderFields, paid: (row: Record<string, unknown>) => string): Reader<OrderRow> {
  return (value) => {
    const row = asRecord(value)
    return {
      picture: fields.picture === null ? null : asPicture(row[fields.picture]),
      status: numberOrNull(row[fields.status]),
      paid: paid(row),
      title: asText(row[fields.title]),
      orderNo: asText(row[fields.orderNo]),
      created: asText(row[fields.created]),
      estimate: asText(row[fields.estimate]),
      bonusAmt: asText(row.bonusAmt),
      settled: asText(row[fields.settled]),
    }
  }
}

/** Each platform's commission order, read into the one shape. */
export const ORDER_ROWS: Readonly<Record<Platform, Reader<OrderRow>>> = {
  taobao: orderRowOf(
    { picture: 'item_img', status: 'tk_status', title: 'item_title', orderNo: 'trade_id', created: 'tk_create_time', estimate: 'dorva_pub_share_pre_fee', settled: 'settleDate' },
    (row) => asText(row.alipay_total_price),
  ),
  jd: orderRowOf(
    { picture: null, status: 'validCode', title: 'skuName', orderNo: 'orderId', created: 'orderTime', estimate: 'dorva_estimateFee', settled: 'settleDate' },
    (row) => asText(row.estimateCosPrice),
  ),
  pdd: orderRowOf(
    { picture: null, status: 'order_status', title: 'goods_name', orderNo: 'order_sn', created: 'order_create_time', estimate: 'dorva_promotion_amount', settled: 'order_settle_time' },
    // Fen, shown in yuan.
    (row) => {
      const fen = numberOrNull(row.order_amount)
      return fen === null ? '' : String(floatMul(fen, 0.01))
    },
  ),
}
