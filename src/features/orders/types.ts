/**
 * The records of the order pages, as the server sends them. Every field is
 * shown as it comes; the pages only test the flags and codes named here.
 */

/** A flag of the server: 1/0, true/false, or absent. */
export type Flag = number | string | boolean | null | undefined

/** One product line of an order. */
export interface OrderItem {
  /** A full address, or a server path that `linkUrl` completes. */
  imageUrl?: string
  productName?: string
  option_names?: string | null
  productQuantity?: number | string
  productPrice?: number | string
  productCode?: string
  /** The line's delivery state as display text (detail). */
  deliveryStatus?: string
}

/** A parcel of an order: the key of its logistics page. */
export interface DeliveryEntry {
  shippingId: number | string
  deliveryCorpName?: string
  deliverySn?: string
}

/** An order as the list and the detail receive it. */
export interface OrderRecord {
  order_id: number | string
  orderSn: string
  orderStatus?: string
  createDate?: string
  orderItemArray?: OrderItem[]
  /** Falsy (or absent): the card offers the delete button. */
  notDel?: Flag
  /** List: truthy offers after-sales. Detail: 1 refund, 2 refunding, 3 through customer service. */
  canRefund?: Flag
  confirm?: Flag
  canClose?: Flag
  isUnpaid?: Flag
  // The detail's fields.
  orderCreateDate?: string
  shipName?: string
  shipMobile?: string
  shipAddress?: string
  modifyShippingAddress?: Flag
  /** 1: a supply-chain order, tracked by its order number. */
  shopType?: number | string
  deliveryInfo?: DeliveryEntry[] | null
  productTotalPrice?: number | string
  deliveryFee?: number | string
  paymentPrice?: number | string
  pointPrice?: number | string
  onlinePrice?: number | string
  paymentDate?: string
  memo?: string
}

/** An entry of an after-sales option list. */
export interface AfterSaleChoice {
  code: number | string
  name: string
}

export interface AfterSaleReason extends AfterSaleChoice {
  needVoucher?: Flag
  /** Sent back as it came. */
  refundCarriage?: unknown
}

/** What the server offers for an after-sales request of one order product. */
export interface AfterSaleOptions {
  num?: number | string
  serviceType?: AfterSaleChoice[] | null
  pickType?: AfterSaleChoice[] | null
  packageType?: AfterSaleChoice[] | null
  returnType?: AfterSaleChoice[] | null
  reasonsType?: AfterSaleReason[] | null
}

/** The hand-off from the order list to the after-sales form. */
export interface AfterSaleData {
  orderData: OrderRecord
  serviceData: AfterSaleOptions
}

/** A product of an after-sales record or of a parcel. */
export interface ListedProduct {
  imageUrl?: string
  productName?: string
  option_names?: string | null
  productPrice?: number | string
  productQuantity?: number | string
}

/** An entry of the after-sales list. */
export interface AfterSaleRecord {
  orderSn?: string
  paymentDate?: string
  status?: string
  products?: ListedProduct[]
}

/** The logistics of a mall parcel; field names as the carrier service writes them. */
export interface ShipRecord {
  shipperName?: string
  deliverySn?: string
  products?: ListedProduct[]
  Success?: Flag
  Traces?: { AcceptStation?: string; AcceptTime?: string }[] | null
}

/** The logistics of a supply-chain order. */
export interface StShipRecord {
  info?: { name?: string; no?: string; remark?: string } | null
  list?: { message?: string; time?: number | string }[] | null
}
