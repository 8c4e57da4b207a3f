/** The server paths of the wallet pages. */
import { QUICK_PAY_PATHS } from '@/features/order/paymentContinuation'

export const WALLET_PATHS = {
  balance: '/m/account/balance',
  quickPayCards: QUICK_PAY_PATHS.cards,
  rechargePayTypes: '/m/account/rechargeOnlinePayType',
  recharge: '/m/account/rechargeChanglian',
  quickPaySms: QUICK_PAY_PATHS.resendSms,
  quickPayConfirm: QUICK_PAY_PATHS.confirm,
  rechargeStatus: '/m/account/getRechargePaymentStatus',
  withdrawInit: '/m/account/withdrawInit',
  withdraw: '/m/account/withdraw',
  exchange: '/m/account/exchange',
  transferMember: '/m/account/transferMember',
  transfer: '/m/account/transfer',
  withdrawList: '/m/account/withdrawList',
  transactions: '/m/account/transactionListNew',
  accounts: '/m/account/bankcardList',
  accountDelete: '/m/account/bankcardDel',
  accountSave: '/m/account/bankcardSave',
} as const

// The money buttons' lock durations are set with the payment continuation.
export { MONEY_LOCK_MS, QUICK_PAY_LOCK_MS } from '@/features/order/paymentContinuation'
