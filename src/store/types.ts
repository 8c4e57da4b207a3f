/** Records the store keeps; fields follow the server's names. */
import { wholeRecord } from '@/common/values'

export interface MemberRecord {
  username?: string
  memberName?: string
  inviteCode?: string
  headImageUrl?: string
  phoneNumber?: string
  email?: string
  memberRank_id?: number | string
  isSetPayPass?: number | string | boolean
  [field: string]: unknown
}

/**
 * The member record as the server sends it, every field kept: the store keeps
 * it whole and each page reads the fields it shows. Anything but a record
 * reads as an empty one.
 */
export function readMemberRecord(value: unknown): MemberRecord {
  return wholeRecord<MemberRecord>(value, {})
}

/** Whether the member has a pay password; the server sends the flag as 1/0, true/false or their text. */
export function hasPayPassword(member: MemberRecord | null | undefined): boolean {
  const flag = member?.isSetPayPass
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return Boolean(flag)
}

export interface CartEntry {
  product_id: number | string
  productName: string
  productPrice: number | string
  quantity: number
  skus?: unknown
  option_names?: string
  productImageUrl?: string
  minNum?: number
  maxNum?: number
  stepNum?: number
  part: number | string
  paymentPrice?: number | string
  pointPrice?: number | string
  singlePostage?: number | string
  /** Ticked on the cart page (kept with the cart). */
  selected?: boolean
  [field: string]: unknown
}

export interface CartGroup {
  type: number | string
  name?: string
  selected?: boolean
  list: CartEntry[]
}

export type CartMap = Record<string, CartGroup>

export type AppSystemConf = Record<string, unknown>
