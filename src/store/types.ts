/** Records the store keeps; fields follow the server's names. */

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
