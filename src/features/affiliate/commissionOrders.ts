/**
 * The member's commission orders of the three platforms as one build: four
 * tabs, the header of the last answer, the paged rows and the per-platform
 * fields and status tables. A row only informs; nothing on it can be tapped.
 */
import type { Endpoint } from '@/common/endpoint'
import { numberOrNull, type Reader } from '@/common/values'
import { AFFILIATE_ENDPOINTS as E, type OrderSent } from './endpoints'
import { ORDER_ROWS, type OrderRow, type Platform } from './rows'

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

/** A commission order list answer, read. */
export interface OrderAnswer {
  data: OrderRow[]
  pageNumber: number | undefined
  totalPage: number
  totalRow: number | null
  ordernums: number | null
  sumprefee: string
  bonusAmtSum: string
}

/** A status table: badge text key per code, the key for any other code, and the key shown grey. */
export interface StatusTable {
  codes: Readonly<Record<number, string>>
  other: string
  grey: string
}

export interface OrderPlatform {
  estimated: Endpoint<OrderSent, OrderAnswer>
  settled: Endpoint<OrderSent, OrderAnswer>
  /** Reads an order of the platform (its field names are the platform's own). */
  row: Reader<OrderRow>
  status: StatusTable
  /** The order count of the header. */
  count: (answer: OrderAnswer) => number
}

function codes(groups: [number[], string][]): Record<number, string> {
  const table: Record<number, string> = {}
  for (const [list, key] of groups) for (const code of list) table[code] = key
  return table
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const totalRow = (answer: OrderAnswer) => answer.totalRow ?? 0

export const ORDER_PLATFORMS: Readonly<Record<Platform, OrderPlatform>> = {
  taobao: {
    estimated: E.tbEstimatedOrders,
    settled: E.tbSettledOrders,
    row: ORDER_ROWS.taobao,
    status: { codes: codes([[[12], 'jd.22'], [[13], 'jd.19'], [[14], 'jd.23'], [[3], 'jd.18']]), other: 'jd.19', grey: 'jd.19' },
    count: totalRow,
  },
  jd: {
    estimated: E.jdEstimatedOrders,
    settled: E.jdSettledOrders,
    row: ORDER_ROWS.jd,
    status: { codes: codes([[range(2, 14), 'jd.20'], [[15], 'jd.21'], [[16], 'jd.22'], [[17, 18], 'jd.23']]), other: 'jd.24', grey: 'jd.20' },
    count: totalRow,
  },
  pdd: {
    estimated: E.pddEstimatedOrders,
    settled: E.pddSettledOrders,
    row: ORDER_ROWS.pdd,
    status: { codes: codes([[[4, 8], 'jd.20'], [[-1], 'jd.21'], [[0], 'jd.22'], [[1, 2, 3, 5], 'jd.23']]), other: 'jd.24', grey: 'jd.20' },
    // A missing or zero count falls through to the next field.
    count: (answer) => answer.ordernums || totalRow(answer),
  },
}

/** The list request of a tab: its endpoint and fields beyond the paging. */
export function tabRequest(platform: OrderPlatform, tab: OrderTab): { endpoint: OrderPlatform['estimated']; fields: { orderStatus?: boolean } } {
  if (tab === SETTLED_TAB) return { endpoint: platform.settled, fields: {} }
  if (tab === 1) return { endpoint: platform.estimated, fields: { orderStatus: true } }
  if (tab === 3) return { endpoint: platform.estimated, fields: { orderStatus: false } }
  return { endpoint: platform.estimated, fields: {} }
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
  const badge = statusBadge(platform.status, row.status)
  const settledTab = tab === SETTLED_TAB
  return {
    picture: row.picture,
    badgeKey: badge.key,
    grey: badge.grey,
    paid: row.paid,
    title: row.title,
    orderNo: row.orderNo,
    created: row.created,
    income: settledTab ? row.bonusAmt : row.estimate,
    settled: settledTab ? row.settled : null,
  }
}

export interface OrderHeaderView {
  noticeKey: string
  incomeKey: string
  /** "" before the first answer. */
  income: string
  count: number
}

export function orderHeaderView(platform: OrderPlatform, tab: OrderTab, answer: OrderAnswer | null): OrderHeaderView {
  const settledTab = tab === SETTLED_TAB
  return {
    noticeKey: settledTab ? 'jd.6' : 'jd.7',
    incomeKey: settledTab ? 'jd.8' : 'jd.9',
    income: answer ? (settledTab ? answer.bonusAmtSum : answer.sumprefee) : '',
    count: answer ? platform.count(answer) : 0,
  }
}
