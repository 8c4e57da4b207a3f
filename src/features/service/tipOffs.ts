/**
 * Tip-off reports: the status texts, the form's limits and checks in order,
 * what the form sends, and the rules text shown as plain text.
 */
import { isBlank, numberOrNull } from '@/common/values'
import { firstRefusal, type Rule } from './formChecks'
import { firstVideo, joinPictures } from './pictureList'

export const TIP_OFF_STATUS_KEYS: readonly string[] = ['kefu.39', 'kefu.40', 'kefu.41']

/** The key of a report status; undefined for a code outside the table. */
export function tipOffStatusKey(status: unknown): string | undefined {
  const n = numberOrNull(status)
  return n === null ? undefined : TIP_OFF_STATUS_KEYS[n]
}

export interface TipOffRecord {
  id?: number | string
  title?: string
  tipPhone?: string
  username?: string
  memberName?: string
  desc?: string
  imageList?: string
  mediaList?: string
  status?: number | string
  createDate?: string
}

export interface TipOffForm {
  title: string
  tipPhone: string
  username: string
  memberName: string
  desc: string
}

export const TIP_OFF_MIN_DESC = 10

/** The form's rows: field, label, placeholder and the most characters. */
export const TIP_OFF_FIELDS = [
  { field: 'title', label: 'kefu.26', placeholder: 'kefu.33', maxlength: 30 },
  { field: 'tipPhone', label: 'kefu.27', placeholder: 'kefu.34', maxlength: 11, inputmode: 'tel' },
  { field: 'username', label: 'kefu.28', placeholder: 'kefu.35', maxlength: 11 },
  { field: 'memberName', label: 'kefu.29', placeholder: 'kefu.36', maxlength: 20 },
] as const
export const TIP_OFF_DESC_MAX = 500

export interface TipOffInput extends TipOffForm {
  pictures: readonly string[]
  videos: readonly string[]
}

const RULES: Rule<TipOffInput>[] = [
  { fails: (f) => isBlank(f.title), refusal: 'kefu.42' },
  { fails: (f) => isBlank(f.tipPhone), refusal: 'kefu.43' },
  { fails: (f) => isBlank(f.username), refusal: 'kefu.44' },
  { fails: (f) => isBlank(f.memberName), refusal: 'kefu.45' },
  // The length as typed: blanks count.
  { fails: (f) => f.desc.length < TIP_OFF_MIN_DESC, refusal: 'kefu.46' },
  { fails: (f) => f.pictures.length === 0 && f.videos.length === 0, refusal: 'kefu.47' },
]

export function tipOffRefusal(input: TipOffInput): string | undefined {
  return firstRefusal(RULES, input)
}

export function tipOffFields(input: TipOffInput) {
  return {
    title: input.title,
    tipPhone: input.tipPhone,
    username: input.username,
    memberName: input.memberName,
    desc: input.desc,
    imageUrlStr: joinPictures(input.pictures),
    mediaList: firstVideo(input.videos),
  }
}
