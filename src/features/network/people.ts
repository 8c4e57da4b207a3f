/**
 * The member's two people lists, customers and market members: each comes
 * whole in one request and is searched on the phone. The search is a plain
 * substring of the name or the phone number, letter case counting, so a
 * member finds exactly what was typed.
 */
import { asText } from '@/common/values'

export interface PersonRow {
  memberName?: string
  username?: string
  phoneNumber?: string
  headImageUrl?: string
  [field: string]: unknown
}

/** Customer row of "/m/member/myCustomer". */
export interface CustomerRow extends PersonRow {
  displayName?: string
  createDate?: string
}

/** Market member row of "/m/bonus/findTeamSales". */
export interface MarketMemberRow extends PersonRow {
  ownSales?: string | number
}

export const PEOPLE_PATHS = {
  customers: '/m/member/myCustomer',
  teamSales: '/m/bonus/findTeamSales',
} as const

/** The rows whose name or phone number holds `text` as typed; an empty text gives the whole list. */
export function searchPeople<T extends PersonRow>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows]
  return rows.filter((row) => asText(row.memberName).includes(text) || asText(row.phoneNumber).includes(text))
}
