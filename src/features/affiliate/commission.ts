/**
 * The member's commission on the goods of the three outside platforms: the
 * three estimates, the JD best coupon, the link scheme fix, the coupon dates,
 * the share-rate request and the table of where a commission text is shown.
 *
 * Every estimate is decimal arithmetic rounded half up to two places, as text:
 * in binary floats 99 × 0.10 × 0.35 is 3.4649…, which would show 3.46 where
 * the member earns 3.47.
 */
import { floatMul, floatSub, setScale, type Amount } from '@/common/money'
import { post } from '@/common/http'
import { asText, isOn, isZeroOrMissing, numberOrNull, sameNumber } from '@/common/values'
import { AFFILIATE_ENDPOINTS } from './endpoints'
import type { JdCoupon, JdRow, PddRow, TbRow } from './rows'

const ESTIMATE_PLACES = 2

function estimate(value: Amount): string {
  return setScale(value, ESTIMATE_PLACES, 'roundhalfup')
}

/** A missing, empty or zero amount counts as 0 (so does anything that is not a number or a text). */
function amountOr0(value: unknown): Amount {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  return isZeroOrMissing(value) ? 0 : value
}

/** Taobao: (price − coupon) × commission percent × share. */
export function tbRateVal(price: unknown, coupon: unknown, commissionRate: unknown, share: unknown): string {
  const rateFactor = floatMul(amountOr0(commissionRate), 0.01)
  return estimate(floatMul(floatMul(floatSub(amountOr0(price), amountOr0(coupon)), rateFactor), amountOr0(share)))
}

/** A Taobao row has a coupon when its `couponAmount` is a number other than 0. */
export function hasTaobaoCoupon(row: TbRow): boolean {
  return !isZeroOrMissing(row.couponAmount)
}

/** A Taobao row's coupon in yuan: its `couponAmount`, or 0 when it has none. */
export function taobaoCoupon(row: TbRow): Amount {
  return amountOr0(row.couponAmount)
}

/** Taobao's price after the coupon, free of float error and not rounded; without a coupon, the price less 0. */
export function taobaoAfterCoupon(row: TbRow): number {
  return floatSub(amountOr0(row.zkFinalPrice), taobaoCoupon(row))
}

/** JD: price after the best coupon × commission percent × share. */
export function jdRateVal(row: JdRow, share: unknown): string {
  const rateFactor = floatMul(floatMul(amountOr0(row.commissionInfo?.commissionShare), 0.01), amountOr0(share))
  return estimate(floatMul(amountOr0(row.cusPrice), rateFactor))
}

/**
 * Pinduoduo, whose amounts are in fen and whose rate is per mille. On a row
 * with a coupon it also writes the price after the coupon, in yuan, into the
 * row's `cusPrice`, which the detail and share pages read.
 */
export function pddRateVal(row: PddRow, share: unknown): string {
  const rateFactor = floatMul(amountOr0(row.promotionRate), 0.001)
  if (isOn(row.hasCoupon)) {
    row.cusPrice = floatMul(floatSub(amountOr0(row.minGroupPrice), amountOr0(row.couponDiscount)), 0.01)
    return estimate(floatMul(floatMul(amountOr0(row.cusPrice), rateFactor), amountOr0(share)))
  }
  return estimate(floatMul(floatMul(floatMul(amountOr0(row.minGroupPrice), 0.01), rateFactor), amountOr0(share)))
}

/** Pinduoduo's price after the coupon (or the group price), in yuan. */
export function pddPrice(row: PddRow): number {
  const fen = isOn(row.hasCoupon) ? floatSub(amountOr0(row.minGroupPrice), amountOr0(row.couponDiscount)) : amountOr0(row.minGroupPrice)
  return floatMul(fen, 0.01)
}

/** A link with a scheme: one holding "http:" or "https:" anywhere stays; any other gets "https:" in front. */
export function schameLink(link: unknown): string {
  const text = asText(link)
  return /https?:/.test(text) ? text : `https:${text}`
}

/** The first coupon bound to the product (`bindType` 3) that JD marks best (`isBest` 1), or undefined. */
export function bestCoupon(row: JdRow): JdCoupon | undefined {
  return (row.couponInfo?.couponList ?? []).find((coupon) => sameNumber(coupon.bindType, 3) && sameNumber(coupon.isBest, 1))
}

