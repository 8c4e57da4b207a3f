/** The wallet pages' endpoints, with the answer fields each page reads. */
import { endpoint, PAGING, type PageAsked } from '@/common/endpoint'
import { amountOrNull, asKey, asPicture, asText, listOf, numberOrNull, recordOf, toNumber } from '@/common/values'
import { CHECKOUT_ENDPOINTS } from '@/features/checkout/endpoints'
import { readPayChannel } from '@/features/checkout/readers'
import type { AccountForm } from './checks'
import type { AccountTransaction, MemberFound, ReceivingAccount, WithdrawalRecord } from './types'

/**
 * Only the fields named here reach the page. The identity number is left out, so a row handed over
 * to the withdrawal page does not carry it; the receiving account tests rely on that.
 */
const readAccount = recordOf<ReceivingAccount>({ id: asKey, cardUserName: asText, bankName: asText, branchName: asText, cardNo: asText })
/**
 * The transfer page builds its label from memberName and username, and sends username to name the
 * receiver.
 */
const readMember = recordOf<MemberFound>({
  memberName: asText,
  username: asText,
  memberRankName: asText,
  headImageUrl: asPicture,
  createDate: asText,
})
/**
 * The records test picks out failed withdrawals by a non-empty failRemarks, so a row without a
 * failure has to read as empty.
 */
const readWithdrawal = recordOf<WithdrawalRecord>({ title: asText, remark: asText, subTitle: asText, failRemarks: asText })
/**
 * The amount and the balance after it stay text here, unlike the account figures below, which are
 * read with amountOrNull.
 */
const readTransaction = recordOf<AccountTransaction>({ title: asText, occurAmt: asText, tranTime: asText, bal: asText, remark: asText })

/** A money request's fields: the amount as confirmed and the pay password. */
type MoneyMove = { amount: string; payPass: string }

/**
 * The call is split in two so that the request type can be given by hand while the answer type is
 * inferred from the readers; TypeScript cannot do both in one call. withdraw reads the new
 * bonusAmt from its own answer, whereas exchange reads no field, so its page has to ask
 * withdrawInit again for the figure.
 */
export const WALLET_ENDPOINTS = {
  balance: endpoint()('/m/account/balance', {
    paymentAmt: amountOrNull,
    pointAmt: amountOrNull,
    // The my tab's figures: the workbench right, the rank and the honour level.
    oaRole: Boolean,
    memberRankName: asText,
    memberRankId: toNumber,
    hornorLevelId: asKey,
  }),
  // The bound cards are the bank's quick pay's, read as the cashier reads them.
  quickPayCards: CHECKOUT_ENDPOINTS.quickPayCards,
  rechargePayTypes: endpoint<{ amount: string }>()('/m/account/rechargeOnlinePayType', { payTypeList: listOf(readPayChannel) }),
  recharge: endpoint<{ amount: string; openid: string; payType: string; agreeid: string | number }>()('/m/account/rechargeChanglian', {
    // NaN equals no number, not even itself, so a code that ends up as NaN fails every equality
    // test, where a default such as 0 could pass for a real code.
    code: (value) => toNumber(value, NaN),
    redirectUrl: asText,
    paysn: asText,
    id: asText,
  }),
  rechargeStatus: endpoint<{ rechargeId: string }>()('/m/account/getRechargePaymentStatus', { code: numberOrNull }),
  withdrawInit: endpoint()('/m/account/withdrawInit', { bonusAmt: amountOrNull, remark: asText }),
  withdraw: endpoint<MoneyMove & { bankcardId: string | number; type: string }>()('/m/account/withdraw', { bonusAmt: amountOrNull }),
  exchange: endpoint<MoneyMove & { bankcardId: string; type: string }>()('/m/account/exchange', {}),
  transferMember: endpoint<{ keyword: string }>()('/m/account/transferMember', { data: listOf(readMember) }),
  transfer: endpoint<MoneyMove & { memo: string; username: string }>()('/m/account/transfer', { code: numberOrNull }),
  withdrawList: endpoint<PageAsked>()('/m/account/withdrawList', { data: listOf(readWithdrawal), ...PAGING }),
  transactions: endpoint<PageAsked & { acctType: number }>()('/m/account/transactionListNew', { dataList: listOf(readTransaction), ...PAGING }),
  accounts: endpoint()('/m/account/bankcardList', { data: listOf(readAccount) }),
  accountDelete: endpoint<{ id: string | number }>()('/m/account/bankcardDel', {}),
  accountSave: endpoint<{ [K in keyof AccountForm]: string }>()('/m/account/bankcardSave', {}),
} as const

// The money buttons' lock durations are set with the payment continuation.
export { MONEY_LOCK_MS, QUICK_PAY_LOCK_MS } from '@/features/checkout/paymentContinuation'
