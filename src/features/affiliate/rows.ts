/**
 * The product rows of the three outside platforms, as their list and search
 * endpoints answer them. A row travels on unchanged (list → detail → share
 * page) apart from the few fields the pages add, so every type keeps the
 * server's other fields too.
 */
import type { Amount } from '@/common/money'

type Flag = boolean | number | string

export interface TbRow {
  itemId?: string | number
  title?: string
  pictUrl?: string
  smallImages?: string[] | null
  /** Price before the coupon, yuan. */
  zkFinalPrice?: Amount
  /** Coupon value, yuan; absent, empty or 0 when there is none. */
  couponAmount?: Amount | null
  /** Commission in percent (the search answers hundredths of a percent and scales it before the hand-off). */
  commissionRate?: Amount
  couponStartTime?: string | number
  couponEndTime?: string | number
  couponShareUrl?: string | null
  url?: string
  volume?: string | number
  itemDescription?: string
  hideStore?: Flag
  [field: string]: unknown
}

export interface JdCoupon {
  bindType?: number | string
  isBest?: number | string
  /** Yuan. */
  discount?: Amount
  link?: string
  /** Millisecond time stamps. */
  useStartTime?: number | string
  useEndTime?: number | string
  [field: string]: unknown
}

export interface JdRow {
  itemId?: string | number
  skuName?: string
  imageInfo?: { imageList?: { url?: string }[] }
  priceInfo?: { price?: Amount }
  couponInfo?: { couponList?: JdCoupon[] }
  /** `commissionShare` in percent. */
  commissionInfo?: { commissionShare?: Amount }
  inOrderCount30Days?: string | number
  /** "g": sold by JD itself. */
  owner?: string
  materialUrl?: string
  hideStore?: Flag
  /** Added by the page that loaded the row: the best coupon, or "" when there is none. */
  cusCouponInfo?: JdCoupon | ''
  /** Added: the price after the best coupon, yuan. */
  cusPrice?: Amount
  [field: string]: unknown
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
  couponStartTime?: number | string
  couponEndTime?: number | string
  salesTip?: string
  mallName?: string
  hideStore?: Flag
  /** Added by the estimate on rows with a coupon: the price after the coupon, yuan. */
  cusPrice?: Amount
  /** Added by the search: a copy of `goodsSign`. */
  itemId?: string
  [field: string]: unknown
}

export type PlatformRow = TbRow | JdRow | PddRow

/** The three platforms, by the name the code uses for each. */
export type Platform = 'taobao' | 'jd' | 'pdd'
