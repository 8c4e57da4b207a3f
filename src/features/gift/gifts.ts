/**
 * Gift packages, as plain functions: which are open to claim, the status text
 * of each, and the claim request for a package and a receiver.
 */
import { asKey, asPicture, asText, listOf, numberOrNull, recordOf, sameNumber } from '@/common/values'

/** One item of a package: the goods sent free. */
export interface GiftItem {
  imageUrl: string
  name: string
  /** The chosen options as display text; may be empty. */
  option_names: string
  quantity: string
}

/** A package the server granted the member. */
export interface GiftPackage {
  id: string | number
  title: string
  /** 0: open to claim; any other value: claimed. */
  status: number | null
  gifts: GiftItem[]
}

/** The part of a delivery address the claim page reads. */
export interface GiftReceiver {
  id: string | number
  name: string
  phone: string
  addressDetail: string
}

export const readGiftItem = recordOf<GiftItem>({ imageUrl: asPicture, name: asText, option_names: asText, quantity: asText })

export const readGiftPackage = recordOf<GiftPackage>({ id: asKey, title: asText, status: numberOrNull, gifts: listOf(readGiftItem) })

export const readGiftReceiver = recordOf<GiftReceiver>({ id: asKey, name: asText, phone: asText, addressDetail: asText })

/** Open to claim: status 0, as a number or as its text. */
export function isOpen(pkg: GiftPackage): boolean {
  return sameNumber(pkg.status, 0)
}

export function statusKey(pkg: GiftPackage): string {
  return isOpen(pkg) ? 'my.30' : 'my.31'
}

/** The items of a package; none while there is no package. */
export function itemsOf(pkg: GiftPackage | null | undefined): GiftItem[] {
  return pkg?.gifts ?? []
}

export function quantityText(item: GiftItem): string {
  return `x${item.quantity ?? ''}`
}

/** A receiver that can be sent: one with an id. */
export function hasReceiver(receiver: GiftReceiver | null | undefined): receiver is GiftReceiver {
  return receiver != null && receiver.id !== ''
}

export type ClaimFields = { id: string; receiver_id: string }

/** The claim's fields; every field is a text. */
export function claimFields(pkg: GiftPackage, receiver: GiftReceiver): ClaimFields {
  return { id: String(pkg.id), receiver_id: String(receiver.id) }
}
