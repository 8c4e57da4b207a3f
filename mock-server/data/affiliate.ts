/**
 * Demo goods of the three outside platforms, their categories, the members'
 * commission share rates and commission tasks. The rows mix what real answers
 * mix: prices and flags as numbers and as texts, rows with and without
 * coupons, JD coupons that are not bound to the product or not the best,
 * Taobao coupon dates as millisecond stamps and as date texts.
 */
import { labelPicture } from './picture'

export interface AffiliateCategory {
  name: string
  sortId: number
}

/** Category 7 of each platform holds nothing. */
export function demoAffiliateCategories(): AffiliateCategory[] {
  return ['精选', '女装', '食品', '数码', '家居', '美妆', '新品'].map((name, i) => ({ name, sortId: i + 1 }))
}

export const EMPTY_CATEGORY = 7

/** Each demo row belongs to one category. */
export interface Categorised<T> {
  sortId: number
  row: T
}

const TITLES = [
  '纯棉短袖T恤',
  '有机燕麦片',
  '蓝牙降噪耳机',
  '乳胶记忆枕',
  '保湿补水面膜',
  '不锈钢保温杯',
  '全麦吐司面包',
  '无线充电器',
  '北欧风收纳盒',
  '氨基酸洗面奶',
  '速干运动裤',
  '坚果礼盒装',
  '智能手环',
  '加厚浴巾',
  '防晒喷雾',
  '针织开衫',
  '手冲咖啡豆',
  '机械键盘',
  '香薰蜡烛',
  '润唇膏',
  '牛仔外套',
  '黑糖红枣茶',
  '移动电源',
]

const COLOURS = ['#E25C43', '#F39C12', '#27AE60', '#2980B9', '#8E44AD', '#16A085', '#D35400']

function picture(label: string, n: number): string {
  return labelPicture(label.slice(0, 2), COLOURS[n % COLOURS.length], 'square')
}

/** Category of the n-th row: every row is in category 1 (精选) too, and one of 2 to 6. */
function categoryOf(n: number): number {
  return 2 + (n % 5)
}

const DAY_MS = 86_400_000
/** Coupon validity around the end of 2026, fixed so that tests can read the dates. */
const COUPON_START_MS = Date.UTC(2026, 11, 1)
const COUPON_END_MS = COUPON_START_MS + 60 * DAY_MS

export interface TbDemoRow {
  itemId: string
  title: string
  pictUrl: string
  smallImages: string[]
  zkFinalPrice: number | string
  couponAmount?: number | string
  /** Percent, as the zone list answers it; the search answers it in hundredths. */
  commissionRate: number | string
  couponStartTime: string
  couponEndTime: string
  couponShareUrl: string | null
  url: string
  volume: number | string
  itemDescription: string
  hideStore: number | string
}

function tbRow(n: number): TbDemoRow {
  const title = TITLES[n % TITLES.length]
  const itemId = String(610_000_000_000 + n)
  // The first row is the one plain floats get wrong: 99 at 10 % with a 0.35 share is 3.465, shown 3.47.
  const price = n === 0 ? 99 : n % 2 === 0 ? Number((19.9 + n * 7).toFixed(2)) : (29.9 + n * 3).toFixed(2)
  const coupon = n === 0 ? 0 : n % 3 === 1 ? 5 : n % 3 === 2 ? undefined : '10'
  const hasCoupon = coupon !== undefined && Number(coupon) !== 0
  const row: TbDemoRow = {
    itemId,
    title: `${title} 淘宝好物`,
    pictUrl: picture(title, n),
    smallImages: [picture(title, n), picture(title, n + 1)],
    zkFinalPrice: price,
    commissionRate: n === 0 ? 10 : n % 2 === 0 ? 20 : '8.5',
    couponStartTime: n % 2 === 0 ? String(COUPON_START_MS) : '2026-12-01 00:00:00',
    couponEndTime: n % 2 === 0 ? String(COUPON_END_MS) : '2027-01-30 23:59:59',
    couponShareUrl: hasCoupon ? `//uland.taobao.com/coupon/edetail?e=demo${n}` : null,
    url: `https://s.click.taobao.com/t?e=demo${n}`,
    volume: n % 2 === 0 ? 1200 + n * 31 : String(860 + n * 17),
    itemDescription: `${title}，口碑好物，限时优惠。`,
    hideStore: n % 4 === 3 ? '1' : 0,
  }
  if (coupon !== undefined) row.couponAmount = coupon
  return row
}

export interface JdDemoCoupon {
  bindType: number | string
  isBest: number | string
  discount: number | string
  link: string
  useStartTime: number
  useEndTime: number
}

export interface JdDemoRow {
  itemId: string
  skuName: string
  imageInfo: { imageList: { url: string }[] }
  priceInfo: { price: number | string }
  couponInfo: { couponList: JdDemoCoupon[] }
  commissionInfo: { commissionShare: number | string }
  inOrderCount30Days: number | string
  owner: string
  materialUrl: string
  hideStore: number | string
}

function jdCoupon(n: number, bindType: number | string, isBest: number | string, discount: number | string): JdDemoCoupon {
  return { bindType, isBest, discount, link: `https://coupon.m.jd.com/coupons/show.action?key=demo${n}`, useStartTime: COUPON_START_MS, useEndTime: COUPON_END_MS }
}

