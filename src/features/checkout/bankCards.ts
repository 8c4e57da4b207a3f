/**
 * Quick-pay bank cards: the rows of the add-card form, which of them a card
 * type shows, the card application built from the form, and the checks made
 * before the bank's SMS code is asked for.
 */
import { isBlank } from '@/common/values'

export type CardType = '00' | '02'
export const DEBIT_CARD: CardType = '00'
export const CREDIT_CARD: CardType = '02'

export type CardField = 'bankname' | 'acctno' | 'idno' | 'acctname' | 'validdate' | 'cvv2' | 'mobile'

export type CardForm = { accttype: CardType } & Record<CardField, string>

export interface CardRow {
  field: CardField
  /** The caption's language key; null for the fixed caption "CVV2". */
  captionKey: string | null
  placeholderKey: string
  maxlength: number
  /** Digits only: the phone shows its number pad. */
  digits?: boolean
  /** Shown, and sent, only for a credit card. */
  creditOnly?: boolean
  /** Masked as it is typed. */
  secret?: boolean
}

/** The form's rows in screen order. */
export const CARD_ROWS: readonly CardRow[] = [
  { field: 'bankname', captionKey: 'public.22', placeholderKey: 'public.29', maxlength: 15 },
  { field: 'acctno', captionKey: 'public.23', placeholderKey: 'public.30', maxlength: 30, digits: true },
  { field: 'idno', captionKey: 'public.24', placeholderKey: 'public.31', maxlength: 18 },
  { field: 'acctname', captionKey: 'public.25', placeholderKey: 'public.32', maxlength: 15 },
  { field: 'validdate', captionKey: 'public.26', placeholderKey: 'public.33', maxlength: 4, creditOnly: true },
  { field: 'cvv2', captionKey: null, placeholderKey: 'public.34', maxlength: 3, creditOnly: true, secret: true },
  { field: 'mobile', captionKey: 'public.27', placeholderKey: 'public.35', maxlength: 11, digits: true },
]

export const CVV2_CAPTION = 'CVV2'

export function emptyCardForm(): CardForm {
  return { accttype: DEBIT_CARD, bankname: '', acctno: '', idno: '', acctname: '', validdate: '', cvv2: '', mobile: '' }
}

/** The rows a card type shows. */
export function rowsFor(type: CardType): CardRow[] {
  return CARD_ROWS.filter((row) => !row.creditOnly || type === CREDIT_CARD)
}

/** The card application: the card type and every row on screen, empty or not. */
export function cardApplication(form: CardForm): Record<string, string> {
  const application: Record<string, string> = { accttype: form.accttype }
  for (const row of rowsFor(form.accttype)) application[row.field] = form[row.field]
  return application
}

/** The first missing entry (its toast's language key) before a code may be asked; null when complete. */
export function applicationRefusal(form: CardForm): string | null {
  if (isBlank(form.acctno)) return 'public.30'
  if (isBlank(form.acctname)) return 'public.32'
  if (isBlank(form.mobile)) return 'public.35'
  if (form.accttype === CREDIT_CARD) {
    if (isBlank(form.cvv2)) return 'public.38'
    if (isBlank(form.validdate)) return 'public.39'
  }
  return null
}
