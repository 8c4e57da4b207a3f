/**
 * How the order road reads the server's checkout answers: the preview a
 * checkout shows, a receiver, and the saved order the cashier takes. A field
 * the server left out (or sent as something else) reads as undefined, so the
 * page's own fallback applies as it did to a missing field. This module
 * imports no endpoint: `endpoints.ts` builds its readers from these.
 */
import type { Amount } from '@/common/money'
import { asText, listOf, recordOf, type Reader, type Readers } from '@/common/values'
import type { PayChannel } from '@/components/vek-ui/vek-pay-way'
import type { AddOn, Campaign } from './checkout'
import type { PayData } from './handoffs'
import { hasReceiverId, type Receiver } from './receiver'

/** An amount or a code as the server sent it (number or text), else undefined. */
export const optionalAmount: Reader<Amount | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

/** A text as sent (numbers written out), undefined when missing. */
export const optionalText: Reader<string | undefined> = (value) => (value === undefined || value === null ? undefined : asText(value))

/** A true/false flag as sent; anything else is undefined (the pages test `=== true`). */
export const optionalFlag: Reader<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined)

/** An id or a code that is a number or a text; "" when missing. */
export const idOf: Reader<number | string> = (value) => optionalAmount(value) ?? ''

/** A receiver's record, its fields as sent. */
export const readReceiver: Reader<Receiver> = recordOf<Receiver>({
  id: idOf,
  name: optionalText,
  phone: optionalText,
  areaPath: optionalText,
  areaPathStr: optionalText,
  address: optionalText,
  addressDetail: optionalText,
  isDefault: (value) => (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined),
})

/** A receiver that names its record, else undefined (a preview without one, an empty default). */
export const receiverWithIdOf: Reader<Receiver | undefined> = (value) => (hasReceiverId(value) ? readReceiver(value) : undefined)

export const readCampaign: Reader<Campaign> = recordOf<Campaign>({ title: optionalText, content: optionalText, activeFlag: idOf })

export const readAddOn: Reader<AddOn> = recordOf<AddOn>({
  id: idOf,
  imageUrl: optionalText,
  name: optionalText,
  desc: optionalText,
  price: (value) => optionalAmount(value) ?? 0,
})

/** A list the pages test with `?? []` and `.length`: undefined when the server sent none. */
function optionalList<T>(item: Reader<T>): Reader<T[] | undefined> {
  const list = listOf(item)
  return (value) => (Array.isArray(value) ? list(value) : undefined)
}

/** The checkout preview's fields a checkout reads. */
export interface CheckoutPreview {
  /** The zone the preview names; the road's own zone otherwise. */
  part?: number | string
  /** The receiver the preview priced the postage for. */
  addsData?: Receiver
  /** True: the receiver is fixed, the address book stays shut. */
  canotSelAdd?: boolean
  productTotalPrice?: Amount
  deliveryFee?: Amount
  /** The points balance. */
  paymentAmt?: Amount
  /** The goods-money part (the exchange zone). */
  pointPrice?: Amount
  /** The points part. */
  paymentPrice?: Amount
  onlinePrice?: Amount
  /** 1 warns and lets the member go on, 2 refuses. */
  limitStatus?: number | string
  limitMessage?: string
  buyVcodeFlag?: boolean
  huodongList?: Campaign[]
  saleProList?: AddOn[]
  desc?: string
  /** 1: the featured zone asks whether to go on, with `codeMsg`; the shared product's refusal. */
  code?: number | string
  codeMsg?: string
}

export const PREVIEW_READERS: Readers<CheckoutPreview> = {
  part: optionalAmount,
  addsData: receiverWithIdOf,
  canotSelAdd: optionalFlag,
  productTotalPrice: optionalAmount,
  deliveryFee: optionalAmount,
  paymentAmt: optionalAmount,
  pointPrice: optionalAmount,
  paymentPrice: optionalAmount,
  onlinePrice: optionalAmount,
  limitStatus: optionalAmount,
  limitMessage: optionalText,
  buyVcodeFlag: optionalFlag,
  huodongList: optionalList(readCampaign),
  saleProList: optionalList(readAddOn),
  desc: optionalText,
  code: optionalAmount,
  codeMsg: optionalText,
}

/** One channel of a `payTypeList`. */
export const readPayChannel: Reader<PayChannel> = recordOf<PayChannel>({
  status: optionalAmount,
  support: optionalText,
  type: optionalText,
  name: optionalText,
  desc: optionalText,
  key: optionalText,
  image: (value) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : value === null ? null : undefined),
})

/** The saved (or looked-up) order's fields the cashier reads. */
export const PAY_DATA_READERS: Readers<Omit<PayData, 'registerType'>> = {
  order_id: idOf,
  onlinePrice: optionalAmount,
  totalAmount: optionalAmount,
  paymentPrice: optionalAmount,
  pointPrice: optionalAmount,
  payTypeList: optionalList(readPayChannel),
}

/** The `payData` hand-off of a saved or looked-up order: the fields the cashier reads, and the order's kind when it has one. */
export function payDataOf(answer: Omit<PayData, 'registerType'>, registerType?: number): PayData {
  const { order_id, onlinePrice, totalAmount, paymentPrice, pointPrice, payTypeList } = answer
  const payData: PayData = { order_id, onlinePrice, totalAmount, paymentPrice, pointPrice, payTypeList }
  if (registerType !== undefined) payData.registerType = registerType
  return payData
}
