/** The gift pages' endpoints, with the answer fields each page reads; the default address is the address book's. */
import { endpoint } from '@/common/endpoint'
import { listOf } from '@/common/values'
import { readGiftPackage, type ClaimFields } from './gifts'

export const GIFT_ENDPOINTS = {
  list: endpoint()('/m/memberGift/getGiftList', { data: listOf(readGiftPackage) }),
  claim: endpoint<ClaimFields>()('/m/memberGift/receiveGifts', {}),
} as const
