/**
 * How the order pages read the server's order records: every field as it
 * comes (texts and figures as sent, flags as sent), a missing or other-typed
 * field as undefined. This module imports no endpoint: `endpoints.ts` builds
 * its readers from these.
 */
import { isRecord, listOf, recordOf, type Reader } from '@/common/values'
import { optionalAmount, optionalText } from '@/features/checkout/readers'
import type {
  AfterSaleChoice,
  AfterSaleOptions,
  AfterSaleReason,
  AfterSaleRecord,
  DeliveryEntry,
  Flag,
  ListedProduct,
  OrderItem,
  OrderRecord,
  ShipRecord,
  StShipRecord,
} from './types'

/** A flag as the server sent it: 1/0, true/false, a text, null or absent. */
const flag: Reader<Flag> = (value) =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' || value === null ? value : undefined

/** A list, or undefined when none came; `null` stays null where the page tells it apart. */
function listOrNull<T>(item: Reader<T>): Reader<T[] | null | undefined> {
  const list = listOf(item)
  return (value) => (Array.isArray(value) ? list(value) : value === null ? null : undefined)
}

function optionalList<T>(item: Reader<T>): Reader<T[] | undefined> {
  const list = listOf(item)
  return (value) => (Array.isArray(value) ? list(value) : undefined)
}

/** A text that may come as null (shown as nothing). */
const textOrNull: Reader<string | null | undefined> = (value) => (value === null ? null : optionalText(value))

/** A record that came as an object, else undefined. */
export function recordOrUndefined<T>(read: Reader<T>): Reader<T | undefined> {
  return (value) => (isRecord(value) ? read(value) : undefined)
}

export const readOrderItem: Reader<OrderItem> = recordOf<OrderItem>({
  imageUrl: optionalText,
  productName: optionalText,
  option_names: textOrNull,
  productQuantity: optionalAmount,
  productPrice: optionalAmount,
  productCode: optionalText,
  deliveryStatus: optionalText,
})

const readDelivery: Reader<DeliveryEntry> = recordOf<DeliveryEntry>({
  shippingId: (value) => optionalAmount(value) ?? '',
  deliveryCorpName: optionalText,
  deliverySn: optionalText,
})

export const readOrder: Reader<OrderRecord> = recordOf<OrderRecord>({
  order_id: (value) => optionalAmount(value) ?? '',
  orderSn: (value) => optionalText(value) ?? '',
  orderStatus: optionalText,
  createDate: optionalText,
  orderItemArray: optionalList(readOrderItem),
  notDel: flag,
  canRefund: flag,
  confirm: flag,
  canClose: flag,
  isUnpaid: flag,
  orderCreateDate: optionalText,
  shipName: optionalText,
  shipMobile: optionalText,
  shipAddress: optionalText,
  modifyShippingAddress: flag,
  shopType: optionalAmount,
  deliveryInfo: listOrNull(readDelivery),
  productTotalPrice: optionalAmount,
  deliveryFee: optionalAmount,
  paymentPrice: optionalAmount,
  pointPrice: optionalAmount,
  onlinePrice: optionalAmount,
  paymentDate: optionalText,
  memo: optionalText,
})

const readChoice: Reader<AfterSaleChoice> = recordOf<AfterSaleChoice>({ code: (value) => optionalAmount(value) ?? '', name: (value) => optionalText(value) ?? '' })

const readReason: Reader<AfterSaleReason> = recordOf<AfterSaleReason>({
  code: (value) => optionalAmount(value) ?? '',
  name: (value) => optionalText(value) ?? '',
  needVoucher: flag,
  // Sent back as it came.
  refundCarriage: (value) => value,
})

export const readAfterSaleOptions: Reader<AfterSaleOptions> = recordOf<AfterSaleOptions>({
  num: optionalAmount,
  serviceType: listOrNull(readChoice),
  pickType: listOrNull(readChoice),
  packageType: listOrNull(readChoice),
  returnType: listOrNull(readChoice),
  reasonsType: listOrNull(readReason),
})

const readListedProduct: Reader<ListedProduct> = recordOf<ListedProduct>({
  imageUrl: optionalText,
  productName: optionalText,
  option_names: textOrNull,
  productPrice: optionalAmount,
  productQuantity: optionalAmount,
})

export const readAfterSaleRecord: Reader<AfterSaleRecord> = recordOf<AfterSaleRecord>({
  orderSn: optionalText,
  paymentDate: optionalText,
  status: optionalText,
  products: optionalList(readListedProduct),
})

export const readShip: Reader<ShipRecord> = recordOf<ShipRecord>({
  shipperName: optionalText,
  deliverySn: optionalText,
  products: optionalList(readListedProduct),
  Success: flag,
  Traces: listOrNull(recordOf({ AcceptStation: optionalText, AcceptTime: optionalText })),
})

export const readStShip: Reader<StShipRecord> = recordOf<StShipRecord>({
  info: (value) => (isRecord(value) ? recordOf({ name: optionalText, no: optionalText, remark: optionalText })(value) : value === null ? null : undefined),
  list: listOrNull(recordOf({ message: optionalText, time: optionalAmount })),
})
