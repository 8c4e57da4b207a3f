/** The "my" tab's endpoints, with the answer fields the tab reads; its figures come with the wallet's balance. */
import { endpoint } from '@/common/endpoint'
import { numberOrNull, toNumber } from '@/common/values'

export const MY_ENDPOINTS = {
  giftInfo: endpoint()('/m/memberGift/getGiftInfo', { count: toNumber }),
  checkPayPassword: endpoint<{ pwd: string }>()('/m/member/checkSecondPassword', { code: numberOrNull }),
} as const
