/** The personal pages' endpoints, with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { asPicture, numberOrNull } from '@/common/values'
import { readMemberRecord } from '@/store'
import type { PayPassSave } from './payPassSteps'

type CodeFields = { areaCode: string; phoneNumber: string }
export type ResetFields = { phoneNumber: string; password: string; vCode: string; areaCode: string }

export const PERSON_ENDPOINTS = {
  personInfo: endpoint()('/m/member/personInfo', { member: readMemberRecord }),
  modifyName: endpoint<{ content: string }>()('/m/member/modifyMemberName', {}),
  wechatHead: endpoint<{ headImg: string }>()('/m/member/updateHeadImage2', {}),
  cancelMember: endpoint()('/m/member/cancelMember', {}),
  /** The cropped picture goes up in the form field "file". */
  uploadHead: endpoint()('/m/member/updateHeadImage', { headImageUrl: asPicture }),
  sendCode: endpoint<CodeFields>()('/m/member/ajaxSendCode2', {}),
  resetPassword: endpoint<ResetFields>()('/m/member/resetPassword', {}),
  resetPayPassword: endpoint<ResetFields>()('/m/member/resetSecondPassword', {}),
  /** `code` of a change: 1 the old password is wrong, 2 the new one is refused. */
  savePayPass: endpoint<PayPassSave>()('/m/member/savePayPass', { code: numberOrNull }),
} as const
