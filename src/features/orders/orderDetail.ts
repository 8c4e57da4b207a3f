/**
 * The order detail's rules: which amount rows show, what the refund corner
 * offers, which logistics entries lead where, and whether a chosen address
 * can be sent.
 */
import type { RouteAddress } from '@/common/router'
import type { DeliveryEntry, OrderRecord } from './types'
import { sameNumber, toNumber } from '@/common/values'

/** The state text the server writes for an order waiting for payment. */
export const UNPAID_STATUS = '待付款'

/** Points, goods account and online rows: shown unless the order still waits for payment. */
export function showsPaymentRows(order: Pick<OrderRecord, 'orderStatus'>): boolean {
  return order.orderStatus !== UNPAID_STATUS
}

/** 1 and 3: the refund button; 2: the "退款中" label; anything else: nothing. */
export function refundControl(canRefund: unknown): 'button' | 'label' | null {
  const code = toNumber(canRefund, NaN)
  if (code === 1 || code === 3) return 'button'
  if (code === 2) return 'label'
  return null
}

export function isSupplyChain(order: Pick<OrderRecord, 'shopType'>): boolean {
  return sameNumber(order.shopType, 1)
}

export interface LogisticsEntry {
  key: string
  /** A language key for the fixed entry, else the carrier's name. */
  textKey?: string
  title?: string
  subtitle?: string
  target: RouteAddress
}

/**
 * A supply-chain order has one entry, by its order number, shipped or not;
 * a mall order one per parcel, none before the first.
 */
export function logisticsEntries(order: OrderRecord): LogisticsEntry[] {
  if (isSupplyChain(order)) {
    return [{ key: 'stbz', textKey: 'order.13', target: { routeName: 'stbzShip', query: { id: order.orderSn } } }]
  }
  const parcels: DeliveryEntry[] = Array.isArray(order.deliveryInfo) ? order.deliveryInfo : []
  return parcels.map((parcel) => ({
    key: String(parcel.shippingId),
    title: parcel.deliveryCorpName ?? '',
    subtitle: parcel.deliverySn ?? '',
    target: { routeName: 'ship', query: { id: parcel.shippingId } },
  }))
}
