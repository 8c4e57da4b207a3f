/** The gift pages' endpoints, with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { isRecord, listOf } from '@/common/values'
import { readGiftPackage, readGiftReceiver, type ClaimFields } from './gifts'

export const GIFT_ENDPOINTS = {
  list: endpoint()('/m/memberGift/getGiftList', { data: listOf(readGiftPackage) }),
  defaultReceiver: endpoint()('/m/receiver/getDefault', {
    // No default address: the page shows it has none.
    receiver: (value) => (isRecord(value) ? readGiftReceiver(value) : null),
  }),
  claim: endpoint<ClaimFields>()('/m/memberGift/receiveGifts', {}),
} as const
