/**
 * The member's commission orders of the three platforms as one build: four
 * tabs, the header of the last answer, the paged rows and the per-platform
 * fields and status tables. A row only informs; nothing on it can be tapped.
 */
import { floatMul } from '@/common/money'
import type { Envelope } from '@/common/http'
import { asList, asPicture, asText, numberOrNull } from '@/common/values'
import type { Platform } from './rows'

export type OrderTab = 0 | 1 | 2 | 3
export const ORDER_TABS: readonly { tab: OrderTab; key: string }[] = [
  { tab: 0, key: 'jd.16' },
  { tab: 1, key: 'jd.17' },
  { tab: 2, key: 'jd.18' },
  { tab: 3, key: 'jd.19' },
]
/** The tab of settled income: cash income and the settlement line. */
export const SETTLED_TAB: OrderTab = 2
export const ORDER_PAGE_SIZE = 10
export const ORDER_PULL_DOWN_MS = 1500

type OrderRow = Record<string, unknown>

/** A status table: badge text key per code, the key for any other code, and the key shown grey. */
export interface StatusTable {
  codes: Readonly<Record<number, string>>
  other: string
  grey: string
}

export interface OrderPlatform {
  estimatedPath: string
  settledPath: string
  /** The row's picture field, or null where the list shows none. */
  picture: string | null
  statusField: string
  status: StatusTable
  /** The amount paid as shown, in yuan. */
  paid: (row: OrderRow) => string
  title: string
  orderNo: string
  created: string
  estimate: string
  settled: string
  /** The order count of the header. */
  count: (answer: Envelope) => number
}

function codes(groups: [number[], string][]): Record<number, string> {
  const table: Record<number, string> = {}
  for (const [list, key] of groups) for (const code of list) table[code] = key
  return table
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const totalRow = (answer: Envelope) => numberOrNull(answer.totalRow) ?? 0

export const ORDER_PLATFORMS: Readonly<Record<Platform, OrderPlatform>> = {
  taobao: {
    estimatedPath: '/m/tbk/member/estimatedIncomeOrders',
    settledPath: '/m/tbk/member/settledIncomeOrders',
    picture: 'item_img',
    statusField: 'tk_status',
    status: { codes: codes([[[12], 'jd.22'], [[13], 'jd.19'], [[14], 'jd.23'], [[3], 'jd.18']]), other: 'jd.19', grey: 'jd.19' },
    paid: (row) => asText(row.alipay_total_price),
    title: 'item_title',
    orderNo: 'trade_id',
    created: 'tk_create_time',
    estimate: 'dorva_pub_share_pre_fee',
    settled: 'settleDate',
    count: totalRow,
  },
  jd: {
    estimatedPath: '/m/jd/member/estimatedIncomeOrders',
    settledPath: '/m/jd/member/settledIncomeOrders',
    picture: null,
    statusField: 'validCode',
    status: { codes: codes([[range(2, 14), 'jd.20'], [[15], 'jd.21'], [[16], 'jd.22'], [[17, 18], 'jd.23']]), other: 'jd.24', grey: 'jd.20' },
    paid: (row) => asText(row.estimateCosPrice),
    title: 'skuName',
    orderNo: 'orderId',
    created: 'orderTime',
    estimate: 'dorva_estimateFee',
    settled: 'settleDate',
    count: totalRow,
  },
  pdd: {
    estimatedPath: '/m/pdd/member/estimatedIncomeOrders',
    settledPath: '/m/pdd/member/settledIncomeOrders',
    picture: null,
    statusField: 'order_status',
    status: { codes: codes([[[4, 8], 'jd.20'], [[-1], 'jd.21'], [[0], 'jd.22'], [[1, 2, 3, 5], 'jd.23']]), other: 'jd.24', grey: 'jd.20' },
    // Fen, shown in yuan.
    paid: (row) => {
      const fen = numberOrNull(row.order_amount)
      return fen === null ? '' : String(floatMul(fen, 0.01))
    },
    title: 'goods_name',
    orderNo: 'order_sn',
    created: 'order_create_time',
    estimate: 'dorva_promotion_amount',
    settled: 'order_settle_time',
    // A missing or zero count falls through to the next field.
    count: (answer) => numberOrNull(answer.ordernums) || totalRow(answer),
  },
}

/** The list request of a tab: its endpoint and fields beyond the paging. */
export function tabRequest(platform: OrderPlatform, tab: OrderTab): { path: string; fields: Record<string, unknown> } {
  if (tab === SETTLED_TAB) return { path: platform.settledPath, fields: {} }
  if (tab === 1) return { path: platform.estimatedPath, fields: { orderStatus: true } }
  if (tab === 3) return { path: platform.estimatedPath, fields: { orderStatus: false } }
  return { path: platform.estimatedPath, fields: {} }
}

/** The badge of a status code, number or numeric text alike. */
export function statusBadge(table: StatusTable, code: unknown): { key: string; grey: boolean } {
  const n = numberOrNull(code)
  const key = n !== null && Object.hasOwn(table.codes, n) ? table.codes[n] : table.other
  return { key, grey: key === table.grey }
}

export interface OrderRowView {
  picture: string | null
  badgeKey: string
  grey: boolean
  paid: string
  title: string
  orderNo: string
  created: string
  /** Cash income on the settled tab, the estimate on the others. */
  income: string
  /** The settlement time, on the settled tab only. */
  settled: string | null
}

export function orderRowView(platform: OrderPlatform, tab: OrderTab, row: OrderRow): OrderRowView {
  const badge = statusBadge(platform.status, row[platform.statusField])
  const settledTab = tab === SETTLED_TAB
  return {
    picture: platform.picture ? asPicture(row[platform.picture]) : null,
    badgeKey: badge.key,
    grey: badge.grey,
    paid: platform.paid(row),
    title: asText(row[platform.title]),
    orderNo: asText(row[platform.orderNo]),
    created: asText(row[platform.created]),
    income: asText(settledTab ? row.bonusAmt : row[platform.estimate]),
    settled: settledTab ? asText(row[platform.settled]) : null,
  }
}

export interface OrderHeaderView {
  noticeKey: string
  incomeKey: string
  /** "" before the first answer. */
  income: string
  count: number
}

export function orderHeaderView(platform: OrderPlatform, tab: OrderTab, answer: Envelope | null): OrderHeaderView {
  const settledTab = tab === SETTLED_TAB
  return {
    noticeKey: settledTab ? 'jd.6' : 'jd.7',
    incomeKey: settledTab ? 'jd.8' : 'jd.9',
    income: answer ? asText(settledTab ? answer.bonusAmtSum : answer.sumprefee) : '',
    count: answer ? platform.count(answer) : 0,
  }
}

export function orderRows(answer: Envelope): OrderRow[] {
  return asList<OrderRow>(answer.data)
}
