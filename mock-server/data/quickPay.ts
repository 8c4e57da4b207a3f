/**
 * Quick-pay bank cards bound at the outside bank-payment provider, and the
 * provider's pending work: card applications and payments waiting for the
 * bank's SMS code (kept with every other code sent, under the same rule of
 * wrong tries).
 */

export interface QuickPayCard {
  agreeid: string
  memberId: number
  bankname: string
  /** The card number as the provider shows it: the first four and the last four digits. */
  cardno: string
  channelName: string
  channelType: string
  /** The phone the bank sends its codes to. */
  mobile: string
}

/** A card application, kept until its SMS code confirms it. */
export interface CardApplication {
  memberId: number
  fields: Record<string, string>
}

/**
 * A payment waiting for its bank SMS code: `kind` names the kind of payment
 * (an order, a recharge) and `ref` the record it pays.
 */
export interface QuickPaySession {
  memberId: number
  kind: string
  ref: number
}

export interface QuickPayState {
  cards: QuickPayCard[]
  /** By `out_trade_no`. */
  applications: Map<string, CardApplication>
  /** By `paysn`. */
  sessions: Map<string, QuickPaySession>
  /** Numbers the next agreement id, trade number and payment serial. */
  serial: number
}

export const QUICK_PAY_CHANNEL = { channelName: '银盛快捷支付', channelType: 'yinsheng' } as const

/** "6225 **** **** 1234" of a full card number. */
export function maskedCardNo(acctno: string): string {
  return `${acctno.slice(0, 4)} **** **** ${acctno.slice(-4)}`
}

export function seedQuickPay(): QuickPayState {
  return {
    cards: [
      {
        agreeid: 'AG20240001',
        memberId: 1,
        bankname: '招商银行',
        cardno: maskedCardNo('6225880155667788'),
        ...QUICK_PAY_CHANNEL,
        mobile: '13800000001',
      },
    ],
    applications: new Map(),
    sessions: new Map(),
    serial: 1000,
  }
}
