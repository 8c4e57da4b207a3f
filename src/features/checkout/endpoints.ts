/**
 * The order road's endpoints: the checkout previews and saves, postage, the
 * address book, the cashier and the bank's quick pay, with the answer fields
 * each page reads.
 */
import { endpoint } from '@/common/endpoint'
import { asText, listOf, recordOf } from '@/common/values'
import type { BoundCard } from './useBankCards'
import { PAY_DATA_READERS, PREVIEW_READERS, optionalAmount, optionalText, readReceiver, receiverWithIdOf } from './readers'
import type { SaveOrderBody } from './checkout'

/** What a checkout preview is sent: the items, and the receiver or the package some roads add. */
export type PreviewFields = {
  cartItemEntityList: unknown[]
  receiver_id?: number | string
  memberRankId?: number | string
  toMemberId?: number | string
}

/** The JSON body the checkout previews, postage and saves are sent as. */
export const JSON_BODY = { header: { 'content-type': 'application/json' } }

const readCard = recordOf<BoundCard>({
  bankname: optionalText,
  cardno: optionalText,
  agreeid: optionalAmount,
  channelName: optionalText,
  channelType: optionalText,
})

/** The fields of a payment answer that decide what follows. */
const PAY_ANSWER = { code: optionalAmount, redirectUrl: optionalText, paysn: optionalText, id: optionalAmount } as const

export const CHECKOUT_ENDPOINTS = {
  featuredPreview: endpoint<PreviewFields>()('/m/order/getPaymentList', PREVIEW_READERS),
  repurchasePreview: endpoint<PreviewFields>()('/m/order/getPaymentList2', PREVIEW_READERS),
  exchangePreview: endpoint<PreviewFields>()('/m/order/getPaymentList3', PREVIEW_READERS),
  sharedProductPreview: endpoint<PreviewFields>()('/m/order/getPaymentList4', PREVIEW_READERS),
  postage: endpoint<{ receiver_id: number | string; cartItemEntityList: unknown[]; part?: number | string }>()('/m/order/getPostageByReceiverId', {
    postage: optionalAmount,
  }),
  /** The receiver's SMS check of a large order. */
  receiverCode: endpoint<{ phoneNumber: string }>()('/m/member/ajaxSendCode3', {}),
  save: endpoint<SaveOrderBody>()('/m/order/saveOrderForUpAndRe', PAY_DATA_READERS),
  pay: endpoint<{ payPass: string; order_id: number | string; payType: string; agreeid: number | string; openid: string }>()('/m/order/payOrder', PAY_ANSWER),
  paymentStatus: endpoint<{ order_id: string }>()('/m/order/getOrderPaymentStatus', { code: optionalAmount }),

  // The bank's quick pay, shared by order payments and recharges.
  quickPayCards: endpoint<{ code?: number }>()('/m/yinshengQuick/getBankCardList', { data: listOf(readCard) }),
  quickPaySms: endpoint<{ paysn: string }>()('/m/yinshengQuick/paysmsagree', {}),
  quickPayConfirm: endpoint<{ paysn: string; smscode: string }>()('/m/yinshengQuick/payForOrder', {}),
  unbindCard: endpoint<{ agreeid: BoundCard['agreeid']; channelType: BoundCard['channelType'] }>()('/m/yinshengQuick/unbindBankcard', {}),
  applyCard: endpoint<Record<string, string>>()('/m/yinshengQuick/agreeapply', { out_trade_no: asText }),
  confirmCard: endpoint<Record<string, string>>()('/m/yinshengQuick/agreeconfirm', {}),

  // The address book.
  receivers: endpoint()('/m/receiver/list', { data: listOf(readReceiver) }),
  defaultReceiver: endpoint()('/m/receiver/getDefault', { receiver: receiverWithIdOf }),
  receiver: endpoint<{ id: string }>()('/m/receiver/edit', { receiver: (value) => (value ? readReceiver(value) : undefined) }),
  saveReceiver: endpoint<{ id: string; name: string; phone: string; areaPath: string; address: string; isDefault: boolean }>()('/m/receiver/save', {}),
  deleteReceiver: endpoint<{ id: number | string }>()('/m/receiver/delete', {}),
} as const
