/**
 * The checks of the wallet's forms, in the order the member meets them. Each
 * answers the first refusal (a language key to toast) or what to send.
 */
import { checkIdCard } from '@/common/utils'
import type { Amount } from '@/common/money'
import { confirmedAmount, exceedsBalance } from './amount'
import { isBlank } from '@/common/values'

export type Refusal = { refusal: string }
export type Checked<T> = Refusal | T

export const isRefusal = <T extends object>(outcome: Checked<T>): outcome is Refusal => 'refusal' in outcome

/** Recharge: only the amount. */
export function checkRecharge(typed: string): Checked<{ amount: string }> {
  const amount = confirmedAmount(typed)
  return amount === null ? { refusal: 'wallet.28' } : { amount }
}

export interface WithdrawInput {
  typed: string
  /** The bonus-account figure as received. */
  balance: Amount
  /** The chosen receiving account's id; empty until one is chosen. */
  accountId: string | number
}

/** Withdrawal: an amount, not above the figure, then a receiving account. */
export function checkWithdraw({ typed, balance, accountId }: WithdrawInput): Checked<{ amount: string }> {
  const amount = confirmedAmount(typed)
  if (amount === null) return { refusal: 'wallet.28' }
  if (exceedsBalance(amount, balance)) return { refusal: 'wallet.39' }
  if (accountId === '' || accountId === null || accountId === undefined) return { refusal: 'wallet.40' }
  return { amount }
}

/** Exchange: only the amount; the server compares it with the figure. */
export function checkExchange(typed: string): Checked<{ amount: string }> {
  const amount = confirmedAmount(typed)
  return amount === null ? { refusal: 'wallet.15' } : { amount }
}

export interface TransferInput {
  /** The chosen member's number; empty until one is chosen. */
  username: string
  typed: string
}

/** Transfer: a member first, then the amount. */
export function checkTransfer({ username, typed }: TransferInput): Checked<{ amount: string }> {
  if (username === '') return { refusal: 'wallet.27' }
  const amount = confirmedAmount(typed)
  return amount === null ? { refusal: 'wallet.28' } : { amount }
}

/** A new receiving account, as the form holds it. */
export interface AccountForm {
  cardUserName: string
  IDCard: string
  bankName: string
  branchName: string
  cardNo: string
  phoneNumber: string
}

/** The fields that must not be blank, in the order they are checked; the identity number comes last. */
const REQUIRED: readonly [keyof AccountForm, string][] = [
  ['cardUserName', 'public.57'],
  ['bankName', 'public.58'],
  ['branchName', 'public.59'],
  ['cardNo', 'public.60'],
  ['phoneNumber', 'public.61'],
]

export function checkAccountForm(form: AccountForm): Checked<{ fields: AccountForm }> {
  for (const [field, refusal] of REQUIRED) if (isBlank(form[field])) return { refusal }
  if (!checkIdCard(form.IDCard)) return { refusal: 'public.62' }
  return { fields: { ...form } }
}
