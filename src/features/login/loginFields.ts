/** How each mode's form looks: placeholders, lengths and keyboards of its fields, and its buttons. */
import { LoginMode } from './loginForm'

export interface FieldLook {
  /** Translation key of the placeholder. */
  placeholder: string
  maxlength: number
  /** Ask the phone for its number keyboard. */
  numeric?: boolean
}

export interface ModeLook {
  account: FieldLook
  /** Absent: the mode has no password field. */
  password?: FieldLook
  /** The mode has the SMS code field and its button. */
  code: boolean
  invite: boolean
  /** Translation key of the submit button. */
  submit: string
}

const CODE_FIELD: FieldLook = { placeholder: 'public.36', maxlength: 6, numeric: true }
const ANY_ACCOUNT: FieldLook = { placeholder: 'public.72', maxlength: 30 }
const NEW_PASSWORD: FieldLook = { placeholder: 'public.78', maxlength: 15, numeric: true }

export const INVITE_FIELD: FieldLook = { placeholder: 'public.76', maxlength: 6 }
export { CODE_FIELD }

export const MODE_LOOKS: Record<LoginMode, ModeLook> = {
  [LoginMode.password]: {
    account: ANY_ACCOUNT,
    password: { placeholder: 'public.73', maxlength: 15 },
    code: false,
    invite: false,
    submit: 'public.70',
  },
  [LoginMode.sms]: { account: ANY_ACCOUNT, code: true, invite: false, submit: 'public.70' },
  [LoginMode.register]: {
    account: { placeholder: 'public.77', maxlength: 11 },
    password: NEW_PASSWORD,
    code: true,
    invite: true,
    submit: 'public.71',
  },
  [LoginMode.reset]: { account: ANY_ACCOUNT, password: NEW_PASSWORD, code: true, invite: false, submit: 'public.81' },
}
