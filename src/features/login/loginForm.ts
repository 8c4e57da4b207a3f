/**
 * What the login page decides, as plain functions: the four modes, the checks
 * a form must pass before it is sent (in their order), the request each mode
 * sends, and where the member goes once logged in.
 */
import { isBlankStr, toast, valiAcct } from '@/common/api'
import { isRouteName, type RouteName } from '@/common/routes'
import type { RouteAddress } from '@/common/router'
import { t } from '@/lang'
import { LOGIN_ENDPOINTS, type LoginFields } from './endpoints'

export const LoginMode = { password: 0, sms: 1, register: 2, reset: 3 } as const
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode]

/** The area code every calling-code picker announces when it appears. */
export const MAINLAND_AREA_CODE = '86'

export interface LoginForm {
  /** Digits without "+"; "" until a picker announced one. */
  areaCode: string
  /** Sent as `phoneNumber`: a phone number or an e-mail address. */
  account: string
  password: string
  vCode: string
  inviteCode: string
}

const PASSWORD_RULE = /^[A-Za-z0-9]{6,15}$/

/** One check: true when it passes; a failing check has shown its own message. */
type Check = (form: LoginForm) => boolean

const notBlank =
  (field: keyof LoginForm, key: string): Check =>
  (form) =>
    !isBlankStr(form[field], t(key))
const accountValid: Check = (form) => valiAcct(form.account, form.areaCode)
const passwordRule =
  (key: string): Check =>
  (form) => {
    if (PASSWORD_RULE.test(form.password)) return true
    toast(t(key))
    return false
  }

/** The checks of each mode, in the order they run; the invitation code is left to the server. */
const CHECKS: Record<LoginMode, Check[]> = {
  [LoginMode.password]: [notBlank('account', 'public.86'), notBlank('password', 'public.88'), accountValid],
  [LoginMode.sms]: [notBlank('account', 'public.86'), notBlank('vCode', 'public.87'), accountValid],
  [LoginMode.register]: [
    notBlank('areaCode', 'public.89'),
    notBlank('account', 'public.90'),
    notBlank('vCode', 'public.87'),
    accountValid,
    passwordRule('public.91'),
  ],
  [LoginMode.reset]: [
    notBlank('account', 'public.86'),
    notBlank('vCode', 'public.87'),
    accountValid,
    passwordRule('public.78'),
  ],
}

/** Runs the mode's checks in order; the first that fails shows its toast and stops the rest. */
export function formPasses(mode: LoginMode, form: LoginForm): boolean {
  return CHECKS[mode].every((check) => check(form))
}

export interface LoginRequest {
  endpoint: (typeof LOGIN_ENDPOINTS)['login' | 'loginByPhone' | 'register' | 'reset']
  fields: LoginFields
}

/** The request a mode's submit sends; every field is a text. */
export function submitRequest(mode: LoginMode, form: LoginForm): LoginRequest {
  const { areaCode, account: phoneNumber, password, vCode, inviteCode } = form
  switch (mode) {
    case LoginMode.password:
      return { endpoint: LOGIN_ENDPOINTS.login, fields: { phoneNumber, password, areaCode } }
    case LoginMode.sms:
      return { endpoint: LOGIN_ENDPOINTS.loginByPhone, fields: { phoneNumber, vCode, areaCode } }
    case LoginMode.register:
      return { endpoint: LOGIN_ENDPOINTS.register, fields: { inviteCode, phoneNumber, password, vCode, areaCode } }
    case LoginMode.reset:
      return { endpoint: LOGIN_ENDPOINTS.reset, fields: { phoneNumber, password, vCode, areaCode } }
  }
}

/** The page's query as the page framework hands it over (values decoded once). */
export interface LoginQuery {
  isBackHome?: string
  reRoute?: string
  reRouteQ?: string
  loginRunFn?: string
  [key: string]: string | undefined
}

/** A query key counts as set when it carries any text. */
export function isSet(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

export type ReturnStep =
  | { kind: 'home' }
  | { kind: 'redirect'; address: RouteAddress }
  | { kind: 'back'; runKeptAction: boolean }

/**
 * Where the page goes after a login: the first rule that applies. The wanted
 * route's query (`reRouteQ`) arrives already decoded once by the page
 * framework, which is exactly the query string the guard was asked with, so
 * it is used as it is; decoding it again would break values that carry an
 * encoded "&", "=" or "%". A `reRoute` that names no route is ignored.
 */
export function returnStep(query: LoginQuery): ReturnStep {
  if (isSet(query.isBackHome)) return { kind: 'home' }
  if (isSet(query.reRoute) && isRouteName(query.reRoute)) {
    const name: RouteName = query.reRoute
    const address: RouteAddress = isSet(query.reRouteQ) ? `${name}?${query.reRouteQ}` : name
    return { kind: 'redirect', address }
  }
  return { kind: 'back', runKeptAction: isSet(query.loginRunFn) }
}
