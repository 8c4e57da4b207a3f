/** The hand-off records of the order road: the checkout preview, the saved order, the chosen receiver. */
import type { Amount } from '@/common/money'
import type { PayChannel } from '@/components/vek-ui/vek-pay-way'
import type { CheckoutEntry } from './checkout'
import type { WizardLine } from '@/features/register/wizard'
import type { CheckoutPreview } from './readers'
import type { Receiver } from './receiver'

/** The order hand-off `orderData` that a checkout reads: the preview's fields with its zone and entries. */
export interface OrderData extends Omit<CheckoutPreview, 'addsData'> {
  part: number | string
  products: CheckoutEntry[]
  /** Set when the entries came from the cart: the group checkout takes them out of once the order is saved. */
  cartKey?: string
  /** The receiver the product page chose or the preview priced; "" for none. */
  addsData?: Receiver | ''
}

/** The pay-for-others checkout's `orderData`: the preview with the package, the person and the wizard's cart lines. */
export interface PayForOthersOrderData<Line = WizardLine> extends CheckoutPreview {
  part: number | string
  memberRankId: number | string
  toMemberId: number | string
  products: Line[]
}

/** The pay data hand-off `payData`: the saved (or looked-up) order's fields the cashier reads. */
export interface PayData {
  order_id: number | string
  onlinePrice?: Amount
  totalAmount?: Amount
  paymentPrice?: Amount
  pointPrice?: Amount
  payTypeList?: PayChannel[]
  /** 1 marks a pay-for-others order. */
  registerType?: number
}

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The checkout preview with its zone and entries: product detail, cart and zones → their checkout; the pay-for-others wizard → its checkout. */
    orderData: OrderData | PayForOthersOrderData
    /** The saved order: a checkout or the order list → the cashier. */
    payData: PayData
    /** The receiver chosen in the address book's select mode → the page that opened it. */
    selectAddress: Receiver
  }
}
