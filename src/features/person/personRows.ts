/**
 * What the personal page shows, as plain functions: its rows in order, which
 * of them a member of a given rank sees, and what a tap on each one does.
 */
import type { RouteAddress } from '@/common/router'
import type { MemberRecord } from '@/store'
import { DEFAULT_AVATAR } from '@/features/my/myTab'
import { asPicture, toNumber } from '@/common/values'

/** The rank of an ordinary member: only it may cancel the account; ranks above it show the member number. */
export const ORDINARY_RANK = 10

export type PersonRowAction = 'avatar' | 'nickname' | 'cancelAccount'

export interface PersonRow {
  /** Stable name of the row (also its test id). */
  id: string
  /** Translation key of its label. */
  labelKey: string
  /** The text shown at its right, if any. */
  value?: string
  /** A picture shown at its right (the avatar). */
  picture?: string
  /** A tap opens this route ... */
  target?: RouteAddress
  /** ... or runs this action; a row with neither does nothing. */
  action?: PersonRowAction
}

/** The rank id as a number, whether the server sent 10 or "10"; NaN when there is none. */
export function rankOf(member: MemberRecord): number {
  return toNumber(member.memberRank_id, NaN)
}

export function avatarOf(member: MemberRecord): string {
  return asPicture(member.headImageUrl) || DEFAULT_AVATAR
}

const text = (value: unknown): string => (value == null ? '' : String(value))

/** The rows of the personal page for this member, in order; the logout button stands apart. */
export function personRows(member: MemberRecord): PersonRow[] {
  const rank = rankOf(member)
  const rows: (PersonRow | false)[] = [
    { id: 'avatar', labelKey: 'person.1', picture: avatarOf(member), action: 'avatar' },
    { id: 'nickname', labelKey: 'person.2', value: text(member.memberName), action: 'nickname' },
    rank > ORDINARY_RANK && { id: 'member-number', labelKey: 'person.3', value: text(member.username) },
    { id: 'phone', labelKey: 'common.phone', value: text(member.phoneNumber) },
    text(member.email) !== '' && { id: 'email', labelKey: 'person.4', value: text(member.email) },
    { id: 'language', labelKey: 'language.text', target: 'personLang' },
    { id: 'login-password', labelKey: 'person.5', target: 'changeLoginPass' },
    { id: 'pay-password', labelKey: 'person.6', target: 'changePayPass' },
    { id: 'address', labelKey: 'person.7', target: 'address' },
    rank === ORDINARY_RANK && { id: 'cancel-account', labelKey: 'person.8', action: 'cancelAccount' },
  ]
  return rows.filter((row): row is PersonRow => row !== false)
}
