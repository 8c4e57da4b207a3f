/** The endpoints of the order pages after checkout, with the answer fields each page reads. */
import { endpoint, PAGING } from '@/common/endpoint'
import { listOf } from '@/common/values'
import { PAY_DATA_READERS } from '@/features/checkout/readers'
import { readAfterSaleOptions, readAfterSaleRecord, readOrder, readShip, readStShip, recordOrUndefined } from './readers'

/**
 * Sent by both lists; their answers are read with `PAGING` next to the records.
 */
type Page = { pageNumber: number; pageSize: number }
type OrderId = { order_id: number | string }

/**
 * The empty first call fixes the request type by hand, while the second takes the path and infers
 * the answer type from its readers. An empty reader object means that no answer field is read.
 * Keep each request's own key for the order: `order_id`, `orderId`, `id` or `orderSn`, depending
 * on the endpoint. Three after-sales paths look alike: `stOrderAfterSale` gives the options,
 * `StAfterSale` submits the form and `stAfterSaleOrder` lists the records.
 */
export const ORDER_ENDPOINTS = {
  list: endpoint<Page & { orderClass: number }>()('/m/order/findOrderList', { data: listOf(readOrder), ...PAGING }),
  close: endpoint<OrderId>()('/m/order/closeOrder', {}),
  hide: endpoint<OrderId>()('/m/order/hideOrder', {}),
  complete: endpoint<OrderId>()('/m/order/completeOrder', {}),
  /** An unpaid order's pay data, for the cashier. */
  checkOut: endpoint<OrderId>()('/m/order/getCheckOutInfo', PAY_DATA_READERS),
  afterSaleOptions: endpoint<{ orderSn: string; productCode: string }>()('/m/order/stOrderAfterSale', { data: recordOrUndefined(readAfterSaleOptions) }),
  detail: endpoint<{ order_id: string }>()('/m/order/findOrderDetail', { data: recordOrUndefined(readOrder) }),
  updateAddress: endpoint<{ orderSn: string; receiverId: number | string }>()('/m/order/updateShippingAddress', {}),
  refund: endpoint<{ orderId: string }>()('/m/order/refundOrder', {}),
  ship: endpoint<{ id: string }>()('/m/order/getDeliveryInfo', { data: recordOrUndefined(readShip) }),
  stShip: endpoint<{ orderSn: string }>()('/m/order/getStDeliveryInfo', { data: recordOrUndefined(readStShip) }),
  afterSale: endpoint<Record<string, unknown>>()('/m/order/StAfterSale', {}),
  afterSaleList: endpoint<Page>()('/m/order/stAfterSaleOrder', { data: listOf(readAfterSaleRecord), ...PAGING }),
} as const