/** Sets `cusCouponInfo` (the best coupon or "") and `cusPrice` on the row itself, and answers it. */
export function withBestCoupon<T extends JdRow>(row: T): T {
  const coupon = bestCoupon(row)
  const price = row.priceInfo?.price ?? 0
  row.cusCouponInfo = coupon ?? ''
  row.cusPrice = coupon ? floatSub(price, amountOr0(coupon.discount)) : price
  return row
}

export function hasBestCoupon(row: JdRow): row is JdRow & { cusCouponInfo: JdCoupon } {
  return typeof row.cusCouponInfo === 'object' && row.cusCouponInfo !== null
}

/** How a platform writes a coupon's validity time. */
export type CouponTimeKind = 'millis' | 'seconds' | 'millisOrText'

function localDate(ms: number): string {
  const day = new Date(ms)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getDate()}`
}

/**
 * A coupon's validity day in the phone's local time, as year-month-day with a
 * two-digit month and the day without a leading zero. Taobao sends either a
 * 13-character millisecond stamp or a date text, of which the first 10
 * characters are the date.
 */
export function couponDate(value: unknown, kind: CouponTimeKind): string {
  if (kind === 'millisOrText') {
    const text = asText(value)
    if (text.length !== 13) return text.slice(0, 10)
  }
  const n = numberOrNull(value)
  if (n === null) return ''
  return localDate(kind === 'seconds' ? n * 1000 : n)
}

/** The member's share of the platform commission, as the rate request answers it. */
export interface ShareRate {
  cpsBonusRate: number
  /** Null when the answer has none. */
  maxCpsBonusRate: number | null
}

/** Asks the member's share rate; null after a refused or lost request, which leaves the page's rate as it was. */
export async function fetchShareRate(username: string): Promise<ShareRate | null> {
  const res = await post(AFFILIATE_ENDPOINTS.shareRate, { username })
  if (!res) return null
  return { cpsBonusRate: res.cpsBonusRate, maxCpsBonusRate: res.maxCpsBonusRate }
}

/** Where a commission text can appear. */
export type CommissionPlace =
  | 'feed'
  | 'taobaoList'
  | 'jdList'
  | 'pddList'
  | 'search'
  | 'taobaoDetailBuy'
  | 'taobaoDetailRecommend'
  | 'jdDetail'
  | 'pddDetail'

interface Gate {
  /** The rate must be above 0.1, or only not zero. */
  rate: 'above0.1' | 'nonZero'
  /** Which estimates hide the text: none, a text of "0.00", or any that reads as zero. */
  hides: 'none' | 'text0.00' | 'zero'
}

/** Whether a commission text shows, per place. */
export const COMMISSION_GATES: Readonly<Record<CommissionPlace, Gate>> = {
  feed: { rate: 'above0.1', hides: 'zero' },
  taobaoList: { rate: 'above0.1', hides: 'text0.00' },
  jdList: { rate: 'above0.1', hides: 'zero' },
  pddList: { rate: 'above0.1', hides: 'none' },
  search: { rate: 'above0.1', hides: 'zero' },
  taobaoDetailBuy: { rate: 'above0.1', hides: 'text0.00' },
  taobaoDetailRecommend: { rate: 'nonZero', hides: 'text0.00' },
  jdDetail: { rate: 'above0.1', hides: 'zero' },
  pddDetail: { rate: 'above0.1', hides: 'zero' },
}

/** An estimate counts as zero when its text reads as 0 or does not read as a number. */
export function isZeroEstimate(text: string): boolean {
  return isZeroOrMissing(text)
}

/** Whether the text shows at `place`, given the member's rate and the row's estimate. */
export function showsCommission(place: CommissionPlace, rate: number, estimateText: string): boolean {
  const gate = COMMISSION_GATES[place]
  const rateOpen = gate.rate === 'above0.1' ? rate > 0.1 : rate !== 0
  if (!rateOpen) return false
  if (gate.hides === 'text0.00') return estimateText !== '0.00'
  if (gate.hides === 'zero') return !isZeroEstimate(estimateText)
  return true
}
