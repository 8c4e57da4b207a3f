/** The endpoints of the order pages after checkout. */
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
