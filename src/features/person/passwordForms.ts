/**
 * The two SMS password forms, as plain functions: the checks each form must
 * pass before it is sent (in their order) and the request it sends. One form
 * sets a new login password, the other a new pay password after the old one
 * was forgotten.
 */
import { isBlankStr, toast, valiAcct } from '@/common/api'
import { t } from '@/lang'
import { PERSON_ENDPOINTS, type ResetFields } from './endpoints'

export const PasswordForm = { loginPassword: 'loginPassword', payPassword: 'payPassword' } as const
export type PasswordForm = (typeof PasswordForm)[keyof typeof PasswordForm]

/** 6 to 15 ASCII letters or digits. */
export const LOGIN_PASSWORD_RULE = /^[A-Za-z0-9]{6,15}$/
/** Exactly six digits. */
export const PAY_PASSWORD_RULE = /^\d{6}$/

export interface PasswordFields {
  /** Digits without "+", as the calling-code picker announced them. */
  areaCode: string
  /** Sent as `phoneNumber`: a phone number or an e-mail address. */
  account: string
  password: string
  vCode: string
}

interface FormLook {
  endpoint: typeof PERSON_ENDPOINTS.resetPassword
  /** The toast of a password that breaks the rule (also the field's placeholder). */
  passwordKey: string
  rule: RegExp
  passwordMaxLength: number
  submitKey: string
}

export const FORM_LOOKS: Record<PasswordForm, FormLook> = {
  [PasswordForm.loginPassword]: {
    endpoint: PERSON_ENDPOINTS.resetPassword,
    passwordKey: 'person.24',
    rule: LOGIN_PASSWORD_RULE,
    passwordMaxLength: 15,
    submitKey: 'person.25',
  },
  [PasswordForm.payPassword]: {
    endpoint: PERSON_ENDPOINTS.resetPayPassword,
    passwordKey: 'person.33',
    rule: PAY_PASSWORD_RULE,
    passwordMaxLength: 6,
    submitKey: 'person.34',
  },
}

export const ACCOUNT_MAX_LENGTH = 30
export const CODE_MAX_LENGTH = 6

/**
 * Runs the form's checks in order: account, code, the account's form, the
 * password's rule. The first that fails shows its toast and stops the rest.
 */
export function passwordFormPasses(form: PasswordForm, fields: PasswordFields): boolean {
  if (isBlankStr(fields.account, t('person.23'))) return false
  if (isBlankStr(fields.vCode, t('vCode.input'))) return false
  if (!valiAcct(fields.account, fields.areaCode)) return false
  const look = FORM_LOOKS[form]
  if (look.rule.test(fields.password)) return true
  toast(t(look.passwordKey))
  return false
}

/** The request of a form's submit; every field is a text. */
export function passwordRequest(form: PasswordForm, fields: PasswordFields): { endpoint: FormLook['endpoint']; fields: ResetFields } {
  const { areaCode, account: phoneNumber, password, vCode } = fields
  const sent =
    form === PasswordForm.loginPassword
      ? { phoneNumber, password, vCode, areaCode }
      : { phoneNumber, vCode, password, areaCode }
  return { endpoint: FORM_LOOKS[form].endpoint, fields: sent }
}
