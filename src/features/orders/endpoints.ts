/** The endpoints of the order pages after checkout, and the hand-off they add. */
export const ORDER_PATHS = {
  list: '/m/order/findOrderList',
  close: '/m/order/closeOrder',
  hide: '/m/order/hideOrder',
  complete: '/m/order/completeOrder',
  checkOut: '/m/order/getCheckOutInfo',
  afterSaleOptions: '/m/order/stOrderAfterSale',
  detail: '/m/order/findOrderDetail',
  updateAddress: '/m/order/updateShippingAddress',
  refund: '/m/order/refundOrder',
  ship: '/m/order/getDeliveryInfo',
  stShip: '/m/order/getStDeliveryInfo',
  afterSale: '/m/order/StAfterSale',
  afterSaleList: '/m/order/stAfterSaleOrder',
} as const

/** The order and its after-sales options: order list → after-sales form. */
export const AFTER_SALE_DATA_KEY = 'afterSaleData'

export { PAY_DATA_KEY, SELECT_ADDRESS_KEY } from '@/features/order/handoffKeys'
