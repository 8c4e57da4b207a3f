/**
 * Earnings statements as the server settles them: daily and weekly lists, a
 * daily statement's summary and its orders, a weekly statement's lines. The
 * server sends every text and amount; the phone only groups the daily order
 * lines by order number.
 */
import { asText } from '@/common/values'
import type { RouteName } from '@/common/routes'

export const STATEMENTS_PAGE_SIZE = 10
export const DAILY_DETAIL_PAGE_SIZE = 20

/** The list's two tabs, in order: daily settlement, weekly settlement (the server's "month" endpoints). */
export const EARNINGS_TABS: readonly { textKey: string; statements: 'dailyStatements' | 'weeklyStatements'; detailRoute: RouteName }[] = [
  { textKey: 'work.26', statements: 'dailyStatements', detailRoute: 'todayBonusDetail' },
  { textKey: 'work.27', statements: 'weeklyStatements', detailRoute: 'monthDetail' },
]

export interface StatementRow {
  uid: string
  title: string
  subTitle: string
  remark: string
}

export interface BonusLine {
  bonusName?: string
  bonusAmt?: string | number
}

export interface OrderLine {
  orderSn?: string
  paymentDate?: string
  name?: string
  bonusAmt?: string | number
}

export interface OrderGroup {
  orderSn: string
  paymentDate: string
  items: { name: string; bonusAmt: string }[]
}

/**
 * The order groups of all lines received so far: one group per order number,
 * in the order of its first line, with the time of that first line; items in
 * the order of arrival. An order split over two pages stays one group.
 */
export function groupOrders(lines: readonly OrderLine[]): OrderGroup[] {
  const groups = new Map<string, OrderGroup>()
  for (const line of lines) {
    const orderSn = asText(line.orderSn)
    let group = groups.get(orderSn)
    if (!group) {
      group = { orderSn, paymentDate: asText(line.paymentDate), items: [] }
      groups.set(orderSn, group)
    }
    group.items.push({ name: asText(line.name), bonusAmt: asText(line.bonusAmt) })
  }
  return [...groups.values()]
}

export interface SummaryLine {
  bonusName: string
  bonusAmt: string
  /** The goods-money entry stands apart from the earnings, with a gap above it. */
  apart: boolean
}

/** The daily summary; `goodsMoneyName` is the current text of the goods-money account's name. */
export function summaryLines(lines: readonly BonusLine[], goodsMoneyName: string): SummaryLine[] {
  return lines.map((line) => {
    const bonusName = asText(line.bonusName)
    return { bonusName, bonusAmt: asText(line.bonusAmt), apart: bonusName === goodsMoneyName }
  })
}
