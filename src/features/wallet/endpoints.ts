/** The server paths of the wallet pages. */
export const WALLET_PATHS = {
  balance: '/m/account/balance',
  quickPayCards: '/m/yinshengQuick/getBankCardList',
  rechargePayTypes: '/m/account/rechargeOnlinePayType',
  recharge: '/m/account/rechargeChanglian',
  quickPaySms: '/m/yinshengQuick/paysmsagree',
  quickPayConfirm: '/m/yinshengQuick/payForOrder',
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

/** The two-second lock of the money buttons; three seconds for the quick-pay SMS confirmation. */
export const MONEY_LOCK_MS = 2000
export const QUICK_PAY_LOCK_MS = 3000
