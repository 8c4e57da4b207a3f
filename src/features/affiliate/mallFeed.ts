/**
 * What the 省赚区 tab decides: the feed card of a JD row, the commission task
 * rows and the task progress in percent.
 */
import { floatMul } from '@/common/money'
import type { RouteAddress } from '@/common/router'
import { asPicture, asText, numberOrNull, toNumber } from '@/common/values'
import { t } from '@/lang'
import { joinTexts } from '@/lang/join'
import { hasBestCoupon, jdRateVal, showsCommission } from './commission'
import type { CpsTaskRow } from './endpoints'
import type { JdRow } from './rows'

export const FEED_PAGE_SIZE = 10
export const FEED_REFRESH_CLOSE_MS = 2000
/** The share the feed estimates with when the rate answer has no highest rate. */
export const DEFAULT_FEED_SHARE = 0.7

/** The four entries under the category strip. */
export const MALL_ENTRIES: readonly { id: string; picture?: string; icon?: string; key: string; target: RouteAddress }[] = [
  { id: 'taobao', picture: 'static/mall/icon1.svg', key: 'mall.2', target: 'taobao' },
  { id: 'jd', picture: 'static/mall/icon2.svg', key: 'mall.3', target: 'jd' },
  { id: 'pdd', picture: 'static/mall/icon3.svg', key: 'mall.4', target: 'pdd' },
  { id: 'search', icon: 'apps-o', key: 'common.search', target: { routeName: 'search', query: { index: 1 } } },
]

/** The share the feed uses: the highest rate a member can reach, or 0.7 when the answer has none (or 0). */
export function feedShare(maxCpsBonusRate: unknown): number {
  const rate = numberOrNull(maxCpsBonusRate)
  return rate !== null && rate !== 0 ? rate : DEFAULT_FEED_SHARE
}

export interface FeedCard {
  picture: string
  self: boolean
  title: string
  coupon: string
  commission: string
  /** The price before the coupon, struck through; "" when it is the sale price. */
  was: string
  price: string
  sold: string
}

/** A feed card; the commission shows only with the panel (a rate above 0.1) and a share to estimate with. */
export function feedCard(row: JdRow, share: number, rate: number, panel: boolean): FeedCard {
  const best = hasBestCoupon(row)
  const estimate = jdRateVal(row, share)
  const price = row.priceInfo?.price
  const showCommission = share !== 0 && panel && showsCommission('feed', rate, estimate)
  return {
    picture: asPicture(row.imageInfo?.imageList?.[0]?.url),
    self: row.owner === 'g',
    title: asText(row.skuName),
    coupon: hasBestCoupon(row) ? joinTexts(String(row.cusCouponInfo.discount), t('mall.10')) : '',
    commission: showCommission ? joinTexts(t('mall.13'), '¥', estimate) : '',
    was: numberOrNull(price) === numberOrNull(row.cusPrice) ? '' : `￥${asText(price)}`,
    price: joinTexts(best ? t('mall.11') : '', '¥', asText(row.cusPrice)),
    sold: joinTexts(asText(row.inOrderCount30Days), t('mall.12')),
  }
}

export interface TaskLine {
  icon: string
  title: string
  name: string
  /** "已完成", "未完成", or "" when the line shows a button or nothing. */
  status: string
  /** The shopping button: the zone it opens. */
  shop?: 1 | 2
}

const TASK_ICONS = ['static/mall/icon4.svg', 'static/mall/icon5.svg', 'static/mall/icon6.svg', 'static/mall/icon7.svg']

/**
 * The task lines by position: the first is always titled with the cashback
 * step of 60 %, the first and third offer shopping while not done, the second
 * and fourth say they are not done, later ones show nothing until done.
 */
export function taskLines(rows: readonly CpsTaskRow[]): TaskLine[] {
  return rows.map((row, position) => {
    const done = row.taskStatus
    const name = row.taskName
    const shop = position === 0 ? 1 : position === 2 ? 2 : undefined
    const status = done ? t('mall.9') : position === 1 || position === 3 ? t('mall.8') : ''
    return {
      icon: TASK_ICONS[position] ?? '',
      title: position === 0 ? joinTexts(t('mall.13'), '60%') : name,
      name,
      status,
      shop: done ? undefined : shop,
    }
  })
}

/** The task progress: the answer's fraction in percent, in exact decimals (0.29 is 29, not 28.999…). */
export function taskPercent(fraction: unknown): number {
  return floatMul(toNumber(fraction), 100)
}
