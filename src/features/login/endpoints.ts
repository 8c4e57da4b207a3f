/** The login page's endpoints, with the answer fields the page reads. */
import { endpoint } from '@/common/endpoint'
import { asText, listOf, numberOrNull, recordOf } from '@/common/values'
import { COMMON_ENDPOINTS } from '@/common/endpoints'

/** One account of a login answer; the chooser labels it by name, member number and rank. */
export type AccountEntry = { token: string; memberName: string; username: string; memberRankName: string }

/** What a mode's submit sends; every field is a text, and each mode sends its own. */
export type LoginFields = { phoneNumber: string; areaCode: string; password?: string; vCode?: string; inviteCode?: string }

/**
 * The answer of a submit, one shape for the four modes as one button sends them:
 * a login lists the accounts of the phone number (`data`), each with its own
 * token; a new member gets the token at once, after the notice of `type` 1
 * (`registMsg`) when it has text.
 */
const SUBMITTED = {
  data: listOf<AccountEntry>(recordOf({ token: asText, memberName: asText, username: asText, memberRankName: asText })),
  token: asText,
  type: numberOrNull,
  registMsg: asText,
}

export const LOGIN_ENDPOINTS = {
  login: endpoint<LoginFields>()('/m/member/login', SUBMITTED),
  loginByPhone: endpoint<LoginFields>()('/m/member/loginByPhone', SUBMITTED),
  register: endpoint<LoginFields>()('/m/member/registMember', SUBMITTED),
  reset: endpoint<LoginFields>()('/m/member/forgetPassword', SUBMITTED),
  sendCode: endpoint<{ areaCode: string; phoneNumber: string }>()('/m/member/ajaxSendCode', {}),
  /** The member record after a login: the shell's own profile request. */
  profile: COMMON_ENDPOINTS.profile,
  loginLog: endpoint()('/m/member/loginLog', {}),
} as const
