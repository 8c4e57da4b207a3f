/**
 * Pages hand records to the next page through `globalData`. Every record that
 * travels this way is declared once in `HandoffRecords` with its type, and is
 * written and read only through `handoff`: give, peek, take (read and clear),
 * and take-or-leave for a page that cannot work without its record.
 *
 * After a browser reload the scratch map is empty, so a page opened without
 * the record it needs goes back (or home when nothing is below it) instead of
 * failing.
 */
import { globalData } from './api'
import { $mRouter } from './router'
import { getCurrentPages } from '@/platform/navigation'
import type { Amount } from './money'
import type { PayChannel } from '@/components/vek-ui/vek-pay-way'
import type { CartEntry } from '@/store'
import type { ChosenAddress } from '@/features/orders/orderDetail'
import type { AfterSaleData } from '@/features/orders/types'
import type { GiftPackage } from '@/features/gift/gifts'
import type { PlatformRow } from '@/features/affiliate/rows'
import type { WizardLine } from '@/features/register/wizard'
import type { CustomerRow } from '@/features/network/people'
import type { ComplaintOrder } from '@/features/service/complaints'
import type { MemberFound, ReceivingAccount } from '@/features/wallet/types'
import type { PageQuery } from '@/platform/lifecycle'

/** The order hand-off `orderData` that a checkout reads: the preview answer with its zone and entries. */
export interface OrderData {
  part: number | string
  products: CartEntry[]
  /** Set when the entries came from the cart: the group checkout takes them out of once the order is saved. */
  cartKey?: string
  [field: string]: unknown
}

/** The pay-for-others checkout's `orderData`: the preview with the package, the person and the wizard's cart lines. */
export interface PayForOthersOrderData<Line = WizardLine> {
  part: number | string
  memberRankId: number | string
  toMemberId: number | string
  products: Line[]
  [field: string]: unknown
}

/** The pay data hand-off `payData`: the saved (or looked-up) order, as its endpoint answered it. */
export interface PayData {
  order_id: number | string
  onlinePrice?: Amount
  totalAmount?: Amount
  paymentPrice?: Amount
  pointPrice?: Amount
  payTypeList?: PayChannel[]
  /** 1 marks a pay-for-others order. */
  registerType?: number | string
  [field: string]: unknown
}

/** Every page-to-page record and its type. A new hand-off is a new row here. */
export interface HandoffRecords {
  /** The checkout preview with its zone and entries: product detail, cart and zones → their checkout; the pay-for-others wizard → its checkout. */
  orderData: OrderData | PayForOthersOrderData
  /** The saved order: a checkout or the order list → the cashier. */
  payData: PayData
  /** The receiver chosen in the address book's select mode → the page that opened it. */
  selectAddress: ChosenAddress
  /** The receiving account chosen in select mode → withdrawal. */
  selectAccount: ReceivingAccount
  /** The member found in select mode → transfer. */
  personSelect: MemberFound
  /** The order and goods an after-sales request is for: order list or detail → after-sales form. */
  afterSaleData: AfterSaleData
  /** The open gift package: gift list → claim page. */
  giftData: GiftPackage
  /** A pay type's help pictures → the quick-pay description. */
  quickpayImages: string[]
  /** The picture to crop: personal data → avatar cropper. */
  imageUrl: string
  /** The action a guest asked for, run after the login. */
  loginRunFn: () => unknown
  /** The invitation code of the last deep link, for registration. */
  inviteCode: string
  /** Picture addresses for the picture viewer: compliance documents and the growth guide → `images`. */
  images: string[]
  /** The tapped Taobao, JD or Pinduoduo row: the feed tab, the zone lists and the search → the platform's detail. */
  detailData: PlatformRow
  /** The customer chosen in the customer list's chooser mode → the page that opened it. */
  recoPersonSelect: CustomerRow
  /** The order chosen on the complaint's order picker → the complaint form. */
  selectOrderData: ComplaintOrder
  /** The product row with the member's link written into it: a platform's detail → its share page. */
  shareData: PlatformRow
}

export type HandoffKey = keyof HandoffRecords

/** A chooser page opened with the query `type` "select" hands its choice back with `handoff.handBack`. */
export const SELECT_QUERY = { type: 'select' } as const

export function isSelectMode(query: PageQuery | undefined): boolean {
  return query?.type === SELECT_QUERY.type
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Leaves a page that cannot work without its hand-off. */
export function leaveWithoutHandoff(): Promise<void> {
  return getCurrentPages().length > 1 ? $mRouter.back() : $mRouter.reLaunch('index')
}

export const handoff = {
  /** Writes the record for the next page. */
  give<K extends HandoffKey>(key: K, record: HandoffRecords[K]): void {
    globalData[key] = record
  },
  /** The record waiting under `key`, left in place; undefined when none waits. */
  peek<K extends HandoffKey>(key: K): HandoffRecords[K] | undefined {
    const value = globalData[key]
    return isEmpty(value) ? undefined : (value as HandoffRecords[K])
  },
  /** The record waiting under `key`, cleared once read, so a later show does not take it twice. */
  take<K extends HandoffKey>(key: K): HandoffRecords[K] | undefined {
    const value = handoff.peek(key)
    globalData[key] = null
    return value
  },
  clear(key: HandoffKey): void {
    globalData[key] = null
  },
  /**
   * The record the page needs, or undefined after leaving the page when it is
   * missing. With `clear` the key is emptied once read.
   */
  takeOrLeave<K extends HandoffKey>(key: K, { clear = false } = {}): HandoffRecords[K] | undefined {
    const value = clear ? handoff.take(key) : handoff.peek(key)
    if (value === undefined) void leaveWithoutHandoff()
    return value
  },
  /** A chooser page in select mode: hands the chosen record back and closes. */
  handBack<K extends HandoffKey>(key: K, record: HandoffRecords[K]): Promise<void> {
    globalData[key] = record
    return $mRouter.back()
  },
}
