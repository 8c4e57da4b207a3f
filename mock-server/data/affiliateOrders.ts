/**
 * Demo commission orders of the three platforms: every status code of each
 * platform's table (and one outside it), codes as numbers and as texts,
 * estimated and settled orders over several pages of ten.
 */
import { labelPicture } from './picture'

export type OrderRow = Record<string, unknown>

const TITLES = ['纯棉短袖T恤', '有机燕麦片', '蓝牙降噪耳机', '乳胶记忆枕', '保湿补水面膜', '不锈钢保温杯', '无线充电器']

/** Status codes in the order the demo rows take them; texts where servers send texts. */
const TB_CODES: (number | string)[] = [12, '13', 14, 3, '12', 99, 14, 12]
const JD_CODES: (number | string)[] = [16, 15, '17', 18, 2, '9', 14, 16, 99]
const PDD_CODES: (number | string)[] = [0, -1, '1', 2, 3, 5, 4, '8', 0, 7]

const day = (n: number) => `2026-${String(9 + (n % 3)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`

function money(n: number, base: number): string {
  return (base + n * 1.3).toFixed(2)
}

function tbOrder(n: number, settled: boolean): OrderRow {
  const title = TITLES[n % TITLES.length]
  return {
    item_img: labelPicture(title.slice(0, 2), '#E25C43', 'square'),
    tk_status: settled ? 3 : TB_CODES[n % TB_CODES.length],
    alipay_total_price: money(n, 19.9),
    item_title: `${title} 淘宝好物`,
    trade_id: String(3_100_000_000_000 + n),
    tk_create_time: day(n),
    dorva_pub_share_pre_fee: (0.5 + n * 0.11).toFixed(2),
    bonusAmt: settled ? (0.4 + n * 0.1).toFixed(2) : undefined,
    settleDate: settled ? day(n + 5) : undefined,
  }
}

function jdOrder(n: number, settled: boolean): OrderRow {
  const title = TITLES[(n + 2) % TITLES.length]
  return {
    validCode: settled ? 18 : JD_CODES[n % JD_CODES.length],
    estimateCosPrice: money(n, 39),
    skuName: `${title} 京东好物`,
    orderId: String(270_000_000_000 + n),
    orderTime: day(n),
    dorva_estimateFee: (0.8 + n * 0.07).toFixed(2),
    bonusAmt: settled ? (0.6 + n * 0.05).toFixed(2) : undefined,
    settleDate: settled ? day(n + 5) : undefined,
  }
}

function pddOrder(n: number, settled: boolean): OrderRow {
  const title = TITLES[(n + 4) % TITLES.length]
  return {
    order_status: settled ? 5 : PDD_CODES[n % PDD_CODES.length],
    // Fen; the first is 9.9 yuan.
    order_amount: n === 0 ? 990 : 1290 + n * 100,
    goods_name: `${title} 拼团价`,
    order_sn: `2026${String(1000 + n)}-${String(500_000 + n)}`,
    order_create_time: day(n),
    dorva_promotion_amount: (0.3 + n * 0.04).toFixed(2),
    bonusAmt: settled ? (0.2 + n * 0.03).toFixed(2) : undefined,
    order_settle_time: settled ? day(n + 5) : undefined,
  }
}

export interface PlatformOrders {
  estimated: OrderRow[]
  settled: OrderRow[]
}

function make(make: (n: number, settled: boolean) => OrderRow, estimated: number, settled: number): PlatformOrders {
  const strip = (row: OrderRow) => Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined))
  return {
    estimated: Array.from({ length: estimated }, (_, n) => strip(make(n, false))),
    settled: Array.from({ length: settled }, (_, n) => strip(make(n, true))),
  }
}

/** 23 estimated orders (three pages of ten) and 12 settled ones (two pages) per platform. */
export const TB_ORDERS = make(tbOrder, 23, 12)
export const JD_ORDERS = make(jdOrder, 23, 12)
export const PDD_ORDERS = make(pddOrder, 23, 12)

/** The order statuses an "expired" filter (`orderStatus` false) keeps, per platform. */
export const EXPIRED_CODES: Record<'tbk' | 'jd' | 'pdd', number[]> = {
  tbk: [13, 99],
  jd: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 99],
  pdd: [4, 8, 7],
}