/** Coupon lists in every shape the best-coupon rule meets. */
function jdCoupons(n: number): JdDemoCoupon[] {
  switch (n % 5) {
    case 1:
      return [jdCoupon(n, 3, 1, 10)]
    case 2:
      // The best bound coupon is not the first entry.
      return [jdCoupon(n, 1, 1, 30), jdCoupon(n, '3', '0', 15), jdCoupon(n, '3', '1', '5.5')]
    case 3:
      // Coupons, but none bound to the product and best.
      return [jdCoupon(n, 1, 1, 20), jdCoupon(n, 3, 0, 8)]
    default:
      return []
  }
}

function jdRow(n: number): JdDemoRow {
  const title = TITLES[(n + 5) % TITLES.length]
  const itemId = String(100_012_000_000 + n)
  return {
    itemId,
    skuName: `${title} 京东好物`,
    imageInfo: { imageList: [{ url: picture(title, n + 2) }, { url: picture(title, n + 3) }] },
    priceInfo: { price: n === 0 ? 99 : n % 2 === 0 ? Number((39 + n * 6.6).toFixed(2)) : (49.9 + n * 4).toFixed(2) },
    couponInfo: { couponList: n === 0 ? [] : jdCoupons(n) },
    commissionInfo: { commissionShare: n === 0 ? 10 : n % 2 === 0 ? '15' : 6.5 },
    inOrderCount30Days: n % 2 === 0 ? 3000 + n * 120 : String(500 + n * 40),
    owner: n % 3 === 0 ? 'g' : 'p',
    materialUrl: `https://item.jd.com/${itemId}.html`,
    hideStore: n % 4 === 3 ? 1 : '0',
  }
}

export interface PddDemoRow {
  goodsSign: string
  goodsName: string
  goodsThumbnailUrl: string
  goodsImageUrl: string
  /** Fen. */
  minGroupPrice: number | string
  couponDiscount: number | string
  hasCoupon: boolean | string
  /** Per mille. */
  promotionRate: number | string
  couponStartTime: number
  couponEndTime: number
  salesTip: string
  mallName: string
  hideStore: number | string
}

function pddRow(n: number): PddDemoRow {
  const title = TITLES[(n + 11) % TITLES.length]
  const hasCoupon = n % 2 === 0
  return {
    goodsSign: `E9H2demo${String(n).padStart(3, '0')}_JQ`,
    goodsName: `${title} 拼团价`,
    goodsThumbnailUrl: picture(title, n + 4),
    goodsImageUrl: picture(title, n + 5),
    // The first rows are the cases of the price rules: 990 less 500 is 4.9; 990 at 100 ‰ with a 0.5 share is 0.495.
    minGroupPrice: n === 0 ? 990 : n === 1 ? 990 : n % 3 === 0 ? String(1590 + n * 100) : 1290 + n * 100,
    couponDiscount: hasCoupon ? (n === 0 ? 500 : '300') : 0,
    hasCoupon: n % 4 === 2 ? 'true' : hasCoupon,
    promotionRate: n === 0 ? 200 : n === 1 ? 100 : n % 2 === 0 ? '150' : 80,
    couponStartTime: Math.floor(COUPON_START_MS / 1000),
    couponEndTime: Math.floor(COUPON_END_MS / 1000),
    salesTip: n % 2 === 0 ? '1万+' : `${300 + n * 20}`,
    mallName: `${title.slice(0, 2)}旗舰店`,
    hideStore: n % 4 === 3 ? 1 : 0,
  }
}

function catalogue<T>(count: number, make: (n: number) => T): Categorised<T>[] {
  return Array.from({ length: count }, (_, n) => ({ sortId: categoryOf(n), row: make(n) }))
}

/** 23 rows each: category 1 pages over two pages of 15. */
export const TB_ROWS = catalogue(23, tbRow)
export const JD_ROWS = catalogue(23, jdRow)
export const PDD_ROWS = catalogue(23, pddRow)

/** The share rate each demo member has reached, by member id. Member 3's answer carries no highest rate. */
export const CPS_RATES: Record<number, { cpsBonusRate: number | string; maxCpsBonusRate?: number | string }> = {
  1: { cpsBonusRate: 0.35, maxCpsBonusRate: 0.7 },
  2: { cpsBonusRate: '0.1', maxCpsBonusRate: '0.7' },
  3: { cpsBonusRate: 0.5 },
}

/** What a guest and a member without a rate of their own are told. */
export const DEFAULT_CPS_RATE = { cpsBonusRate: 0, maxCpsBonusRate: 0.7 }

export interface CpsTask {
  taskName: string
  /** Done; some servers write it as a number or a text. */
  taskStatus: boolean | number | string
}

export function demoCpsTasks(): { cpsBonusRate: number; data: CpsTask[] } {
  return {
    cpsBonusRate: 0.29,
    data: [
      { taskName: '首次购物', taskStatus: true },
      { taskName: '邀请一位好友注册', taskStatus: 'false' },
      { taskName: '复购专区下单', taskStatus: 0 },
      { taskName: '连续签到7天', taskStatus: 1 },
      { taskName: '本月消费满500元', taskStatus: false },
    ],
  }
}

/** A member's Taobao binding: bound with a relation id, or the Taobao account is another member's already. */
export type TaobaoRelation = { state: 'bound'; relationId: string } | { state: 'taken' }

/** Member 1 has no Taobao account bound (the binding road), member 2's is another member's, member 3's is bound. */
export function demoTaobaoRelations(): Map<number, TaobaoRelation> {
  return new Map<number, TaobaoRelation>([
    [2, { state: 'taken' }],
    [3, { state: 'bound', relationId: '2730003' }],
  ])
}

/** The relation id Taobao gives a member's account once bound. */
export function relationIdOf(memberId: number): string {
  return String(2_730_000 + memberId)
}
