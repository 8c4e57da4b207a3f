/** The "my" tab's endpoints, with the answer fields the tab reads. */
import { endpoint } from '@/common/endpoint'
import { numberOrNull, toNumber } from '@/common/values'
import { FIGURE_READERS } from './myTab'

export const MY_ENDPOINTS = {
  balance: endpoint()('/m/account/balance', FIGURE_READERS),
  giftInfo: endpoint()('/m/memberGift/getGiftInfo', { count: toNumber }),
  checkPayPassword: endpoint<{ pwd: string }>()('/m/member/checkSecondPassword', { code: numberOrNull }),
} as const
