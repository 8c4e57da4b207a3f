/**
 * Gift packages, as plain functions: which are open to claim, the status text
 * of each, and the claim request for a package and a receiver.
 */
import { sameNumber } from '@/common/values'

/** One item of a package: the goods sent free. */
export interface GiftItem {
  imageUrl?: string
  name?: string
  /** The chosen options as display text; may be empty. */
  option_names?: string
  quantity?: number | string
}

/** A package the server granted the member. */
export interface GiftPackage {
  id: number | string
  title?: string
  /** 0: open to claim; any other value: claimed. */
  status?: number | string
  gifts?: GiftItem[]
  [field: string]: unknown
}

/** The part of a delivery address the claim page reads. */
export interface GiftReceiver {
  id?: number | string
  name?: string
  phone?: string
  addressDetail?: string
  [field: string]: unknown
}

export const GIFT_LIST_PATH = '/m/memberGift/getGiftList'
export const DEFAULT_RECEIVER_PATH = '/m/receiver/getDefault'
export const CLAIM_PATH = '/m/memberGift/receiveGifts'

/** Open to claim: status 0, as a number or as its text. */
export function isOpen(pkg: GiftPackage): boolean {
  return sameNumber(pkg.status, 0)
}

export function statusKey(pkg: GiftPackage): string {
  return isOpen(pkg) ? 'my.30' : 'my.31'
}

/** The packages of a list answer; anything that is not a list counts as none. */
export function packagesOf(data: unknown): GiftPackage[] {
  return Array.isArray(data) ? (data as GiftPackage[]) : []
}

/** The items of a package, whatever the server left out. */
export function itemsOf(pkg: GiftPackage | null | undefined): GiftItem[] {
  return Array.isArray(pkg?.gifts) ? pkg.gifts : []
}

export function quantityText(item: GiftItem): string {
  return `x${item.quantity ?? ''}`
}

/** A receiver that can be sent: one with an id. */
export function hasReceiver(receiver: GiftReceiver | null | undefined): receiver is GiftReceiver & { id: number | string } {
  return receiver != null && receiver.id !== undefined && receiver.id !== null && String(receiver.id) !== ''
}

/** The claim's fields; every field is a text. */
export function claimFields(pkg: GiftPackage, receiver: GiftReceiver & { id: number | string }): Record<string, string> {
  return { id: String(pkg.id), receiver_id: String(receiver.id) }
}
